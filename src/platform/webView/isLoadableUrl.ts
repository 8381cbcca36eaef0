/**
 * Only secure web pages are shown in the app's web view: a script, file, data or plain-http
 * address could run code or show content in the wallet's frame that no server vouches for.
 */
export function isLoadableUrl(uri: unknown): uri is string {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  try {
    const parsed = new URL(uri);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}
