/*
 * Renders the picker, the PIN step and the whole older swap sheet against in-memory fakes and
 * checks what a user would see or trigger. Network use is watched through mockFetch, whose
 * returned list is expected to stay empty where nothing may be sent, and messages are read back
 * from the snackbar fake. The fakes are shared by all tests here, so they are reset before each
 * one, and stored values such as the PIN or wallet type must be written after that reset and
 * before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { ETHBALANCESUCCESS, SETCURRENTWALLET } from '@/app/store/actionTypes';
import { mockFetch, json } from '@/backend/testing';
import { renderScreen } from '@/backend/testing/renderScreen';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { moralisFake } from '@/platform/moralis/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { ETH_TOKEN_LIST, BNB_TOKEN_LIST } from '@/portfolio/tokenLists';
import { writeWalletType } from '@/vault/accountRecords';
import { AddPassCode } from '@/vault/pinStore';

import type { SheetTokenRow } from '../swapCoin';
import { MULTI_COIN_FROM_ROWS } from '../swapTokenRows';
import type { SwapCoin } from '../../types';
import SwapModal, { swapModalTestIDs as sheetIds } from './SwapModal';
import { SwapPinModal, swapPinTestIDs } from './SwapPinModal';
import { TokenList, tokenPickerTestIDs as pickerIds } from './TokenList';

/**
 * Texts in the order shown, so comparing with an exact list also catches extra or repeated
 * messages.
 */
const snackbars = () => snackbarFake.shown().map((s) => s.text);

beforeEach(() => {
  keyValueFake.reset();
  snackbarFake.reset();
  moralisFake.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('TokenList', () => {
  // One row per chain, so both chain labels appear. The addresses are in lower case on purpose:
  // the picked coin is expected in mixed checksum case.
  const rows: SheetTokenRow[] = [
    {
      name: 'Wrapped Ether',
      symbol: 'WETH',
      address: '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2',
      chainId: 1,
      logoURI: '',
    },
    {
      name: 'Sandbox Gold',
      symbol: 'SGLD',
      address: '0x52908400098527886e0f7030069857d2e4169ee7',
      chainId: 56,
      logoURI: '',
    },
  ];

  // Renders the picker with setters that only record their arguments. Nothing really closes or
  // changes, so a test can read every call afterwards from the returned lists.
  function renderPicker(data: readonly SheetTokenRow[], coinType: string, walletType = 'BSC') {
    const calls = {
      visible: [] as boolean[],
      coin0: [] as SwapCoin[],
      coin1: [] as SwapCoin[],
      swapType: [] as string[],
    };
    render(
      <TokenList
        setVisible={(v) => calls.visible.push(v)}
        setCoin0={(c) => calls.coin0.push(c)}
        setCoin1={(c) => calls.coin1.push(c)}
        data={data}
        coinType={coinType}
        walletType={walletType}
        setSwapType={(t) => calls.swapType.push(t)}
      />,
      { wrapper: ({ children }) => <Wrapper>{children}</Wrapper> },
    );
    return calls;
  }

  test('WETH shows as ETH, and the To picker hands it on as WETH and closes', () => {
    const calls = renderPicker(rows, '1', 'Ethereum');
    expect(screen.getByText('ETH')).toBeTruthy();
    expect(screen.getByText('bnb')).toBeTruthy();
    fireEvent.press(screen.getByTestId(pickerIds.row(0)));
    // Exactly one call, with false: a tap closes the picker once.
    expect(calls.visible).toEqual([false]);
    expect(calls.coin0).toEqual([]);
    // Besides the checksum address, the row's chainId and logoURI come out under the coin's own
    // names, ChainId and logoUri, and the symbol stays WETH although the label says ETH.
    expect(calls.coin1).toEqual([
      {
        name: 'Wrapped Ether',
        symbol: 'WETH',
        address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
        ChainId: 1,
        logoUri: '',
      },
    ]);
  });

  test('the From picker hands its tap to the From token', () => {
    const calls = renderPicker(rows, '0', 'BSC');
    fireEvent.press(screen.getByTestId(pickerIds.row(1)));
    expect(calls.coin0).toEqual([
      expect.objectContaining({
        symbol: 'SGLD',
        address: '0x52908400098527886E0F7030069857D2E4169EE7',
      }),
    ]);
  });

  // Matching is on the name alone and ignores case: gold finds Sandbox Gold, while its symbol SGLD
  // and its address prefix find nothing. An empty text shows both rows again.
  test.each([
    ['gold', ['Sandbox Gold']],
    ['WRAPPED', ['Wrapped Ether']],
    ['SGLD', []],
    ['0x5290', []],
    ['', ['Wrapped Ether', 'Sandbox Gold']],
  ])('searching %p by name shows %p', (text, names) => {
    renderPicker(rows, '0');
    fireEvent.changeText(screen.getByTestId(pickerIds.search), text);
    // Checks each row both ways, so a row that should have been filtered out fails the test too.
    for (const row of rows) {
      expect(screen.queryByText(row.name) !== null).toBe(names.includes(row.name));
    }
    expect(screen.queryByText('No Data at the moment') !== null).toBe(names.length === 0);
  });

  // Both lists are shorter than the picker's first batch of ten, so every row is drawn without
  // scrolling.
  test.each([
    ['the two-row Multi-coin list', 'ETH', MULTI_COIN_FROM_ROWS],
    ['the BNB Smart Chain list', 'BSC', BNB_TOKEN_LIST.slice(0, 3)],
  ])('drawing %s leaves the swap type at %s', (_name, swapType, data) => {
    const calls = renderPicker(data as unknown as SheetTokenRow[], '0', 'Multi-coin');
    // Each drawn row may report a type, so only the last call tells where the sheet ends up.
    expect(calls.swapType.at(-1)).toBe(swapType);
  });
});

/**
 * The store is created during render and not handed out, so picker tests cannot seed or inspect
 * it.
 */
function Wrapper({ children }: { children: React.ReactNode }) {
  return <Provider store={createAppStore()}>{children}</Provider>;
}

describe('SwapPinModal', () => {
  const PIN = '123456';

  // Keeps visibility and loading in real state, so the modal reacts to its own calls, and prints
  // loading as text for the tests to read. The remaining callbacks do nothing.
  function PinHost() {
    const [visible, setVisible] = useState(true);
    const [loading, setLoading] = useState(false);
    return (
      <>
        <Text testID="loading">{String(loading)}</Text>
        <SwapPinModal
          pinViewVisible={visible}
          setPinViewVisible={setVisible}
          setModalVisible={() => undefined}
          setTradeVisible={() => undefined}
          pancakeSwap={async () => undefined}
          SaveTransaction={async () => undefined}
          coin0={{ name: 'Ethereum', symbol: 'WETH', address: '0x1', ChainId: 1, logoUri: '' }}
          coin1={{ name: '1inch', symbol: '1INCH', address: '0x2', ChainId: 1, logoUri: '' }}
          swapType="ETH"
          setLoading={setLoading}
          amount="1"
        />
      </>
    );
  }

  // Looks up each key again after the previous press has rendered, because the pad builds the next
  // entry from the digits of its latest render.
  async function typePin(pin: string) {
    for (const digit of pin) {
      fireEvent.press(screen.getByTestId(`${swapPinTestIDs.keyPrefix}-key-${digit}`));
    }
  }

  // Runs after the outer beforeEach, so the PIN is written into storage that has just been reset.
  beforeEach(async () => {
    await AddPassCode(PIN);
  });

  test('a wrong PIN is refused and the pad is emptied', async () => {
    const sent = mockFetch(() => json(500, {}));
    renderScreen('Host', PinHost);
    await typePin('654321');
    // The PIN check is asynchronous, so the refusal appears some time after the last key press.
    await waitFor(() => expect(snackbars()).toEqual(['Incorrect pin try again.']));
    // No filled dot and no left key together show that the entry is empty again, while the sheet
    // itself stays open for another try.
    expect(screen.queryAllByTestId(/swap-pin-dot-filled-/)).toHaveLength(0);
    expect(screen.queryByTestId(`${swapPinTestIDs.keyPrefix}-key-left`)).toBeNull();
    expect(screen.getByTestId(swapPinTestIDs.sheet)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('the right PIN with an Ethereum wallet and no current wallet sends nothing', async () => {
    const sent = mockFetch(() => json(500, {}));
    // The wallet type selects the route: "no wallets found" is the Ethereum wording, while the
    // PancakeSwap route asks to select a wallet first.
    await writeWalletType('Ethereum');
    renderScreen('Host', PinHost);
    await typePin(PIN);
    await waitFor(() => expect(snackbars()).toEqual(['no wallets found']));
    // Can be read without waiting, because the Ethereum route lowers the loading flag before it
    // shows the message. The value is the string made by String(loading).
    expect(screen.getByTestId('loading').props.children).toBe('false');
    expect(sent).toHaveLength(0);
  });
});

describe('SwapModal', () => {
  const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';

  // Gives a store with a current wallet and the given ETH balance, which the sheet shows and
  // checks amounts against.
  function storeWith(ethBalance: string) {
    const store = createAppStore();
    store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: WALLET, name: 'w' } } });
    store.dispatch({ type: ETHBALANCESUCCESS, payload: { EthBalance: ethBalance } });
    return store;
  }

  test.each(['Ethereum', 'BSC', 'Multi-coin', 'Xrp'])(
    'hidden, with a %s wallet, it asks nothing of the network and says nothing',
    async (walletType) => {
      const sent = mockFetch(() => json(500, {}));
      // Kept as text so that a change made in place to the shared token list would show up in the
      // comparison at the end.
      const ethList = JSON.stringify(ETH_TOKEN_LIST);
      await writeWalletType(walletType);
      await keyValue.setItem('EthBalance', '1.25');
      const Hidden = () => <SwapModal modalVisible={false} setModalVisible={() => undefined} />;
      renderScreen('Home', Hidden, undefined, { store: storeWith('2') });
      // There is no visible result to wait for, so a real pause of 50 ms gives mount effects time
      // to make any request they would make.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(sent).toHaveLength(0);
      expect(moralisFake.reads()).toEqual([]);
      expect(snackbars()).toEqual([]);
      expect(screen.queryByTestId(sheetIds.sheet)).toBeNull();
      expect(JSON.stringify(ETH_TOKEN_LIST)).toBe(ethList);
    },
  );

  // The balance must exceed the amount: 1.5 of 2 enables Swap, exactly 2 disables it silently, and
  // 3 adds Low Balance. Zero is also refused silently, while 1..5 is reported as not a valid
  // amount.
  test.each([
    ['2', false, [], ''],
    ['3', false, ['Low Balance'], 'Low Balance'],
    ['0.0', false, [], ''],
    ['1.5', true, [], ''],
    ['1..5', false, ['Please enter a valid amount'], 'Please enter a valid amount'],
  ])(
    'an Ethereum wallet holding 2 ETH: %p enables Swap %p, with snackbars %p',
    async (amount, enabled, shown, errorText) => {
      // Quotes go to the node, which is down here: they end without a word.
      mockFetch(() => json(503, {}));
      await writeWalletType('Ethereum');
      const Shown = () => <SwapModal modalVisible setModalVisible={() => undefined} />;
      renderScreen('Home', Shown, undefined, { store: storeWith('2') });
      // Waits for the balance before typing, since the expected results in the table hold only
      // against a loaded balance of 2.
      await waitFor(() =>
        expect(screen.getByTestId(sheetIds.balance)).toHaveTextContent('Balance: 2'),
      );
      fireEvent.changeText(screen.getByTestId(sheetIds.amount), amount);
      // A button without an accessibility state or disabled flag counts as enabled.
      await waitFor(() =>
        expect(screen.getByTestId(sheetIds.swap).props.accessibilityState?.disabled ?? false).toBe(
          !enabled,
        ),
      );
      // The exact list also proves that the failing quote requests add no message of their own.
      expect(snackbars()).toEqual(shown);
      expect(screen.getByTestId(sheetIds.error)).toHaveTextContent(errorText);
    },
  );
});
