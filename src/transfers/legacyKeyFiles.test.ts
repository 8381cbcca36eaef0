/*
 * Exercises the two generators that read listed key files back, against a fake file store and a
 * faked legacy server. Before each test two sealed files are stored, one under the backup password
 * and one under another. A test then sets `listing`, which the faked server looks up only when a
 * request arrives, and drains a generator to compare the events it gave. The `readKeyFiles` cases
 * cover order and which password opens a file; the `openWalletKeyFiles` cases cover the filter by
 * wallet name.
 */
import { json, mockFetch } from '@/backend/testing';
import { files, filesFake } from '@/platform/files/fake';

import { encryptFile } from './fileCipher';
import { type KeyFileEvent, openWalletKeyFiles, readKeyFiles } from './legacyKeyFiles';

jest.mock('@/app/kit/config', () => ({
  ...jest.requireActual('@/app/kit/config'),
  urls: { testUrl: 'https://legacy.example', mainUrl: '' },
}));

const PASSWORD = 'correct horse 7';
const OLD_PASSWORD = 'kept by the server';
const FOLDER = 'content://tree/primary%3AVelmora';
const KEY_A = '0x' + 'a'.repeat(64);
const KEY_B = '0x' + 'b'.repeat(64);

/** The listing the legacy server answers with; a function answers the request itself. */
let listing: unknown;
let sealed: Record<string, string>;

beforeEach(async () => {
  // Restoring comes before the new spy, since in the other order it would undo the spy and the
  // listing failures would reach the real console.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  filesFake.reset();
  sealed = {
    Main: await encryptFile(KEY_A, PASSWORD),
    Old: await encryptFile(KEY_B, OLD_PASSWORD),
  };
  for (const [name, text] of Object.entries(sealed)) {
    await files.createTextFile(FOLDER, `${name}.txt`, 'application/text', text);
  }
  mockFetch(() =>
    typeof listing === 'function' ? (listing as () => Response)() : json(200, listing),
  );
});

/**
 * Naming a file that was never stored, such as Gone, gives an entry whose read fails; `extra` is
 * how a row adds the password the server kept.
 */
const entry = (name: string, extra: object = {}) => ({
  filePath: `${FOLDER}/${name}.txt`,
  accountName: name,
  ...extra,
});

/** Each step as it came, with the names read so far at that moment. */
async function steps(decrypt: boolean): Promise<string[]> {
  const seen: string[] = [];
  for await (const step of readKeyFiles('alice', { decrypt, password: PASSWORD })) {
    // The generator yields the same growing array for each group, so a step is turned into text at
    // once; kept as objects, the first group's step would later show the second group's key too.
    seen.push(describeStep(step));
  }
  return seen;
}

function describeStep(step: KeyFileEvent): string {
  if (step.kind === 'noWallets') return 'no wallets';
  if (step.kind === 'unreadable') return `unreadable ${step.accountName}`;
  // Four characters tell the keys apart, 0xaa from 0xbb, and a list with no keys gives 'read '
  // with its trailing space.
  return `read ${step.list.map((k) => `${k.name}=${k.privateKey.slice(0, 4)}`).join(' ')}`;
}

describe('readKeyFiles', () => {
  test.each<[string, unknown, string[]]>([
    ['a listing that fails', () => json(500, {}), []],
    ['a reply that lists nothing', {}, []],
    ['an empty first group', { accounts: [[], [entry('Main')]] }, ['no wallets']],
    [
      'two groups, a missing file, and an old file opening with the kept password',
      {
        accounts: [
          [entry('Main'), entry('Gone')],
          [entry('Old', { encryptionPassword: OLD_PASSWORD })],
        ],
      },
      ['unreadable Gone', 'read Main=0xaa', 'read Main=0xaa Old=0xbb'],
    ],
    [
      'an old file without its kept password does not open with the backup password',
      { accounts: [[entry('Old')]] },
      ['unreadable Old', 'read '],
    ],
  ])('%s', async (_case, answer, expected) => {
    listing = answer;
    expect(await steps(true)).toEqual(expected);
  });

  test('unopened, each file is handed over as stored', async () => {
    listing = { accounts: [[entry('Main'), entry('Old')]] };
    const seen: KeyFileEvent[] = [];
    for await (const step of readKeyFiles('alice', { decrypt: false })) seen.push(step);
    expect(seen).toEqual([
      {
        kind: 'groupRead',
        list: [
          { name: 'Main', privateKey: sealed.Main },
          { name: 'Old', privateKey: sealed.Old },
        ],
      },
    ]);
  });
});

describe('openWalletKeyFiles', () => {
  // A read that fails and a password that does not fit both leave an empty key inside the
  // generator, hence the same answer for both.
  test.each<[string, unknown, string, unknown[]]>([
    [
      'the right password',
      { accounts: [[entry('Main')]] },
      PASSWORD,
      [{ kind: 'opened', privateKey: KEY_A }],
    ],
    ['a wrong password', { accounts: [[entry('Main')]] }, 'guess', [{ kind: 'wrongPassword' }]],
    [
      'a missing file, as a wrong password',
      { accounts: [[{ filePath: `${FOLDER}/Gone.txt`, accountName: 'Main' }]] },
      PASSWORD,
      [{ kind: 'wrongPassword' }],
    ],
    [
      'only the named wallet, in every group',
      { accounts: [[entry('Old')], [entry('Main')], [entry('Main')]] },
      PASSWORD,
      [
        { kind: 'opened', privateKey: KEY_A },
        { kind: 'opened', privateKey: KEY_A },
      ],
    ],
    ['a listing that fails', () => json(500, {}), PASSWORD, []],
  ])('%s', async (_case, answer, password, expected) => {
    listing = answer;
    const seen: unknown[] = [];
    for await (const check of openWalletKeyFiles('alice', 'Main', password)) seen.push(check);
    expect(seen).toEqual(expected);
  });
});
