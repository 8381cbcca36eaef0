import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';
import { getTokenBalancesUsingAddress, getWalletBalance } from '@/portfolio/getWalletBalance';
import { checkPrepared, hexQuantity, isSuccess, quantity, SWAP_REFUSED } from '@/swap/swapRunners';
import { minimumReceived, SWAP_SLIPPAGE_PERCENT } from '@/swap/quoteText';
import type { ExecutedSwapTx, PreparedSwapTx, SwapPair } from '@/swap/types';
import { formatCoinAmount, parseCoinAmount } from '@/transfers/evmQuantities';
import { recentList, sendEvmTransactions, throughProxy } from '@/transfers/evmTransaction';

import { divideFixed, parseDecimal } from './decimalMath';
import {
  QUOTE_PAIR,
  SWAP_PAIR,
  USDC_ADDRESS,
  USDC_DECIMALS,
  USDC_QUOTE_PAIR,
  USDC_SWAP_PAIR,
  USDT_ADDRESS,
  USDT_DECIMALS,
} from './oneTapTokens';
import { transferredTo } from './receipts';

// The one-tap deposit's swap into USDT on Ethereum, of coin (planned by the proxy as Wrapped
// Ether in) or of USDC: its quote, and the run that checks, signs and has the proxy execute the
// prepared transactions, then reads from the chain how much USDT the swap delivered.

/** The only chain the swap runs on. */
const CHAIN_ID = 1;

export interface OneTapSwapQuote {
  status: true;
  /** Quoted USDT per unit of the asset swapped, with 6 decimals. */
  conversionRate: string;
  /** The quoted output less the swap tolerance, with 6 decimals, rounded down. */
  minimumAmountOut: string;
  slippageTolerance: number;
  inputAmount: string;
  inputToken: string;
  /** The quoted output in whole USDT, as the proxy gave it. */
  outputAmount: string;
  fee: unknown;
}

export type OneTapQuoteResult = OneTapSwapQuote | { status: false; error: string };

export type OneTapSwapResult =
  | {
      status: true;
      message: string;
      inputAmount: string;
      /** The USDT the swap delivered to the wallet, in whole units. */
      outputAmount: string;
    }
  | { status: false; message: string; details?: unknown };

export const SWAP_COMPLETED = 'Swap completed successfully';

const text = (message: ApiMessage | undefined) =>
  Array.isArray(message) ? message.join('\n') : (message ?? '');

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

const isUsdc = (token: string) => token.toLowerCase() === USDC_ADDRESS.toLowerCase();

/**
 * How much USDT `amount` of the asset `inputToken` buys now, with the least the swap is held
 * to: USDC for its contract's address, else ETH ("native").
 */
export async function getCUSTOMSwapQuote(
  inputToken: string,
  amount: string,
): Promise<OneTapQuoteResult> {
  try {
    const pair = isUsdc(inputToken) ? USDC_QUOTE_PAIR : QUOTE_PAIR;
    const { res, err } = await proxyRequest<{ outputAmount?: unknown; fee?: unknown }>(
      '/v1/eth/swap-quote',
      PPOST,
      { ...pair, amount },
    );
    if (err) return { status: false, error: text(err.message) || 'Quote failed' };
    const output = parseDecimal(res?.outputAmount);
    const input = parseDecimal(amount === '' ? '0' : amount);
    if (!output || !input) return { status: false, error: 'The quote carries no amount' };
    const conversionRate = divideFixed(output, input, 6);
    if (conversionRate === null) return { status: false, error: 'The amount must be above zero' };
    return {
      status: true,
      conversionRate,
      minimumAmountOut: minimumReceived(String(res!.outputAmount)),
      slippageTolerance: SWAP_SLIPPAGE_PERCENT / 100,
      inputAmount: amount,
      inputToken,
      outputAmount: String(res!.outputAmount),
      fee: res!.fee,
    };
  } catch (e) {
    return { status: false, error: errorMessage(e) || 'Quote failed' };
  }
}

/** A quantity of a prepared transaction; absent or empty counts as 0. */
function amountOf(value: unknown, field: string): bigint {
  if (value === undefined || value === null || value === '') return 0n;
  return quantity(value, field);
}

/** The most one prepared transaction can cost, in wei: its value and all of its gas. */
export function calculateTxCost(tx: PreparedSwapTx): bigint {
  const price = tx.maxFeePerGas ?? tx.gasPrice;
  return amountOf(tx.value, 'value') + amountOf(tx.gasLimit, 'gasLimit') * amountOf(price, 'fee');
}

export function calculateTotalCost(txs: readonly PreparedSwapTx[]): bigint {
  return txs.reduce((sum, tx) => sum + calculateTxCost(tx), 0n);
}

const COIN_IN: SwapPair = {
  tokenIn: { symbol: 'ETH', decimals: 18, address: '0x0000000000000000000000000000000000000000' },
  tokenOut: SWAP_PAIR.tokenOut,
};

/**
 * Refuses a prepared transaction that is not part of this swap: on chain 1, either a call of
 * the configured router that swaps exactly the typed coin (carried as its value) into USDT for
 * the wallet with at least the shown minimum, or an approval of Wrapped Ether for that router
 * of exactly the amount. Returns whether it is an approval.
 */
export async function checkOneTapSwapTx(
  tx: PreparedSwapTx,
  amount: string,
  wallet: string,
  shownMinimum: string | undefined,
): Promise<{ approval: boolean } | null> {
  const swap = await checkPrepared(tx, 'eth', COIN_IN, amount, wallet, shownMinimum);
  if (swap) return swap;
  const approval = await checkPrepared(tx, 'eth', SWAP_PAIR, amount, wallet, shownMinimum);
  return approval?.approval ? approval : null;
}

/** The signer text: chain id 1 and every quantity as hex, the EIP-1559 fees when both are given. */
export function oneTapSignerJson(tx: PreparedSwapTx): string {
  const bothFees = tx.maxFeePerGas !== undefined && tx.maxPriorityFeePerGas !== undefined;
  return JSON.stringify({
    chainId: CHAIN_ID,
    nonce: hexQuantity(quantity(tx.nonce, 'nonce')),
    to: tx.to,
    value: hexQuantity(amountOf(tx.value, 'value')),
    data: tx.data ?? '0x',
    gasLimit: hexQuantity(quantity(tx.gasLimit, 'gasLimit')),
    ...(bothFees
      ? {
          maxFeePerGas: hexQuantity(quantity(tx.maxFeePerGas, 'maxFeePerGas')),
          maxPriorityFeePerGas: hexQuantity(
            quantity(tx.maxPriorityFeePerGas, 'maxPriorityFeePerGas'),
          ),
        }
      : { gasPrice: hexQuantity(quantity(tx.gasPrice, 'gasPrice')) }),
  });
}

const failed = (message: string, details?: unknown): OneTapSwapResult => ({
  status: false,
  message,
  ...(details !== undefined ? { details } : {}),
});

export const AFTER_EXECUTION = 'Unknown error after execution';

/** What a swap into USDT starts from, and how its prepared transactions are held to it. */
interface SwapSource {
  symbol: 'ETH' | 'USDC';
  /** The pair as the prepare route takes it. */
  pair: SwapPair;
  check: typeof checkOneTapSwapTx;
}

const FROM_COIN: SwapSource = { symbol: 'ETH', pair: SWAP_PAIR, check: checkOneTapSwapTx };

/**
 * Refuses a prepared transaction that is not part of the USDC swap: on chain 1, either a call
 * of the configured router that swaps exactly the typed USDC into USDT for the wallet with at
 * least the shown minimum and no coin, or an approval of USDC for that router of exactly the
 * amount. Returns whether it is an approval.
 */
export function checkOneTapUsdcSwapTx(
  tx: PreparedSwapTx,
  amount: string,
  wallet: string,
  shownMinimum: string | undefined,
): Promise<{ approval: boolean } | null> {
  return checkPrepared(tx, 'eth', USDC_SWAP_PAIR, amount, wallet, shownMinimum);
}

const FROM_USDC: SwapSource = {
  symbol: 'USDC',
  pair: USDC_SWAP_PAIR,
  check: checkOneTapUsdcSwapTx,
};

/** The wallet's USDC in base units; 0 when it could not be read. */
async function usdcHeld(address: string): Promise<{ units: bigint; text: string }> {
  const read = await getTokenBalancesUsingAddress(USDC_ADDRESS, address, 'ETH');
  const row = read.status ? read.tokenInfo[0] : undefined;
  const text = row && !row.unavailable ? String(row.balance) : '0';
  try {
    return { units: parseCoinAmount(text, USDC_DECIMALS), text };
  } catch {
    return { units: 0n, text: '0' };
  }
}

/**
 * Swaps `amount` ETH of the wallet at `address` into USDT for the same wallet. Success means
 * every executed transaction has a receipt with status 1 on the chain; the amount handed on is
 * what the swap's receipt shows reaching the wallet.
 */
export function onSwapETHtoUSDC(
  amount: string,
  address: string,
  shownMinimum: string | undefined,
): Promise<OneTapSwapResult> {
  return swapIntoUsdt(FROM_COIN, amount, address, shownMinimum);
}

/** Swaps `amount` USDC of the wallet into USDT for the same wallet, as `onSwapETHtoUSDC` does. */
export function onSwapUSDCtoUSDT(
  amount: string,
  address: string,
  shownMinimum: string | undefined,
): Promise<OneTapSwapResult> {
  return swapIntoUsdt(FROM_USDC, amount, address, shownMinimum);
}

async function swapIntoUsdt(
  source: SwapSource,
  amount: string,
  address: string,
  shownMinimum: string | undefined,
): Promise<OneTapSwapResult> {
  try {
    const read = await getWalletBalance(address, 'ETH');
    const balanceText = read.status ? String(read.balance) : '0';
    const balance = parseCoinAmount(balanceText, 18);
    if (source.symbol === 'ETH') {
      if (balance < parseCoinAmount(amount, 18)) {
        return failed('Insufficient ETH balance', {
          requiredAmount: amount,
          currentBalance: balanceText,
        });
      }
    } else {
      const held = await usdcHeld(address);
      if (held.units < parseCoinAmount(amount, USDC_DECIMALS)) {
        return failed('Insufficient USDC balance', {
          requiredAmount: amount,
          currentBalance: held.text,
        });
      }
    }

    const prepared = await proxyRequest<PreparedSwapTx[]>(
      '/v1/eth/swap-transaction/prepare',
      PPOST,
      { ...source.pair, amount, recipient: address },
    );
    if (prepared.err && prepared.err.status !== 0) {
      const message = text(prepared.err.message);
      return failed(message || 'Swap failed', message || 'failed to prepare swap');
    }
    if (prepared.err) return failed('Swap failed', text(prepared.err.message));
    const txs = prepared.res;
    if (!Array.isArray(txs) || txs.length === 0) {
      return failed('Swap failed', 'The prepared swap holds no transactions');
    }

    const checks = await Promise.all(
      txs.map((tx) => source.check(tx, amount, address, shownMinimum)),
    );
    if (checks.some((c) => c === null)) return failed('Swap failed', SWAP_REFUSED);

    const total = calculateTotalCost(txs);
    if (balance < total) {
      return failed('Insufficient funds for swap + gas', {
        available: formatCoinAmount(balance),
        required: formatCoinAmount(total),
        shortBy: formatCoinAmount(total - balance),
      });
    }

    const sent = await sendEvmTransactions({
      network: 'eth',
      from: address,
      txs: txs.map((tx, i) => ({
        json: oneTapSignerJson(tx),
        chainId: CHAIN_ID,
        type: checks[i]!.approval ? 'Approve' : 'Swap',
      })),
      serverGasLimit: true,
      refusal: SWAP_REFUSED,
      store: recentList(address, 'ETH'),
      broadcast: throughProxy<ExecutedSwapTx[]>('/v1/eth/swap-transaction/execute', (raws) => ({
        txs: raws,
      })),
    });
    switch (sent.kind) {
      case 'refused':
        return failed('Swap failed', sent.message);
      case 'signFailed':
        return failed('Swap failed', sent.message);
      case 'notRecorded':
        return failed('Swap failed', sent.message);
      case 'broadcastRefused':
        return failed(sent.message || 'Swap failed', sent.message || 'failed to execute swap');
      case 'unknown':
        return failed('Swap failed', AFTER_EXECUTION);
    }
    const results = sent.answer;
    // A failure the proxy reports is taken; its success is not, until the node's receipts agree.
    if (
      !Array.isArray(results) ||
      results.length !== sent.hashes.length ||
      !results.every((r) => isSuccess(r?.receipt?.status))
    ) {
      return failed('Swap failed', AFTER_EXECUTION);
    }

    // What the swap did is read from the chain's own receipts, not from the proxy's word.
    let delivered = 0n;
    for (const got of sent.receipts) {
      if (got.outcome !== 'success' || !got.receipt) return failed('Swap failed', AFTER_EXECUTION);
      delivered += transferredTo(got.receipt, USDT_ADDRESS, address);
    }
    if (delivered === 0n) return failed('Swap failed', 'The swap delivered no USDT');
    return {
      status: true,
      message: SWAP_COMPLETED,
      inputAmount: `${amount} ${source.symbol}`,
      outputAmount: formatCoinAmount(delivered, USDT_DECIMALS),
    };
  } catch (e) {
    return failed('Swap failed', errorMessage(e));
  }
}
