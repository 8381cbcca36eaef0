import { setLaneSandboxUrl } from '@/app/kit/config/laneSandbox';

/**
 * One test build serves every browser-test lane: each lane's web server answers
 * `LANE_SETTINGS_PATH` with the address of that lane's sandbox, read once before the app starts.
 * Only the test build's entry (EXPO_PUBLIC_TEST_HOOKS=1, see index.ts) holds this module; any
 * other build never asks and keeps the address it was built with.
 */
export const LANE_SETTINGS_PATH = '/sandbox-settings.json';

function httpUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the settings file of the page's own origin. A missing or unreadable file leaves the
 * built-in address, so the test build still runs against a sandbox on its default port.
 */
export async function loadLaneSettings(
  // A file of the page's own origin, read before any app module (the request layer included)
  // has been evaluated.
  fetchFn: typeof fetch = fetch,
): Promise<void> {
  try {
    const res = await fetchFn(LANE_SETTINGS_PATH, { cache: 'no-store' });
    if (!res.ok) return;
    const body = (await res.json()) as { sandboxUrl?: unknown } | null;
    setLaneSandboxUrl(httpUrl(body?.sandboxUrl));
  } catch {
    // Served without the file (another static server): the built-in address stays.
  }
}
