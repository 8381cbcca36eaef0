import { keyValue } from '@/platform/keyValue';

/**
 * The kit's session list ("wc@2:client:0.3//session", with an optional storage prefix before
 * the slashes): a JSON array of the sessions it restores when it starts.
 */
export function isKitSessionList(key: string): boolean {
  return /^wc@2:client:[^/]*\/\/session$/.test(key);
}

/**
 * Whether the kit stored at least one session, read from the key-value store without loading
 * the kit: a wallet with a live dApp connection starts its client at once, one without waits.
 */
export async function hasSavedKitSession(): Promise<boolean> {
  for (const key of await keyValue.getAllKeys()) {
    if (!isKitSessionList(key)) continue;
    const text = await keyValue.getItem(key);
    if (text == null) continue;
    try {
      const sessions: unknown = JSON.parse(text);
      if (Array.isArray(sessions) && sessions.length > 0) return true;
    } catch {
      // Unreadable: the kit starts over on its own, so there is nothing to restore early.
    }
  }
  return false;
}
