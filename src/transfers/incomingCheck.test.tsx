/*
 * Pins down which incoming transfers count as new, first on the pure comparison functions, then on
 * the check that reads the stored wallet type and queries a network, and last on the receive
 * dialog that triggers it. The platform fakes hold state shared by the cases, so the later groups
 * reset them before each case and then write the account records it relies on. Results are judged
 * both by what comes back and by the requests the fakes logged, since an empty result alone can't
 * tell a skipped query from a failed one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { moralisFake } from '@/platform/moralis/fake';
import { shareFake } from '@/platform/share/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { xrpLedgerFake } from '@/platform/xrpLedger/fake';
import { writeAccountName, writeWalletType } from '@/vault/accountRecords';

import { RecieveAddress, recieveAddressTestIDs as ids } from './components/RecieveAddress';
import { checkIncoming, findNewTransactions, newXrpTransfers } from './incomingCheck';
import { SaveTransaction } from './userTransactions';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const OTHER = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const XRP = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';
/**
 * Passed in as the current time, so the 24-hour edge is exact whenever the tests run;
 * `hoursAgo(1)` gives 11:00 UTC on the same day.
 */
const NOW = Date.parse('2024-03-05T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3600000).toISOString();
/**
 * Its type is "Send", not "receive": a matching hash alone is enough to leave a transfer out.
 */
const known = [{ hash: '0xknown', type: 'Send' }];

describe('findNewTransactions', () => {
  // The age limit is exclusive: 23.99 hours is 36 seconds inside the window and counts, while
  // exactly 24 hours doesn't.
  test.each([
    [
      'a recent transfer to the wallet',
      { hash: '0x1', to_address: WALLET, block_timestamp: hoursAgo(1) },
      true,
    ],
    [
      'the address in other letter case',
      { hash: '0x2', to_address: WALLET.toLowerCase(), block_timestamp: hoursAgo(23.99) },
      true,
    ],
    [
      'a hash the list holds',
      { hash: '0xknown', to_address: WALLET, block_timestamp: hoursAgo(1) },
      false,
    ],
    [
      'exactly 24 hours old',
      { hash: '0x3', to_address: WALLET, block_timestamp: hoursAgo(24) },
      false,
    ],
    ['older', { hash: '0x4', to_address: WALLET, block_timestamp: hoursAgo(30) }, false],
    ['to another address', { hash: '0x5', to_address: OTHER, block_timestamp: hoursAgo(1) }, false],
    ['without a recipient', { hash: '0x6', to_address: null, block_timestamp: hoursAgo(1) }, false],
  ])('%s', (_case, entry, isNew) => {
    expect(findNewTransactions(known, [entry], WALLET, 'BSC', NOW)).toEqual(
      isNew ? [{ chainType: 'BSC', hash: entry.hash, type: 'receive', walletType: 'BSC' }] : [],
    );
  });

  // Unlike the EVM addresses above, these are case-sensitive, so the lowercased destination of A2
  // is another address and is dropped. 0xknown is dropped for its hash.
  test('XRP Ledger destinations compare exactly', () => {
    const txs = [
      { tx: { Destination: XRP, hash: 'A1' } },
      { tx: { Destination: XRP.toLowerCase(), hash: 'A2' } },
      { tx: { Destination: XRP, hash: '0xknown' } },
    ];
    expect(newXrpTransfers(known, txs, XRP)).toEqual([
      { chainType: 'Xrp', hash: 'A1', type: 'receive', walletType: 'Xrp' },
    ]);
  });
});

describe('checkIncoming', () => {
  beforeEach(async () => {
    keyValueFake.reset();
    moralisFake.reset();
    xrpLedgerFake.reset();
    await writeAccountName('alice');
    // Puts 0xknown in alice's list, so the EVM cases below must leave it out although it is recent
    // and addressed to the wallet.
    await SaveTransaction('Send', '0xknown', 'alice');
  });

  test('a "Multi-coin" wallet makes no query', async () => {
    await writeWalletType('Multi-coin');
    expect(await checkIncoming({ address: WALLET, shownAddress: WALLET })).toEqual([]);
    expect(moralisFake.transactionReads()).toEqual([]);
    expect(xrpLedgerFake.accountTxRequests()).toEqual([]);
  });

  // The stored type and the chain label can differ: "Ethereum" is reported with chainType "Eth",
  // while walletType keeps the stored word.
  test.each([
    ['BSC', '56', 'BSC'],
    ['Ethereum', '1', 'Eth'],
    ['Matic', '137', 'Matic'],
  ])(
    'a %s wallet asks the main network (%s) and finds the new transfer',
    async (type, chain, chainType) => {
      await writeWalletType(type);
      // Stamped with the real time because `checkIncoming` is given no clock here; entries dated
      // by `NOW` would be too old to count.
      moralisFake.setWalletTransactions([
        { hash: '0xknown', to_address: WALLET, block_timestamp: new Date().toISOString() },
        { hash: '0xnew', to_address: WALLET, block_timestamp: new Date().toISOString() },
      ]);
      expect(await checkIncoming({ address: WALLET, shownAddress: WALLET })).toEqual([
        { chainType, hash: '0xnew', type: 'receive', walletType: type },
      ]);
      expect(moralisFake.transactionReads()).toEqual([{ chain, address: WALLET }]);
    },
  );

  test('an XRP wallet asks for its two latest ledger transactions', async () => {
    await writeWalletType('Xrp');
    xrpLedgerFake.setAccountTx(XRP, [{ tx: { Destination: XRP, hash: 'B7' } }]);
    expect(await checkIncoming({ address: XRP, shownAddress: XRP })).toEqual([
      { chainType: 'Xrp', hash: 'B7', type: 'receive', walletType: 'Xrp' },
    ]);
    expect(xrpLedgerFake.accountTxRequests()).toEqual([{ address: XRP, limit: 2 }]);
  });

  // The promise must resolve to an empty list, not reject, when the read fails.
  test('a failed query finds nothing', async () => {
    await writeWalletType('BSC');
    moralisFake.failNextRead();
    expect(await checkIncoming({ address: WALLET, shownAddress: WALLET })).toEqual([]);
  });
});

describe('RecieveAddress', () => {
  const Stack = createNativeStackNavigator();

  // The dialog is mounted inside a real navigator screen because its check depends on that screen
  // gaining focus. The returned mock only records calls: `visible` stays as passed, so the dialog
  // doesn't close after a press and a case can go on to the next button.
  function show(iconType: string, visible = true) {
    const store = createAppStore();
    store.dispatch({
      type: SETCURRENTWALLET,
      payload: { wallet: { address: WALLET, name: 'Main' } },
    });
    const setModalVisible = jest.fn();
    const Host = () => (
      <RecieveAddress
        modalVisible={visible}
        setModalVisible={setModalVisible}
        iconType={iconType}
      />
    );
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Asset_info" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return setModalVisible;
  }

  beforeEach(async () => {
    keyValueFake.reset();
    moralisFake.reset();
    clipboardFake.reset();
    shareFake.reset();
    snackbarFake.reset();
    await writeAccountName('alice');
  });

  test('an XRP label on a wallet without an XRP record shows, copies and shares its address', async () => {
    const setModalVisible = show('Xrp');
    expect((await screen.findByTestId(ids.address)).props.children).toBe(WALLET);
    await act(async () => fireEvent.press(screen.getByTestId(ids.share)));
    expect(shareFake.shared()).toEqual([WALLET]);
    await act(async () => fireEvent.press(screen.getByTestId(ids.copy)));
    expect(clipboardFake.content()).toBe(WALLET);
    expect(snackbarFake.shown().map((s) => s.text)).toEqual(['Copied']);
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  test('hidden, it still runs the check when its screen gains focus', async () => {
    await writeWalletType('BSC');
    show('', false);
    // Lets the asynchronous work started by the focus finish before the log is read. The exact
    // match below also rules out a second query.
    await act(async () => undefined);
    expect(moralisFake.transactionReads()).toEqual([{ chain: '56', address: WALLET }]);
  });
});
