/*
 * Runs the secret phrase quiz with a fixed wallet and fakes for the vault, key-value storage,
 * secure store and snackbar. `Math.random` is pinned, so the right answer to each of the four
 * questions sits at position 0 and a test can answer by index. The tests then follow the outcome
 * of pressing Done: a refused quiz, a single save, registration with the back end, what lands in
 * the vault compared with ordinary storage, and a vault that fails. Fixed waits before some checks
 * give late writes time to show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveToken } from '@/backend/credentials';
import { json, mockFetch } from '@/backend/testing';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { UNREGISTERED_WALLETS_KEY } from '@/vault/accountRecords';
import type { NamedGeneratedWallet } from '@/vault/saveGeneratedAccount';

import { CheckMnemonic, checkMnemonicTestIDs as ids } from './CheckMnemonic';

// A fixed answer keeps the balance lookup out of these tests.
jest.mock('@/portfolio/getWalletBalance', () => ({
  getWalletBalance: async () => ({ status: false, balance: 0 }),
}));

/**
 * The spaces around the account name are deliberate test data: later checks expect them unchanged,
 * both in the vault record and in storage keys such as ' Main -wallets'.
 */
const WALLET: NamedGeneratedWallet = {
  address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
  mnemonic: 'alpha bravo charlie delta echo foxtrot golf hotel india juliet kilo lima',
  xrp: { address: '000000000', privateKey: '000000000' },
  stellarWallet: {
    publicKey: 'GB3JDWCQJCWMJ3IILWIGDTQJJC5567PGVEVXSCVPEQOTDN64VJBDQBYX',
    secretKey: 'SBUV3MRWKNS6AYKZ6E6MOUVF2OYMON3MIUASWL3JLY5E3ISDJFELYBRZ',
  },
  walletType: 'Multi-coin',
  accountName: ' Main ',
};
/**
 * Values that may appear in the vault record but not in key-value storage or the Redux state.
 */
const SECRETS = [WALLET.privateKey, WALLET.mnemonic, WALLET.stellarWallet.secretKey];

/**
 * Kept outside the hook so that a test can change the draw after the screen has opened.
 */
let random: jest.SpyInstance;
beforeEach(() => {
  keyValueFake.reset();
  snackbarFake.reset();
  storageModuleFake.reset();
  secureStoreFake.reset();
  // Draws near 1 leave every option list in phrase order.
  random = jest.spyOn(Math, 'random').mockReturnValue(0.999);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the quiz with the wallet as its route parameter and waits for the Done button. The store
 * is returned for tests that look at the Redux state afterwards.
 */
async function open() {
  const store = renderScreen(
    'Check Mnemonic',
    CheckMnemonic,
    { wallet: WALLET },
    {
      targets: ['HomeScreen'],
    },
  );
  await screen.findByTestId(ids.done);
  return store;
}

const option = (q: number, o: number) => screen.getByTestId(ids.option(q, o));
/**
 * The screen sets `aria-checked`, which Pressable passes on as `accessibilityState.checked`.
 */
const chosen = (q: number, o: number) => option(q, o).props.accessibilityState.checked;
/**
 * The index in `picks` is the question and the value is the option position. A null skips that
 * question, so [0, 0, 0, null] answers three and leaves the fourth open.
 */
const answer = (picks: (number | null)[]) =>
  picks.forEach((o, q) => {
    if (o !== null) fireEvent.press(option(q, o));
  });

describe('CheckMnemonic', () => {
  // With the options in phrase order, the last 1 in [0, 0, 0, 1] picks "kilo" where "juliet" is
  // right.
  test.each([
    ['one wrong answer', [0, 0, 0, 1], 'Incorrect Answers, please try again'],
    ['one missing answer', [0, 0, 0, null], 'Please provide all answers before submitting.'],
  ])('%s: refuses, clears the answers and reshuffles', async (_case, picks, message) => {
    await open();
    answer(picks);
    // Shows that the press registered; without this, the cleared state checked below could pass on
    // answers that were never set.
    expect(chosen(0, 0)).toBe(true);

    // Set only now, because the shuffle on opening must still leave the right answers at position
    // 0.
    random.mockReturnValue(0); // the next shuffle turns [a, b, c] into [b, c, a]
    fireEvent.press(screen.getByTestId(ids.done));

    expect(snackbarFake.last()).toMatchObject({ text: message, backgroundColor: 'red' });
    expect([0, 1, 2].some((o) => chosen(0, o))).toBe(false);
    // The first question goes from [alpha, bravo, charlie] to [bravo, charlie, alpha]. The fourth
    // goes from [juliet, kilo, lima] to [kilo, lima, juliet], which puts "juliet" at position 2.
    expect(screen.getByTestId(ids.option(0, 0))).toHaveTextContent('bravo');
    expect(screen.getByTestId(ids.option(3, 2))).toHaveTextContent('juliet');
    // A refused quiz must leave neither a vault record nor any stored key.
    expect(storageModuleFake.records()).toHaveLength(0);
    expect(keyValueFake.dump()).toEqual({});
  });

  test('two presses in one task store the wallet once', async () => {
    await open();
    answer([0, 0, 0, 0]);
    // The outer `act` holds back rendering until both presses are done, so the second one still
    // finds the Done button and only the single-run guard can stop it.
    act(() => {
      fireEvent.press(screen.getByTestId(ids.done));
      fireEvent.press(screen.getByTestId(ids.done));
    });
    expect(await landedOn()).toMatchObject({ name: 'HomeScreen' });
    // Gives a second save time to appear before the records are counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(storageModuleFake.records()).toHaveLength(1);
  });

  test.each([
    ['accepted', 201, undefined],
    [
      'refused',
      500,
      [{ address: WALLET.address, stellarPublicKey: WALLET.stellarWallet.publicKey }],
    ],
  ])(
    'the saved wallet is registered with the back end: %s (HTTP %s), remembered for a retry only when refused',
    async (_case, status, kept) => {
      await saveToken('device-credential');
      // Only the wallet route answers with the status under test; other requests get a 404.
      const sent = mockFetch((r) =>
        r.url.endsWith('/v1/wallet') ? json(status, { ok: true }) : json(404, {}),
      );
      await open();
      answer([0, 0, 0, 0]);
      fireEvent.press(screen.getByTestId(ids.done));
      // Expected for the 500 row too: a refused registration does not keep the user from Home.
      expect(await landedOn()).toMatchObject({ name: 'HomeScreen' });
      const registrations = sent.filter((r) => r.url.endsWith('/v1/wallet'));
      // Comparing the whole list also proves that exactly one registration was sent. The `eth`,
      // `bnb` and `multi` entries share one address.
      expect(registrations.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
        {
          addresses: {
            eth: WALLET.address,
            xlm: WALLET.stellarWallet.publicKey,
            bnb: WALLET.address,
            multi: WALLET.address,
          },
          isPrimary: true,
        },
      ]);
      // The key is absent after an accepted registration, and `JSON.parse` would throw on
      // undefined, so the value is parsed only when present.
      const remembered = keyValueFake.dump()[UNREGISTERED_WALLETS_KEY];
      expect(remembered === undefined ? undefined : JSON.parse(remembered)).toEqual(kept);
    },
  );

  test('right answers store the wallet in the vault, then public records only, and open Home', async () => {
    keyValueFake.seed({ pin: JSON.stringify('$2b$hash') });
    const store = await open();
    answer([0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId(ids.done));

    expect(await landedOn()).toMatchObject({ name: 'HomeScreen' });
    expect(snackbarFake.last()?.text).toBe('Mnemonic validated successfully!');
    // The vault record is the one place where the private key, phrase and Stellar secret are
    // expected.
    expect(storageModuleFake.records()).toEqual([
      expect.objectContaining({
        name: ' Main ',
        address: WALLET.address,
        privatekey: WALLET.privateKey,
        mnemonic: WALLET.mnemonic,
        stellarPrivateKey: WALLET.stellarWallet.secretKey,
        walletType: 'Multi-coin',
      }),
    ]);
    // Polled, because the Redux user may change after the navigation has been seen.
    await waitFor(() => expect(store.getState().user).toBe(' Main '));
    // Lets remaining writes finish, so that the search for secrets below covers them as well.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const stored = keyValueFake.dump();
    expect(stored).toMatchObject({ user: ' Main ', currentWallet: ' Main ' });
    expect(JSON.parse(stored[' Main -wallets'])).toEqual([
      expect.objectContaining({ name: ' Main ', address: WALLET.address }),
    ]);
    expect(stored[' Main -token']).toEqual(expect.any(String));
    expect(JSON.parse(stored.myDataKey)).toContainEqual({
      Ether_address: WALLET.address,
      publicKey: WALLET.stellarWallet.publicKey,
    });
    // Storage and Redux state are joined into one string, so a secret is found at whatever depth
    // it was written.
    const everything = JSON.stringify(stored) + JSON.stringify(store.getState());
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
  });

  test('a "myDataKey" value that is not a list holds no usable link and gives way to the new one', async () => {
    // An object with the key 0 looks like a list when indexed but is not an array.
    const stale = JSON.stringify({ 0: { Ether_address: '0xother', publicKey: 'GOTHER' } });
    keyValueFake.seed({ myDataKey: stale });
    await open();
    answer([0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId(ids.done));

    expect(await landedOn()).toMatchObject({ name: 'HomeScreen' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const links = JSON.parse(keyValueFake.dump().myDataKey);
    expect(links).toContainEqual({
      Ether_address: WALLET.address,
      publicKey: WALLET.stellarWallet.publicKey,
    });
    expect(JSON.stringify(links)).not.toContain('GOTHER');
  });

  // The two ways the vault fake can fail; both must end in the same message and the same empty
  // storage.
  test.each([['refuse'], ['reject']] as const)(
    'a vault that does not save (%s) leaves no account behind',
    async (how) => {
      const store = await open();
      // Armed before Done is pressed, since that press starts the save.
      storageModuleFake.failNext('saveWallet', how);
      answer([0, 0, 0, 0]);
      fireEvent.press(screen.getByTestId(ids.done));

      await waitFor(() => expect(snackbarFake.last()?.text).toBe('Wallet generation failed.'));
      // The button comes back only when the busy state has been cleared, so this shows that the
      // user can try again.
      await screen.findByTestId(ids.done);
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // Neither the account name nor a wallet list may point to a wallet the vault does not hold.
      expect(keyValueFake.dump()).toEqual({});
      expect(store.getState().user).toBeFalsy();
    },
  );
});
