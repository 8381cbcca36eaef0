import { clearDeviceToken } from '@/backend/credentials';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/**
 * Removes a stored credential from wherever it may be kept: secure storage and the plain
 * key-value store. Rejects when either removal fails.
 */
export async function removeStoredCredential(key: string): Promise<void> {
  await Promise.all([secureStore.deleteItem(key), keyValue.removeItem(key)]);
}

/** Removes the device credential from storage and from the back-end client's memory. */
export function removeDeviceCredential(): Promise<void> {
  return clearDeviceToken();
}
