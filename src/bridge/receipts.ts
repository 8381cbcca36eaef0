import type { TxReceipt } from '@/transfers/types';

// What a mined transaction's receipt says about the token transfers it logged.

/** keccak256("Transfer(address,address,uint256)") */
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';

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
