/*
 * Seals one fixed wallet record with a passphrase, then opens the file text whole or damaged:
 * decryption must return the exact text or reject with `BackupFileError`. Apart from one run at
 * the default cost and a stored older file, the encryption cases pass `FAST`. The last two groups
 * use no cipher and check the record's JSON text and the passphrase pair rules directly.
 */
import { base64 } from '@scure/base';

import {
  BackupFileError,
  backupRecordText,
  decryptBackup,
  encryptBackup,
  passphraseProblem,
} from './backupFile';

// Small enough to keep the suite quick; the file carries its own parameters either way.
const FAST = { N: 2 ** 10, r: 8, p: 1 };
const RECORD = backupRecordText(
  { name: 'Main', address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266' },
  {
    mnemonic: 'test test test test test test test test test test test junk',
    privatekey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
    stellarPrivateKey: 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN',
  },
  'GCFXHS4GXL6BVUCXBWXGTITROWLVYXQKQLF4YH5O5JT3YZXCYPAFBJZB',
);

/**
 * Damages the body but keeps it valid base64, so the refusal comes from the GCM tag check, not
 * from decoding. A negative `at` counts from the end: -1 is the last byte of the tag, which Web
 * Crypto appends to the ciphertext.
 */
function flipByteOfBody(file: string, at: number): string {
  const [header, body] = file.trimEnd().split('\n');
  const bytes = base64.decode(body);
  bytes[at < 0 ? bytes.length + at : at] ^= 0x01;
  return header + '\n' + base64.encode(bytes) + '\n';
}

describe('backup file', () => {
  it('opens with the passphrase it was made with, and holds no clear secret', async () => {
    const file = await encryptBackup(RECORD, 'correct horse battery', FAST);
    expect(file).not.toContain('junk');
    expect(file).not.toContain('SBGWSG6');
    expect(file).not.toContain('ac0974bec');
    await expect(decryptBackup(file, 'correct horse battery')).resolves.toBe(RECORD);
  });

  // The one run at the real cost (128 MiB, about a second).
  it('is written with scrypt N = 2^17, stated in the file, and opens again', async () => {
    const file = await encryptBackup('{"a":1}', 'passphrase one');
    expect(JSON.parse(file.split('\n')[0])).toMatchObject({
      kdf: 'scrypt',
      N: 2 ** 17,
      r: 8,
      p: 1,
    });
    await expect(decryptBackup(file, 'passphrase one')).resolves.toBe('{"a":1}');
  }, 30_000);

  // Written with the smaller cost files had before (N = 2^15).
  const OLDER_FILE =
    '{"format":"velmora-wallet-backup","version":1,"kdf":"scrypt","N":32768,"r":8,"p":1,' +
    '"salt":"AQIDBAUGBwgJCgsMDQ4PEA==","cipher":"AES-256-GCM","nonce":"ZGVmZ2hpamtsbW5v"}\n' +
    'CeFkOmt/auV2fi2uK6Bu1kPKB5xILId+X6cFbKs2pjN05U6mFHNHGnF2\n';

  // The header's N of 32768 is 2^15, inside the accepted 2^10 to 2^20, and the key is derived with
  // it instead of the current default.
  it.each([
    ['opens with its passphrase', 'older build passphrase', true],
    ['refuses another passphrase', 'older build passphrasf', false],
  ])('a file of the older cost %s', async (_case, passphrase, opens) => {
    const opened = decryptBackup(OLDER_FILE, passphrase);
    if (opens) await expect(opened).resolves.toBe('{"Multi Coin Name":"Main"}');
    else await expect(opened).rejects.toBeInstanceOf(BackupFileError);
  });

  it('gives a fresh salt and nonce to every file', async () => {
    const [a, b] = await Promise.all([
      encryptBackup(RECORD, 'same passphrase', FAST),
      encryptBackup(RECORD, 'same passphrase', FAST),
    ]);
    expect(a).not.toBe(b);
  });

  // A null passphrase stands for the right one, so in those rows the damage alone causes the
  // refusal. The extra `x` field passes the header checks and fails only because the header line
  // is authenticated. The swapped salt still has 16 bytes, so it passes the length check too.
  it.each([
    ['a wrong passphrase', (f: string) => f, 'correct horse batterx'],
    ['a changed first byte of the ciphertext', (f: string) => flipByteOfBody(f, 0), null],
    ['a changed tag byte', (f: string) => flipByteOfBody(f, -1), null],
    [
      'a changed header parameter',
      (f: string) => f.replace('"version":1', '"version":1,"x":0'),
      null,
    ],
    [
      'a header whose salt was swapped',
      (f: string) =>
        f.replace(/"salt":"[^"]+"/, '"salt":"' + base64.encode(new Uint8Array(16)) + '"'),
      null,
    ],
    ['a truncated file', (f: string) => f.split('\n')[0], null],
    ['a file that is not a backup', () => '{"Multi Coin Name":"Main"}\nabc\n', null],
  ])('refuses %s', async (_case, damage, passphrase) => {
    const file = await encryptBackup(RECORD, 'correct horse battery', FAST);
    await expect(
      decryptBackup(damage(file), passphrase ?? 'correct horse battery'),
    ).rejects.toBeInstanceOf(BackupFileError);
  });

  it('refuses a header that asks for an unbounded key derivation', async () => {
    const file = await encryptBackup(RECORD, 'correct horse battery', FAST);
    // 2^30 is a power of two but above the 2^20 limit, so the header is refused before scrypt
    // runs; with r = 8 it would need 128 * 8 * 2^30 bytes, or 1 TiB.
    const greedy = file.replace('"N":1024', '"N":' + 2 ** 30);
    await expect(decryptBackup(greedy, 'correct horse battery')).rejects.toBeInstanceOf(
      BackupFileError,
    );
  });
});

describe('backup record', () => {
  it('keeps the key order and leaves out what is missing', () => {
    // Undefined values drop out: no private key or Stellar key is given, so three of the six
    // fields remain, in the order they were set.
    const text = backupRecordText({ name: 'Solo', address: '0xabc' }, { mnemonic: '' }, undefined);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'Multi Coin Name',
      'Multi Coin Address',
      'Multi Coin Mnemonic',
    ]);
    expect(JSON.parse(text)['Multi Coin Mnemonic']).toBe('');
    expect(text).toContain('\n  "Multi Coin Name": "Solo"');
  });
});

describe('passphrase pair', () => {
  // Length is checked first, so the equal pair of five letters still gets the length message. The
  // two accented spellings have 12 and 13 code units; NFKC turns both into the same 12.
  it.each([
    ['short', 'short', 'Use at least 8 characters'],
    ['long enough', 'long enougH', 'The passphrases do not match'],
    ['long enough', 'long enough', null],
    // The same text in two Unicode forms is the same passphrase.
    ['caf\u00e9 au lait', 'cafe\u0301 au lait', null],
  ])('%j and %j', (a, b, problem) => {
    expect(passphraseProblem(a, b)).toBe(problem);
  });
});
