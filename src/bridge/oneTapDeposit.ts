import { OneTapUSDCAddress } from '@/app/config';
import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';
import { TransactionSigner } from '@/native/TransactionSigner';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';
import { hexQuantity, quantity } from '@/swap/swapRunners';
import { broadcastSend } from '@/transfers/broadcastSend';
import { parseCoinAmount, repairSignedTx } from '@/transfers/evmQuantities';

import { USDT_ADDRESS, USDT_DECIMALS } from './oneTapTokens';
import { confirmedReceipt } from './receipts';

// The one-tap deposit's transfer: USDT moved from the wallet to the deposit address on
// Ethereum. The app builds the call; the proxy only completes gas, gas price and nonce, and an
// answer that would change the chain or add coin is refused before anything is signed.

const CHAIN_ID = 1;
/** transfer(address,uint256) */
const TRANSFER = '0xa9059cbb';

export const DEPOSIT_REFUSED =
  'The prepared transfer does not match what you asked for, so nothing was signed or sent.';
export const NOTHING_TO_DEPOSIT = 'There is no USDT to deposit.';

export type DepositOutcome =
  /** Mined with status 1. */
  | { kind: 'confirmed'; hash: string; units: bigint }
  /** Sent; no receipt yet. */
  | { kind: 'unconfirmed'; hash: string }
  /** Mined and reverted. */
  | { kind: 'reverted'; hash: string }
  | { kind: 'prepareFailed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'broadcastFailed'; message: string }
  /** Nothing was sent, for a reason the panel does not show. */
  | { kind: 'failed'; message: string };

const text = (message: ApiMessage | undefined) =>
  Array.isArray(message) ? message.join('\n') : (message ?? '');

const word = (n: bigint) => n.toString(16).padStart(64, '0');

/** The ERC-20 call moving `units` to `to`. */
export function transferData(to: string, units: bigint): string {
  return TRANSFER + word(BigInt(to)) + word(units);
}

interface PreparedTransfer {
  nonce?: unknown;
  gasLimit?: unknown;
  gasPrice?: unknown;
  value?: unknown;
  chainId?: unknown;
}

/** Chain 1 when named at all, and no coin: anything else is not the transfer the user asked. */
export function preparedTransferIsSound(reply: PreparedTransfer): boolean {
  const { chainId, value } = reply;
  const chainOk =
    chainId === undefined ||
    chainId === null ||
    chainId === CHAIN_ID ||
    (typeof chainId === 'string' && /^(?:1|0x0*1)$/i.test(chainId));
  if (!chainOk) return false;
  if (value === undefined || value === null || value === '') return true;
  try {
    return quantity(value, 'value') === 0n;
  } catch {
    return false;
  }
}

/** USDT the wallet holds now in base units; undefined when it could not be read. */
async function usdtBalance(wallet: string): Promise<bigint | undefined> {
  const read = await getTokenBalancesUsingAddress(USDT_ADDRESS, wallet, 'ETH');
  const row = read.status ? read.tokenInfo[0] : undefined;
  if (!row || row.unavailable) return undefined;
  try {
    return parseCoinAmount(String(row.balance), USDT_DECIMALS);
  } catch {
    return undefined;
  }
}

/**
 * Sends `amount` USDT (whole units, decimal text), never more than the wallet holds, to the
 * deposit address and waits for its receipt. `onSent` hears the hash once the proxy took it.
 */
export async function sendOneTapDeposit(
  amount: string,
  wallet: string,
  onSent?: (hash: string) => void,
): Promise<DepositOutcome> {
  let units: bigint;
  try {
    units = parseCoinAmount(amount, USDT_DECIMALS);
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message : 'Invalid amount' };
  }
  const held = await usdtBalance(wallet);
  if (held !== undefined && held < units) units = held;
  if (units <= 0n) return { kind: 'failed', message: NOTHING_TO_DEPOSIT };

  const to = USDT_ADDRESS;
  const data = transferData(OneTapUSDCAddress.Address, units);
  const { res, err } = await proxyRequest<PreparedTransfer>('/v1/eth/transaction/prepare', PPOST, {
    unsignedTx: { to, data, from: wallet },
    walletAddress: wallet,
  });
  if (err) return { kind: 'prepareFailed', message: text(err.message) };
  if (!res || typeof res !== 'object' || !preparedTransferIsSound(res)) {
    return { kind: 'refused', message: DEPOSIT_REFUSED };
  }

  let raw: string;
  try {
    const json = JSON.stringify({
      nonce: hexQuantity(quantity(res.nonce, 'nonce')),
      gasPrice: hexQuantity(quantity(res.gasPrice, 'gasPrice')),
      gasLimit: hexQuantity(quantity(res.gasLimit, 'gasLimit')),
      value: hexQuantity(0n),
      to,
      data,
      chainId: CHAIN_ID,
    });
    const answer = await TransactionSigner.signTransaction('eth', wallet, json, CHAIN_ID);
    raw = repairSignedTx(answer.signedTx);
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message : 'Signing failed' };
  }

  const sent = await broadcastSend('Eth', raw, wallet);
  if (!sent.ok) return { kind: 'broadcastFailed', message: text(sent.message) };
  onSent?.(sent.hash);
  const confirmed = await confirmedReceipt(sent.hash);
  if (confirmed.outcome === 'success') return { kind: 'confirmed', hash: sent.hash, units };
  if (confirmed.outcome === 'failed') return { kind: 'reverted', hash: sent.hash };
  return { kind: 'unconfirmed', hash: sent.hash };
}
