import { apiPath, PGET, proxyRequest } from '@/backend/requests';
import type { SignerChain } from '@/native/TransactionSigner/types';

import { AmountError, formatCoinAmount, parseCoinAmount, toHexQuantity } from './evmQuantities';
import { FEES_REFUSED, signChecked } from './evmTransaction';
import type { SignerTxJson } from './types';

/** A gas figure as the proxy sends it: whole wei, as decimal text or a JSON number. */
type GasFigure = string | number | null | undefined;

/** The proxy's answer to the wallet-address information route; other fields are not read. */
export interface WalletGasInfo {
  gasFeeData?: { gasPrice?: GasFigure; maxFeePerGas?: GasFigure };
  /** The sender's next nonce. */
  transactionCount?: number;
}

/** The `info` parameter of "Confirm Tx". */
export interface SendTxInfo {
  type: 'Eth' | 'BSC';
  /** Gas price × 21000, in wei, as decimal text. */
  fee: string;
  /** The signed transaction, ready to broadcast. */
  rawTransaction: string;
  addressTo: string;
  addressFrom: string;
  /** Whole coins actually sent, as decimal text. */
  amount: string;
  /** `amount` plus the fee, in whole coins, as exact decimal text. */
  finalAmount?: string;
}

export const NOT_ENOUGH_BALANCE = "You don't have enough balance to do this transaction";
export const TRANSFER_GAS_LIMIT = BigInt(21000);

interface ChainRow {
  route: (sender: string) => string;
  word: SignerChain;
  chainId: number;
  type: SendTxInfo['type'];
  gasPrice: (info: WalletGasInfo) => bigint;
}

function wei(figure: GasFigure, what: string): bigint {
  if (typeof figure === 'number' && Number.isSafeInteger(figure) && figure >= 0) {
    return BigInt(figure);
  }
  if (typeof figure === 'string' && /^\d+$/.test(figure)) return BigInt(figure);
  throw new Error(`The ${what} is not a whole number of wei`);
}

const unset = (figure: GasFigure) =>
  figure === undefined || figure === null || figure === '' || figure === 0;

const CHAINS = {
  ethereum: {
    route: (sender) => apiPath`/v1/eth/wallet-address/${sender}/info`,
    word: 'eth',
    chainId: 1,
    type: 'Eth',
    // Ethereum's price moves between blocks; 20% on top keeps the transfer from stalling.
    gasPrice: ({ gasFeeData: fees = {} }) => {
      const figure = unset(fees.gasPrice) ? fees.maxFeePerGas : fees.gasPrice;
      return (wei(figure, 'gas price') * BigInt(120)) / BigInt(100);
    },
  },
  bsc: {
    route: (sender) => apiPath`/v1/bsc/wallet-address/${sender}/info`,
    word: 'bsc',
    chainId: 56,
    type: 'BSC',
    gasPrice: ({ gasFeeData: fees = {} }) => wei(fees.gasPrice, 'gas price'),
  },
} satisfies Record<string, ChainRow>;

/** A refusal the user is told about, with the text to show. */
class SendRefused extends Error {}

/** The balance the send screen shows, in wei; one it cannot read counts as nothing. */
function balanceWei(balance: string | number): bigint {
  try {
    return parseCoinAmount(String(balance));
  } catch {
    return BigInt(0);
  }
}

async function buildTransfer(
  row: ChainRow,
  addressTo: string,
  amount: string,
  balance: string | number,
  addressFrom: string,
): Promise<SendTxInfo> {
  const { res, err } = await proxyRequest<WalletGasInfo>(row.route(addressFrom), PGET);
  if (err) {
    const message = Array.isArray(err.message) ? err.message.join(', ') : err.message;
    throw new SendRefused(message || 'Something went wrong...');
  }
  const gasPrice = row.gasPrice(res ?? {});
  const nonce = res?.transactionCount;
  if (typeof nonce !== 'number' || !Number.isSafeInteger(nonce) || nonce < 0) {
    throw new Error('The nonce is not a whole number');
  }
  const fee = gasPrice * TRANSFER_GAS_LIMIT;
  const held = balanceWei(balance);

  let value: bigint;
  try {
    value = parseCoinAmount(amount);
  } catch (e) {
    if (e instanceof AmountError && e.tooManyDecimals) throw new SendRefused(NOT_ENOUGH_BALANCE);
    throw e;
  }
  let sent = String(amount);
  // Sending the whole balance: the fee comes off the amount. Nothing left to send is no send.
  if (value === held) {
    value = held - fee;
    if (value <= BigInt(0)) throw new SendRefused(NOT_ENOUGH_BALANCE);
    sent = formatCoinAmount(value);
  }
  if (value + fee > held) throw new SendRefused(NOT_ENOUGH_BALANCE);

  // Written in this order; the chain id goes to the signer on its own.
  const tx: SignerTxJson = {
    nonce: toHexQuantity(BigInt(nonce)),
    gasPrice: toHexQuantity(gasPrice),
    gasLimit: toHexQuantity(TRANSFER_GAS_LIMIT),
    to: addressTo,
    value: toHexQuantity(value),
    data: '0x',
  };
  // The gas price is the proxy's: signed only within the node's bounds.
  const signing = await signChecked({
    network: row.word,
    from: addressFrom,
    txs: [{ json: JSON.stringify(tx), chainId: row.chainId, type: 'Send' }],
    serverGasLimit: false,
    refusal: FEES_REFUSED,
  });
  if (!signing.ok) {
    if (signing.refused) throw new SendRefused(signing.message);
    throw new Error(signing.message);
  }
  return {
    type: row.type,
    fee: fee.toString(),
    rawTransaction: signing.signed[0].raw,
    addressTo,
    addressFrom,
    amount: sent,
    finalAmount: formatCoinAmount(value + fee),
  };
}

/** A signed ETH transfer on Ethereum (chain id 1); rejects with the text to show. */
export function sendEth(
  addressTo: string,
  amount: string,
  balance: string | number,
  addressFrom: string,
): Promise<SendTxInfo> {
  return buildTransfer(CHAINS.ethereum, addressTo, amount, balance, addressFrom);
}

/** A signed BNB transfer on BNB Smart Chain (chain id 56); rejects with the text to show. */
export function sendBNB(
  addressTo: string,
  amount: string,
  balance: string | number,
  addressFrom: string,
): Promise<SendTxInfo> {
  return buildTransfer(CHAINS.bsc, addressTo, amount, balance, addressFrom);
}

export const NO_SENDER = 'please choose a wallet first';
export const CHAIN_NOT_SUPPORTED = 'chain not supported yet';

/** What the send screen's input comes to; nothing is broadcast on any of them. */
export type NativeSendOutcome =
  /** Signed and ready for "Confirm Tx". */
  | { kind: 'signed'; info: SendTxInfo }
  /** Not signed; `reason` is the text to show. */
  | { kind: 'refused'; reason: string }
  /** The wallet's type has no coin sends at all: nothing will ever sign here. */
  | { kind: 'unsupported'; reason: string }
  /** A multi-coin wallet with a coin other than ETH or BNB: there is nothing to do. */
  | { kind: 'otherCoin' };

export interface NativeSendInput {
  addressTo: string;
  amount: string;
  balance: string | number;
  walletType: string;
  addressFrom: string;
  coin: string;
}

function chainFor(walletType: string, coin: string): 'ethereum' | 'bsc' | 'none' | 'unsupported' {
  if (walletType === 'Ethereum') return 'ethereum';
  if (walletType === 'BSC') return 'bsc';
  if (walletType !== 'Multi-coin') return 'unsupported';
  if (coin === 'Ethereum') return 'ethereum';
  if (coin === 'BNB') return 'bsc';
  return 'none';
}

/** Builds and signs the native-coin transfer of the send screen's input; never rejects. */
export async function prepareNativeSend(input: NativeSendInput): Promise<NativeSendOutcome> {
  const { addressTo, amount, balance, walletType, addressFrom, coin } = input;
  if (!addressFrom) return { kind: 'refused', reason: NO_SENDER };
  const chain = chainFor(walletType, coin);
  if (chain === 'none') return { kind: 'otherCoin' };
  if (chain === 'unsupported') return { kind: 'unsupported', reason: CHAIN_NOT_SUPPORTED };
  const build = chain === 'ethereum' ? sendEth : sendBNB;
  try {
    return { kind: 'signed', info: await build(addressTo, amount, balance, addressFrom) };
  } catch (e) {
    return { kind: 'refused', reason: e instanceof Error ? e.message : String(e) };
  }
}
