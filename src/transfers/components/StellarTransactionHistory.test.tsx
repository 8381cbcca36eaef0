import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as config from '@/app/kit/config';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore, SETCURRENTWALLET } from '@/app/store';
import { renderScreen, landedOn } from '@/backend/testing/renderScreen';
import { bridgeStatusFake } from '@/platform/bridgeStatus/fake';
import { browserFake } from '@/platform/browser/fake';
import { keyValueFake } from '@/platform/keyValue/fake';

import {
  seedStellarHistory,
  type SeededStellarTx,
  STELLAR_TEST_ACCOUNT,
  STELLAR_UNFUNDED_ACCOUNT,
} from '../../../sandbox/routes/horizon';
import { startHorizonStandIn } from '../../stellar/testing/horizonStandIn';
import type { CrossChainTxRecord } from '../LocalTxManager';
import {
  HISTORY_FAILED,
  StellarTransactionHistory,
  stellarHistoryTestIDs as ids,
} from './StellarTransactionHistory';

// Jest lifts this call above the imports, so the component receives the replaced config too. The
// factory loads its helper through `requireActual` because it cannot rely on this module's own
// imports at that point.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../../stellar/testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const OTHER = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1);
/**
 * A hundred days after START is later than every payment seeded here, so a bridge record stamped
 * close to NOW sorts ahead of them.
 */
const NOW = START + 100 * 86400000;

/** `count` outgoing lumens payments, one a day from START, the oldest first. */
function payments(count: number, from = 0): SeededStellarTx[] {
  // Index 10 gives a hash of `000a` followed by sixty more `a`, a date ten days after START and
  // the amount 10.5. The first four digits keep the hashes distinct, and `from` shifts all three
  // values together.
  return Array.from({ length: count }, (_, i) => ({
    hash: `${(from + i).toString(16).padStart(4, '0')}`.padEnd(64, 'a'),
    created_at: new Date(START + (from + i) * 86400000).toISOString(),
    operations: [{ type: 'payment', to: OTHER, amount: `${from + i}.5`, asset_type: 'native' }],
  }));
}

/**
 * By default the record is one second old, far below the ten-minute limit, so loading leaves it
 * alone unless a test passes an older timestamp.
 */
const bridge = (hash: string, change: CrossChainTxRecord = {}): CrossChainTxRecord => ({
  chain: 'SRB',
  hash,
  status: 'pending',
  statusColor: '#eec14fff',
  symbol: 'USDC',
  amount: '5',
  timestamp: NOW - 1000,
  ...change,
});

/**
 * Reads what was really saved for the wallet; a key that was never written counts as an empty
 * list.
 */
const storedBridge = (): CrossChainTxRecord[] =>
  JSON.parse(keyValueFake.dump()['walletCrossChainTx' + WALLET] ?? '[]');

function show(account = STELLAR_TEST_ACCOUNT, records?: CrossChainTxRecord[]) {
  if (records) {
    keyValueFake.seed({ ['walletCrossChainTx' + WALLET]: JSON.stringify(records) });
  }
  // The wallet address selects the stored bridge records, while `account` selects the Horizon
  // history. The two are independent, so a test can combine an unfunded account with pending
  // transfers.
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: WALLET, name: 'Main' } },
  });
  function Screen() {
    return <StellarTransactionHistory publicKey={account} isDarkMode={false} />;
  }
  renderScreen('History', Screen, undefined, { store, targets: ['ExportUSDC'] });
}

// The list draws only what fits; what it was handed is what the user can scroll through.
const cards = (): { id: string }[] => screen.UNSAFE_queryByType(FlatList)?.props.data ?? [];
/**
 * Callers still wait for the new count afterwards, since a call that needs another Horizon page
 * may finish later than this `act`.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId(ids.list), 'onEndReached'));

// The fixed clock makes a record's age and its `lastUpdated` exact numbers instead of values that
// drift during the run.
beforeEach(() => {
  keyValueFake.reset();
  bridgeStatusFake.reset();
  browserFake.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('grows ten at a time from what is loaded, then fetches the next Horizon page', async () => {
  seedStellarHistory(sandbox, STELLAR_TEST_ACCOUNT, payments(35));
  show(STELLAR_TEST_ACCOUNT, [bridge('b1'), bridge('b2', { timestamp: NOW - 2000 })]);
  await waitFor(() => expect(cards()).toHaveLength(10));
  // The bridge transfers are the newest.
  expect(screen.getByTestId(ids.label('wallet_tx_b1')).props.children).toBe('Send USDC');
  // The first load holds 2 bridge records and 30 payments. Steps of ten give 20 and 30, the
  // remaining two give 32, and the next call fetches the last 5 payments for 37.
  for (const count of [20, 30, 32, 37]) {
    await endReached();
    await waitFor(() => expect(cards()).toHaveLength(count));
  }
  // The short page still left a cursor behind, so one more request is needed; its empty answer is
  // what brings up the end footer.
  await endReached();
  await waitFor(() =>
    expect(screen.getByTestId(ids.footer)).toHaveTextContent('• End of transactions •'),
  );
  expect(cards()).toHaveLength(37);
});

// Of the 14 entries one shows under "received" and twelve under "sent", so one belongs to neither
// tab.
test('a tab shows only its entries and starts again from ten', async () => {
  seedStellarHistory(sandbox, STELLAR_TEST_ACCOUNT, [
    ...payments(12),
    {
      created_at: new Date(START + 50 * 86400000).toISOString(),
      operations: [{ type: 'payment', to: STELLAR_TEST_ACCOUNT, amount: '3', asset_code: 'USDC' }],
    },
    {
      created_at: new Date(START + 51 * 86400000).toISOString(),
      operations: [{ type: 'create_account', account: OTHER, starting_balance: '2' }],
    },
  ]);
  show();
  await waitFor(() => expect(cards()).toHaveLength(10));
  fireEvent.press(screen.getByTestId(ids.tab('received')));
  // No waiting here: choosing a tab filters what is already loaded and fetches nothing.
  expect(cards()).toHaveLength(1);
  fireEvent.press(screen.getByTestId(ids.tab('sent')));
  expect(cards()).toHaveLength(10);
  await endReached();
  await waitFor(() => expect(cards()).toHaveLength(12));
});

test('Horizon out of reach reads as a failure, not as an empty history, until a refresh loads it', async () => {
  seedStellarHistory(sandbox, STELLAR_TEST_ACCOUNT, payments(3));
  sandbox.faults.push({
    path: `/horizon/accounts/${STELLAR_TEST_ACCOUNT}/transactions`,
    status: 500,
  });
  show();
  await screen.findByTestId(ids.failed);
  expect(screen.getByTestId(ids.failed)).toHaveTextContent(HISTORY_FAILED, { exact: false });
  expect(screen.queryByTestId(ids.empty)).toBeNull();
  // The fault has to go before the refresh, or the second load would fail like the first.
  sandbox.faults = [];
  // The pull gesture is replaced by calling the handler of the refresh control directly.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(cards()).toHaveLength(3));
});

test('an account Horizon does not know has an empty history', async () => {
  show(STELLAR_UNFUNDED_ACCOUNT);
  await screen.findByTestId(ids.empty);
  expect(screen.queryByTestId(ids.failed)).toBeNull();
});

test('an account Horizon does not know still shows the pending bridge transfers', async () => {
  show(STELLAR_UNFUNDED_ACCOUNT, [bridge('b1')]);
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(screen.getByTestId(ids.badge('wallet_tx_b1'))).toHaveTextContent('Pending');
});

describe('a Stellar-source transfer pending for more than ten minutes', () => {
  // One millisecond past ten minutes (600000 ms), just enough for the load to ask the bridge.
  const stale = bridge('old', { timestamp: NOW - 600001 });

  test('stays pending while the bridge cannot tell', async () => {
    show(STELLAR_TEST_ACCOUNT, [stale]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The question was asked once and got no usable answer, so neither the badge nor the stored
    // record may change, and no second send is offered.
    expect(bridgeStatusFake.asked()).toEqual([['SRB', 'old']]);
    expect(screen.getByTestId(ids.badge('wallet_tx_old'))).toHaveTextContent('Pending');
    expect(screen.queryByTestId(ids.tryAgain('wallet_tx_old'))).toBeNull();
    expect(storedBridge()[0].status).toBe('pending');
  });

  test('is marked failed when the bridge says so, and "Try Again" leads to the export', async () => {
    bridgeStatusFake.answer('SRB', 'old', { isSuspended: true });
    show(STELLAR_TEST_ACCOUNT, [stale]);
    await waitFor(() =>
      expect(screen.getByTestId(ids.badge('wallet_tx_old'))).toHaveTextContent('Failed'),
    );
    // The outcome must be saved as well as drawn, otherwise the next load would start from
    // "pending" again.
    expect(storedBridge()[0]).toMatchObject({ status: 'failed', statusColor: '#de2727ff' });
    const dialog = jest.spyOn(CustomInfoProvider, 'show');
    fireEvent.press(screen.getByTestId(ids.card('wallet_tx_old')));
    expect(dialog).toHaveBeenCalledWith('error', 'Opps!', 'Transaction failed try again.');
    fireEvent.press(screen.getByTestId(ids.tryAgain('wallet_tx_old')));
    expect((await landedOn()).name).toBe('ExportUSDC');
  });
});

test('a refresh stores and shows what the bridge reports', async () => {
  // Both legs are present and the receiving one has its 2 of 2 confirmations, which the component
  // turns into "completed".
  bridgeStatusFake.answer('SRB', 'b1', {
    send: { txId: 's' },
    receive: { txId: 'r', confirmations: 2, confirmationsNeeded: 2 },
  });
  show(STELLAR_TEST_ACCOUNT, [bridge('b1', { status: 'processing' })]);
  await waitFor(() => expect(cards()).toHaveLength(1));
  await act(async () => fireEvent.press(screen.getByTestId(ids.refresh('wallet_tx_b1'))));
  expect(screen.getByTestId(ids.badge('wallet_tx_b1'))).toHaveTextContent('Success');
  expect(storedBridge()[0]).toMatchObject({ status: 'completed', lastUpdated: NOW });
});

test("a pending transfer's card does not open, and its refresh stays a usable button", async () => {
  bridgeStatusFake.answer('SRB', 'b1', {
    send: { txId: 's' },
    receive: { txId: 'r', confirmations: 2, confirmationsNeeded: 2 },
  });
  show(STELLAR_TEST_ACCOUNT, [bridge('b1')]);
  await waitFor(() => expect(cards()).toHaveLength(1));
  fireEvent.press(screen.getByTestId(ids.card('wallet_tx_b1')));
  // The tracking sheet is always rendered beside the card, so its `showTx` prop, not its presence,
  // tells whether it opened.
  expect(screen.UNSAFE_queryAllByProps({ showTx: true })).toEqual([]);
  // Found by role and name, as a screen reader would; a disabled card around it would make this
  // check fail.
  const button = screen.getByRole('button', { name: 'refresh' });
  expect(button).not.toBeDisabled();
  await act(async () => fireEvent.press(button));
  expect(storedBridge()[0]).toMatchObject({ status: 'completed' });
});

test('a tap on a payment opens its page on the explorer', async () => {
  const [tx] = payments(1);
  seedStellarHistory(sandbox, STELLAR_TEST_ACCOUNT, [tx]);
  show();
  await waitFor(() => expect(cards()).toHaveLength(1));
  // Payment 0 has the amount 0.5, and the minus sign marks it as outgoing.
  expect(screen.getByTestId(ids.amount(tx.hash!))).toHaveTextContent('-0.5');
  fireEvent.press(screen.getByTestId(ids.card(tx.hash!)));
  expect(browserFake.opened()).toEqual([config.STELLAR_URL.EXPERT_URL + '/tx/' + tx.hash]);
});
