import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import sirv from 'sirv';

import { createHttpServer, Sandbox, sandboxListener } from './core';
import { HTTPS_PORT_OFFSET, makeCertificate } from './lib/paymentPagesTls';
import { PAYMENT_PAGES_PATH } from './routes/exchangeAccount';

export interface RunningSandbox {
  sandbox: Sandbox;
  apiUrl: string;
  webUrl?: string;
  /** The https origin of the payment pages. */
  paymentPagesUrl: string;
  close(): Promise<void>;
}

export interface SandboxOptions {
  host?: string;
  port?: number;
  /** Folder of the web build to serve, with index.html for every unknown path. */
  webDir?: string;
  webPort?: number;
  /** The https port of the payment pages; the API port plus 500 when absent. */
  httpsPort?: number;
}

/**
 * The payment pages over https, under a certificate made for the address at start: the app's
 * web views load no plain-http page. Only those pages are served there, never the control routes.
 */
export function paymentPagesServer(sb: Sandbox, key: string, cert: string): https.Server {
  const answer = sandboxListener(sb);
  return https.createServer({ key, cert }, (req, res) => {
    const pathname = new URL(req.url ?? '/', 'https://127.0.0.1').pathname;
    if (pathname !== PAYMENT_PAGES_PATH && !pathname.startsWith(PAYMENT_PAGES_PATH + '/')) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Only the payment pages are served here.' }));
      return;
    }
    answer(req, res);
  });
}

/** Files a browser asks for again on every load: the page and what names no build hash. */
const NO_CACHE = 'no-cache';
/** A file whose name carries its content's hash never changes under that name. */
const FOREVER = 'public, max-age=31536000, immutable';

/** Names the web build gives by content: "index-<32 hex>.js", "Ionicons.<32 hex>.ttf", "x.<hash>@2x.png". */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

/** What is sent compressed, and its type (the same as sirv gives it uncompressed). */
const COMPRESSIBLE: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html;charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function chooseEncoding(accepted: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

interface Packed {
  br: Buffer;
  gzip: Buffer;
  type: string;
  etag: string;
}

function listFiles(root: string, dir = root, found = new Map<string, string>()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(root, full, found);
    else if (entry.isFile())
      found.set(`/${path.relative(root, full).split(path.sep).join('/')}`, full);
  }
  return found;
}

/** Compressed once, the first time it is asked for, and kept for as long as the server runs. */
function packer(files: Map<string, string>) {
  const packed = new Map<string, Promise<Packed>>();
  return (urlPath: string): Promise<Packed> | undefined => {
    const file = files.get(urlPath);
    const type = file && COMPRESSIBLE[path.extname(file).toLowerCase()];
    if (!file || !type) return undefined;
    let entry = packed.get(urlPath);
    if (!entry) {
      entry = fs.promises.readFile(file).then(async (body) => {
        const [br, gzip] = await Promise.all([
          promisify(zlib.brotliCompress)(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          promisify(zlib.gzip)(body, { level: 9 }),
        ]);
        const hash = createHash('sha1').update(body).digest('base64url').slice(0, 27);
        return { br, gzip, type, etag: `"${hash}"` };
      });
      entry.catch(() => packed.delete(urlPath));
      packed.set(urlPath, entry);
    }
    return entry;
  };
}

/** Where the test build reads the address of the sandbox that serves it. */
export const SETTINGS_PATH = '/sandbox-settings.json';

/**
 * The web build, with index.html for every path that names no file (the app has no routes of
 * its own in the address), served as a host of it would: brotli or gzip for text, fonts and
 * WebAssembly, hashed files cached for good and the rest asked again on every load. Only the
 * files found in the folder when the server started are served (the compressed ones looked up
 * by exact name, the others by sirv), so no spelling of a path reaches outside it. With
 * `apiUrl`, `SETTINGS_PATH` names this sandbox's API, so one test build serves any number of
 * sandboxes side by side.
 */
export function staticServer(root: string, apiUrl?: string): http.Server {
  const dir = path.resolve(root);
  const files = listFiles(dir);
  if (files.has('/index.html')) files.set('/', files.get('/index.html')!);
  const pack = packer(files);
  const serve = sirv(dir, {
    single: true,
    etag: true,
    setHeaders: (res, pathname) =>
      res.setHeader('Cache-Control', isHashedName(pathname) ? FOREVER : NO_CACHE),
  });
  const settings = apiUrl === undefined ? undefined : JSON.stringify({ sandboxUrl: apiUrl });
  return http.createServer((req, res) => {
    if (
      settings !== undefined &&
      req.method === 'GET' &&
      req.url?.split('?')[0] === SETTINGS_PATH
    ) {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(settings);
      return;
    }
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    let urlPath: string | undefined;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      urlPath = undefined;
    }
    const packed = (req.method === 'GET' || req.method === 'HEAD') && urlPath && pack(urlPath);
    if (!packed) {
      serve(req, res);
      return;
    }
    packed.then(
      (p) => {
        const body = encoding ? p[encoding] : undefined;
        if (!body) {
          serve(req, res);
          return;
        }
        const etag = `${p.etag.slice(0, -1)}-${encoding}"`;
        const headers: http.OutgoingHttpHeaders = {
          'Content-Type': p.type,
          'Content-Encoding': encoding,
          Vary: 'Accept-Encoding',
          ETag: etag,
          'Cache-Control': isHashedName(urlPath!) ? FOREVER : NO_CACHE,
        };
        if (req.headers['if-none-match'] === etag) {
          res.writeHead(304, headers).end();
          return;
        }
        res.writeHead(200, { ...headers, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => serve(req, res),
    );
  });
}

async function loadRoutes(sb: Sandbox): Promise<void> {
  const dir = path.join(__dirname, 'routes');
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    const register = (mod.default?.default ?? mod.default) as (sb: Sandbox) => void | Promise<void>;
    if (typeof register === 'function') await register(sb);
  }
}

function listen(server: http.Server | https.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      resolve(typeof addr === 'object' && addr ? addr.port : port);
    });
  });
}

function closeServer(server: http.Server | https.Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = opts.host ?? '127.0.0.1';
  const sb = new Sandbox();
  await loadRoutes(sb);
  const api = createHttpServer(sb);
  const apiPort = await listen(api, opts.port ?? 8787, host);
  const tls = makeCertificate(host);
  const pages = paymentPagesServer(sb, tls.key, tls.cert);
  const pagesPort = await listen(pages, opts.httpsPort ?? apiPort + HTTPS_PORT_OFFSET, host);
  sb.paymentPagesOrigin = `https://${host}:${pagesPort}`;
  sb.paymentPagesSpki = tls.spkiSha256;
  const apiUrl = `http://${host}:${apiPort}`;
  let web: http.Server | undefined;
  let webPort: number | undefined;
  if (opts.webDir) {
    web = staticServer(opts.webDir, apiUrl);
    webPort = await listen(web, opts.webPort ?? 8080, host);
    sb.appOrigins.add(`http://${host}:${webPort}`);
    if (host === '127.0.0.1') sb.appOrigins.add(`http://localhost:${webPort}`);
  }
  return {
    sandbox: sb,
    apiUrl,
    paymentPagesUrl: sb.paymentPagesOrigin,
    webUrl: webPort ? `http://${host}:${webPort}` : undefined,
    async close() {
      sb.close();
      await closeServer(api);
      await closeServer(pages);
      if (web) await closeServer(web);
    },
  };
}
