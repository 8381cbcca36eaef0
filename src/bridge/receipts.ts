import { requestTimeouts } from '@/backend/requestTimeout';
import { getTxReceiptByChain } from '@/transfers/ShortTermStorage';
import type { TxReceipt } from '@/transfers/types';

// What the Ethereum node says about a sent transaction: its receipt, once mined, and the
// token transfers it logged.

// About 30 s of tries in all (three request limits).
export const RECEIPT_PAUSE_MS = 1000;
export const RECEIPT_TRIES = Math.max(1, Math.round(requestTimeouts(3) / RECEIPT_PAUSE_MS));

/** keccak256("Transfer(address,address,uint256)") */
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';

export type ConfirmedReceipt =
  { outcome: 'success' | 'failed'; receipt: TxReceipt } | { outcome: 'pending'; receipt: null };

/**
 * Waits for the receipt of `hash` on Ethereum: "success" for status 1, "failed" for a revert,
 * "pending" when none came within the tries (the transaction may still be mined later).
 */
export async function confirmedReceipt(
  hash: string,
  tries = RECEIPT_TRIES,
  pauseMs = RECEIPT_PAUSE_MS,
): Promise<ConfirmedReceipt> {
  for (let i = 0; i < tries; i++) {
    try {
      const receipt = await getTxReceiptByChain('ETH', hash);
      const status = receipt?.status;
      if (status === '0x1' || status === 1) return { outcome: 'success', receipt: receipt! };
      if (status === '0x0' || status === 0) return { outcome: 'failed', receipt: receipt! };
    } catch {
      // The node may answer on the next try.
    }
    if (i + 1 < tries) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  return { outcome: 'pending', receipt: null };
}

interface Log {
  address?: unknown;
  topics?: unknown;
  data?: unknown;
}

const topicAddress = (topic: unknown) =>
  typeof topic === 'string' && /^0x0{24}[0-9a-fA-F]{40}$/.test(topic)
    ? '0x' + topic.slice(26).toLowerCase()
    : '';

/** The base units of `token` that the receipt's logs show arriving at `owner`. */
export function transferredTo(receipt: TxReceipt, token: string, owner: string): bigint {
  const logs = Array.isArray(receipt.logs) ? (receipt.logs as Log[]) : [];
  let total = 0n;
  for (const log of logs) {
    if (typeof log?.address !== 'string' || log.address.toLowerCase() !== token.toLowerCase()) {
      continue;
    }
    const topics = Array.isArray(log.topics) ? log.topics : [];
    if (String(topics[0]).toLowerCase() !== TRANSFER_TOPIC) continue;
    if (topicAddress(topics[2]) !== owner.toLowerCase()) continue;
    if (typeof log.data !== 'string' || !/^0x[0-9a-fA-F]{1,64}$/.test(log.data)) continue;
    total += BigInt(log.data);
  }
  return total;
}
