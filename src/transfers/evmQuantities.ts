import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** Hex quantity as the signer takes it: "0x" and an even number of lower-case digits; 0 is "0x00". */
export function toHexQuantity(n: bigint): string {
  if (n < BigInt(0)) throw new RangeError('A quantity cannot be negative');
  const digits = n.toString(16);
  return '0x' + (digits.length % 2 ? '0' : '') + digits;
}

/** Some signer builds answer with a doubled "0x"; the first one goes. */
export function repairSignedTx(signedTx: string): string {
  return signedTx.startsWith('0x0x') ? signedTx.slice(2) : signedTx;
}

export class AmountError extends Error {
  readonly tooManyDecimals: boolean;

  constructor(tooManyDecimals: boolean) {
    super(tooManyDecimals ? 'Too many decimals' : 'Invalid amount');
    this.name = 'AmountError';
    this.tooManyDecimals = tooManyDecimals;
  }
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text of whole coins ("1", "0.5", ".5", "2.") as base units, exactly. Exponents,
 * signs and separators other than one point are refused, as are more than `decimals` digits
 * after the point.
 */
export function parseCoinAmount(text: string, decimals = 18): bigint {
  const match = DECIMAL.exec(String(text).trim());
  if (!match || (match[1] === '' && !match[2])) throw new AmountError(false);
  const [, whole, fraction = ''] = match;
  if (fraction.length > decimals) throw new AmountError(true);
  return BigInt((whole || '0') + fraction.padEnd(decimals, '0'));
}

/** Base units as the shortest exact decimal text of whole coins: "0", "1", "0.000021". */
export function formatCoinAmount(units: bigint, decimals = 18): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return (negative ? '-' : '') + whole + (fraction ? '.' + fraction : '');
}

/** A whole quantity from a number, bigint, or decimal or hex text; undefined when unreadable. */
export function readQuantity(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value >= 0n ? value : undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^(?:\d+|0x[0-9a-fA-F]+)$/.test(value.trim())) {
    return BigInt(value.trim());
  }
  return undefined;
}

/** A whole quantity as `readQuantity` reads it; throws naming `field` when unreadable. */
export function quantity(value: unknown, field: string): bigint {
  const n = readQuantity(value);
  if (n === undefined) throw new Error(`Invalid ${field}: ${String(value)}`);
  return n;
}

/** The hash every node gives a signed transaction: Keccak-256 of its bytes. */
export function signedTxHash(rawTransaction: string): string {
  const hex = rawTransaction.startsWith('0x') ? rawTransaction.slice(2) : rawTransaction;
  return '0x' + bytesToHex(keccak_256(hexToBytes(hex)));
}
