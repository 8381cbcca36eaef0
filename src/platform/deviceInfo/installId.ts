import { keyValue } from '@/platform/keyValue';

/** Not a secret: it only tells the back end that two registrations come from one install. */
export const INSTALL_ID_KEY = 'deviceUniqueId';

function randomUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The id generated on first use and kept on the device. The read and the first write run as
 * one serialised update, so two callers at start-up cannot end up with different ids.
 */
export async function getInstallId(): Promise<string> {
  const id = await keyValue.updateItem(INSTALL_ID_KEY, (current) => current || randomUuid());
  return id as string;
}
