/*
 * Exercises the wallet vault through its public calls: saving records, choosing the active one,
 * listing, looking up, deleting and clearing. Most tests use the shared `StorageModule` over a
 * fake secure store that is reset before each of them. The two tests about half-finished work
 * build their own store, because they need one particular key to fail. Throughout, refusals and
 * failures must leave stored data consistent and must not quote a secret.
 */
import type { SecureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { createStorageModule, StorageModule } from './StorageModule';
import type { NativeWalletRecord } from './types';

/**
 * Used twice: spread into each record as its secret fields, and walked as the list of strings that
 * must not show up in listings or error texts.
 */
const secrets = {
  privatekey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
  stellarPrivateKey: 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN',
  mnemonic: 'illness spike retreat truth genius clock brain pass fit cave bargain toe',
  dydxMnemonic: 'shift machine poet test latin recycle shrug lyrics slush civil region turkey',
  dydxPrivateKey: '41ca4c5fc57146954fdeee0af6d40837c7761b709703d41c1bf9749d798bd6fc',
  dydxWalletConnectSignature: '0x63c7d6429a39c8245b02d0759913a4eb29f920cf26162921f44dbb5eff6ac6b5',
};

/**
 * Public fields are built from the id, so two records can be told apart: "1234" gives
 * "G1234PUBLIC" and "dydx11234". The secrets are the same in all records.
 */
function record(walletId: string, name: string, address: string): NativeWalletRecord {
  return {
    name,
    address,
    stellarPublicKey: `G${walletId}PUBLIC`,
    walletType: 'Multi-coin',
    dydxAddress: `dydx1${walletId}`,
    dydxPublicKey: `02${walletId}`,
    walletId,
    ...secrets,
  };
}

/**
 * The addresses mix letter cases on purpose, so that the lookup by a lower-cased address has a
 * difference to bridge.
 */
const main = record('1234', 'Main', '0xAbC0000000000000000000000000000000000001');
const work = record('5678', 'Work', '0xaBc0000000000000000000000000000000000002');

/**
 * Saves main and then work, the order the listing test relies on. It makes neither active, and it
 * checks both answers so that a failed setup shows up here and not as a puzzling failure later.
 */
async function saveBoth() {
  expect(await StorageModule.saveWallet(JSON.stringify(main))).toEqual({ success: true });
  expect(await StorageModule.saveWallet(JSON.stringify(work))).toEqual({ success: true });
}

beforeEach(() => secureStoreFake.reset());

describe('StorageModule', () => {
  it('answers the selected record as the active wallet', async () => {
    await saveBoth();
    expect(await StorageModule.updateActiveWallet('1234')).toEqual({ success: true });

    const info = await StorageModule.getWalletInfo();
    expect(info.success).toBe(true);
    // The active record comes back whole, secrets included, unlike the listing.
    expect(JSON.parse(info.wallet as string)).toEqual(main);
    expect(await StorageModule.getWalletAddress()).toMatchObject({
      success: true,
      address: main.address,
      walletId: '1234',
    });

    await StorageModule.updateActiveWallet('5678');
    expect(JSON.parse((await StorageModule.getWalletInfo()).wallet as string)).toEqual(work);
  });

  it('lists every record in saving order with its public fields only', async () => {
    await saveBoth();
    const answer = await StorageModule.getAllWallets();
    expect(answer.success).toBe(true);
    // The expected entries are picked field by field, so a listing that gained an extra field
    // would fail even if that field were harmless.
    expect(JSON.parse(answer.wallets as string)).toEqual(
      [main, work].map(({ name, address, walletType, walletId, stellarPublicKey, ...r }) => ({
        name,
        address,
        walletType,
        walletId,
        stellarPublicKey,
        dydxAddress: r.dydxAddress,
        dydxPublicKey: r.dydxPublicKey,
      })),
    );
    // Searches the raw text, which also catches a secret placed under an unexpected name.
    for (const secret of Object.values(secrets)) expect(answer.wallets).not.toContain(secret);
  });

  it('has no active wallet before one is chosen or after it is deleted', async () => {
    expect(await StorageModule.getWalletInfo()).toMatchObject({ success: false, wallet: null });
    await saveBoth();
    // Saving does not activate: two records are held, yet none is active until one is chosen.
    expect((await StorageModule.getWalletInfo()).success).toBe(false);

    await StorageModule.updateActiveWallet('1234');
    expect(await StorageModule.delete('1234')).toEqual({ success: true });
    // Deleting the active wallet does not promote the remaining one; the user has to choose again.
    expect(await StorageModule.getWalletInfo()).toMatchObject({ success: false, wallet: null });
    expect(JSON.parse((await StorageModule.getAllWallets()).wallets as string)).toHaveLength(1);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so those two cases are records that
  // lack the field altogether. Ids must be strings of four digits: "999", "12345" and the number
  // 1234 all fail. The last case is a sound record for another wallet that would overwrite a
  // stored one.
  it.each([
    ['text that is not JSON', '{"name":"Main","privatekey":"' + secrets.privatekey],
    ['a JSON array', JSON.stringify([main])],
    ['a record without walletId', JSON.stringify({ ...main, walletId: undefined })],
    ['a 3-digit walletId', JSON.stringify({ ...main, walletId: '999' })],
    ['a 5-digit walletId', JSON.stringify({ ...main, walletId: '12345' })],
    ['a numeric walletId', JSON.stringify({ ...main, walletId: 1234 })],
    ['a record without a name', JSON.stringify({ ...main, name: undefined })],
    ['a walletId already saved', JSON.stringify({ ...work, walletId: '1234' })],
  ])('refuses %s and changes nothing', async (_case, json) => {
    // One record is saved and active beforehand, so there is something a bad save could damage.
    await StorageModule.saveWallet(JSON.stringify(main));
    await StorageModule.updateActiveWallet('1234');
    // Compares the raw store and not the module's answers, so a stray key left behind would be
    // noticed too.
    const before = secureStoreFake.dump();

    const answer = await StorageModule.saveWallet(json);
    expect(answer.success).toBe(false);
    expect(secureStoreFake.dump()).toEqual(before);
    // The refusal is an answer with an error text, not a rejection. The first case ends in a
    // private key, so quoting the unparsable text would leak it.
    for (const secret of Object.values(secrets)) expect(answer.error).not.toContain(secret);
  });

  it('refuses to activate an id it does not hold', async () => {
    await saveBoth();
    await StorageModule.updateActiveWallet('5678');
    // An unknown id must not clear or replace the choice already made, which the next check
    // confirms.
    expect((await StorageModule.updateActiveWallet('4321')).success).toBe(false);
    expect(JSON.parse((await StorageModule.getWalletInfo()).wallet as string).walletId).toBe(
      '5678',
    );
  });

  it('empties itself with clearAll', async () => {
    await saveBoth();
    await StorageModule.updateActiveWallet('1234');
    expect(await StorageModule.clearAll()).toEqual({ success: true });
    // An empty vault is a success with an empty JSON list, not a failure.
    expect(await StorageModule.getAllWallets()).toEqual({ success: true, wallets: '[]' });
    expect((await StorageModule.getWalletInfo()).success).toBe(false);
    // Nothing at all may remain in the store, neither the index nor the mark of the active wallet.
    expect(secureStoreFake.dump()).toEqual({});
  });

  it('finds a record for a signer by address in any letter case', async () => {
    await saveBoth();
    const answer = await StorageModule.getWalletByAddress(work.address.toLowerCase());
    expect(JSON.parse(answer.wallet as string)).toEqual(work);
    // A lookup without a match answers with `success: false` and does not reject.
    expect((await StorageModule.getWalletByAddress('0x0')).success).toBe(false);
  });

  it('removes the record before its index entry, so a failed removal keeps it findable', async () => {
    const data = new Map<string, string>();
    const store: SecureStore = {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => void data.set(k, v),
      deleteItem: async (k) => {
        // Only keys that contain "5678" fail to delete, which stops the removal of work at its
        // record.
        if (k.includes('5678')) throw new Error('keystore busy');
        data.delete(k);
      },
    };
    const vault = createStorageModule(store);
    await vault.saveWallet(JSON.stringify(main));
    await vault.saveWallet(JSON.stringify(work));

    await expect(vault.delete('5678')).rejects.toThrow();
    const listed = JSON.parse((await vault.getAllWallets()).wallets ?? '[]');
    // Work is still listed, so the deletion can be tried again. With the index entry removed
    // first, its secrets would stay in the store with nothing pointing to them.
    expect(listed.map((w: { walletId: string }) => w.walletId)).toEqual(['1234', '5678']);
  });

  it('leaves no half-saved record when the index cannot be written', async () => {
    const data = new Map<string, string>();
    const store: SecureStore = {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        // Lets main's index entry through and fails when work's is added. The error quotes the
        // value being written, so passing its message on would expose stored text.
        if (k === 'vault.index' && v.includes('5678')) throw new Error(`disk full: ${v}`);
        data.set(k, v);
      },
      deleteItem: async (k) => void data.delete(k),
    };
    const vault = createStorageModule(store);
    await vault.saveWallet(JSON.stringify(main));
    // A copy is needed, since the store goes on changing `data` itself.
    const before = new Map(data);

    const failure = await vault.saveWallet(JSON.stringify(work)).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // Whatever was written for work before the index failed has to be gone again, or a record with
    // secrets would remain that no listing shows.
    expect(data).toEqual(before);
    for (const secret of Object.values(secrets)) {
      expect((failure as Error).message).not.toContain(secret);
    }
  });

  it('rejects on storage failures with a text that quotes nothing stored', async () => {
    await saveBoth();
    // The storage error carries a whole record, secrets included, so the module has to replace the
    // message and not pass it on.
    secureStoreFake.failNextCall(new Error(`keystore said: ${JSON.stringify(main)}`));
    const failure = await StorageModule.getWalletInfo().catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    for (const secret of Object.values(secrets)) {
      expect((failure as Error).message).not.toContain(secret);
    }
  });
});
