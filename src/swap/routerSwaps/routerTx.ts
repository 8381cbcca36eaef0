import { ROUTER_SWAP_CONTRACTS, RPC } from '@/app/kit/config';
import { jsonRpc } from '@/backend/http';
import { requestTimeouts } from '@/backend/requestTimeout';
import { loadEthers } from '@/native/chainLibraries';
import { toHexQuantity } from '@/transfers/evmQuantities';
import {
  awaitReceipt,
  awaitReceipts,
  figuresOf,
  type Receipt,
  recentList,
  sendEvmTransactions,
  type SignerText,
  throughNode,
} from '@/transfers/evmTransaction';

import { approvalMismatch, decodeRouterCall, routerCallMismatch } from '../routerCalls';

// Sending one router transaction from a vault wallet: completed as a wallet completes it, checked
// against the swap or approval it is meant to be, signed in the vault, kept as pending before it
// goes out, then followed to its receipt from the chain's node.

export type RouterChain = 'eth' | 'bsc';

export interface RouterTx {
  to: string;
  data: string;
  value?: bigint;
  gasPrice?: bigint;
  gasLimit?: bigint;
}

/**
 * What a router transaction is meant to do: a router swap of exactly `amountIn` of `tokenIn`
 * (the zero address for the chain's coin) for at least `minimumOut` of `tokenOut`, to the
 * sending wallet, with a deadline at most `deadlineAheadS` ahead; or an approval letting the
 * router take exactly `amount` of `token`.
 */
export type RouterTxIntent =
  | {
      kind: 'swap';
      tokenIn: string;
      tokenOut: string;
      amountIn: bigint;
      minimumOut: bigint;
      deadlineAheadS: number;
    }
  | { kind: 'approval'; token: string; amount: bigint };

export const ROUTER_TX_REFUSED =
  'The swap does not match what you asked for, so nothing was signed or sent.';

/** Mined with status 1, mined but reverted, or sent and not mined yet. */
export type RouterTxStatus = 'mined' | 'reverted' | 'pending';

export interface SentRouterTx {
  hash: string;
  status: RouterTxStatus;
  receipt?: Record<string, unknown>;
}

/**
 * How long a receipt is waited for, replaceable in tests: a minute and a half (nine request
 * limits, so shorter in the test build, as its limit is), however slowly each read answers.
 */
export const routerTxTiming = { waitMs: requestTimeouts(9) };

export const nodeOf = (chain: RouterChain) => (chain === 'eth' ? RPC.ETHRPC : RPC.BSCRPC);
export const chainIdOf = (chain: RouterChain) => ROUTER_SWAP_CONTRACTS[chain].chainId;
const recordChain = (chain: RouterChain) => (chain === 'eth' ? 'ETH' : 'BNB');
const wrappedCoinOf = (chain: RouterChain) =>
  chain === 'eth' ? ROUTER_SWAP_CONTRACTS.eth.weth : ROUTER_SWAP_CONTRACTS.bsc.wbnb;

export async function gasPriceOf(chain: RouterChain): Promise<bigint> {
  return BigInt(await jsonRpc<string>(nodeOf(chain), 'eth_gasPrice'));
}

const statusOf = (hash: string, { outcome, receipt }: Receipt): SentRouterTx => {
  if (outcome === 'pending') return { hash, status: 'pending' };
  const status = outcome === 'success' ? 'mined' : 'reverted';
  return { hash, status, receipt: receipt as Record<string, unknown> };
};

/** Follows a sent transaction until its receipt comes from the node or the wait ends. */
export async function waitForReceipt(chain: RouterChain, hash: string): Promise<SentRouterTx> {
  return statusOf(hash, await awaitReceipt(chain, hash, routerTxTiming.waitMs));
}

/** Null when a transaction of these figures does what `intent` says, else the refusal. */
async function intentMismatch(
  chain: RouterChain,
  from: string,
  { to, value, data }: { to: string; value: bigint; data: string },
  intent: RouterTxIntent,
): Promise<string | null> {
  const { Interface } = await loadEthers();
  const router = ROUTER_SWAP_CONTRACTS[chain].router.toLowerCase();
  if (intent.kind === 'approval') {
    const ok =
      to.toLowerCase() === intent.token.toLowerCase() &&
      value === 0n &&
      approvalMismatch(Interface, data, router, intent.amount) === null;
    return ok ? null : ROUTER_TX_REFUSED;
  }
  const call = to.toLowerCase() === router ? decodeRouterCall(Interface, data) : null;
  if (!call) return ROUTER_TX_REFUSED;
  const mismatch = routerCallMismatch(call, value, {
    wallet: from,
    tokenIn: intent.tokenIn,
    tokenOut: intent.tokenOut,
    wrappedCoin: wrappedCoinOf(chain),
    amountIn: intent.amountIn,
    minimumOut: intent.minimumOut,
    nowSeconds: BigInt(Math.floor(Date.now() / 1000)),
    deadlineAheadS: BigInt(intent.deadlineAheadS),
  });
  return mismatch === null ? null : ROUTER_TX_REFUSED;
}

/**
 * Signs `tx` for `from` and sends it to the chain's node, once it is checked to be what
 * `intent` says. The nonce counts pending transactions, the gas price and limit come from the
 * node unless given. Nothing is sent when the pending record cannot be kept; a refusal of the
 * node removes that record again; after a lost answer the record stays and the receipt
 * decides. A refusal, or a failure before anything was sent, rejects with its text.
 */
export async function sendRouterTx(
  chain: RouterChain,
  from: string,
  tx: RouterTx,
  intent: RouterTxIntent,
  typeTx: 'Swap' | 'Approve' = 'Swap',
): Promise<SentRouterTx> {
  const node = nodeOf(chain);
  const value = tx.value ?? BigInt(0);
  // Refused before the node is asked anything: its estimate of a wrong call says nothing.
  const early = await intentMismatch(chain, from, { ...tx, value }, intent);
  if (early !== null) throw new Error(early);
  const [nonce, gasPrice, gasLimit] = await Promise.all([
    jsonRpc<string>(node, 'eth_getTransactionCount', [from, 'pending']),
    tx.gasPrice ?? gasPriceOf(chain),
    tx.gasLimit ??
      jsonRpc<string>(node, 'eth_estimateGas', [
        { from, to: tx.to, data: tx.data, value: toHexQuantity(value) },
      ]).then((g) => BigInt(g)),
  ]);
  const chainId = chainIdOf(chain);
  const text: SignerText = {
    json: JSON.stringify({
      nonce: toHexQuantity(BigInt(nonce)),
      gasPrice: toHexQuantity(gasPrice),
      gasLimit: toHexQuantity(gasLimit),
      to: tx.to,
      value: toHexQuantity(value),
      data: tx.data,
      ...(chain === 'bsc' ? { chainId } : {}),
    }),
    chainId,
  };
  const store = recentList(from, recordChain(chain));
  const sent = await sendEvmTransactions({
    network: chain,
    from,
    txs: [{ ...text, type: typeTx }],
    check: () => intentMismatch(chain, from, figuresOf(text), intent),
    serverGasLimit: false,
    refusal: ROUTER_TX_REFUSED,
    store,
    broadcast: throughNode(chain),
    waitMs: routerTxTiming.waitMs,
  });
  switch (sent.kind) {
    case 'sent':
      return statusOf(sent.hashes[0], sent.receipts[0]);
    case 'unknown': {
      const [receipt] = await awaitReceipts(chain, store, sent.hashes, routerTxTiming.waitMs);
      return statusOf(sent.hashes[0], receipt);
    }
    default:
      throw new Error(sent.message);
  }
}
