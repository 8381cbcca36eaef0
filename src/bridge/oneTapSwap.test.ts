/*
 * Tests the one-tap swap into USDT: its quote, its check of a prepared USDC swap, its cost sums
 * and the whole run of onSwapETHtoUSDC. For the full runs, world() plays both the proxy and the
 * Ethereum node, and it links them: the signed transactions posted for execution decide which
 * receipts later show USDT arriving. The swap cases follow the order of a run, from the balance
 * through the prepared list and signing to execution and receipts, and check that a failure before
 * signing leaves the signer untouched. The quote tests use a single fixed answer instead, and the
 * check and cost tests call their functions directly.
 */
import { Interface, Transaction, Wallet } from 'ethers';

import { PROXY_API_HOST, RPC, SWAP_ROUTERS } from '@/app/kit/config';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { SWAP_REFUSED } from '@/swap/swapRunners';
import type { PreparedSwapTx } from '@/swap/types';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import { proxyCalls } from './testing/proxyCalls';
import { USDC_ADDRESS, USDT_ADDRESS, WETH_ADDRESS } from './oneTapTokens';
import {
  AFTER_EXECUTION,
  calculateTotalCost,
  calculateTxCost,
  checkOneTapUsdcSwapTx,
  getCUSTOMSwapQuote,
  onSwapETHtoUSDC,
  SWAP_COMPLETED,
} from './oneTapSwap';

const wallet = new Wallet('0x' + '11'.repeat(32));
const ME = wallet.address;
/**
 * The one address that prepared swaps may call and approvals may name as spender in these tests.
 */
const ROUTER = SWAP_ROUTERS.eth;
const E18 = 10n ** 18n;
const GWEI = 10n ** 9n;
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
/**
 * An address as a 32-byte word: lower case, padded on the left with zeros. It fits log topics as
 * it is, and call data once its 0x is cut off.
 */
const topic = (address: string) => '0x' + address.slice(2).toLowerCase().padStart(64, '0');

/**
 * The router call the tests encode. Recipient, minimum and input token are separate arguments, so
 * a case can falsify one and leave the rest valid.
 */
const POOL = new Interface([
  'function swap(address tokenIn, address tokenOut, uint256 amountIn, uint256 minOut, address to)',
]);
/**
 * Given as tokenIn when the swap spends the chain's coin rather than a token.
 */
const COIN = '0x0000000000000000000000000000000000000000';
/** The "Minimum Received" figure the panel showed, in USDT. */
const SHOWN = '1000';
/** The router call swapping `wei` coin for at least 1000 USDT, to `to`. */
const swapCall = (wei: bigint, to = ME, minOut = 1000n * 10n ** 6n) =>
  POOL.encodeFunctionData('swap', [COIN, USDT_ADDRESS, wei, minOut, to]);

/** A swap of `wei` coin on the router, as the proxy prepares it. */
const swapTx = (wei: bigint, extra: Partial<PreparedSwapTx> = {}): PreparedSwapTx => ({
  chainId: 1,
  nonce: 0,
  to: ROUTER,
  value: wei.toString(),
  data: swapCall(wei),
  gasLimit: 200000,
  gasPrice: (10n * GWEI).toString(),
  ...extra,
});

/** An approval of Wrapped Ether for `spender`. */
const approval = (spender: string, units: bigint) =>
  swapTx(0n, {
    to: WETH_ADDRESS,
    data: '0x095ea7b3' + topic(spender).slice(2) + units.toString(16).padStart(64, '0'),
  });

/**
 * What a case changes in the mocked proxy and node; a field left out keeps the answer of a
 * successful swap of 0.5 ETH.
 */
interface World {
  /**
   * The wallet's coin balance as the node reports it, 5 ETH by default.
   */
  wei?: bigint;
  prepare?: () => Response;
  /**
   * Receives the signed transactions from the request, so an answer can hold one result for each.
   */
  execute?: (txs: string[]) => Response;
  /** Receipt status the node gives each mined transaction ("0x1" unless told). */
  nodeStatus?: string;
  /** USDT base units the swap's receipt shows reaching the wallet. */
  delivered?: bigint;
}

/**
 * Gives one receipt per transaction, because a list shorter than what was sent counts as a failed
 * swap.
 */
const executedAll = (txs: string[], status = 1) =>
  json(
    200,
    txs.map(() => ({ receipt: { status } })),
  );

/**
 * The default prepare answers with a swap of 0.5 ETH whatever was asked, so a test that swaps 1
 * ETH must supply its own list to get past the checks.
 */
function world({
  wei = 5n * E18,
  prepare = () => json(200, [swapTx(E18 / 2n)]),
  execute = (txs) => executedAll(txs),
  nodeStatus = '0x1',
  delivered = 1488123456n,
}: World = {}): SentRequest[] {
  // Only the router's swap pays out; the approval logs nothing of USDT.
  const swaps = new Set<string>();
  return mockFetch((r) => {
    const path = r.url.slice(PROXY_API_HOST.length);
    if (r.url.startsWith(PROXY_API_HOST)) {
      // The quote says 1000 while the receipt delivers 1488.123456, so a result taken from a quote
      // instead of the receipt would show.
      if (path === '/v1/eth/swap-quote') return json(200, { outputAmount: '1000', fee: '3000' });
      if (path === '/v1/eth/swap-transaction/prepare') return prepare();
      if (path === '/v1/eth/swap-transaction/execute') {
        const txs: string[] = JSON.parse(r.body!).txs;
        // Hashes are noted before execute() answers, so the node can show the payout even when a
        // case makes the proxy report a failure.
        for (const raw of txs) {
          const tx = Transaction.from(raw);
          if (tx.to === ROUTER) swaps.add(tx.hash!);
        }
        return execute(txs);
      }
      return json(404, {});
    }
    if (r.url !== RPC.ETHRPC) throw new TypeError('Network request failed');
    const { id, method, params } = JSON.parse(r.body!);
    if (method === 'eth_getBalance') {
      return json(200, { jsonrpc: '2.0', id, result: '0x' + wei.toString(16) });
    }
    if (method === 'eth_gasPrice') {
      // 10 gwei, the same as the gas price swapTx sets, so the fees of the default transactions
      // agree with the node's.
      return json(200, { jsonrpc: '2.0', id, result: '0x' + (10n * GWEI).toString(16) });
    }
    if (method === 'eth_getTransactionReceipt') {
      // Only a router transaction gets the USDT log; for an approval the entry is false and
      // filter(Boolean) drops it. With delivered at 0n the log is still there but moves nothing.
      const logs = [
        swaps.has(params[0]) && {
          address: USDT_ADDRESS.toLowerCase(),
          topics: [TRANSFER_TOPIC, topic(ROUTER), topic(ME)],
          data: '0x' + delivered.toString(16).padStart(64, '0'),
        },
      ].filter(Boolean);
      return json(200, {
        jsonrpc: '2.0',
        id,
        result: { transactionHash: params[0], status: nodeStatus, logs },
      });
    }
    return json(200, { jsonrpc: '2.0', id, error: { code: -32601, message: 'no' } });
  });
}

beforeEach(() => setUpSigningWallet(wallet));

afterEach(() => jest.restoreAllMocks());

describe('getCUSTOMSwapQuote', () => {
  // The rate is output divided by input, cut to 6 decimals: 1000 / 3 gives 333.333333. The minimum
  // depends on the output alone: 1234.5678 less 12.345678 is 1222.222122.
  test.each([
    // The minimum is the quote less the 1 % tolerance, rounded down.
    ['0.5', '1000', '2000.000000', '990.000000'],
    ['1', '1234.5678', '1234.567800', '1222.222122'],
    ['3', '1000', '333.333333', '990.000000'],
  ])('%s ETH quoted %s USDT', async (amount, outputAmount, conversionRate, minimumAmountOut) => {
    const sent = mockFetch(() => json(200, { outputAmount, fee: '3000' }));
    await expect(getCUSTOMSwapQuote('native', amount)).resolves.toEqual({
      status: true,
      conversionRate,
      minimumAmountOut,
      slippageTolerance: 0.01,
      inputAmount: amount,
      inputToken: 'native',
      outputAmount,
      fee: '3000',
    });
    expect(sent[0].url).toBe(`${PROXY_API_HOST}/v1/eth/swap-quote`);
    // 'native' goes to the proxy as Wrapped Ether with its 18 decimals, while the result above
    // keeps 'native' as its input token.
    expect(JSON.parse(sent[0].body!)).toMatchObject({
      tokenIn: { symbol: 'WETH', decimals: 18, address: WETH_ADDRESS },
      tokenOut: { symbol: 'USDT', decimals: 6, address: USDT_ADDRESS },
      amount,
    });
  });

  // 24.95 USDT for 25 USDC is a rate of 0.998. The decimals sent must be 6 here; 18 would belong
  // to Ether.
  test('USDC is quoted as itself, not as Wrapped Ether', async () => {
    const sent = mockFetch(() => json(200, { outputAmount: '24.95', fee: '500' }));
    await expect(getCUSTOMSwapQuote(USDC_ADDRESS, '25')).resolves.toMatchObject({
      status: true,
      conversionRate: '0.998000',
      inputToken: USDC_ADDRESS,
    });
    expect(JSON.parse(sent[0].body!)).toMatchObject({
      tokenIn: { symbol: 'USDC', decimals: 6, address: USDC_ADDRESS },
      tokenOut: { symbol: 'USDT', decimals: 6, address: USDT_ADDRESS },
      amount: '25',
    });
  });

  // Each failure resolves to a status of false with a text and does not reject, so the caller
  // needs no catch for these cases.
  test.each<[string, () => Response, string]>([
    [
      'no network',
      () => {
        // A thrown fetch stands for a lost connection; its own message is replaced by one meant
        // for the user.
        throw new TypeError('Network request failed');
      },
      'Network error - please check your connection',
    ],
    ['an error reply', () => json(400, { message: 'No route found' }), 'No route found'],
    ['a reply without an amount', () => json(200, { fee: '3000' }), 'The quote carries no amount'],
  ])('%s is a failed quote', async (_name, answer, error) => {
    mockFetch(answer);
    await expect(getCUSTOMSwapQuote('native', '1')).resolves.toEqual({ status: false, error });
  });
});

describe('checkOneTapUsdcSwapTx', () => {
  // 25 USDC in base units at 6 decimals, matching the '25' handed to the check.
  const USDC_UNITS = 25_000_000n;
  // By default the valid swap: 25 USDC in, at least 24 USDT out, to the wallet. Each override
  // spoils one argument.
  const usdcSwap = (over: { to?: string; minOut?: bigint; tokenIn?: string } = {}) =>
    POOL.encodeFunctionData('swap', [
      over.tokenIn ?? USDC_ADDRESS,
      USDT_ADDRESS,
      USDC_UNITS,
      over.minOut ?? 24n * 10n ** 6n,
      over.to ?? ME,
    ]);
  const usdcApproval = (units: bigint, spender = ROUTER) =>
    swapTx(0n, {
      to: USDC_ADDRESS,
      data: '0x095ea7b3' + topic(spender).slice(2) + units.toString(16).padStart(64, '0'),
    });

  // The result tells an accepted approval from an accepted swap, and null means refused. Because
  // the input is a token, even 1 wei of coin is refused, and an approval must name the router and
  // stay within the amount.
  test.each<[string, PreparedSwapTx, { approval: boolean } | null]>([
    ['the swap asked for', swapTx(0n, { data: usdcSwap() }), { approval: false }],
    ['an approval of exactly the amount', usdcApproval(USDC_UNITS), { approval: true }],
    ['an approval beyond the amount', usdcApproval(USDC_UNITS * 10n ** 12n), null],
    ['an approval for another spender', usdcApproval(USDC_UNITS, ME), null],
    ['coin carried with it', swapTx(1n, { data: usdcSwap() }), null],
    ['the output to another address', swapTx(0n, { data: usdcSwap({ to: USDT_ADDRESS }) }), null],
    ['a minimum below the one shown', swapTx(0n, { data: usdcSwap({ minOut: 1n }) }), null],
    ['a swap of coin instead', swapTx(0n, { data: usdcSwap({ tokenIn: COIN }) }), null],
  ])('%s', async (_name, tx, outcome) => {
    // The '24' is the minimum shown to the user; the default call promises exactly that, so
    // equality passes and 1 base unit does not.
    await expect(checkOneTapUsdcSwapTx(tx, '25', ME, '24')).resolves.toEqual(outcome);
  });
});

describe('calculateTxCost', () => {
  // First case: 1 ETH of value plus 200000 gas at 30 gwei, which is 0.006 ETH, makes 1.006 ETH.
  // Values come as hex text, decimal text or numbers and must all be read; 0x5208 is 21000 gas.
  test.each<[string, PreparedSwapTx, bigint]>([
    [
      'value and gas at the highest fee',
      { value: '0xde0b6b3a7640000', gasLimit: 200000, maxFeePerGas: (30n * GWEI).toString() },
      1006n * 10n ** 15n,
    ],
    [
      'a gas price alone still pays for gas',
      { value: '1000', gasLimit: '0x5208', gasPrice: 20n.toString() + '000000000' },
      1000n + 21000n * 20n * GWEI,
    ],
    ['missing and empty fields count as 0', { value: '', gasLimit: undefined }, 0n],
  ])('%s', (_name, tx, wei) => {
    expect(calculateTxCost(tx)).toBe(wei);
  });

  test('the total of a list, 0 for none', () => {
    expect(calculateTotalCost([])).toBe(0n);
    // 1 + 2 × 3 is 7 for the first transaction, and the second adds its value of 10 with no gas,
    // giving 17.
    expect(calculateTotalCost([{ value: '1', gasLimit: 2, gasPrice: 3 }, { value: 10 }])).toBe(17n);
  });
});

describe('onSwapETHtoUSDC', () => {
  // The list holds an approval with nonce 0 and a swap with nonce 1, the swap priced by
  // maxFeePerGas instead of a gas price.
  test('success hands on what the receipt shows reaching the wallet, not a fresh quote', async () => {
    const sent = world({
      prepare: () =>
        json(200, [
          approval(ROUTER, E18 / 2n),
          swapTx(E18 / 2n, {
            nonce: 1,
            gasPrice: undefined,
            maxFeePerGas: '30000000000',
            maxPriorityFeePerGas: '0x3b9aca00',
          }),
        ]),
      delivered: 1488123456n,
    });
    const result = await onSwapETHtoUSDC('0.5', ME, SHOWN);
    expect(result).toEqual({
      status: true,
      message: SWAP_COMPLETED,
      inputAmount: '0.5 ETH',
      outputAmount: '1488.123456',
    });
    expect(proxyCalls(sent)).toEqual([
      '/v1/eth/swap-transaction/prepare',
      '/v1/eth/swap-transaction/execute',
    ]);
    const signed = transactionSignerFake.calls().map((c) => [c.chainId, JSON.parse(c.txJson)]);
    // Index 1 is the swap, signed after the approval. Its mixed decimal and hex fields come out as
    // hex with an even number of digits, such as 200000 gas as 0x030d40, and no gasPrice is
    // present beside the two fee fields.
    expect(signed[1]).toEqual([
      1,
      {
        chainId: 1,
        nonce: '0x01',
        to: ROUTER,
        value: '0x06f05b59d3b20000',
        data: swapCall(E18 / 2n),
        gasLimit: '0x030d40',
        maxFeePerGas: '0x06fc23ac00',
        maxPriorityFeePerGas: '0x3b9aca00',
      },
    ]);
    // Both were kept as pending before they went out.
    const records = (await ShortTermStorage.getWalletTx(ME)).data.map((r) => r.typeTx);
    // The newest record comes first, so the swap precedes the approval although it was signed
    // second.
    expect(records).toEqual(['Swap', 'Approve']);
  });

  // The balance is checked twice: against the typed amount, then against value plus gas of the
  // prepared list. A wallet with exactly 1 ETH passes the first and fails the second, since 200000
  // gas costs 0.006 ETH at 30 gwei or 0.002 ETH at 10 gwei.
  test.each<[string, World, string, unknown]>([
    [
      'a balance below the amount',
      { wei: E18 / 2n },
      'Insufficient ETH balance',
      { requiredAmount: '1', currentBalance: '0.5' },
    ],
    [
      'a refused prepare',
      { prepare: () => json(400, { message: 'No route found' }) },
      'No route found',
      'No route found',
    ],
    [
      'a prepared list whose gas the balance cannot pay',
      {
        wei: E18,
        // An undefined gasPrice disappears when the answer becomes JSON, which leaves maxFeePerGas
        // as the only price.
        prepare: () =>
          json(200, [swapTx(E18, { gasPrice: undefined, maxFeePerGas: (30n * GWEI).toString() })]),
      },
      'Insufficient funds for swap + gas',
      { available: '1', required: '1.006', shortBy: '0.006' },
    ],
    [
      'gas priced by a gas price alone, beyond the balance',
      { wei: E18, prepare: () => json(200, [swapTx(E18)]) },
      'Insufficient funds for swap + gas',
      { available: '1', required: '1.002', shortBy: '0.002' },
    ],
  ])('%s stops the run before anything is signed', async (_name, setup, message, details) => {
    const sent = world(setup);
    expect(await onSwapETHtoUSDC('1', ME, SHOWN)).toEqual({ status: false, message, details });
    expect(transactionSignerFake.calls()).toHaveLength(0);
    expect(proxyCalls(sent)).not.toContain('/v1/eth/swap-transaction/execute');
  });

  // Each transaction departs in one respect from a swap of 1 ETH for at least 1000 USDT. An
  // approval has to match the amount exactly here: 2 ETH and 0.5 ETH are both refused. The 10 ETH
  // case exceeds the 5 ETH balance too, yet must end as a refusal, so the content is judged before
  // the funds.
  test.each<[string, PreparedSwapTx]>([
    ['another contract', swapTx(E18, { to: '0x000000000000000000000000000000000000dEaD' })],
    ['more coin than typed', swapTx(10n * E18)],
    ['another chain', swapTx(E18, { chainId: 56 })],
    ['an approval for another spender', approval(ME, E18)],
    ['an approval beyond the amount', approval(ROUTER, 2n * E18)],
    ['an approval below the amount', approval(ROUTER, E18 / 2n)],
    ['a router call carrying no coin for the coin input', swapTx(0n, { data: swapCall(E18) })],
    ['the output to another address', swapTx(E18, { data: swapCall(E18, USDT_ADDRESS) })],
    ['a minimum below the one shown', swapTx(E18, { data: swapCall(E18, ME, 999n * 10n ** 6n) })],
    ['an unknown call', swapTx(E18, { data: '0xdeadbeef' })],
  ])('a prepared transaction to %s is refused unsigned', async (_name, tx) => {
    world({ prepare: () => json(200, [tx]) });
    expect(await onSwapETHtoUSDC('1', ME, SHOWN)).toEqual({
      status: false,
      message: 'Swap failed',
      details: SWAP_REFUSED,
    });
    expect(transactionSignerFake.calls()).toHaveLength(0);
  });

  // A refusal by the proxy passes its own message on. Once the transactions may have gone out, the
  // details switch to AFTER_EXECUTION, also when the proxy gave no answer at all.
  test.each<[string, World, string, string]>([
    [
      'a refused execution',
      { execute: () => json(400, { message: 'nonce too low' }) },
      'nonce too low',
      'nonce too low',
    ],
    [
      'a first receipt with status 0',
      { execute: (t) => executedAll(t, 0) },
      'Swap failed',
      AFTER_EXECUTION,
    ],
    [
      'no answer to the execution',
      {
        execute: () => {
          throw new TypeError('Network request failed');
        },
      },
      'Swap failed',
      AFTER_EXECUTION,
    ],
    [
      'a later receipt with status 0',
      {
        // An approval of exactly 1 ETH followed by the swap, a list that passes the checks; the
        // failure then lies in the second result alone.
        prepare: () => json(200, [approval(ROUTER, E18), swapTx(E18)]),
        execute: () => json(200, [{ receipt: { status: 1 } }, { receipt: { status: 0 } }]),
      },
      'Swap failed',
      AFTER_EXECUTION,
    ],
    [
      'fewer results than transactions',
      {
        prepare: () => json(200, [approval(ROUTER, E18), swapTx(E18)]),
        execute: () => json(200, [{ receipt: { status: 1 } }]),
      },
      'Swap failed',
      AFTER_EXECUTION,
    ],
    [
      "the proxy's status 1 against a reverted receipt on the chain",
      { nodeStatus: '0x0' },
      'Swap failed',
      AFTER_EXECUTION,
    ],
    [
      'a swap that delivered nothing',
      { delivered: 0n },
      'Swap failed',
      'The swap delivered no USDT',
    ],
  ])('%s is a failed swap', async (_name, setup, message, details) => {
    // The 1 ETH swap fits the amount typed below; setup is spread last, so a case with its own
    // prepare replaces it.
    world({ prepare: () => json(200, [swapTx(E18)]), ...setup });
    expect(await onSwapETHtoUSDC('1', ME, SHOWN)).toEqual({ status: false, message, details });
  });

  // Ether has 18 decimals, so this amount has no whole number of wei and must fail before the
  // proxy is asked to prepare anything.
  test('an amount with 19 decimals fails before any request', async () => {
    const sent = world();
    expect(await onSwapETHtoUSDC('0.0000000000000000001', ME, SHOWN)).toMatchObject({
      status: false,
      message: 'Swap failed',
    });
    expect(proxyCalls(sent)).toEqual([]);
  });
});
