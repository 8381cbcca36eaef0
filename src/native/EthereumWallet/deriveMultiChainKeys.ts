import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeed, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { Buffer } from 'buffer';

import { loadEthers, loadStellarSdk } from '@/native/chainLibraries';

import type { MultiChainKeys } from './types';

/** BIP-44 account 0 of Ethereum; BNB Smart Chain uses the same key. */
export const EVM_PATH = "m/44'/60'/0'/0/0";
/** SEP-0005: Stellar account 0, all levels hardened as ed25519 requires. */
export const STELLAR_PATH = [44, 148, 0] as const;

const HARDENED = 0x80000000;

/** SLIP-0010 ed25519 derivation; only hardened steps exist for this curve. */
export function ed25519KeyFromSeed(seed: Uint8Array, path: readonly number[]): Uint8Array {
  let node = hmac(sha512, utf8ToBytes('ed25519 seed'), seed);
  for (const index of path) {
    const step = new Uint8Array(4);
    new DataView(step.buffer).setUint32(0, (index | HARDENED) >>> 0);
    node = hmac(sha512, node.slice(32), concatBytes(new Uint8Array([0]), node.slice(0, 32), step));
  }
  return node.slice(0, 32);
}

/**
 * The EVM and Stellar key pairs of a recovery phrase. Creating a wallet and recovering one
 * both go through here, so a phrase always brings back the accounts it was made with.
 */
export async function deriveMultiChainKeys(mnemonic: string): Promise<MultiChainKeys> {
  // Never quote the phrase: this message can reach the screen.
  if (!validateMnemonic(mnemonic, wordlist)) throw new Error('Invalid recovery phrase');
  const seed = await mnemonicToSeed(mnemonic);

  const evmKey = HDKey.fromMasterSeed(seed).derive(EVM_PATH).privateKey;
  if (!evmKey) throw new Error('EVM key derivation failed');
  const { computeAddress } = await loadEthers();
  const privateKey = '0x' + bytesToHex(evmKey);

  const { Keypair } = await loadStellarSdk();
  const stellar = Keypair.fromRawEd25519Seed(Buffer.from(ed25519KeyFromSeed(seed, STELLAR_PATH)));

  return {
    ethereum: { address: computeAddress(privateKey), privateKey },
    stellar: { publicKey: stellar.publicKey(), secretKey: stellar.secret() },
  };
}
