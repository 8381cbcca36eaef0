// Adds to the web build's index.html a preload of each of the first screen's icon font subsets
// (assets/fonts/*Early.ttf, see scripts/iconSubsets.ts), so they arrive beside the scripts
// instead of a round trip after the first render asks for them.
const fs = require('node:fs');
const path = require('node:path');

// Where the export puts the subsets: their path in the project under assets/, a hash added.
const SUBSETS = path.join('assets', 'assets', 'fonts');
const EARLY_FONT = /^[A-Za-z0-9_]+Early\.[0-9a-f]{32}\.ttf$/;

/** The address of every early font in the build in `dir`, sorted. */
function earlyFontHrefs(dir) {
  const folder = path.join(dir, SUBSETS);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => EARLY_FONT.test(name))
    .sort()
    .map((name) => `/${SUBSETS.split(path.sep).join('/')}/${name}`);
}

/** index.html with one font preload per address at the end of its head (replacing earlier ones). */
function withFontPreloads(html, hrefs) {
  const without = html.replace(/<link rel="preload" as="font"[^>]*>/gi, '');
  if (!/<\/head>/i.test(without)) throw new Error('index.html has no </head>');
  // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
  const links = hrefs
    .map((href) => `<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin>`)
    .join('');
  return without.replace(/<\/head>/i, `${links}</head>`);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const hrefs = earlyFontHrefs(dir);
  if (hrefs.length === 0) {
    console.error(
      `No early icon fonts in ${path.join(dir, SUBSETS)}: the first screen would wait for the full fonts.`,
    );
    process.exit(1);
  }
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, withFontPreloads(fs.readFileSync(file, 'utf8'), hrefs));
}

module.exports = { earlyFontHrefs, withFontPreloads };
