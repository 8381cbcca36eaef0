import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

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

/**
 * The web build, with index.html for every path that names no file (the app has no routes of
 * its own in the address). sirv serves only the files it found in the folder when it started,
 * so no spelling of a path reaches outside it.
 */
export function staticServer(root: string): http.Server {
  const serve = sirv(path.resolve(root), {
    single: true,
    etag: true,
    // Every start of `npm start` rebuilds the app: the browser asks again instead of guessing.
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
  });
  return http.createServer((req, res) => serve(req, res));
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
    sb.appOrigins.add(`http://${host}:${webPort}`);
    if (host === '127.0.0.1') sb.appOrigins.add(`http://localhost:${webPort}`);
  }
  return {
    sandbox: sb,
    apiUrl: `http://${host}:${apiPort}`,
    webUrl: webPort ? `http://${host}:${webPort}` : undefined,
    async close() {
      sb.close();
      await closeServer(api);
      if (web) await closeServer(web);
    },
  };
}
