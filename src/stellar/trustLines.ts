import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer } from './horizonServer';
import { submitStellarTransaction } from './submitStellarTransaction';

/** A trust-line change pays the network's minimum fee and is valid for 30 seconds. */
export const TRUST_LINE_TIMEOUT_SECONDS = 30;

/**
 * Adds the account's trust line to (code, issuer) at the largest limit, or removes it
 * (`remove`: limit 0). Throws when the network does not apply it.
 */
export async function changeTrust(
  publicKey: string,
  code: string,
  issuer: string,
  remove = false,
): Promise<{ hash: string }> {
  const { Asset, BASE_FEE, Operation } = await loadStellarSdk();
  const server = await horizonServer();
  const account = await server.loadAccount(publicKey);
  const asset = new Asset(code, issuer);
  const op = remove
    ? Operation.changeTrust({ asset, limit: '0' })
    : Operation.changeTrust({ asset });
  return submitStellarTransaction(account, [op], {
    fee: BASE_FEE,
    timeoutSeconds: TRUST_LINE_TIMEOUT_SECONDS,
  });
}
