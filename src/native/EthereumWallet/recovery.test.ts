/*
 * Covers the ways back into a wallet: recovery from a phrase, and import of a single EVM or
 * Stellar key. Both recovery calls run through one shared suite, as they must give the same
 * accounts. The import tests pin the imported account and also the companion pair derived from it,
 * since a changed companion would cut a user off from an account already in use. Refusals are
 * compared with the fixed texts of `KEY_MODULE_ERRORS`.
 */
import { Keypair } from '@stellar/stellar-sdk';
import { computeAddress } from 'ethers';

import { EthereumWallet, KEY_MODULE_ERRORS, KeyModuleError } from './EthereumWallet';

// Published vectors: SEP-0005 test vector 1 (account 0) and the BIP-44 Ethereum account 0 of
// the well-known development phrase.
const SEP5_PHRASE = 'illness spike retreat truth genius clock brain pass fit cave bargain toe';
const SEP5_ACCOUNT = 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6';
const SEP5_SECRET = 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN';
const DEV_PHRASE = 'test test test test test test test test test test test junk';
const DEV_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const DEV_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';

/**
 * `recoverWallet` is given "" outright, the one passphrase it takes, so both entries have the same
 * one-argument shape for the suite below.
 */
const recoverers = [
  ['recoverMultiChainWallet', (p: string) => EthereumWallet.recoverMultiChainWallet(p)],
  ['recoverWallet', (p: string) => EthereumWallet.recoverWallet(p, '')],
] as const;

/**
 * Gives back the error a call rejects with. A fulfilled call becomes null and then throws here, so
 * an input that is wrongly accepted fails the test instead of passing unseen.
 */
async function failureOf(call: Promise<unknown>): Promise<Error> {
  const outcome = await call.then(
    () => null,
    (e: Error) => e,
  );
  if (!outcome) throw new Error('expected a rejection');
  return outcome;
}

describe.each(recoverers)('%s', (_name, recover) => {
  it('recovers the published EVM account and Stellar account', async () => {
    // Each published vector vouches for one chain only, so two phrases are needed to cover both
    // halves of the result.
    expect((await recover(DEV_PHRASE)).ethereum).toEqual({
      address: DEV_ADDRESS,
      privateKey: DEV_KEY,
    });
    expect((await recover(SEP5_PHRASE)).stellar).toEqual({
      publicKey: SEP5_ACCOUNT,
      secretKey: SEP5_SECRET,
    });
  });

  it('brings back exactly the accounts a created wallet was made with', async () => {
    // Taking the phrase out leaves just `ethereum` and `stellar`, the exact shape a recovery
    // answers with.
    const { mnemonic, ...created } = await EthereumWallet.createWallet();
    expect(await recover(mnemonic)).toEqual(created);
  });

  it.each([
    ['a wrong checksum', DEV_PHRASE.replace('junk', 'test')],
    ['a word outside the list', SEP5_PHRASE.replace('illness', 'illnesz')],
    ['an empty phrase', ''],
  ])('refuses %s with a fixed text', async (_case, phrase) => {
    const e = await failureOf(recover(phrase));
    expect(e).toBeInstanceOf(KeyModuleError);
    // Had the phrase got as far as `deriveMultiChainKeys`, its error would have come out as the
    // `recovery` text. This text shows that the check before derivation did the refusing.
    expect(e.message).toBe(KEY_MODULE_ERRORS.phrase);
  });
});

it('recoverWallet refuses a passphrase instead of ignoring it', async () => {
  // The phrase itself is valid, so the passphrase is the only possible cause of the refusal.
  const e = await failureOf(EthereumWallet.recoverWallet(DEV_PHRASE, 'extra words'));
  expect(e.message).toBe(KEY_MODULE_ERRORS.passphrase);
});

describe('importEthPrivateKey', () => {
  it('gives the key its own account and a fixed Stellar companion', async () => {
    const result = await EthereumWallet.importEthPrivateKey(DEV_KEY);
    // `DEV_KEY` is already lower case, so the normalized key in the answer equals the one handed
    // in.
    expect(result.original).toEqual({ address: DEV_ADDRESS, privateKey: DEV_KEY });
    // Pinned: a change here would hand a re-imported key a different Stellar account.
    expect(result.generated).toEqual({
      publicKey: 'GDYXYGN54VSRPOV3F3AJ3NHCV4EDGTL3N6MV6R47MAXOCONHJSCOO3ED',
      secretKey: 'SB5FZUQZKOQ3Q5PFEUHBIQO7PKYOT54QIINTY5H62OWWFPADU7ZDNM4T',
    });
    expect(Keypair.fromSecret(result.generated.secretKey).publicKey()).toBe(
      result.generated.publicKey,
    );
  });

  it('treats hex case as the same key', async () => {
    // Only the digits are raised; the "0x" stays, because the key pattern takes a lower-case x
    // alone. The whole answers must match, companion included, since the companion is computed
    // from the key's bytes and not from its spelling.
    const upper = '0x' + DEV_KEY.slice(2).toUpperCase();
    expect(await EthereumWallet.importEthPrivateKey(upper)).toEqual(
      await EthereumWallet.importEthPrivateKey(DEV_KEY),
    );
  });

  // The first three fail the pattern of "0x" and 64 hex digits. The last two match it and are
  // refused only by `computeAddress`, because a secp256k1 key must lie between 1 and the curve
  // order less one. Both routes must end in the same text.
  it.each([
    ['no 0x prefix', DEV_KEY.slice(2)],
    ['63 digits', DEV_KEY.slice(0, -1)],
    ['a trailing space', DEV_KEY + ' '],
    ['the zero key', '0x' + '0'.repeat(64)],
    ['a key past the curve order', '0x' + 'f'.repeat(64)],
  ])('refuses %s without quoting it', async (_case, key) => {
    const e = await failureOf(EthereumWallet.importEthPrivateKey(key));
    expect(e.message).toBe(KEY_MODULE_ERRORS.evmKey);
  });
});

describe('importStellarPrivateKey', () => {
  it('gives the secret its own account and a fixed EVM companion', async () => {
    const result = await EthereumWallet.importStellarPrivateKey(SEP5_SECRET);
    expect(result.original).toEqual({ publicKey: SEP5_ACCOUNT, secretKey: SEP5_SECRET });
    // Pinned like the Stellar companion above. The label, the order of seed and counter byte, and
    // the choice of the digest's first 32 bytes all shape this key, so altering one of them breaks
    // the match.
    expect(result.generated).toEqual({
      address: '0x7c58996f2f4efFf11C2b27EC66f877F8B374c8C4',
      privateKey: '0x9211a1a13a96bae5642626d8ee7f6b1fd45a6270121d3e0984027bfb3c08b11e',
    });
    expect(computeAddress(result.generated.privateKey)).toBe(result.generated.address);
  });

  // A public key has the right length and alphabet but another version byte. The last case changes
  // only the final character, which belongs to the checksum, so the key bytes are intact and the
  // checksum alone gives it away.
  it.each([
    ['a public key', SEP5_ACCOUNT],
    ['a leading space', ' ' + SEP5_SECRET],
    ['a broken checksum', SEP5_SECRET.slice(0, -1) + 'A'],
  ])('refuses %s without quoting it', async (_case, secret) => {
    const e = await failureOf(EthereumWallet.importStellarPrivateKey(secret));
    expect(e.message).toBe(KEY_MODULE_ERRORS.stellarSecret);
  });
});
