/*
 * Pins down the envelopes, headers, time limits and session recovery of `apiClient` and
 * `userApiClient`, with fetch replaced in each test. Credentials are written through the real
 * `saveToken` and `saveUserToken` onto fake stores, so a test picks its starting point by which
 * tokens it saves. Those stores are emptied before each test, and a group that needs credentials
 * saves them again in its own `beforeEach`, which runs after the outer one.
 */
import { alert } from '@/app/kit/components/alert';
import { MAIN_API_HOST } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { apiClient, userApiClient } from './apiClient';
import { getToken, saveToken, saveUserToken } from './credentials';
import { provideSessionRecoveryNotice, type SessionRecovery } from './sessionRecovery';
import { hangingFetch, json, mockFetch, text } from './testing';

// Replaced so the tests can assert that the client itself opens no dialog, whatever the answer.
jest.mock('@/app/kit/components/alert', () => ({ alert: jest.fn() }));

const DEVICE = 'device-secret-1';
const USER = 'user-secret-1';
const WALLET_URL = MAIN_API_HOST + '/v1/wallet';
const NETWORK_ERROR = 'Network error - please check your connection';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
  // The mock is created once for the whole file, so calls left from an earlier test would upset
  // the `not.toHaveBeenCalled` checks.
  jest.mocked(alert).mockClear();
  pushMessagingFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The time limit tests install fake timers; left in place they would stall later tests that wait
  // on real ones.
  jest.useRealTimers();
});

describe('without a credential nothing is sent', () => {
  test.each([
    ['apiClient', () => apiClient.post(WALLET_URL, {}), 'No authentication token found'],
    [
      'userApiClient',
      () => userApiClient.get(MAIN_API_HOST + '/v1/users/profile'),
      'Device authentication token not found',
    ],
  ])('%s', async (_name, call, error) => {
    // Fetch would answer 200 here, so the failure can only come from the client's own credential
    // check.
    const sent = mockFetch(() => json(200, {}));
    await expect(call()).resolves.toEqual({ success: false, error, status: null });
    expect(sent).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('userApiClient needs the user token unless told otherwise', async () => {
    await saveToken(DEVICE);
    const sent = mockFetch(() => json(200, { id: 1 }));
    await expect(userApiClient.get(MAIN_API_HOST + '/v1/users/profile')).resolves.toEqual({
      success: false,
      error: 'User authentication token not found',
      status: null,
    });
    expect(sent).toHaveLength(0);
    // `deviceOnly` lifts the need for a user token. The refused call above never reached fetch, so
    // this request is `sent[0]`.
    await expect(
      userApiClient.deviceOnly.get(MAIN_API_HOST + '/v1/users/profile'),
    ).resolves.toMatchObject({
      success: true,
    });
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });
});

describe('apiClient', () => {
  beforeEach(() => saveToken(DEVICE));

  // The caller's lower-case `content-type` must replace the default `Content-Type`; `toEqual` on
  // the headers would fail if both spellings were sent.
  test('sends the device credential and JSON, caller headers laid over them', async () => {
    const sent = mockFetch(() => json(201, { success: true }));
    await expect(
      apiClient.post(WALLET_URL, { isPrimary: true }, { 'content-type': 'application/vnd+json' }),
    ).resolves.toEqual({
      success: true,
      data: { success: true },
      status: 201,
    });
    expect(sent[0]).toEqual({
      url: WALLET_URL,
      method: 'POST',
      headers: { 'x-auth-device-token': DEVICE, 'content-type': 'application/vnd+json' },
      body: '{"isPrimary":true}',
    });
  });

  // Only 200 and 201 are successes, so a 204 fails with its own wording. A list of messages is
  // passed on as a list, and the body stays in `data` on failures too.
  test.each([
    ['200', () => json(200, { a: 1 }), { success: true, data: { a: 1 }, status: 200 }],
    [
      '204',
      () => text(204, ''),
      { success: false, error: 'Unexpected response status', status: 204, data: '' },
    ],
    [
      '400 with a list of messages',
      () => json(400, { message: ['email must be an email'] }),
      {
        success: false,
        error: ['email must be an email'],
        status: 400,
        data: { message: ['email must be an email'] },
      },
    ],
    [
      '500 without a message',
      () => json(500, { code: 9 }),
      { success: false, error: 'Server error', status: 500, data: { code: 9 } },
    ],
  ])('answer %s', async (_name, answer, envelope) => {
    mockFetch(answer);
    await expect(apiClient.get(MAIN_API_HOST + '/v1/market-data')).resolves.toEqual(envelope);
  });

  test('no answer is a network error', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(apiClient.patch(MAIN_API_HOST + '/v1/wallet/G/activate-wallet')).resolves.toEqual({
      success: false,
      error: NETWORK_ERROR,
      status: null,
    });
  });

  test('a route that climbs out of the API is not sent', async () => {
    const sent = mockFetch(() => json(200, {}));
    const result = await apiClient.patch(MAIN_API_HOST + '/v1/wallet/../../admin/activate-wallet');
    // The address check throws before any request is made, so this looks like a call without an
    // answer: `status` is null.
    expect(result).toMatchObject({ success: false, status: null });
    expect(sent).toHaveLength(0);
  });
});

describe('apiClient after a 403', () => {
  // What the client reported, and when its call returned.
  let events: (SessionRecovery | 'returned')[];
  // `events` holds the recovery notices and the test's own 'returned' mark in one list, so their
  // order can be compared.
  beforeEach(async () => {
    await saveToken(DEVICE);
    events = [];
    provideSessionRecoveryNotice((outcome) => events.push(outcome));
  });

  // Each row gives the answer to the registration, the outcome reported and the device token kept
  // afterwards; a failed registration must leave the old token in place.
  test.each([
    [
      'succeeds',
      () => json(201, { deviceToken: 'device-secret-2' }),
      { kind: 'recovered' },
      'device-secret-2',
    ],
    ['fails', () => json(503, { message: 'down' }), { kind: 'failed' }, DEVICE],
  ])(
    'registers once; when that %s it reports so before it returns the 403',
    async (_name, registration, outcome, tokenAfter) => {
      // Every address but the registration route is refused, so a repeated wallet call would show
      // up as a third request.
      const sent = mockFetch((req) =>
        req.url.endsWith('/v1/device')
          ? registration()
          : json(403, { message: 'Invalid device token' }),
      );
      const answer = await apiClient.post(WALLET_URL, { isPrimary: true });
      events.push('returned');
      expect(answer).toEqual({
        success: false,
        error: 'Invalid device token',
        status: 403,
        data: { message: 'Invalid device token' },
      });
      // Two requests in this order: the refused call, then one registration, with no retry of the
      // first.
      expect(sent.map((r) => r.url)).toEqual([WALLET_URL, MAIN_API_HOST + '/v1/device']);
      expect(events).toEqual([outcome, 'returned']);
      expect(alert).not.toHaveBeenCalled();
      await expect(getToken()).resolves.toBe(tokenAfter);
    },
  );

  test('credentials stay out of the key-value store and out of every log line', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await saveUserToken(USER);
    mockFetch((req) =>
      req.url.endsWith('/v1/device')
        ? json(201, { deviceToken: 'device-secret-2' })
        : json(403, {}),
    );
    // The 403 makes this call register again, which brings the third secret, 'device-secret-2',
    // into play.
    await apiClient.get(MAIN_API_HOST + '/v1/market-data');
    await userApiClient.get(MAIN_API_HOST + '/v1/users/profile');
    // From here fetch rejects, so the path without an answer is searched for leaked credentials as
    // well.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await apiClient.get(MAIN_API_HOST + '/v1/market-data');

    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => args.map(String).join(' '));
    // Both the replaced and the new device token are looked for, in the log lines and in the
    // values of the key-value store.
    for (const secret of [DEVICE, USER, 'device-secret-2']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
      expect(Object.values(keyValueFake.dump()).filter((v) => v.includes(secret))).toEqual([]);
    }
  });
});

describe('time limits', () => {
  beforeEach(async () => {
    await saveToken(DEVICE);
    await saveUserToken(USER);
  });

  test.each([
    ['apiClient', () => apiClient.get(MAIN_API_HOST + '/v1/market-data'), 10000, NETWORK_ERROR],
    [
      'userApiClient',
      () => userApiClient.get(MAIN_API_HOST + '/v1/users/profile'),
      15000,
      'Request timeout',
    ],
  ])('%s gives up after %#', async (_name, call, limit, error) => {
    // Fake timers must be in place before the call starts, or its time limit would run on the real
    // clock.
    jest.useFakeTimers();
    hangingFetch();
    let settled: unknown;
    const pending = call().then((r) => (settled = r));
    // One millisecond short of the limit nothing may have settled: 9999 of 10000 for `apiClient`,
    // 14999 of 15000 for `userApiClient`. The async variant also lets promise callbacks run
    // between timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toEqual({ success: false, error, status: null });
  });
});

describe('userApiClient answers', () => {
  beforeEach(async () => {
    await saveToken(DEVICE);
    await saveUserToken(USER);
  });

  test('sends both credentials; the user token replaces a caller Authorization', async () => {
    const sent = mockFetch(() => json(200, { email: 'a@b.c' }));
    // `deviceOnly` does not hold back a user token that is kept: it is still sent, in place of the
    // caller's 'mine'. A string body goes out as it is, without JSON quotes.
    await userApiClient.deviceOnly.post(MAIN_API_HOST + '/v1/users/profile', 'raw text', {
      Authorization: 'mine',
    });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: {
        'x-auth-device-token': DEVICE,
        'Content-Type': 'application/json',
        Authorization: `Bearer ${USER}`,
      },
      body: 'raw text',
    });
  });

  // `message` is preferred, then `error`, then a text made from the status. A 204 counts as a
  // failure here too.
  test.each([
    ['a message', 401, { message: 'Expired' }, 'Expired'],
    ['an error', 401, { error: 'Unauthorized' }, 'Unauthorized'],
    ['neither', 401, {}, 'Request failed with status 401'],
    ['a 204', 204, undefined, 'Request failed with status 204'],
  ])('a failure with %s', async (_name, status, body, error) => {
    // An undefined body stands for the 204 row, which is answered with empty text instead of JSON.
    mockFetch(() => (body === undefined ? text(204, '') : json(status, body)));
    await expect(userApiClient.get(MAIN_API_HOST + '/v1/users/profile')).resolves.toMatchObject({
      success: false,
      error,
      status,
    });
    expect(alert).not.toHaveBeenCalled();
  });
});
