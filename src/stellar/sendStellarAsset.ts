import type { Horizon } from '@stellar/stellar-sdk';

import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer, isAccountMissing } from './horizonServer';
import { stellarFeeBid } from './stellarFeeBid';
import { compareDecimals } from './stroops';
import { submitStellarTransaction } from './submitStellarTransaction';

/** How long a built payment stays valid: Horizon refuses it once this has passed. */
export const ASSET_PAYMENT_TIMEOUT_SECONDS = 30;
/** A text memo holds at most this many bytes of UTF-8. */
export const MEMO_MAX_BYTES = 28;

export const memoBytes = (memo: string) => new TextEncoder().encode(memo).length;

/** XLM (null) or an issued asset. */
export type StellarAssetId = { code: string; issuer: string } | null;

export type AssetPaymentOutcome =
  | { sent: true; hash: string }
  /** Refused before anything was signed, with the reason for the user. */
  | { sent: false; reason: string };

export const notActivatedReason =
  'Recipient account not activated. Minimum 1 XLM required to activate account.';
export const unactivatedAssetReason = (code: string) =>
  'Cannot send ' + code + ' asset to unactivated account. Send XLM first to activate.';
export const missingTrustReason = (code: string) => 'Recipient needs to trust ' + code + '.';

/**
 * Pays `amount` (decimal text) of XLM or an issued asset from `source` to `destination`, with
 * a text memo. XLM to an account that does not exist creates it (1 XLM at least). Only
 * Horizon's 404 means the destination does not exist: any other failed look-up throws, as do
 * the build, the signer, `beforeSubmit` (given the hash before the payment goes out) and
 * Horizon's refusal; `StellarOutcomeUnknown` when Horizon's answer was lost and Horizon could
 * not be asked since.
 */
export async function sendStellarAsset(
  source: string,
  destination: string,
  amount: string,
  asset: StellarAssetId,
  memo: string,
  beforeSubmit?: (hash: string) => Promise<void>,
): Promise<AssetPaymentOutcome> {
  const { Asset, Memo, Operation } = await loadStellarSdk();
  const server = await horizonServer();
  const account = await server.loadAccount(source);
  let target: Horizon.AccountResponse | undefined;
  try {
    target = await server.loadAccount(destination);
  } catch (e) {
    if (!(await isAccountMissing(e))) throw e;
  }
  let operation;
  if (!asset) {
    if (!target) {
      if (compareDecimals(amount, '1') === -1) return { sent: false, reason: notActivatedReason };
      operation = Operation.createAccount({ destination, startingBalance: amount });
    } else {
      operation = Operation.payment({ destination, asset: Asset.native(), amount });
    }
  } else {
    if (!target) return { sent: false, reason: unactivatedAssetReason(asset.code) };
    const lines = target.balances as unknown as Record<string, string>[];
    if (!lines.some((l) => l.asset_code === asset.code && l.asset_issuer === asset.issuer)) {
      return { sent: false, reason: missingTrustReason(asset.code) };
    }
    operation = Operation.payment({
      destination,
      asset: new Asset(asset.code, asset.issuer),
      amount,
    });
  }
  const fee = await stellarFeeBid(server);
  const { hash } = await submitStellarTransaction(account, [operation], {
    fee,
    timeoutSeconds: ASSET_PAYMENT_TIMEOUT_SECONDS,
    memo: Memo.text(memo),
    beforeSubmit,
  });
  return { sent: true, hash };
}
