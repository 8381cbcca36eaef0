/*
 * Checks that hasSavedKitSession reports true only for a non-empty JSON array under a session list
 * key, with or without a prefix. Each case writes its entries to the key-value store, which is
 * emptied key by key beforehand.
 */
import { keyValue } from '@/platform/keyValue';

import { hasSavedKitSession } from './savedSessions';

describe('hasSavedKitSession', () => {
  beforeEach(async () => {
    for (const key of await keyValue.getAllKeys()) await keyValue.removeItem(key);
  });

  // Unparsable text and a non-array value must give false rather than reject.
  test.each([
    ['nothing stored', {}, false],
    ['an empty session list', { 'wc@2:client:0.3//session': '[]' }, false],
    ['a stored session', { 'wc@2:client:0.3//session': '[{"topic":"a"}]' }, true],
    ['a stored session under a prefix', { 'wc@2:client:app0.3//session': '[{}]' }, true],
    ['only pairings', { 'wc@2:core:0.3//pairing': '[{"topic":"a"}]' }, false],
    ['a list that does not parse', { 'wc@2:client:0.3//session': '[{' }, false],
    ['a session list that is not a list', { 'wc@2:client:0.3//session': '{"a":1}' }, false],
  ])('%s', async (_, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) await keyValue.setItem(key, value);
    expect(await hasSavedKitSession()).toBe(expected);
  });
});
