import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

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

/** Where the test build reads the address of the sandbox that serves it. */
export const SETTINGS_PATH = '/sandbox-settings.json';

/**
 * The web build, with index.html for every path that names no file (the app has no routes of
 * its own in the address). sirv serves only the files it found in the folder when it started,
 * so no spelling of a path reaches outside it. With `apiUrl`, `SETTINGS_PATH` names this
 * sandbox's API, so one test build serves any number of sandboxes side by side.
 */
export function staticServer(root: string, apiUrl?: string): http.Server {
  const serve = sirv(path.resolve(root), {
    single: true,
    etag: true,
    // Every start of `npm start` rebuilds the app: the browser asks again instead of guessing.
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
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
    serve(req, res);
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
