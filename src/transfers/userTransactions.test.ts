/*
 * Drives the stored-list operations through the key-value fake, with one account's list under one
 * key. Tests seed raw text, run an operation, then compare either the parsed list or the exact
 * text left behind. The exact text matters for unreadable lists, which must come through a failed
 * operation unchanged.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import {
  getAllDataAndShow,
  removeTransaction,
  SavePayout,
  SaveTransaction,
} from './userTransactions';

const KEY = 'Main-transactions';
const stored = () => JSON.parse(keyValueFake.dump()[KEY]);

beforeEach(() => keyValueFake.reset());

describe('SaveTransaction', () => {
  test('appends records in save order without the label, repeats included', async () => {
    await SaveTransaction('Send', '0xaa', 'Main', 'XLM', 'Multi-coin', 'XLM');
    await SaveTransaction('Send', '0xaa', 'Main', 'token', 'Multi-coin');
    // Comparing text pins the field order, and shows that the label and the second save's
    // undefined chain type leave no key.
    expect(keyValueFake.dump()[KEY]).toBe(
      '[{"hash":"0xaa","type":"Send","walletType":"Multi-coin","chainType":"XLM"},' +
        '{"hash":"0xaa","type":"Send","walletType":"Multi-coin"}]',
    );
  });

  test.each([
    ['null', 'null'],
    ['false', 'false'],
    ['0', '0'],
    ['an empty text', '""'],
  ])('a stored %s starts a new list', async (_case, value) => {
    keyValueFake.seed({ [KEY]: value });
    await SaveTransaction('Send', '0xbb', 'Main', 'XLM', 'Multi-coin', 'XLM');
    expect(stored()).toHaveLength(1);
  });

  test.each([
    ['a JSON object', '{"hash":"0xold"}'],
    ['a number', '7'],
    ['text that is not JSON', '[{"hash":'],
  ])('%s under the key fails the save and stays', async (_case, value) => {
    // The updater throws while parsing, before it returns new text, so nothing is written.
    keyValueFake.seed({ [KEY]: value });
    await expect(SaveTransaction('Send', '0xbb', 'Main', 'XLM')).rejects.toThrow();
    expect(keyValueFake.dump()[KEY]).toBe(value);
  });

  test('saves made side by side are all kept', async () => {
    // All three saves start before one finishes. With a separate read and write they could each
    // extend the same old list and lose records.
    await Promise.all(
      ['0x1', '0x2', '0x3'].map((hash) => SaveTransaction('Send', hash, 'Main', 'XLM')),
    );
    expect(stored().map((r: { hash: string }) => r.hash)).toEqual(['0x1', '0x2', '0x3']);
  });

  test('refuses to save without an account name', async () => {
    await expect(SaveTransaction('Send', '0x1', '', 'XLM')).rejects.toThrow('No account name');
    expect(keyValueFake.dump()).toEqual({});
  });
});

test('removeTransaction takes off the latest record of the hash only', async () => {
  // The list is 0x1, 0x2, 0x1, 0x3, so the last match is index 2 and the first 0x1 stays. The
  // unknown 0x9 gives -1 and the text is returned as it was.
  for (const hash of ['0x1', '0x2', '0x1', '0x3']) await SaveTransaction('Send', hash, 'Main');
  await removeTransaction('Main', '0x1');
  await removeTransaction('Main', '0x9');
  expect(stored().map((r: { hash: string }) => r.hash)).toEqual(['0x1', '0x2', '0x3']);
  keyValueFake.seed({ [KEY]: '[{"hash":' });
  await expect(removeTransaction('Main', '0x1')).rejects.toThrow();
  expect(keyValueFake.dump()[KEY]).toBe('[{"hash":');
});

test('SavePayout appends its record to the sender list and returns the list', async () => {
  await SaveTransaction('Send', '0xaa', 'Main', 'XLM');
  const list = await SavePayout('Main', 'Other', '2027-01-01', '10:00', '5', 'XLM', 'done');
  expect(list).toEqual(stored());
  expect(Object.keys(list[1] as object)).toEqual([
    'senderId',
    'receiverId',
    'date',
    'time',
    'g_amount',
    'g_ASSET',
    'status',
  ]);
});

test('getAllDataAndShow numbers the list from 1 and changes nothing', async () => {
  expect(await getAllDataAndShow('Main')).toEqual([]);
  keyValueFake.seed({
    [KEY]: JSON.stringify([{ hash: 'a' }, { hash: 'b', id: 'own' }, { hash: 'c' }]),
  });
  // The element's own fields are spread after the position, so b keeps "own" in place of 2, while
  // c still counts as 3.
  const list = await getAllDataAndShow('Main');
  expect(list).toEqual([
    { id: 1, hash: 'a' },
    { id: 'own', hash: 'b' },
    { id: 3, hash: 'c' },
  ]);
  expect(Object.keys(list[0])[0]).toBe('id');
  expect(stored()).toEqual([{ hash: 'a' }, { hash: 'b', id: 'own' }, { hash: 'c' }]);
});
