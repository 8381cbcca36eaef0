import type { ApiMessage } from '@/backend/requests';

import { requestTimeouts } from '@/backend/requestTimeout';
import {
  awaitReceipt,
  NOT_RECORDED,
  recentList,
  recordAndBroadcast,
  throughProxy,
} from './evmTransaction';
import { signedTxHash } from './evmQuantities';

export { NOT_RECORDED } from './evmTransaction';
export { signedTxHash } from './evmQuantities';

/** The chain of a coin send, as the send's `type` names it. */
export type SendType = 'Eth' | 'BSC';

const BROADCAST_ROUTES: Record<SendType, string> = {
  Eth: '/v1/eth/transaction/broadcast',
  BSC: '/v1/bsc/transaction/broadcast',
};
const RECORD_CHAINS: Record<SendType, string> = { Eth: 'ETH', BSC: 'BSC' };
const NETWORKS = { Eth: 'eth', BSC: 'bsc' } as const;

/** A 2xx answer that is no broadcast result: the node may or may not have the transaction. */
export const OUTCOME_UNKNOWN =
  'The network gave no clear answer. The transaction stays pending until its receipt is found.';

export type BroadcastOutcome = { ok: true; hash: string } | { ok: false; message?: ApiMessage };

/**
 * Records a signed send as pending under the wallet (as `typeTx`, a coin send unless told),
 * then has the proxy broadcast it. Nothing is sent unless the record is kept. A send the proxy
 * refused comes off the list again; one whose answer never came, or came unreadable, stays
 * pending, as it may have reached the node. A transaction already on the list (a retry of the
 * same signed bytes) is neither added twice nor taken off.
 */
export async function broadcastSend(
  type: SendType,
  rawTransaction: string,
  walletAddress: string,
  typeTx = 'Send',
  nonce?: bigint,
): Promise<BroadcastOutcome> {
  let hash: string;
  try {
    hash = signedTxHash(rawTransaction);
  } catch {
    return { ok: false, message: 'Invalid signed transaction' };
  }
  const sent = await recordAndBroadcast(
    recentList(walletAddress, RECORD_CHAINS[type]),
    [{ raw: rawTransaction, hash, type: typeTx, nonce }],
    throughProxy(BROADCAST_ROUTES[type], ([signedTx]) => ({ signedTx })),
  );
  if (sent.kind === 'sent') return { ok: true, hash };
  if (sent.kind === 'notRecorded') return { ok: false, message: NOT_RECORDED };
  return { ok: false, message: sent.message || OUTCOME_UNKNOWN };
}

/** How long a send screen waits for the receipt of a broadcast send, and between two asks. */
export const RECEIPT_WAIT_MS = requestTimeouts(3);
export const RECEIPT_PAUSE_MS = 1000;

/** What the chain made of a broadcast send, as far as the wait found out. */
export type SendResult = 'success' | 'failed' | 'pending';

export const SEND_REVERTED =
  'The transaction failed on the network. Only the network fee was spent.';
export const PENDING_TITLE = 'Transaction pending';
export const SEND_PENDING =
  'The transaction was sent and is still pending. Its status will show in your transactions once it is confirmed.';

/**
 * Waits for the receipt of a broadcast send from the chain's node, until it has one or
 * `waitMs` has passed, and settles the wallet's record by it: status 1 is a success, status 0
 * a failure (the fee is spent, the amount is not). Past the wait the send stays pending, and
 * the transaction list settles it when it is read.
 */
export async function awaitSendReceipt(
  type: SendType,
  hash: string,
  walletAddress: string,
  waitMs = RECEIPT_WAIT_MS,
  pauseMs = RECEIPT_PAUSE_MS,
): Promise<SendResult> {
  const { outcome, receipt } = await awaitReceipt(NETWORKS[type], hash, waitMs, pauseMs);
  if (receipt) await recentList(walletAddress, RECORD_CHAINS[type]).settle(hash, receipt);
  return outcome;
}
