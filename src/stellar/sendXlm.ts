import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer } from './horizonServer';
import { signWithStellarSigner } from './signWithStellarSigner';
import { compareDecimals } from './stroops';
import { stellarWalletStatus } from './stellarBalances';
import { stellarFeeBid } from './stellarFeeBid';
import { submitSignedTransaction } from './submitStellarTransaction';

/** How long a built transfer stays valid: Horizon refuses it once this has passed. */
export const XLM_TRANSFER_TIMEOUT_SECONDS = 30;

/** The network's least starting balance of a new account, in XLM. */
export const CREATE_ACCOUNT_MINIMUM_XLM = '1';

/** A new account would start below the network's minimum; nothing was signed or sent. */
export class BelowStartingBalance extends Error {
  constructor() {
    super('a new Stellar account needs at least ' + CREATE_ACCOUNT_MINIMUM_XLM + ' XLM');
    this.name = 'BelowStartingBalance';
  }
}

export interface XlmTransfer {
  hash: string;
  /** Whether the transfer created the destination account rather than paying it. */
  created: boolean;
}

/**
 * Sends `amount` XLM (decimal text) from `source` to `destination`: a payment to an account
 * that exists, a create-account with the amount as starting balance for one that does not.
 * Signed by the device's signer, handed to `beforeSubmit` by its hash (nothing is submitted
 * when that fails) and submitted to Horizon; throws when any step fails, including when the
 * destination could not be looked up, with `BelowStartingBalance` for a new account of less
 * than 1 XLM, and with `StellarOutcomeUnknown` when Horizon's answer was lost and Horizon
 * could not be asked since.
 */
export async function send_XLM(
  source: string,
  destination: string,
  amount: string,
  beforeSubmit?: (hash: string) => Promise<void>,
): Promise<XlmTransfer> {
  const { Asset, Networks, Operation, TransactionBuilder } = await loadStellarSdk();
  const server = await horizonServer();
  const account = await server.loadAccount(source);
  const unfunded = await stellarWalletStatus(destination);
  if (unfunded === null) throw new Error('the destination account could not be looked up');
  // The network refuses such a create-account; say so before anything is signed.
  if (unfunded && compareDecimals(amount, CREATE_ACCOUNT_MINIMUM_XLM) === -1) {
    throw new BelowStartingBalance();
  }
  const operation = unfunded
    ? Operation.createAccount({ destination, startingBalance: amount })
    : Operation.payment({ destination, asset: Asset.native(), amount });
  const fee = await stellarFeeBid(server);
  const tx = new TransactionBuilder(account, {
    fee,
    networkPassphrase: Networks.PUBLIC,
  })
    .addOperation(operation)
    .setTimeout(XLM_TRANSFER_TIMEOUT_SECONDS)
    .build();
  await signWithStellarSigner(tx, source);
  await beforeSubmit?.(tx.hash().toString('hex'));
  const { hash } = await submitSignedTransaction(server, tx);
  return { hash, created: unfunded };
}
