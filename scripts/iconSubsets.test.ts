import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { EARLY_GLYPHS } from '../src/app/kit/components/earlyGlyphs';

// The font tools run in Node at build time and need its full TextDecoder, which the app's test
// set-up replaces with the app runtime's UTF-8 one.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
/* eslint-disable @typescript-eslint/no-require-imports */
const { earlySubset, FULL_FONTS_DIR, SUBSETS_DIR } =
  require('./iconSubsets') as typeof import('./iconSubsets');
const subsetFont = require('subset-font') as typeof import('subset-font').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// The first screen draws from the subsets in assets/fonts/: one left behind when a glyph was
// added to a set would draw a blank on the PIN pad, one of another font a wrong glyph.
describe.each(Object.entries(EARLY_GLYPHS))('the early %s font', (_type, set) => {
  const kept = fs.readFileSync(path.join(SUBSETS_DIR, set.subset));
  const full = fs.readFileSync(path.join(FULL_FONTS_DIR, set.fullFont));
  const one = (font: Buffer, codePoint: number) =>
    subsetFont(font, String.fromCodePoint(codePoint), { targetFormat: 'truetype' });

  it('is what the build makes of the full font, and a small part of it', async () => {
    expect(kept.equals(await earlySubset(set))).toBe(true);
    expect(kept.length).toBeLessThan(full.length / 20);
  });

  // Cut down to one glyph, the subset and the full font give the same font exactly when that
  // glyph is in the subset with the full font's outline and metrics.
  it('holds each of its glyphs as the full font draws it, and no other', async () => {
    for (const codePoint of Object.values(set.glyphs as Record<string, number>)) {
      expect([codePoint, (await one(kept, codePoint)).equals(await one(full, codePoint))]).toEqual([
        codePoint,
        true,
      ]);
    }
    // A glyph of the full font that the set leaves out (the full glyph map is named as the font).
    const fullMap = JSON.parse(
      fs.readFileSync(
        path.join(FULL_FONTS_DIR, '../glyphmaps', set.fullFont.replace(/\.ttf$/, '.json')),
        'utf8',
      ),
    ) as Record<string, number>;
    const other = Object.values(fullMap).find(
      (codePoint) => !Object.values(set.glyphs as Record<string, number>).includes(codePoint),
    )!;
    expect((await one(kept, other)).equals(await one(full, other))).toBe(false);
  });
});
