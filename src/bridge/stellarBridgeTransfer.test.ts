/*
 * Runs `swapPepare` for a 12.5 USDC transfer from Stellar to Ethereum, with the bridge service,
 * key storage, signer and Soroban node replaced by fakes. The bridge fake hands over an unsigned
 * transaction made by `unsignedCall`, and `soroban` answers the simulation and the submission.
 * What reached the node is read back through `sent` and `submitted`, then compared with the
 * returned result, the signer's envelopes and the local pending records. The builders default to
 * the transfer `run` asks for, so a test overrides just the part it wants to differ. `soroban` has
 * to be called before `run` in a test that reads `sent`, because that call is what replaces the
 * previous list.
 */
import {
  Account,
  Address,
  Contract,
  Keypair,
  nativeToScVal,
  Networks,
  TransactionBuilder,
  xdr,
} from '@stellar/stellar-sdk';
import { Wallet } from 'ethers';

import { FEE_BOUNDS, SRBRPC } from '@/app/kit/config';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { saveVaultWallet } from '@/app/testing/vaultWallet';
import { StorageModule, storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';
import { bridgeCoreFake, FAKE_BRIDGE_ADDRESSES } from '@/platform/bridgeCore/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { LocalTxManager } from '@/transfers/LocalTxManager';

import { BRIDGE_TX_REFUSED } from './evmBridgeTransfer';
import { FOREIGN_SOURCE, feeWithMargin, swapPepare } from './stellarBridgeTransfer';

/**
 * Fresh keys on each run, so expectations are computed from `stellar` and `evm` and not written as
 * literals.
 */
const stellar = Keypair.random();
const evm = Wallet.createRandom();
/** The fake service's Stellar USDC and Ethereum USDT: the transfer's two tokens. */
const SRB_USDC = 'CDA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4CFV6';
const ETH_USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/** 12.5 USDC in stroops. */
const AMOUNT = 125_000_000n;
/**
 * Left-pads a 0x-prefixed value to the 32 bytes the bridge call takes: an address of 40 hex digits
 * gets 24 zeros in front, making 64 digits. The first two characters are dropped unchecked, so the
 * prefix is required.
 */
const word32 = (hex: string) => Buffer.from(hex.slice(2).padStart(64, '0'), 'hex');

/**
 * A part left out takes the value of the transfer `run` asks for. `source` is the account of the
 * transaction itself, while `sender` is the first argument of the call; they are separate so that
 * one can be wrong while the other still fits.
 */
interface CallParts {
  source?: string;
  contract?: string;
  fn?: string;
  sender?: string;
  token?: string;
  amount?: bigint;
  recipient?: string;
  chain?: number;
  receiveToken?: string;
}

/** The arguments of the bridge call the tests ask for, with any part replaced. */
const callArgs = (p: CallParts = {}) => [
  new Address(p.sender ?? stellar.publicKey()).toScVal(),
  new Address(p.token ?? SRB_USDC).toScVal(),
  nativeToScVal(p.amount ?? AMOUNT, { type: 'u128' }),
  xdr.ScVal.scvBytes(word32(p.recipient ?? evm.address)),
  nativeToScVal(p.chain ?? 1, { type: 'u32' }),
  xdr.ScVal.scvBytes(word32(p.receiveToken ?? ETH_USDT)),
  nativeToScVal(1n, { type: 'u256' }),
  nativeToScVal(10_000_000n, { type: 'u128' }),
  nativeToScVal(0n, { type: 'u128' }),
];

/** An unsigned contract call from `source`, as the bridge client builds it. */
function unsignedCall(p: CallParts = {}): string {
  // The builder uses the account's sequence plus one, so the transaction carries 101. The envelope
  // leaves here with no signature, which lets the tests count the signatures added later.
  return new TransactionBuilder(new Account(p.source ?? stellar.publicKey(), '100'), {
    fee: '100',
    networkPassphrase: Networks.PUBLIC,
  })
    .addOperation(
      new Contract(p.contract ?? FAKE_BRIDGE_ADDRESSES.SRB).call(
        p.fn ?? 'swap_and_bridge',
        ...callArgs(p),
      ),
    )
    .setTimeout(300)
    .build()
    .toXDR();
}

/**
 * One node of an authorisation tree: a contract call plus the calls it may make beneath it.
 * Without `subInvocations` the node is a leaf.
 */
const invocation = (
  contract: string,
  fn: string,
  args: xdr.ScVal[],
  subInvocations: xdr.SorobanAuthorizedInvocation[] = [],
) =>
  new xdr.SorobanAuthorizedInvocation({
    function: xdr.SorobanAuthorizedFunction.sorobanAuthorizedFunctionTypeContractFn(
      new xdr.InvokeContractArgs({
        contractAddress: new Address(contract).toScAddress(),
        functionName: fn,
        args,
      }),
    ),
    subInvocations,
  });

/** The token transfer beneath the bridge call: `amount` from `from` to the bridge. */
const tokenTransfer = (amount = AMOUNT, from = stellar.publicKey(), token = SRB_USDC) =>
  invocation(token, 'transfer', [
    new Address(from).toScVal(),
    new Address(FAKE_BRIDGE_ADDRESSES.SRB).toScVal(),
    nativeToScVal(amount, { type: 'i128' }),
  ]);

/** An authorisation entry as a simulation returns it, by the source account or an address. */
function authEntry(root: xdr.SorobanAuthorizedInvocation, signer?: string): string {
  // Passing a signer selects address credentials even when it is the wallet itself; leaving it out
  // selects source-account credentials. The signature is void because a simulation returns entries
  // that nobody has signed yet.
  const credentials = signer
    ? xdr.SorobanCredentials.sorobanCredentialsAddress(
        new xdr.SorobanAddressCredentials({
          address: new Address(signer).toScAddress(),
          nonce: xdr.Int64.fromString('7'),
          signatureExpirationLedger: 100,
          signature: xdr.ScVal.scvVoid(),
        }),
      )
    : xdr.SorobanCredentials.sorobanCredentialsSourceAccount();
  return new xdr.SorobanAuthorizationEntry({ credentials, rootInvocation: root }).toXDR('base64');
}
/** The wallet's own authorisation of the bridge call and its token transfer. */
const ownAuth = (subs = [tokenTransfer()]) =>
  authEntry(invocation(FAKE_BRIDGE_ADDRESSES.SRB, 'swap_and_bridge', callArgs(), subs));

/**
 * The same fee must go in here and in `minResourceFee` of the simulation answer, as `soroban`
 * does, for the fee sum expected below to hold.
 */
const resources = (fee: string) =>
  new xdr.SorobanTransactionData({
    ext: new xdr.SorobanTransactionDataExt(0),
    resources: new xdr.SorobanResources({
      footprint: new xdr.LedgerFootprint({ readOnly: [], readWrite: [] }),
      instructions: 1,
      diskReadBytes: 1,
      writeBytes: 1,
    }),
    resourceFee: xdr.Int64.fromString(fee),
  }).toXDR('base64');

/**
 * Replaced by each `soroban` call and not cleared between tests.
 */
let sent: SentRequest[] = [];
/** How the node meets the submission: its status, an error answer, or no answer at all. */
type Submission = string | { httpStatus: number } | 'no answer';
/**
 * Fakes the node for one test. The defaults describe a transfer that succeeds: a simulation with
 * the wallet's own authorisation, then a `PENDING` answer.
 */
function soroban({
  minResourceFee = '333',
  status = 'PENDING' as Submission,
  auth = [ownAuth()],
}: { minResourceFee?: string; status?: Submission; auth?: string[] } = {}) {
  sent = mockFetch((req) => {
    const { id, method, params } = JSON.parse(req.body ?? '{}');
    if (method === 'simulateTransaction') {
      return json(200, {
        jsonrpc: '2.0',
        id,
        result: {
          transactionData: resources(minResourceFee),
          minResourceFee,
          results: [{ auth, xdr: xdr.ScVal.scvVoid().toXDR('base64') }],
          latestLedger: 10,
        },
      });
    }
    if (method === 'sendTransaction') {
      // Throwing stands for a connection lost after the request went out, which `fetch` reports as
      // a `TypeError`. This differs from the HTTP error below, where the node did answer.
      if (status === 'no answer') throw new TypeError('Failed to fetch');
      if (typeof status === 'object') {
        return json(status.httpStatus, { message: 'Internal server error' });
      }
      // The hash is computed from the envelope that was really submitted, so it covers the final
      // fee and matches what the tests derive from `submitted`.
      const tx = TransactionBuilder.fromXDR(params.transaction, Networks.PUBLIC);
      return json(200, {
        jsonrpc: '2.0',
        id,
        result: { status, hash: tx.hash().toString('hex'), latestLedger: 10 },
      });
    }
    // A method other than the two above gets a JSON-RPC error that names it, under HTTP status
    // 200, so an unexpected request shows up by name.
    return json(200, { jsonrpc: '2.0', id, error: { code: -32601, message: 'no ' + method } });
  });
}
/**
 * Simulation requests are left out, so an empty list means nothing was submitted even if a
 * simulation ran.
 */
const submitted = () =>
  sent
    .map((r) => JSON.parse(r.body ?? '{}'))
    .filter((b) => b.method === 'sendTransaction')
    .map((b) => TransactionBuilder.fromXDR(b.params.transaction, Networks.PUBLIC));

/**
 * `wallet` is compared with `undefined` because `null` is a case under test, and `??` would swap
 * it for the default. The other overrides can use `??`, since an empty string passes through it
 * unchanged.
 */
const run = (
  overrides: { to?: string; fee?: string; source?: string; wallet?: object | null } = {},
) =>
  swapPepare(
    overrides.source ?? 'SRB',
    'ETH',
    'USDC',
    'USDT',
    '12.5',
    overrides.to ?? evm.address,
    overrides.wallet === undefined
      ? { publicKey: stellar.publicKey() }
      : (overrides.wallet as never),
    overrides.fee ?? 'native',
  );

// The fakes keep their state between tests, so the resets come first; run later, they would drop
// the envelope and the wallet prepared here. The wallet is saved before it is made the active one.
beforeEach(async () => {
  keyValueFake.reset();
  storageModuleFake.reset();
  stellarSignerFake.reset();
  bridgeCoreFake.reset();
  bridgeCoreFake.setStellarSend(unsignedCall());
  await saveVaultWallet(evm, {
    stellarPublicKey: stellar.publicKey(),
    stellarPrivateKey: stellar.secret(),
  });
  await StorageModule.updateActiveWallet('1234');
});
afterEach(() => jest.restoreAllMocks());

test('an accepted submission: signed by the wallet, one pending record under the recipient', async () => {
  soroban();
  const result = await run();

  const [tx] = submitted();
  // Verifying against the final hash shows that the signature was made over the transaction as
  // submitted, with its fee already set, and for the public network.
  expect(tx.signatures).toHaveLength(1);
  expect(stellar.verify(tx.hash(), tx.signatures[0].signature())).toBe(true);
  expect(result).toEqual({ success: true, txHash: tx.hash().toString('hex') });
  // Records are looked up by the recipient's EVM address, not by the Stellar account that sends.
  const records = (await LocalTxManager.getWalletTx(evm.address)).data;
  expect(records).toEqual([
    {
      chain: 'SRB',
      hash: tx.hash().toString('hex'),
      status: 'pending',
      statusColor: '#eec14fff',
      timestamp: expect.any(Number),
      symbol: 'USDC',
      amount: '12.5',
    },
  ]);
  expect(sent.every((r) => r.url === SRBRPC)).toBe(true);
});

// The bid is the minimum plus half, rounded down: 333 gives 499.5, so 499. With the resource fee
// on top, the submitted envelope then carries 499 + 333 = 832.
test.each([
  ['333', 499],
  ['1000', 1500],
  // Half again on top would bid 1.5 XLM: the bid stops at the cap.
  ['10000000', FEE_BOUNDS.stellarMaxFeeStroops],
])('a minimum resource fee of %p sets the fee to %p', async (minResourceFee, fee) => {
  soroban({ minResourceFee });
  await run();
  // The resource fee of the simulation comes on top when the transaction is built.
  expect(Number(submitted()[0].fee)).toBe(fee + Number(minResourceFee));
});

// These answers arrive with HTTP status 200, so the outcome hangs on the `status` field alone. The
// last row covers a status without a text of its own, which is quoted in the error.
test.each([
  ['DUPLICATE', 'Duplicate transaction detected.'],
  ['TRY_AGAIN_LATER', 'Network busy. Please try again later.'],
  ['ERROR', 'Transaction failed'],
  ['NOT_FOUND', 'Unexpected status: NOT_FOUND'],
])('a %p answer reads %p and keeps nothing', async (status, error) => {
  soroban({ status });
  expect(await run()).toEqual({ success: false, error });
  expect((await LocalTxManager.getWalletTx(evm.address)).data).toEqual([]);
});

// After a 500 the node has answered with a failure, so no record remains. After a lost answer the
// transaction may still have been accepted, so its record has to stay for the user to follow.
test.each([
  ['a 500 answer', { httpStatus: 500 }, 0],
  ['a lost answer', 'no answer' as const, 1],
])(
  'a submission met by %s fails; the pending record stays only when the node may have it',
  async (_, status, kept) => {
    soroban({ status });
    const result = await run();
    expect(result.success).toBe(false);
    // The request is listed even when its handler threw, which gives the hash the kept record is
    // compared with.
    const [tx] = submitted();
    const records = (await LocalTxManager.getWalletTx(evm.address)).data;
    expect(records.map((r) => [r.chain, r.hash, r.status])).toEqual(
      kept ? [['SRB', tx.hash().toString('hex'), 'pending']] : [],
    );
  },
);

// Both checks have to come before any outside request: neither the bridge service nor the node
// hears of the transfer.
test.each([
  [{ to: '' }, 'Recipient address is required.'],
  [{ wallet: null }, 'Wallet (signer) is required.'],
])('%j: %p, and the bridge service is not asked', async (overrides, error) => {
  soroban();
  expect(await run(overrides)).toEqual({ success: false, error });
  expect(bridgeCoreFake.nodeMaps()).toHaveLength(0);
  expect(sent).toHaveLength(0);
});

test('a source chain the service does not list names no symbol', async () => {
  expect(await run({ source: 'XLM' })).toEqual({
    success: false,
    error: 'Source chain not found.',
  });
});

// The empty string gets through the `??` in `run`, so the last row really tests an empty mode and
// not the default.
test.each([
  ['native', 'native'],
  ['stablecoin', 'stablecoin'],
  ['', 'stablecoin'],
])('fee mode %p pays the fee in %p', async (fee, feePayment) => {
  soroban();
  await run({ fee });
  // If the service was never asked to build a transfer, `find` returns undefined and the
  // destructuring throws, which fails the test.
  const [, request] = bridgeCoreFake.calls().find(([name]) => name === 'buildStellarSend')!;
  expect(request).toMatchObject({ feePayment, amount: '12.5', toAccountAddress: evm.address });
});

test('a transaction built for another account is not signed', async () => {
  soroban();
  // Only the transaction's source account is foreign here; the call still names the wallet as
  // sender. That is why the error is `FOREIGN_SOURCE` and not `BRIDGE_TX_REFUSED`.
  bridgeCoreFake.setStellarSend(unsignedCall({ source: Keypair.random().publicKey() }));
  expect(await run()).toEqual({ success: false, error: FOREIGN_SOURCE });
  expect(stellarSignerFake.envelopes()).toHaveLength(0);
  expect(submitted()).toHaveLength(0);
});

test('a refusal of the signer is the error, and nothing is submitted', async () => {
  soroban();
  stellarSignerFake.failNext('user cancelled');
  expect(await run()).toEqual({ success: false, error: 'user cancelled' });
  expect(submitted()).toHaveLength(0);
});

// Takes a string or a number and returns a whole number as a string, rounding down: 1.5 becomes 1,
// and 12.5 gives 18.75, so 18.
test.each([
  ['333', '499'],
  [1000, '1500'],
  ['1', '1'],
  ['12.5', '18'],
])('feeWithMargin(%p) is %p', (min, fee) => {
  expect(feeWithMargin(min)).toBe(fee);
});

describe('a built transfer that is not the one asked for', () => {
  const other = Keypair.random().publicKey();
  const OTHER_CONTRACT = 'CB64D3G7SM2RTH6JSGG34DDTFTQ5CFDKVDZJZSODMCX4NJ2HV2KN7OHT';
  // Each row changes one argument or name and leaves the rest fitting, so the refusal can come
  // from that part alone. The wrong values are well formed: `evm.address` as the receive token
  // still pads to 32 bytes, and the amount is 1,250,000,000 stroops against 125,000,000.
  test.each<[string, CallParts]>([
    ['another contract', { contract: OTHER_CONTRACT }],
    ['another function', { fn: 'swap' }],
    ['another sender', { sender: other }],
    ['another token', { token: OTHER_CONTRACT }],
    ['another amount', { amount: AMOUNT * 10n }],
    ['another recipient', { recipient: Wallet.createRandom().address }],
    ['another destination chain', { chain: 2 }],
    ['another token to receive', { receiveToken: evm.address }],
  ])('a call with %s is refused before signing', async (_case, parts) => {
    bridgeCoreFake.setStellarSend(unsignedCall(parts));
    // The simulation still returns the authorisation of the correct call, so the call itself is
    // what gets refused.
    soroban();
    expect(await run()).toEqual({ success: false, error: BRIDGE_TX_REFUSED });
    expect(stellarSignerFake.envelopes()).toHaveLength(0);
    expect(submitted()).toHaveLength(0);
    expect((await LocalTxManager.getWalletTx(evm.address)).data).toEqual([]);
  });

  // Unlike `ownAuth`, this leaves the credentials to the caller, who wraps it in `authEntry` with
  // or without a signer.
  const bridgeCall = (subs: xdr.SorobanAuthorizedInvocation[]) =>
    invocation(FAKE_BRIDGE_ADDRESSES.SRB, 'swap_and_bridge', callArgs(), subs);
  // Here the call fits and only the simulation's entries differ. The row with a call of another
  // contract puts a good entry first, so checking the first entry alone would miss it. In the
  // deeper invocation both transfers are correct by themselves, and the nesting is what must be
  // refused.
  test.each<[string, string[]]>([
    ['another account signing', [authEntry(bridgeCall([tokenTransfer()]), other)]],
    ["the wallet's transfer of ten times the amount", [ownAuth([tokenTransfer(AMOUNT * 10n)])]],
    ['a transfer from another account', [ownAuth([tokenTransfer(AMOUNT, other)])]],
    ['a transfer of another token', [ownAuth([tokenTransfer(AMOUNT, undefined, OTHER_CONTRACT)])]],
    [
      'a call of another contract',
      [ownAuth(), authEntry(invocation(OTHER_CONTRACT, 'transfer', callArgs()))],
    ],
    [
      'a deeper invocation under the transfer',
      [
        authEntry(
          bridgeCall([
            invocation(SRB_USDC, 'transfer', tokenTransfer().function().contractFn().args(), [
              tokenTransfer(),
            ]),
          ]),
        ),
      ],
    ],
    [
      'a bridge call for another recipient',
      [
        authEntry(
          invocation(
            FAKE_BRIDGE_ADDRESSES.SRB,
            'swap_and_bridge',
            callArgs({ recipient: Wallet.createRandom().address }),
            [tokenTransfer()],
          ),
        ),
      ],
    ],
  ])('an authorisation with %s is refused before signing', async (_case, auth) => {
    bridgeCoreFake.setStellarSend(unsignedCall());
    soroban({ auth });
    expect(await run()).toEqual({ success: false, error: BRIDGE_TX_REFUSED });
    expect(stellarSignerFake.envelopes()).toHaveLength(0);
    expect(submitted()).toHaveLength(0);
  });

  // The counterpart that must pass: a simulation may return no entry at all, and the wallet may
  // authorise through address credentials as well as as the source account.
  test.each<[string, string[]]>([
    ['no authorisation entry', []],
    [
      "the wallet's own, by address",
      [authEntry(bridgeCall([tokenTransfer()]), stellar.publicKey())],
    ],
  ])('%s is signed and sent', async (_case, auth) => {
    bridgeCoreFake.setStellarSend(unsignedCall());
    soroban({ auth });
    expect(await run()).toMatchObject({ success: true });
    expect(submitted()).toHaveLength(1);
  });

  // The service's table and the built call name the same other contract, so comparing them with
  // each other would find no difference. The refusal needs a bridge address that does not come
  // from the service.
  test('a service table naming another Stellar bridge contract is refused', async () => {
    const table = bridgeCoreFake.defaultTable();
    // Both levels are spread into new objects, which leaves the table returned by `defaultTable`
    // unchanged.
    bridgeCoreFake.setChainTable({
      ...table,
      SRB: { ...table.SRB, bridgeAddress: OTHER_CONTRACT },
    });
    bridgeCoreFake.setStellarSend(unsignedCall({ contract: OTHER_CONTRACT }));
    soroban();
    expect(await run()).toEqual({ success: false, error: BRIDGE_TX_REFUSED });
    expect(submitted()).toHaveLength(0);
  });
});
