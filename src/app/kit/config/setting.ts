import { laneSandboxUrl } from './laneSandbox';

/**
 * Build-time settings. Each value comes from an `EXPO_PUBLIC_*` variable, which Expo inlines
 * into the bundle when it is referenced literally (`process.env` plus the full name); an unset
 * or blank variable falls back to the development default, which points at the local sandbox.
 */
export function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value;
}

/**
 * Base of every development default: the local sandbox server. Only the test build's entry
 * loads lane settings (see app/testing/loadLaneSettings.ts); in any other build there are none
 * to take.
 */
export const SANDBOX_URL =
  laneSandboxUrl() ?? setting(process.env.EXPO_PUBLIC_SANDBOX_URL, 'http://127.0.0.1:8787');

/** The sandbox address with a path, for http(s) or, with `ws`, for websocket defaults. */
export function sandbox(path: string, ws = false): string {
  const base = SANDBOX_URL.replace(/\/+$/, '');
  return (ws ? base.replace(/^http/, 'ws') : base) + path;
}

/**
 * The sandbox's https server, which serves its payment pages: the API's port plus 500, clear of
 * the ports of other browser-test lanes and of checkouts whose bases are 1000 apart.
 */
export function sandboxSecure(path: string): string {
  const base = new URL(SANDBOX_URL);
  const port = Number(base.port || (base.protocol === 'https:' ? 443 : 80)) + 500;
  return `https://${base.hostname}:${port}${path}`;
}
