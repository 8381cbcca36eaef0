import { bridgeCore, type BridgeCoreClient } from '@/platform/bridgeCore';

import type { BridgeStatusService, BridgeTransferStatus } from './types';

export type { BridgeStatusAnswer, BridgeStatusService, BridgeTransferStatus } from './types';

// One client serves every status question; it only reads the service's API.
let client: Promise<BridgeCoreClient> | undefined;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

export const bridgeStatus: BridgeStatusService = {
  async getTransferStatus(chain, hash) {
    client ??= bridgeCore.createClient({});
    const pending = client;
    let answer;
    try {
      answer = await (await pending).transferStatus(chain, hash);
    } catch (e) {
      if ((e as { status?: unknown })?.status === 404) return 'unknown';
      // After a failure the next question makes a new client.
      if (client === pending) client = undefined;
      throw e;
    }
    if (!answer || typeof answer !== 'object') return 'unknown';
    // An answer that reports neither side of the transfer and no suspension is no status: it
    // must not set a transfer the service saw on its way back to pending.
    const { send, receive, isSuspended } = answer as BridgeTransferStatus;
    const reported = (side: unknown) => !!side && typeof side === 'object';
    if (!reported(send) && !reported(receive) && typeof isSuspended !== 'boolean') {
      return 'unknown';
    }
    const status: BridgeTransferStatus = {
      ...(answer as BridgeTransferStatus),
      sendAmountFormatted: text(answer.sendAmountFormatted),
      feeFormatted: text(answer.stableFeeFormatted),
    };
    return status;
  },
};
