import {
  Account,
  Asset,
  Keypair,
  Networks,
  Operation,
  TransactionBuilder,
  type xdr,
} from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { RAPID_STELLAR, SET_ASSET_DATA } from '@/app/store';
import { saveToken } from '@/backend/credentials';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import registerDevice from '../../sandbox/routes/device';
import {
  horizonTransactions,
  SANDBOX_FUNDER,
  stellarAccountOf,
} from '../../sandbox/routes/horizon';
import registerWallet, { ACTIVATION_EXTRA_OPERATION } from '../../sandbox/routes/wallet';
import { ActivationEnvelopeError, readActivationEnvelope } from './activationEnvelope';
import { activateStellarWallet } from './activateStellarWallet';
import { activateVaultWallet, startHorizonStandIn } from './testing/horizonStandIn';

// Jest lifts this call above the imports, so activateStellarWallet and this test get the same
// replaced config object. The factory requires its helper inside itself because imported names are
// not ready when it runs.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('./testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } }, [
  registerDevice,
  registerWallet,
]);

/**
 * A fixed 32-byte seed gives the same key pair on every run, so the envelopes below and the vault
 * agree on one wallet.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x21));
const ETH = '0x52908400098527886E0F7030069857D2E4169EE7';
const USDC = new Asset('USDC', 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN');

// The resets come before the token and the secret are stored, so both are in place when the test
// body starts. Without the token or the vault's secret the request or the signing would have
// nothing to work with.
beforeEach(async () => {
  secureStoreFake.reset();
  storageModuleFake.reset();
  await saveToken(SEED_DEVICE_TOKEN);
  await activateVaultWallet(wallet.secret());
});

/**
 * The log is filtered at the time of the call, so this has to be called after the activation has
 * settled.
 */
const submissions = () =>
  sandbox.log.filter((r) => r.method === 'POST' && r.path === '/horizon/transactions');

describe('activateStellarWallet against the back end and Horizon stand-ins', () => {
  test('the prepared activation is signed on the device and funds the account', async () => {
    const dispatch = jest.fn();
    await expect(
      activateStellarWallet({ stellarPublicKey: wallet.publicKey(), ethAddress: ETH }, dispatch),
    ).resolves.toEqual({ kind: 'activated' });

    // The new account holds the starting 5 XLM, which Horizon writes as 5.0000000. The USDC line
    // at zero shows that the trust line was added without any tokens being sent.
    const funded = stellarAccountOf(sandbox, wallet.publicKey());
    expect(funded?.balances).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ asset_type: 'native', balance: '5.0000000' }),
        expect.objectContaining({ asset_code: 'USDC', balance: '0.0000000' }),
      ]),
    );
    expect(horizonTransactions(sandbox)).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_ASSET_DATA, payload: expect.any(Array) });
    expect(dispatch).toHaveBeenCalledWith({
      type: RAPID_STELLAR,
      payload: {
        ETH_KEY: ETH,
        STELLAR_PUBLICK_KEY: wallet.publicKey(),
        STELLAR_ADDRESS_STATUS: true,
      },
    });
  });

  test('an envelope with an extra operation from the wallet is refused and never submitted', async () => {
    // The switch is set before the call because the back end prepares the envelope while answering
    // it.
    sandbox.scenarios[ACTIVATION_EXTRA_OPERATION] = true;
    const outcome = await activateStellarWallet(
      { stellarPublicKey: wallet.publicKey(), ethAddress: ETH },
      jest.fn(),
    );
    // The reader throws before signWithStellarSigner is reached, and the outer catch turns the
    // error into a failed outcome. So there is no POST to Horizon and the account still does not
    // exist.
    expect(outcome).toEqual({ kind: 'failed', error: expect.any(ActivationEnvelopeError) });
    expect(submissions()).toEqual([]);
    expect(stellarAccountOf(sandbox, wallet.publicKey())).toBeUndefined();
  });

  test('a back end that refuses gives its status', async () => {
    await activateStellarWallet(
      { stellarPublicKey: wallet.publicKey(), ethAddress: ETH },
      jest.fn(),
    );
    // Activated already: the second request is refused.
    await expect(
      activateStellarWallet({ stellarPublicKey: wallet.publicKey(), ethAddress: ETH }, jest.fn()),
    ).resolves.toEqual({ kind: 'refused', status: 409 });
  });
});

describe('readActivationEnvelope', () => {
  const key = wallet.publicKey();
  // This operation names no source, so it runs from the transaction's source, the funder. The
  // trust line names the wallet, which is why the envelope needs the wallet's signature too.
  const create = Operation.createAccount({ destination: key, startingBalance: '5' });
  const trust = Operation.changeTrust({ asset: USDC, source: key });

  // The defaults make an acceptable envelope and each option spoils one part of it. The fee is per
  // operation: two operations at 100 cost 200, under the limit of 2 × 1000, while 100000 each
  // gives 200000.
  function envelope(
    ops: xdr.Operation[],
    { source = SANDBOX_FUNDER, fee = '100', network = Networks.PUBLIC, sign = true } = {},
  ) {
    const builder = new TransactionBuilder(new Account(source.publicKey(), '90'), {
      fee,
      networkPassphrase: network,
    });
    for (const op of ops) builder.addOperation(op);
    const tx = builder.setTimeout(300).build();
    if (sign) tx.sign(source);
    return tx.toEnvelope().toXDR('base64');
  }

  test('the activation alone is taken', async () => {
    await expect(readActivationEnvelope(envelope([create, trust]), key)).resolves.toBeDefined();
  });

  // The envelopes are wrapped in functions so they are built inside their own test. The network
  // passphrase is part of the signed hash, so a test network signature does not verify under the
  // public one. The last case keeps the code USDC and changes only the issuer, which a check of
  // the code alone would let through.
  test.each<[string, () => unknown]>([
    ['no envelope', () => undefined],
    ['signed for the test network', () => envelope([create, trust], { network: Networks.TESTNET })],
    ['not signed by the funder', () => envelope([create, trust], { sign: false })],
    ['paid by the wallet', () => envelope([create, trust], { source: wallet })],
    ['a fee far above the minimum', () => envelope([create, trust], { fee: '100000' })],
    ['no account creation', () => envelope([trust])],
    [
      'a payment out of the wallet',
      () =>
        envelope([
          create,
          trust,
          Operation.payment({
            destination: SANDBOX_FUNDER.publicKey(),
            asset: Asset.native(),
            amount: '3',
            source: key,
          }),
        ]),
    ],
    [
      'another signer for the wallet',
      () =>
        envelope([
          create,
          Operation.setOptions({
            signer: { ed25519PublicKey: SANDBOX_FUNDER.publicKey(), weight: 1 },
            source: key,
          }),
        ]),
    ],
    [
      'a trust line for another asset',
      () =>
        envelope([
          create,
          Operation.changeTrust({
            asset: new Asset('USDC', SANDBOX_FUNDER.publicKey()),
            source: key,
          }),
        ]),
    ],
  ])('refused: %s', async (_, make) => {
    await expect(readActivationEnvelope(make(), key)).rejects.toBeInstanceOf(
      ActivationEnvelopeError,
    );
  });
});
