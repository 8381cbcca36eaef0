import type { BridgeStatusService } from './types';

export type { BridgeStatusAnswer, BridgeStatusService, BridgeTransferStatus } from './types';

// The bridge client is not part of this build yet: every transfer's status is unknown.
export const bridgeStatus: BridgeStatusService = {
  async getTransferStatus() {
    return 'unknown';
  },
};
