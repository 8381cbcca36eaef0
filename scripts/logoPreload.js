// Adds to the web build's index.html a preload of the logo the PIN screen draws (assets/
// darkBlue.png, see src/app/kit/headers/logo.ts), the first screen's largest picture. The app
// asks for it only once its script has run and the screen is drawn; the preload fetches it
// beside the scripts, so the logo shows in the screen's first frames instead of a round trip
// later.
const fs = require('node:fs');
const path = require('node:path');

// Where the export puts the app's pictures: their path in the project under assets/, a hash added.
const PICTURES = path.join('assets', 'assets');
const LOGO = /^darkBlue\.[0-9a-f]{32}\.png$/;

/** The address of the logo in the build in `dir`, or undefined when it has none. */
function logoHref(dir) {
  const folder = path.join(dir, PICTURES);
  if (!fs.existsSync(folder)) return undefined;
  const name = fs
    .readdirSync(folder)
    .filter((file) => LOGO.test(file))
    .sort()[0];
  return name && `/${PICTURES.split(path.sep).join('/')}/${name}`;
}

/** index.html with one image preload of `href` at the end of its head (replacing earlier ones). */
function withLogoPreload(html, href) {
  const without = html.replace(/<link rel="preload" as="image"[^>]*>/gi, '');
  if (!/<\/head>/i.test(without)) throw new Error('index.html has no </head>');
  // A picture is fetched without CORS: the preload must be too, or it would be fetched twice.
  const link = `<link rel="preload" as="image" type="image/png" href="${href}" fetchpriority="high">`;
  return without.replace(/<\/head>/i, `${link}</head>`);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const href = logoHref(dir);
  if (!href) {
    console.error(`No logo (darkBlue.*.png) in ${path.join(dir, PICTURES)}: nothing to preload.`);
    process.exit(1);
  }
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, withLogoPreload(fs.readFileSync(file, 'utf8'), href));
}

module.exports = { logoHref, withLogoPreload };
