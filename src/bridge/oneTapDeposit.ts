import { OneTapUSDCAddress } from '@/app/kit/config';
import { requestTimeouts } from '@/backend/requestTimeout';
import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';
import { OUTCOME_UNKNOWN } from '@/transfers/broadcastSend';
import { parseCoinAmount, quantity, toHexQuantity } from '@/transfers/evmQuantities';
import {
  nodeGasPrice,
  recentList,
  sendEvmTransactions,
  throughProxy,
} from '@/transfers/evmTransaction';

import { USDT_ADDRESS, USDT_DECIMALS } from './oneTapTokens';

// The one-tap deposit's transfer: USDT moved from the wallet to the deposit address on
// Ethereum. The app builds the call; the proxy only completes gas, gas price and nonce, and an
// answer that would change the chain or add coin, or whose fees stray from the node's, is
// refused before anything is signed. It goes out through the app's one way out for signed EVM
// transactions, and its receipt is read from the chain's node.

const CHAIN_ID = 1;
/** transfer(address,uint256) */
const TRANSFER = '0xa9059cbb';

export const DEPOSIT_REFUSED =
  'The prepared transfer does not match what you asked for, so nothing was signed or sent.';
export const NOTHING_TO_DEPOSIT = 'There is no USDT to deposit.';

/** How long the transfer's receipt is waited for: about 30 s (three request limits). */
export const depositTiming = { receiptWaitMs: requestTimeouts(3) };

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
  // The node's gas price, which the fees will be held to, is read beside the prepare.
  const nodePrice = nodeGasPrice('eth');
  void nodePrice.catch(() => undefined);
  const { res, err } = await proxyRequest<PreparedTransfer>('/v1/eth/transaction/prepare', PPOST, {
    unsignedTx: { to, data, from: wallet },
    walletAddress: wallet,
  });
  if (err) return { kind: 'prepareFailed', message: text(err.message) };
  if (!res || typeof res !== 'object' || !preparedTransferIsSound(res)) {
    return { kind: 'refused', message: DEPOSIT_REFUSED };
  }

  let json: string;
  try {
    json = JSON.stringify({
      nonce: toHexQuantity(quantity(res.nonce, 'nonce')),
      gasPrice: toHexQuantity(quantity(res.gasPrice, 'gasPrice')),
      gasLimit: toHexQuantity(quantity(res.gasLimit, 'gasLimit')),
      value: toHexQuantity(0n),
      to,
      data,
      chainId: CHAIN_ID,
    });
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message : 'Signing failed' };
  }

  const sent = await sendEvmTransactions({
    network: 'eth',
    from: wallet,
    txs: [{ json, chainId: CHAIN_ID, type: 'Send' }],
    serverGasLimit: true,
    refusal: DEPOSIT_REFUSED,
    nodeGasPrice: nodePrice,
    store: recentList(wallet, 'ETH'),
    broadcast: throughProxy('/v1/eth/transaction/broadcast', ([signedTx]) => ({ signedTx })),
    waitMs: depositTiming.receiptWaitMs,
    onSent: ([hash]) => onSent?.(hash),
  });
  switch (sent.kind) {
    case 'refused':
      return { kind: 'refused', message: sent.message };
    case 'signFailed':
      return { kind: 'failed', message: sent.message || 'Signing failed' };
    case 'notRecorded':
      return { kind: 'broadcastFailed', message: sent.message };
    case 'broadcastRefused':
    case 'unknown':
      return { kind: 'broadcastFailed', message: sent.message || OUTCOME_UNKNOWN };
  }
  const [hash] = sent.hashes;
  const [receipt] = sent.receipts;
  if (receipt?.outcome === 'success') return { kind: 'confirmed', hash, units };
  if (receipt?.outcome === 'failed') return { kind: 'reverted', hash };
  return { kind: 'unconfirmed', hash };
}
