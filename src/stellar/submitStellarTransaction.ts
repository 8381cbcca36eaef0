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
 * Horizon's record of the transaction `hash`, asked for after its submission got no clear
 * answer. Applied: resolves. Not known, or known as failed: throws. Horizon out of reach:
 * throws `StellarOutcomeUnknown`.
 */
async function confirmApplied(server: Horizon.Server, hash: string): Promise<{ hash: string }> {
  let found: { successful?: unknown };
  try {
    found = await server.transactions().transaction(hash).call();
  } catch (e) {
    if (await isNotFound(e)) {
      throw new Error('the network did not apply the transaction', { cause: e });
    }
    throw new StellarOutcomeUnknown(hash, e);
  }
  if (found?.successful !== true) throw new Error('the network did not apply the transaction');
  return { hash };
}

/**
 * Submits a signed transaction. Its hash is the network's id of it, known before it goes
 * out; when the answer is lost, unreadable or not Horizon's own (a 5xx, a dropped or held
 * connection), Horizon is asked for the transaction by that hash, so one that went through is
 * not taken for a failure. A refusal with result codes throws at once.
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
    return confirmApplied(server, hash);
  }
  const answer = reply as { successful?: unknown; hash?: unknown } | null;
  if (answer?.successful === true && answer.hash === hash) return { hash };
  if (answer?.successful === false) throw new Error('the network did not apply the transaction');
  return confirmApplied(server, hash);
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
