import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer } from '../horizonServer';
import { submitStellarTransaction } from '../submitStellarTransaction';
import { bestPathRecord, minimumReceived, type MissingTrustEntry } from './swapPaths';

/** A path payment is valid for 60 seconds after it is built. */
export const PATH_PAYMENT_TIMEOUT_SECONDS = 60;

export interface PathPaymentResult {
  status: boolean;
  tx: string;
  /** Horizon's `extras` when it refused the transaction, else the failure's message. */
  error?: unknown;
}

function failureOf(error: unknown): unknown {
  const extras = (error as { response?: { data?: { extras?: unknown } } })?.response?.data?.extras;
  if (extras) return extras;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Swaps `sendAmount` of the send asset for the destination asset as a strict-send path payment
 * of the account to itself along Horizon's best path, adding the missing trust lines in the
 * same transaction. "XLM" stands for the native asset. Never throws.
 */
export async function AMMSWAPTESTNET(
  sendCode: string,
  sendIssuer: string | null | undefined,
  destCode: string,
  destIssuer: string | null | undefined,
  destination: string,
  sendAmount: string,
  missingTrust?: readonly MissingTrustEntry[] | null,
): Promise<PathPaymentResult> {
  if (!destination) return { status: false, tx: '', error: 'Missing secret key' };
  try {
    const { Asset, BASE_FEE, Operation } = await loadStellarSdk();
    const assetOf = (code: string, issuer: string | null | undefined) =>
      code === 'XLM' ? Asset.native() : new Asset(code, issuer ?? undefined);
    const sendAsset = assetOf(sendCode, sendIssuer);
    const destAsset = assetOf(destCode, destIssuer);
    const server = await horizonServer();
    const account = await server.loadAccount(destination);
    const answer = await server.strictSendPaths(sendAsset, sendAmount, [destAsset]).call();
    const best = bestPathRecord(answer.records ?? []);
    if (!best) throw new Error('No path found from ' + sendCode + ' to ' + destCode + '.');
    const path = best.path.map((step) =>
      step.asset_type === 'native'
        ? Asset.native()
        : new Asset(step.asset_code ?? '', step.asset_issuer ?? undefined),
    );
    const operations = [
      ...(missingTrust ?? []).map((entry) =>
        Operation.changeTrust({ asset: new Asset(entry.tokenSymbole, entry.tokenIssuer) }),
      ),
      Operation.pathPaymentStrictSend({
        sendAsset,
        sendAmount,
        destination,
        destAsset,
        destMin: minimumReceived(best.destination_amount),
        path,
      }),
    ];
    const { hash } = await submitStellarTransaction(account, operations, {
      fee: BASE_FEE,
      timeoutSeconds: PATH_PAYMENT_TIMEOUT_SECONDS,
    });
    return { status: true, tx: hash };
  } catch (e) {
    console.log('swap failed', e instanceof Error ? e.message : e);
    return { status: false, tx: '', error: failureOf(e) };
  }
}
