import { DEVICE_TOKEN_KEY } from '@/app/config';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/**
 * Removes a stored credential from wherever it may be kept: secure storage and the plain
 * key-value store. Rejects when either removal fails.
 */
export async function removeStoredCredential(key: string): Promise<void> {
  await Promise.all([secureStore.deleteItem(key), keyValue.removeItem(key)]);
}

// TODO: replace with the device-credential removal of the back-end client once it lands.
export function removeDeviceCredential(): Promise<void> {
  return removeStoredCredential(DEVICE_TOKEN_KEY);
}
