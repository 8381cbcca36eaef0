/*
 * Runs the signer without a node, reading accepted transactions back from their signed bytes and
 * comparing refusals with the texts in `SIGNER_ERRORS`. Before each test the fake vault is emptied
 * and given one record for `SENDER`, whose address is derived from the test key, so key and
 * address agree unless a test breaks that on purpose. The refusal table also checks that neither
 * the key nor the transaction text shows up in a message. One test passes its own vault to
 * `createTransactionSigner` to make the library itself fail.
 */
import { Transaction, Wallet } from 'ethers';

import { StorageModule, storageModuleFake } from '@/native/StorageModule/fake';

import { createTransactionSigner, SIGNER_ERRORS } from './TransactionSigner';
import { TransactionSigner } from '.';

const PRIVATE_KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const SENDER = new Wallet(PRIVATE_KEY).address;
const RECIPIENT = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * Address and key are separate arguments so that a test can store a pair that does not match. The
 * vault refuses a repeated id, so a second record in the same test needs its own `walletId`.
 */
function vaultRecord(address: string, privatekey: string, walletId = '1234') {
  return JSON.stringify({
    name: 'Main',
    address,
    privatekey,
    stellarPublicKey: 'GPUBLIC',
    stellarPrivateKey: 'SSECRET',
    mnemonic: '',
    walletType: 'Multi-coin',
    walletId,
  });
}

/**
 * The quantities include leading zeros, which the signer accepts: 0x012c is 256 + 44 = 300. The
 * value is 10^18 wei, and the gas price 20 * 10^9 wei.
 */
const transfer = {
  nonce: '0x012c',
  gasPrice: '0x04a817c800',
  gasLimit: '0x5208',
  to: RECIPIENT,
  value: '0x0de0b6b3a7640000',
  data: '0x',
};

/**
 * Asks with the lower-cased address while the record holds the checksum form, so each test using
 * this helper also covers the case-insensitive lookup.
 */
async function signed(tx: object, chainId = 1, chain: 'eth' | 'bsc' = 'eth') {
  const { signedTx } = await TransactionSigner.signTransaction(
    chain,
    SENDER.toLowerCase(),
    JSON.stringify(tx),
    chainId,
  );
  return Transaction.from(signedTx);
}

beforeEach(async () => {
  storageModuleFake.reset();
  await StorageModule.saveWallet(vaultRecord(SENDER, PRIVATE_KEY));
});

describe('TransactionSigner', () => {
  test.each([
    ['eth', 1],
    ['bsc', 56],
  ] as const)('%s: a legacy transfer is signed by the sender for chain %i', async (chain, id) => {
    const tx = await signed(transfer, id, chain);
    expect(tx).toMatchObject({
      type: 0,
      from: SENDER,
      to: RECIPIENT,
      nonce: 300,
      gasPrice: BigInt(20e9),
      gasLimit: BigInt(21000),
      value: BigInt(10) ** BigInt(18),
      data: '0x',
      chainId: BigInt(id),
    });
  });

  test('fee-market fields give an EIP-1559 transaction', async () => {
    // `gasPrice` has to be taken out, because the signer refuses a text that has both fee forms.
    const { gasPrice: _legacy, ...rest } = transfer;
    const tx = await signed({ ...rest, maxFeePerGas: '0x3b9aca00', maxPriorityFeePerGas: '0x01' });
    expect(tx).toMatchObject({
      type: 2,
      from: SENDER,
      maxFeePerGas: BigInt(1e9),
      maxPriorityFeePerGas: BigInt(1),
      gasPrice: null,
    });
  });

  test.each([
    ['zero written 0x0', { nonce: '0x0', value: '0x0' }, 1],
    ['zero written 0x00', { nonce: '0x00', value: '0x00' }, 1],
    ['a numeric chainId equal to the argument', { chainId: 56 }, 56],
    ['a hex chainId equal to the argument', { chainId: '0x38' }, 56],
    ['absent data and value', { data: undefined, value: undefined }, 1],
  ])('accepts %s', async (_case, change, chainId) => {
    // `JSON.stringify` drops undefined properties, so `data: undefined` reaches the signer as an
    // absent field.
    const tx = await signed({ ...transfer, ...change }, chainId);
    expect(tx.from).toBe(SENDER);
    expect(tx.chainId).toBe(BigInt(chainId));
  });

  // Each row holds a title, the arguments and a key of `SIGNER_ERRORS`. A row spoils one thing in
  // an otherwise good call, so the refusal named is the one reached. The casts let values of the
  // wrong type past the compiler.
  const refusals: [string, Parameters<typeof TransactionSigner.signTransaction>, string][] = [
    ['an unknown chain word', ['matic' as 'eth', SENDER, JSON.stringify(transfer), 1], 'chain'],
    ['a chain id of 0', ['eth', SENDER, JSON.stringify(transfer), 0], 'chainId'],
    [
      'a chain id as text',
      ['eth', SENDER, JSON.stringify(transfer), '1' as unknown as number],
      'chainId',
    ],
    ['text that is not JSON', ['eth', SENDER, '{"nonce":', 1], 'json'],
    ['a JSON array', ['eth', SENDER, '[]', 1], 'json'],
    [
      'a text naming another chain',
      ['eth', SENDER, JSON.stringify({ ...transfer, chainId: 56 }), 1],
      'chainIdMismatch',
    ],
    [
      'a decimal quantity text',
      ['eth', SENDER, JSON.stringify({ ...transfer, value: '1000' }), 1],
      'field',
    ],
    [
      'a missing nonce',
      ['eth', SENDER, JSON.stringify({ ...transfer, nonce: undefined }), 1],
      'field',
    ],
    [
      'an invalid recipient',
      ['eth', SENDER, JSON.stringify({ ...transfer, to: '0x1234' }), 1],
      'field',
    ],
    [
      'both fee forms',
      ['eth', SENDER, JSON.stringify({ ...transfer, maxFeePerGas: '0x1' }), 1],
      'fees',
    ],
    [
      'no fee at all',
      ['eth', SENDER, JSON.stringify({ ...transfer, gasPrice: undefined }), 1],
      'fees',
    ],
    ['an address not in the vault', ['eth', RECIPIENT, JSON.stringify(transfer), 1], 'noWallet'],
  ];

  test.each(refusals)('refuses %s with a fixed message', async (_case, args, error) => {
    const expected = SIGNER_ERRORS[error as keyof typeof SIGNER_ERRORS];
    // The `catch` turns the rejection into a value. Should the call succeed instead, the answer is
    // no `Error` and the next check fails.
    const failure = await TransactionSigner.signTransaction(...args).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    // `field` is a function of the field name, so its rows are matched by pattern; the other
    // entries are strings and must match exactly.
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(/^The transaction's \w+ is invalid$/);
    // Skips the "0x" and looks for the first 18 hex digits, so a message quoting only the start of
    // the key fails too.
    expect(message).not.toContain(PRIVATE_KEY.slice(2, 20));
    expect(message).not.toContain(args[2]);
  });

  test('refuses a vault record whose key belongs to another address', async () => {
    // The lookup by address succeeds for this record. The refusal comes later, when the address
    // derived from the stored key differs from `RECIPIENT`.
    const other = Wallet.createRandom();
    await StorageModule.saveWallet(vaultRecord(RECIPIENT, other.privateKey, '5678'));
    const failure = await TransactionSigner.signTransaction(
      'eth',
      RECIPIENT,
      JSON.stringify(transfer),
      1,
    ).catch((e: Error) => e);
    expect((failure as Error).message).toBe(SIGNER_ERRORS.keyMismatch);
  });

  test('a vault or library failure rejects without quoting what it was given', async () => {
    const vault = {
      ...StorageModule,
      // The vault answers normally, but the text in front of the key makes it unusable for ethers.
      // The `Wallet` constructor throws its own error, which the signer has to replace with
      // `failed`.
      getWalletByAddress: async () => ({
        success: true,
        wallet: vaultRecord(SENDER, 'not-a-key ' + PRIVATE_KEY),
      }),
    };
    const broken = createTransactionSigner(vault);
    const failure = await broken
      .signTransaction('eth', SENDER, JSON.stringify(transfer), 1)
      .catch((e: Error) => e);
    expect((failure as Error).message).toBe(SIGNER_ERRORS.failed);
    // The message of an error is not enumerable, so this looks at the other properties, such as
    // `shortMessage`.
    expect(JSON.stringify(failure)).not.toContain(PRIVATE_KEY);

    // Here the vault call itself rejects, which must read as `vault` and not as `noWallet`. The
    // setting is used up by that one call.
    storageModuleFake.failNext('getWalletByAddress');
    const down = await TransactionSigner.signTransaction(
      'eth',
      SENDER,
      JSON.stringify(transfer),
      1,
    ).catch((e: Error) => e);
    expect((down as Error).message).toBe(SIGNER_ERRORS.vault);
  });
});
