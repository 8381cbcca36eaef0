import { MAIN_API_HOST } from '@/app/kit/config';
import { RAPID_STELLAR, SET_ASSET_DATA, type AppDispatch } from '@/app/store';
import { apiClient } from '@/backend/apiClient';
import { pathSegment } from '@/backend/requests';
import { loadHorizonAccount } from '@/portfolio/loadHorizonAccount';

import { readActivationEnvelope } from './activationEnvelope';
import { horizonServer } from './horizonServer';
import { signWithStellarSigner } from './signWithStellarSigner';

export type ActivationOutcome =
  /** Funded, and the store holds the new account's lines. */
  | { kind: 'activated' }
  /** Funded, but the account could not be read back. */
  | { kind: 'not-reloaded' }
  /** Horizon took the transaction without reporting success. */
  | { kind: 'not-successful' }
  /** The back end refused; `status` is its HTTP status (null without an answer). */
  | { kind: 'refused'; status: number | null }
  /** Refused envelope, signing, submission or network. */
  | { kind: 'failed'; error: unknown };

/**
 * Has the back end fund the wallet's Stellar account: it prepares the activation transaction,
 * which is checked to be only that, signed by the device's signer and submitted to Horizon.
 */
export async function activateStellarWallet(
  wallet: { stellarPublicKey: string; ethAddress: string | undefined },
  dispatch: AppDispatch,
): Promise<ActivationOutcome> {
  const key = wallet.stellarPublicKey;
  try {
    const answer = await apiClient.patch(
      MAIN_API_HOST + '/v1/wallet/' + pathSegment(key) + '/activate-wallet',
    );
    if (!answer.success) return { kind: 'refused', status: answer.status };
    const tx = await readActivationEnvelope(answer.data?.wallet?.xdr, key);
    await signWithStellarSigner(tx, key);
    const reply = await (await horizonServer()).submitTransaction(tx);
    if (!reply.successful) return { kind: 'not-successful' };
    let lines;
    try {
      lines = await loadHorizonAccount(key);
    } catch {
      return { kind: 'not-reloaded' };
    }
    dispatch({ type: SET_ASSET_DATA, payload: lines });
    // The store keeps public keys only; the Stellar secret stays in the vault.
    dispatch({
      type: RAPID_STELLAR,
      payload: {
        ETH_KEY: wallet.ethAddress,
        STELLAR_PUBLICK_KEY: key,
        STELLAR_ADDRESS_STATUS: true,
      },
    });
    return { kind: 'activated' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
