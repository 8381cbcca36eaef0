/*
 * Fixes which characters a typed wallet name loses, and that the returned name and the one handed
 * to setName agree.
 */
import { handleUsernameChange } from './handleUsernameChange';

describe('wallet name emoji rule', () => {
  // Flag letters and skin tones are matched by Emoji_Presentation, not by Extended_Pictographic,
  // so the pattern needs both classes. Joiners, variation selectors and keycap marks are in
  // neither and stay, which is why a name can end up holding only invisible characters.
  it.each([
    ['a pictograph between words leaves both spaces', 'My \u{1F600} Wallet', 'My  Wallet'],
    ['circled C, circled R and TM go', 'A\u00A9B\u00AEC\u2122', 'ABC'],
    ['a flag goes whole', 'Trip \u{1F1E9}\u{1F1EA}', 'Trip '],
    ['skin-tone modifiers go', 'Hi\u{1F44B}\u{1F3FD}', 'Hi'],
    ['a heart loses its pictograph but keeps the invisible selector', '\u2764\uFE0F', '\uFE0F'],
    [
      'a joined family keeps only its joiners',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
      '\u200D\u200D',
    ],
    ['a keycap keeps its digit and combining mark', '1\uFE0F\u20E3', '1\uFE0F\u20E3'],
    ['digits, number sign and asterisk stay', '#1 *Main* 2024', '#1 *Main* 2024'],
    ['accented letters stay', 'Café Ñandú Øre', 'Café Ñandú Øre'],
    ['CJK and other scripts stay', '钱包 ウォレット 지갑 محفظة', '钱包 ウォレット 지갑 محفظة'],
    ['spaces and case are left as typed', '  my WALLET  ', '  my WALLET  '],
    ['symbols that are no emoji stay', '€ £ → ✓ §', '€ £ → ✓ §'],
    ['a card suit is a pictograph and goes', '\u2660 Ace', ' Ace'],
  ])('%s', (_case, typed, expected) => {
    const setName = jest.fn();
    expect(handleUsernameChange(typed, setName)).toBe(expected);
    expect(setName).toHaveBeenCalledWith(expected);
  });
});
