/*
 * Drives the XLM send screen by its test IDs against a sandbox Horizon, with fakes for storage,
 * signing, camera, key-value store and toasts. A typical test seeds the ledger and renders through
 * open, waits in loaded for the balance, fills the fields and presses Send. The outcome is then
 * read from up to three places: the toasts shown, the balances on the sandbox ledger and the
 * payment list stored for the user alice. Faults are pushed onto the sandbox or the signer before
 * Send, so a payment can fail, or lose its answer, at a chosen step.
 */
import { Keypair } from '@stellar/stellar-sdk';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { RAPID_STELLAR, SETUSER, SETWALLETTYPE, WALLET_ACTIVATION_SHOW } from '@/app/store';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';
import { cameraFake } from '@/platform/camera/fake';
import { clipboard } from '@/platform/clipboard';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { SERVICE_FAULTS } from '../../../sandbox/lib/serviceFaults';
import {
  seedStellarAccount,
  stellarAccountOf,
  STELLAR_TEST_ACCOUNT,
} from '../../../sandbox/routes/horizon';
import { walletActivationTestIDs } from '../components/WalletActivationComponent';
import { notActivatedReason } from '../sendStellarAsset';
import { activateVaultWallet, startHorizonStandIn } from '../testing/horizonStandIn';
import { movingClockBetweenLookups } from '../testing/movingClock';
import {
  ACTIVATION_REQUIRED,
  INVALID_QR_MESSAGE,
  SendXLM,
  sendXlmTestIDs as ids,
  XLM_OUTCOME_UNKNOWN,
} from './SendXLM';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

/**
 * The cast gives the helper a view of the mocked config in which STELLAR_URL.URL can be assigned.
 */
const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
// Failure paths here log what went wrong; the tests check what the caller gets.
beforeEach(quietFailureLogs);

/**
 * An Ed25519 seed is 32 bytes long. Fixed fill bytes give the same keys on each run, and two
 * different ones keep payer and recipient apart.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x61));
const newcomer = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x62)).publicKey();

/**
 * Gives undefined for an account the ledger does not hold, so a check on a missing recipient fails
 * with a plain mismatch instead of a thrown error.
 */
const xlmOf = (id: string) =>
  stellarAccountOf(sandbox, id)?.balances.find((l) => l.asset_type === 'native')?.balance;
const texts = () => snackbarFake.shown().map((s) => s.text);

// The fakes keep state at module level, so they are emptied before each test. The resets run ahead
// of activateVaultWallet so that they cannot wipe what it sets up.
beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  snackbarFake.reset();
  keyValueFake.reset();
  cameraFake.reset();
  await activateVaultWallet(wallet.secret());
});

/**
 * The funded flag drives two things that must agree: whether the ledger holds the account and what
 * STELLAR_ADDRESS_STATUS says. The store is filled after the first render, so the screen sees its
 * key change and reads the balance for the new key.
 */
function open({ funded = true } = {}) {
  if (funded) {
    seedStellarAccount(sandbox, wallet.publicKey(), [
      { asset_type: 'native', balance: '20.0000000' },
    ]);
  }
  const store = renderScreen('SendXLM', SendXLM, undefined, {
    targets: ['Transactions', 'KycComponent'],
  });
  act(() => {
    store.dispatch({ type: SETUSER, payload: { user: 'alice' } });
    store.dispatch({ type: SETWALLETTYPE, payload: { walletType: 'Multi-coin' } });
    store.dispatch({ type: WALLET_ACTIVATION_SHOW, payload: { walletActivationShow: true } });
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { STELLAR_PUBLICK_KEY: wallet.publicKey(), STELLAR_ADDRESS_STATUS: funded },
    });
  });
  return store;
}

const availableText = () => screen.getByTestId(ids.available).props.children;
const message = () => screen.getByTestId(ids.message).props.children;
/**
 * A button without an accessibilityState counts as enabled here, and the comparison always yields
 * a boolean.
 */
const sendDisabled = () => screen.getByTestId(ids.send).props.accessibilityState?.disabled === true;

/**
 * Until the account is read the screen shows 0.00 and cannot tell a low balance, so tests that
 * type an amount wait here first. Of the 20 XLM seeded, 1 is reserved and a further 0.022 is held
 * back: 20 - 1 - 0.022 = 18.978.
 */
async function loaded() {
  await waitFor(() => expect(availableText()).toBe('Available Balance 18.9780000 XLM'));
}

test('shows the spendable and the reserved XLM of the own account', async () => {
  open();
  await loaded();
  expect(screen.getByTestId(ids.reserved)).toHaveTextContent(/1\.0000000 XLM are reserved/);
});

// A comma becomes a point and a second comma is dropped, while two typed points stay and are
// refused. 19 is below the 20 XLM held but above the 18.978 that can be spent, so it counts as
// low.
test.each([
  ['1,5', '1.5', ''],
  ['1,5,5', '1.55', ''],
  ['.', '.', 'Please enter a valid amount'],
  ['1.2.3', '1.2.3', 'Please enter a valid amount'],
  ['19', '19', 'Low Balance'],
])('amount %s reads %s: "%s"', async (typed, shown, expected) => {
  open();
  await loaded();
  fireEvent.changeText(screen.getByTestId(ids.amount), typed);
  expect(screen.getByTestId(ids.amount).props.value).toBe(shown);
  expect(message()).toBe(expected);
  expect(sendDisabled()).toBe(expected !== '');
});

// The amount check returns at once on empty text, so the verdict on 50 stands until another amount
// is entered.
test('clearing the amount after "Low Balance" keeps the message and the blocked button', async () => {
  open();
  await loaded();
  fireEvent.changeText(screen.getByTestId(ids.amount), '50');
  fireEvent.changeText(screen.getByTestId(ids.amount), '');
  expect(message()).toBe('Low Balance');
  expect(sendDisabled()).toBe(true);
});

test('MAX and Send pay exactly the spendable amount, record the hash and open the Stellar list', async () => {
  open();
  await loaded();
  // The spaces around the address test the typing handler, which strips white space before the
  // value reaches the field.
  fireEvent.changeText(screen.getByTestId(ids.address), ` ${STELLAR_TEST_ACCOUNT} `);
  fireEvent.press(screen.getByTestId(ids.max));
  fireEvent.press(screen.getByTestId(ids.send));
  await expect(landedOn()).resolves.toEqual({ name: 'Transactions', params: { txType: 'STR' } });
  // The recipient starts at 250.5, and 250.5 + 18.978 = 269.478. The payer keeps 20 - 18.978 =
  // 1.022 less the network fee of 0.00001, which is 1.02199.
  expect(xlmOf(STELLAR_TEST_ACCOUNT)).toBe('269.4780000');
  expect(xlmOf(wallet.publicKey())).toBe('1.0219900');
  expect(texts()).toEqual(
    expect.arrayContaining(['Valid Stellar address', 'Sending Payment', 'Transaction successful!']),
  );
  // The list is stored under the user name followed by "-transactions", hence alice from open.
  const records = JSON.parse(keyValueFake.dump()['alice-transactions']);
  expect(records).toEqual([
    expect.objectContaining({ type: 'Send', hash: expect.stringMatching(/^[0-9a-f]{64}$/) }),
  ]);
});

test('a new address is created with the amount as its starting balance', async () => {
  open();
  await loaded();
  fireEvent.changeText(screen.getByTestId(ids.address), newcomer);
  fireEvent.changeText(screen.getByTestId(ids.amount), '3');
  fireEvent.press(screen.getByTestId(ids.send));
  await landedOn();
  expect(xlmOf(newcomer)).toBe('3.0000000');
});

// 0.5 XLM cannot open an account, and this refusal differs from other failures: the fields keep
// their values so that the user can raise the amount, and Send is free again.
test('under 1 XLM to a new address: the network minimum is told, nothing is sent, the fields stay', async () => {
  open();
  await loaded();
  fireEvent.changeText(screen.getByTestId(ids.address), newcomer);
  fireEvent.changeText(screen.getByTestId(ids.amount), '0.5');
  fireEvent.press(screen.getByTestId(ids.send));
  await waitFor(() => expect(texts()).toContain(notActivatedReason));
  expect(texts()).not.toContain('Transaction Failed');
  // The request log shows that the refusal came before submission. A balance check alone could not
  // tell this from a payment that Horizon rejected.
  expect(sandbox.log.some((r) => r.method === 'POST')).toBe(false);
  expect(screen.getByTestId(ids.address).props.value).toBe(newcomer);
  expect(screen.getByTestId(ids.amount).props.value).toBe('0.5');
  expect(sendDisabled()).toBe(false);
  expect(keyValueFake.dump()['alice-transactions']).toBeUndefined();
});

// The first two rows stop at the check for missing input. The third passes it and fails address
// validation, because pasted text goes into the field unstripped, unlike typed text.
test.each([
  ['an empty amount', STELLAR_TEST_ACCOUNT, '', 'Recipient Address and Amount Required'],
  ['an amount of 0', STELLAR_TEST_ACCOUNT, '0', 'Recipient Address and Amount Required'],
  ['a pasted address with spaces', ' ' + STELLAR_TEST_ACCOUNT, '1', 'Invalid Stellar address'],
])('%s is refused at Send', async (_, address, amount, notice) => {
  open();
  await loaded();
  await clipboard.setString(address);
  if (address.startsWith(' ')) fireEvent.press(screen.getByTestId(ids.paste));
  else fireEvent.changeText(screen.getByTestId(ids.address), address);
  if (amount) fireEvent.changeText(screen.getByTestId(ids.amount), amount);
  // Pasting reads the clipboard asynchronously, so the test waits for the field to fill. Pressing
  // Send sooner would give the notice for a missing address instead.
  await waitFor(() => expect(screen.getByTestId(ids.address).props.value).toBe(address));
  fireEvent.press(screen.getByTestId(ids.send));
  await waitFor(() => expect(texts()).toContain(notice));
  expect(sandbox.log.some((r) => r.method === 'POST')).toBe(false);
});

// The signer fails once, so the error is neither a low starting amount nor an unknown outcome. It
// takes the general failure path, which empties both fields, and the recipient stays at 250.5.
test('a refused signature ends in "Transaction Failed" and clears the fields', async () => {
  open();
  await loaded();
  stellarSignerFake.failNext();
  fireEvent.changeText(screen.getByTestId(ids.address), STELLAR_TEST_ACCOUNT);
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  fireEvent.press(screen.getByTestId(ids.send));
  await waitFor(() => expect(texts()).toContain('Transaction Failed'));
  expect(screen.getByTestId(ids.address).props.value).toBe('');
  expect(screen.getByTestId(ids.amount).props.value).toBe('');
  expect(xlmOf(STELLAR_TEST_ACCOUNT)).toBe('250.5000000');
});

describe('a payment whose end Horizon does not tell at once', () => {
  movingClockBetweenLookups();
  const SUBMIT = { method: 'POST', path: '/horizon/transactions' };
  // The anchored pattern matches the look-up of one transaction by its 64-digit hex hash and
  // leaves account reads alone, so the balance can still load.
  const LOOKUP = { method: 'GET', path: '^/horizon/transactions/[0-9a-f]{64}$' };
  // The last column says whether the payment stays on the user's list. It is true for the unknown
  // outcome too, since the money may have moved, and here it did.
  test.each<[string, object[], string, boolean]>([
    [
      'applied, its answer lost',
      [{ ...SUBMIT, kind: 'lostAnswer' }],
      'Transaction successful!',
      true,
    ],
    ['never reached Horizon', [{ ...SUBMIT, kind: 'drop' }], 'Transaction Failed', false],
    [
      'applied, its answer lost, Horizon out of reach since',
      [
        { ...SUBMIT, kind: 'lostAnswer' },
        { ...LOOKUP, kind: 'drop' },
      ],
      XLM_OUTCOME_UNKNOWN,
      true,
    ],
  ])('%s', async (_, faults, shown, kept) => {
    open();
    await loaded();
    sandbox.faults.push(...(faults as never[]));
    fireEvent.changeText(screen.getByTestId(ids.address), STELLAR_TEST_ACCOUNT);
    fireEvent.changeText(screen.getByTestId(ids.amount), '1');
    fireEvent.press(screen.getByTestId(ids.send));
    await waitFor(() => expect(texts()).toContain(shown));
    // Rules out the opposite verdict as well. For the unknown outcome that means no "Transaction
    // Failed", which could lead the user to pay twice.
    expect(texts()).not.toContain(
      shown === 'Transaction Failed' ? 'Transaction successful!' : 'Transaction Failed',
    );
    const records = JSON.parse(keyValueFake.dump()['alice-transactions'] ?? '[]');
    expect(records).toHaveLength(kept ? 1 : 0);
    // In both kept rows Horizon applied the payment of 1 XLM, so 250.5 becomes 251.5 even where
    // the screen could not learn of it.
    expect(xlmOf(STELLAR_TEST_ACCOUNT)).toBe(kept ? '251.5000000' : '250.5000000');
    if (shown === 'Transaction successful!') await landedOn();
  });
});

// With no account on the ledger the balance stays unset and shows as 0.00. The sheet needs a
// further status request after the message appears, so it is awaited separately.
test('an unfunded own account: activation required, Send blocked, the activation sheet', async () => {
  open({ funded: false });
  await waitFor(() => expect(message()).toBe(ACTIVATION_REQUIRED));
  expect(sendDisabled()).toBe(true);
  await screen.findByTestId(walletActivationTestIDs.sheet);
  expect(availableText()).toBe('Available Balance 0.00 XLM');
});

// The fault is set before open, so the very first account read fails. The sheet is looked for once
// the message is up, when that read has already taken the branch that returns before activation.
test('Horizon out of reach is no reason to offer activation', async () => {
  sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
  open();
  await waitFor(() => expect(message()).toBe('Network error - please check your connection'));
  expect(screen.queryByTestId(walletActivationTestIDs.sheet)).toBeNull();
});

test('a scanned code that is not an address clears the field and shows the invalid-code dialog', async () => {
  open();
  await loaded();
  fireEvent.press(screen.getByTestId(ids.scan));
  await waitFor(() => expect(cameraFake.isMounted()).toBe(true));
  // The camera has to be mounted before it can deliver a code. The emit is wrapped in act because
  // it changes state from outside a React event.
  act(() => cameraFake.emitQrCode('not-an-address'));
  await screen.findByText(INVALID_QR_MESSAGE);
  expect(screen.getByTestId(ids.address).props.value).toBe('');
  expect(texts()).toEqual(['QR Code Decoded successfully..']);
});
