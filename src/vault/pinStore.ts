import { compare, genSalt, hash } from 'bcryptjs';

import { POSTFIX, SALTS } from '@/app/config';
import { keyValue } from '@/platform/keyValue';
import { secureStoreLock } from '@/platform/secureStore';

/** Key of the PIN hash: the JSON text of a 60-character bcrypt hash. Never the PIN itself. */
export const PIN_KEY = 'pin';

// bcrypt's smallest cost is 4; bcryptjs raises a smaller request to it, which is what every
// stored hash carries. Saying so here keeps the hash valid should the library stop doing that.
const MIN_BCRYPT_COST = 4;

/** The stored PIN record as text (the JSON of its hash); null before a PIN was set. */
export function readPinRecord(): Promise<string | null> {
  return keyValue.getItem(PIN_KEY);
}

/**
 * Stores the hash of a new PIN, replacing any earlier one. Secure storage is tied to the PIN
 * first, so no wallet is saved before its key is wrapped, and a PIN whose wrap failed is never
 * stored.
 */
export async function AddPassCode(pin: string): Promise<void> {
  await secureStoreLock.setPin(pin);
  const salt = await genSalt(Math.max(SALTS, MIN_BCRYPT_COST));
  const hashed = await hash(pin + POSTFIX, salt);
  await keyValue.setItem(PIN_KEY, JSON.stringify(hashed));
}

/**
 * Whether `pin` is the stored PIN. No stored PIN, or a stored value that is not a hash,
 * matches nothing. Nothing is counted or changed.
 */
export async function CheckPasscode(pin: string): Promise<boolean> {
  const raw = await keyValue.getItem(PIN_KEY);
  if (raw === null) return false;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return false;
  }
  if (typeof stored !== 'string') return false;
  try {
    return await compare(pin + POSTFIX, stored);
  } catch {
    return false;
  }
}

/**
 * Opens secure storage with a PIN that `CheckPasscode` accepted. False when the stored key
 * does not open with it (the app then stays locked).
 */
export async function unlockVault(pin: string): Promise<boolean> {
  try {
    return await secureStoreLock.unlock(pin);
  } catch {
    return false;
  }
}

/** Closes secure storage until the next right PIN: the app is locked. */
export function lockVault(): void {
  secureStoreLock.lock();
}
