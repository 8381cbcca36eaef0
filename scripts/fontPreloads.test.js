/**
 * Covers both halves of the preload step: finding the early fonts in a throwaway build folder,
 * then writing their links into a page held as a string. Only file names matter to the search, so
 * the fonts are empty files.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { earlyFontHrefs, withFontPreloads } = require('./fontPreloads');

/**
 * Has the 32 lowercase hex digits that the early font pattern demands.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('preloads of the early icon fonts', () => {
  test('finds the hashed subsets the export wrote, and only those', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-fonts-'));
    const fonts = path.join(dir, 'assets', 'assets', 'fonts');
    fs.mkdirSync(fonts, { recursive: true });
    for (const name of [
      `MaterialCommunityIconsEarly.${HASH}.ttf`,
      `IoniconsEarly.${HASH}.ttf`,
      `Ionicons.${HASH}.ttf`,
      `IoniconsEarly.ttf.tmp`,
    ]) {
      fs.writeFileSync(path.join(fonts, name), '');
    }
    // toEqual also checks the order: the files were created with MaterialCommunityIcons first, and
    // the result is sorted.
    expect(earlyFontHrefs(dir)).toEqual([
      `/assets/assets/fonts/IoniconsEarly.${HASH}.ttf`,
      `/assets/assets/fonts/MaterialCommunityIconsEarly.${HASH}.ttf`,
    ]);
    expect(earlyFontHrefs(path.join(dir, 'none'))).toEqual([]);
    fs.rmSync(dir, { recursive: true });
  });

  test('puts one preload per font in the head, once however often it runs', () => {
    const html = '<html><head><title>Velmora</title></head><body></body></html>';
    const once = withFontPreloads(html, ['/a.ttf', '/b.ttf']);
    expect(once).toBe(
      '<html><head><title>Velmora</title>' +
        '<link rel="preload" as="font" type="font/ttf" href="/a.ttf" crossorigin>' +
        '<link rel="preload" as="font" type="font/ttf" href="/b.ttf" crossorigin>' +
        '</head><body></body></html>',
    );
    // Holds because existing font preloads are stripped before the new ones go in.
    expect(withFontPreloads(once, ['/a.ttf', '/b.ttf'])).toBe(once);
    expect(() => withFontPreloads('<html></html>', ['/a.ttf'])).toThrow('no </head>');
  });
});
