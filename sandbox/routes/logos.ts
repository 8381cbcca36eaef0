import zlib from 'node:zlib';

import type { Sandbox } from '../core';

// Token and coin logos. The app sends the public image hosts' addresses here as
// /logos/<host>/<path>; every one gets the same small picture.

const SIZE = 32;
/** Deepest logo path of the token lists, with room to spare. */
const MAX_SEGMENTS = 16;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey disc on a clear ground, SIZE pixels square, as an RGBA PNG. */
export function logoPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows: number[] = [];
  const r = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    rows.push(0); // no filter
    for (let x = 0; x < SIZE; x++) {
      const inside = (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r;
      rows.push(0x9a, 0x9c, 0xa6, inside ? 0xff : 0);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export default function register(sb: Sandbox): void {
  const png = logoPng();
  const reply = () => ({
    body: png,
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  });
  // Routes match whole segments, so each path depth gets its own route.
  for (let depth = 1; depth <= MAX_SEGMENTS; depth++) {
    const segments = Array.from({ length: depth }, (_, i) => `:s${i}`).join('/');
    sb.route('GET', `/logos/${segments}`, reply);
  }
}
