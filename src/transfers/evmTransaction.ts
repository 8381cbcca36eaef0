import { requestTimeouts } from '@/backend/requestTimeout';
import { FEE_BOUNDS, RPC } from '@/app/kit/config';
import { HttpError, jsonRpc } from '@/backend/http';
import { type ApiMessage, PPOST, proxyRequest } from '@/backend/requests';
import { TransactionSigner } from '@/native/TransactionSigner';

import { readQuantity, repairSignedTx, signedTxHash, toHexQuantity } from './evmQuantities';
import { CROSS_CHAIN_COLORS, LocalTxManager } from './LocalTxManager';
import { settleByReceipt, ShortTermStorage } from './ShortTermStorage';
import type { TxReceipt } from './types';

// The one way out for a signed EVM transaction: the prepared transaction is checked against
// what the user asked for and against the node's fee figures, signed in the vault, kept as
// pending before it goes out, broadcast, and judged by its receipt from the chain's own node.

export type EvmNetwork = 'eth' | 'bsc';

export const NOT_RECORDED =
  'The transaction could not be recorded on this device, so it was not sent.';
export const FEES_REFUSED =
  'The prepared transaction does not match what you asked for, so nothing was signed or sent.';

const NODES: Record<EvmNetwork, string> = { eth: RPC.ETHRPC, bsc: RPC.BSCRPC };
export const nodeOf = (network: EvmNetwork) => NODES[network];

/** One transaction as the signer is handed it: its JSON text and the chain id it is signed for. */
export interface SignerText {
  json: string;
  chainId: number;
}

/** The figures of a signer text that decide what the transaction costs and does. */
export interface SignedFigures {
  nonce: bigint;
  /** The gas price, or the fee cap of an EIP-1559 transaction. */
  gasPrice: bigint;
  /** Whether `gasPrice` is an EIP-1559 fee cap. */
  feeCap: boolean;
  gasLimit: bigint;
  to: string;
  value: bigint;
  data: string;
}

/** The figures the signer will sign, read from the very text it is handed. */
export function figuresOf(text: SignerText): SignedFigures {
  const tx = JSON.parse(text.json) as Record<string, unknown>;
  const need = (field: string, value: unknown) => {
    const n = readQuantity(value);
    if (n === undefined) throw new Error(`Invalid ${field}`);
    return n;
  };
  return {
    nonce: need('nonce', tx.nonce ?? 0),
    gasPrice: need('gasPrice', tx.maxFeePerGas ?? tx.gasPrice),
    feeCap: tx.maxFeePerGas !== undefined,
    gasLimit: need('gasLimit', tx.gasLimit),
    to: typeof tx.to === 'string' ? tx.to : '',
    value: need('value', tx.value ?? 0),
    data: typeof tx.data === 'string' ? tx.data : '0x',
  };
}

/** The fee a transaction's figures allow at most, in wei: what a screen shows as its fee. */
export const feeOf = (figures: Pick<SignedFigures, 'gasPrice' | 'gasLimit'>) =>
  figures.gasPrice * figures.gasLimit;

const over = (base: bigint, percent: bigint) => base + (base * percent) / 100n;
const max = (a: bigint, b: bigint) => (a > b ? a : b);

/** The node's gas price, in wei. */
export const nodeGasPrice = (network: EvmNetwork) =>
  jsonRpc<string>(nodeOf(network), 'eth_gasPrice').then((p) => BigInt(p));

/**
 * Refuses fee figures a server chose beyond the node's own: a gas price (or twice it, for a
 * fee cap) more than the set bound over the node's; and, where the server set the gas limit,
 * a limit above the set bound over the node's estimate (or the set floor, where higher), or
 * above the fixed ceiling when the node cannot estimate it, as for a swap whose approval is
 * not mined yet. A limit within the floor passes whatever the estimate, so the node is not
 * asked for one. True when the figures may be signed. `nodePrice` is the node's gas price
 * when the caller has it read already.
 */
export async function feesWithinBounds(
  network: EvmNetwork,
  from: string,
  figures: SignedFigures,
  serverGasLimit: boolean,
  nodePrice: Promise<bigint> = nodeGasPrice(network),
): Promise<boolean> {
  const estimating = serverGasLimit && figures.gasLimit > BigInt(FEE_BOUNDS.gasLimitFloor);
  const [price, estimate] = await Promise.all([
    nodePrice,
    estimating
      ? jsonRpc<string>(nodeOf(network), 'eth_estimateGas', [
          { from, to: figures.to, data: figures.data, value: toHexQuantity(figures.value) },
        ]).then(
          (g) => BigInt(g),
          () => null,
        )
      : Promise.resolve(null),
  ]);
  // A fee cap is commonly twice the base fee plus the tip; the node's gas price is about the
  // base fee plus the tip, so a cap is held against twice it.
  const reference = figures.feeCap ? price * 2n : price;
  if (figures.gasPrice > over(reference, BigInt(FEE_BOUNDS.gasPriceOverNodePercent))) return false;
  if (!estimating) return true;
  const ceiling =
    estimate === null
      ? BigInt(FEE_BOUNDS.gasLimitWithoutEstimate)
      : max(
          over(estimate, BigInt(FEE_BOUNDS.gasLimitOverEstimatePercent)),
          BigInt(FEE_BOUNDS.gasLimitFloor),
        );
  return figures.gasLimit <= ceiling;
}

/** Where a flow keeps its pending records: one of the wallet's lists, under one chain word. */
export interface PendingStore {
  /** The hashes among `hashes` already listed: a plain read, no node is asked. */
  listed(hashes: string[]): Promise<Set<string>>;
  add(hash: string, type: string, nonce?: bigint): Promise<boolean>;
  remove(hashes: string[]): Promise<void>;
  settle(hash: string, receipt: TxReceipt): Promise<void>;
}

const sameHash = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The wallet's recent EVM list ("ETH", "BSC" or "BNB"). */
export function recentList(wallet: string, chain: string): PendingStore {
  return {
    async listed(hashes) {
      const list = await ShortTermStorage.readWalletTx(wallet);
      return new Set(
        hashes.filter((h) => list.some((e) => e?.chain === chain && sameHash(e?.hash, h))),
      );
    },
    async add(hash, typeTx, nonce) {
      // Written alone: settling older entries would have the send wait on the node.
      const saved = await ShortTermStorage.addTx(wallet, {
        chain,
        typeTx,
        status: 'Pending',
        hash,
        ...(nonce === undefined ? {} : { nonce: Number(nonce) }),
      });
      return saved !== null;
    },
    async remove(hashes) {
      for (const hash of hashes) await ShortTermStorage.removeTxByHash(wallet, hash, chain);
    },
    async settle(hash, receipt) {
      await settleByReceipt(wallet, chain, hash, receipt);
    },
  };
}

/** The wallet's cross-chain list, where bridge transfers are kept ("ETH" or "BSC"). */
export function crossChainList(wallet: string, chain: 'ETH' | 'BSC'): PendingStore {
  return {
    async listed(hashes) {
      const { data } = await LocalTxManager.getWalletTx(wallet);
      return new Set(
        hashes.filter((h) => data.some((e) => e?.chain === chain && sameHash(e?.hash, h))),
      );
    },
    async add(hash, type) {
      const saved = await LocalTxManager.saveTx(wallet, {
        chain,
        hash,
        status: 'pending',
        statusColor: CROSS_CHAIN_COLORS.pending,
        type,
      });
      return saved.status;
    },
    async remove(hashes) {
      if (hashes.length) await LocalTxManager.removeTxs(wallet, chain, hashes);
    },
    async settle(hash, receipt) {
      // Mined is not yet delivered: the bridge's own tracking finishes the record. A revert
      // will never arrive, so its record says so rather than staying pending for good.
      if (receiptOutcome(receipt) !== 'failed') return;
      await LocalTxManager.updateTxStatus(wallet, {
        chain,
        hash,
        status: 'failed',
        statusColor: CROSS_CHAIN_COLORS.failed,
      });
    },
  };
}

/** Status 1 is a success and 0 a revert; a missing or any other status decides nothing yet. */
export function receiptOutcome(receipt: TxReceipt | null | undefined): ReceiptOutcome {
  const status = receipt?.status;
  if (status === 1 || status === '0x1' || status === true) return 'success';
  if (status === 0 || status === '0x0' || status === false) return 'failed';
  return 'pending';
}

export type ReceiptOutcome = 'success' | 'failed' | 'pending';

export interface Receipt {
  outcome: ReceiptOutcome;
  receipt: TxReceipt | null;
}

/** How long a receipt is waited for and how often the node is asked; replaceable in tests. */
// A minute of receipt reads (six request limits; shorter in the test build, as the limit is).
export const receiptTiming = { waitMs: requestTimeouts(6), pauseMs: 1000 };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `work`, or undefined once `ms` have passed first. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), Math.max(0, ms));
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The receipt of `hash` from the chain's node, waited for until `waitMs` have passed: one
 * deadline however slowly each read answers. A failed read is asked again; past the deadline
 * the transaction is "pending" (it may still be mined; the transaction list settles it).
 */
export async function awaitReceipt(
  network: EvmNetwork,
  hash: string,
  waitMs = receiptTiming.waitMs,
  pauseMs = receiptTiming.pauseMs,
): Promise<Receipt> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const read = jsonRpc<TxReceipt | null>(nodeOf(network), 'eth_getTransactionReceipt', [
      hash,
    ]).catch(() => null);
    const receipt = await within(read, deadline - Date.now());
    const outcome = receiptOutcome(receipt);
    if (outcome !== 'pending') return { outcome, receipt: receipt! };
    const left = deadline - Date.now();
    if (left <= 0) return { outcome: 'pending', receipt: null };
    await sleep(Math.min(pauseMs, left));
  }
}

/** A transaction signed and ready to go out. */
export interface SignedEvmTx {
  raw: string;
  hash: string;
  nonce?: bigint;
  /** The record's type word ("Send", "Swap", "Approve", "approval" …). */
  type: string;
}

export type SignOutcome =
  | { ok: true; signed: SignedEvmTx[] }
  | { ok: false; refused: boolean; message: string; failedAt?: number };

export interface SignRequest {
  network: EvmNetwork;
  from: string;
  /** Each transaction's signer text and record type, in the order they go out. */
  txs: (SignerText & { type: string })[];
  /**
   * The flow's own check of the prepared transactions against what the user asked for: null
   * when they match, otherwise the refusal text to show. Runs before anything is signed.
   */
  check?: () => string | null | Promise<string | null>;
  /** Whether the gas limits came from a server (then bounded by the node's estimate). */
  serverGasLimit: boolean;
  /**
   * The flow's own bound of each transaction's fee figures against the node, in place of
   * `feesWithinBounds`, for a flow that showed figures held to a bound of its own: true when
   * they may be signed.
   */
  withinBounds?: (figures: SignedFigures) => Promise<boolean>;
  /** The text of a refusal for fee figures out of bounds. */
  refusal?: string;
  /** The reason given when the signer answers with nothing. */
  emptySignature?: string;
  /** The node's gas price, when the flow has asked for it already (beside its prepare). */
  nodeGasPrice?: Promise<bigint>;
}

/**
 * Checks the transactions (the flow's check, then the fee figures against the node), then has
 * the vault sign each. Nothing is signed unless every one passes.
 */
export async function signChecked(request: SignRequest): Promise<SignOutcome> {
  const refused = (message: string): SignOutcome => ({ ok: false, refused: true, message });
  const reason = (await request.check?.()) ?? null;
  if (reason !== null) return refused(reason);
  let figures: SignedFigures[];
  try {
    figures = request.txs.map(figuresOf);
  } catch {
    return refused(request.refusal ?? FEES_REFUSED);
  }
  // One gas price for the whole batch, and every transaction's figures checked at once.
  const price = request.withinBounds
    ? undefined
    : (request.nodeGasPrice ?? nodeGasPrice(request.network));
  const bounded = await Promise.all(
    figures.map((f) =>
      request.withinBounds
        ? request.withinBounds(f)
        : feesWithinBounds(request.network, request.from, f, request.serverGasLimit, price),
    ),
  );
  if (bounded.includes(false)) return refused(request.refusal ?? FEES_REFUSED);
  const signed: SignedEvmTx[] = [];
  for (const [i, tx] of request.txs.entries()) {
    try {
      const answer = await TransactionSigner.signTransaction(
        request.network,
        request.from,
        tx.json,
        tx.chainId,
      );
      const raw = repairSignedTx(answer?.signedTx ?? '');
      if (raw === '' || raw === '0x') {
        throw new Error(request.emptySignature ?? 'The signer returned nothing');
      }
      signed.push({ raw, hash: signedTxHash(raw), nonce: figures[i].nonce, type: tx.type });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      return { ok: false, refused: false, message, failedAt: i };
    }
  }
  return { ok: true, signed };
}

/**
 * What the broadcast's receiver made of it: "sent" (it took them), "refused" (it answered that
 * it did not, so none went out) or "unknown" (no answer, or one that says nothing either way).
 */
export type BroadcastAnswer<T = unknown> =
  | { kind: 'sent'; answer: T }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; message: string };

export type SendOutcome<T = unknown> =
  | { kind: 'notRecorded'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; message: string; hashes: string[] }
  | { kind: 'sent'; answer: T; hashes: string[] };

/**
 * Keeps each signed transaction as pending, then broadcasts them. One that cannot be kept sends
 * nothing (and the records this try added come off again). A refusal takes off the records
 * this try added; records an earlier try added stay, as that try may have reached the chain.
 * With no clear answer every record stays pending, for its receipt to decide.
 */
export async function recordAndBroadcast<T>(
  store: PendingStore,
  signed: SignedEvmTx[],
  broadcast: (raws: string[]) => Promise<BroadcastAnswer<T>>,
): Promise<SendOutcome<T>> {
  const hashes = signed.map((s) => s.hash);
  let listed: Set<string>;
  try {
    listed = await store.listed(hashes);
  } catch {
    return { kind: 'notRecorded', message: NOT_RECORDED };
  }
  const added: string[] = [];
  for (const s of signed) {
    if (listed.has(s.hash)) continue;
    if (!(await store.add(s.hash, s.type, s.nonce).catch(() => false))) {
      await store.remove(added).catch(() => undefined);
      return { kind: 'notRecorded', message: NOT_RECORDED };
    }
    added.push(s.hash);
  }
  const answer = await broadcast(signed.map((s) => s.raw)).catch(
    (e: unknown): BroadcastAnswer<T> => ({
      kind: 'unknown',
      message: e instanceof Error ? e.message : String(e),
    }),
  );
  if (answer.kind === 'refused') {
    await store.remove(added).catch(() => undefined);
    return answer;
  }
  if (answer.kind === 'unknown') return { ...answer, hashes };
  return { kind: 'sent', answer: answer.answer, hashes };
}

/**
 * A broadcast through a proxy route. An answer with an error status is a refusal; no answer
 * (status 0), or an answer that is not JSON, says nothing either way.
 */
export function throughProxy<T>(
  route: string,
  body: (raws: string[]) => object,
): (raws: string[]) => Promise<BroadcastAnswer<T>> {
  return async (raws) => {
    const { res, err } = await proxyRequest<T>(route, PPOST, body(raws));
    const text = (m: ApiMessage | undefined) => (Array.isArray(m) ? m.join('\n') : (m ?? ''));
    if (err) {
      return err.status === 0
        ? { kind: 'unknown', message: text(err.message) }
        : { kind: 'refused', message: text(err.message) };
    }
    if (typeof res !== 'object' || res === null) return { kind: 'unknown', message: '' };
    return { kind: 'sent', answer: res };
  };
}

/** A broadcast straight to the chain's node, one transaction after another. */
export function throughNode(network: EvmNetwork) {
  return async (raws: string[]): Promise<BroadcastAnswer<string[]>> => {
    const hashes: string[] = [];
    for (const raw of raws) {
      try {
        hashes.push(await jsonRpc<string>(nodeOf(network), 'eth_sendRawTransaction', [raw]));
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        // Only a node that answered has surely not taken it; some nodes mine a reverting
        // transaction and still answer with its error, which its receipt then shows.
        if (!(e instanceof HttpError && e.kind === 'rpc')) return { kind: 'unknown', message };
        const hash = signedTxHash(raw);
        const mined = await jsonRpc<object | null>(nodeOf(network), 'eth_getTransactionReceipt', [
          hash,
        ]).catch(() => null);
        if (mined) {
          hashes.push(hash);
          continue;
        }
        if (hashes.length > 0) return { kind: 'unknown', message };
        return { kind: 'refused', message };
      }
    }
    return { kind: 'sent', answer: hashes };
  };
}

export interface EvmSendRequest<T> extends SignRequest {
  store: PendingStore;
  broadcast: (raws: string[]) => Promise<BroadcastAnswer<T>>;
  /** Time the receipts are waited for; 0 waits for none. */
  waitMs?: number;
  /** Hears the hashes once the broadcast's receiver took them, before the receipts are read. */
  onSent?: (hashes: string[]) => void;
}

export type EvmSendResult<T = unknown> =
  | { kind: 'refused'; message: string }
  | { kind: 'signFailed'; message: string; failedAt?: number }
  | { kind: 'notRecorded'; message: string }
  | { kind: 'broadcastRefused'; message: string }
  | { kind: 'unknown'; message: string; hashes: string[] }
  | { kind: 'sent'; answer: T; hashes: string[]; receipts: Receipt[] };

/**
 * The whole way out: check → sign → pending record → broadcast → receipts from the node. Each
 * receipt that decides settles its record; the result says how far it got.
 */
export async function sendEvmTransactions<T>(
  request: EvmSendRequest<T>,
): Promise<EvmSendResult<T>> {
  const signing = await signChecked(request);
  if (!signing.ok) {
    return signing.refused
      ? { kind: 'refused', message: signing.message }
      : { kind: 'signFailed', message: signing.message, failedAt: signing.failedAt };
  }
  const sent = await recordAndBroadcast(request.store, signing.signed, request.broadcast);
  if (sent.kind === 'refused') return { kind: 'broadcastRefused', message: sent.message };
  if (sent.kind !== 'sent') return sent;
  request.onSent?.(sent.hashes);
  const receipts = await awaitReceipts(request.network, request.store, sent.hashes, request.waitMs);
  return { ...sent, receipts };
}

/**
 * The receipts of `hashes` from the chain's node, all within one deadline of `waitMs`; each
 * that decides settles its record in `store`. Also for a broadcast that got no answer, whose
 * transactions may still have reached the chain.
 */
export async function awaitReceipts(
  network: EvmNetwork,
  store: PendingStore,
  hashes: string[],
  waitMs = receiptTiming.waitMs,
): Promise<Receipt[]> {
  // Waited for side by side, under the one deadline.
  return Promise.all(
    hashes.map(async (hash): Promise<Receipt> => {
      if (waitMs <= 0) return { outcome: 'pending', receipt: null };
      const got = await awaitReceipt(network, hash, waitMs);
      if (got.receipt) await store.settle(hash, got.receipt).catch(() => undefined);
      return got;
    }),
  );
}
