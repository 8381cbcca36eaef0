import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createHttpServer, Sandbox } from './core';

export interface RunningSandbox {
  sandbox: Sandbox;
  apiUrl: string;
  webUrl?: string;
  close(): Promise<void>;
}

export interface SandboxOptions {
  host?: string;
  port?: number;
  /** Folder of the web build to serve, with index.html for every unknown path. */
  webDir?: string;
  webPort?: number;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function staticServer(root: string): http.Server {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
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

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      resolve(typeof addr === 'object' && addr ? addr.port : port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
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
  let web: http.Server | undefined;
  let webPort: number | undefined;
  if (opts.webDir) {
    web = staticServer(opts.webDir);
    webPort = await listen(web, opts.webPort ?? 8080, host);
  }
  return {
    sandbox: sb,
    apiUrl: `http://${host}:${apiPort}`,
    webUrl: webPort ? `http://${host}:${webPort}` : undefined,
    async close() {
      await closeServer(api);
      if (web) await closeServer(web);
    },
  };
}
