import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, mnemonicToSeed } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { loadEthers } from '@/native/chainLibraries';

import { DYDX_ONBOARDING } from './dydxOnboarding';

/**
 * The wallet's dYdX chain account. `mnemonic`, `privateKey` and `walletConnectSignature` each
 * give the dYdX key on their own: they belong in the vault record and nowhere else.
 */
export type DydxDerivation =
  | {
      status: true;
      ethAddress: string;
      dydxAddress: string;
      mnemonic: string;
      privateKey: string;
      publicKey: string;
      walletConnectSignature: string;
    }
  | { status: false; error: string };

const DYDX_PATH = "m/44'/118'/0'/0/0";
const DYDX_PREFIX = 'dydx';

// Failure texts are fixed: the libraries' own messages may quote the key they were given.
class DerivationError extends Error {}

/**
 * Derives the dYdX account from an EVM private key the way dYdX onboarding does: the key signs
 * the onboarding message (deterministic nonces, so the same key always gives the same
 * signature), the signature seeds a 24-word phrase, and the phrase gives the Cosmos key.
 * Never rejects.
 */
export async function dydxAddressDrive(privateKey: string): Promise<DydxDerivation> {
  try {
    const { Wallet, getBytes } = await loadEthers();
    const key = /^[0-9a-fA-F]{64}$/.test(String(privateKey)) ? `0x${privateKey}` : privateKey;
    let signer: InstanceType<typeof Wallet>;
    try {
      signer = new Wallet(key);
    } catch {
      throw new DerivationError('invalid private key');
    }
    const { domain, types, message } = DYDX_ONBOARDING;
    const signature = await signer.signTypedData(domain, { dYdX: [...types.dYdX] }, message);

    const bytes = getBytes(signature);
    if (bytes.length !== 65) throw new DerivationError('Signature must be 65 bytes');
    // Only r and s: the recovery byte is left out so either v encoding gives one account.
    const mnemonic = entropyToMnemonic(keccak_256(bytes.slice(0, 64)), wordlist);
    const node = HDKey.fromMasterSeed(await mnemonicToSeed(mnemonic)).derive(DYDX_PATH);
    if (!node.privateKey || !node.publicKey) throw new DerivationError('key derivation failed');

    const dydxAddress = bech32.encode(
      DYDX_PREFIX,
      bech32.toWords(ripemd160(sha256(node.publicKey))),
    );
    return {
      status: true,
      ethAddress: signer.address,
      dydxAddress,
      mnemonic,
      privateKey: bytesToHex(node.privateKey),
      publicKey: bytesToHex(node.publicKey),
      walletConnectSignature: signature,
    };
  } catch (e) {
    const error = e instanceof DerivationError ? e.message : 'dYdX derivation failed';
    console.debug('error in dydxAddressDrive', error);
    return { status: false, error };
  }
}
