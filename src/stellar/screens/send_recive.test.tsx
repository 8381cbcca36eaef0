/*
 * Tests the send screen that handles both XLM and issued assets, here USDC, against a sandbox
 * Horizon. Before each test the wallet gets 30 USDC and 20 XLM, and a second account is seeded
 * that trusts USDC from a different issuer. open renders the screen for one asset, and fill waits
 * for the balance, enters address, amount and memo and presses Send. Results are read from the
 * toasts, a spied dialog, the transactions Horizon accepted and the stored payment list. Refusals
 * that the user can correct keep the fields, while a failed send empties the address.
 */
import { Keypair, Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { RAPID_STELLAR, SETUSER, SETWALLETTYPE } from '@/app/store';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { SERVICE_FAULTS } from '../../../sandbox/lib/serviceFaults';
import {
  horizonTransactions,
  seedStellarAccount,
  STELLAR_TEST_ACCOUNT,
} from '../../../sandbox/routes/horizon';
import { activateVaultWallet, startHorizonStandIn } from '../testing/horizonStandIn';
import { movingClockBetweenLookups } from '../testing/movingClock';
import { PAYMENT_OUTCOME_UNKNOWN } from '../submitStellarTransaction';
import { MEMO_TOO_LONG, send_recive, sendReceiveTestIDs as ids } from './send_recive';

// The factory runs before the imports are ready, since Jest lifts the call to the top, so it must
// load the helper itself.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

/**
 * Three fixed 32-byte seeds give three stable accounts: the payer, one that is never put on the
 * ledger, and one that lacks the right trust line.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x81));
const newcomer = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x82)).publicKey();
const untrusting = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x83)).publicKey();
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
/**
 * On Stellar an asset is identified by code and issuer together. Trusting USDC from this issuer
 * therefore does not let an account receive USDC from the other.
 */
const OTHER_USDC = 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5';
/**
 * credit_alphanum4 is Horizon's type for asset codes of one to four characters, which fits USDC.
 */
const usdcLine = (issuer: string, balance: string) => ({
  asset_type: 'credit_alphanum4',
  asset_code: 'USDC',
  asset_issuer: issuer,
  balance,
});
const texts = () => snackbarFake.shown().map((s) => s.text);
const field = (id: string) => screen.getByTestId(id).props.value;

let dialog: jest.SpyInstance;
beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  snackbarFake.reset();
  keyValueFake.reset();
  // The dialog is replaced by an empty function, so nothing is drawn and the tests read the
  // arguments it was called with.
  dialog = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => undefined);
  await activateVaultWallet(wallet.secret());
  seedStellarAccount(sandbox, wallet.publicKey(), [
    usdcLine(USDC, '30.0000000'),
    { asset_type: 'native', balance: '20.0000000' },
  ]);
  // Trusts a USDC of another issuer only.
  seedStellarAccount(sandbox, untrusting, [
    usdcLine(OTHER_USDC, '0.0000000'),
    { asset_type: 'native', balance: '5.0000000' },
  ]);
});

/**
 * The route passes a balance of 1, but tests expect 30 for USDC, which shows that the screen
 * displays what Horizon reports. The user and key are dispatched after rendering, as state that
 * arrives late.
 */
function open(asset: { asset_name: string; assetIssuer: string }) {
  const store = renderScreen(
    'send_recive',
    send_recive,
    { bala: '1', ...asset },
    {
      targets: ['Transactions'],
    },
  );
  act(() => {
    store.dispatch({ type: SETUSER, payload: { user: 'alice' } });
    store.dispatch({ type: SETWALLETTYPE, payload: { walletType: 'Multi-coin' } });
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { STELLAR_PUBLICK_KEY: wallet.publicKey(), STELLAR_ADDRESS_STATUS: true },
    });
  });
  return store;
}
/**
 * For XLM both name and issuer are the word "native", since the network's own coin has no issuer.
 */
const XLM = { asset_name: 'native', assetIssuer: 'native' };
const ASSET = { asset_name: 'USDC', assetIssuer: USDC };

/**
 * The line is built from nested Text elements, so their children are joined to get the sentence
 * the user sees.
 */
const availableText = () =>
  screen
    .getByTestId(ids.available)
    .findAllByType(Text)
    .map((t: { props: { children?: unknown } }) => t.props.children)
    .join('');

/**
 * The bare "Available: " means that the balance has not arrived yet, so nothing is entered until
 * some value follows it. The memo is optional and defaults to empty.
 */
async function fill(address: string, amount: string, memo = '') {
  await waitFor(() => expect(availableText()).not.toBe('Available: '));
  fireEvent.changeText(screen.getByTestId(ids.address), address);
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
  fireEvent.changeText(screen.getByTestId(ids.memo), memo);
  fireEvent.press(screen.getByTestId(ids.send));
}

test('a USDC payment carries its memo, is recorded and ends on the Stellar history', async () => {
  open(ASSET);
  await waitFor(() => expect(availableText()).toBe('Available: 30'));
  // The comma checks the clean-up of typed amounts: "2,5" must reach the ledger as 2.5000000.
  await fill(STELLAR_TEST_ACCOUNT, '2,5', 'invoice 42');
  await expect(landedOn()).resolves.toEqual({ name: 'Transactions', params: { txType: 'STR' } });
  const [accepted] = horizonTransactions(sandbox);
  // The memo is read back from the signed envelope that Horizon accepted, not from the screen. The
  // network passphrase has to be supplied because the envelope does not carry it, and toString
  // covers a memo held as bytes.
  const tx = TransactionBuilder.fromXDR(accepted.envelope_xdr, Networks.PUBLIC) as Transaction;
  expect(tx.memo.value?.toString()).toBe('invoice 42');
  expect(accepted.operations).toEqual([
    expect.objectContaining({ type: 'payment', asset_code: 'USDC', amount: '2.5000000' }),
  ]);
  // Compares the whole list, so an additional or repeated toast would fail the test too.
  expect(texts()).toEqual(['Valid Stellar address', 'Transaction successful!']);
  const records = JSON.parse(keyValueFake.dump()['alice-transactions'] ?? '[]');
  // The stored hash must equal the one Horizon accepted, which ties the list entry to this very
  // payment.
  expect(records).toEqual([expect.objectContaining({ hash: accepted.hash, chainType: 'XLM' })]);
});

// 0.9999999 is one smallest unit (0.0000001) below the 1 XLM needed to open an account, so it
// tests the edge of the rule. An asset cannot open an account at any amount, hence the different
// advice.
test.each<[string, typeof XLM, string, string]>([
  [
    'XLM under 1 to an account nobody funded',
    XLM,
    '0.9999999',
    'Recipient account not activated. Minimum 1 XLM required to activate account.',
  ],
  [
    'an asset to an account nobody funded',
    ASSET,
    '1',
    'Cannot send USDC asset to unactivated account. Send XLM first to activate.',
  ],
  ['an asset to an account trusting another issuer', ASSET, '1', 'Recipient needs to trust USDC.'],
])('"Opps!": %s; the fields stay and nothing is sent', async (_, asset, amount, message) => {
  open(asset);
  // The row's expected message selects the recipient: the trust case needs an account that exists,
  // the other two one that does not.
  const to = message.includes('trust') ? untrusting : newcomer;
  await fill(to, amount, 'memo');
  await waitFor(() => expect(dialog).toHaveBeenCalledWith('warning', 'Opps!', message));
  // The user can correct these refusals, so address, amount and memo must survive and the button
  // must be usable again.
  expect([field(ids.address), field(ids.amount), field(ids.memo)]).toEqual([to, amount, 'memo']);
  expect(horizonTransactions(sandbox)).toEqual([]);
  expect(screen.getByTestId(ids.send).props.accessibilityState?.disabled).toBe(false);
});

// A Stellar text memo holds at most 28 bytes. 29 ASCII characters are one too many, and ten euro
// signs take 10 x 3 = 30 bytes although they are just ten characters, so the limit has to be
// counted in bytes.
test.each([
  ['29 ASCII characters', 'x'.repeat(29)],
  ['ten characters of three bytes', '€'.repeat(10)],
])('a memo of %s is refused before sending, keeping every field', async (_, memo) => {
  open(XLM);
  await fill(STELLAR_TEST_ACCOUNT, '1', memo);
  await waitFor(() => expect(texts()).toContain(MEMO_TOO_LONG));
  expect([field(ids.address), field(ids.memo)]).toEqual([STELLAR_TEST_ACCOUNT, memo]);
  // The signer saw no envelope, which proves that the memo is checked before signing and not
  // merely before submission.
  expect(stellarSignerFake.envelopes()).toEqual([]);
});

test('a destination Horizon could not be asked about is a failed send, not an unfunded one', async () => {
  open(XLM);
  // One trust line adds 0.5 XLM to the reserve, so 20 - 1.5 - 0.022 leaves 18.478.
  await waitFor(() => expect(availableText()).toBe('Available: 18.4780000'));
  // The source loads; the destination's look-up meets an unreachable Horizon.
  const { Horizon } = jest.requireActual('@stellar/stellar-sdk');
  // The real method is kept so that the spy can pass calls on to it with the same server object.
  const load = Horizon.Server.prototype.loadAccount;
  jest.spyOn(Horizon.Server.prototype, 'loadAccount').mockImplementation(async function (
    this: unknown,
    id: unknown,
  ) {
    // Horizon goes down at the moment the recipient is looked up. Taking it down earlier would
    // make the payer's own account fail to load and test a different path.
    if (id === newcomer) sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
    return load.call(this, id);
  });
  // 0.5 XLM would bring up the activation dialog if the recipient were taken for unfunded. Its
  // absence shows that a failed look-up is not read as a missing account.
  await fill(newcomer, '0.5');
  await waitFor(() => expect(texts()).toContain('Transaction Failed'));
  expect(dialog).not.toHaveBeenCalled();
  expect(field(ids.address)).toBe('');
});

// The fault is in place before rendering, so no balance ever arrives. The screen must say so
// rather than show a zero or the 1 passed by the route.
test('an unreadable balance shows as unknown', async () => {
  sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
  open(ASSET);
  await waitFor(() => expect(availableText()).toBe('Available: unknown'));
});

describe('a USDC payment whose end Horizon does not tell at once', () => {
  movingClockBetweenLookups();
  const SUBMIT = { method: 'POST', path: '/horizon/transactions' };
  // The last column is the number of stored payments expected: one where Horizon applied the
  // payment, even if the screen never learns of it, and none where the request was dropped.
  test.each<[string, object[], string, number]>([
    ['applied, its answer lost', [{ ...SUBMIT, kind: 'lostAnswer' }], 'Transaction successful!', 1],
    ['never reached Horizon', [{ ...SUBMIT, kind: 'drop' }], 'Transaction Failed', 0],
    [
      'applied, its answer lost, Horizon out of reach since',
      [
        { ...SUBMIT, kind: 'lostAnswer' },
        { method: 'GET', path: '^/horizon/transactions/[0-9a-f]{64}$', kind: 'drop' },
      ],
      PAYMENT_OUTCOME_UNKNOWN,
      1,
    ],
  ])('%s', async (_, faults, shown, kept) => {
    open(ASSET);
    await waitFor(() => expect(availableText()).toBe('Available: 30'));
    // Added once the balance is on screen and before Send is pressed, so the faults are waiting
    // when the payment is submitted.
    sandbox.faults.push(...(faults as never[]));
    await fill(STELLAR_TEST_ACCOUNT, '2');
    await waitFor(() => expect(texts()).toContain(shown));
    // Two toasts mean the one for the valid address and a single verdict, so contradictory
    // outcomes cannot both appear.
    expect(texts()).toHaveLength(2);
    const records = JSON.parse(keyValueFake.dump()['alice-transactions'] ?? '[]');
    // The stored list must match what the ledger really took, hash for hash. For the dropped
    // request both sides are empty.
    expect(records.map((r: { hash: string }) => r.hash)).toEqual(
      horizonTransactions(sandbox).map((t) => t.hash),
    );
    expect(records).toHaveLength(kept);
    // Only a confirmed success leads to the transaction list, so the test waits for that move just
    // in this case.
    if (kept && shown === 'Transaction successful!') await landedOn();
  });
});
