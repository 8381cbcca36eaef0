import { decryptBackup, encryptBackup } from '@/vault/backupFile';

/**
 * Seals a text under a password for the wallet files: scrypt and AES-256-GCM, the backup
 * file's own format, so a wrong password or a changed byte fails instead of giving garbage.
 */
export function encryptFile(plain: string, password: string): Promise<string> {
  return encryptBackup(plain, password);
}

/** The text `encryptFile` sealed; rejects on a wrong password or a damaged text. */
export function decryptFile(cipher: string, password: string): Promise<string> {
  return decryptBackup(String(cipher), password);
}
