/**
 * The back-end clients against the sandbox, started in-process: registration, the device
 * credential check and the recovery after a refused call.
 */

import { MAIN_API_HOST } from '@/app/kit/config';
import { sandboxFetch } from '@/app/testing/sandboxFetch';
import { serveSandbox } from '@/app/testing/sandboxServer';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { REFUSE_DEVICE_ONCE } from '../../sandbox/lib/auth';
import registerDevice from '../../sandbox/routes/device';
import registerWallet, { registeredWallets } from '../../sandbox/routes/wallet';
import { apiClient } from './apiClient';
import { createGuestUser } from './createGuestUser';
import { getToken, saveToken } from './credentials';

// The sandbox's route loader needs native dynamic import, which jest lacks; the two route
// modules under test are registered by hand on a server of their own.
const { sandbox, apiUrl } = serveSandbox((sb) => {
  registerDevice(sb);
  registerWallet(sb);
});

/**
 * This sends a request to the sandbox without going through `apiClient`, so a test decides exactly
 * which headers arrive, including none that identify a device.
 */
const nodeFetch = sandboxFetch(apiUrl);

/**
 * The tests send this object whole and compare it with what the sandbox recorded, so its addresses
 * have to pass the route's checks. The one test that needs a bad address overrides `xlm` in a
 * copy.
 */
const WALLET = {
  addresses: {
    eth: '0x52908400098527886E0F7030069857D2E4169EE7',
    xlm: 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7',
    bnb: '0x52908400098527886E0F7030069857D2E4169EE7',
    multi: '0x52908400098527886E0F7030069857D2E4169EE7',
  },
  isPrimary: true,
};

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
  snackbarFake.reset();
});

test('a registered device can register its wallet; the sandbox records the addresses', async () => {
  await expect(createGuestUser()).resolves.toMatchObject({ status: true });
  const token = await getToken();
  expect(token).not.toBe('');

  await expect(apiClient.post(MAIN_API_HOST + '/v1/wallet', WALLET)).resolves.toMatchObject({
    success: true,
    status: 201,
  });
  // The log holds the path as the sandbox received it, so the search uses the local "/main/api"
  // prefix and not `MAIN_API_HOST`.
  const received = sandbox.log.find((r) => r.path === '/main/api/v1/wallet');
  expect(received).toMatchObject({ headers: { 'x-auth-device-token': token }, body: WALLET });
  expect(registeredWallets(sandbox)).toMatchObject([{ deviceToken: token, ...WALLET }]);
});

test.each([
  ['an unknown credential', () => saveToken('never-issued'), 'Invalid device token'],
  [
    'a credential the back end stops accepting',
    async () => (sandbox.scenarios[REFUSE_DEVICE_ONCE] = true),
    'Device session expired',
  ],
])(
  '%s is refused with 403 and the device registers again once',
  async (_name, arrange, message) => {
    await createGuestUser();
    const first = await getToken();
    // This has to follow the registration: `createGuestUser` saves the token it is issued and
    // would overwrite "never-issued".
    await arrange();

    // The refused call still resolves as a failure although the device has been registered again.
    // The new credential serves the next call, which is why the test repeats the request itself at
    // the end.
    await expect(apiClient.post(MAIN_API_HOST + '/v1/wallet', WALLET)).resolves.toMatchObject({
      success: false,
      status: 403,
      error: message,
    });
    // One registration comes from `createGuestUser` above and one from the recovery. A third would
    // mean that the recovery ran more than once.
    const registrations = sandbox.log.filter((r) => r.path === '/main/api/v1/device');
    expect(registrations).toHaveLength(2);
    expect(snackbarFake.last()?.text).toBe('Session recovery complete.');

    const renewed = await getToken();
    expect(renewed).not.toBe(first);
    await expect(apiClient.post(MAIN_API_HOST + '/v1/wallet', WALLET)).resolves.toMatchObject({
      success: true,
    });
  },
);

test.each([
  ['no credential', {}],
  ['a malformed bearer token', { authorization: 'Basic abc' }],
])('the wallet route refuses %s', async (_name, headers) => {
  // Neither case sends "x-auth-device-token", and "Basic abc" does not have the Bearer form, so
  // both must end in the same 403.
  const res = await nodeFetch(MAIN_API_HOST + '/v1/wallet', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(WALLET),
  });
  expect(res.status).toBe(403);
});

test('the wallet route rejects addresses that are not addresses', async () => {
  await createGuestUser();
  // The device is registered first, so the refusal is a 400 about the body and not a 403 about the
  // credential. One address is wrong, hence one entry in the error list.
  const result = await apiClient.post(MAIN_API_HOST + '/v1/wallet', {
    addresses: { ...WALLET.addresses, xlm: 'not-a-key' },
    isPrimary: true,
  });
  expect(result).toMatchObject({
    success: false,
    status: 400,
    error: ['addresses.xlm must be a Stellar public key'],
  });
});
