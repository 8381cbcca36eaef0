import type { Horizon, Memo, Transaction, xdr } from '@stellar/stellar-sdk';

import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer, isNotFound } from './horizonServer';
import { signWithStellarSigner } from './signWithStellarSigner';

export interface StellarTransactionOptions {
  /** Stroops per operation. */
  fee: string;
  timeoutSeconds: number;
  memo?: Memo;
  /** Runs with the signed transaction's hash before it is submitted; nothing goes out when it fails. */
  beforeSubmit?: (hash: string) => Promise<void>;
}

/** What a payment whose end could not be learnt tells the user. */
export const PAYMENT_OUTCOME_UNKNOWN =
  'The network gave no clear answer. The payment may still go through: check the Stellar history before sending again.';

/**
 * The submission got no answer that could be read, and Horizon could not be asked about the
 * transaction since: it may or may not have been applied.
 */
export class StellarOutcomeUnknown extends Error {
  constructor(
    readonly hash: string,
    cause?: unknown,
  ) {
    super('Horizon gave no clear answer about transaction ' + hash, { cause });
    this.name = 'StellarOutcomeUnknown';
  }
}

/** Horizon turned the transaction down itself: an answer of 4xx naming its result codes. */
function isRefusal(error: unknown): boolean {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const status = response?.status;
  const extras = (response?.data as { extras?: { result_codes?: unknown } } | null)?.extras;
  return typeof status === 'number' && status >= 400 && status < 500 && !!extras?.result_codes;
}

/**
 * Horizon, or a server before it, turned the request down without passing it on: an answer of
 * 4xx. The transaction is not on its way then.
 */
function isTurnedDown(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** How often Horizon is asked again about a transaction it does not know yet. */
export const IN_FLIGHT_RECHECK_MS = 2000;
/**
 * How long a transaction whose time bounds give Horizon no ledger to settle it by (no end, or
 * a ledger stream that stalls past its end) is asked about before its outcome is unknown.
 */
export const IN_FLIGHT_DEADLINE_MS = 60000;

/** The clock the checks run by; tests move it on instead of waiting. */
export const inFlightClock = {
  now: () => Date.now(),
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

/** The close time of Horizon's latest ledger in seconds; undefined when it cannot be read. */
async function latestLedgerClose(server: Horizon.Server): Promise<number | undefined> {
  try {
    const page = await server.ledgers().order('desc').limit(1).call();
    const closed = Date.parse(String(page.records[0]?.closed_at ?? ''));
    return Number.isFinite(closed) ? Math.floor(closed / 1000) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Horizon's record of `tx`, asked for by its hash after its submission got no clear answer.
 * Applied: resolves. Known as failed: throws. Not known after a submission turned down, throws.
 * Not known after any other, it may still be on its way, so Horizon is asked again until a
 * ledger has closed after the end of the transaction's time bounds (no later ledger can take
 * it): not known then, it was not applied, and this throws. Horizon out of reach, or no such
 * ledger within the deadline: throws `StellarOutcomeUnknown`.
 */
async function confirmApplied(
  server: Horizon.Server,
  tx: Transaction,
  mayBeInFlight = true,
): Promise<{ hash: string }> {
  const hash = tx.hash().toString('hex');
  const maxTime = Number(tx.timeBounds?.maxTime ?? 0);
  const clock = inFlightClock;
  const deadline =
    (maxTime > 0 ? Math.max(maxTime * 1000, clock.now()) : clock.now()) + IN_FLIGHT_DEADLINE_MS;
  for (;;) {
    // Read before the look-up: a ledger closed by then holds the transaction if any does.
    const closed = mayBeInFlight && maxTime > 0 ? await latestLedgerClose(server) : undefined;
    let found: { successful?: unknown };
    try {
      found = await server.transactions().transaction(hash).call();
    } catch (e) {
      if (!(await isNotFound(e))) throw new StellarOutcomeUnknown(hash, e);
      if (!mayBeInFlight || (closed !== undefined && closed > maxTime)) {
        throw new Error('the network did not apply the transaction', { cause: e });
      }
      const left = deadline - clock.now();
      if (left <= 0) throw new StellarOutcomeUnknown(hash, e);
      await clock.wait(Math.min(IN_FLIGHT_RECHECK_MS, left));
      continue;
    }
    if (found?.successful !== true) throw new Error('the network did not apply the transaction');
    return { hash };
  }
}

/**
 * Submits a signed transaction. Its hash is the network's id of it, known before it goes
 * out; when the answer is lost, unreadable or not Horizon's own (a 5xx, a dropped or held
 * connection), Horizon is asked for the transaction by that hash, again while it may still be
 * on its way, so one that went through is not taken for a failure. A refusal with result codes
 * throws at once.
 */
export async function submitSignedTransaction(
  server: Horizon.Server,
  tx: Transaction,
): Promise<{ hash: string }> {
  const hash = tx.hash().toString('hex');
  let reply: unknown;
  try {
    reply = await server.submitTransaction(tx);
  } catch (e) {
    if (isRefusal(e)) throw e;
    return confirmApplied(server, tx, !isTurnedDown(e));
  }
  const answer = reply as { successful?: unknown; hash?: unknown } | null;
  if (answer?.successful === true && answer.hash === hash) return { hash };
  if (answer?.successful === false) throw new Error('the network did not apply the transaction');
  return confirmApplied(server, tx);
}

/**
 * Builds a public-network transaction of `operations` on the account's current sequence,
 * has the device's signer sign it and submits it. Answers the transaction's hash once the
 * network applied it; throws when any step fails, Horizon's refusal included, and with
 * `StellarOutcomeUnknown` when whether it was applied could not be learnt.
 */
export async function submitStellarTransaction(
  account: Horizon.AccountResponse,
  operations: xdr.Operation[],
  { fee, timeoutSeconds, memo, beforeSubmit }: StellarTransactionOptions,
): Promise<{ hash: string }> {
  const { Networks, TransactionBuilder } = await loadStellarSdk();
  const server = await horizonServer();
  const builder = new TransactionBuilder(account, { fee, networkPassphrase: Networks.PUBLIC });
  for (const op of operations) builder.addOperation(op);
  if (memo) builder.addMemo(memo);
  const tx = builder.setTimeout(timeoutSeconds).build();
  await signWithStellarSigner(tx, account.accountId());
  await beforeSubmit?.(tx.hash().toString('hex'));
  return submitSignedTransaction(server, tx);
}
