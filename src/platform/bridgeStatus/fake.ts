/*
 * An in-memory status service for tests: it returns the answer set for a chain and hash, or throws
 * it when it is an error, and records each question until a reset clears both.
 */
import type { BridgeStatusAnswer, BridgeStatusService } from './types';

export type { BridgeStatusAnswer, BridgeStatusService, BridgeTransferStatus } from './types';

const answers = new Map<string, BridgeStatusAnswer | Error>();
const asked: [string, string][] = [];

export const bridgeStatus: BridgeStatusService = {
  async getTransferStatus(chain, hash) {
    asked.push([chain, hash]);
    const answer = answers.get(chain + ':' + hash);
    if (answer instanceof Error) throw answer;
    // A transfer with no answer set counts as one the service does not know.
    return answer ?? 'unknown';
  },
};

/** Test controls. */
export const bridgeStatusFake = {
  reset() {
    answers.clear();
    asked.length = 0;
  },
  /** What the service answers for this transfer; an Error makes the request fail. */
  answer(chain: string, hash: string, answer: BridgeStatusAnswer | Error) {
    answers.set(chain + ':' + hash, answer);
  },
  asked(): [string, string][] {
    return asked.map((a) => [...a] as [string, string]);
  },
};
