import { StorageModule } from '@/native/StorageModule/fake';

import { createTransactionSigner, SIGNER_ERRORS, SignerError } from './TransactionSigner';
import type { SignerChain, TransactionSignerApi } from './types';

export { SIGNER_ERRORS, SignerError };
export type * from './types';

// The real signer over the vault fake: what it signs is what the module would sign.
const inner = createTransactionSigner(StorageModule);

interface SignerCall {
  chain: SignerChain;
  address: string;
  txJson: string;
  chainId: number;
}

const calls: SignerCall[] = [];
let nextFailure: string | null = null;
/** Calls still to pass before `nextFailure` applies. */
let passBeforeFailure = 0;
let doublePrefix = false;

export const TransactionSigner: TransactionSignerApi = {
  async signTransaction(chain, address, txJson, chainId) {
    calls.push({ chain, address, txJson, chainId });
    if (nextFailure !== null && passBeforeFailure > 0) passBeforeFailure--;
    else if (nextFailure !== null) {
      const message = nextFailure;
      nextFailure = null;
      throw new SignerError(message);
    }
    const answer = await inner.signTransaction(chain, address, txJson, chainId);
    if (doublePrefix) {
      doublePrefix = false;
      return { signedTx: '0x' + answer.signedTx };
    }
    return answer;
  },
};

/** Test controls. */
export const transactionSignerFake = {
  reset() {
    calls.length = 0;
    nextFailure = null;
    passBeforeFailure = 0;
    doublePrefix = false;
  },
  /** Every call since the last reset, in order. */
  calls(): readonly SignerCall[] {
    return calls;
  },
  /** The next call rejects with this message, as a refusal of the module would. */
  failNext(message = 'Signing was refused') {
    nextFailure = message;
    passBeforeFailure = 0;
  },
  /** The call after the next `passing` ones rejects with this message. */
  failAfter(passing: number, message = 'Signing was refused') {
    nextFailure = message;
    passBeforeFailure = passing;
  },
  /** The next answer comes back with its "0x" doubled, as some module builds send it. */
  doublePrefixNext() {
    doublePrefix = true;
  },
};
