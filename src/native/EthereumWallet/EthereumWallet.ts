import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { deriveMultiChainKeys } from './deriveMultiChainKeys';
import type { CreatedWallet } from './types';

export const EthereumWallet = {
  /** A new 12-word phrase and the EVM and Stellar key pairs it recovers. */
  async createWallet(): Promise<CreatedWallet> {
    const mnemonic = generateMnemonic(wordlist, 128);
    const keys = await deriveMultiChainKeys(mnemonic);
    return { ethereum: keys.ethereum, mnemonic, stellar: keys.stellar };
  },
};
