import { POSTFIX, SALTS } from '@/app/kit/config/keys';
import { loadBcrypt } from '@/native/keyLibraries';
import { keyValue } from '@/platform/keyValue';
import { secureStoreLock } from '@/platform/secureStore';

/**
 * Key of the PIN record. On a device: the JSON text of a 60-character bcrypt hash. In a browser
 * the wrapped vault key is the only check of the PIN, and the record only says that one is set.
 * Never the PIN itself.
 */
export const PIN_KEY = 'pin';

/** The browser's PIN record: a PIN is set, and nothing here can check one. */
export const KEY_CHECKED_PIN_RECORD = JSON.stringify({ check: 'vault-key' });

/** Key of the run of wrong PINs, kept across restarts: {failures, until}. */
export const PIN_TRIES_KEY = 'pinTries';

/** Wrong PINs in a row that cost nothing; each one after them makes the next try wait. */
export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
export const MAX_WAIT_MS = 15 * 60_000;

// bcrypt's smallest cost is 4; bcryptjs raises a smaller request to it, which is what every
// stored hash carries. Saying so here keeps the hash valid should the library stop doing that.
const MIN_BCRYPT_COST = 4;

const BCRYPT_HASH = /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/;

/** The outcome of a PIN typed on a pad. */
export type PinAnswer =
  | { status: 'right' }
  /** `waitMs`: how long the next try must wait (0 while tries are free). */
  | { status: 'wrong'; waitMs: number }
  /** Not checked: the wait after the last wrong PIN is not over. */
  | { status: 'wait'; waitMs: number };

/**
 * The stored PIN record as text; null before a PIN was set. A pad asks this before its first
 * digit, so secure storage gets ready for the check meanwhile.
 */
export function readPinRecord(): Promise<string | null> {
  secureStoreLock.prepare();
  return keyValue.getItem(PIN_KEY);
}

/**
 * Stores a new PIN, replacing any earlier one. Secure storage is tied to the PIN first, so no
 * wallet is saved before its key is wrapped, and a PIN whose wrap failed is never stored.
 */
export async function AddPassCode(pin: string): Promise<void> {
  await secureStoreLock.setPin(pin);
  if (secureStoreLock.checksPin) {
    await keyValue.setItem(PIN_KEY, KEY_CHECKED_PIN_RECORD);
  } else {
    const { genSalt, hash } = await loadBcrypt();
    const salt = await genSalt(Math.max(SALTS, MIN_BCRYPT_COST));
    await keyValue.setItem(PIN_KEY, JSON.stringify(await hash(pin + POSTFIX, salt)));
  }
  await keyValue.removeItem(PIN_TRIES_KEY);
}

function storedHash(raw: string): string | null {
  try {
    const stored: unknown = JSON.parse(raw);
    return typeof stored === 'string' && BCRYPT_HASH.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

async function hashMatches(pin: string, stored: string): Promise<boolean> {
  // A library that could not be fetched is a failed check, not a wrong PIN: it is not counted.
  const { compare } = await loadBcrypt();
  try {
    return await compare(pin + POSTFIX, stored);
  } catch {
    return false;
  }
}

/** Whether `pin` is the PIN; with `open`, a right PIN also opens secure storage. */
async function pinIsRight(pin: string, open: boolean): Promise<boolean> {
  const raw = await keyValue.getItem(PIN_KEY);
  if (raw === null) return false;
  const stored = storedHash(raw);
  if (!secureStoreLock.checksPin) {
    if (stored === null || !(await hashMatches(pin, stored))) return false;
    return open ? secureStoreLock.unlock(pin) : true;
  }
  if (stored !== null) {
    // A browser install from before the key became the check: its hash is tried this once,
    // and dropped as soon as the key opens with the PIN.
    if (!(await hashMatches(pin, stored)) || !(await secureStoreLock.unlock(pin))) return false;
    await keyValue.setItem(PIN_KEY, KEY_CHECKED_PIN_RECORD);
    return true;
  }
  return open ? secureStoreLock.unlock(pin) : secureStoreLock.checkPin(pin);
}

interface Tries {
  failures: number;
  /** Epoch ms before which no PIN is checked. */
  until: number;
}

async function readTries(): Promise<Tries> {
  try {
    const raw = await keyValue.getItem(PIN_TRIES_KEY);
    const tries = raw === null ? null : (JSON.parse(raw) as Partial<Tries> | null);
    const failures = Number(tries?.failures);
    const until = Number(tries?.until);
    return {
      failures: Number.isInteger(failures) && failures > 0 ? failures : 0,
      until: Number.isFinite(until) ? until : 0,
    };
  } catch {
    return { failures: 0, until: 0 };
  }
}

/** The wait after `failures` wrong PINs in a row. */
export function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), MAX_WAIT_MS);
}

// A clock set back must not stretch the wait beyond its longest.
const remaining = (tries: Tries) => Math.min(Math.max(tries.until - Date.now(), 0), MAX_WAIT_MS);

/** How long before the next PIN is checked; 0 when it may be typed now. */
export async function pinWaitMs(): Promise<number> {
  return remaining(await readTries());
}

// One check at a time, so two pads cannot both spend the same free try.
let queue: Promise<unknown> = Promise.resolve();

function counted(pin: string, open: boolean): Promise<PinAnswer> {
  const run = queue.then(async (): Promise<PinAnswer> => {
    const tries = await readTries();
    const wait = remaining(tries);
    if (wait > 0) return { status: 'wait', waitMs: wait };
    if (await pinIsRight(pin, open)) {
      if (tries.failures > 0) await keyValue.removeItem(PIN_TRIES_KEY);
      return { status: 'right' };
    }
    const failures = tries.failures + 1;
    const waitMs = waitAfter(failures);
    await keyValue.setItem(PIN_TRIES_KEY, JSON.stringify({ failures, until: Date.now() + waitMs }));
    return { status: 'wrong', waitMs };
  });
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Checks a PIN typed on a pad while the app is open (a step-up check). Every wrong PIN counts
 * towards the wait, across restarts; while it lasts no PIN is checked.
 */
export function checkPin(pin: string): Promise<PinAnswer> {
  return counted(pin, false);
}

/** The same check on a lock pad: a right PIN also opens secure storage. */
export function openWithPin(pin: string): Promise<PinAnswer> {
  return counted(pin, true);
}

/** Whether `pin` is the PIN (under the same count and wait as `checkPin`). */
export async function CheckPasscode(pin: string): Promise<boolean> {
  return (await checkPin(pin)).status === 'right';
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

/** What a pad says to a PIN that did not pass: its own wrong-PIN text, or the wait. */
export function pinRefusal(answer: PinAnswer, wrongText: string): string {
  return answer.status === 'wait' ? pinWaitText(answer.waitMs) : wrongText;
}

/** The wait shown on a pad, in minutes and seconds. */
export function pinWaitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const m = Math.floor(seconds / 60);
  const s = String(seconds % 60).padStart(2, '0');
  return `Too many wrong PINs. Try again in ${m}:${s}`;
}
