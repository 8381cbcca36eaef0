/*
 * Runs the account calls against a mocked fetch and in-memory stores, checking both what they
 * return and what they leave in credential storage. Refusals by the server come back as values,
 * whereas a missing answer rejects.
 */
import { MAIN_API_HOST } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { getToken, saveToken } from './credentials';
import { json, mockFetch } from './testing';
import { Add_pin, login, verifyLoginOtp } from './usersApi';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, giving work that verifyLoginOtp
 * and Add_pin start without awaiting a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('verifyLoginOtp', () => {
  test('stores the issued credential securely and answers "success"', async () => {
    mockFetch(() => json(200, { token: 'otp-token' }));
    await expect(verifyLoginOtp({ email: 'a@b.c', otp: '123456' })).resolves.toBe('success');
    await flush();
    await expect(getToken()).resolves.toBe('otp-token');
    // The token must not also land in the plain key-value store.
    expect(keyValueFake.dump()).toEqual({});
  });

  test('a refused code leaves the credential alone', async () => {
    await saveToken('kept');
    mockFetch(() => json(400, { message: 'Invalid OTP' }, 'Bad Request'));
    await expect(verifyLoginOtp({ email: 'a@b.c', otp: '1' })).resolves.toEqual({
      err: { message: 'Invalid OTP', status: 'Bad Request' },
    });
    await expect(getToken()).resolves.toBe('kept');
  });
});

test('login rejects when no answer arrives', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  await expect(login({ email: 'a@b.c', password: 'x' })).rejects.toBeTruthy();
});

test('Add_pin sends the caller text unchanged with the bearer credential', async () => {
  await saveToken('tok');
  const sent = mockFetch(() => json(200, {}));
  // Nothing is returned to await, and the request leaves only after getToken resolves, hence the
  // flush before reading the recorded requests. The body is already a string, so stringifying it
  // again would add quotes and fail the comparison.
  expect(Add_pin('{"passcode":"hash"}')).toBeUndefined();
  await flush();
  expect(sent).toEqual([
    {
      url: MAIN_API_HOST + '/users/updatePasscode',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: '{"passcode":"hash"}',
    },
  ]);
});
