import type { AddressInfo } from 'node:net';

import { SANDBOX_URL } from '@/app/kit/config';

import { createHttpServer, Sandbox } from '../../../sandbox/core';
import type { LocalChain, LocalChains } from '../../../sandbox/lib/chains';
import { chainsReady, localChainsOf, stopSharedLocalChains } from '../../../sandbox/routes/chains';
import { sandboxFetch } from './sandboxFetch';

export interface SandboxServer {
  sandbox: Sandbox;
  /** The address the server listens on, once the file's tests have started. */
  apiUrl(): string;
  /** The local chains of the sandbox, for files that register the chain routes. */
  chains: LocalChains;
}

/**
 * Starts a sandbox with the routes `register` adds on a server of its own before the file's
 * tests, and stops it and the shared local chains after them. Before each test the sandbox
 * and its chains are back to their seeded state and the app's fetch calls to the sandbox
 * address reach this server; after each one every mock is restored.
 */
export function serveSandbox(register: (sandbox: Sandbox) => unknown): SandboxServer {
  const sandbox = new Sandbox();
  const server = createHttpServer(sandbox);
  let apiUrl = '';

  beforeAll(async () => {
    await register(sandbox);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }, 60000);

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await stopSharedLocalChains();
  });

  beforeEach(async () => {
    sandbox.reset();
    await chainsReady(sandbox);
    jest.spyOn(globalThis, 'fetch').mockImplementation(sandboxFetch(() => apiUrl));
  });

  afterEach(() => jest.restoreAllMocks());

  const live = () => {
    const chains = localChainsOf(sandbox);
    if (!chains) throw new Error('the chain routes are not registered');
    return chains;
  };
  const chains: LocalChains = {
    get eth() {
      return live().eth;
    },
    get bsc() {
      return live().bsc;
    },
    reset: () => live().reset(),
    stop: () => live().stop(),
  };
  return { sandbox, apiUrl: () => apiUrl, chains };
}

const hex = (n: bigint) => '0x' + n.toString(16);

/** Sets the coin balance of `address` on each chain given. */
export async function setCoinBalance(
  chains: LocalChain[],
  address: string,
  wei: bigint,
): Promise<void> {
  for (const chain of chains) await chain.rpc('hardhat_setBalance', [address, hex(wei)]);
}

/** The `token` base units `owner` holds on `chain`. */
export async function tokenBalance(
  chain: LocalChain,
  token: string,
  owner: string,
): Promise<bigint> {
  const data = '0x70a08231' + BigInt(owner).toString(16).padStart(64, '0');
  return BigInt(await chain.rpc('eth_call', [{ to: token, data }, 'latest']));
}

/** The sandbox's funding route, as the browser tests use it, for `address`. */
export async function fundWallet(
  address: string,
  body: object,
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${SANDBOX_URL}/__control/fund`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address, ...body }),
  });
  return { status: res.status, body: await res.json() };
}
