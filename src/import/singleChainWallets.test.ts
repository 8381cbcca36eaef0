/*
 * Runs the wallet makers against fixed phrases, keys and seeds with known results, with no mocks
 * set up here. Each success compares the whole wallet, so a wrong address, a reformatted key or a
 * stray phrase fails the test.
 */
import { encryptKeystoreJson } from 'ethers';

import {
  isFamilySeed,
  polygonWalletFromKey,
  polygonWalletFromKeystore,
  polygonWalletFromPhrase,
  xrpWalletFromPhrase,
  xrpWalletFromSeed,
} from './singleChainWallets';

const PHRASE = 'test test test test test test test test test test test junk';
const EVM_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const EVM_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

// Zero entropy: the 12-word phrase has 16 zero bytes, the 24-word one 32.
const ZERO_12 = 'abandon '.repeat(11) + 'about';
/**
 * Its first 16 entropy bytes equal those of ZERO_12, so both phrases must lead to the same XRP
 * seed and account.
 */
const ZERO_24 = 'abandon '.repeat(23) + 'art';
const ZERO_ED25519_SEED = 'sEdSJHS4oiAdz7w2X2ni1gFiqtbJHqE';
const ZERO_ED25519_ACCOUNT = 'r9zRhGr7b6xPekLvT6wP4qNdWMryaumZS7';

describe('Polygon wallets', () => {
  // The rows hold functions, so each wallet is made inside its own test and not while the table is
  // built.
  test.each([
    ['a private key', () => polygonWalletFromKey(EVM_KEY), ''],
    [
      'an upper-case private key',
      () => polygonWalletFromKey('0x' + EVM_KEY.slice(2).toUpperCase()),
      '',
    ],
    ['a phrase, trimmed', () => polygonWalletFromPhrase(`  ${PHRASE}\n`), PHRASE],
  ])('from %s: checksummed address, lower-case key', async (_case, make, mnemonic) => {
    // The expected key is lower-case even for the upper-case row, which holds because the maker
    // returns the key from the ethers wallet and not the text it was given.
    await expect(make()).resolves.toEqual({
      address: EVM_ADDRESS,
      privateKey: EVM_KEY,
      mnemonic,
    });
  });

  test('from a keystore with its password; a wrong password names no secret', async () => {
    // A low scrypt cost keeps the test quick; the ethers default is far slower.
    const json = await encryptKeystoreJson({ address: EVM_ADDRESS, privateKey: EVM_KEY }, 'pw-1', {
      scrypt: { N: 1024 },
    });
    await expect(polygonWalletFromKeystore(json, 'pw-1')).resolves.toEqual({
      address: EVM_ADDRESS,
      privateKey: EVM_KEY,
      mnemonic: '',
    });
    // The short message is the ethers text without the appended details.
    await expect(polygonWalletFromKeystore(json, 'wrong')).rejects.toMatchObject({
      shortMessage: 'incorrect password',
    });
  });
});

describe('XRP wallets', () => {
  // No algorithm is passed to the maker: the seed's own prefix decides the key type, with "sEd"
  // marking Ed25519.
  test.each([
    ['Ed25519', 'sEdSKaCy2JT7JaM7v95H9SxkhP9wS2r', 'rLUEXYuLiQptky37CqLcm9USQpPiz5rkpD'],
    ['secp256k1', 'snoPBrXtMeMyMHUVTgbuqAfg1SUTb', 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh'],
  ])('a %s family seed gives the account of its own key type', async (_type, seed, account) => {
    expect(isFamilySeed(seed)).toBe(true);
    await expect(xrpWalletFromSeed(seed)).resolves.toEqual({
      address: account,
      privateKey: seed,
      mnemonic: '',
    });
  });

  // Seeds are never trimmed, so one blank is enough to fail. The changed last character breaks the
  // checksum, and the account address is well-formed but carries another type prefix.
  test.each([
    ['a leading space', ' sEdSKaCy2JT7JaM7v95H9SxkhP9wS2r'],
    ['a trailing space', 'snoPBrXtMeMyMHUVTgbuqAfg1SUTb '],
    ['a changed character', 'snoPBrXtMeMyMHUVTgbuqAfg1SUTc'],
    ['an account address', 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh'],
    ['empty text', ''],
  ])('a seed with %s is no family seed', (_case, text) => {
    expect(isFamilySeed(text)).toBe(false);
  });

  // Address and seed are the same in all rows, while the kept phrase differs: it is the input
  // without its outer blanks.
  test.each([
    ['12 words', ZERO_12],
    ['24 words sharing the first 16 bytes of entropy', ZERO_24],
    ['12 words with spaces around', `  ${ZERO_12} `],
  ])('a phrase of %s becomes the Ed25519 seed of its first 16 entropy bytes', async (_case, p) => {
    await expect(xrpWalletFromPhrase(p)).resolves.toEqual({
      address: ZERO_ED25519_ACCOUNT,
      privateKey: ZERO_ED25519_SEED,
      mnemonic: p.trim(),
    });
  });

  // Twelve times "abandon" uses only listed words but has a wrong checksum. The message comes from
  // the xrpl check that runs before any entropy is read.
  test('a phrase the library refuses fails', async () => {
    await expect(xrpWalletFromPhrase('abandon '.repeat(12).trim())).rejects.toThrow(
      'Unable to parse the given mnemonic using bip39 encoding',
    );
  });
});
