import 'react-native-get-random-values';
import { Buffer } from 'buffer';
import processShim from 'process';

type ShimTarget = Record<string, any>;

/**
 * Gives the runtime what the chain libraries expect of a browser or Node environment, without
 * replacing anything the runtime already has (Node's own Buffer and process stay in tests, and
 * the browser's window.location is never touched).
 */
export function installShims(g: ShimTarget, options: { production?: boolean } = {}): void {
  if (!g.Buffer) g.Buffer = Buffer;
  if (typeof g.btoa !== 'function') {
    g.btoa = (text: string) => Buffer.from(String(text), 'binary').toString('base64');
  }
  if (typeof g.atob !== 'function') {
    g.atob = (encoded: string) => Buffer.from(String(encoded), 'base64').toString('binary');
  }
  if (typeof g.__dirname === 'undefined') g.__dirname = '/';
  if (typeof g.__filename === 'undefined') g.__filename = '';

  if (!g.process) g.process = processShim;
  const proc = g.process;
  for (const key of Object.keys(processShim)) {
    if (!(key in proc)) proc[key] = (processShim as unknown as ShimTarget)[key];
  }
  if (!proc.env) proc.env = {};
  proc.browser = false;
  // Some libraries read the mode at run time; writing it in a development bundle or under jest
  // would switch React and its test renderer to their production builds midway.
  if (options.production) proc.env.NODE_ENV = 'production';

  if (typeof g.location === 'undefined') g.location = { port: 80, protocol: 'https:' };
}

const isJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
installShims(globalThis as ShimTarget, {
  production: !isJest && typeof __DEV__ !== 'undefined' && !__DEV__,
});
