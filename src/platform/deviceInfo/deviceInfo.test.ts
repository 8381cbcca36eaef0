/*
 * Checks the browser's device description against an in-memory key-value store, mainly that one
 * install id is generated, stored and reused.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import { deviceInfo } from './index.web';
import { INSTALL_ID_KEY } from './installId';

beforeEach(() => keyValueFake.reset());

test('the browser id is generated once and kept on the device', async () => {
  // Both calls start before either finishes, so a separate read and write could produce two
  // different ids here.
  const [a, b] = await Promise.all([deviceInfo.getUniqueId(), deviceInfo.getUniqueId()]);
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(b).toBe(a);
  expect(keyValueFake.dump()).toEqual({ [INSTALL_ID_KEY]: a });
  await expect(deviceInfo.getUniqueId()).resolves.toBe(a);
});

test('an id kept from an earlier start is reused', async () => {
  keyValueFake.seed({ [INSTALL_ID_KEY]: 'kept-id' });
  await expect(deviceInfo.getUniqueId()).resolves.toBe('kept-id');
});

test('a browser reports no MAC address', async () => {
  await expect(deviceInfo.getMacAddress()).resolves.toBe('');
});
