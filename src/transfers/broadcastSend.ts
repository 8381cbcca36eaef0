import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';

import { getTxReceiptByChain, settleByReceipt, ShortTermStorage } from './ShortTermStorage';

/** The chain of a coin send, as the send's `type` names it. */
export type SendType = 'Eth' | 'BSC';

const BROADCAST_ROUTES: Record<SendType, string> = {
  Eth: '/v1/eth/transaction/broadcast',
  BSC: '/v1/bsc/transaction/broadcast',
};
const RECORD_CHAINS: Record<SendType, string> = { Eth: 'ETH', BSC: 'BSC' };

export const NOT_RECORDED =
  'The transaction could not be recorded on this device, so it was not sent.';

/** The hash every node gives a signed transaction: Keccak-256 of its bytes. */
export function signedTxHash(rawTransaction: string): string {
  const hex = rawTransaction.startsWith('0x') ? rawTransaction.slice(2) : rawTransaction;
  return '0x' + bytesToHex(keccak_256(hexToBytes(hex)));
}

/** A 2xx answer that is no broadcast result: the node may or may not have the transaction. */
export const OUTCOME_UNKNOWN =
  'The network gave no clear answer. The transaction stays pending until its receipt is found.';

export type BroadcastOutcome = { ok: true; hash: string } | { ok: false; message?: ApiMessage };

/**
 * Records a signed send as pending under the wallet (as `typeTx`, a coin send unless told),
 * then has the proxy broadcast it. Nothing is sent unless the record is kept. A send the proxy
 * refused comes off the list again; one whose answer never came, or came unreadable, stays
 * pending, as it may have reached the node. A transaction already on the list (a retry of the same signed bytes) is
 * neither added twice nor taken off.
 */
export async function broadcastSend(
  type: SendType,
  rawTransaction: string,
  walletAddress: string,
  typeTx = 'Send',
): Promise<BroadcastOutcome> {
  let hash: string;
  try {
    hash = signedTxHash(rawTransaction);
  } catch {
    return { ok: false, message: 'Invalid signed transaction' };
  }
  const chain = RECORD_CHAINS[type];
  const listed = (await ShortTermStorage.getWalletTx(walletAddress)).data.some(
    (entry) => entry?.hash === hash && entry?.chain === chain,
  );
  if (!listed) {
    const saved = await ShortTermStorage.saveTx(walletAddress, {
      chain,
      typeTx,
      status: 'Pending',
      hash,
    });
    if (!saved.status) return { ok: false, message: NOT_RECORDED };
  }
  const { res, err } = await proxyRequest(BROADCAST_ROUTES[type], PPOST, {
    signedTx: rawTransaction,
  });
  if (err) {
    if (err.status !== 0 && !listed) {
      await ShortTermStorage.removeTxByHash(walletAddress, hash, chain);
    }
    return { ok: false, message: err.message };
  }
  // The proxy answers the broadcast's result as JSON; anything else says nothing either way.
  if (typeof res !== 'object' || res === null) return { ok: false, message: OUTCOME_UNKNOWN };
  return { ok: true, hash };
}

/** How long a send screen waits for the receipt of a broadcast send, and between two asks. */
export const RECEIPT_WAIT_MS = 30000;
export const RECEIPT_PAUSE_MS = 1000;

/** What the chain made of a broadcast send, as far as the wait found out. */
export type SendResult = 'success' | 'failed' | 'pending';

export const SEND_REVERTED =
  'The transaction failed on the network. Only the network fee was spent.';
export const PENDING_TITLE = 'Transaction pending';
export const SEND_PENDING =
  'The transaction was sent and is still pending. Its status will show in your transactions once it is confirmed.';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the chain's node for the receipt of a broadcast send until it has one or `waitMs` has
 * passed, and settles the wallet's record by it: status 1 is a success, status 0 a failure (the
 * fee is spent, the amount is not). A node that fails, or knows no receipt yet, is asked again;
 * past the wait the send stays pending, and the transaction list settles it when it is read.
 */
export async function awaitSendReceipt(
  type: SendType,
  hash: string,
  walletAddress: string,
  waitMs = RECEIPT_WAIT_MS,
  pauseMs = RECEIPT_PAUSE_MS,
): Promise<SendResult> {
  const chain = RECORD_CHAINS[type];
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      const receipt = await getTxReceiptByChain(chain, hash);
      const result = await settleByReceipt(walletAddress, chain, hash, receipt);
      if (result !== 'pending') return result;
    } catch {
      // The node may answer the next ask.
    }
    if (Date.now() + pauseMs >= deadline) return 'pending';
    await pause(pauseMs);
  }
}
