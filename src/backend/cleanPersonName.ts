// Emoji that joined Unicode in 16.0, for engines whose tables are older than that.
const UNICODE_16_EMOJI = '\u{1FA89}\u{1FA8F}\u{1FABE}\u{1FAC6}\u{1FADC}\u{1FADF}\u{1FAE9}';

// Everything with the Emoji property goes, which includes the digits, '#', '*', the skin-tone
// modifiers and the regional indicators; the joiner and the emoji variation selector that only
// glue emoji together go with them. The keycap mark and tag characters have no such property
// and stay.
const NOT_IN_A_NAME = new RegExp(`[\\s\\p{Emoji}${UNICODE_16_EMOJI}]|\\u200D|\\uFE0F`, 'gu');

/** A first or last name as the exchange account keeps it. */
export function cleanPersonName(text: string): string {
  return text.replace(NOT_IN_A_NAME, '');
}
