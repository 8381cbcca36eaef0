import type { Interface } from 'ethers';

import { BRIDGE_CONTRACTS } from '@/app/config';
import { type ApiMessage, PGET, PPOST, proxyRequest } from '@/backend/requests';
import { loadEthers, loadStellarSdk } from '@/native/chainLibraries';
import { bridgeCore } from '@/platform/bridgeCore';
import { decimalToUnits } from '@/swap/amounts';
import { approvalMismatch } from '@/swap/routerCalls';
import { signedTxHash } from '@/transfers/broadcastSend';
import { CROSS_CHAIN_COLORS, LocalTxManager } from '@/transfers/LocalTxManager';

import {
  addressWord,
  type BridgeExpectation,
  bridgeCallMismatch,
  BRIDGE_SERVICE_CHAIN_IDS,
  decodeBridgeCall,
} from './bridgeCalls';
import { quoteNodes } from './bridgeNodes';

// The two runners of a transfer out of an EVM chain: the proxy prepares the transactions (an
// approval when needed, then the transfer), each is checked against what the user asked for
// and signed on the device, recorded as pending, and the proxy broadcasts them together.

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
  chainId: number;
  broadcastRoute: string;
  noDataText: string;
  /** Signs one prepared transaction: the raw transaction text, or a rejection with the reason. */
  sign(tx: PreparedBridgeTransaction, signer: string): Promise<string>;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

const apiText = (message: ApiMessage | undefined) =>
  Array.isArray(message) ? message.join('\n') : (message ?? '');

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** A whole quantity from a number or a decimal or hex text; undefined when unreadable. */
export function readQuantity(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value >= 0n ? value : undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^(?:\d+|0x[0-9a-fA-F]+)$/.test(value.trim())) {
    return BigInt(value.trim());
  }
  return undefined;
}

/** "0x" and lower-case hex digits, an even number of them; zero is "0x00". */
export function evenHex(value: bigint): string {
  const digits = value.toString(16);
  return '0x' + (digits.length % 2 ? '0' + digits : digits);
}

/** The chain id a prepared transaction names: a number, or decimal or hex text. */
function statedChainId(value: unknown): bigint | undefined {
  return readQuantity(value);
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
 * token, amount, recipient, destination chain and receive token asked for, carrying no more
 * coin than the fee shown (none when the fee is paid in the stablecoin).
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
  const stated = statedChainId(tx.txMeta?.network?.chainId);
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
 * contract; null when the table does not name the pinned contract, the tokens or the route.
 */
async function transferExpectation(
  form: EvmBridgeForm,
  request: Omit<BridgePrepareRequest, 'feePayType'>,
  feeInNative: boolean,
  shownNativeFee: string | undefined,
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
  const amount = decimalToUnits(request.amount, source.decimals);
  const stellar = destination === 'SRB';
  const recipient = await bridgeWord(request.toAddress, stellar);
  const receiveToken = await bridgeWord(receive.tokenAddress, stellar);
  const fee = feeInNative ? decimalToUnits(shownNativeFee ?? '', 18) : 0n;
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
    },
    maxValue: fee,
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
const isReverted = (status: unknown) =>
  status === 0 || status === '0' || status === '0x0' || status === false;

/** The run both runners share. Never throws. */
export async function runEvmBridgeTransfer(
  form: EvmBridgeForm,
  signer: string,
  request: Omit<BridgePrepareRequest, 'feePayType'>,
  feeMode: string | undefined,
  shownNativeFee?: string,
): Promise<EvmBridgeResult> {
  const fail = (res: string): EvmBridgeResult => ({ status_task: false, res });
  try {
    const feePayType = feeMode === 'native' ? 'native' : 'stablecoin';
    const body: BridgePrepareRequest = { ...request, feePayType };
    const prepared = await proxyRequest<{ transactions?: PreparedBridgeTransaction[] }>(
      '/v1/bridge/swap-transaction/prepare',
      PPOST,
      body,
    );
    if (prepared.err) return fail(apiText(prepared.err.message) || 'Swap preparation failed');
    const txs = prepared.res?.transactions;
    if (!Array.isArray(txs) || txs.length === 0) return fail(form.noDataText);

    const native = feePayType === 'native';
    const want = await transferExpectation(form, request, native, shownNativeFee);
    if (!want) return fail(BRIDGE_TX_REFUSED);
    const { Interface } = await loadEthers();
    if (txs.some((tx) => refusal(Interface, tx, form, signer, want))) {
      return fail(BRIDGE_TX_REFUSED);
    }

    const signed: { raw: string; hash: string; type: string }[] = [];
    for (const tx of txs) {
      let raw: string;
      try {
        raw = await form.sign(tx, signer);
      } catch (e) {
        return fail(`Failed to sign ${tx?.type} transaction: ${messageOf(e)}`);
      }
      const isApproval = String(tx.transaction?.data ?? '')
        .toLowerCase()
        .startsWith(APPROVE);
      signed.push({ raw, hash: signedTxHash(raw), type: isApproval ? 'approve' : 'transfer' });
    }

    // Kept as pending before anything goes out, so a transfer whose answer is lost is not.
    const hashes: string[] = [];
    for (const s of signed) {
      const saved = await LocalTxManager.saveTx(signer, {
        chain: form.chain,
        hash: s.hash,
        status: 'pending',
        statusColor: CROSS_CHAIN_COLORS.pending,
        type: RECORD_TYPES[s.type as keyof typeof RECORD_TYPES],
      });
      if (!saved.status) {
        await LocalTxManager.removeTxs(signer, form.chain, hashes);
        return fail(BRIDGE_NOT_RECORDED);
      }
      hashes.push(s.hash);
    }

    const sent = await proxyRequest<{
      success?: boolean;
      totalTransactions?: number;
      results?: BroadcastResultEntry[];
    }>(form.broadcastRoute, PPOST, { signedTransactions: signed.map((s) => s.raw) });
    if (sent.err) {
      // Without an answer the transactions may have gone out; a refusal sent nothing on.
      if (sent.err.status !== 0) await LocalTxManager.removeTxs(signer, form.chain, hashes);
      return fail(apiText(sent.err.message) || 'Transaction broadcast failed');
    }
    const results = sent.res?.results;
    if (!Array.isArray(results)) throw new Error('The broadcast answer has no results');
    const confirmed =
      sent.res?.success === true &&
      signed.every((s) =>
        results.some((r) => sameAddress(r?.transactionHash, s.hash) && isSuccess(r?.status)),
      );
    if (!confirmed) {
      // A transaction the chain reverted will never arrive: its record says so, rather than
      // staying pending for good.
      for (const s of signed) {
        const result = results.find((r) => sameAddress(r?.transactionHash, s.hash));
        if (result && isReverted(result.status)) {
          await LocalTxManager.updateTxStatus(signer, {
            chain: form.chain,
            hash: s.hash,
            status: 'failed',
            statusColor: CROSS_CHAIN_COLORS.failed,
          });
        }
      }
      return { status_task: false, res: BRIDGE_PARTLY_FAILED, results };
    }
    return { status_task: true, res: summary(results, sent.res?.totalTransactions) };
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
    /** The native relayer fee the quote showed, in whole coins: the most the transfer carries. */
    shownNativeFee?: string,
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
      shownNativeFee,
    );
}

export interface WalletBalance {
  balanceWei: string;
  balanceEth: string;
  balance: bigint;
}

/** Whole coins (18 decimals) of a wei amount, exactly. */
function etherText(wei: bigint): string {
  const text = wei.toString().padStart(19, '0');
  const fraction = text.slice(-18).replace(/0+$/, '');
  return text.slice(0, -18) + (fraction ? '.' + fraction : '');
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
  return { balanceWei: wei.toString(), balanceEth: etherText(wei), balance: wei };
}
