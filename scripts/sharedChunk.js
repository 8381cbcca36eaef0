// The web export moves the modules that two lazy chunks share into `__common`, which index.html
// loads before the first screen although the first screen runs none of it (the entry bundle
// holds every module it needs itself). This takes it off index.html and names it in a meta tag
// instead; the app fetches it beside the first lazy chunk it loads (src/app/sharedChunk.ts).
const fs = require('node:fs');
const path = require('node:path');

const META_NAME = 'velmora-shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/i;

/** index.html without the shared chunk's script tag, its address in the meta tag instead. */
function withSharedChunkDeferred(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return html;
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head>');
  const meta = `<meta name="${META_NAME}" content="${found[1]}">`;
  return html
    .replace(SHARED_SCRIPT, '')
    .replace(new RegExp(`<meta name="${META_NAME}"[^>]*>`, 'gi'), '')
    .replace(/<\/head>/i, `${meta}</head>`);
}

if (require.main === module) {
  const file = path.join(process.argv[2] ?? 'dist', 'index.html');
  fs.writeFileSync(file, withSharedChunkDeferred(fs.readFileSync(file, 'utf8')));
}

module.exports = { META_NAME, withSharedChunkDeferred };
