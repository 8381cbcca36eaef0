/*
 * Starts real servers on free loopback ports and sends them requests to check what they serve,
 * refuse and log. The web build server is tested against temporary folders, the sandbox's HTTP
 * server for log endings, origins and Host names, and the payment pages over TLS with a
 * certificate made on the spot. The fault tests skip the network and call `sandbox.handle`
 * directly. Each group builds its own server or sandbox while the tests are being collected and,
 * where it has a server, listens only in `beforeAll`, so anything that needs a port must be worked
 * out later. Groups that change faults, logs or scenarios reset the sandbox before each case.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import os from 'node:os';
import path from 'node:path';

import { createHttpServer, Sandbox } from './core';
import { makeCertificate } from './lib/paymentPagesTls';
import registerPaymentPages from './routes/paymentPages';
import { isHashedName, paymentPagesServer, SETTINGS_PATH, staticServer } from './server';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /**
   * The bytes before decoding. Compressed answers must be read from here, because turning them
   * into UTF-8 text loses data; the https helper below leaves it out.
   */
  raw?: Buffer;
}

/** One request with the path sent exactly as written (no client-side normalising). */
function request(
  server: http.Server,
  rawPath: string,
  opts: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // `address()` is null until the server listens, so the port is read at each request.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: rawPath, ...opts }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const body = raw.toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, raw });
        });
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Port 0 lets the system pick a free port, so servers and parallel runs do not collide.
 */
const listen = (server: http.Server) =>
  new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const close = (server: http.Server) => new Promise<void>((done) => server.close(() => done()));

describe('the web build server', () => {
  // dist/ beside a folder it must never show, as dist-e2e/ sits beside dist/.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  const root = path.join(parent, 'dist');
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(parent, 'dist-e2e'));
  fs.writeFileSync(path.join(parent, 'dist-e2e', 'secret.txt'), 'SIBLING SECRET');
  // Its full path begins with the same characters as the build folder's, so a check that compares
  // path prefixes without a separator would let it through.
  fs.writeFileSync(path.join(parent, 'dist-other.txt'), 'SIBLING SECRET');

  // 4016 characters, nearly all the same letter, so compression has a large and certain effect.
  const SCRIPT = `console.log(${JSON.stringify('a'.repeat(4000))});`;
  // The name ends in 32 hex digits, the form that `isHashedName` accepts and that earns a long
  // cache life.
  const HASHED = '/_expo/static/js/web/index-1e8c1a369f4ceaab7ab95b3bea7e4f6d.js';
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, HASHED), SCRIPT);
  fs.writeFileSync(path.join(root, 'assets', 'logo.9dae92f47fedfe0b1cee798a0c4ab929.png'), 'PNG');

  const server = staticServer(root);
  beforeAll(() => listen(server));
  // The server is closed before its folder is deleted, so no request can meet a half-removed
  // build.
  afterAll(async () => {
    await close(server);
    fs.rmSync(parent, { recursive: true, force: true });
  });

  test.each([
    ['/assets/app.js', 'console.log(1)', 'javascript'],
    ['/', '<html>app</html>', 'text/html'],
    ['/Home/Wallets', '<html>app</html>', 'text/html'],
  ])('%s answers with its file, or the app for a route', async (p, body, type) => {
    const res = await request(server, p);
    expect([res.status, res.body, res.headers['content-type']]).toEqual([
      200,
      body,
      expect.stringContaining(type),
    ]);
  });

  // Keyed by the Content-Encoding of the answer; 'none' stands for an answer without that header
  // and returns the bytes unchanged.
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (b) => b,
  };
  // A weight of 0 forbids an encoding, so `gzip;q=0.5, br;q=0` must give gzip although br is
  // preferred in the first row. `undefined` sends no header at all, and the file then comes
  // uncompressed.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('a script asked for with Accept-Encoding %s comes as %s, whole', async (accept, encoding) => {
    const res = await request(
      server,
      HASHED,
      accept ? { headers: { 'accept-encoding': accept } } : {},
    );
    expect([res.status, res.headers['content-encoding'] ?? 'none']).toEqual([200, encoding]);
    expect(res.headers['content-type']).toContain('javascript');
    expect(decode[encoding](res.raw!).toString('utf8')).toBe(SCRIPT);
    // For the 4016-character script the compressed body must stay under 401.6 bytes, which shows
    // that the header is not merely set on plain content.
    if (encoding !== 'none') expect(res.raw!.length).toBeLessThan(SCRIPT.length / 10);
  });

  // A hashed name changes with its content, so a browser may keep it for 31536000 seconds, or 365
  // days, without asking. Other names can get new content under the same address, and `no-cache`
  // makes the browser ask each time.
  test.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/assets/logo.9dae92f47fedfe0b1cee798a0c4ab929.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/app.js', 'no-cache'],
    ['/Home/Wallets', 'no-cache'],
  ])('%s is cached as %s, compressed or not', async (p, cache) => {
    // Both forms are requested so that the caching header cannot differ between the compressed and
    // the plain answer.
    for (const headers of [{ 'accept-encoding': 'br' }, {}] as Record<string, string>[]) {
      const res = await request(server, p, { headers });
      expect([res.status, res.headers['cache-control']]).toEqual([200, cache]);
    }
  });

  test('a compressed file the browser holds is answered 304 by its tag', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const first = await request(server, HASHED, { headers });
    const again = await request(server, HASHED, {
      headers: { ...headers, 'if-none-match': String(first.headers.etag) },
    });
    expect([again.status, again.body]).toEqual([304, '']);
    // The gzip tag sent with a request for br must not match. With one tag for both encodings, a
    // cache could take bytes in one encoding for an answer in the other.
    const other = await request(server, HASHED, {
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(other.status).toBe(200);
  });

  test.each([
    ['index-1e8c1a369f4ceaab7ab95b3bea7e4f6d.js', true],
    ['Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['metadata.json', false],
    ['zxing_reader.wasm', false],
  ])('%s is a hashed name: %s', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });

  // The first two rows make `decodeURIComponent` throw. In the encoded climbs the separators or
  // dots stay hidden until the path is decoded, so the check has to hold for the decoded path;
  // `%5C` is a backslash, a separator on Windows.
  test.each([
    ['a cut percent-escape', '/%E0%A4%A'],
    ['a bad percent-escape', '/%zz/%'],
    ['an encoded climb to a sibling folder', '/..%2Fdist-e2e%2Fsecret.txt'],
    ['encoded dots', '/%2e%2e/dist-e2e/secret.txt'],
    ['a plain climb', '/../dist-e2e/secret.txt'],
    ['a sibling sharing the prefix', '/../dist-other.txt'],
    ['backslashes', '/..%5Cdist-e2e%5Csecret.txt'],
  ])('%s shows nothing outside the build, and the server keeps answering', async (_case, p) => {
    for (const headers of [{}, { 'accept-encoding': 'br, gzip' }] as Record<string, string>[]) {
      const res = await request(server, p, { headers });
      // The body is decompressed first, since the marker could not be found in compressed bytes.
      // The status is left open: a refusal and the app's page are both fine as long as nothing
      // from outside is shown.
      expect(
        decode[String(res.headers['content-encoding'] ?? 'none')](res.raw!).toString(),
      ).not.toContain('SIBLING SECRET');
    }
    // An exception that escaped the handler would end the process or leave it stuck, so an
    // ordinary file is asked for afterwards.
    expect((await request(server, '/assets/app.js')).status).toBe(200);
  });
});

describe('the settings file beside the web build', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  // The address is only written into the settings file; no test connects to it.
  const lane = staticServer(root, 'http://127.0.0.1:31788');
  const plain = staticServer(root);
  beforeAll(() => Promise.all([listen(lane), listen(plain)]));
  afterAll(async () => {
    await Promise.all([close(lane), close(plain)]);
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('names the API of the sandbox that serves the build, never kept by the browser', async () => {
    // The query string must not keep the path from being recognised. `no-store` matters because
    // the same build can be served with another API address next time.
    const res = await request(lane, SETTINGS_PATH + '?v=1');
    expect([res.status, JSON.parse(res.body), res.headers['cache-control']]).toEqual([
      200,
      { sandboxUrl: 'http://127.0.0.1:31788' },
      'no-store',
    ]);
  });

  test('is not there when the server was given no API address', async () => {
    // The body is checked rather than the status, so the test holds whether the path gives an
    // error or the app's page.
    expect((await request(plain, SETTINGS_PATH)).body).not.toContain('sandboxUrl');
  });
});

describe('how each logged request ended', () => {
  const sandbox = new Sandbox();
  sandbox.route('GET', '/main/api/v1/ping', () => ({ body: { ok: true } }));
  const server = createHttpServer(sandbox);
  beforeAll(() => listen(server));
  afterAll(() => close(server));

  /** One request that the client gives up after `giveUpMs`, as the app's time-out does. */
  const ask = (giveUpMs: number) => {
    const { port } = server.address() as AddressInfo;
    return new Promise<void>((resolve) => {
      const req = http.get({ host: '127.0.0.1', port, path: '/main/api/v1/ping' }, (res) => {
        // Without reading the body, `end` would never come and the promise would hang.
        res.resume();
        res.on('end', resolve);
      });
      req.on('error', () => resolve());
      // The time-out only reports that the socket was idle; destroying the request is what gives
      // it up, and the resulting error resolves the promise.
      req.setTimeout(giveUpMs, () => req.destroy());
    });
  };

  // The client waits 300 ms. A delay of 50 ms still ends as 'answered', while a hold of 2000 ms
  // outlasts the client and ends as 'given up'.
  test.each([
    ['an answer', undefined, 'answered'],
    ['a late answer', { kind: 'late', delayMs: 50 }, 'answered'],
    ['a connection the sandbox drops', { kind: 'drop' }, 'hung up'],
    ['an answer held past the time-out', { kind: 'hold', delayMs: 2000 }, 'given up'],
  ] as const)('%s', async (_case, fault, ended) => {
    // Clears the previous row's log and unused faults, so the log below holds exactly one entry.
    sandbox.reset();
    if (fault) sandbox.faults.push({ path: '/main/api/v1/ping', ...fault });
    await ask(300);
    // The server may note the ending slightly after the client has seen it, so the log is polled
    // for up to 2 seconds. If nothing is noted by then, the expectation fails with the value it
    // found.
    const deadline = Date.now() + 2000;
    while (sandbox.log[0]?.ended === undefined && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(sandbox.log.map((r) => r.ended)).toEqual([ended]);
    expect(sandbox.log[0].endedAt).toBeGreaterThanOrEqual(sandbox.log[0].at);
  });
});

describe('cross-origin answers', () => {
  const APP = 'http://127.0.0.1:8080';
  const sandbox = new Sandbox();
  // Only origins in this set may read the control routes from a page; the app's own routes do not
  // depend on it.
  sandbox.appOrigins.add(APP);
  sandbox.route('GET', '/main/api/v1/ping', () => ({ body: { ok: true } }));
  const server = createHttpServer(sandbox);
  beforeAll(() => listen(server));
  afterAll(() => close(server));

  test.each([
    ['a test or tool (no origin)', undefined, 200, undefined],
    ['the app', APP, 200, APP],
    ['another page', 'http://evil.example', 403, undefined],
    ['the app on another port', 'http://127.0.0.1:9999', 403, undefined],
  ])('the request log answers %s', async (_case, origin, status, allowed) => {
    const headers: Record<string, string> = origin ? { origin } : {};
    const res = await request(server, '/__control/requests', { method: 'POST', headers });
    expect([res.status, res.headers['access-control-allow-origin']]).toEqual([status, allowed]);
    if (status !== 200) expect(res.body).not.toContain('ping');
  });

  test.each([
    ['the app', APP, 204, APP],
    ['another page', 'http://evil.example', 403, undefined],
  ])('a control preflight from %s', async (_case, origin, status, allowed) => {
    const res = await request(server, '/__control/reset', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect([res.status, res.headers['access-control-allow-origin']]).toEqual([status, allowed]);
  });

  // A browser sends a plain POST like this without a preflight, so hiding the answer is not
  // enough: the refusal has to come before the route runs. A reset would have cleared the
  // scenario.
  test('a refused page changes nothing', async () => {
    sandbox.scenarios.kept = true;
    await request(server, '/__control/reset', {
      method: 'POST',
      headers: { origin: 'http://evil.example' },
    });
    expect(sandbox.scenarios.kept).toBe(true);
  });

  test('the app routes still answer any page, as the services they stand in for do', async () => {
    const res = await request(server, '/main/api/v1/ping', {
      headers: { origin: 'http://127.0.0.1:19103' },
    });
    expect([res.status, res.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });
});

describe('who the sandbox answers', () => {
  const sandbox = new Sandbox();
  sandbox.route('GET', '/main/api/v1/ping', () => ({ body: { ok: true } }));
  const server = createHttpServer(sandbox);
  // A function, because the port exists only after `beforeAll`; the tables below wrap their Host
  // values in functions for the same reason.
  const port = () => (server.address() as AddressInfo).port;
  beforeAll(() => listen(server));
  afterAll(() => close(server));
  beforeEach(() => {
    sandbox.reset();
    // A marker that a reset would remove, so a reset that gets through shows up in the tests.
    sandbox.scenarios.kept = true;
  });

  test.each([
    ['reset', '/__control/reset'],
    ['a fault', '/__control/fault?path=/main/api/v1/ping&status=500'],
    ['the request log', '/__control/requests'],
    ['an unknown control route', '/__control/nothing'],
  ])('a GET of %s (an <img> on any page sends one) is refused', async (_case, p) => {
    await request(server, '/main/api/v1/ping');
    const res = await request(server, p);
    expect([res.status, res.headers.allow]).toEqual([405, 'POST']);
    expect(res.body).not.toContain('ping');
    // The single log entry is the ping above: the refused GET neither emptied the log nor added to
    // it, and no fault was set.
    expect([sandbox.scenarios.kept, sandbox.faults, sandbox.log.length]).toEqual([true, [], 1]);
  });

  test.each([
    ['a foreign name', false, () => 'attacker.example'],
    ['its address', true, () => `127.0.0.1:${port()}`],
  ])('a WebSocket asked for with %s in Host reaches its route: %s', async (_case, taken, host) => {
    // The route destroys the socket without a handshake, so the client sees much the same in both
    // cases. Only this flag tells whether the upgrade got as far as the route.
    let reached = false;
    sandbox.upgradeRoute('/ws-probe', (_req, socket) => {
      reached = true;
      socket.destroy();
    });
    await new Promise<void>((resolve) => {
      http
        .request({
          host: '127.0.0.1',
          port: port(),
          path: '/ws-probe',
          headers: { host: host(), connection: 'Upgrade', upgrade: 'websocket' },
        })
        .on('error', () => resolve())
        .on('close', () => resolve())
        .end();
    });
    expect(reached).toBe(taken);
  });

  test.each([
    ['a foreign name', () => 'attacker.example', 421],
    ['a foreign name on the right port', () => `attacker.example:${port()}`, 421],
    ['a loopback name on another port', () => `127.0.0.1:${port() + 1}`, 421],
    ['its address', () => `127.0.0.1:${port()}`, 200],
    ['localhost', () => `localhost:${port()}`, 200],
  ])('a request naming %s in Host', async (_case, host, status) => {
    // Sent with the right Host, so the log does contain a ping that a refused answer could reveal.
    await request(server, '/main/api/v1/ping');
    const log = await request(server, '/__control/requests', {
      method: 'POST',
      headers: { host: host() },
    });
    // The reset comes after the log is read, because an accepted reset would empty it.
    const reset = await request(server, '/__control/reset', {
      method: 'POST',
      headers: { host: host() },
    });
    const app = await request(server, '/main/api/v1/ping', { headers: { host: host() } });
    expect([log.status, reset.status, app.status]).toEqual([status, status, status]);
    if (status !== 200) {
      expect(log.body).not.toContain('ping');
      expect(sandbox.scenarios.kept).toBe(true);
    }
  });
});

describe('injected faults', () => {
  const sandbox = new Sandbox();
  // Counts the runs of the route, which separates faults that replace its work from those that
  // spoil only the answer.
  let calls = 0;
  sandbox.route('POST', '/rpc/node', (req) => {
    calls += 1;
    const { id, method } = req.body as { id: number; method: string };
    return {
      body: { jsonrpc: '2.0', id, result: method === 'receipt' ? { status: '0x1' } : '0x7' },
    };
  });
  // Calling `handle` directly returns the reply as an object, so `delayMs` and `hangUp` are
  // compared as fields and no test has to wait for them.
  const call = (method: string) =>
    sandbox.handle({
      method: 'POST',
      path: '/rpc/node',
      query: new URLSearchParams(),
      headers: {},
      body: { jsonrpc: '2.0', id: 1, method, params: [] },
      rawBody: '',
      params: {},
    });
  beforeEach(() => {
    sandbox.reset();
    calls = 0;
  });

  // Each row gives the kind, its extra settings, the expected reply and how often the route ran
  // for the faulted call. 'late', 'lostAnswer' and 'reverted' let the route work first, and
  // 'reverted' then turns its status from 0x1 to 0x0. With no delay given, 'late' uses 3000 ms.
  test.each([
    [
      'status',
      { status: 404, body: { message: 'gone' } },
      { status: 404, body: { message: 'gone' } },
      0,
    ],
    ['malformed', {}, { headers: { 'content-type': 'application/json' } }, 0],
    ['hold', { delayMs: 50 }, { delayMs: 50, hangUp: true }, 0],
    ['drop', {}, { hangUp: true }, 0],
    [
      'late',
      {},
      { delayMs: 3000, body: expect.objectContaining({ result: { status: '0x1' } }) },
      1,
    ],
    ['lostAnswer', {}, { hangUp: true }, 1],
    ['reverted', {}, { body: expect.objectContaining({ result: { status: '0x0' } }) }, 1],
  ] as const)(
    '%s: the answer, and whether the route did its work',
    async (kind, extra, want, ran) => {
      await sandbox.handle({
        method: 'POST',
        path: '/__control/fault',
        query: new URLSearchParams(),
        headers: {},
        body: { path: '/rpc/node', rpcMethod: 'receipt', kind, times: 1, ...extra },
        rawBody: '',
        params: {},
      });
      // Another method of the same node is left alone.
      expect((await call('other')).body).toMatchObject({ result: '0x7' });
      const reply = await call('receipt');
      expect(reply).toMatchObject(want);
      if (kind === 'malformed') expect(() => JSON.parse(String(reply.body))).toThrow();
      // The 1 taken off is the call of the other method. For 'drop' the count is 1, giving 0; for
      // 'late' it is 2, giving 1. This has to be read before the last call, which runs the route
      // once more.
      expect(calls - 1).toBe(ran);
      // `times` spent, the route answers again.
      expect((await call('receipt')).body).toMatchObject({ result: { status: '0x1' } });
    },
  );

  test('an oversized answer is valid JSON past the size asked for', async () => {
    sandbox.faults.push({ path: '/rpc/node', kind: 'oversized', sizeBytes: 1000 });
    const reply = await call('receipt');
    expect(JSON.stringify(reply.body).length).toBeGreaterThan(1000);
  });
});

describe('the payment pages over https', () => {
  const sb = new Sandbox();
  registerPaymentPages(sb);
  const tls = makeCertificate('127.0.0.1');
  const server = paymentPagesServer(sb, tls.key, tls.cert);
  beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', done)));
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  /** A GET that trusts exactly the sandbox's certificate, for the address 127.0.0.1. */
  function get(rawPath: string, ca = tls.cert): Promise<Answer> {
    const { port } = server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      https
        .get({ host: '127.0.0.1', port, path: rawPath, ca }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        })
        .on('error', reject);
    });
  }

  test('a page names its success and failure addresses; the certificate holds for 127.0.0.1', async () => {
    const answer = await get('/payment-pages/checkout/bid-7');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('href="/payment-pages/offers?session_id=bid-7"');
    // `&#38;` is the ampersand escaped inside the attribute; a browser following the link asks for
    // `payFailed=true&bid=bid-7`.
    expect(answer.body).toContain('href="/payment-pages/offers?payFailed=true&#38;bid=bid-7"');
    // The fingerprint covers the DER form of the public key alone, not the whole certificate, so
    // it depends only on the key.
    const spki = crypto.createPublicKey(tls.cert).export({ type: 'spki', format: 'der' });
    expect(tls.spkiSha256).toBe(crypto.createHash('sha256').update(spki).digest('base64'));
  });

  // The answer is 404 even for the control route, where the API server gives a GET 405, so the
  // request does not get as far as that check. The last row needs the prefix to end at a slash.
  test.each([
    ['the control routes', '/__control/reset'],
    ['the API', '/main/api/v1/users/profile'],
    ['a path that only starts like the pages', '/payment-pagesX/card/1'],
  ])('%s are not served there', async (_case, rawPath) => {
    expect((await get(rawPath)).status).toBe(404);
  });

  test('another certificate is no certificate for it', async () => {
    // Made for the same address, so the handshake fails because this certificate does not vouch
    // for the server's, not because of a wrong name.
    const other = makeCertificate('127.0.0.1');
    await expect(get('/payment-pages/card/1', other.cert)).rejects.toThrow();
  });
});
