/*
 * Drives the asset screen through real Horizon requests to a local server, with fakes for storage,
 * signing and toasts. Before each test the fakes are reset and a wallet is activated; open then
 * seeds that wallet's account, renders the screen and puts its public key in the store. Tests
 * press rows and buttons by test ID and compare the toasts, the signed envelope, the store and the
 * seeded account. Most steps wait, because a change runs through signing, submission and a reload
 * before the screen settles.
 */
import { Horizon, Keypair, TransactionBuilder } from '@stellar/stellar-sdk';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { RAPID_STELLAR } from '@/app/store';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { SERVICE_FAULTS } from '../../../sandbox/lib/serviceFaults';
import { seedStellarAccount, stellarAccountOf } from '../../../sandbox/routes/horizon';
import { activateVaultWallet, startHorizonStandIn } from '../testing/horizonStandIn';
import {
  Assets_manage,
  assetsManageTestIDs as ids,
  enrichLines,
  sheetOrder,
} from './Assets_manage';

// horizonServer reads the configured URL at each call, so a URL written into this config after the
// import still takes effect.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x71));
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC_A = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
const texts = () => snackbarFake.shown().map((s) => s.text);
/**
 * The balance defaults to zero because Stellar lets a trust line be removed only when it holds
 * nothing.
 */
const line = (code: string, issuer: string, balance = '0.0000000') => ({
  asset_type: 'credit_alphanum4',
  asset_code: code,
  asset_issuer: issuer,
  balance,
});

// The wallet is activated after the resets, so that they cannot clear what it sets up.
beforeEach(async () => {
  storageModuleFake.reset();
  stellarSignerFake.reset();
  snackbarFake.reset();
  await activateVaultWallet(wallet.secret());
});

/**
 * The account is seeded before rendering because the screen loads as soon as it has focus. A new
 * key in the store gives the screen a new load function, so its focus effect runs again for this
 * account.
 */
function open(lines = [{ asset_type: 'native', balance: '20.0000000' }]) {
  seedStellarAccount(sandbox, wallet.publicKey(), lines);
  const store = renderScreen('Assets_manage', Assets_manage, undefined, {
    targets: ['send_recive'],
  });
  act(() => {
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { STELLAR_PUBLICK_KEY: wallet.publicKey(), STELLAR_ADDRESS_STATUS: true },
    });
  });
  return store;
}

const rowButton = (code: string, issuer: string) => screen.getByTestId(ids.rowButton(code, issuer));
/**
 * Returns the test IDs of the first two sheet rows. The lookahead is needed because the row
 * buttons' IDs also begin with assets-row-.
 */
const sheetCodes = () =>
  screen
    .getAllByTestId(/^assets-row-(?!button)/)
    .slice(0, 2)
    .map((row) => row.props.testID);

describe('balance lines and the sheet order', () => {
  // The native line carries no asset_code, so no entry matches and it falls back to Unknown. ZZZ
  // matches nothing either, but keeps its own code as its name.
  test('a line takes the first list entry of its code and issuer; XLM has no code to match', () => {
    const [native, usdc, stranger] = enrichLines([
      { asset_type: 'native', balance: '1.0000000' },
      line('USDC', USDC),
      line('ZZZ', BTC_A),
    ]);
    expect(native).toMatchObject({ icon: null, name: 'Unknown', org: 'Unknown' });
    expect(usdc).toMatchObject({ name: 'USD Coin', org: 'Circle' });
    expect(stranger).toMatchObject({ icon: null, name: 'ZZZ', org: 'Unknown' });
  });

  test('only the exact code and issuer count as trusted, and go first', () => {
    // The second line has the code USDC with the BTC issuer, so it does not move the listed USDC
    // up as held. That entry comes second only as the first of the remaining ones.
    const order = sheetOrder([line('BTC', BTC_A), line('USDC', BTC_A)]);
    expect(order[0]).toMatchObject({ code: 'BTC', issuer: BTC_A });
    expect(order[1]).toMatchObject({ code: 'USDC', issuer: USDC });
    expect(order.some((e) => e.code === 'XLM')).toBe(false);
  });
});

describe('opening a line', () => {
  test('XLM opens the send screen as native; pool shares open nothing', async () => {
    open([
      { asset_type: 'liquidity_pool_shares', balance: '4.0000000' },
      { asset_type: 'native', balance: '20.0000000' },
    ]);
    await waitFor(() => expect(screen.getByText('Liquidity pool')).toBeTruthy());
    fireEvent.press(screen.getByTestId(ids.line(0)));
    // Lets pending updates finish, so a navigation started by the press would have shown before
    // its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('landing')).toBeNull();
    fireEvent.press(screen.getByTestId(ids.line(1)));
    await expect(landedOn()).resolves.toEqual({
      name: 'send_recive',
      params: { bala: '20.0000000', assetIssuer: 'native', asset_name: 'native' },
    });
  });
});

describe('adding and removing trust lines', () => {
  test('adds USDC at the minimum fee; the row moves first and shows Remove, the store is fed', async () => {
    const store = open();
    await waitFor(() => expect(screen.getByTestId(ids.lineBalance(0))).toBeTruthy());
    fireEvent.press(screen.getByTestId(ids.add));
    fireEvent.press(rowButton('USDC', USDC));
    // A busy button shows a spinner in place of its label, so seeing Remove means the change has
    // ended and the button can be pressed again.
    await waitFor(() => expect(within(rowButton('USDC', USDC)).getByText('Remove')).toBeTruthy());
    expect(texts()).toEqual(['USDC added successfully']);
    expect(sheetCodes()[0]).toBe(ids.row('USDC', USDC));
    const [envelope] = stellarSignerFake.envelopes();
    // The network passphrase is part of what gets signed; the envelope is read back with that of
    // the public network.
    const tx = TransactionBuilder.fromXDR(
      envelope,
      'Public Global Stellar Network ; September 2015',
    );
    // The fee is a string in stroops; 100 is the network minimum for a transaction with one
    // operation.
    expect(tx.fee).toBe('100');
    // The store first receives the lines without names. The name USD Coin arrives only with the
    // full load that follows, hence the wait.
    await waitFor(() =>
      expect(store.getState().assetData).toEqual(
        expect.arrayContaining([expect.objectContaining({ asset_code: 'USDC', name: 'USD Coin' })]),
      ),
    );

    fireEvent.press(rowButton('USDC', USDC));
    await waitFor(() =>
      expect(within(rowButton('USDC', USDC)).getByText('Add Asset')).toBeTruthy(),
    );
    expect(texts()).toEqual(['USDC added successfully', 'USDC removed successfully']);
    expect(stellarAccountOf(sandbox, wallet.publicKey())?.balances).toHaveLength(1);
  });

  // The network refuses to drop a line that holds 3 USDC, so the change fails and the button keeps
  // its Remove label.
  test('a line that still holds a balance is not removed', async () => {
    open([line('USDC', USDC, '3.0000000'), { asset_type: 'native', balance: '20.0000000' }]);
    fireEvent.press(screen.getByTestId(ids.add));
    await waitFor(() => expect(within(rowButton('USDC', USDC)).getByText('Remove')).toBeTruthy());
    fireEvent.press(rowButton('USDC', USDC));
    await waitFor(() => expect(texts()).toEqual(['USDC failed to remove.']));
    expect(within(rowButton('USDC', USDC)).getByText('Remove')).toBeTruthy();
  });

  test('when only the reload after a good add fails, the success stands alone', async () => {
    open();
    fireEvent.press(screen.getByTestId(ids.add));
    // Taken before the spy replaces it, so the replacement can call the real method without
    // calling itself.
    const submit = Horizon.Server.prototype.submitTransaction;
    // Submission succeeds first and Horizon goes down afterwards, so the reload is the first
    // request to fail. Spying on the prototype also reaches a client that horizonServer already
    // keeps.
    jest.spyOn(Horizon.Server.prototype, 'submitTransaction').mockImplementation(async function (
      this: Horizon.Server,
      ...args
    ) {
      const reply = await submit.apply(this, args);
      sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
      return reply;
    });
    fireEvent.press(rowButton('USDC', USDC));
    await waitFor(() => expect(texts()).toEqual(['USDC added successfully']));
    // An enabled button shows that the failed reload is over; only then does the absence of a
    // second toast prove anything.
    await waitFor(() =>
      expect(rowButton('USDC', USDC).props.accessibilityState?.disabled).toBe(false),
    );
    expect(texts()).toEqual(['USDC added successfully']);
  });

  test('a refused signature is a failed add, and every button waits while a change runs', async () => {
    open();
    fireEvent.press(screen.getByTestId(ids.add));
    stellarSignerFake.failNext();
    fireEvent.press(rowButton('USDC', USDC));
    // Checked without waiting: the busy state is set before the first await, so the other rows are
    // locked as soon as the press is handled.
    expect(rowButton('BTC', BTC_A).props.accessibilityState?.disabled).toBe(true);
    await waitFor(() => expect(texts()).toEqual(['USDC failed to be added']));
    expect(rowButton('BTC', BTC_A).props.accessibilityState?.disabled).toBe(false);
  });
});
