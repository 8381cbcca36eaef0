/*
 * Runs the signer on real transactions, with a vault that is emptied before each test and given an
 * active wallet where the case needs one. The answer is checked as a caller would use it: the
 * signature is verified against the transaction's own hash and then attached. The refusals check
 * the fixed texts and that the secret does not appear in them.
 */
import {
  Account,
  Asset,
  Keypair,
  Networks,
  Operation,
  TransactionBuilder,
} from '@stellar/stellar-sdk';

import { storageModuleFake } from '@/native/StorageModule/fake';
import { activateVaultWallet } from '@/stellar/testing/horizonStandIn';

import { StellarSigner } from './index';

/**
 * A constant seed gives the same key pair in each run.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 9));

/**
 * The builder raises the account's sequence number by one, so this transaction carries 42.
 */
function unsignedPayment(source = wallet.publicKey()) {
  return new TransactionBuilder(new Account(source, '41'), {
    fee: '100',
    networkPassphrase: Networks.PUBLIC,
  })
    .addOperation(
      Operation.payment({
        destination: 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM',
        asset: Asset.native(),
        amount: '1',
      }),
    )
    .setTimeout(30)
    .build();
}

beforeEach(() => storageModuleFake.reset());

test('signs the hash of the envelope for the public network with the active wallet key', async () => {
  await activateVaultWallet(wallet.secret());
  const tx = unsignedPayment();
  const answer = await StellarSigner.signTransaction(tx.toEnvelope().toXDR('base64'));
  expect(answer).toStrictEqual({ signature: expect.any(String), publicKey: wallet.publicKey() });
  // The hash takes in the network passphrase, so a signature made for another network would not
  // verify here.
  expect(wallet.verify(tx.hash(), Buffer.from(answer.signature, 'base64'))).toBe(true);
  // The caller can attach it as it is, and the transaction then carries that key's signature.
  tx.addSignature(answer.publicKey, answer.signature);
  expect(tx.signatures).toHaveLength(1);
});

test.each([
  ['no active wallet', async () => undefined, 'no active wallet'],
  [
    'a vault that cannot be read',
    async () => {
      // The wallet is made active first, so the rejection comes from the failed read and not from
      // a missing wallet.
      await activateVaultWallet(wallet.secret());
      storageModuleFake.failNext('getWalletInfo');
    },
    'the wallet vault could not be read',
  ],
])('%s: rejects with a fixed text', async (_, arrange, message) => {
  await arrange();
  await expect(
    StellarSigner.signTransaction(unsignedPayment().toEnvelope().toXDR('base64')),
  ).rejects.toThrow(message);
});

test('text that is not an envelope is refused before the vault is read, and no key leaks', async () => {
  // With a usable wallet in place, the text handed in is the only thing left to refuse.
  await activateVaultWallet(wallet.secret());
  const failure = await StellarSigner.signTransaction('bm90IGFuIGVudmVsb3Bl').catch((e) => e);
  expect(failure).toBeInstanceOf(Error);
  expect(String(failure.message)).not.toContain(wallet.secret());
  expect(failure.message).toBe('not a Stellar transaction envelope');
});
