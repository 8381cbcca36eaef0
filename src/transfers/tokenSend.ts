import { jsonRpc } from '@/backend/http';
import { apiPath, PGET, PPOST, proxyRequest } from '@/backend/requests';

import {
  awaitSendReceipt,
  broadcastSend,
  PENDING_TITLE,
  SEND_PENDING,
  SEND_REVERTED,
  type SendResult,
} from './broadcastSend';
import { toHexQuantity } from './evmQuantities';
import { feeOf, feesWithinBounds, figuresOf, nodeOf, signChecked } from './evmTransaction';
import { messageText } from './messageText';
import type { WalletGasInfo } from './nativeTransfer';
import { fixedUnits } from './decimalText';
import {
  encodeTokenTransfer,
  ETH_TOKEN_GAS_LIMIT,
  type PreparedTokenReply,
  preparedTokenTx,
  PreparedTxMismatch,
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
  /** The transaction the preview showed the fee of; signed as it stands when given. */
  plan?: TokenSendPlan;
}

/**
 * The transfer a token send signs, planned once: the preview shows the fee it allows at most
 * (`fee`, gas price × gas limit), and the send signs exactly these figures.
 */
export interface TokenSendPlan {
  network: 'ethereum' | 'bsc';
  sender: string;
  token: string;
  /** The transfer call the user asked for. */
  data: string;
  json: string;
  chainId: number;
  fee: bigint;
}

export type PlanOutcome =
  | { ok: true; plan: TokenSendPlan }
  | { ok: false; refused: true }
  | { ok: false; refused: false; message: string };

export const TOKEN_SEND_REFUSED =
  'The prepared transfer does not match what you asked for, so nothing was signed or sent.';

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
 * Plans the transfer. On BNB Smart Chain the proxy completes it and what comes back must still
 * be the transfer asked for; on Ethereum it is built on the device from the proxy's nonce and
 * gas price with a gas limit of 100000, for chain 1. Either way its fee figures must be within
 * the node's bounds, so no fee is shown that the send would refuse.
 */
export async function planTokenSend(
  network: 'ethereum' | 'bsc',
  request: TokenTransferRequest,
): Promise<PlanOutcome> {
  const planned = await draftTokenSend(network, request);
  if (!planned.ok) return planned;
  const { plan } = planned;
  const bounded = await feesWithinBounds(
    network === 'bsc' ? 'bsc' : 'eth',
    request.sender,
    figuresOf(plan),
    network === 'bsc',
  );
  return bounded ? planned : { ok: false, refused: true };
}

/** The plan of the signer text `tx` for `chainId`, its fee read from that very text. */
function planOf(
  network: 'ethereum' | 'bsc',
  { sender, token }: TokenTransferRequest,
  data: string,
  tx: object,
  chainId: number,
): PlanOutcome {
  const json = JSON.stringify(tx);
  const fee = feeOf(figuresOf({ json, chainId }));
  return { ok: true, plan: { network, sender, token, data, json, chainId, fee } };
}

async function draftTokenSend(
  network: 'ethereum' | 'bsc',
  request: TokenTransferRequest,
): Promise<PlanOutcome> {
  const { sender, token } = request;
  const data = await transferData(network, request);
  if (network === 'bsc') {
    const { res, err } = await proxyRequest('/v1/bsc/transaction/prepare', PPOST, {
      unsignedTx: { to: token, data, from: sender },
      walletAddress: sender,
    });
    if (err) return { ok: false, refused: false, message: messageText(err.message) };
    if (!res) return { ok: false, refused: false, message: '' };
    let tx;
    try {
      tx = preparedTokenTx(res as PreparedTokenReply, { token, data });
    } catch (e) {
      if (e instanceof PreparedTxMismatch) return { ok: false, refused: true };
      throw e;
    }
    return planOf(network, request, data, tx, tx.chainId);
  }
  const { res, err } = await proxyRequest(apiPath`/v1/eth/wallet-address/${sender}/info`, PGET);
  if (err)
    return {
      ok: false,
      refused: false,
      message: messageText(err.message) || 'Something went wrong...',
    };
  const info = (res ?? {}) as WalletGasInfo;
  const tx: SignerTxJson = {
    nonce: toHexQuantity(wholeWei(info.transactionCount, 'nonce')),
    gasPrice: toHexQuantity(wholeWei(info.gasFeeData?.gasPrice, 'gas price')),
    gasLimit: toHexQuantity(BigInt(ETH_TOKEN_GAS_LIMIT)),
    to: token,
    value: '0x0',
    data,
  };
  return planOf(network, request, data, tx, 1);
}

/**
 * Signs a plan, after checking it is still the transfer asked for (the token contract, the
 * app's own call data, no coin) and that its fee figures are within the node's bounds. The raw
 * transaction and its nonce, or null when it is refused.
 */
async function signPlan(planned: TokenSendPlan, request: TokenTransferRequest) {
  const network = planned.network === 'bsc' ? 'bsc' : 'eth';
  // The fee figures are the preview's; the nonce is the chain's as the send goes out, as the
  // wallet may have sent something else since the preview.
  const nonce = await jsonRpc<string>(nodeOf(network), 'eth_getTransactionCount', [
    request.sender,
    'pending',
  ]);
  const plan = {
    ...planned,
    json: JSON.stringify({ ...JSON.parse(planned.json), nonce: toHexQuantity(BigInt(nonce)) }),
  };
  const figures = figuresOf(plan);
  // A plan handed over from the preview must be of this very transfer.
  const data = await transferData(plan.network, request);
  const signing = await signChecked({
    network,
    from: request.sender,
    txs: [{ json: plan.json, chainId: plan.chainId, type: TOKEN_SEND_RECORD }],
    check: () =>
      plan.sender.toLowerCase() === request.sender.toLowerCase() &&
      figures.to.toLowerCase() === request.token.toLowerCase() &&
      figures.data.toLowerCase() === data.toLowerCase() &&
      figures.value === 0n
        ? null
        : TOKEN_SEND_REFUSED,
    serverGasLimit: plan.network === 'bsc',
    refusal: TOKEN_SEND_REFUSED,
  });
  if (signing.ok) return { raw: signing.signed[0].raw, nonce: signing.signed[0].nonce };
  if (signing.refused) return null;
  throw new Error(signing.message);
}

/**
 * A BEP-20 transfer on BNB Smart Chain: the proxy completes the transaction, the app checks
 * that what came back is still the transfer asked for, that its fee is within the node's
 * bounds and that the wallet can pay it, then signs it on the device, records it as pending
 * and has the proxy broadcast it.
 */
export async function sendBNBToken(request: TokenTransferRequest): Promise<TokenSendOutcome> {
  try {
    const { sender } = request;
    const planned = request.plan
      ? { ok: true as const, plan: request.plan }
      : await planTokenSend('bsc', request);
    if (!planned.ok) return bscFailure(planned.refused ? TOKEN_SEND_REFUSED : planned.message);
    const { plan } = planned;
    if ((await readNativeWei('bsc', sender)) < plan.fee) {
      return bscFailure(`Insufficient ${fixedUnits(plan.fee, 18, 6)} BNB for gas fee`);
    }
    const signed = await signPlan(plan, request);
    if (!signed) return bscFailure(TOKEN_SEND_REFUSED);
    const sent = await broadcastSend('BSC', signed.raw, sender, TOKEN_SEND_RECORD, signed.nonce);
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
    const { sender } = request;
    const planned = request.plan
      ? { ok: true as const, plan: request.plan }
      : await planTokenSend('ethereum', request);
    if (!planned.ok) {
      if (planned.refused) return failure(TOKEN_SEND_REFUSED);
      return { ok: false, notice: { via: 'snackbar', type: 'error', text: planned.message } };
    }
    const signed = await signPlan(planned.plan, request);
    if (!signed) return failure(TOKEN_SEND_REFUSED);
    const sent = await broadcastSend('Eth', signed.raw, sender, TOKEN_SEND_RECORD, signed.nonce);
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
