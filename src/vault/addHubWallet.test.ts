/*
 * Runs `addHubWallet` against in-memory fakes of the vault, the key-value store and the wallet
 * generator, with `fetch` mocked, and checks what each of them holds afterwards. Every test starts
 * with one account, "Main", whose wallet is both in the vault and in the account list, and tries
 * to add a second wallet. The failure tests compare a dump of the key-value store taken beforehand
 * with one taken afterwards, so a leftover write under any key fails them. The outcome is expected
 * in the returned `kind`, and the snackbar has to stay empty.
 */
import { DEVICE_TOKEN_KEY, MAIN_API_HOST } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { AccessNativeStorage } from './AccessNativeStorage';
import { addHubWallet, type NamedWallet } from './addHubWallet';
import { WalletAccountService } from './WalletAccountService';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';

// Deriving the dYdX account is real key work.
jest.setTimeout(20000);

/**
 * `MAIN` is the wallet already on the device; `NEW` is the one `generated` returns, so its keys
 * are what the assertions look for.
 */
const [MAIN, NEW] = ethereumWalletFake.wallets;
const MAIN_ENTRY = { name: 'Main', address: MAIN.ethereum.address, walletType: 'Multi-coin' };

let sent: SentRequest[];
/**
 * Called anew for each registration request, so a test can replace it after `mockFetch` is
 * installed and still change the answer.
 */
let walletAnswer: () => Response;

beforeEach(async () => {
  // The resets come before any seeding, because a reset after it would wipe the device token, the
  // vault record and the stored account again.
  keyValueFake.reset();
  secureStoreFake.reset();
  storageModuleFake.reset();
  ethereumWalletFake.reset();
  snackbarFake.reset();
  await secureStore.setItem(DEVICE_TOKEN_KEY, 'device-1');
  walletAnswer = () => json(201, { success: true });
  sent = mockFetch((request) => {
    const path = request.url.slice(MAIN_API_HOST.length);
    if (path === '/v1/wallet') return walletAnswer();
    return json(404, {});
  });
  await AccessNativeStorage.saveWallet({
    name: 'Main',
    address: MAIN.ethereum.address,
    privatekey: MAIN.ethereum.privateKey,
    stellarPublicKey: MAIN.stellar.publicKey,
    stellarPrivateKey: MAIN.stellar.secretKey,
    mnemonic: MAIN.mnemonic,
    walletType: 'Multi-coin',
  });
  // `user` decides which list is used: the account "Main" keeps its wallets under "Main-wallets".
  // The list under `myDataKey` is readable, so a new link is added after the existing one instead
  // of starting the list again.
  keyValueFake.seed({
    user: 'Main',
    'Main-wallets': JSON.stringify([MAIN_ENTRY]),
    myDataKey: JSON.stringify([{ Ether_address: MAIN.ethereum.address, publicKey: 'G-main' }]),
    currentWallet: 'Main',
    wallet: JSON.stringify({ address: MAIN.ethereum.address, name: 'Main' }),
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts on the generator having been reset in `beforeEach`: the first call uses up `MAIN`, the
 * second returns `NEW`. The given name is attached as `accountName`.
 */
async function generated(name: string): Promise<NamedWallet> {
  // Skip the first fake wallet: the vault already holds it.
  await WalletAccountService.Generate_Wallet2();
  const { wallet } = await WalletAccountService.Generate_Wallet2();
  return { ...wallet, accountName: name };
}

const texts = () => snackbarFake.shown().map((s) => s.text);
const walletPosts = () => sent.filter((r) => r.url === MAIN_API_HOST + '/v1/wallet');
const vaultNames = () => storageModuleFake.records().map((r) => r.name);
/**
 * Goes by the vault's active id and not by list position, so it shows a switch of wallet even when
 * the records stay the same.
 */
const activeName = () =>
  storageModuleFake.records().find((r) => r.walletId === storageModuleFake.activeId())?.name;
/**
 * A zero timeout fires after the promise callbacks already queued, so work that `addHubWallet`
 * started without awaiting can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('adding a wallet from the hub', () => {
  it('keeps the keys in the vault and public data everywhere else', async () => {
    const store = createAppStore();
    const wallet = await generated('Work');

    await expect(addHubWallet(wallet, store.dispatch)).resolves.toEqual({
      kind: 'done',
      synced: true,
    });
    await flush();

    expect(vaultNames()).toEqual(['Main', 'Work']);
    expect(activeName()).toBe('Work');
    const saved = storageModuleFake.records()[1];
    expect(saved).toMatchObject({
      mnemonic: NEW.mnemonic,
      stellarPrivateKey: NEW.stellar.secretKey,
    });
    // This phrase is not part of the fixture, so it is taken from the saved record; it has to
    // exist for the leak check at the end to have something to search for.
    expect(saved.dydxMnemonic).toBeTruthy();

    const stored = keyValueFake.dump();
    expect(stored.currentWallet).toBe('Work');
    expect(JSON.parse(stored['Main-wallets']).map((e: { name: string }) => e.name)).toEqual([
      'Main',
      'Work',
    ]);
    expect(store.getState().wallet).toEqual({ address: NEW.ethereum.address, name: 'Work' });
    expect(store.getState().selectedActiveWallet).toMatchObject({
      name: 'Work',
      stellarWallet: { publicKey: NEW.stellar.publicKey },
    });
    // `toEqual` fixes the whole body, so an additional field, secret or not, would fail here.
    expect(JSON.parse(walletPosts()[0].body ?? '')).toEqual({
      addresses: {
        eth: NEW.ethereum.address,
        xlm: NEW.stellar.publicKey,
        bnb: NEW.ethereum.address,
        multi: NEW.ethereum.address,
      },
      isPrimary: true,
    });
    expect(texts()).toEqual([]);

    // Storage, store state and requests are joined into one text, so a secret is found at any
    // depth. The private key is searched for without its "0x", which catches it with or without
    // the prefix.
    const everywhereButVault = JSON.stringify([stored, store.getState(), sent]);
    for (const secret of [NEW.mnemonic, NEW.ethereum.privateKey.slice(2), NEW.stellar.secretKey]) {
      expect(everywhereButVault).not.toContain(secret);
    }
    expect(everywhereButVault).not.toContain(saved.dydxMnemonic);
  });

  it.each(['refuse', 'reject'] as const)(
    'writes and sends nothing when the vault save fails (%s)',
    async (how) => {
      const store = createAppStore();
      // Taken before the wallet is generated, so generating must leave the key-value store
      // untouched as well.
      const before = keyValueFake.dump();
      const wallet = await generated('Work');
      // Armed only now, because the setup itself saves "Main" through the vault and must succeed.
      storageModuleFake.failNext('saveWallet', how);
      quietFailureLogs();

      await expect(addHubWallet(wallet, store.dispatch)).resolves.toEqual({ kind: 'failed' });
      await flush();

      expect(texts()).toEqual([]);
      expect(keyValueFake.dump()).toEqual(before);
      expect(walletPosts()).toEqual([]);
      expect(vaultNames()).toEqual(['Main']);
      expect(activeName()).toBe('Main');
      expect(store.getState().selectedActiveWallet).toBeUndefined();
    },
  );

  it('takes the wallet out of the vault again when the list step fails', async () => {
    const store = createAppStore();
    const before = keyValueFake.dump();
    const wallet = await generated('Work');
    // The link write fails after the list step wrote the account list.
    const update = keyValue.updateItem.bind(keyValue);
    // The original was bound beforehand; calling `keyValue.updateItem` inside the mock would call
    // the mock itself. Updates of other keys pass through, so the account list really is written
    // and there is something to undo.
    jest
      .spyOn(keyValue, 'updateItem')
      .mockImplementation((key, fn) =>
        key === 'myDataKey' ? Promise.reject(new Error('storage full')) : update(key, fn),
      );
    quietFailureLogs();

    await expect(addHubWallet(wallet, store.dispatch)).resolves.toEqual({ kind: 'failed' });
    await flush();

    expect(texts()).toEqual([]);
    // The dump holds stored text, so the restored list must match the original character for
    // character, not just in meaning.
    expect(keyValueFake.dump()).toEqual(before);
    expect(store.getState().wallets).toEqual([MAIN_ENTRY]);
    expect(vaultNames()).toEqual(['Main']);
    expect(activeName()).toBe('Main');
    expect(walletPosts()).toEqual([]);
  });

  it('refuses a name the account list holds before the vault is touched', async () => {
    // "Work" is in the account list but not in the vault, and its address differs from the new
    // wallet's, so only the name in the list can cause the refusal.
    keyValueFake.seed({
      'Main-wallets': JSON.stringify([MAIN_ENTRY, { name: 'Work', address: '0x1' }]),
    });
    const before = keyValueFake.dump();

    await expect(addHubWallet(await generated('Work'), createAppStore().dispatch)).resolves.toEqual(
      { kind: 'nameTaken' },
    );

    expect(texts()).toEqual([]);
    expect(vaultNames()).toEqual(['Main']);
    expect(keyValueFake.dump()).toEqual(before);
  });

  it('still completes when the back end does not take the registration', async () => {
    walletAnswer = () => json(500, { message: 'down' });
    const store = createAppStore();

    // A failed registration does not undo the addition: the wallet stays active in the vault and
    // the store, and only `synced` tells the caller about it.
    await expect(addHubWallet(await generated('Work'), store.dispatch)).resolves.toEqual({
      kind: 'done',
      synced: false,
    });

    expect(texts()).toEqual([]);
    expect(activeName()).toBe('Work');
    expect(store.getState().wallet.name).toBe('Work');
  });
});
