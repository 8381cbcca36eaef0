import { ROUTER_SWAP_CONTRACTS, RPC } from '@/app/kit/config';
import { HttpError, jsonRpc } from '@/backend/http';
import { TransactionSigner } from '@/native/TransactionSigner';
import { NOT_RECORDED, signedTxHash } from '@/transfers/broadcastSend';
import { repairSignedTx, toHexQuantity } from '@/transfers/evmQuantities';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

// Sending one router transaction from a vault wallet: completed as a wallet completes it, signed
// in the vault, kept as pending before it goes out, then followed to its receipt.

export type RouterChain = 'eth' | 'bsc';

export interface RouterTx {
  to: string;
  data: string;
  value?: bigint;
  gasPrice?: bigint;
  gasLimit?: bigint;
}

/** Mined with status 1, mined but reverted, or sent and not mined yet. */
export type RouterTxStatus = 'mined' | 'reverted' | 'pending';

export interface SentRouterTx {
  hash: string;
  status: RouterTxStatus;
  receipt?: Record<string, unknown>;
}

/** Timing of the receipt wait, replaceable in tests. */
export const routerTxTiming = {
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  receiptPollMs: 1000,
  receiptPolls: 90,
};

export const nodeOf = (chain: RouterChain) => (chain === 'eth' ? RPC.ETHRPC : RPC.BSCRPC);
export const chainIdOf = (chain: RouterChain) => ROUTER_SWAP_CONTRACTS[chain].chainId;
const recordChain = (chain: RouterChain) => (chain === 'eth' ? 'ETH' : 'BNB');

export async function gasPriceOf(chain: RouterChain): Promise<bigint> {
  return BigInt(await jsonRpc<string>(nodeOf(chain), 'eth_gasPrice'));
}

/** Follows a sent transaction until its receipt comes or the wait ends. */
export async function waitForReceipt(chain: RouterChain, hash: string): Promise<SentRouterTx> {
  for (let poll = 0; poll < routerTxTiming.receiptPolls; poll++) {
    const receipt = await jsonRpc<Record<string, unknown> | null>(
      nodeOf(chain),
      'eth_getTransactionReceipt',
      [hash],
    ).catch(() => null);
    if (receipt && receipt.status !== undefined && receipt.status !== null) {
      const ok = BigInt(receipt.status as string) === BigInt(1);
      return { hash, status: ok ? 'mined' : 'reverted', receipt };
    }
    await routerTxTiming.sleep(routerTxTiming.receiptPollMs);
  }
  return { hash, status: 'pending' };
}

/**
 * Signs `tx` for `from` and sends it to the chain's node. The nonce counts pending
 * transactions, the gas price and limit come from the node unless given. Nothing is sent when
 * the pending record cannot be kept; a refusal of the node removes that record again.
 */
export async function sendRouterTx(
  chain: RouterChain,
  from: string,
  tx: RouterTx,
  typeTx: 'Swap' | 'Approve' = 'Swap',
): Promise<SentRouterTx> {
  const node = nodeOf(chain);
  const value = tx.value ?? BigInt(0);
  const [nonce, gasPrice, gasLimit] = await Promise.all([
    jsonRpc<string>(node, 'eth_getTransactionCount', [from, 'pending']),
    tx.gasPrice ?? gasPriceOf(chain),
    tx.gasLimit ??
      jsonRpc<string>(node, 'eth_estimateGas', [
        { from, to: tx.to, data: tx.data, value: toHexQuantity(value) },
      ]).then((g) => BigInt(g)),
  ]);
  const chainId = chainIdOf(chain);
  const json = JSON.stringify({
    nonce: toHexQuantity(BigInt(nonce)),
    gasPrice: toHexQuantity(gasPrice),
    gasLimit: toHexQuantity(gasLimit),
    to: tx.to,
    value: toHexQuantity(value),
    data: tx.data,
    ...(chain === 'bsc' ? { chainId } : {}),
  });
  const { signedTx } = await TransactionSigner.signTransaction(chain, from, json, chainId);
  const raw = repairSignedTx(signedTx);
  const hash = signedTxHash(raw);
  const saved = await ShortTermStorage.saveTx(from, {
    chain: recordChain(chain),
    typeTx,
    status: 'Pending',
    hash,
  });
  if (!saved.status) throw new Error(NOT_RECORDED);
  try {
    await jsonRpc<string>(node, 'eth_sendRawTransaction', [raw]);
  } catch (e) {
    // Only a node that answered has surely not taken it; after a lost answer the record stays
    // and the receipt decides.
    if (!(e instanceof HttpError && e.kind === 'rpc')) return waitForReceipt(chain, hash);
    // Some nodes mine a reverting transaction and still answer with its error.
    const receipt = await jsonRpc<object | null>(node, 'eth_getTransactionReceipt', [hash]).catch(
      () => null,
    );
    if (receipt) return waitForReceipt(chain, hash);
    await ShortTermStorage.removeTxByHash(from, hash, recordChain(chain));
    throw e;
  }
  return waitForReceipt(chain, hash);
}
