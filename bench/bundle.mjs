// Size of the web build's JavaScript: what index.html loads before the first screen, and all of it.
// With --max-initial-gzip BYTES it fails when the initial JS is larger (npm test's budget check).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const args = process.argv.slice(2);
const limitAt = args.indexOf('--max-initial-gzip');
const maxInitialGzip = limitAt >= 0 ? Number(args.splice(limitAt, 2)[1]) : undefined;
if (maxInitialGzip !== undefined && !(maxInitialGzip > 0)) {
  console.error('--max-initial-gzip takes a number of bytes.');
  process.exit(2);
}
const dist = path.resolve(args[0] ?? 'dist');
const indexFile = path.join(dist, 'index.html');
if (!fs.existsSync(indexFile)) {
  console.error(`No web build in ${dist}: run npm run bench, which makes it.`);
  process.exit(1);
}

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function measure(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}

const html = fs.readFileSync(indexFile, 'utf8');
const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
  .map((m) => m[1])
  .filter((src) => !/^[a-z]+:\/\//i.test(src))
  .map((src) => path.join(dist, decodeURI(src.split(/[?#]/)[0])));
const all = jsFiles(dist);

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const initialSize = measure(initial);
for (const [label, m] of [
  ['initial JS', initialSize],
  ['total JS', measure(all)],
]) {
  console.log(
    `${label.padEnd(10)}  ${String(m.files).padStart(3)} file(s)  ${String(m.bytes).padStart(9)} bytes (${kb(m.bytes)})  ${String(m.gzip).padStart(8)} gzip bytes (${kb(m.gzip)})`,
  );
}

// Each file of the initial load: a shared chunk (__common) growing here means two lazy chunks
// import the same modules, which the export then loads with the first screen.
for (const file of initial) {
  const m = measure([file]);
  const name = path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js');
  console.log(
    `  ${name.padEnd(28)}  ${String(m.bytes).padStart(9)} bytes  ${String(m.gzip).padStart(8)} gzip bytes`,
  );
}

if (maxInitialGzip !== undefined) {
  if (initialSize.gzip > maxInitialGzip) {
    console.error(
      `The initial JS is ${initialSize.gzip} gzip bytes (${kb(initialSize.gzip)}), over the budget of ${maxInitialGzip} (${kb(maxInitialGzip)}): load what the first screen does not draw with import().`,
    );
    process.exit(1);
  }
  console.log(
    `initial JS within the budget of ${maxInitialGzip} gzip bytes (${kb(maxInitialGzip)})`,
  );
}
