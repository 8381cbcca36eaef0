// Makes the first screen's icon fonts: for each set of early glyphs, a subset of the icon
// package's full font holding only those glyphs, written to assets/fonts/ (only when it changed,
// so a build that finds them current touches nothing). Run by the web builds before the export.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { EARLY_GLYPHS, type EarlyGlyphSet } from '../src/app/kit/components/earlyGlyphs';

const ROOT = path.join(__dirname, '..');
export const FULL_FONTS_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const SUBSETS_DIR = path.join(ROOT, 'assets/fonts');

/** The subset font of one set: its glyphs' outlines, metrics and code points, nothing else. */
export async function earlySubset(set: EarlyGlyphSet): Promise<Buffer> {
  const full = fs.readFileSync(path.join(FULL_FONTS_DIR, set.fullFont));
  const text = Object.values(set.glyphs as Record<string, number>)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(full, text, { targetFormat: 'truetype' });
}

export async function writeEarlySubsets(): Promise<string[]> {
  fs.mkdirSync(SUBSETS_DIR, { recursive: true });
  const written: string[] = [];
  for (const set of Object.values(EARLY_GLYPHS)) {
    const file = path.join(SUBSETS_DIR, set.subset);
    const data = await earlySubset(set);
    if (fs.existsSync(file) && fs.readFileSync(file).equals(data)) continue;
    // Renamed into place, so a build or test reading the file (or a second build writing it)
    // never sees half of it.
    const part = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(part, data);
    fs.renameSync(part, file);
    written.push(path.relative(ROOT, file));
  }
  return written;
}

if (require.main === module) {
  writeEarlySubsets().then(
    (written) => {
      for (const file of written) console.log(`wrote ${file}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
