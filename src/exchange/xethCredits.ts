/**
 * The XETH credits owed for Ether sent into the escrow. Each is kept on the device from the
 * moment its deposit is signed, before the deposit goes out, until the back end has credited
 * it or the chain has shown that the deposit failed; so neither a lost deposit answer nor a
 * failed credit leaves Ether in the escrow that nothing remembers. `retryXethCredits` sends
 * the credits that are still owed again.
 */
import { RPC } from '@/app/kit/config';
import { jsonRpc } from '@/backend/http';
import { keyValue } from '@/platform/keyValue';

import { add_XETH } from './escrowDeposit';

export const XETH_CREDITS_KEY = 'pendingXethCredits';

export interface XethCredit {
  /** The escrow deposit this credit is for. */
  depositHash: string;
  /** The exchange account's e-mail and the Ether amount, as the credit request names them. */
  email: string;
  amount: string;
  createdAt: number;
}

function parseCredits(raw: string | null): XethCredit[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value)
      ? value.filter(
          (c): c is XethCredit =>
            typeof c?.depositHash === 'string' &&
            typeof c?.email === 'string' &&
            typeof c?.amount === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

export async function readXethCredits(): Promise<XethCredit[]> {
  return parseCredits(await keyValue.getItem(XETH_CREDITS_KEY));
}

/** Keeps a credit as owed; rejects when it cannot be kept, so its deposit does not go out. */
export async function recordXethCredit(credit: Omit<XethCredit, 'createdAt'>): Promise<void> {
  await keyValue.updateItem(XETH_CREDITS_KEY, (raw) =>
    JSON.stringify([
      ...parseCredits(raw).filter((c) => c.depositHash !== credit.depositHash),
      { ...credit, createdAt: Date.now() },
    ]),
  );
}

async function dropXethCredit(depositHash: string): Promise<void> {
  await keyValue.updateItem(XETH_CREDITS_KEY, (raw) => {
    const credits = parseCredits(raw);
    const rest = credits.filter((c) => c.depositHash !== depositHash);
    return rest.length === credits.length ? raw : JSON.stringify(rest);
  });
}

/**
 * Asks the back end for the credit of a deposit whose receipt reported success; the credit
 * stops being owed only once the back end answered that it was made.
 */
export async function creditXeth(
  credit: Pick<XethCredit, 'depositHash' | 'email' | 'amount'>,
): Promise<{ ok: true } | { ok: false; message: string }> {
  const answer = await add_XETH(credit.email, credit.amount);
  if (answer.ok) await dropXethCredit(credit.depositHash).catch(() => undefined);
  return answer;
}

type DepositState = 'succeeded' | 'failed' | 'unknown';

async function depositState(hash: string): Promise<DepositState> {
  try {
    const receipt = await jsonRpc<{ status?: string } | null>(
      RPC.ETHRPC,
      'eth_getTransactionReceipt',
      [hash],
    );
    if (!receipt) return 'unknown';
    return receipt.status !== undefined && BigInt(receipt.status) === BigInt(1)
      ? 'succeeded'
      : 'failed';
  } catch {
    return 'unknown';
  }
}

let running: Promise<void> | null = null;

/**
 * Goes through the owed credits once, one at a time: a deposit the chain reports as succeeded
 * is credited, one it reports as failed owes nothing, and one it does not report yet (still
 * pending, or its answer lost) waits for the next round. Never throws.
 */
export function retryXethCredits(): Promise<void> {
  running ??= (async () => {
    try {
      for (const credit of await readXethCredits()) {
        const state = await depositState(credit.depositHash);
        if (state === 'failed') await dropXethCredit(credit.depositHash);
        else if (state === 'succeeded') await creditXeth(credit);
      }
    } catch {
      // Tried again at the next round.
    } finally {
      running = null;
    }
  })();
  return running;
}
