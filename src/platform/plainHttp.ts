const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/**
 * Plain http is only for a stand-in on this machine (a Horizon or Soroban node of the sandbox);
 * anything else needs https.
 */
export function allowsPlainHttp(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(parsed.hostname) || /^127(\.\d{1,3}){3}$/.test(parsed.hostname);
}
