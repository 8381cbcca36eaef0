/**
 * The token balance reads through the real Moralis client against the sandbox, whose answers
 * come from its local Hardhat chains.
 */

import { serveSandbox } from '@/app/testing/sandboxServer';
import { moralis } from '@/platform/moralis';

import { EMPTY_WALLET, TEST_WALLET } from '../../sandbox/lib/chains';
import registerChains from '../../sandbox/routes/chains';
import registerMoralis from '../../sandbox/routes/moralis';
import { getBnbTokenBalance, getEthTokenBalance } from './legacyBalances';

// The real client in place of the fake.
jest.mock('@/platform/moralis', () => jest.requireActual('@/platform/moralis/index'));

const { sandbox, chains } = serveSandbox(async (sb) => {
  await registerChains(sb);
  await registerMoralis(sb);
});

beforeEach(async () => {
  await moralis.start({ apiKey: 'dev-key' });
});

/**
 * Call this inside a test: `test.each` builds its rows before any hook has run, so the rows carry
 * a symbol and the address is looked up later. The `!` hides an unknown symbol from the compiler,
 * and the test then fails at `t.address`.
 */
const token = (chain: 'eth' | 'bsc', symbol: string) =>
  chains[chain].tokens.find((t) => t.symbol === symbol)!;

describe('token balances through Moralis on the local chains', () => {
  // The 18-decimals amount has 20 significant digits, more than a JavaScript number can hold, so
  // it passes only if the amount stays exact up to the final text.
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
    // Starting again swaps the key for this test only, since `beforeEach` sets it back. The
    // refusal must give undefined, so that it cannot pass for the 0 of an empty wallet.
    await moralis.start({ apiKey: '' });
    await expect(getEthTokenBalance(TEST_WALLET)).resolves.toBeUndefined();
  });
});
