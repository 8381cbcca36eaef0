// Size of the web build's JavaScript: what index.html loads before the first screen, and all of it.
// With --max-initial-gzip BYTES it fails when the initial JS is larger (npm test's budget check).
import path from 'node:path';

import { initialFiles, jsFiles, sizeOf } from './jsSize.mjs';

const args = process.argv.slice(2);
const limitAt = args.indexOf('--max-initial-gzip');
const maxInitialGzip = limitAt >= 0 ? Number(args.splice(limitAt, 2)[1]) : undefined;
if (maxInitialGzip !== undefined && !(maxInitialGzip > 0)) {
  console.error('--max-initial-gzip takes a number of bytes.');
  process.exit(2);
}
const dist = path.resolve(args[0] ?? 'dist');
let initial;
try {
  initial = initialFiles(dist);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const all = jsFiles(dist);

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const initialSize = sizeOf(initial);
for (const [label, m] of [
  ['initial JS', initialSize],
  ['total JS', sizeOf(all)],
]) {
  console.log(
    `${label.padEnd(10)}  ${String(m.files).padStart(3)} file(s)  ${String(m.bytes).padStart(9)} bytes (${kb(m.bytes)})  ${String(m.gzip).padStart(8)} gzip bytes (${kb(m.gzip)})`,
  );
}

// Each file of the initial load: the entry bundle growing here means the first screen's code
// imports more than it draws.
for (const file of initial) {
  const m = sizeOf([file]);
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
