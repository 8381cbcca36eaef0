/*
 * Renders the confirmation screen inside a real navigation stack and store, with the network,
 * key-value storage, biometrics, snackbar and toast replaced by fakes. A test usually sets the
 * server's replies, opens the screen, presses "Send", gives consent by PIN or biometrics, and then
 * checks what was requested, stored, told to the user and left on the stack. The fakes are shared
 * by the whole module, so they are reset and the PIN is set again before each test. Mocked replies
 * must be in place before "Send" is pressed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { biometricsFake } from '@/platform/biometrics/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { toastFake } from '@/platform/toast/fake';
import { AddPassCode } from '@/vault/pinStore';

import { SEND_REVERTED, signedTxHash } from '../broadcastSend';
import { transactionPinTestIDs } from '../components/TransactionPinModal';
import { shortTermKey } from '../ShortTermStorage';
import {
  ConfirmTransaction,
  confirmTransactionTestIDs as ids,
  feeInCoins,
} from './ConfirmTransaction';

const PIN = '135790';
const FROM = '0x52908400098527886E0F7030069857D2E4169EE7';
const TO = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const RAW = '0x02f86b0180843b9aca00850c92a69c0082520894';
/**
 * Derived from RAW with the app's own function, so the mocked reply, the receipt request and the
 * stored record are all compared with one value.
 */
const HASH = signedTxHash(RAW);

/**
 * The figures agree with each other: a fee of 441000000000000 wei is 0.000441 coins, and 0.25 +
 * 0.000441 gives the 0.250441 of `finalAmount`.
 */
const info = (type: 'Eth' | 'BSC') => ({
  type,
  fee: '441000000000000',
  rawTransaction: RAW,
  addressTo: TO,
  addressFrom: FROM,
  amount: '0.25',
  finalAmount: '0.250441',
});

const Stack = createNativeStackNavigator();
/**
 * Given up front because the provider otherwise waits for a native layout measurement before it
 * renders its children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Send = () => <Text>send screen</Text>;
const Transactions = () => <Text testID="transactions">transactions</Text>;
let ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Starts with "Confirm Tx" already on top of "Send" (index 1), so a test can tell whether the
 * confirmation was replaced or merely covered by the list.
 */
function open(type: 'Eth' | 'BSC' = 'Eth') {
  const store = createAppStore();
  // The screen files the sent transaction under the selected wallet's address, not under
  // `addressFrom`; using FROM for both lets `listed` find the record.
  store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: FROM, name: 'Main' } } });
  // A new ref for each render, so `landedStack` reads the container of the current test and not
  // one left from an earlier test.
  ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={ref}
          initialState={{
            routes: [{ name: 'Send' }, { name: 'Confirm Tx', params: { info: info(type) } }],
            index: 1,
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Send" component={Send} />
            <Stack.Screen
              name="Confirm Tx"
              component={ConfirmTransaction as React.ComponentType<any>}
            />
            <Stack.Screen name="Transactions" component={Transactions} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/** The stack once "Transactions" shows. */
async function landedStack(): Promise<string[]> {
  await screen.findByTestId('transactions');
  // Names run from the bottom of the stack to the top, so a confirmation still lying under the
  // list would show up between the two.
  return (ref.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * Waits for the pad, then presses one key per digit. No submit key follows: the sixth digit
 * completes the PIN, while a shorter entry such as "13" leaves the pad open.
 */
async function typePin(pin: string) {
  await screen.findByTestId(transactionPinTestIDs.modal);
  for (const digit of pin) {
    fireEvent.press(screen.getByTestId(`${transactionPinTestIDs.keyPrefix}-key-${digit}`));
  }
}

/**
 * The broadcast's body has no `method`, so this gives undefined for it; that is how `mined` tells
 * it from the receipt query.
 */
const rpcMethod = (r: SentRequest) => (JSON.parse(r.body ?? '{}') as { method?: string }).method;

/** The proxy takes the broadcast and the node has mined it with `status`. */
const mined =
  (status = '0x1') =>
  (r: SentRequest) =>
    rpcMethod(r) === 'eth_getTransactionReceipt'
      ? json(200, { jsonrpc: '2.0', id: 1, result: { status } })
      : json(200, { txHash: HASH });

/**
 * Reads the stored list directly, past the screen; a key that was never written counts as an empty
 * list.
 */
const listed = () => JSON.parse(keyValueFake.dump()[shortTermKey(FROM)] ?? '[]');
const snackbars = () => snackbarFake.shown().map((s) => s.text);
/**
 * Uses the `queryAll` form because an empty pad must give 0, where `getAll` would throw.
 */
const filledDots = () => screen.queryAllByTestId(/transaction-pin-dot-filled-/).length;

beforeEach(async () => {
  jest.restoreAllMocks();
  keyValueFake.reset();
  snackbarFake.reset();
  toastFake.reset();
  biometricsFake.reset();
  // Comes after the resets, so every test begins with this PIN whatever the one before it did.
  await AddPassCode(PIN);
});

// Covers a fee below one coin, a whole coin that still needs ".0", a fraction whose trailing zeros
// are dropped, and zero.
test.each([
  ['441000000000000', '0.000441'],
  ['1000000000000000000', '1.0'],
  ['1234500000000000000000', '1234.5'],
  ['0', '0.0'],
])('a fee of %s wei shows as %s', (wei, shown) => {
  expect(feeInCoins(wei)).toBe(shown);
});

test('the card shows the addresses and the three figures without symbols', () => {
  open();
  expect(screen.getByTestId(ids.from)).toHaveTextContent(FROM);
  expect(screen.getByTestId(ids.to)).toHaveTextContent(TO);
  expect(screen.getByTestId(ids.amount)).toHaveTextContent('0.25');
  expect(screen.getByTestId(ids.fee)).toHaveTextContent('0.000441');
  expect(screen.getByTestId(ids.total)).toHaveTextContent('0.250441');
});

describe('the PIN path', () => {
  test.each(['Eth', 'BSC'] as const)(
    '%s: the right PIN sends, records, waits for the receipt and swaps the confirmation for the list',
    async (type) => {
      const sent = mockFetch(mined());
      open(type);
      fireEvent.press(screen.getByTestId(ids.send));
      // The spinner is already on while the pad waits for digits, before anything has been
      // broadcast.
      expect(await screen.findByTestId(ids.spinner)).toBeTruthy();
      await typePin(PIN);
      // "Confirm Tx" must be gone: going back from the list then leads to "Send" and not to a
      // transaction that has already been sent.
      expect(await landedStack()).toEqual(['Send', 'Transactions']);
      const chain = type === 'Eth' ? 'eth' : 'bsc';
      // Only the first two requests count, and their order matters: broadcast first, then the
      // receipt query. The query is compared by its `params`, [HASH]; the broadcast has none, so
      // its whole body text is compared.
      expect(
        sent
          .slice(0, 2)
          .map((r) => [new URL(r.url).pathname, JSON.parse(r.body ?? '{}').params ?? r.body]),
      ).toEqual([
        [
          expect.stringMatching(`/v1/${chain}/transaction/broadcast$`),
          JSON.stringify({ signedTx: RAW }),
        ],
        [expect.stringMatching(`/rpc/${chain}$`), [HASH]],
      ]);
      expect(listed()).toEqual([
        expect.objectContaining({
          chain: type === 'Eth' ? 'ETH' : 'BSC',
          typeTx: 'Send',
          status: 'success',
          hash: HASH,
        }),
      ]);
      expect(toastFake.shown()).toHaveLength(1);
    },
  );

  test.each([
    ['Eth', 'dialog'],
    ['BSC', 'snackbar'],
  ] as const)(
    '%s: a send mined with status 0 is told as a failure by %s, never as a success',
    async (type, how) => {
      // The spy lasts for this test only, as `restoreAllMocks` runs before the next one.
      const dialog = jest.spyOn(CustomInfoProvider, 'show');
      mockFetch(mined('0x0'));
      open(type);
      fireEvent.press(screen.getByTestId(ids.send));
      await typePin(PIN);
      // It is on chain: the confirmation goes, and the list shows the failed record.
      expect(await landedStack()).toEqual(['Send', 'Transactions']);
      if (how === 'dialog') expect(dialog).toHaveBeenCalledWith('Error', SEND_REVERTED);
      else expect(snackbars()).toEqual([SEND_REVERTED]);
      expect(toastFake.shown()).toEqual([]);
      // Unlike a refused broadcast, a reverted send stays in the list, since it was mined under
      // this hash.
      expect(listed()).toEqual([expect.objectContaining({ hash: HASH, status: 'failed' })]);
    },
  );

  test('while the receipt is awaited no toast shows and "Send" is off', async () => {
    // A promise runs its executor at once, so `mine` holds the real resolver by the time the mock
    // is installed; the empty function only satisfies the type checker.
    let mine: (r: Response) => void = () => undefined;
    const receipt = new Promise<Response>((resolve) => (mine = resolve));
    mockFetch((r) => (rpcMethod(r) === 'eth_getTransactionReceipt' ? receipt : mined()(r)));
    open();
    fireEvent.press(screen.getByTestId(ids.send));
    await typePin(PIN);
    // The record appears while the receipt is still held back, which shows that it is written
    // before the outcome is known and marks the moment to check the button and toast.
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(screen.getByTestId(ids.send)).toBeDisabled();
    expect(toastFake.shown()).toEqual([]);
    // Releases the receipt; only now may the toast and the change of screen follow.
    mine(json(200, { jsonrpc: '2.0', id: 1, result: { status: '0x1' } }));
    expect(await landedStack()).toEqual(['Send', 'Transactions']);
    expect(toastFake.shown()).toHaveLength(1);
  });

  test('a wrong PIN sends nothing and empties the pad', async () => {
    const sent = mockFetch(() => json(200, { txHash: HASH }));
    open();
    fireEvent.press(screen.getByTestId(ids.send));
    await typePin('000000');
    await waitFor(() => expect(snackbars()).toEqual(['Incorrect pin try again.']));
    expect(screen.queryByTestId(transactionPinTestIDs.modal)).toBeNull();
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    // The PIN is checked before any request is made, so a wrong one leaves both the network and
    // the list untouched.
    expect(sent).toEqual([]);
    expect(listed()).toEqual([]);
    // Opens the pad a second time to prove that the six wrong digits were not kept.
    fireEvent.press(screen.getByTestId(ids.send));
    await screen.findByTestId(transactionPinTestIDs.modal);
    expect(filledDots()).toBe(0);
  });

  test.each([
    ['Eth', 'dialog'],
    ['BSC', 'snackbar'],
  ] as const)(
    '%s: a refused broadcast is reported by %s, and the pad starts empty again',
    async (type, how) => {
      const dialog = jest.spyOn(CustomInfoProvider, 'show');
      mockFetch(() =>
        json(400, { message: 'insufficient funds for gas * price + value: have 1 want 2' }),
      );
      open(type);
      fireEvent.press(screen.getByTestId(ids.send));
      await typePin(PIN);
      // The amounts in the node's message are in wei and are shown as coins with six decimals: 1
      // and 2 wei are far below 0.000001, so both read 0.000000. The first letter is also
      // capitalised.
      const expected = 'Insufficient funds for gas * price + value: have 0.000000 want 0.000000';
      if (how === 'dialog')
        await waitFor(() => expect(dialog).toHaveBeenCalledWith('Error', expected));
      else await waitFor(() => expect(snackbars()).toEqual([expected]));
      // A boolean, not the element: a failed match on an element prints its whole fibre
      // tree, which is slow and holds the screen's own timers back while the wait polls.
      await waitFor(() => expect(screen.queryByTestId(ids.spinner) !== null).toBe(false));
      // The refused transaction is not left behind as pending.
      expect(listed()).toEqual([]);
      fireEvent.press(screen.getByTestId(ids.send));
      await screen.findByTestId(transactionPinTestIDs.modal);
      expect(filledDots()).toBe(0);
    },
  );

  test('a tap beside the pad closes it and sends nothing', async () => {
    const sent = mockFetch(() => json(200, { txHash: HASH }));
    open();
    fireEvent.press(screen.getByTestId(ids.send));
    // Two digits of six, so the entry is incomplete and the pad stays open for the tap beside it.
    await typePin('13');
    fireEvent.press(screen.getByTestId(transactionPinTestIDs.backdrop));
    await waitFor(() =>
      expect(screen.queryByTestId(transactionPinTestIDs.modal) !== null).toBe(false),
    );
    // Opening the pad turned the spinner on, so closing it without a PIN has to turn it off again.
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('biometrics switched on', () => {
  // Jest runs the outer `beforeEach` first, so this setting is written after the storage reset and
  // survives it.
  beforeEach(() => keyValueFake.seed({ Biometric: 'SET' }));

  test('a recognised biometric sends without the PIN', async () => {
    mockFetch(mined());
    open('BSC');
    fireEvent.press(screen.getByTestId(ids.send));
    // No PIN is typed here: if the pad opened instead, the list would never show and this wait
    // would fail.
    expect(await landedStack()).toEqual(['Send', 'Transactions']);
    expect(biometricsFake.prompts()).toHaveLength(1);
    expect(listed()).toEqual([
      expect.objectContaining({ chain: 'BSC', hash: HASH, status: 'success' }),
    ]);
    expect(toastFake.shown()).toHaveLength(1);
  });

  test('a send mined with status 0 is told as a failure', async () => {
    mockFetch(mined('0x0'));
    open('BSC');
    fireEvent.press(screen.getByTestId(ids.send));
    expect(await landedStack()).toEqual(['Send', 'Transactions']);
    // The biometric path reports a revert in the same words as the PIN path, although it is the
    // screen and not the PIN modal that sends.
    expect(snackbars()).toEqual([SEND_REVERTED]);
    expect(toastFake.shown()).toEqual([]);
  });

  test('a cancelled prompt does nothing', async () => {
    biometricsFake.setOutcome('cancel');
    const sent = mockFetch(() => json(200, { txHash: HASH }));
    open();
    fireEvent.press(screen.getByTestId(ids.send));
    // Waiting for the prompt comes first, because the checks below look for things that must not
    // happen and would pass trivially before the press had any effect.
    await waitFor(() => expect(biometricsFake.prompts()).toHaveLength(1));
    // A cancelled prompt counts as an answer, so the PIN pad is not offered in its place.
    expect(screen.queryByTestId(transactionPinTestIDs.modal)).toBeNull();
    expect(sent).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  test('a prompt that cannot start falls back to the PIN', async () => {
    // Differs from "cancel": here no prompt could be shown, so the user has not declined and must
    // still be able to consent by PIN.
    biometricsFake.setOutcome('fail');
    mockFetch(mined());
    open();
    fireEvent.press(screen.getByTestId(ids.send));
    await typePin(PIN);
    expect(await landedStack()).toEqual(['Send', 'Transactions']);
  });
});
