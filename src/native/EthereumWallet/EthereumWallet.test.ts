/*
 * Holds key derivation and wallet creation to published vectors and to results that other
 * libraries reach on their own. Phrases go through `deriveMultiChainKeys` and are compared with
 * constants; a created wallet is then fed back through the same derivation. The last group applies
 * that derivation to the fake's fixtures, so the fake cannot drift from real keys. The fake counts
 * its calls in module state, which is why that group resets it before each test.
 */
import { HDNodeWallet } from 'ethers';
import { Keypair } from '@stellar/stellar-sdk';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { deriveMultiChainKeys } from './deriveMultiChainKeys';
import { EthereumWallet } from './EthereumWallet';
import { ethereumWalletFake, EthereumWallet as FakeEthereumWallet } from './fake';

// Published vectors: SEP-0005 test vector 1 (account 0) and the BIP-44 Ethereum account 0 of
// the well-known development phrase.
const SEP5_PHRASE = 'illness spike retreat truth genius clock brain pass fit cave bargain toe';
const DEV_PHRASE = 'test test test test test test test test test test test junk';

describe('deriveMultiChainKeys', () => {
  it('derives the Stellar account of SEP-0005 vector 1', async () => {
    const { stellar } = await deriveMultiChainKeys(SEP5_PHRASE);
    expect(stellar).toEqual({
      publicKey: 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6',
      secretKey: 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN',
    });
  });

  it('derives the first BIP-44 Ethereum account', async () => {
    const { ethereum } = await deriveMultiChainKeys(DEV_PHRASE);
    expect(ethereum).toEqual({
      address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
      privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
    });
  });

  it.each([
    ['a phrase with a wrong checksum', DEV_PHRASE.replace('junk', 'test')],
    ['a word outside the list', SEP5_PHRASE.replace('illness', 'illnesz')],
    ['an empty phrase', ''],
  ])('refuses %s without quoting it', async (_case, phrase) => {
    // The catch turns the rejection into a value. Should the call succeed, `failure` would be a
    // pair of keys and the instance check below would fail.
    const failure = await deriveMultiChainKeys(phrase).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // Short words are left out, as they could turn up in ordinary message text. An empty phrase
    // splits into one empty string, which every message contains, so the length filter has to drop
    // that too.
    const words = phrase.split(' ').filter((w) => w.length > 4);
    for (const word of words) expect((failure as Error).message).not.toContain(word);
  });
});

describe('EthereumWallet.createWallet', () => {
  it('makes a new 12-word phrase whose keys any BIP-44 / SEP-0005 wallet recovers', async () => {
    const created = await EthereumWallet.createWallet();
    expect(created.mnemonic.split(' ')).toHaveLength(12);
    expect(validateMnemonic(created.mnemonic, wordlist)).toBe(true);

    // ethers walks the path by itself here, so a mistake in the module's own derivation cannot
    // cancel itself out.
    const evm = HDNodeWallet.fromPhrase(created.mnemonic, undefined, "m/44'/60'/0'/0/0");
    expect(created.ethereum).toEqual({ address: evm.address, privateKey: evm.privateKey });

    expect(Keypair.fromSecret(created.stellar.secretKey).publicKey()).toBe(
      created.stellar.publicKey,
    );
    expect(await deriveMultiChainKeys(created.mnemonic)).toEqual({
      ethereum: created.ethereum,
      stellar: created.stellar,
    });
  });

  it('never hands out the same phrase twice', async () => {
    // Both calls start before either is awaited, so any state shared between two creations would
    // show up as equal phrases.
    const [a, b] = await Promise.all([
      EthereumWallet.createWallet(),
      EthereumWallet.createWallet(),
    ]);
    expect(a.mnemonic).not.toBe(b.mnemonic);
    expect(a.ethereum.address).not.toBe(b.ethereum.address);
  });
});

describe('the fake key module', () => {
  beforeEach(() => ethereumWalletFake.reset());

  it('hands out fixed wallets whose keys really belong to their phrases', async () => {
    for (const fixture of ethereumWalletFake.wallets) {
      const { mnemonic, ...keys } = fixture;
      expect(await deriveMultiChainKeys(mnemonic)).toEqual(keys);
    }
    // After the reset the fake counts from 0, so these calls give wallets 0 and 1. With three
    // fixtures a fourth call would come round to wallet 0 again (3 % 3).
    const first = await FakeEthereumWallet.createWallet();
    const second = await FakeEthereumWallet.createWallet();
    expect([first, second]).toEqual(ethereumWalletFake.wallets.slice(0, 2));
  });
});
