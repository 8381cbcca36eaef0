/**
 * Runs the logo search against a real temporary folder laid out like the export, and the HTML edit
 * against strings. Requiring the script only loads its two functions, as its command-line part
 * runs just when it is started directly.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { logoHref, withLogoPreload } = require('./logoPreload');

/**
 * The search accepts exactly 32 lowercase hex digits between the name and the extension.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('the preload of the PIN screen logo', () => {
  test('finds the hashed logo the export wrote, and no other picture', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-logo-'));
    const pictures = path.join(dir, 'assets', 'assets');
    fs.mkdirSync(pictures, { recursive: true });
    expect(logoHref(dir)).toBeUndefined();
    // Each name misses the pattern in its own way: an extra digit, another picture, no hash.
    for (const name of [`darkBlue2.${HASH}.png`, `walletImage.${HASH}.png`, 'darkBlue.png']) {
      fs.writeFileSync(path.join(pictures, name), '');
    }
    expect(logoHref(dir)).toBeUndefined();
    fs.writeFileSync(path.join(pictures, `darkBlue.${HASH}.png`), '');
    expect(logoHref(dir)).toBe(`/assets/assets/darkBlue.${HASH}.png`);
    // A missing folder gives undefined too, because its existence is checked before it is listed.
    expect(logoHref(path.join(dir, 'none'))).toBeUndefined();
    fs.rmSync(dir, { recursive: true });
  });

  test('puts one preload in the head, once however often it runs, beside the font preloads', () => {
    const font = '<link rel="preload" as="font" type="font/ttf" href="/a.ttf" crossorigin>';
    const html = `<html><head><title>Velmora</title>${font}</head><body></body></html>`;
    const once = withLogoPreload(html, '/logo.png');
    expect(once).toBe(
      `<html><head><title>Velmora</title>${font}` +
        '<link rel="preload" as="image" type="image/png" href="/logo.png" fetchpriority="high">' +
        '</head><body></body></html>',
    );
    // The second run removes the image preload and adds it again in the same place; the font's
    // stays, since only `as="image"` links are removed.
    expect(withLogoPreload(once, '/logo.png')).toBe(once);
    expect(() => withLogoPreload('<html></html>', '/logo.png')).toThrow('no </head>');
  });
});
