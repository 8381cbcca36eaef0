/**
 * The balance reader and token discovery against the sandbox, started in-process with its two
 * local Hardhat chains: real nodes, real token contracts, real JSON-RPC.
 */

import { formatUnits } from 'ethers';

import { serveSandbox } from '@/app/testing/sandboxServer';
import { saveToken } from '@/backend/credentials';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import { CHAIN_SEEDS, EMPTY_WALLET, TEST_WALLET } from '../../sandbox/lib/chains';
import { SERVICE_FAULTS } from '../../sandbox/lib/serviceFaults';
import registerChains, { chainsReady, DYDX_TEST_ADDRESS } from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerHorizon, {
  STELLAR_TEST_ACCOUNT,
  STELLAR_UNFUNDED_ACCOUNT,
} from '../../sandbox/routes/horizon';
import { getTokenBalancesUsingAddress, getWalletBalance } from './getWalletBalance';
import type * as Discovery from './GetWalletTokens';

/**
 * The device, chain and Horizon routes share one in-process server. Registering the chains is
 * asynchronous and has to finish before the server can answer for them.
 */
const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  await registerChains(sb);
  registerHorizon(sb);
});

// The secure store is emptied first and the seeded device token saved after it; in the other order
// the reset would wipe the token.
beforeEach(async () => {
  secureStoreFake.reset();
  await saveToken(SEED_DEVICE_TOKEN);
});

/**
 * Picks the JSON-RPC calls out of the request log, so a test can tell which nodes were asked and
 * in what order.
 */
const nodeRequests = () => sandbox.log.filter((r) => r.path.startsWith('/rpc/'));
const tokenOf = (chain: 'eth' | 'bsc', symbol: string) =>
  chains[chain].tokens.find((t) => t.symbol === symbol)!;

describe('EVM balance reader on the local chains', () => {
  // The expected balance is built from the seed's integer amount and compared as text. A value
  // such as 1.234567890123456789 has 19 significant digits, more than a JavaScript number can
  // hold, so any detour through a number would fail here.
  test.each(['ETH', 'BSC'] as const)('%s: the funded wallet reads exactly', async (network) => {
    const seed = CHAIN_SEEDS[network === 'ETH' ? 'eth' : 'bsc'];
    await expect(getWalletBalance(TEST_WALLET, network)).resolves.toEqual({
      status: true,
      network,
      address: TEST_WALLET,
      balance: formatUnits(seed.nativeFunded, 18),
    });
  });

  test.each(['ETH', 'BSC'] as const)(
    '%s: two ERC-20 balances, 6 and 18 decimals',
    async (network) => {
      const chain = network === 'ETH' ? 'eth' : 'bsc';
      // Two different decimals in one request show that each token is scaled by its own. The raw
      // SUSD amount 1234567891 is 1234.567891 with 6 decimals, but would read 0.000000001234567891
      // with 18.
      const [six, eighteen] = [tokenOf(chain, 'SUSD'), tokenOf(chain, 'SBX')];
      const result = await getTokenBalancesUsingAddress(
        [six.address, eighteen.address],
        TEST_WALLET,
        network,
      );
      const native = formatUnits(CHAIN_SEEDS[chain].nativeFunded, 18);
      expect(result).toEqual({
        status: true,
        tokenInfo: [
          expect.objectContaining({
            symbol: 'SUSD',
            name: 'Sandbox Dollar',
            decimals: '6',
            balance: formatUnits(six.funded, 6),
            walletBalance: native,
          }),
          expect.objectContaining({
            symbol: 'SBX',
            decimals: '18',
            balance: formatUnits(eighteen.funded, 18),
            tokenBalance: formatUnits(eighteen.funded, 18),
          }),
        ],
      });
    },
  );

  // In a token list the zero address stands for the chain's native coin, so the answer is an ETH
  // row fed by a single eth_getBalance and no contract call. The upper-case "0X" prefix checks
  // that the address is recognised whatever its letter case.
  test('the zero address makes no call: as a wallet nothing, as a token only the native read', async () => {
    await getWalletBalance('0x0000000000000000000000000000000000000000', 'ETH');
    expect(sandbox.log).toHaveLength(0);

    const result = await getTokenBalancesUsingAddress(
      ['0X0000000000000000000000000000000000000000'],
      EMPTY_WALLET,
      'ETH',
    );
    expect(result.tokenInfo).toEqual([expect.objectContaining({ symbol: 'ETH', balance: '0.0' })]);
    expect(nodeRequests().map((r) => (r.body as { method: string }).method)).toEqual([
      'eth_getBalance',
    ]);
  });

  test('a dead first node falls through to the next', async () => {
    sandbox.scenarios[SERVICE_FAULTS] = { eth: 'down' };
    const result = await getWalletBalance(TEST_WALLET, 'ETH');
    expect(result).toMatchObject({ status: true, balance: '1.234567890123456789' });
    // A node answered, if not the first one, so the result must not carry the mark of the proxy.
    expect(result.fromBackend).toBeUndefined();
    // The exact path list also proves that the dead node is asked just once before the next one
    // gets its turn.
    expect(nodeRequests().map((r) => r.path)).toEqual(['/rpc/eth', '/rpc/eth0']);
  });

  test('every Ethereum node down: the proxy answers from the same chain', async () => {
    // All three Ethereum endpoints fail, one of them by rate limit, which leaves the proxy as the
    // only source. The fromBackend flag is how a caller can tell such an answer from a direct one.
    sandbox.scenarios[SERVICE_FAULTS] = { eth: 'down', eth0: '429', eth1: 'down' };
    await expect(getWalletBalance(TEST_WALLET, 'ETH')).resolves.toMatchObject({
      status: true,
      balance: '1.234567890123456789',
      fromBackend: true,
    });
    const sbx = tokenOf('eth', 'SBX');
    await expect(getTokenBalancesUsingAddress([sbx.address], TEST_WALLET, 'ETH')).resolves.toEqual({
      status: true,
      fromBackend: true,
      tokenInfo: [
        expect.objectContaining({ balance: '42.000000000000000001', walletBalance: '0' }),
      ],
    });
  });

  test('a changed chain is read as it is now, and a reset restores the seed', async () => {
    await chainsReady(sandbox);
    // Hex 0x1 is one wei, the smallest amount there is, and reads as 0.000000000000000001 with 18
    // decimals. The chains must be ready before the balance is changed.
    await chains.bsc.rpc('hardhat_setBalance', [TEST_WALLET, '0x1']);
    await expect(getWalletBalance(TEST_WALLET, 'BSC')).resolves.toMatchObject({
      balance: '0.000000000000000001',
    });
    sandbox.reset();
    await expect(getWalletBalance(TEST_WALLET, 'BSC')).resolves.toMatchObject({ balance: '3.5' });
  });
});

describe('token discovery against the sandbox', () => {
  let discovery: typeof Discovery;
  beforeEach(() => {
    // Loads a new instance of the discovery module for each test, so nothing it keeps at module
    // level carries over from the test before.
    jest.isolateModules(() => {
      discovery = jest.requireActual('./GetWalletTokens');
    });
  });

  test('one wallet across the four chains', async () => {
    const result = await discovery.GetWalletTokens(
      TEST_WALLET,
      STELLAR_TEST_ACCOUNT,
      DYDX_TEST_ADDRESS,
    );
    // Rows come in falling order of dollar value across all chains, and tokens worth 0 stay in the
    // list at its end. Balances are rounded to six decimals, as 1.234567890123456789 becoming
    // 1.234568 shows.
    expect(result.tokens.map((t) => [t.chain, t.symbol, t.balance, t.balanceUSD])).toEqual([
      ['ETH', 'ETH', 1.234568, 3703.85],
      ['BSC', 'BNB', 3.5, 2101.75],
      ['ETH', 'SUSD', 1234.567891, 1234.69],
      ['BSC', 'SUSD', 99, 99.01],
      ['Stellar', 'USDC', 75.25, 75.25],
      ['Stellar', 'XLM', 250.5, 62.63],
      ['DYDX', 'DYDX', 12.5, 12.5],
      ['DYDX', 'USDC', 10, 10],
      ['ETH', 'SBX', 42, 0],
      ['BSC', 'SBX', 0.001, 0],
    ]);
    expect(result.totalValueUSD).toBe(7289.68);
  });

  test('Binplorer rate-limited: BNB from the node, unfunded Stellar account at zero', async () => {
    sandbox.scenarios[SERVICE_FAULTS] = { binplorer: '429' };
    const call = discovery.GetWalletTokens(TEST_WALLET, STELLAR_UNFUNDED_ACCOUNT);
    const result = await call;
    // ETH rows are left out because the fault concerns the BSC source only. No dYdX address is
    // passed, so no DYDX row may appear either.
    expect(
      result.tokens.filter((t) => t.chain !== 'ETH').map((t) => [t.symbol, t.balance]),
    ).toEqual([
      ['BNB', 3.5],
      ['XLM', 0],
      ['USDC', 0],
    ]);
    // The rate-limited service must have been asked three times in all. The test runs on real
    // time, hence its limit of 15 s in place of Jest's default of 5 s.
    expect(sandbox.log.filter((r) => r.path.startsWith('/binplorer/'))).toHaveLength(3);
  }, 15000);
});
