/*
 * Checks that logo addresses are served by the sandbox: one picture is fetched over real HTTP and
 * taken apart as a PNG, and the token lists' https logos are mapped with logoUrl and handed to the
 * sandbox directly. Both parts use one sandbox with the logo and market data routes registered;
 * only the first needs the listening server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { SANDBOX_URL } from '@/app/kit/config';
import { logoUrl } from '@/portfolio/logoUrl';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST, XLM_TOKEN_LIST } from '@/portfolio/tokenLists';

import { createHttpServer, Sandbox } from '../core';
import registerLogos from './logos';
import registerMarketData from './marketData';

const sandbox = new Sandbox();
registerLogos(sandbox);
registerMarketData(sandbox);

function get(
  server: http.Server,
  path: string,
): Promise<{ res: http.IncomingMessage; body: Buffer }> {
  // The port is read at call time, because the server is given a free one when it starts
  // listening.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path }, (res) => {
        // Kept as raw buffers, since decoding to text would damage the picture's bytes.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/** The chunks of a PNG file, each with its CRC checked. */
function pngChunks(file: Buffer): Map<string, Buffer> {
  // The eight fixed bytes that open every PNG file.
  expect(file.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < file.length;) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, so a 13-byte IHDR starting at 8 puts the next chunk at 8 + 12 + 13 = 33.
    const length = file.readUInt32BE(at);
    // Type and data together, because the CRC covers both.
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typed));
    chunks.set(typed.subarray(0, 4).toString('ascii'), typed.subarray(4));
    at += 12 + length;
  }
  return chunks;
}

describe('logo pictures', () => {
  const server = createHttpServer(sandbox);
  beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', done)));
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  test('a logo address gets a whole PNG picture', async () => {
    const { res, body } = await get(
      server,
      '/logos/raw.githubusercontent.com/trustwallet/assets/master/blockchains/bitcoin/info/logo.png',
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const chunks = pngChunks(body);
    // A Map keeps insertion order, so this checks the chunk order too.
    expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks.get('IHDR')!;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    // One filter byte and four bytes a pixel on every row.
    expect(zlib.inflateSync(chunks.get('IDAT')!)).toHaveLength(height * (1 + 4 * width));
  });

  test('every web logo of the token lists is answered by the sandbox', async () => {
    const logos = [
      ...ETH_TOKEN_LIST.map((row) => row.logoURI),
      ...BNB_TOKEN_LIST.map((row) => row.logoURI),
      ...XLM_TOKEN_LIST.assets.flatMap((asset) => (asset.icon ? [asset.icon] : [])),
    ];
    // Failures are collected so that one run names all the logos concerned.
    const unanswered: string[] = [];
    // One row names an ipfs:// picture, which no image view loads.
    for (const logo of new Set(logos.filter((l) => l.startsWith('https://')))) {
      const mapped = logoUrl(logo);
      // An address left pointing outside the sandbox counts as unanswered and is not requested.
      if (!mapped.startsWith(SANDBOX_URL + '/')) {
        unanswered.push(logo);
        continue;
      }
      const url = new URL(mapped);
      const reply = await sandbox.handle({
        method: 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: {},
        body: '',
        rawBody: '',
        params: {},
      });
      // A reply without a status stands for 200.
      if ((reply.status ?? 200) !== 200) unanswered.push(logo);
    }
    expect(unanswered).toEqual([]);
  });
});
