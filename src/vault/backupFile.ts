import { base64 } from '@scure/base';

import type { CurrentWalletRecord } from '@/app/store/types';
import type { NativeWalletRecord } from '@/native/StorageModule/types';
import { loadScrypt } from '@/native/keyLibraries';

/**
 * The backup file is two lines: a JSON header naming the format, the key derivation with its
 * salt, and the cipher with its nonce; then the AES-256-GCM ciphertext in base64. The header
 * line is authenticated with the ciphertext, so a file whose parameters were edited does not
 * open either.
 */
export const BACKUP_FORMAT = 'velmora-wallet-backup';
export const BACKUP_VERSION = 1;

// scrypt with N = 2^17, r = 8 takes 128 MiB of memory and about a second under a JIT on a
// desktop core (several on a phone) for each passphrase tried: that cost is the backup's only
// guard once the file is out of the user's hands. The parameters travel in the header, so files
// written with a smaller N (2^15 before) still open.
export const BACKUP_KDF = { N: 2 ** 17, r: 8, p: 1 } as const;

/** Shortest passphrase the sheet accepts. */
export const MIN_PASSPHRASE_LENGTH = 8;

const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const KEY_BYTES = 32;
// Bounds on what a file may ask for, so an edited header cannot make opening it take forever.
const MIN_LOG_N = 10;
const MAX_LOG_N = 20;

interface BackupHeader {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  kdf: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
  cipher: 'AES-256-GCM';
  nonce: string;
}

/** The file cannot be opened: wrong passphrase, a changed byte, or not a backup at all. */
export class BackupFileError extends Error {
  constructor(message = 'The backup file cannot be opened with this passphrase') {
    super(message);
    this.name = 'BackupFileError';
  }
}

/** What the backup holds, keys in this order; a missing value is left out. */
export interface BackupRecord {
  'Multi Coin Name'?: string;
  'Multi Coin Address'?: string;
  'Multi Coin Mnemonic'?: string;
  'Multi Coin Private Key'?: string;
  'Multi Coin Stellar Public Key'?: string;
  'Multi Coin Stellar Private Key'?: string;
}

/** The record's text: the current wallet's public data and the vault's active secrets. */
export function backupRecordText(
  current: Partial<CurrentWalletRecord> | undefined,
  active: Partial<NativeWalletRecord>,
  stellarPublicKey: string | undefined,
): string {
  const record: BackupRecord = {
    'Multi Coin Name': current?.name,
    'Multi Coin Address': current?.address,
    'Multi Coin Mnemonic': active.mnemonic,
    'Multi Coin Private Key': active.privatekey,
    'Multi Coin Stellar Public Key': stellarPublicKey,
    'Multi Coin Stellar Private Key': active.stellarPrivateKey,
  };
  // JSON leaves out the keys whose value is undefined.
  return JSON.stringify(record, null, 2);
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('No cipher is available on this platform');
  return s;
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

const utf8 = new TextEncoder();

// The same passphrase typed on another keyboard may come in another Unicode form.
const normalized = (passphrase: string) => passphrase.normalize('NFKC');

async function deriveKey(
  passphrase: string,
  salt: Uint8Array,
  params: { N: number; r: number; p: number },
): Promise<CryptoKey> {
  const { scryptAsync } = await loadScrypt();
  const raw = await scryptAsync(utf8.encode(normalized(passphrase)), salt, {
    ...params,
    dkLen: KEY_BYTES,
  });
  try {
    return await subtle().importKey('raw', new Uint8Array(raw), 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
  } finally {
    raw.fill(0);
  }
}

/** The backup file's text for `plain`, sealed under `passphrase`. */
export async function encryptBackup(
  plain: string,
  passphrase: string,
  params: { N: number; r: number; p: number } = BACKUP_KDF,
): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const nonce = randomBytes(NONCE_BYTES);
  const header: BackupHeader = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    kdf: 'scrypt',
    N: params.N,
    r: params.r,
    p: params.p,
    salt: base64.encode(salt),
    cipher: 'AES-256-GCM',
    nonce: base64.encode(nonce),
  };
  const headerLine = JSON.stringify(header);
  const key = await deriveKey(passphrase, salt, params);
  const sealed = await subtle().encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: utf8.encode(headerLine) },
    key,
    utf8.encode(plain),
  );
  return headerLine + '\n' + base64.encode(new Uint8Array(sealed)) + '\n';
}

function isPowerOfTwoInRange(n: unknown): n is number {
  if (typeof n !== 'number' || !Number.isInteger(n)) return false;
  const log = Math.log2(n);
  return Number.isInteger(log) && log >= MIN_LOG_N && log <= MAX_LOG_N;
}

function decodeBase64(text: unknown, length?: number): Uint8Array<ArrayBuffer> {
  if (typeof text !== 'string') throw new BackupFileError();
  let bytes: Uint8Array;
  try {
    bytes = base64.decode(text);
  } catch {
    throw new BackupFileError();
  }
  if (length !== undefined && bytes.length !== length) throw new BackupFileError();
  return new Uint8Array(bytes);
}

function parseHeader(line: string): BackupHeader {
  let header: unknown;
  try {
    header = JSON.parse(line);
  } catch {
    throw new BackupFileError('This is not a Velmora backup file');
  }
  const h = header as Partial<BackupHeader> | null;
  if (!h || h.format !== BACKUP_FORMAT)
    throw new BackupFileError('This is not a Velmora backup file');
  if (h.version !== BACKUP_VERSION)
    throw new BackupFileError('This backup file is of a newer kind');
  if (h.kdf !== 'scrypt' || h.cipher !== 'AES-256-GCM') throw new BackupFileError();
  if (!isPowerOfTwoInRange(h.N) || h.r !== 8 || h.p !== 1) throw new BackupFileError();
  return h as BackupHeader;
}

/** The record text of a backup file; throws `BackupFileError` when it does not open. */
export async function decryptBackup(file: string, passphrase: string): Promise<string> {
  const [headerLine, body, ...rest] = file.replace(/\n$/, '').split('\n');
  if (body === undefined || rest.length > 0) {
    throw new BackupFileError('This is not a Velmora backup file');
  }
  const header = parseHeader(headerLine);
  const salt = decodeBase64(header.salt, SALT_BYTES);
  const nonce = decodeBase64(header.nonce, NONCE_BYTES);
  const sealed = decodeBase64(body);
  const key = await deriveKey(passphrase, salt, header);
  let plain: ArrayBuffer;
  try {
    plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: utf8.encode(headerLine) },
      key,
      sealed,
    );
  } catch {
    throw new BackupFileError();
  }
  return new TextDecoder().decode(plain);
}

/** Why a passphrase pair cannot be used yet, or null when it can. */
export function passphraseProblem(passphrase: string, repeated: string): string | null {
  if (normalized(passphrase).length < MIN_PASSPHRASE_LENGTH) {
    return 'Use at least ' + MIN_PASSPHRASE_LENGTH + ' characters';
  }
  if (normalized(passphrase) !== normalized(repeated)) return 'The passphrases do not match';
  return null;
}
