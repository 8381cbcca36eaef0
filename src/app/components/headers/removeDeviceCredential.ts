import { clearDeviceToken } from '@/backend/credentials';

/** Removes the device credential from storage and from the back-end client's memory. */
export function removeDeviceCredential(): Promise<void> {
  return clearDeviceToken();
}
