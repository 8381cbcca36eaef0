import { ROUTER_SWAP_CONTRACTS, SWAP_ROUTERS } from '@/app/kit/config';
import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';
import { loadEthers } from '@/native/chainLibraries';
import { quantity, toHexQuantity } from '@/transfers/evmQuantities';
import {
  type EvmSendResult,
  type Receipt,
  nodeGasPrice as readGasPrice,
  recentList,
  receiptTiming as wayOutTiming,
  sendEvmTransactions,
  type SignerText,
  throughProxy,
} from '@/transfers/evmTransaction';

import { decimalToUnits } from './amounts';
import { shownMinimumUnits, SWAP_SLIPPAGE_PERCENT } from './quoteText';
import { approvalMismatch, decodeRouterCall, routerCallMismatch } from './routerCalls';
import type {
  BroadcastReply,
  ExecutedSwapTx,
  PreparedSwapTx,
  SwapOutcome,
  SwapPair,
  SwapToken,
} from './types';

// Same-chain swaps the proxy plans: it prepares the transactions, the device checks and signs
// each, the proxy sends them. Every sent transaction is kept as pending before it goes out.

export const SWAP_DONE = 'Swap completed successfully';
export const SWAP_REFUSED =
  'The prepared swap does not match what you asked for, so nothing was signed or sent.';
export const SWAP_REVERTED = 'The swap failed on chain; nothing was exchanged.';
export const SWAP_UNCONFIRMED =
  'The swap was sent but is not confirmed yet; Transactions shows how it ends.';

const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

const CHAIN_IDS = { eth: 1, bsc: 56 } as const;
type Network = keyof typeof CHAIN_IDS;

export const isNativeToken = (token: SwapToken) =>
  typeof token.address === 'string' && token.address.toLowerCase() === ZERO_ADDRESS;

const text = (message: ApiMessage | undefined) =>
  Array.isArray(message) ? message.join('\n') : (message ?? '');

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : '');

export { quantity } from '@/transfers/evmQuantities';

/** "0x" and lower-case hex digits, an even number of them; zero is "0x00". */
export const hexQuantity = toHexQuantity;

export const isSuccess = (status: unknown) =>
  status === 1 || status === '1' || status === '0x1' || status === true;

/**
 * The chain id a prepared transaction names: absent or 0 stands for the network's own; any
 * other value must be exactly that id.
 */
function chainIdOf(tx: PreparedSwapTx, network: Network): number {
  const own = CHAIN_IDS[network];
  const given = tx.chainId;
  if (given === undefined || given === null || given === 0 || given === '0' || given === '') {
    return own;
  }
  if (Number(given) === own && /^\d+$/.test(String(given))) return own;
  throw new Error('chain');
}

/** The wrapped coin that stands for each chain's coin at an end of a router path. */
const WRAPPED_COINS = { eth: ROUTER_SWAP_CONTRACTS.eth.weth, bsc: ROUTER_SWAP_CONTRACTS.bsc.wbnb };

/**
 * Refuses a prepared transaction that is not the swap the user asked for. It must be either a
 * call of the configured router whose decoded arguments are that swap (to the wallet, from the
 * chosen token to the chosen token, exactly the typed amount in, coin only for a coin input, a
 * minimum output of at least `shownMinimum`, the figure the screen showed), or an approval of
 * the input token for that router of exactly the amount. Returns whether it is an approval.
 */
export async function checkPrepared(
  tx: PreparedSwapTx,
  network: Network,
  pair: SwapPair,
  amount: string,
  wallet: string,
  shownMinimum: string | undefined,
): Promise<{ approval: boolean } | null> {
  const router = SWAP_ROUTERS[network].toLowerCase();
  const units = decimalToUnits(amount, pair.tokenIn.decimals);
  const minimumOut =
    shownMinimum === undefined ? null : shownMinimumUnits(shownMinimum, pair.tokenOut.decimals);
  if (!/^0x[0-9a-f]{40}$/.test(router) || units === null || units <= 0n) return null;
  if (minimumOut === null) return null;
  try {
    chainIdOf(tx, network);
    const to = typeof tx.to === 'string' ? tx.to.toLowerCase() : '';
    const value = tx.value === undefined ? 0n : quantity(tx.value, 'value');
    const { Interface } = await loadEthers();
    // The BNB Smart Chain signer adds a missing prefix, so the call is read as it is signed.
    const unprefixed =
      network === 'bsc' && typeof tx.data === 'string' && !tx.data.startsWith('0x');
    const data = unprefixed ? '0x' + tx.data : tx.data;
    if (to === router) {
      const call = decodeRouterCall(Interface, data);
      if (!call) return null;
      const mismatch = routerCallMismatch(call, value, {
        wallet,
        tokenIn: pair.tokenIn.address,
        tokenOut: pair.tokenOut.address,
        wrappedCoin: WRAPPED_COINS[network],
        amountIn: units,
        minimumOut,
        nowSeconds: BigInt(Math.floor(Date.now() / 1000)),
      });
      return mismatch === null ? { approval: false } : null;
    }
    if (!isNativeToken(pair.tokenIn) && to === pair.tokenIn.address.toLowerCase()) {
      if (value !== 0n) return null;
      return approvalMismatch(Interface, data, router, units) === null ? { approval: true } : null;
    }
    return null;
  } catch {
    return null;
  }
}

/** The Ethereum signer text: legacy fields, no chain id in it. */
export function ethSignerJson(tx: PreparedSwapTx): string {
  if (tx.nonce !== undefined && typeof tx.nonce !== 'number') throw new Error('Invalid nonce');
  const bothFees = tx.maxFeePerGas !== undefined && tx.maxPriorityFeePerGas !== undefined;
  const gasPrice = bothFees ? tx.maxFeePerGas : tx.gasPrice;
  return JSON.stringify({
    nonce: hexQuantity(tx.nonce === undefined ? 0n : quantity(tx.nonce, 'nonce')),
    gasPrice: hexQuantity(gasPrice === undefined ? 0n : quantity(gasPrice, 'gasPrice')),
    gasLimit: hexQuantity(tx.gasLimit === undefined ? 21000n : quantity(tx.gasLimit, 'gasLimit')),
    to: tx.to,
    value: hexQuantity(tx.value === undefined ? 0n : quantity(tx.value, 'value')),
    data: tx.data ?? '0x',
  });
}

/** The BNB Smart Chain signer text: chain id as a plain number first, fees required. */
export function bscSignerJson(tx: PreparedSwapTx): string {
  const data = typeof tx.data === 'string' ? tx.data : '';
  return JSON.stringify({
    chainId: chainIdOf(tx, 'bsc'),
    to: tx.to,
    nonce: hexQuantity(quantity(tx.nonce, 'nonce')),
    gasPrice: hexQuantity(quantity(tx.gasPrice, 'gasPrice')),
    gasLimit: hexQuantity(quantity(tx.gasLimit, 'gasLimit')),
    value: hexQuantity(tx.value === undefined ? 0n : quantity(tx.value, 'value')),
    data: data.startsWith('0x') ? data : '0x' + data,
  });
}

const fail = (message: string): SwapOutcome => ({ status: false, message });

/** The prepare step of both chains; a list to sign, or the failure to report. */
async function prepareSwap(
  route: string,
  body: object,
): Promise<{ txs: PreparedSwapTx[] } | SwapOutcome> {
  const { res, err } = await proxyRequest<PreparedSwapTx[]>(route, PPOST, body);
  if (err && err.status !== 0) return fail(text(err.message) || 'Failed to prepare swap');
  if (!Array.isArray(res) || res.length === 0) return fail('No transactions to sign');
  return { txs: res };
}

/**
 * How the swaps wait for their receipts from the chain's node, replaceable in tests: a read
 * every `pauseMs` until one comes or `waitMs` have passed, however slowly each read answers.
 */
export const receiptTiming = { pauseMs: 1000, waitMs: 60000 };

/** The swap's end as its receipts from the node tell it. */
function byReceipts(receipts: Receipt[], done: SwapOutcome): SwapOutcome {
  if (receipts.some((r) => r.outcome === 'failed')) return fail(SWAP_REVERTED);
  if (receipts.some((r) => r.outcome !== 'success')) return fail(SWAP_UNCONFIRMED);
  return done;
}

/** The failure of a send that ended before its receipts; `unknown` is the no-answer text. */
function sendFailure(
  sent: Exclude<EvmSendResult, { kind: 'sent' }>,
  signFailed: string,
  refused: string,
  unknown = 'No transaction hash received',
): SwapOutcome {
  switch (sent.kind) {
    case 'refused':
      return fail(sent.message);
    case 'signFailed':
      return fail(signFailed || sent.message);
    case 'notRecorded':
      return fail(sent.message);
    case 'broadcastRefused':
      return fail(sent.message || refused);
    default:
      return fail(unknown);
  }
}

const sameHashes = (given: (string | undefined)[], hashes: string[]) =>
  given.length === hashes.length &&
  given.every((h, i) => typeof h === 'string' && h.toLowerCase() === hashes[i].toLowerCase());

/** Sets the shared wait from this module's timing, which tests replace. */
function waitMs() {
  wayOutTiming.pauseMs = receiptTiming.pauseMs;
  return receiptTiming.waitMs;
}

/**
 * Swaps on Ethereum; `shownMinimum` is the "Minimum Received" figure the screen showed, which
 * the prepared swap must guarantee.
 */
export async function swapForEth(
  amount: string,
  recipient: string,
  pair: SwapPair,
  shownMinimum: string | undefined,
): Promise<SwapOutcome> {
  try {
    // Read beside the prepare, for the fee check, so that check adds no round trip.
    const nodeGasPrice = readGasPrice('eth');
    nodeGasPrice.catch(() => undefined);
    const prepared = await prepareSwap('/v1/eth/swap-transaction/prepare', {
      tokenIn: pair.tokenIn,
      tokenOut: pair.tokenOut,
      amount,
      recipient,
    });
    if (!('txs' in prepared)) return prepared;

    const checks = await Promise.all(
      prepared.txs.map((tx) => checkPrepared(tx, 'eth', pair, amount, recipient, shownMinimum)),
    );
    if (checks.some((c) => c === null)) return fail(SWAP_REFUSED);
    let txs: (SignerText & { type: string })[];
    try {
      txs = prepared.txs.map((tx) => ({ json: ethSignerJson(tx), chainId: 1, type: 'Swap' }));
    } catch {
      return fail('Transaction signing failed');
    }

    const sent = await sendEvmTransactions({
      network: 'eth',
      from: recipient,
      txs,
      serverGasLimit: true,
      nodeGasPrice,
      refusal: SWAP_REFUSED,
      store: recentList(recipient, 'ETH'),
      broadcast: throughProxy<ExecutedSwapTx[]>('/v1/eth/swap-transaction/execute', (raws) => ({
        txs: raws,
      })),
      waitMs: waitMs(),
    });
    if (sent.kind !== 'sent') {
      return sendFailure(sent, 'Transaction signing failed', 'Broadcast failed');
    }
    const executed = Array.isArray(sent.answer) ? sent.answer : [];
    if (
      !sameHashes(
        executed.map((done) => done?.txResponse?.hash),
        sent.hashes,
      )
    ) {
      return fail('No transaction hash received');
    }
    // The proxy's word on the outcome is not taken: the node's receipts decide.
    return byReceipts(sent.receipts, { status: true, message: SWAP_DONE });
  } catch (e) {
    return fail(errorMessage(e) || 'Swap failed');
  }
}

/** Swaps on BNB Smart Chain, held to `shownMinimum` as `swapForEth` is. */
export async function swapBnb(
  amount: string,
  recipient: string,
  pair: SwapPair,
  shownMinimum: string | undefined,
): Promise<SwapOutcome> {
  try {
    const nodeGasPrice = readGasPrice('bsc');
    nodeGasPrice.catch(() => undefined);
    const prepared = await prepareSwap('/v1/bsc/swap-transaction/prepare', {
      tokenIn: pair.tokenIn,
      tokenOut: pair.tokenOut,
      amount,
      recipient,
      slippage: SWAP_SLIPPAGE_PERCENT,
    });
    if (!('txs' in prepared)) return prepared;

    const checks = await Promise.all(
      prepared.txs.map((tx) => checkPrepared(tx, 'bsc', pair, amount, recipient, shownMinimum)),
    );
    if (checks.some((c) => c === null)) return fail(SWAP_REFUSED);
    const txs: (SignerText & { type: string })[] = [];
    for (const [i, tx] of prepared.txs.entries()) {
      try {
        txs.push({
          json: bscSignerJson(tx),
          chainId: 56,
          type: checks[i]!.approval ? 'Approve' : 'Swap',
        });
      } catch (e) {
        return fail(errorMessage(e) || 'BSC swap failed');
      }
    }

    const single = txs.length === 1;
    const sent = await sendEvmTransactions({
      network: 'bsc',
      from: recipient,
      txs,
      serverGasLimit: true,
      nodeGasPrice,
      refusal: SWAP_REFUSED,
      store: recentList(recipient, 'BNB'),
      broadcast: throughProxy<{ txHash?: string } & BroadcastReply>(
        '/v1/bsc/transaction/broadcast',
        (raws) => (single ? { signedTx: raws[0] } : { signedTransactions: raws }),
      ),
      waitMs: waitMs(),
    });
    if (sent.kind === 'signFailed') {
      return fail(`Transaction ${(sent.failedAt ?? 0) + 1} signing failed: ${sent.message}`);
    }
    if (sent.kind !== 'sent') return sendFailure(sent, '', 'Broadcast failed');
    const res = sent.answer;
    if (single) {
      if (!sameHashes([res?.txHash], sent.hashes)) return fail('No transaction hash received');
      return byReceipts(sent.receipts, {
        status: true,
        message: SWAP_DONE,
        txHash: sent.hashes[0],
      });
    }
    const results = Array.isArray(res?.results) ? res.results : [];
    if (
      res?.success !== true ||
      !sameHashes(
        results.map((r) => r?.transactionHash),
        sent.hashes,
      )
    ) {
      return fail('No transaction hash received');
    }
    return byReceipts(sent.receipts, {
      status: true,
      message: SWAP_DONE,
      txCount: res?.totalTransactions ?? results.length,
      results,
    });
  } catch (e) {
    return fail(errorMessage(e) || 'BSC swap failed');
  }
}

/**
 * The older BNB screen's swap: one transaction the proxy prepared for coin in, checked like the
 * live screen's (the configured router, exactly the typed amount of coin, chain 56 or none),
 * signed for chain 56 whatever it names, kept as pending, broadcast, and judged by its receipt.
 */
export async function sendOlderBnbSwap(
  tx: PreparedSwapTx,
  amount: string,
  recipient: string,
  pair: SwapPair,
  shownMinimum: string | undefined,
): Promise<SwapOutcome> {
  if (!tx || typeof tx !== 'object' || Array.isArray(tx)) return fail('No transaction to sign');
  const coinIn = { ...pair, tokenIn: { ...pair.tokenIn, address: ZERO_ADDRESS, decimals: 18 } };
  const checked = await checkPrepared(tx, 'bsc', coinIn, amount, recipient, shownMinimum);
  if (checked === null) return fail(SWAP_REFUSED);
  const sent = await sendEvmTransactions({
    network: 'bsc',
    from: recipient,
    txs: [{ json: bscSignerJson(tx), chainId: CHAIN_IDS.bsc, type: 'Swap' }],
    serverGasLimit: true,
    refusal: SWAP_REFUSED,
    store: recentList(recipient, 'BNB'),
    broadcast: throughProxy<{ txHash?: string }>('/v1/bsc/transaction/broadcast', ([raw]) => ({
      signedTx: raw,
    })),
    waitMs: waitMs(),
  });
  if (sent.kind === 'signFailed') throw new Error(sent.message);
  if (sent.kind !== 'sent') return sendFailure(sent, '', 'Swap failed');
  if (!sameHashes([sent.answer?.txHash], sent.hashes)) return fail('No transaction hash received');
  return byReceipts(sent.receipts, { status: true, message: SWAP_DONE, txHash: sent.hashes[0] });
}
