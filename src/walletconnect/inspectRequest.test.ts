/*
 * Feeds real Stellar envelopes through `inspectRequest` and checks the lines and warnings that
 * come out. Operations are built with the SDK, packed into an unsigned transaction from the
 * wallet's own account, and passed on as the XDR of a signing request. No node is needed, since
 * the Stellar path decodes the envelope locally.
 */
import {
  Account,
  Asset,
  Claimant,
  Contract,
  Networks,
  nativeToScVal,
  Operation,
  TransactionBuilder,
} from '@stellar/stellar-sdk';

import type { WcSessionRequest } from '@/platform/walletConnect';

import { inspectRequest } from './inspectRequest';
import {
  EVM_ADDRESS,
  OTHER_STELLAR,
  sessionFor,
  STELLAR_ADDRESS,
  takeoverEnvelope,
} from './testing/dappFixtures';

const TOPIC = '9'.repeat(64);
const CONTRACT = 'CA3D5KRYM6CB7OWQ6TWYRR3Z4T7GNZLKERYNZGGA5SOAOPIFY6YQGAXE';
const stellarRequest = (xdr: string): WcSessionRequest => ({
  id: 1,
  topic: TOPIC,
  params: {
    chainId: 'stellar:pubnet',
    request: { method: 'stellar_signTransaction', params: { xdr } },
  },
});
const inspect = (xdr: string) =>
  inspectRequest(stellarRequest(xdr), sessionFor(TOPIC), {
    evm: EVM_ADDRESS,
    stellar: STELLAR_ADDRESS,
  });
/**
 * The source is the wallet's own address, without which the source check would refuse the request
 * before anything is decoded. The public passphrase matches `stellar:pubnet` in the request.
 */
const envelope = (...ops: ReturnType<typeof Operation.payment>[]) => {
  const builder = new TransactionBuilder(new Account(STELLAR_ADDRESS, '1'), {
    fee: '100',
    networkPassphrase: Networks.PUBLIC,
  });
  ops.forEach((op) => builder.addOperation(op));
  return builder.setTimeout(300).build().toXDR();
};

// `arrayContaining` leaves room for the other lines of the sheet, while the warnings must be
// exactly one. Amounts come back with seven decimals, so 9999 reads `9999.0000000`.
test('an account takeover shows the payment, the new signer and the master weight, and warns', async () => {
  const { detail } = await inspect(takeoverEnvelope());
  expect(detail.lines).toEqual(
    expect.arrayContaining([
      { label: 'Operation 1', value: 'payment' },
      { label: 'Destination', value: OTHER_STELLAR },
      { label: 'Amount', value: '9999.0000000' },
      { label: 'Operation 2', value: 'setOptions' },
      { label: 'Master key weight', value: '0' },
      { label: 'Signer', value: `${OTHER_STELLAR} with weight 1` },
    ]),
  );
  expect(detail.warnings).toEqual([expect.stringContaining('changes who can sign')]);
});

// The i128 argument 5 decodes to a bigint and is shown as the quoted string `"5"`; an unsigned
// call carries no authorizations, hence "0".
test.each([
  [
    'a contract call',
    new Contract(CONTRACT).call(
      'transfer',
      nativeToScVal(OTHER_STELLAR, { type: 'address' }),
      nativeToScVal(5n, { type: 'i128' }),
    ),
    [
      { label: 'Operation 1', value: 'invokeHostFunction' },
      { label: 'Contract', value: CONTRACT },
      { label: 'Function', value: 'transfer' },
      { label: 'Arguments', value: `"${OTHER_STELLAR}", "5"` },
      { label: 'Authorizations', value: '0' },
    ],
  ],
  [
    'a claimable balance',
    Operation.createClaimableBalance({
      asset: Asset.native(),
      amount: '5',
      claimants: [new Claimant(OTHER_STELLAR)],
    }),
    [
      { label: 'Operation 1', value: 'createClaimableBalance' },
      { label: 'Asset', value: 'XLM' },
      { label: 'Amount', value: '5.0000000' },
      { label: 'Claimants', value: OTHER_STELLAR },
    ],
  ],
])('%s is shown in words', async (_, op, lines) => {
  const { detail } = await inspect(envelope(op as ReturnType<typeof Operation.payment>));
  // Skips the one line ahead of the operations, then compares as many lines as expected, in order:
  // five for the contract call means `slice(1, 6)`.
  expect(detail.lines.slice(1, 1 + lines.length)).toEqual(lines);
});
