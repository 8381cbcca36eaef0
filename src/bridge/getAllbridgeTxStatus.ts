import { BSC_EXPLORER_URL, ETH_EXPLORER_URL, STELLAR_URL } from '@/app/kit/config';
import {
  bridgeCore,
  type BridgeCoreClient,
  type BridgeTransferStatusRecord,
} from '@/platform/bridgeCore';

/** Where one transfer stands, as the bridge service reports it. */
export interface BridgeTransferReport {
  sourceChain: string;
  destinationChain: string | null;
  sender: string | null;
  recipient: string | null;
  /** The receive side's amount, as the service formats it. */
  amount: string | null;
  /** The receive side's fee, as the service formats it. */
  fee: string | null;
  confirmations: number;
  confirmationsNeeded: number;
  /** The source transaction's page on its chain's explorer; null for other chains. */
  explorerUrl: string | null;
  /** The service's whole answer. */
  response: BridgeTransferStatusRecord;
  currentStatus: 'Completed' | 'Pending' | 'Failed' | 'Unknown';
  message: string;
}

/** The service could not be asked, or did not answer. */
export interface BridgeTransferStatusError {
  currentStatus: 'Error';
  message: string;
}

export type BridgeTransferStatus = BridgeTransferReport | BridgeTransferStatusError;

const EXPLORERS: Record<string, () => string> = {
  ETH: () => ETH_EXPLORER_URL,
  BSC: () => BSC_EXPLORER_URL,
  SRB: () => STELLAR_URL.EXPERT_URL,
};

/** The page of `hash` on the explorer of `chain`; null for a chain without one. */
export function bridgeExplorerUrl(chain: string, hash: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(EXPLORERS, chain)) return null;
  return `${EXPLORERS[chain]()}/tx/${hash}`;
}

// Status questions only read the service's API: one client, with the client's own nodes,
// serves them all.
let client: Promise<BridgeCoreClient> | undefined;

function statusClient(): Promise<BridgeCoreClient> {
  if (!client) {
    const made = bridgeCore.createClient({});
    client = made;
    // A client that could not be made is not kept: the next question tries again.
    made.catch(() => {
      if (client === made) client = undefined;
    });
  }
  return client;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function decide(answer: BridgeTransferStatusRecord) {
  const received = answer.receive?.txId;
  if (answer.isSuspended) {
    return { currentStatus: 'Failed', message: 'Transaction has failed.' } as const;
  }
  if (!received) {
    return answer.send?.txId
      ? ({ currentStatus: 'Pending', message: 'Transfer is still in process.' } as const)
      : ({ currentStatus: 'Unknown', message: 'Unable to determine transaction status.' } as const);
  }
  return count(answer.receive?.confirmations) >= count(answer.receive?.confirmationsNeeded)
    ? ({ currentStatus: 'Completed', message: 'Transfer confirmed on destination chain.' } as const)
    : ({
        currentStatus: 'Pending',
        message: 'Destination tx found, waiting for confirmations.',
      } as const);
}

function failure(e: unknown): BridgeTransferStatusError {
  const own = (e as { serviceMessage?: unknown })?.serviceMessage;
  const message =
    typeof own === 'string' && own !== ''
      ? own
      : e instanceof Error && e.message
        ? e.message
        : 'The bridge service gave no status.';
  return { currentStatus: 'Error', message };
}

/** The status of the transfer whose source transaction is `hash` on `chain`. Never throws. */
export async function getAllbridgeTxStatus(
  chain: string,
  hash: string,
): Promise<BridgeTransferStatus> {
  try {
    const answer = await (await statusClient()).transferStatus(chain, hash);
    if (!answer || typeof answer !== 'object') return failure(undefined);
    const receive = answer.receive;
    return {
      sourceChain: text(answer.sourceChainSymbol) ?? chain,
      destinationChain: text(answer.destinationChainSymbol),
      sender: text(answer.senderAddress),
      recipient: text(answer.recipientAddress),
      amount: text(receive?.amountFormatted),
      fee: text(receive?.feeFormatted),
      confirmations: count(receive?.confirmations),
      confirmationsNeeded: count(receive?.confirmationsNeeded),
      explorerUrl: bridgeExplorerUrl(chain, hash),
      response: answer,
      ...decide(answer),
    };
  } catch (e) {
    return failure(e);
  }
}
