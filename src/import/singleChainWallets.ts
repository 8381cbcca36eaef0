import { decodeSeed } from 'ripple-address-codec';

import { loadEthers } from '@/native/chainLibraries';
import { loadXrpl } from '@/native/xrplLibrary';

/** What an older single-chain import hands to the vault; only the vault keeps the key. */
export interface SingleChainWallet {
  /** EVM address in checksummed form, or the XRP classic address. */
  address: string;
  /** EVM key as "0x" and 64 lower-case hex digits, or the XRP family seed. */
  privateKey: string;
  /** The trimmed phrase the wallet came from, or "". */
  mnemonic: string;
}

/** Polygon: the first standard Ethereum account of the phrase. */
export async function polygonWalletFromPhrase(phrase: string): Promise<SingleChainWallet> {
  const { Wallet } = await loadEthers();
  const trimmed = phrase.trim();
  const wallet = Wallet.fromPhrase(trimmed);
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: trimmed };
}

export async function polygonWalletFromKey(key: string): Promise<SingleChainWallet> {
  const { Wallet } = await loadEthers();
  const wallet = new Wallet(key);
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: '' };
}

/** An encrypted JSON keystore; rejects on a wrong password or a malformed keystore. */
export async function polygonWalletFromKeystore(
  json: string,
  password: string,
): Promise<SingleChainWallet> {
  const { Wallet } = await loadEthers();
  const wallet = await Wallet.fromEncryptedJson(json, password);
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: '' };
}

/** Whether the text decodes as an XRP family seed of either key type; never trimmed. */
export function isFamilySeed(text: string): boolean {
  try {
    decodeSeed(text);
    return true;
  } catch {
    return false;
  }
}

const SEED_ENTROPY_BYTES = 16;

/**
 * XRP from a phrase: an Ed25519 family seed made from the first 16 bytes of the phrase's
 * BIP-39 entropy, so a 12-word phrase gives the same account on every import. The phrase's
 * own XRP derivation is used only as a check that it is a valid phrase.
 */
export async function xrpWalletFromPhrase(phrase: string): Promise<SingleChainWallet> {
  const trimmed = phrase.trim();
  const { Wallet, ECDSA } = await loadXrpl();
  Wallet.fromMnemonic(trimmed);
  const { Mnemonic, getBytes } = await loadEthers();
  const entropy = getBytes(Mnemonic.fromPhrase(trimmed).entropy).slice(0, SEED_ENTROPY_BYTES);
  const wallet = Wallet.fromEntropy(entropy, { algorithm: ECDSA.ed25519 });
  if (!wallet.seed) throw new Error('No family seed was made');
  return { address: wallet.classicAddress, privateKey: wallet.seed, mnemonic: trimmed };
}

/** XRP from a family seed, whose own encoding names its key type. */
export async function xrpWalletFromSeed(seed: string): Promise<SingleChainWallet> {
  const { Wallet } = await loadXrpl();
  const wallet = Wallet.fromSeed(seed);
  return { address: wallet.classicAddress, privateKey: seed, mnemonic: '' };
}
