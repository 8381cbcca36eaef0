/**
 * The sandbox's Horizon stand-in, started in-process for unit tests. Test files mock
 * `@/app/kit/config` with a writable `STELLAR_URL` (see `configWithWritableStellarUrl`) and hand
 * it over here, so the app's Horizon client reaches this server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpServer, Sandbox } from '../../../sandbox/core';
import registerHorizon from '../../../sandbox/routes/horizon';

/** fetch over node:http. */
export async function nodeFetch(
  input: RequestInfo | URL,
  init: RequestInit = {},
): Promise<Response> {
  const request = input instanceof Request ? input : new Request(String(input), init);
  const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  return new Promise((resolve, reject) => {
    const req = http.request(request.url, { method: request.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') responseHeaders.set(name, value);
        }
        resolve(
          new Response(status === 204 ? null : Buffer.concat(chunks).toString('utf8'), {
            status,
            statusText: res.statusMessage,
            headers: responseHeaders,
          }),
        );
      });
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (body) req.write(body);
    req.end();
  });
}

export function configWithWritableStellarUrl(): Record<string, unknown> {
  const actual = jest.requireActual('@/app/kit/config');
  return { ...actual, STELLAR_URL: { ...actual.STELLAR_URL } };
}

/**
 * Starts the stand-in (with the other route modules given) before the file's tests and resets
 * it before each one. The app's own fetch calls to the sandbox address reach it too.
 */
export function startHorizonStandIn(
  config: { STELLAR_URL: { URL: string } },
  otherRoutes: ((sb: Sandbox) => void)[] = [],
): Sandbox {
  const sandbox = new Sandbox();
  registerHorizon(sandbox);
  for (const register of otherRoutes) register(sandbox);
  const server = createHttpServer(sandbox);
  let base = '';
  beforeAll(async () => {
    // The Stellar library's HTTP client goes over node's http here: the test environment's
    // own fetch and XMLHttpRequest reach no network.
    const axios = jest.requireActual('axios');
    axios.defaults.adapter = 'fetch';
    axios.defaults.env = { ...axios.defaults.env, fetch: nodeFetch };
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    config.STELLAR_URL.URL = base + '/horizon';
  });
  beforeEach(() => {
    const { SANDBOX_URL } = jest.requireActual('@/app/kit/config');
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        nodeFetch(
          input instanceof Request ? input : String(input).replace(SANDBOX_URL, base),
          init,
        ),
      );
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => sandbox.reset());
  return sandbox;
}

/** Makes a wallet holding this Stellar key the vault's active one (the vault's fake). */
export async function activateVaultWallet(stellarSecret: string): Promise<void> {
  const { Keypair } = jest.requireActual('@stellar/stellar-sdk');
  const { StorageModule } = jest.requireMock('@/native/StorageModule');
  const record = {
    name: 'Main',
    address: '0x52908400098527886E0F7030069857D2E4169EE7',
    privatekey: '0x' + '11'.repeat(32),
    stellarPublicKey: Keypair.fromSecret(stellarSecret).publicKey(),
    stellarPrivateKey: stellarSecret,
    mnemonic: '',
    walletType: 'Multi-coin',
    walletId: '4321',
  };
  await StorageModule.saveWallet(JSON.stringify(record));
  await StorageModule.updateActiveWallet(record.walletId);
}
