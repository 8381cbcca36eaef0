/*
 * Feeds raw stored texts to `parseStoredList` and sorts them into three outcomes: a list, an empty
 * list or a thrown error. The tables cover the default arguments first, then an error and a set of
 * empty values chosen by the caller.
 */
import { parseStoredList, UnreadableList } from './storedList';

class OwnError extends Error {}

describe('parseStoredList', () => {
  test.each([
    ['nothing stored', null, []],
    ['a stored null', 'null', []],
    ['an empty list', '[]', []],
    ['a list', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    // Items are the owner's to check: entries of the wrong shape come back as stored.
    ['a list of entries of any shape', '[1,"a",null,{"x":true}]', [1, 'a', null, { x: true }]],
  ])('reads %s', (_case, raw, expected) => {
    expect(parseStoredList(raw)).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '[{"id":'],
    ['an empty text', ''],
    ['an object', '{"0":{"id":1}}'],
    ['a number', '3'],
    ['a text', '"[]"'],
    ['false', 'false'],
  ])('refuses %s, with its own error or the one its owner names', (_case, raw) => {
    expect(() => parseStoredList(raw)).toThrow(UnreadableList);
    // `[null]` repeats the default only to reach the third argument. `OwnError` is unrelated to
    // `UnreadableList`, so the default error could not pass here.
    expect(() => parseStoredList(raw, [null], () => new OwnError())).toThrow(OwnError);
  });

  test.each([
    ['null, when only other values are empty', 'null', [], 'throws'],
    ['false, when listed as empty', 'false', [null, false, 0, ''], 'empty'],
    ['0, when listed as empty', '0', [null, false, 0, ''], 'empty'],
    ['a stored empty text, when listed as empty', '""', [null, false, 0, ''], 'empty'],
  ])('takes %s', (_case, raw, empty, outcome) => {
    // `empty` is matched against the parsed value, not the raw text: `""` in quotes parses to an
    // empty string and is found in the list.
    if (outcome === 'empty') expect(parseStoredList(raw, empty)).toEqual([]);
    else expect(() => parseStoredList(raw, empty)).toThrow(UnreadableList);
  });
});
