/*
 * Runs calculateFees against a mocked network and checks the rows, warnings and refusals it
 * returns. A World describes the balances, prices and failures of one case, and serve turns it
 * into answers for the price service, the proxy and the node. The helper preview installs those
 * answers, runs the calculation and hands back the preview, or throws the refusal text; the tests
 * of refusals call serve and calculateFees themselves. The secure store is reset and given a
 * device token before each test, and the mocks are restored after it.
 */
import { Interface } from 'ethers';

import { COINGECKO_SIMPLE_PRICE_URL, PROXY_API_HOST } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch } from '@/backend/testing';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { calculateFees, type TokenPreviewParams } from './tokenPreview';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const RECIPIENT = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
/**
 * Wei in one gwei; the gas prices and the fees expected below are built from it.
 */
const GWEI = 10n ** 9n;
const erc20 = new Interface([
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function balanceOf(address) view returns (uint256)',
]);

/**
 * The state one test serves. Balances and prices are whole base units, so a case can sit exactly
 * on a limit or one unit below it.
 */
interface World {
  wei: bigint;
  gasPrice: bigint;
  /** The proxy's gas price for the Ethereum send. */
  sendGasPrice?: bigint;
  /**
   * The wallet's token balance in base units, the answer to balanceOf.
   */
  raw: bigint;
  /**
   * Decimals the token contract states; 6 when left out, so 1500000 raw is 1.5 tokens.
   */
  decimals?: number;
  /**
   * Names of token functions that answer with a revert instead of a value.
   */
  broken?: string[];
  priceDown?: boolean;
}

function serve(world: World) {
  return mockFetch((request) => {
    if (request.url.startsWith(COINGECKO_SIMPLE_PRICE_URL)) {
      // Thrown rather than answered with an error status, as fetch itself rejects when the network
      // is down.
      if (world.priceDown) throw new TypeError('Network request failed');
      return json(200, { ethereum: { usd: 3000 }, binancecoin: { usd: 600 } });
    }
    // Has to be tested before the general proxy branch, which answers by host alone and would
    // return gas and nonce figures instead of a prepared transaction.
    if (request.url.endsWith('/v1/bsc/transaction/prepare')) {
      // The proxy completes the transfer with a limit of 65000 gas at the node's price.
      const { unsignedTx } = JSON.parse(request.body!);
      // The transaction goes back as it was sent, so its target and call data still match the
      // transfer asked for.
      return json(200, {
        unsignedTx,
        gasLimit: '65000',
        gasPrice: String(world.gasPrice),
        nonce: 0,
        chainId: 56,
        value: '0',
      });
    }
    if (request.url.startsWith(PROXY_API_HOST)) {
      return json(200, {
        gasFeeData: { gasPrice: String(world.sendGasPrice ?? world.gasPrice) },
        transactionCount: 0,
      });
    }
    // Whatever is left is JSON-RPC to the node. The id is echoed so that the answer belongs to its
    // request.
    const { id, method, params } = JSON.parse(request.body!);
    const result = (value: unknown) => json(200, { jsonrpc: '2.0', id, result: value });
    if (method === 'eth_getBalance') return result('0x' + world.wei.toString(16));
    if (method === 'eth_gasPrice') return result('0x' + world.gasPrice.toString(16));
    // Any method other than the two above is taken for a contract call; the function is recognised
    // from the selector at the start of the call data.
    const fn = erc20.parseTransaction({ data: params[0].data })!.name;
    if (world.broken?.includes(fn)) {
      return json(200, { jsonrpc: '2.0', id, error: { code: 3, message: 'execution reverted' } });
    }
    const value = { name: 'Sandbox Dollar', symbol: 'SUSD', decimals: world.decimals ?? 6 }[
      fn as 'name'
    ];
    // The table above has no balanceOf entry, so the balance is taken from the world instead.
    return result(erc20.encodeFunctionResult(fn, [fn === 'balanceOf' ? world.raw : value]));
  });
}

const params = (change: Partial<TokenPreviewParams> = {}): TokenPreviewParams => ({
  walletAddress: WALLET,
  tokenAddress: TOKEN,
  recipientAddress: RECIPIENT,
  amount: '1.50',
  network: 'bsc',
  ...change,
});

/**
 * Throws on a refusal, so a test that expects a preview fails with the error text rather than on a
 * missing property.
 */
async function preview(world: World, change?: Partial<TokenPreviewParams>) {
  serve(world);
  const outcome = await calculateFees(params(change));
  if (!('preview' in outcome)) throw new Error(outcome.error);
  return outcome.preview;
}

beforeEach(async () => {
  secureStoreFake.reset();
  await saveToken('device-token');
});
afterEach(() => jest.restoreAllMocks());

describe('calculateFees', () => {
  test('3 gwei gives a fee of 0.000195 of the coin; an amount of 1.50 shows as 1.5', async () => {
    // 65000 gas at 3 gwei is 195000 gwei, or 0.000195 BNB; at 600 dollars a coin that is 0.117,
    // shown as 0.12.
    const result = await preview({ wei: 10n ** 18n, gasPrice: 3n * GWEI, raw: 2000000n });
    expect(result.gas).toEqual({
      estimatedGas: 65000,
      gasPrice: '3.00',
      txFee: '0.000195',
      txFeeUsd: '0.12',
      symbol: 'BNB',
    });
    expect(result.transaction.amountFormatted).toBe('1.5 SUSD');
    expect(result.balances).toEqual({
      native: { current: '1.000000', sufficient: true, symbol: 'BNB' },
      token: { current: '2', sufficient: true, symbol: 'SUSD' },
    });
    expect(result).toMatchObject({ canExecute: true, warnings: [] });
  });

  test('balances exactly equal to the fee and the amount are sufficient', async () => {
    // The coin balance is the fee to the wei and 1500000 is 1.5 tokens at 6 decimals, so this pins
    // both comparisons as "at least", not "more than".
    const result = await preview({ wei: 65000n * 3n * GWEI, gasPrice: 3n * GWEI, raw: 1500000n });
    expect(result.canExecute).toBe(true);
  });

  test('both short: two warnings, the gas one first, and no proceeding', async () => {
    // One wei and one base unit below the amounts of the previous test.
    const result = await preview({
      wei: 65000n * 3n * GWEI - 1n,
      gasPrice: 3n * GWEI,
      raw: 1499999n,
    });
    expect(result.canExecute).toBe(false);
    expect(result.warnings).toEqual([
      'Insufficient 0.000195 BNB for gas fee',
      'Insufficient token balance. Required: 1.5 SUSD',
    ]);
  });

  test('on Ethereum the rows and the balance are those of the send: 100000 gas at the proxy price', async () => {
    // The node's 3 gwei and the proxy's 4 gwei differ on purpose. The wallet is one wei short of
    // 0.0004 ETH yet could pay 0.0003, so a fee worked out from the node's price would wrongly
    // pass.
    const world = { wei: 100000n * 4n * GWEI - 1n, gasPrice: 3n * GWEI, sendGasPrice: 4n * GWEI };
    const result = await preview({ ...world, raw: 2000000n }, { network: 'ethereum' });
    expect(result.gas).toMatchObject({
      txFee: '0.000400',
      gasPrice: '4.00',
      estimatedGas: 100000,
      symbol: 'ETH',
    });
    expect(result.plan.fee).toBe(100000n * 4n * GWEI);
    expect(result.balances.native.sufficient).toBe(false);
    expect(result.warnings).toEqual(['Insufficient 0.000400 ETH for gas fee']);
    const enough = await preview(
      { ...world, wei: 100000n * 4n * GWEI, raw: 2000000n },
      {
        network: 'ethereum',
      },
    );
    expect(enough.canExecute).toBe(true);
  });

  test('an unreachable price service leaves the dollar fee at 0.00 and nothing else', async () => {
    const result = await preview({
      wei: 10n ** 18n,
      gasPrice: 3n * GWEI,
      raw: 2000000n,
      priceDown: true,
    });
    expect(result.gas.txFeeUsd).toBe('0.00');
    expect(result.canExecute).toBe(true);
  });

  test('an unreadable name and symbol fall back; the sheet goes on', async () => {
    // The balance is one token against 1.5 asked, which makes a warning appear and shows the
    // fallback symbol in its text.
    const result = await preview({
      wei: 10n ** 18n,
      gasPrice: GWEI,
      raw: 1000000n,
      broken: ['name', 'symbol'],
    });
    expect(result.token).toEqual({ name: 'Unknown Token', symbol: 'UNKNOWN' });
    expect(result.warnings).toEqual(['Insufficient token balance. Required: 1.5 UNKNOWN']);
  });

  test('an 18-decimal balance is read with its own decimals', async () => {
    const result = await preview({
      wei: 10n ** 18n,
      gasPrice: GWEI,
      raw: 15n * 10n ** 17n,
      decimals: 18,
    });
    expect(result.balances.token).toEqual({ current: '1.5', sufficient: true, symbol: 'SUSD' });
  });

  // Each row spoils one field of otherwise good parameters; the shortened recipient lacks just its
  // last hex digit.
  test.each([
    [{ walletAddress: '0x123' }, 'Invalid wallet address'],
    [{ tokenAddress: 'Native' }, 'Invalid token address'],
    [{ recipientAddress: RECIPIENT.slice(0, 41) }, 'Invalid recipient address'],
    [{ amount: '0.00' }, 'Amount must be greater than 0'],
    [{ amount: 'abc' }, 'Amount must be greater than 0'],
  ])('%o is refused: %s', async (change, error) => {
    const sent = serve({ wei: 0n, gasPrice: GWEI, raw: 0n });
    expect(await calculateFees(params(change))).toEqual({ error });
    // No request may go out, which holds only while the checks come before the first read.
    expect(sent).toHaveLength(0);
  });

  test('a token without decimals fails the computation', async () => {
    // Unlike the name and symbol, decimals have no fallback: a guessed scale would misstate the
    // amount.
    serve({ wei: 10n ** 18n, gasPrice: GWEI, raw: 0n, broken: ['decimals'] });
    expect(await calculateFees(params())).toEqual({ error: expect.any(String) });
  });
});
