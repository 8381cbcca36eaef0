// The size of a web build's JavaScript, shared by the bundle and phone groups: the scripts
// index.html loads before the first screen, and every .js file of the build.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The build's own scripts that its index.html names, as files; throws without an index.html. */
export function initialFiles(dist) {
  const indexFile = path.join(dist, 'index.html');
  if (!fs.existsSync(indexFile)) {
    throw new Error(`No web build in ${dist}: run npm run bench, which makes it.`);
  }
  const html = fs.readFileSync(indexFile, 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => path.join(dist, decodeURI(src.split(/[?#]/)[0])));
}

/** Number of files, bytes and gzip bytes (level 9) of the files together. */
export function sizeOf(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}
