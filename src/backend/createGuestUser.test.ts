/*
 * Checks device registration against a mocked `fetch` and platform fakes: what is sent, what is
 * stored and what the caller gets back. `mockFetch` returns the list of requests it received, so a
 * test can read the body after the call. The failure cases share one rule, that `createGuestUser`
 * resolves with `status: false` and does not reject.
 */
import { DEVICE_TOKEN_KEY, MAIN_API_HOST } from '@/app/kit/config';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { pushMessaging } from '@/platform/pushMessaging';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { createGuestUser } from './createGuestUser';
import { json, mockFetch, text } from './testing';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
  deviceInfoFake.reset();
  pushMessagingFake.reset();
  // The token is set after the reset, so a case starts with "push-1" unless it arranges something
  // else.
  pushMessagingFake.setToken('push-1');
});

// This undoes the spies on `fetch`, the push token and secure storage, which would otherwise leak
// into the next case.
afterEach(() => jest.restoreAllMocks());

test('registers the device and stores the issued credential', async () => {
  const sent = mockFetch(() => json(201, { deviceToken: 'issued-1', message: 'ok' }));
  await expect(createGuestUser()).resolves.toEqual({
    status: true,
    res: { deviceToken: 'issued-1', message: 'ok' },
  });
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    url: MAIN_API_HOST + '/v1/device',
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  // Field order matters to the back end; an empty MAC address is sent as "00000".
  expect(sent[0].body).toBe(
    '{"brand":"Acme","model":"Phone 1","uniqueId":"device-0001","type":"Handset","macAddress":"00000","fcmToken":"push-1"}',
  );
  // The fake notes the reads in order, so this also fails if they are reordered. The push token is
  // absent because it comes from `pushMessaging`.
  expect(deviceInfoFake.reads()).toEqual([
    'brand',
    'model',
    'uniqueId',
    'deviceType',
    'macAddress',
  ]);
  // The credential must land in secure storage and leave no plain copy in the key-value store.
  expect(secureStoreFake.dump()).toEqual({ [DEVICE_TOKEN_KEY]: 'issued-1' });
  expect(keyValueFake.dump()).toEqual({});
});

// The two cases take different ways to the same empty string: null is replaced by `??`, and a
// rejection is caught. Neither may stop the registration.
test.each([
  ['has no push token', () => pushMessagingFake.setToken(null)],
  [
    'cannot read its push token',
    () => jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no play services')),
  ],
])('a device that %s still registers', async (_name, arrange) => {
  arrange();
  const sent = mockFetch(() => json(201, { deviceToken: 'issued-2' }));
  await expect(createGuestUser()).resolves.toMatchObject({ status: true });
  expect(JSON.parse(sent[0].body as string).fcmToken).toBe('');
});

// Only an empty answer is replaced by "00000"; any other text goes out as the device reports it.
test('a reported MAC address is sent unchanged', async () => {
  deviceInfoFake.set({ macAddress: '02:00:00:00:00:00' });
  const sent = mockFetch(() => json(200, { deviceToken: 'x' }));
  await createGuestUser();
  expect(JSON.parse(sent[0].body as string).macAddress).toBe('02:00:00:00:00:00');
});

test('an answer without a credential is no success and keeps the stored one', async () => {
  secureStoreFake.reset();
  mockFetch(() => json(201, { deviceToken: 'first' }));
  await createGuestUser();
  // The first mock is removed before the second is set up, so the second registration gets the
  // answer without a token.
  jest.restoreAllMocks();
  mockFetch(() => json(200, { message: 'already registered' }));
  // A 200 is not enough: without a `deviceToken` the function returns before `saveToken`, which is
  // why "first" survives below.
  await expect(createGuestUser()).resolves.toStrictEqual({ status: false });
  expect(secureStoreFake.dump()).toEqual({ [DEVICE_TOKEN_KEY]: 'first' });
});

describe('failures', () => {
  test.each([
    [
      'a refusal',
      () => mockFetch(() => json(500, { message: 'down' })),
      { status: false, error: 'HTTP error: 500' },
    ],
    [
      'no answer',
      () =>
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
      { status: false },
    ],
    ['a body that is not JSON', () => mockFetch(() => text(200, '<html>')), { status: false }],
    ['an answer without a credential', () => mockFetch(() => json(201, {})), { status: false }],
    [
      'an empty credential',
      () => mockFetch(() => json(200, { deviceToken: '' })),
      { status: false },
    ],
    [
      'a credential that cannot be stored',
      () => {
        mockFetch(() => json(201, { deviceToken: 'issued-3' }));
        // Here the back end did issue a credential, but one that cannot be stored counts as a
        // failure, and the storage error's text is not passed on.
        jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('locked'));
      },
      { status: false },
    ],
  ])('%s', async (_name, arrange, result) => {
    arrange();
    // Strict: only a refusal carries `error`.
    await expect(createGuestUser()).resolves.toStrictEqual(result);
    // A failed registration must leave nothing behind that a later read could take for a
    // credential.
    expect(secureStoreFake.dump()).toEqual({});
  });
});
