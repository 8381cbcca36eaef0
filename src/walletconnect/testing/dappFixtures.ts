/*
 * Supplies test data for dApp requests: a stored wallet, a session bound to it, and payloads to
 * sign. Fixed keys give the same addresses on every run, and those addresses are the defaults in
 * the session and the envelopes, so the pieces agree unless a test passes another address.
 * saveActiveWallet has to run before code that reads the active wallet from storage.
 */
import {
  Keypair,
  Networks,
  Account,
  TransactionBuilder,
  Operation,
  Asset,
} from '@stellar/stellar-sdk';
import { Wallet } from 'ethers';

import { StorageModule } from '@/native/StorageModule';
import type { WcSession } from '@/platform/walletConnect';

// One multi-chain wallet in the vault, and what a dApp holding a session with it sends.

export const EVM_KEY = '0x' + '11'.repeat(32);
export const EVM_ADDRESS = new Wallet(EVM_KEY).address;
export const OTHER_EVM_ADDRESS = new Wallet('0x' + '22'.repeat(32)).address;
export const STELLAR_KEYS = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 7));
export const STELLAR_ADDRESS = STELLAR_KEYS.publicKey();
export const OTHER_STELLAR = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 8)).publicKey();

export async function saveActiveWallet(overrides: Record<string, string> = {}): Promise<void> {
  // Overrides are spread last, so a test can replace one field, such as a key, and keep the rest.
  const record = {
    name: 'Main',
    address: EVM_ADDRESS,
    privatekey: EVM_KEY,
    stellarPublicKey: STELLAR_ADDRESS,
    stellarPrivateKey: STELLAR_KEYS.secret(),
    mnemonic: '',
    walletType: 'Multi-coin',
    walletId: '1234',
    ...overrides,
  };
  await StorageModule.saveWallet(JSON.stringify(record));
  // This id is fixed and must equal the record's walletId; overriding walletId does not change
  // which id is made active.
  await StorageModule.updateActiveWallet('1234');
}

/** A session as the wallet approves it for the active wallet. */
export function sessionFor(
  topic: string,
  evm: string = EVM_ADDRESS,
  stellar: string = STELLAR_ADDRESS,
): WcSession {
  // Grants are narrower than the wallet's full offer: a request on 'eip155:137' fails
  // checkSessionBinding as a chain that was not approved.
  return {
    topic,
    peer: { metadata: { name: 'Swap dApp', url: 'https://swap.velmora.example' } },
    namespaces: {
      eip155: {
        chains: ['eip155:1', 'eip155:56'],
        accounts: [`eip155:1:${evm}`, `eip155:56:${evm}`],
        methods: [
          'eth_sendTransaction',
          'personal_sign',
          'eth_sign',
          'eth_signTypedData_v4',
          'wallet_switchEthereumChain',
        ],
        events: ['accountsChanged'],
      },
      stellar: {
        chains: ['stellar:pubnet', 'stellar:testnet'],
        accounts: [`stellar:pubnet:${stellar}`, `stellar:testnet:${stellar}`],
        methods: ['stellar_signTransaction', 'stellar_signAndSubmitXDR'],
        events: [],
      },
    },
  };
}

/** An unsigned payment envelope from `source`, for `passphrase`. */
export function paymentEnvelope(
  source: string = STELLAR_ADDRESS,
  passphrase: string = Networks.PUBLIC,
): string {
  // Building raises the sequence from 100 to 101. The passphrase is not written into the XDR; it
  // only enters the hash that gets signed.
  return new TransactionBuilder(new Account(source, '100'), {
    fee: '100',
    networkPassphrase: passphrase,
  })
    .addOperation(
      Operation.payment({ destination: OTHER_STELLAR, asset: Asset.native(), amount: '1' }),
    )
    .setTimeout(300)
    .build()
    .toXDR();
}

/**
 * A payment of 9999 XLM to a stranger and the account handed to them: the master key's
 * weight to 0 and the stranger added as a signer.
 */
export function takeoverEnvelope(passphrase: string = Networks.PUBLIC): string {
  // The builder's fee is per operation, so two operations at 200 make a total of 400 stroops.
  return new TransactionBuilder(new Account(STELLAR_ADDRESS, '100'), {
    fee: '200',
    networkPassphrase: passphrase,
  })
    .addOperation(
      Operation.payment({ destination: OTHER_STELLAR, asset: Asset.native(), amount: '9999' }),
    )
    .addOperation(
      Operation.setOptions({
        masterWeight: 0,
        signer: { ed25519PublicKey: OTHER_STELLAR, weight: 1 },
      }),
    )
    .setTimeout(300)
    .build()
    .toXDR();
}

/**
 * EIP712Domain is listed among the types as dApps send it; answerEvmWith removes it before
 * signing, because ethers derives the domain type itself.
 */
export const TYPED_DATA = {
  domain: { name: 'Mail', version: '1', chainId: 1 },
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Mail: [{ name: 'contents', type: 'string' }],
  },
  primaryType: 'Mail',
  message: { contents: 'Hello' },
};
