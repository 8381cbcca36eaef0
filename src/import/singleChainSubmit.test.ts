/*
 * Checks how makeWallet picks a maker and when it refuses, using makers that echo their input
 * instead of deriving keys. The echo travels in the wallet's mnemonic field, so one comparison
 * shows both which maker ran and the exact text it received. The phrase test is the real one; only
 * the key test is replaced.
 */
import { snackbarFake } from '@/platform/snackbar/fake';

import type { SingleChainFormValues } from './components/SingleChainImportForm';
import { ImportStopped, SINGLE_CHAIN_MESSAGES as M } from './singleChainImport';
import { makeWallet, type WalletMakers } from './singleChainSubmit';
import type { SingleChainWallet } from './singleChainWallets';

/**
 * Has to be a valid BIP-39 phrase, because makeWallet runs the real isValidMnemonic on it.
 */
const PHRASE = 'illness spike retreat truth genius clock brain pass fit cave bargain toe';
const KEY = '0x' + '4c'.repeat(32);

const made = (from: string): SingleChainWallet => ({
  address: 'A',
  privateKey: 'K',
  mnemonic: from,
});

/** Makers that hand back where the wallet came from; `checks` as the older Polygon import. */
function makers(checks: boolean, keystore = true): WalletMakers {
  return {
    // Accepts the one KEY and nothing else, so "0x12" is refused.
    isKey: (text) => text === KEY,
    checksAtImport: checks,
    fromPhrase: async (phrase) => made('phrase:' + phrase),
    fromKey: async (key) => made('key:' + key),
    fromKeystore: keystore ? async (json, password) => made(`json:${json}/${password}`) : undefined,
  };
}

/**
 * The password is set for every kind, but makeWallet passes it on only for JSON, hence
 * "json:{}/pw".
 */
const values = (kind: SingleChainFormValues['kind'], secret: string): SingleChainFormValues => ({
  kind,
  name: 'Work',
  secret,
  password: 'pw',
});

beforeEach(() => snackbarFake.reset());

// The text "not a phrase" appears twice: refused when checksAtImport is true, handed to fromPhrase
// unchanged when it is false.
test.each([
  [
    'a phrase, trimmed',
    values('mnemonic', ` ${PHRASE} `),
    true,
    { kind: 'made', wallet: made('phrase:' + PHRASE) },
  ],
  [
    'a phrase that fails its test',
    values('mnemonic', 'not a phrase'),
    true,
    { kind: 'refused', reason: M.badPhrase },
  ],
  [
    'a phrase the makers test themselves',
    values('mnemonic', 'not a phrase'),
    false,
    { kind: 'made', wallet: made('phrase:not a phrase') },
  ],
  ['a key', values('privateKey', KEY), true, { kind: 'made', wallet: made('key:' + KEY) }],
  [
    'a key that fails its test',
    values('privateKey', '0x12'),
    true,
    { kind: 'refused', reason: M.badKey },
  ],
  ['a keystore', values('JSON', '{}'), true, { kind: 'made', wallet: made('json:{}/pw') }],
])('makeWallet from %s says what it made, telling no one', async (_case, form, checks, outcome) => {
  // A refusal resolves like a success; only a thrown error would reject.
  await expect(makeWallet(form, makers(checks))).resolves.toEqual(outcome);
  expect(snackbarFake.shown()).toEqual([]);
});

test('makeWallet stops at a keystore the makers cannot read', async () => {
  await expect(makeWallet(values('JSON', '{}'), makers(true, false))).rejects.toEqual(
    new ImportStopped(M.failed),
  );
});
