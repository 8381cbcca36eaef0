import { apiPath, PGET, PPOST, proxyRequest } from '@/backend/requests';
import { TransactionSigner } from '@/native/TransactionSigner';

import {
  awaitSendReceipt,
  broadcastSend,
  PENDING_TITLE,
  SEND_PENDING,
  SEND_REVERTED,
  type SendResult,
} from './broadcastSend';
import { repairSignedTx, toHexQuantity } from './evmQuantities';
import { messageText } from './messageText';
import type { WalletGasInfo } from './SendCrypto';
import { fixedUnits } from './tokenPreview';
import {
  encodeTokenTransfer,
  ETH_TOKEN_GAS_LIMIT,
  type PreparedTokenReply,
  preparedTokenTx,
  readNativeWei,
  readTokenDecimals,
  wholeWei,
} from './tokenTransfer';
import type { SignerTxJson } from './types';

/** What the screen tells the user when a send ends: a dialog or a snackbar of some kind. */
export type SendNotice =
  | { via: 'dialog'; type: string; title: string; message?: string }
  | { via: 'snackbar'; type: string; text: string };

/**
 * A success is a transfer whose receipt has status 1. A failure that carries a hash was sent: it
 * failed on chain, or its receipt is still to come, and the transaction list shows it.
 */
export type TokenSendOutcome =
  { ok: true; hash: string; notice: SendNotice } | { ok: false; notice: SendNotice; hash?: string };

export interface TokenTransferRequest {
  /** The sending wallet's address. */
  sender: string;
  /** The token contract. */
  token: string;
  recipient: string;
  /** Whole tokens, as typed. */
  amount: string;
}

export const BSC_FAILED = 'Transaction failed try again.';
export const ETH_FAILED = 'Transaction failed. Check logs.';
export const SENT = 'Transaction successful!';
export const TOKEN_SEND_RECORD = 'Token Send';

/** A sent transfer as its receipt left it; `reverted` is how the chain's failures are shown. */
function afterReceipt(
  result: SendResult,
  hash: string,
  succeeded: SendNotice,
  reverted: (text: string) => SendNotice,
): TokenSendOutcome {
  if (result === 'success') return { ok: true, hash, notice: succeeded };
  if (result === 'failed') return { ok: false, hash, notice: reverted(SEND_REVERTED) };
  return {
    ok: false,
    hash,
    notice: { via: 'dialog', type: 'info', title: PENDING_TITLE, message: SEND_PENDING },
  };
}

const bscFailure = (title = BSC_FAILED): TokenSendOutcome => ({
  ok: false,
  notice: { via: 'dialog', type: 'error', title: title || BSC_FAILED },
});

/** The transfer's call data, scaled with the decimals the token contract itself states. */
async function transferData(network: 'ethereum' | 'bsc', request: TokenTransferRequest) {
  const decimals = await readTokenDecimals(network, request.token);
  return encodeTokenTransfer(request.recipient, request.amount, decimals);
}

/**
 * A BEP-20 transfer on BNB Smart Chain: the proxy completes the transaction, the app checks
 * that what came back is still the transfer asked for and that the wallet can pay its gas,
 * then signs it on the device, records it as pending and has the proxy broadcast it.
 */
export async function sendBNBToken(request: TokenTransferRequest): Promise<TokenSendOutcome> {
  try {
    const { sender, token } = request;
    const data = await transferData('bsc', request);
    const { res, err } = await proxyRequest('/v1/bsc/transaction/prepare', PPOST, {
      unsignedTx: { to: token, data, from: sender },
      walletAddress: sender,
    });
    if (err) return bscFailure(messageText(err.message));
    if (!res) return bscFailure();
    const tx = preparedTokenTx(res as PreparedTokenReply, { token, data });
    const gasWei = BigInt(tx.gasLimit) * BigInt(tx.gasPrice!);
    if ((await readNativeWei('bsc', sender)) < gasWei) {
      return bscFailure(`Insufficient ${fixedUnits(gasWei, 18, 6)} BNB for gas fee`);
    }
    const { signedTx } = await TransactionSigner.signTransaction(
      'bsc',
      sender,
      JSON.stringify(tx),
      tx.chainId,
    );
    const sent = await broadcastSend('BSC', repairSignedTx(signedTx), sender, TOKEN_SEND_RECORD);
    if (!sent.ok) return bscFailure(messageText(sent.message));
    return afterReceipt(
      await awaitSendReceipt('BSC', sent.hash, sender),
      sent.hash,
      { via: 'dialog', type: 'success', title: SENT },
      (text) => bscFailure(text).notice,
    );
  } catch {
    return bscFailure();
  }
}

/**
 * An ERC-20 transfer on Ethereum, built on the device from the proxy's nonce and gas price
 * with a gas limit of 100000, signed for chain 1, recorded as pending and broadcast.
 */
export async function sendEthTokens(request: TokenTransferRequest): Promise<TokenSendOutcome> {
  const failure = (title = ETH_FAILED): TokenSendOutcome => ({
    ok: false,
    notice: { via: 'dialog', type: 'Error', title: title || ETH_FAILED },
  });
  try {
    const { sender, token } = request;
    const data = await transferData('ethereum', request);
    const { res, err } = await proxyRequest(apiPath`/v1/eth/wallet-address/${sender}/info`, PGET);
    if (err) {
      const text = messageText(err.message) || 'Something went wrong...';
      return { ok: false, notice: { via: 'snackbar', type: 'error', text } };
    }
    const info = (res ?? {}) as WalletGasInfo;
    const tx: SignerTxJson = {
      nonce: toHexQuantity(wholeWei(info.transactionCount, 'nonce')),
      gasPrice: toHexQuantity(wholeWei(info.gasFeeData?.gasPrice, 'gas price')),
      gasLimit: toHexQuantity(BigInt(ETH_TOKEN_GAS_LIMIT)),
      to: token,
      value: '0x0',
      data,
    };
    const { signedTx } = await TransactionSigner.signTransaction(
      'eth',
      sender,
      JSON.stringify(tx),
      1,
    );
    const sent = await broadcastSend('Eth', repairSignedTx(signedTx), sender, TOKEN_SEND_RECORD);
    if (!sent.ok) return failure(messageText(sent.message));
    return afterReceipt(
      await awaitSendReceipt('Eth', sent.hash, sender),
      sent.hash,
      { via: 'snackbar', type: 'success', text: SENT },
      (text) => failure(text).notice,
    );
  } catch {
    return failure();
  }
}
