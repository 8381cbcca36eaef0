import { ROUTER_SWAP_CONTRACTS, SWAP_ROUTERS } from '@/app/config';
import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';
import { loadEthers } from '@/native/chainLibraries';
import { TransactionSigner } from '@/native/TransactionSigner';
import { NOT_RECORDED, signedTxHash } from '@/transfers/broadcastSend';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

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

/** A whole quantity from a number or a decimal or hex text; throws on anything else. */
export function quantity(value: unknown, field: string): bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    return BigInt(value);
  }
  if (typeof value === 'string' && /^(?:\d+|0x[0-9a-fA-F]+)$/.test(value)) return BigInt(value);
  throw new Error(`Invalid ${field}: ${String(value)}`);
}

/** "0x" and lower-case hex digits, an even number of them; zero is "0x00". */
export function hexQuantity(value: bigint): string {
  const digits = value.toString(16);
  return '0x' + (digits.length % 2 ? '0' + digits : digits);
}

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

const singlePrefix = (signed: string) => (signed.startsWith('0x0x') ? signed.slice(2) : signed);

export interface Signed {
  raw: string;
  hash: string;
  approval: boolean;
}

/**
 * Keeps each transaction as pending under the wallet. One already listed (the same signed bytes
 * again, after a try whose answer never came) is not listed twice. The hashes it added, or false
 * when one could not be kept.
 */
export async function recordPending(
  recipient: string,
  chain: string,
  signed: Signed[],
  approvalType: (s: Signed) => string,
): Promise<string[] | false> {
  const listed = new Set(
    (await ShortTermStorage.getWalletTx(recipient)).data
      .filter((entry) => entry?.chain === chain)
      .map((entry) => entry?.hash),
  );
  const added: string[] = [];
  for (const tx of signed) {
    if (listed.has(tx.hash)) continue;
    const saved = await ShortTermStorage.saveTx(recipient, {
      chain,
      typeTx: approvalType(tx),
      status: 'Pending',
      hash: tx.hash,
    });
    if (!saved.status) return false;
    added.push(tx.hash);
  }
  return added;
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

    const signed: Signed[] = [];
    try {
      for (const [i, tx] of prepared.txs.entries()) {
        const json = ethSignerJson(tx);
        const answer = await TransactionSigner.signTransaction('eth', recipient, json, 1);
        const raw = singlePrefix(answer.signedTx);
        signed.push({ raw, hash: signedTxHash(raw), approval: checks[i]!.approval });
      }
    } catch {
      return fail('Transaction signing failed');
    }

    const added = await recordPending(recipient, 'ETH', signed, () => 'Swap');
    if (!added) return fail(NOT_RECORDED);

    const { res, err } = await proxyRequest<ExecutedSwapTx[]>(
      '/v1/eth/swap-transaction/execute',
      PPOST,
      { txs: signed.map((s) => s.raw) },
    );
    if (err && err.status !== 0) {
      // A refused single transaction never reached the chain, unless an earlier try sent it.
      if (signed.length === 1 && added.includes(signed[0].hash)) {
        await ShortTermStorage.removeTxByHash(recipient, signed[0].hash, 'ETH');
      }
      return fail(text(err.message) || 'Broadcast failed');
    }
    if (!Array.isArray(res) || res.length !== signed.length) {
      return fail('No transaction hash received');
    }
    const sameHashes = res.every(
      (done, i) => done?.txResponse?.hash?.toLowerCase() === signed[i].hash.toLowerCase(),
    );
    if (!sameHashes) return fail('No transaction hash received');
    if (!res.every((done) => isSuccess(done?.receipt?.status))) return fail(SWAP_REVERTED);
    return { status: true, message: SWAP_DONE };
  } catch (e) {
    return fail(errorMessage(e) || 'Swap failed');
  }
}

/**
 * How the BNB Smart Chain swaps wait for a receipt, replaceable in tests: a read every `pauseMs`
 * until one comes or `waitMs` have passed. The wait is bounded in time, not in reads, so a node
 * that holds each read up to the request time-out does not stretch it.
 */
export const receiptTiming = { pauseMs: 1000, waitMs: 60000 };

/** Waits for the receipt of a broadcast hash; its status, or undefined when none came. */
async function receiptStatus(hash: string): Promise<unknown> {
  const until = Date.now() + receiptTiming.waitMs;
  while (Date.now() < until) {
    try {
      const receipt = await ShortTermStorage.getTxReceiptByChain('BNB', hash);
      if (receipt && receipt.status !== undefined && receipt.status !== null) {
        return receipt.status;
      }
    } catch {
      // The node may answer on the next try.
    }
    await new Promise((resolve) => setTimeout(resolve, receiptTiming.pauseMs));
  }
  return undefined;
}

/** Swaps on BNB Smart Chain, held to `shownMinimum` as `swapForEth` is. */
export async function swapBnb(
  amount: string,
  recipient: string,
  pair: SwapPair,
  shownMinimum: string | undefined,
): Promise<SwapOutcome> {
  try {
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

    const signed: Signed[] = [];
    for (const [i, tx] of prepared.txs.entries()) {
      let json: string;
      try {
        json = bscSignerJson(tx);
      } catch (e) {
        return fail(errorMessage(e) || 'BSC swap failed');
      }
      let answer;
      try {
        answer = await TransactionSigner.signTransaction('bsc', recipient, json, 56);
      } catch (e) {
        const reason = e as { shortMessage?: string; message?: string };
        return fail(
          `Transaction ${i + 1} signing failed: ${reason?.shortMessage || reason?.message}`,
        );
      }
      const raw = singlePrefix(answer.signedTx);
      signed.push({ raw, hash: signedTxHash(raw), approval: checks[i]!.approval });
    }

    const typeOf = (s: Signed) => (s.approval ? 'Approve' : 'Swap');
    const added = await recordPending(recipient, 'BNB', signed, typeOf);
    if (!added) return fail(NOT_RECORDED);

    const single = signed.length === 1;
    const { res, err } = await proxyRequest<{ txHash?: string } & BroadcastReply>(
      '/v1/bsc/transaction/broadcast',
      PPOST,
      single ? { signedTx: signed[0].raw } : { signedTransactions: signed.map((s) => s.raw) },
    );
    if (err && err.status !== 0) {
      if (single && added.includes(signed[0].hash)) {
        await ShortTermStorage.removeTxByHash(recipient, signed[0].hash, 'BNB');
      }
      return fail(text(err.message) || 'Broadcast failed');
    }
    if (single && typeof res?.txHash === 'string') {
      if (res.txHash.toLowerCase() !== signed[0].hash.toLowerCase()) {
        return fail('No transaction hash received');
      }
      const status = await receiptStatus(signed[0].hash);
      if (status === undefined) return fail(SWAP_UNCONFIRMED);
      if (!isSuccess(status)) return fail(SWAP_REVERTED);
      return { status: true, message: SWAP_DONE, txHash: signed[0].hash };
    }
    const results = res?.results;
    if (!single && res?.success === true && Array.isArray(results)) {
      const complete =
        results.length === signed.length &&
        results.every((r, i) => r?.transactionHash?.toLowerCase() === signed[i].hash.toLowerCase());
      if (!complete) return fail('No transaction hash received');
      if (!results.every((r) => isSuccess(r?.status))) return fail(SWAP_REVERTED);
      return {
        status: true,
        message: SWAP_DONE,
        txCount: res.totalTransactions ?? results.length,
        results,
      };
    }
    if (!single && Array.isArray(results) && results.some((r) => r && !isSuccess(r.status))) {
      return fail(SWAP_REVERTED);
    }
    return fail('No transaction hash received');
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
  const json = bscSignerJson(tx);
  const answer = await TransactionSigner.signTransaction('bsc', recipient, json, CHAIN_IDS.bsc);
  const raw = singlePrefix(answer.signedTx);
  const signed: Signed = { raw, hash: signedTxHash(raw), approval: false };
  const added = await recordPending(recipient, 'BNB', [signed], () => 'Swap');
  if (!added) return fail(NOT_RECORDED);
  const { res, err } = await proxyRequest<{ txHash?: string }>(
    '/v1/bsc/transaction/broadcast',
    PPOST,
    { signedTx: raw },
  );
  if (err && err.status !== 0) {
    if (added.includes(signed.hash)) {
      await ShortTermStorage.removeTxByHash(recipient, signed.hash, 'BNB');
    }
    return fail(text(err.message) || 'Swap failed');
  }
  if (typeof res?.txHash !== 'string' || res.txHash.toLowerCase() !== signed.hash.toLowerCase()) {
    return fail('No transaction hash received');
  }
  const status = await receiptStatus(signed.hash);
  if (status === undefined) return fail(SWAP_UNCONFIRMED);
  if (!isSuccess(status)) return fail(SWAP_REVERTED);
  return { status: true, message: SWAP_DONE, txHash: signed.hash };
}
