/*
 * Pins down what two name filters remove and keep. `cleanPersonName` strips whitespace and
 * whatever has the Emoji property, digits included, while `handleUsernameChange` drops pictographs
 * and flags but leaves spaces, digits, # and * alone. The shared inputs make that difference
 * visible.
 */
import { handleUsernameChange } from '@/vault/handleUsernameChange';

import { cleanPersonName } from './cleanPersonName';

describe('cleanPersonName', () => {
  test.each([
    ['whitespace of every kind', 'An na\tMa\u00A0rie\n', 'AnnaMarie'],
    ['digits, # and *', 'J0hn#*2', 'Jhn'],
    ['a pictograph', 'Zoë😀', 'Zoë'],
    ['a flag, both regional indicators', 'Li🇫🇷an', 'Lian'],
    ['a ZWJ family', 'Ka👨‍👩‍👧i', 'Kai'],
    ['a skin-tone modifier with its hand', 'Ro👋🏽sa', 'Rosa'],
    ['a heart with FE0F', 'Mia❤️', 'Mia'],
    ['a stray joiner and selector', 'E\u200Dv\uFE0Fa', 'Eva'],
    ['copyright and registered', 'Acme©®', 'Acme'],
    ['a Unicode 16 emoji', 'Ada\u{1FAE9}', 'Ada'],
  ])('removes %s', (_case, typed, kept) => {
    // The result is compared whole, so leftovers that do not show on screen fail too: the family
    // emoji must lose its two joiners along with its three pictographs.
    expect(cleanPersonName(typed)).toBe(kept);
  });

  test('keeps the keycap mark, tag characters and non-Latin letters', () => {
    // A keycap "1⃣" loses its digit but not the combining mark.
    expect(cleanPersonName('1\u20E3')).toBe('\u20E3');
    expect(cleanPersonName('A\u{E0067}B')).toBe('A\u{E0067}B');
    expect(cleanPersonName('Ñúñez Łukasz 李')).toBe('ÑúñezŁukasz李');
  });
});

describe('handleUsernameChange (wallet names)', () => {
  test.each([
    ['a pictograph', 'Savings💰', 'Savings'],
    ['a flag', 'Trip🇯🇵', 'Trip'],
  ])('drops %s', (_case, typed, kept) => {
    expect(handleUsernameChange(typed)).toBe(kept);
  });

  test('keeps spaces, digits, # and *, and hands the name to the setter', () => {
    const setName = jest.fn();
    // The outer spaces are part of the check: the name is not trimmed, and the setter gets the
    // same text that is returned.
    expect(handleUsernameChange(' Main #2 * ', setName)).toBe(' Main #2 * ');
    expect(setName).toHaveBeenCalledWith(' Main #2 * ');
  });
});
