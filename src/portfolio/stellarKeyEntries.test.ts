/*
 * Checks the two writers of the "myDataKey" list, append and remove, by seeding raw text into the
 * key-value fake, running one writer and looking at the raw text left behind. Both must strip old
 * secrets from the entries they keep and leave unreadable values untouched; they differ in that
 * append rejects on such a value while remove resolves.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import {
  appendStellarKeyEntry,
  readStellarKeyEntries,
  removeStellarKeyEntries,
  StellarKeysUnavailable,
} from './stellarKeyEntries';

// Entries written by earlier versions of the app still carry the account's secret.
const LEGACY = { Ether_address: '0xold', publicKey: 'GOLD', secretKey: 'SOLDSECRET' };
const OTHER = { Ether_address: '0xother', publicKey: 'GOTHER', dydxAddress: 'dydx1other' };
const NEW = { Ether_address: '0xnew', publicKey: 'GNEW' };

/**
 * The raw text, not the parsed list, so a test can compare it exactly or search it for a secret.
 */
const stored = () => keyValueFake.dump().myDataKey;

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
    // Searching the whole text also catches a secret kept under another field name.
    expect(stored()).not.toContain('SOLDSECRET');
  });

  test('stores only the public fields of the entry it is given', async () => {
    // Held in a variable because TypeScript would reject the extra fields in an object literal
    // passed directly.
    const handed = { ...NEW, dydxAddress: 'dydx1new', secretKey: 'SNEWSECRET', mnemonic: 'a b c' };

    await appendStellarKeyEntry(handed);

    expect(JSON.parse(stored())).toEqual([{ ...NEW, dydxAddress: 'dydx1new' }]);
  });

  test.each([
    ['nothing stored', undefined],
    ['a stored null', 'null'],
  ])('starts a new list when there is %s', async (_case, raw) => {
    // An undefined case skips the seed, leaving the key absent after the reset.
    if (raw !== undefined) keyValueFake.seed({ myDataKey: raw });
    await appendStellarKeyEntry(NEW);
    expect(JSON.parse(stored())).toEqual([NEW]);
  });

  // The first case fails in JSON.parse; the other three parse well and fail the array check.
  test.each([
    ['corrupt JSON', '[{"Ether_address":'],
    ['an object', JSON.stringify({ 0: OTHER })],
    ['a number', '7'],
    ['a string', '"links"'],
  ])('refuses %s and leaves it as it is', async (_case, raw) => {
    keyValueFake.seed({ myDataKey: raw });
    await expect(appendStellarKeyEntry(NEW)).rejects.toBeInstanceOf(StellarKeysUnavailable);
    expect(stored()).toBe(raw);
  });

  test('appends issued at once are all kept, in issue order', async () => {
    const entries = Array.from({ length: 10 }, (_, i) => ({
      Ether_address: '0x' + i,
      publicKey: 'G' + i,
    }));
    // All ten start before any is awaited. If updates could interleave, several would extend the
    // same old list and overwrite each other's entry.
    await Promise.all(entries.map(appendStellarKeyEntry));
    expect(await readStellarKeyEntries()).toEqual(entries);
  });
});

describe('removeStellarKeyEntries', () => {
  test('takes out every link of the address and the old secrets of the rest', async () => {
    // NEW sits at positions 0 and 2, so removing just the first match would fail.
    keyValueFake.seed({ myDataKey: JSON.stringify([NEW, LEGACY, NEW, OTHER]) });

    await removeStellarKeyEntries(NEW.Ether_address);

    expect(JSON.parse(stored())).toEqual([{ Ether_address: '0xold', publicKey: 'GOLD' }, OTHER]);
  });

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
    // An empty list written back as "[]" would fail here.
    expect(keyValueFake.dump()).toEqual({});
  });
});
