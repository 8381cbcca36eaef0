/**
 * The token balance reads through the real Moralis client against the sandbox, whose answers
 * come from its local Hardhat chains.
 */

import { sandboxFetch } from '@/app/testing/sandboxFetch';
import { moralis } from '@/platform/moralis';

import { createHttpServer, Sandbox } from '../../sandbox/core';
import { EMPTY_WALLET, TEST_WALLET } from '../../sandbox/lib/chains';
import registerChains, { localChainsOf, stopSharedLocalChains } from '../../sandbox/routes/chains';
import registerMoralis from '../../sandbox/routes/moralis';
import { getBnbTokenBalance, getEthTokenBalance } from './legacyBalances';

// The real client in place of the fake.
jest.mock('@/platform/moralis', () => jest.requireActual('@/platform/moralis/index'));

const sandbox = new Sandbox();
const server = createHttpServer(sandbox);
let apiUrl = '';

const nodeFetch = sandboxFetch(() => apiUrl);

beforeAll(async () => {
  await registerChains(sandbox);
  await registerMoralis(sandbox);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}, 60000);

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await stopSharedLocalChains();
});

beforeEach(async () => {
  sandbox.reset();
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  await moralis.start({ apiKey: 'dev-key' });
});
afterEach(() => jest.restoreAllMocks());

const token = (chain: 'eth' | 'bsc', symbol: string) =>
  localChainsOf(sandbox)![chain].tokens.find((t) => t.symbol === symbol)!;

describe('token balances through Moralis on the local chains', () => {
  test.each([
    ['Ethereum, 6 decimals', getEthTokenBalance, 'eth', 'SUSD', '1234.567891'],
    ['Ethereum, 18 decimals', getEthTokenBalance, 'eth', 'SBX', '42.000000000000000001'],
    ['BNB Smart Chain', getBnbTokenBalance, 'bsc', 'SUSD', '99'],
  ] as const)('%s: the held amount in whole tokens', async (_case, read, chain, symbol, whole) => {
    const t = token(chain, symbol);
    await expect(read(TEST_WALLET, t.address)).resolves.toBe(whole);
    const [call] = sandbox.log;
    expect(call.headers['x-api-key']).toBe('dev-key');
  });

  test('a wallet holding none reads 0; the sandbox refusing the key gives no value', async () => {
    await expect(getEthTokenBalance(EMPTY_WALLET, token('eth', 'SUSD').address)).resolves.toBe(0);
    await moralis.start({ apiKey: '' });
    await expect(getEthTokenBalance(TEST_WALLET)).resolves.toBeUndefined();
  });
});
