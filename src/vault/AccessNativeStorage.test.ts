/*
 * Exercises the wallet vault bridge against a fake native module: saving with activation, id
 * drawing, the reads and the name check. The fake can make the next call of an operation either
 * reject or answer without success, and the tests keep those two outcomes apart. A save runs id
 * check, vault save, activation in that order, so failures are injected at each stage and the
 * remaining records and active id are checked afterwards. Bridges built by hand supply clashing
 * random draws, odd replies or no module.
 */
import { storageModuleFake, StorageModule } from '@/native/StorageModule/fake';
import type { StorageModuleApi } from '@/native/StorageModule/types';
import { snackbarFake } from '@/platform/snackbar/fake';

import {
  AccessNativeStorage,
  createAccessNativeStorage,
  drawWalletId,
  type NewWalletRecord,
  walletNameTaken,
} from './AccessNativeStorage';

/**
 * Builds a full record whose address differs by name: "Main" gives 0xMain followed by 36 zeros.
 * That is not valid hex, which is fine here because the record is only stored and compared.
 */
const wallet = (name: string): NewWalletRecord => ({
  name,
  address: `0x${name.padEnd(40, '0')}`,
  privatekey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
  stellarPublicKey: 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6',
  stellarPrivateKey: 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN',
  mnemonic: 'illness spike retreat truth genius clock brain pass fit cave bargain toe',
  walletType: 'Multi-coin',
});

/** A small seeded generator (mulberry32) so a failing run can be replayed. */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns the signed 32-bit result into 0 to 4294967295, and dividing by 2^32
    // keeps it below 1, as the id draw requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  storageModuleFake.reset();
  snackbarFake.reset();
  // Silences the expected failure logs and records their arguments, which the secret check reads.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('AccessNativeStorage.saveWallet', () => {
  it('stores a copy under a 4-digit id and makes it the active wallet', async () => {
    const record = wallet('Main');
    expect(await AccessNativeStorage.saveWallet(record)).toEqual({ success: true });

    const [saved] = storageModuleFake.records();
    expect(saved).toEqual({ ...record, walletId: expect.stringMatching(/^\d{4}$/) });
    expect(Number(saved.walletId)).toBeGreaterThanOrEqual(1000);
    expect(Number(saved.walletId)).toBeLessThanOrEqual(9999);
    // The id goes on a copy, so the caller's record must stay without one.
    expect(record).not.toHaveProperty('walletId');
    expect(storageModuleFake.activeId()).toBe(saved.walletId);

    await AccessNativeStorage.saveWallet(wallet('Work'));
    expect(storageModuleFake.activeId()).toBe(storageModuleFake.records()[1].walletId);
  });

  it('never gives two records one id, even when the draws keep clashing', async () => {
    // Only 20 distinct draws: after the first few saves nearly every draw clashes.
    const next = seeded(7);
    // Twenty possible draws can reach at most 20 ids, so at least 480 of the 500 saves get theirs
    // from the step-by-step walk that follows 32 clashes.
    const clashing = () => Math.floor(next() * 20) / 20;
    const bridge = createAccessNativeStorage(StorageModule, { random: clashing });
    for (let i = 0; i < 500; i++) await bridge.saveWallet(wallet(`W${i}`));

    const ids = storageModuleFake.records().map((r) => r.walletId);
    expect(ids).toHaveLength(500);
    expect(new Set(ids).size).toBe(500);
    for (const id of ids) expect(id).toMatch(/^[1-9]\d{3}$/);
  });

  it('returns a refused save unchanged and keeps the earlier wallet active', async () => {
    await AccessNativeStorage.saveWallet(wallet('Main'));
    const activeBefore = storageModuleFake.activeId();
    // A refusal is an answer without success, not a rejection. The save returns it before
    // activation is tried, so the active id cannot move.
    storageModuleFake.failNext('saveWallet', 'refuse');

    const answer = await AccessNativeStorage.saveWallet(wallet('Work'));
    expect(answer.success).toBe(false);
    expect(storageModuleFake.records().map((r) => r.name)).toEqual(['Main']);
    expect(storageModuleFake.activeId()).toBe(activeBefore);
  });

  it.each([
    ['the vault save', 'saveWallet'],
    ['the activation', 'updateActiveWallet'],
    ['the id check', 'getAllWallets'],
  ] as const)('fails when %s fails, with the failure text and no secret', async (_c, op) => {
    // Here the call rejects instead. The bridge rethrows an error with the same message and logs
    // only that message, never the record.
    storageModuleFake.failNext(op);
    const record = wallet('Main');
    await expect(AccessNativeStorage.saveWallet(record)).rejects.toThrow(
      'wallet vault unavailable',
    );
    expect(errorLog).toHaveBeenCalledWith('error while save wallet: ', 'wallet vault unavailable');
    // Every argument of every logged call is searched, including the extra log line the failed
    // activation writes.
    const logged = JSON.stringify(errorLog.mock.calls);
    for (const secret of [record.privatekey, record.stellarPrivateKey, record.mnemonic]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('takes back a record whose activation failed, keeping the earlier wallet', async () => {
    await AccessNativeStorage.saveWallet(wallet('Main'));
    // The record is already in the vault when activation fails, so the bridge deletes it by its
    // new id before rethrowing. Without that, "Work" would stay saved but inactive and a retry
    // would add it twice.
    storageModuleFake.failNext('updateActiveWallet');
    await expect(AccessNativeStorage.saveWallet(wallet('Work'))).rejects.toThrow();
    expect(storageModuleFake.records().map((r) => r.name)).toEqual(['Main']);
    expect(errorLog).toHaveBeenCalledWith(
      'error while update wallet: ',
      'wallet vault unavailable',
    );
  });
});

describe('drawWalletId', () => {
  // The full set of 9000 ids, 1000 to 9999, less the ones a case wants free.
  const all = (except: string[] = []) =>
    new Set(
      Array.from({ length: 9000 }, (_, i) => String(1000 + i)).filter((id) => !except.includes(id)),
    );

  // A draw becomes 1000 + floor(random * 9000), so 0.5 gives 5500 and 0.99999999 gives 9999. A
  // source stuck at 0 clashes 32 times, then the walk tries 1000, 1001 and takes 1002. From 9999
  // the next step wraps to offset 0, which is 1000.
  it.each([
    ['the lowest draw', new Set<string>(), () => 0, '1000'],
    ['the highest draw', new Set<string>(), () => 0.99999999, '9999'],
    ['a clash, then a free draw', new Set(['1000']), seqOf([0, 0, 0.5]), '5500'],
    ['a random source stuck on a taken id', new Set(['1000', '1001']), () => 0, '1002'],
    ['a walk past 9999 back to 1000', all(['1000']), () => 0.99999999, '1000'],
  ])('gives a free id for %s', (_case, taken, random, expected) => {
    expect(drawWalletId(taken, random)).toBe(expected);
  });

  it('fails when every id is taken', () => {
    // The size check throws before drawing, so a full vault does not cost a walk through all ids.
    expect(() => drawWalletId(all(), Math.random)).toThrow('no free wallet id');
  });

  // Hands out the values in turn and then repeats the last one, so extra draws never get
  // undefined. The declaration is hoisted, which lets the table above call it.
  function seqOf(values: number[]) {
    let i = 0;
    return () => values[Math.min(i++, values.length - 1)];
  }
});

describe('AccessNativeStorage reads', () => {
  it('gives the list parsed by default and as text on request', async () => {
    await AccessNativeStorage.saveWallet(wallet('Main'));
    const list = await AccessNativeStorage.getAllWallets();
    expect(Array.isArray(list)).toBe(true);
    expect((list as { name: string }[])[0].name).toBe('Main');
    const text = await AccessNativeStorage.getAllWallets(false);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual(list);
  });

  it.each([
    ['no success', { success: false, wallets: '[]' }, null],
    ['a null list', { success: true, wallets: null }, null],
    ['text that is not JSON', { success: true, wallets: 'not json' }, 'not json'],
  ])('turns a vault reply with %s into what callers get', async (_c, reply, out) => {
    // A module with this one method is enough, because the bridge calls the module's methods only
    // when an operation needs them.
    const bridge = createAccessNativeStorage({
      getAllWallets: async () => reply,
    } as unknown as StorageModuleApi);
    expect(await bridge.getAllWallets()).toEqual(out);
  });

  it('passes on the active address, and the flags of delete and clearAll', async () => {
    expect(await AccessNativeStorage.getWalletAddress()).toBeNull();
    await AccessNativeStorage.saveWallet(wallet('Main'));
    const [{ walletId, address }] = storageModuleFake.records();
    expect(await AccessNativeStorage.getWalletAddress()).toMatchObject({ success: true, address });
    // Deleting an id that no record has answers false and does not reject.
    expect(await AccessNativeStorage.delete('4321')).toBe(false);
    expect(await AccessNativeStorage.delete(walletId)).toBe(true);
    expect(await AccessNativeStorage.clearAll()).toBe(true);
  });

  it.each([
    'saveWallet',
    'getAllWallets',
    'getWalletAddress',
    'updateActiveWallet',
    'delete',
    'clearAll',
  ] as const)('%s fails with "StorageModule not available" without the module', async (op) => {
    // Creating the bridge without a module succeeds; the check runs inside each operation, so the
    // error arrives as a rejection.
    const bridge = createAccessNativeStorage(null);
    const call = (bridge[op] as (arg?: unknown) => Promise<unknown>)(
      op === 'saveWallet' ? wallet('Main') : '1234',
    );
    await expect(call).rejects.toThrow('StorageModule not available');
  });
});

describe('walletNameTaken', () => {
  it.each([
    ['main', true],
    ['MAIN', true],
    ['Main', true],
    ['Main 2', false],
    ['ain', false],
  ])('checks %s against a saved "Main", telling no one', async (name, exists) => {
    // Whole names are compared in lower case, so "ain" and "Main 2" do not match.
    await AccessNativeStorage.saveWallet(wallet('Main'));
    expect(await walletNameTaken(name)).toBe(exists);
    expect(snackbarFake.shown()).toEqual([]);
  });

  it('finds nothing in an empty vault or one whose list is unreadable', async () => {
    expect(await walletNameTaken('main')).toBe(false);
    // A refused read gives a null list, which counts as no match, unlike the rejected read in the
    // next test.
    storageModuleFake.failNext('getAllWallets', 'refuse');
    expect(await walletNameTaken('main')).toBe(false);
  });

  it('fails when the vault cannot be read, rather than allow a duplicate', async () => {
    storageModuleFake.failNext('getAllWallets');
    await expect(walletNameTaken('main')).rejects.toThrow();
  });
});
