/*
 * Runs the stored account records against a fake key-value store. A typical test seeds raw text
 * under a storage key, calls one function, then compares either the raw text left behind or what
 * the matching reader returns. Unreadable text is treated differently by kind: appending a Stellar
 * link or marking an unregistered wallet writes over it, while an account's wallet list refuses
 * both reading and updating and keeps its text. Several tests start calls together to show that no
 * update is lost.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import {
  appendStellarKeyEntry,
  hasAccountList,
  parseWalletType,
  readAccountList,
  readCurrentWalletRecord,
  readStellarKeyEntries,
  removeStellarKeyEntries,
  UnreadableRecord,
  dropUnregisteredWallet,
  markUnregisteredWallet,
  readUnregisteredWallets,
  updateAccountList,
} from './accountRecords';

// Entries written by earlier versions of the app still carry the account's secret.
const LEGACY = { Ether_address: '0xold', publicKey: 'GOLD', secretKey: 'SOLDSECRET' };
/**
 * The optional dydxAddress is here so that a rewrite of the list is seen to keep it.
 */
const OTHER = { Ether_address: '0xother', publicKey: 'GOTHER', dydxAddress: 'dydx1other' };
const NEW = { Ether_address: '0xnew', publicKey: 'GNEW' };

/**
 * A function, not a constant, because the raw text must be read after the call under test has
 * written it.
 */
const stored = () => keyValueFake.dump().myDataKey;

// Tests reuse the same storage keys, and the "nothing stored" cases seed nothing, so they depend
// on this reset.
beforeEach(() => keyValueFake.reset());

describe('appendStellarKeyEntry', () => {
  test('appends after the stored links and drops the old secret from every entry it rewrites', async () => {
    keyValueFake.seed({ myDataKey: JSON.stringify([LEGACY, OTHER]) });

    await appendStellarKeyEntry(NEW);

    expect(JSON.parse(stored())).toEqual([
      { Ether_address: '0xold', publicKey: 'GOLD' },
      OTHER,
      NEW,
    ]);
    expect(stored()).not.toContain('SOLDSECRET');
  });

  test('stores only the public fields of the entry it is given', async () => {
    // Passing a variable rather than a literal avoids TypeScript's excess property check, which is
    // how an object with extra secret fields can reach the function.
    const handed = { ...NEW, dydxAddress: 'dydx1new', secretKey: 'SNEWSECRET', mnemonic: 'a b c' };

    await appendStellarKeyEntry(handed);

    expect(JSON.parse(stored())).toEqual([{ ...NEW, dydxAddress: 'dydx1new' }]);
  });

  test.each([
    ['nothing stored', undefined],
    ['a stored null', 'null'],
  ])('starts a new list when there is %s', async (_case, raw) => {
    if (raw !== undefined) keyValueFake.seed({ myDataKey: raw });
    await appendStellarKeyEntry(NEW);
    expect(JSON.parse(stored())).toEqual([NEW]);
  });

  // Apart from the first, these texts are valid JSON but not arrays. The object even holds a link
  // under key 0, and that link is dropped too.
  test.each([
    ['corrupt JSON', '[{"Ether_address":'],
    ['an object', JSON.stringify({ 0: OTHER })],
    ['a number', '7'],
    ['a string', '"links"'],
  ])('replaces %s, which holds no usable link, by a list of the new entry', async (_case, raw) => {
    keyValueFake.seed({ myDataKey: raw });
    await appendStellarKeyEntry(NEW);
    expect(JSON.parse(stored())).toEqual([NEW]);
  });

  test('appends issued at once are all kept, in issue order', async () => {
    const entries = Array.from({ length: 10 }, (_, i) => ({
      Ether_address: '0x' + i,
      publicKey: 'G' + i,
    }));
    // All ten calls start before any is awaited. If their read and write steps overlapped, several
    // would begin from the same empty list and the last write would erase the others.
    await Promise.all(entries.map(appendStellarKeyEntry));
    expect(await readStellarKeyEntries()).toEqual(entries);
  });
});

describe('removeStellarKeyEntries', () => {
  test('takes out every link of the address and the old secrets of the rest', async () => {
    // NEW appears twice with another entry between, so removing only the first match would fail.
    keyValueFake.seed({ myDataKey: JSON.stringify([NEW, LEGACY, NEW, OTHER]) });

    await removeStellarKeyEntries(NEW.Ether_address);

    expect(JSON.parse(stored())).toEqual([{ Ether_address: '0xold', publicKey: 'GOLD' }, OTHER]);
  });

  // Unlike appending, removal has nothing new to store, so it leaves unreadable text alone even
  // when the object contains the address.
  test.each([
    ['corrupt JSON', '[{"Ether_address":'],
    ['an object', JSON.stringify({ 0: NEW })],
  ])('leaves %s as it is', async (_case, raw) => {
    keyValueFake.seed({ myDataKey: raw });
    await removeStellarKeyEntries(NEW.Ether_address);
    expect(stored()).toBe(raw);
  });

  test('writes nothing when nothing is stored', async () => {
    await removeStellarKeyEntries(NEW.Ether_address);
    expect(keyValueFake.dump()).toEqual({});
  });
});

describe('account wallet lists', () => {
  const entry = (i: number) => ({ name: 'W' + i, address: '0x' + i });

  test('appends issued at once are all kept, in issue order', async () => {
    keyValueFake.seed({ 'acc-wallets': JSON.stringify([entry(0)]) });
    // Each callback builds on the list it is handed, not on one read earlier, so W0 grows step by
    // step to W0 through W5.
    await Promise.all(
      [1, 2, 3, 4, 5].map((i) => updateAccountList('acc', (list) => [...list, entry(i)])),
    );
    expect(await readAccountList('acc')).toEqual([0, 1, 2, 3, 4, 5].map(entry));
  });

  test('a change that refuses leaves the stored text untouched and hands back the list', async () => {
    const raw = JSON.stringify([entry(1)]);
    keyValueFake.seed({ 'acc-wallets': raw });
    // Returning undefined is how a callback declines to change the list; the promise still
    // resolves, with the list as stored.
    await expect(updateAccountList('acc', () => undefined)).resolves.toEqual([entry(1)]);
    expect(keyValueFake.dump()['acc-wallets']).toBe(raw);
  });

  test.each([
    ['nothing stored', undefined, []],
    ['a stored null', 'null', []],
    ['a list', JSON.stringify([entry(1)]), [entry(1)]],
  ])('reads %s', async (_case, raw, expected) => {
    if (raw !== undefined) keyValueFake.seed({ 'acc-wallets': raw });
    await expect(readAccountList('acc')).resolves.toEqual(expected);
  });

  // WalletAccountService relies on this rejection: it turns UnreadableRecord into an error status
  // instead of storing a shorter list.
  test.each([
    ['corrupt JSON', '[{"name":'],
    ['an object', JSON.stringify({ 0: entry(1) })],
    ['a number', '3'],
  ])('refuses %s on read and update, and keeps it', async (_case, raw) => {
    keyValueFake.seed({ 'acc-wallets': raw });
    await expect(readAccountList('acc')).rejects.toBeInstanceOf(UnreadableRecord);
    await expect(updateAccountList('acc', (l) => [...l, entry(2)])).rejects.toBeInstanceOf(
      UnreadableRecord,
    );
    expect(keyValueFake.dump()['acc-wallets']).toBe(raw);
  });

  // An empty list still counts as an account, and corrupt text gives false here rather than
  // rejecting as readAccountList does.
  test.each([
    ['a list', '[]', true],
    ['nothing', undefined, false],
    ['a stored null', 'null', false],
    ['corrupt JSON', '[', false],
  ])('an account exists when its list holds %s: %s', async (_case, raw, expected) => {
    if (raw !== undefined) keyValueFake.seed({ 'acc-wallets': raw });
    await expect(hasAccountList('acc')).resolves.toBe(expected);
  });
});

describe('wallets whose registration failed', () => {
  const A = { address: '0xAbC1', stellarPublicKey: 'GA' };
  const B = { address: '0xdef2', stellarPublicKey: 'GB' };

  test('keeps one mark per address, whatever its letter case, and drops it again', async () => {
    await Promise.all([markUnregisteredWallet(A), markUnregisteredWallet(B)]);
    // Marking the same address in other letter case replaces the earlier mark and goes to the end:
    // A, B becomes B, then A with the new spelling.
    await markUnregisteredWallet({ ...A, address: '0xabc1' });
    expect(await readUnregisteredWallets()).toEqual([B, { ...A, address: '0xabc1' }]);

    await dropUnregisteredWallet('0xDEF2');
    await dropUnregisteredWallet('0xABC1');
    // Dropping the last mark removes the key itself, so no empty list remains.
    expect(keyValueFake.dump()).toEqual({});
  });

  test.each([
    ['corrupt JSON', '[{'],
    ['an object', '{"address":"0x1"}'],
  ])('reads %s as no marks and marks over it', async (_case, raw) => {
    keyValueFake.seed({ unregisteredWallets: raw });
    expect(await readUnregisteredWallets()).toEqual([]);
    await markUnregisteredWallet(A);
    expect(await readUnregisteredWallets()).toEqual([A]);
  });
});

describe('single records', () => {
  // The type is stored as JSON text, so the quotes are required: bare Ethereum does not parse and
  // gives null.
  test.each([
    ['JSON text', '"Multi-coin"', 'Multi-coin'],
    ['text that is not JSON', 'Ethereum', null],
    ['a JSON number', '5', null],
    ['a JSON null', 'null', null],
    ['nothing', null, null],
  ])('the wallet type from %s', (_case, raw, expected) => {
    expect(parseWalletType(raw)).toBe(expected);
  });

  // An array is also an object to typeof, so the '[]' case makes sure a list is not taken for a
  // record.
  test.each([
    [
      'a record',
      JSON.stringify({ address: '0x1', name: 'Main' }),
      { address: '0x1', name: 'Main' },
    ],
    ['corrupt JSON', '{"address"', null],
    ['a list', '[]', null],
    ['a string', '"0x1"', null],
  ])('the current-wallet record from %s', async (_case, raw, expected) => {
    keyValueFake.seed({ Wallet: raw });
    await expect(readCurrentWalletRecord()).resolves.toEqual(expected);
  });
});
