import { keccak_256 } from '@noble/hashes/sha3.js';
import { base32, bech32, utf8 } from '@scure/base';

// Address checks that run before a request, kept free of the chain libraries so the portfolio
// does not load them at start-up.

const EVM_FORM = /^0x[0-9a-fA-F]{40}$/;
const STELLAR_FORM = /^G[A-Z2-7]{55}$/;
const ED25519_PUBLIC_KEY_VERSION = 6 << 3;

/** The EIP-55 mixed-case form of a 40-digit hex address. */
export function toChecksumAddress(address: string): string {
  const digits = address.slice(2).toLowerCase();
  const hash = keccak_256(utf8.decode(digits));
  let out = '0x';
  for (let i = 0; i < 40; i++) {
    const nibble = (hash[i >> 1] >> (i % 2 === 0 ? 4 : 0)) & 0xf;
    out += nibble >= 8 ? digits[i].toUpperCase() : digits[i];
  }
  return out;
}

/**
 * "0x" and 40 hex digits. All lower or all upper case carries no checksum; a mixed-case address
 * must match its EIP-55 checksum, which catches a mistyped digit.
 */
export function isEvmAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !EVM_FORM.test(address)) return false;
  const digits = address.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return toChecksumAddress(address) === address;
}

function crc16xmodem(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** A Stellar account id ("G…", 56 characters) whose version byte and checksum are right. */
export function isStellarPublicKey(key: unknown): key is string {
  if (typeof key !== 'string' || !STELLAR_FORM.test(key)) return false;
  let raw: Uint8Array;
  try {
    raw = base32.decode(key);
  } catch {
    return false;
  }
  if (raw.length !== 35 || raw[0] !== ED25519_PUBLIC_KEY_VERSION) return false;
  const crc = crc16xmodem(raw.subarray(0, 33));
  return raw[33] === (crc & 0xff) && raw[34] === crc >> 8;
}

/** A bech32 address with the "dydx" prefix. */
export function isDydxAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return bech32.decode(address as `${string}1${string}`).prefix === 'dydx';
  } catch {
    return false;
  }
}
