/*
 * Checks the removal end to end against the storage fakes, saving a token through the real
 * credentials module first.
 */
import { DEVICE_TOKEN_KEY } from '@/app/kit/config';
import { getAuth, saveToken } from '@/backend/credentials';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { removeDeviceCredential } from './removeDeviceCredential';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
});

// Reading the token before the removal proves it was there, so the later checks cannot pass on an
// empty store.
test('the removed device credential is gone from storage and from memory', async () => {
  await saveToken('device-1');
  expect(await getAuth()).toBe('device-1');
  await removeDeviceCredential();
  expect(secureStoreFake.dump()[DEVICE_TOKEN_KEY]).toBeUndefined();
  expect(await getAuth()).toBe('');
});
