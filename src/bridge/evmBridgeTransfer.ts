import type { Interface } from 'ethers';

import { BRIDGE_CONTRACTS } from '@/app/kit/config';
import { type ApiMessage, PGET, PPOST, proxyRequest } from '@/backend/requests';
import { loadEthers, loadStellarSdk } from '@/native/chainLibraries';
import { bridgeCore } from '@/platform/bridgeCore';
import { approvalMismatch } from '@/swap/routerCalls';
import { formatCoinAmount, parseCoinAmount, readQuantity } from '@/transfers/evmQuantities';
import {
  type BroadcastAnswer,
  crossChainList,
  type EvmNetwork,
  nodeGasPrice,
  sendEvmTransactions,
  type SignerText,
} from '@/transfers/evmTransaction';

import {
  addressWord,
  type BridgeExpectation,
  bridgeCallMismatch,
  BRIDGE_SERVICE_CHAIN_IDS,
  decodeBridgeCall,
} from './bridgeCalls';
import { quoteNodes } from './bridgeNodes';

// The two runners of a transfer out of an EVM chain: the proxy prepares the transactions (an
// approval when needed, then the transfer), each is checked against what the user asked for,
// and they go out through the app's one way out for signed EVM transactions: fees held to the
// node's, signed on the device, recorded as pending, broadcast together by the proxy, and
// judged by their receipts from the chain's node.

/** One transaction of the proxy's prepare answer. */
export interface PreparedBridgeTransaction {
  type?: string;
  transaction?: { from?: string; to?: string; value?: unknown; data?: string };
  txMeta?: {
    nonce?: unknown;
    gasLimit?: unknown;
    feeData?: { gasPrice?: unknown; maxFeePerGas?: unknown; maxPriorityFeePerGas?: unknown };
    network?: { chainId?: unknown };
  };
}

export interface BridgePrepareRequest {
  fromAddress: string;
  toAddress: string;
  amount: string;
  sourceToken: string;
  destinationToken: string;
  walletType: string;
  feePayType: 'native' | 'stablecoin';
  destinationWalletType: string;
}

export interface BroadcastResultEntry {
  type?: string;
  transactionHash?: string;
  blockNumber?: number;
  gasUsed?: unknown;
  status?: unknown;
}

export interface EvmBridgeSummary {
  message: string;
  totalTransactions?: number;
  approvalTxHash?: string;
  approvalBlock?: number;
  approvalGasUsed?: unknown;
  transferTxHash?: string;
  transferBlock?: number;
  transferGasUsed?: unknown;
}

export type EvmBridgeResult =
  | { status_task: true; res: EvmBridgeSummary }
  | { status_task: false; res: string; results?: BroadcastResultEntry[] };

export const BRIDGE_DONE = 'Swap completed successfully!';
export const BRIDGE_PARTLY_FAILED = 'Broadcast completed but some transactions failed';
export const BRIDGE_TX_REFUSED =
  'The prepared transfer does not match what you asked for, so nothing was signed or sent.';
export const BRIDGE_NOT_RECORDED =
  'The transfer could not be recorded on this device, so it was not sent.';

/** approve(address,uint256) */
const APPROVE = '0x095ea7b3';

/** What differs between the Ethereum and the BNB Smart Chain runner. */
export interface EvmBridgeForm {
  /** The bridge service's symbol of the chain, and the chain id every transaction must carry. */
  chain: 'ETH' | 'BSC';
  network: EvmNetwork;
  chainId: number;
  broadcastRoute: string;
  noDataText: string;
  /** The signer address as this chain's signer is handed it. */
  signerAddress(signer: string): string;
  /** The signer text of one prepared transaction; throws the reason it cannot be signed. */
  signerText(tx: PreparedBridgeTransaction): SignerText;
  /** The reason given when the signer answers with nothing. */
  emptySignature: string;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

const apiText = (message: ApiMessage | undefined) =>
  Array.isArray(message) ? message.join('\n') : (message ?? '');

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whole units of a token as base units; null for anything but a plain decimal within its places. */
function unitsOf(amount: string, decimals: number): bigint | null {
  try {
    return parseCoinAmount(amount, decimals);
  } catch {
    return null;
  }
}

/** What the prepared transactions of one transfer are held to. */
interface TransferExpectation {
  token: string;
  bridge: string;
  call: BridgeExpectation;
  /** The most coin the transfer may carry: the native fee the quote showed, or 0. */
  maxValue: bigint;
}

/**
 * Why a prepared transaction is not one the user asked for, or null when it is: it must come
 * from the wallet, be for the runner's chain, and either approve exactly the amount of the
 * source token for the pinned bridge contract, or call that contract's transfer with the
 * token, amount, recipient, destination chain and receive token asked for, paying the relayer
 * no more than the fee shown: in coin carried with the call, or in the token kept from the
 * amount, never both.
 */
function refusal(
  Iface: typeof Interface,
  tx: PreparedBridgeTransaction,
  form: EvmBridgeForm,
  signer: string,
  want: TransferExpectation,
): string | null {
  const t = tx.transaction;
  if (!t) return null; // the signing step reports what is missing
  if (t.from !== undefined && !sameAddress(t.from, signer)) return 'from';
  if (t.from === undefined && form.chain === 'ETH') return 'from';
  const stated = readQuantity(tx.txMeta?.network?.chainId);
  const givenNothing = tx.txMeta?.network?.chainId === undefined || stated === 0n;
  if (!givenNothing && stated !== BigInt(form.chainId)) return 'chainId';
  if (t.to === undefined) return null;
  const value = t.value === undefined || t.value === null ? 0n : readQuantity(t.value);
  if (value === undefined) return 'value';
  const data = typeof t.data === 'string' && !/^0x/i.test(t.data) ? '0x' + t.data : t.data;
  if (sameAddress(t.to, want.token)) {
    if (value !== 0n) return 'approval';
    return approvalMismatch(Iface, data, want.bridge, want.call.amount);
  }
  if (sameAddress(t.to, want.bridge)) {
    const call = decodeBridgeCall(Iface, data);
    if (!call) return 'call';
    return bridgeCallMismatch(call, want.call) ?? (value > want.maxValue ? 'value' : null);
  }
  return 'to';
}

/** The service's chain symbol of a wallet type the panel passes ("BNB" is "BSC"). */
const chainSymbolOf = (walletType: string) => (walletType === 'BNB' ? 'BSC' : walletType);

/** A Stellar account or contract id, or an EVM address, as the bridge contract's 32 bytes. */
async function bridgeWord(address: string, stellar: boolean): Promise<string | null> {
  if (!stellar) return addressWord(address);
  try {
    const { StrKey } = await loadStellarSdk();
    const raw = address.startsWith('C')
      ? StrKey.decodeContract(address)
      : StrKey.decodeEd25519PublicKey(address);
    return '0x' + Array.from(raw, (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

/**
 * What this transfer's transactions must say, from the service's table and the pinned bridge
 * contract; null when the table does not name the pinned contract, the tokens or the route,
 * or no fee was shown for the chosen mode.
 */
async function transferExpectation(
  form: EvmBridgeForm,
  request: Omit<BridgePrepareRequest, 'feePayType'>,
  feeInNative: boolean,
  shownFee: string | undefined,
): Promise<TransferExpectation | null> {
  const pinned = BRIDGE_CONTRACTS[form.chain];
  const client = await bridgeCore.createClient(quoteNodes());
  const table = await client.chainTable();
  const details = table[form.chain];
  const source = details?.tokens.find((t) => t?.symbol === request.sourceToken);
  if (!sameAddress(details?.bridgeAddress, pinned)) return null;
  if (typeof source?.tokenAddress !== 'string' || typeof source.decimals !== 'number') return null;
  const destination = chainSymbolOf(request.destinationWalletType);
  const destinationId = BRIDGE_SERVICE_CHAIN_IDS[destination];
  const receive = table[destination]?.tokens.find((t) => t?.symbol === request.destinationToken);
  if (destinationId === undefined || typeof receive?.tokenAddress !== 'string') return null;
  const amount = unitsOf(request.amount, source.decimals);
  const stellar = destination === 'SRB';
  const recipient = await bridgeWord(request.toAddress, stellar);
  const receiveToken = await bridgeWord(receive.tokenAddress, stellar);
  // The fee is in the coin (18 places) or in the source token, as the chosen mode shows it.
  const fee = unitsOf(shownFee ?? '', feeInNative ? 18 : source.decimals);
  if (amount === null || amount <= 0n || !recipient || !receiveToken || fee === null) return null;
  return {
    token: source.tokenAddress,
    bridge: pinned,
    call: {
      token: source.tokenAddress,
      amount,
      recipient,
      destinationChainId: destinationId,
      receiveToken,
      maxFeeTokenAmount: feeInNative ? 0n : fee,
    },
    maxValue: feeInNative ? fee : 0n,
  };
}

const RECORD_TYPES = { approve: 'approval', transfer: 'transfer' } as const;

function summary(results: BroadcastResultEntry[], total: unknown): EvmBridgeSummary {
  const out: EvmBridgeSummary = { message: BRIDGE_DONE, totalTransactions: total as number };
  for (const r of results) {
    if (r?.type === 'approve') {
      out.approvalTxHash = r.transactionHash;
      out.approvalBlock = r.blockNumber;
      out.approvalGasUsed = r.gasUsed;
    } else if (r?.type === 'transfer') {
      out.transferTxHash = r.transactionHash;
      out.transferBlock = r.blockNumber;
      out.transferGasUsed = r.gasUsed;
    }
  }
  return out;
}

const isSuccess = (status: unknown) =>
  status === 1 || status === '1' || status === '0x1' || status === true;

interface BroadcastReply {
  success?: boolean;
  totalTransactions?: number;
  results?: BroadcastResultEntry[];
}

/**
 * The proxy's broadcast of the signed set. An error status is a refusal; no answer, or one
 * without its results, says nothing either way, so the records stay pending.
 */
function broadcastThrough(route: string) {
  return async (raws: string[]): Promise<BroadcastAnswer<BroadcastReply>> => {
    const sent = await proxyRequest<BroadcastReply>(route, PPOST, { signedTransactions: raws });
    if (sent.err) {
      const message = apiText(sent.err.message) || 'Transaction broadcast failed';
      return sent.err.status === 0 ? { kind: 'unknown', message } : { kind: 'refused', message };
    }
    if (!Array.isArray(sent.res?.results)) {
      return { kind: 'unknown', message: 'The broadcast answer has no results' };
    }
    return { kind: 'sent', answer: sent.res! };
  };
}

/** The run both runners share. Never throws. */
export async function runEvmBridgeTransfer(
  form: EvmBridgeForm,
  signer: string,
  request: Omit<BridgePrepareRequest, 'feePayType'>,
  feeMode: string | undefined,
  shownFee?: string,
): Promise<EvmBridgeResult> {
  const fail = (res: string): EvmBridgeResult => ({ status_task: false, res });
  try {
    const feePayType = feeMode === 'native' ? 'native' : 'stablecoin';
    const body: BridgePrepareRequest = { ...request, feePayType };
    // The node's gas price, which the fees will be held to, is read beside the prepare.
    const nodePrice = nodeGasPrice(form.network);
    void nodePrice.catch(() => undefined);
    const prepared = await proxyRequest<{ transactions?: PreparedBridgeTransaction[] }>(
      '/v1/bridge/swap-transaction/prepare',
      PPOST,
      body,
    );
    if (prepared.err) return fail(apiText(prepared.err.message) || 'Swap preparation failed');
    const txs = prepared.res?.transactions;
    if (!Array.isArray(txs) || txs.length === 0) return fail(form.noDataText);

    const native = feePayType === 'native';
    const want = await transferExpectation(form, request, native, shownFee);
    if (!want) return fail(BRIDGE_TX_REFUSED);
    const { Interface } = await loadEthers();
    if (txs.some((tx) => refusal(Interface, tx, form, signer, want))) {
      return fail(BRIDGE_TX_REFUSED);
    }

    const texts: (SignerText & { type: string })[] = [];
    for (const tx of txs) {
      const isApproval = String(tx.transaction?.data ?? '')
        .toLowerCase()
        .startsWith(APPROVE);
      try {
        texts.push({
          ...form.signerText(tx),
          type: RECORD_TYPES[isApproval ? 'approve' : 'transfer'],
        });
      } catch (e) {
        return fail(`Failed to sign ${tx?.type} transaction: ${messageOf(e)}`);
      }
    }

    const sent = await sendEvmTransactions({
      network: form.network,
      from: form.signerAddress(signer),
      txs: texts,
      serverGasLimit: true,
      refusal: BRIDGE_TX_REFUSED,
      emptySignature: form.emptySignature,
      nodeGasPrice: nodePrice,
      store: crossChainList(signer, form.chain),
      broadcast: broadcastThrough(form.broadcastRoute),
    });
    switch (sent.kind) {
      case 'refused':
        return fail(sent.message);
      case 'signFailed':
        return fail(`Failed to sign ${txs[sent.failedAt ?? 0]?.type} transaction: ${sent.message}`);
      case 'notRecorded':
        return fail(BRIDGE_NOT_RECORDED);
      case 'broadcastRefused':
      case 'unknown':
        return fail(sent.message);
    }
    const reply = sent.answer;
    const results = reply.results!;
    // A failure the proxy reports is taken; its success is not, until the node's receipts agree.
    const confirmed =
      reply.success === true &&
      sent.hashes.every((hash) =>
        results.some((r) => sameAddress(r?.transactionHash, hash) && isSuccess(r?.status)),
      ) &&
      sent.receipts.every((r) => r.outcome === 'success');
    if (!confirmed) return { status_task: false, res: BRIDGE_PARTLY_FAILED, results };
    return { status_task: true, res: summary(results, reply.totalTransactions) };
  } catch (e) {
    return fail(messageOf(e) || 'Unknown error occurred during swap');
  }
}

/** A runner for one chain, taking its arguments in the order the bridge panel passes them. */
export function evmBridgeRunner(form: EvmBridgeForm) {
  return (
    signer: string,
    fromAddress: string,
    toAddress: string,
    amount: string,
    sourceToken: string,
    destinationToken: string,
    walletType: string,
    feeMode: string | undefined,
    destinationWalletType: string,
    /**
     * The relayer fee the quote showed for the chosen mode, in whole units: of the coin when
     * paid in coin, of the source token otherwise. The transfer pays at most this.
     */
    shownFee?: string,
  ): Promise<EvmBridgeResult> =>
    runEvmBridgeTransfer(
      form,
      signer,
      {
        fromAddress,
        toAddress,
        amount,
        sourceToken,
        destinationToken,
        walletType,
        destinationWalletType,
      },
      feeMode,
      shownFee,
    );
}

export interface WalletBalance {
  balanceWei: string;
  balanceEth: string;
  balance: bigint;
}

/** The native balance of an address through the proxy, on "eth" or "bsc". Throws on failure. */
export async function walletBalanceThroughProxy(
  chain: 'eth' | 'bsc',
  address: string,
): Promise<WalletBalance> {
  const { res, err } = await proxyRequest<unknown>(
    `/v1/${chain}/${encodeURIComponent(address)}/balance`,
    PGET,
  );
  if (err) throw new Error(apiText(err.message) || 'Failed to fetch balance');
  const wei = res === '' || res === null || res === undefined ? 0n : readQuantity(res);
  if (wei === undefined) throw new Error('Failed to fetch balance');
  return { balanceWei: wei.toString(), balanceEth: formatCoinAmount(wei), balance: wei };
}
