/*
 * Checks where credentials are kept and how the in-memory copy behaves next to the stored one.
 * `getToken` reads storage first and falls back to the copy, while `getAuth` fills the copy and
 * then serves it. Since that copy belongs to the module and outlives a test, it is cleared before
 * each case along with the fakes.
 */
import { DEVICE_TOKEN_KEY } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';

import {
  clearDeviceToken,
  getAuth,
  getToken,
  getUserToken,
  removeAuth,
  saveToken,
  setTokens,
  USER_AUTH_KEY,
} from './credentials';

beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  // The in-memory copy lives for the module; start every case without one.
  await clearDeviceToken();
});

afterEach(() => jest.restoreAllMocks());

test('nothing stored and no cached copy gives an empty credential', async () => {
  await expect(getToken()).resolves.toBe('');
  await expect(getAuth()).resolves.toBe('');
});

test('a saved credential is kept in secure storage only', async () => {
  await saveToken('tok-1');
  await setTokens.setDeviceToken('tok-2');
  await setTokens.setUserToken('user-1');
  await expect(getToken()).resolves.toBe('tok-1');
  // The spare slots have keys of their own, so "tok-2" does not replace the credential that
  // `getToken` reads.
  expect(secureStoreFake.dump()).toEqual({
    [DEVICE_TOKEN_KEY]: 'tok-1',
    deviceToken: 'tok-2',
    userToken: 'user-1',
  });
  expect(keyValueFake.dump()).toEqual({});
});

describe('a plain copy left in the key-value store', () => {
  test.each([
    ['device credential', DEVICE_TOKEN_KEY, getToken],
    ['exchange user token', USER_AUTH_KEY, getUserToken],
  ])('the %s is moved to secure storage on first read', async (_name, key, read) => {
    // The unrelated entry shows that the move deletes the key being read and not the whole store.
    keyValueFake.seed({ [key]: 'plain-secret', other: 'kept' });
    await expect(read()).resolves.toBe('plain-secret');
    expect(keyValueFake.dump()).toEqual({ other: 'kept' });
    expect(secureStoreFake.dump()).toEqual({ [key]: 'plain-secret' });
  });

  test('is deleted even when secure storage refuses it', async () => {
    keyValueFake.seed({ [DEVICE_TOKEN_KEY]: 'plain-secret' });
    // Only the first write fails. The caller still gets the credential once, but it is then stored
    // nowhere, and `getToken` does not fill the cache, so the next read would find nothing.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getToken()).resolves.toBe('plain-secret');
    expect(keyValueFake.dump()).toEqual({});
  });
});

describe('the cached copy', () => {
  test('getAuth keeps serving its copy after the stored one is gone', async () => {
    await saveToken('tok-1');
    await expect(getAuth()).resolves.toBe('tok-1');
    // Deleting straight from the store bypasses `clearDeviceToken`, so the cached copy stays and
    // `getToken` falls back to it.
    await secureStore.deleteItem(DEVICE_TOKEN_KEY);
    await expect(getAuth()).resolves.toBe('tok-1');
    await expect(getToken()).resolves.toBe('tok-1');
  });

  test('a newly saved credential replaces it', async () => {
    await saveToken('old');
    // This call puts "old" in the cache. Without it the test would pass even if `saveToken` left a
    // stale copy in place.
    await getAuth();
    await saveToken('new');
    await expect(getAuth()).resolves.toBe('new');
  });

  test.each([
    ['removeAuth', async () => removeAuth()],
    ['clearDeviceToken', clearDeviceToken],
  ])('%s ends its use as well as the stored one', async (_name, remove) => {
    await saveToken('tok-1');
    // The cache has to be filled here too, or the test would prove only that the stored credential
    // is gone.
    await getAuth();
    await remove();
    // removeAuth does not wait for storage; let the removal land.
    await new Promise((r) => setTimeout(r, 0));
    await expect(getToken()).resolves.toBe('');
    await expect(getAuth()).resolves.toBe('');
    expect(secureStoreFake.dump()).toEqual({});
  });
});
