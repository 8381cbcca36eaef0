import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { generateMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { Buffer } from 'buffer';

import { loadEthers, loadStellarSdk } from '@/native/chainLibraries';

import { deriveMultiChainKeys } from './deriveMultiChainKeys';
import type {
  CreatedWallet,
  EvmKeyImport,
  EvmKeyPair,
  MultiChainKeys,
  StellarKeyImport,
  StellarKeyPair,
} from './types';

/**
 * A failure of the key module. Its message is one of a few fixed texts and never quotes the
 * phrase or key it was given, so screens may show it as it is.
 */
export class KeyModuleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KeyModuleError';
  }
}

export const KEY_MODULE_ERRORS = {
  phrase: 'Invalid recovery phrase',
  passphrase: 'Recovery passphrases are not supported',
  evmKey: 'Invalid private key',
  stellarSecret: 'Invalid Stellar secret key',
  recovery: 'Wallet recovery failed',
} as const;

const EVM_KEY = /^0x[0-9a-fA-F]{64}$/;

// Domain labels of the companion keys. They are part of every imported wallet: changing one
// would give a re-imported key a different companion account than the one holding its funds.
const STELLAR_COMPANION_LABEL = utf8ToBytes('Velmora Stellar companion key v1');
const EVM_COMPANION_LABEL = utf8ToBytes('Velmora EVM companion key v1');

async function recover(mnemonic: string): Promise<MultiChainKeys> {
  if (typeof mnemonic !== 'string' || !validateMnemonic(mnemonic, wordlist)) {
    throw new KeyModuleError(KEY_MODULE_ERRORS.phrase);
  }
  try {
    return await deriveMultiChainKeys(mnemonic);
  } catch {
    throw new KeyModuleError(KEY_MODULE_ERRORS.recovery);
  }
}

/** The Stellar pair that goes with an imported EVM key; the same key always gives the same pair. */
async function stellarCompanion(evmKey: Uint8Array): Promise<StellarKeyPair> {
  const { Keypair } = await loadStellarSdk();
  const seed = hmac(sha512, STELLAR_COMPANION_LABEL, evmKey).slice(0, 32);
  const pair = Keypair.fromRawEd25519Seed(Buffer.from(seed));
  return { publicKey: pair.publicKey(), secretKey: pair.secret() };
}

/** The EVM pair that goes with an imported Stellar seed; deterministic like the Stellar one. */
async function evmCompanion(stellarSeed: Uint8Array): Promise<EvmKeyPair> {
  const { computeAddress } = await loadEthers();
  // A digest outside the curve's key range is astronomically rare; the counter steps past it.
  for (let counter = 0; counter < 256; counter++) {
    const digest = hmac(
      sha512,
      EVM_COMPANION_LABEL,
      concatBytes(stellarSeed, Uint8Array.of(counter)),
    );
    const privateKey = '0x' + bytesToHex(digest.slice(0, 32));
    try {
      return { address: computeAddress(privateKey), privateKey };
    } catch {
      // out of range: next counter
    }
  }
  throw new KeyModuleError(KEY_MODULE_ERRORS.recovery);
}

export const EthereumWallet = {
  /** A new 12-word phrase and the EVM and Stellar key pairs it recovers. */
  async createWallet(): Promise<CreatedWallet> {
    const mnemonic = generateMnemonic(wordlist, 128);
    const keys = await deriveMultiChainKeys(mnemonic);
    return { ethereum: keys.ethereum, mnemonic, stellar: keys.stellar };
  },

  /** The accounts `createWallet` made from this phrase. */
  recoverMultiChainWallet(mnemonic: string): Promise<MultiChainKeys> {
    return recover(mnemonic);
  },

  /**
   * The same recovery as `recoverMultiChainWallet`. The second argument is the slot of a
   * BIP-39 passphrase; the app makes no passphrase wallets, so only "" is taken.
   */
  async recoverWallet(mnemonic: string, passphrase = ''): Promise<MultiChainKeys> {
    if (passphrase !== '') throw new KeyModuleError(KEY_MODULE_ERRORS.passphrase);
    return recover(mnemonic);
  },

  /** The EVM account of a key, with the Stellar pair the wallet gets beside it. */
  async importEthPrivateKey(privateKey: string): Promise<EvmKeyImport> {
    if (typeof privateKey !== 'string' || !EVM_KEY.test(privateKey)) {
      throw new KeyModuleError(KEY_MODULE_ERRORS.evmKey);
    }
    const normalized = privateKey.toLowerCase();
    const { computeAddress } = await loadEthers();
    let address: string;
    try {
      address = computeAddress(normalized);
    } catch {
      throw new KeyModuleError(KEY_MODULE_ERRORS.evmKey);
    }
    const generated = await stellarCompanion(hexToBytes(normalized.slice(2)));
    return { original: { address, privateKey: normalized }, generated };
  },

  /** The Stellar pair of a secret key, with the EVM pair the wallet gets beside it. */
  async importStellarPrivateKey(secretKey: string): Promise<StellarKeyImport> {
    const { Keypair } = await loadStellarSdk();
    let pair: InstanceType<typeof Keypair>;
    try {
      pair = Keypair.fromSecret(secretKey);
    } catch {
      throw new KeyModuleError(KEY_MODULE_ERRORS.stellarSecret);
    }
    const generated = await evmCompanion(new Uint8Array(pair.rawSecretKey()));
    return { original: { publicKey: pair.publicKey(), secretKey: pair.secret() }, generated };
  },
};
