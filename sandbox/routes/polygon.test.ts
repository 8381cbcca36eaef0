/** The older Polygon wallet's balance read through ethers against the sandbox's Polygon node. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { RPC, SANDBOX_URL } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { WalletAccountService } from '@/vault/WalletAccountService';

import { createHttpServer, Sandbox } from '../core';
import { EMPTY_WALLET, TEST_WALLET } from '../lib/chains';
import registerPolygon from './polygon';

const sandbox = new Sandbox();
registerPolygon(sandbox);
const server = createHttpServer(sandbox);

/**
 * Takes the real ethers module even where Jest has a mock for it, since the requests must really
 * travel over HTTP.
 */
const { FetchRequest } = jest.requireActual('ethers') as typeof import('ethers');
/**
 * Kept from before the override below, which forwards through it; afterAll also registers it
 * again.
 */
const plainGetUrl = FetchRequest.createGetUrlFunc();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // ethers' requests go to the test server in place of the configured sandbox host.
  FetchRequest.registerGetUrl((req, signal) => {
    // The URL is changed on a clone, leaving the request that ethers holds untouched. Only the
    // host part is swapped, so the configured node path still reaches the sandbox's router.
    const moved = req.clone();
    moved.url = req.url.replace(SANDBOX_URL, `http://127.0.0.1:${port}`);
    return plainGetUrl(moved, signal);
  });
});
afterAll(async () => {
  // The override is global to ethers' FetchRequest, so it is undone before the server it points to
  // closes.
  FetchRequest.registerGetUrl(plainGetUrl);
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  sandbox.reset();
  keyValueFake.reset();
});
describe('the Polygon node of the sandbox', () => {
  test.each([
    ['the funded test wallet', TEST_WALLET, '7.250'],
    ['a wallet holding nothing', EMPTY_WALLET, '0.000'],
  ])('answers the configured node address: %s', async (_, address, balance) => {
    // The redirect replaces this prefix, so an address configured elsewhere would bypass the test
    // server.
    expect(RPC.MATICRPC.startsWith(SANDBOX_URL + '/rpc/matic/')).toBe(true);
    await expect(WalletAccountService.getMaticBalance(address)).resolves.toEqual({
      status: 'success',
      message: 'Matic Balance fetched',
      MaticBalance: balance,
    });
    // Ties the logged traffic to the configured node path alone.
    expect(sandbox.log.every((r) => r.path === new URL(RPC.MATICRPC).pathname)).toBe(true);
  });

  test('refuses what is not JSON-RPC', async () => {
    const { port } = server.address() as AddressInfo;
    const path = new URL(RPC.MATICRPC).pathname;
    // Sent with plain `http` because ethers would always produce well-formed JSON-RPC.
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, path, method: 'POST' }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.end('not json');
    });
    expect(reply.status).toBe(400);
    // -32700 is JSON-RPC's parse error code; the reply is still JSON, along with HTTP status 400.
    expect(JSON.parse(reply.body).error.code).toBe(-32700);
  });
});
