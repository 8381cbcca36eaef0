import { DEVICE_TOKEN_KEY } from '@/app/kit/config/endpoints';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/** Key of the exchange user token that the sign-in screens receive. */
export const USER_AUTH_KEY = 'UserAuthID';

// Process-wide copy of the device credential, filled only by `getAuth`.
let cachedToken = '';

/**
 * Credentials live in secure storage only. Builds that kept them as plain key-value entries
 * leave a copy behind; the first read moves it over and deletes the plain one.
 */
async function readSecret(key: string): Promise<string> {
  const stored = await secureStore.getItem(key);
  if (stored) return stored;
  const plain = await keyValue.getItem(key);
  if (!plain) return '';
  try {
    await secureStore.setItem(key, plain);
  } catch {
    // The plain copy goes even when the move fails: a lost device credential is recovered by
    // registering again, a credential left readable is not.
  }
  await keyValue.removeItem(key);
  return plain;
}

/**
 * Removes a stored credential from wherever it may be kept: secure storage and the plain
 * key-value store. Rejects when either removal fails.
 */
export async function deleteSecret(key: string): Promise<void> {
  await Promise.all([secureStore.deleteItem(key), keyValue.removeItem(key)]);
}

/** The stored device credential, else the cached one, else "". */
export async function getToken(): Promise<string> {
  const stored = await readSecret(DEVICE_TOKEN_KEY);
  return stored || cachedToken;
}

/** The cached device credential, read from storage once and then kept for the process. */
export async function getAuth(): Promise<string> {
  if (!cachedToken) cachedToken = await readSecret(DEVICE_TOKEN_KEY);
  return cachedToken;
}

/** Stores a newly issued device credential; completes when it is written. */
export async function saveToken(token: string): Promise<void> {
  await secureStore.setItem(DEVICE_TOKEN_KEY, token);
  // The cache would otherwise keep handing out the credential this one replaces.
  cachedToken = '';
}

/** Removes the device credential without waiting for storage. */
export function removeAuth(): void {
  clearDeviceToken().catch(() => undefined);
}

/**
 * Removes the device credential from storage and from memory, so nothing sends it again in
 * this process; completes when storage is cleared.
 */
export async function clearDeviceToken(): Promise<void> {
  cachedToken = '';
  await deleteSecret(DEVICE_TOKEN_KEY);
}

/** The exchange user token, or "" when the user is not signed in. */
export async function getUserToken(): Promise<string> {
  return readSecret(USER_AUTH_KEY);
}

export async function saveUserToken(token: string): Promise<void> {
  await secureStore.setItem(USER_AUTH_KEY, token);
}

export async function removeUserToken(): Promise<void> {
  await deleteSecret(USER_AUTH_KEY);
}

async function attempt(op: () => Promise<unknown>): Promise<boolean> {
  try {
    await op();
    return true;
  } catch {
    return false;
  }
}

/** Spare token slots; kept in secure storage like every other credential. */
export const setTokens = {
  setDeviceToken: (token: string) => attempt(() => secureStore.setItem('deviceToken', token)),
  setUserToken: (token: string) => attempt(() => secureStore.setItem('userToken', token)),
  clearTokens: () =>
    attempt(async () => {
      await secureStore.deleteItem('deviceToken');
      await secureStore.deleteItem('userToken');
    }),
};
