import { clearDeviceToken, deleteSecret } from '@/backend/credentials';

/**
 * Removes a stored credential from wherever it may be kept: secure storage and the plain
 * key-value store. Rejects when either removal fails.
 */
export function removeStoredCredential(key: string): Promise<void> {
  return deleteSecret(key);
}

/** Removes the device credential from storage and from the back-end client's memory. */
export function removeDeviceCredential(): Promise<void> {
  return clearDeviceToken();
}
