/*
 * The glyphs the first screen draws (the PIN pad's keys and the message dialog). Each set is a
 * subset of its full font holding only these glyphs, made by scripts/iconSubsets.ts from the
 * icon package's font into assets/fonts/ at build time and loaded under its own family name, so
 * the first screen waits for a font of a few KB and not for the full one; the full font still
 * draws every other glyph once it is in, under its own name, and the two never clash. The code
 * points are those of the full glyph maps; a test keeps them in step. Data only: the generator
 * reads this module too.
 */
export const EARLY_GLYPHS = {
  ionicon: {
    fontName: 'ionicons-early',
    /** The full font, in the icon package's font folder. */
    fullFont: 'Ionicons.ttf',
    /** The subset, in assets/fonts/. */
    subset: 'IoniconsEarly.ttf',
    glyphs: {
      'backspace-outline': 0xf155,
      'information-circle': 0xf398,
      'checkmark-circle': 0xf21e,
      warning: 0xf628,
      'close-circle': 0xf24b,
    },
  },
  materialCommunity: {
    fontName: 'material-community-early',
    fullFont: 'MaterialCommunityIcons.ttf',
    subset: 'MaterialCommunityIconsEarly.ttf',
    glyphs: { fingerprint: 0xf0237, 'face-recognition': 0xf0c7b },
  },
} as const;

export type EarlyGlyphSet = (typeof EARLY_GLYPHS)[keyof typeof EARLY_GLYPHS];
