/*
 * Drives the profile route through an in-process sandbox, with no server or network between.
 * Requests are built by hand and passed to the sandbox, so a token issued by the sign-in or
 * sign-up routes can be replayed as a bearer header. The tests share one sandbox, which is reset
 * before each of them, so each test must obtain its own token.
 */
import { MAIN, Sandbox, type SandboxRequest } from '../core';
import { SEED_DEVICE_TOKEN } from '../lib/auth';
import registerAuth, { AUTH_OTP, SEED_ACCOUNT } from './auth';
import registerDevice from './device';
import registerProfile from './profile';

const sandbox = new Sandbox();
registerDevice(sandbox);
registerAuth(sandbox);
registerProfile(sandbox);

function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const req: SandboxRequest = {
    method,
    path: MAIN + path,
    query: new URLSearchParams(),
    headers,
    body,
    rawBody: body === undefined ? '' : JSON.stringify(body),
    params: {},
  };
  return sandbox.handle(req);
}

const device = { 'x-auth-device-token': SEED_DEVICE_TOKEN };

async function signIn(): Promise<string> {
  const reply = await call('POST', '/v1/auth/login', device, {
    username: SEED_ACCOUNT.email,
    password: SEED_ACCOUNT.password,
  });
  return (reply.body as { token: string }).token;
}

const profile = (headers: Record<string, string>) => call('GET', '/v1/users/profile', headers);

beforeEach(() => sandbox.reset());

test('a signed-in user token gets its own account', async () => {
  const token = await signIn();
  const reply = await profile({ ...device, authorization: 'Bearer ' + token });
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ success: true, user: { email: SEED_ACCOUNT.email } });
});

test('the token of a verified sign-up names the new account', async () => {
  sandbox.scenarios[AUTH_OTP] = '123456';
  const email = 'new.user@velmora.test';
  await call('POST', '/v1/auth/signup', device, {
    email,
    firstName: 'New',
    lastName: 'User',
    password: 'Passw0rd!',
  });
  const verified = await call('POST', '/v1/auth/verify-user', device, { email, otp: 123456 });
  const token = (verified.body as { token: string }).token;
  const reply = await profile({ ...device, authorization: 'Bearer ' + token });
  expect(reply.body).toMatchObject({ user: { email } });
});

// Headers come from functions because the table is built before any test runs: a token obtained
// then would be lost to the reset before each test. The first two rows carry a genuine user token,
// so their 403 comes from the device check, which the route makes first; the last two pass that
// check and get 401 for the user.
test.each([
  ['no device credential', async () => ({ authorization: 'Bearer ' + (await signIn()) }), 403],
  [
    'an unknown device',
    async () => ({ 'x-auth-device-token': 'nobody', authorization: 'Bearer ' + (await signIn()) }),
    403,
  ],
  ['no user token', async () => device, 401],
  [
    'a user token the sandbox never issued',
    async () => ({ ...device, authorization: 'Bearer user-forged' }),
    401,
  ],
])('%s is refused', async (_case, headers, status) => {
  const reply = await profile(await headers());
  expect(reply.status).toBe(status);
  expect(reply.body).not.toHaveProperty('user');
});

test('a reset forgets every issued user token', async () => {
  const token = await signIn();
  sandbox.reset();
  // Expecting 401 rather than 403 also shows that the seeded device is still accepted after the
  // reset.
  expect((await profile({ ...device, authorization: 'Bearer ' + token })).status).toBe(401);
});
