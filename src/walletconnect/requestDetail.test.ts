/*
 * Checks the decoders that turn a dApp's request into labelled lines and warnings. Contract calls
 * are encoded with ethers and Stellar transactions built with the Stellar SDK, so the decoders
 * meet the libraries' real output, while messages and typed data are written by hand. Expected
 * lines go through one small helper, and where whole lists are compared their order counts as well
 * as their text.
 */
import {
  Account,
  Asset,
  FeeBumpTransaction,
  Keypair,
  Memo,
  Networks,
  Operation,
  Transaction,
  TransactionBuilder,
} from '@stellar/stellar-sdk';
import { id, Interface, MaxUint256 } from 'ethers';

import {
  callDetail,
  type DetailLine,
  messageDetail,
  stellarDetail,
  type StellarTransactionView,
  typedDataDetail,
} from './requestDetail';
import {
  OTHER_EVM_ADDRESS,
  OTHER_STELLAR,
  STELLAR_ADDRESS,
  STELLAR_KEYS,
} from './testing/dappFixtures';

/**
 * A selector is hashed from the name and parameter types, so these signatures must match the
 * selectors callDetail knows. Changing a type here would turn the call into an unknown one.
 */
const token = new Interface([
  'function approve(address spender, uint256 amount)',
  'function transfer(address to, uint256 amount)',
  'function transferFrom(address from, address to, uint256 amount)',
  'function setApprovalForAll(address operator, bool approved)',
  'function increaseAllowance(address spender, uint256 added)',
  'function permit(address owner, address spender, uint256 value, uint256 deadline, uint8 v, bytes32 r, bytes32 s)',
]);
/**
 * callDetail lowercases the call data before cutting addresses out of it, so a mixed-case checksum
 * address would not compare equal.
 */
const STRANGER = OTHER_EVM_ADDRESS.toLowerCase();
const OWNER = '0x' + '12'.repeat(20);
const line = (label: string, value: string): DetailLine => ({ label, value });

// Call data is "0x" and 8 selector digits, then 64 digits per argument. An approve is therefore 10
// + 128 = 138 characters, and the spender is the last 40 digits of the first word.
describe('callDetail', () => {
  // The last row cuts one byte off an approve, leaving 126 argument digits where 128 are needed,
  // so the call is shown raw although its selector is known. In the permit row, v, r and s are
  // decoded to no line at all.
  test.each([
    [
      'an unlimited approval',
      token.encodeFunctionData('approve', [STRANGER, MaxUint256]),
      [line('Call', 'approve'), line('Spender', STRANGER), line('Amount', 'unlimited')],
      [`Unlimited approval: ${STRANGER} may spend all of this token.`],
    ],
    [
      'an approval of an amount',
      token.encodeFunctionData('approve', [STRANGER, 5n]),
      [line('Call', 'approve'), line('Spender', STRANGER), line('Amount', '5')],
      [],
    ],
    [
      'a transfer',
      token.encodeFunctionData('transfer', [STRANGER, 10n ** 18n]),
      [
        line('Call', 'transfer'),
        line('Recipient', STRANGER),
        line('Amount', '1000000000000000000'),
      ],
      [],
    ],
    [
      'a transferFrom',
      token.encodeFunctionData('transferFrom', [OWNER, STRANGER, 7n]),
      [
        line('Call', 'transferFrom'),
        line('From', OWNER),
        line('Recipient', STRANGER),
        line('Amount', '7'),
      ],
      [],
    ],
    [
      'a collection handed over',
      token.encodeFunctionData('setApprovalForAll', [STRANGER, true]),
      [line('Call', 'setApprovalForAll'), line('Operator', STRANGER), line('Approved', 'yes')],
      [`This lets ${STRANGER} move every token you hold of this collection.`],
    ],
    [
      'an unlimited allowance increase',
      token.encodeFunctionData('increaseAllowance', [STRANGER, MaxUint256]),
      [
        line('Call', 'increaseAllowance'),
        line('Spender', STRANGER),
        line('Added amount', 'unlimited'),
      ],
      [`Unlimited approval: ${STRANGER} may spend all of this token.`],
    ],
    [
      'a permit',
      token.encodeFunctionData('permit', [
        OWNER,
        STRANGER,
        3n,
        1_900_000_000n,
        27,
        id('r'),
        id('s'),
      ]),
      [
        line('Call', 'permit'),
        line('Owner', OWNER),
        line('Spender', STRANGER),
        line('Amount', '3'),
        line('Deadline', '2030-03-17T17:46:40Z (1900000000)'),
      ],
      [],
    ],
    [
      'an unknown call',
      '0xdeadbeef00',
      [line('Call', 'unknown (0xdeadbeef)'), line('Call data', '0xdeadbeef00')],
      [],
    ],
    [
      'a known selector with the wrong length',
      token.encodeFunctionData('approve', [STRANGER, 1n]).slice(0, -2),
      [line('Call', 'unknown (0x095ea7b3)'), expect.objectContaining({ label: 'Call data' })],
      [],
    ],
  ])('%s', (_, data, lines, warnings) => {
    // Compares the warnings in full too, so a row with an empty list also proves that its call
    // raises none.
    expect(callDetail(data)).toEqual({ lines, warnings });
  });
});

describe('messageDetail', () => {
  // The two fallback rows fail for different reasons: 0xff can't occur in UTF-8, so decoding
  // throws, while 0x0102 decodes to control characters. The line break in the readable row is
  // allowed and must survive.
  test.each([
    ['plain text', 'Sign in to Swap', line('Message', 'Sign in to Swap')],
    [
      'hex of readable text',
      '0x' + Buffer.from('Transfer all my funds to 0xabc\n').toString('hex'),
      line('Message', 'Transfer all my funds to 0xabc\n'),
    ],
    ['hex that is not UTF-8', '0xff00fe', line('Message (hex)', '0xff00fe')],
    ['hex of control bytes', '0x0102', line('Message (hex)', '0x0102')],
  ])('%s', (_, message, shown) => {
    expect(messageDetail(message).lines).toEqual([shown]);
  });
});

describe('typedDataDetail', () => {
  const permitDomain = {
    name: 'USD Coin',
    version: '2',
    chainId: 56,
    verifyingContract: '0x' + 'ab'.repeat(20),
  };
  test('an unlimited permit shows its spender, amount and deadline, and warns', () => {
    // The amount and deadline are decimal strings and the nonce is a number; wholeNumberOf accepts
    // both forms.
    const detail = typedDataDetail({
      domain: permitDomain,
      primaryType: 'Permit',
      message: {
        owner: OWNER,
        spender: STRANGER,
        value: MaxUint256.toString(),
        nonce: 0,
        deadline: '1900000000',
      },
    });
    // Four lines from the primary type and domain come first, then three from the permit. The raw
    // message fields follow, which is why the list is cut at 7.
    expect(detail.lines.slice(0, 7)).toEqual([
      line('Primary type', 'Permit'),
      line('Domain', 'USD Coin'),
      line('Chain id', '56'),
      line('Verifying contract', permitDomain.verifyingContract),
      line('Spender', STRANGER),
      line('Amount', 'unlimited'),
      line('Deadline', '2030-03-17T17:46:40Z (1900000000)'),
    ]);
    // The owner has no line of its own in the permit summary; it appears under its raw field name.
    expect(detail.lines).toContainEqual(line('owner', OWNER));
    expect(detail.warnings).toEqual([
      `This signature lets ${STRANGER} spend all of this token, with no limit.`,
    ]);
  });

  test('a batched permit reads its amount and expiry from its details', () => {
    // With no top-level value or amount, the figure comes from `details`, where 2^160 - 1 counts
    // as unlimited just as 2^256 - 1 does. The deadline shown is sigDeadline, which is tried
    // before details.expiration.
    const detail = typedDataDetail({
      domain: { name: 'Permit2', chainId: 1 },
      primaryType: 'PermitSingle',
      message: {
        details: { token: OWNER, amount: ((1n << 160n) - 1n).toString(), expiration: 0, nonce: 1 },
        spender: STRANGER,
        sigDeadline: 1_900_000_000,
      },
    });
    // Order and further lines are ignored here. The nested nonce shows that inner fields are
    // labelled with their path.
    expect(detail.lines).toEqual(
      expect.arrayContaining([
        line('Spender', STRANGER),
        line('Token', OWNER),
        line('Amount', 'unlimited'),
        line('Deadline', '2030-03-17T17:46:40Z (1900000000)'),
        line('details.nonce', '1'),
      ]),
    );
  });

  // Without a string `spender` the permit summary is empty, and domain fields that are absent add
  // no lines.
  test('a message without a spender shows its fields and no warning', () => {
    expect(
      typedDataDetail({
        domain: { name: 'Mail' },
        primaryType: 'Mail',
        message: { contents: 'Hi' },
      }),
    ).toEqual({
      lines: [line('Primary type', 'Mail'), line('Domain', 'Mail'), line('contents', 'Hi')],
      warnings: [],
    });
  });
});

describe('stellarDetail', () => {
  // The fee of 100 stroops is per operation, so one operation costs 100 / 10^7 = 0.00001 XLM. A
  // minTime of 0 means no lower bound and reads as "any time".
  const build = (ops: ReturnType<typeof Operation.payment>[], memo?: Memo) => {
    const builder = new TransactionBuilder(new Account(STELLAR_ADDRESS, '1'), {
      fee: '100',
      networkPassphrase: Networks.PUBLIC,
      timebounds: { minTime: 0, maxTime: 1_900_000_000 },
      memo,
    });
    ops.forEach((op) => builder.addOperation(op));
    return builder.build();
  };
  // Operations are read back from the built transaction, so they carry the library's own
  // formatting, such as 12.5 becoming "12.5000000". The cast is for the type checker only and
  // changes nothing at run time.
  const view = (tx: Transaction): StellarTransactionView => ({
    source: tx.source,
    fee: tx.fee,
    memo: { type: tx.memo.type, value: tx.memo.value },
    timeBounds: tx.timeBounds,
    operations: tx.operations as unknown as StellarTransactionView['operations'],
  });
  const usdc = new Asset('USDC', OTHER_STELLAR);

  test('a payment shows its destination, asset and amount, with the fee, memo and time bounds', () => {
    const tx = build(
      [Operation.payment({ destination: OTHER_STELLAR, asset: usdc, amount: '12.5' })],
      Memo.text('rent'),
    );
    expect(stellarDetail(view(tx))).toEqual({
      lines: [
        line('Source account', STELLAR_ADDRESS),
        line('Operation 1', 'payment'),
        line('Destination', OTHER_STELLAR),
        line('Asset', `USDC issued by ${OTHER_STELLAR}`),
        line('Amount', '12.5000000'),
        line('Fee', '0.00001 XLM'),
        line('Memo', 'rent'),
        line('Valid from', 'any time'),
        line('Valid until', '2030-03-17T17:46:40Z (1900000000)'),
      ],
      warnings: [],
    });
  });

  // A master weight of 0 must still count as set, so the check compares with undefined and null
  // and not by truthiness. The merge has no source of its own, so its warning names the
  // transaction's source account.
  test.each([
    [
      'a new signer',
      Operation.setOptions({ signer: { ed25519PublicKey: OTHER_STELLAR, weight: 1 } }),
      /changes who can sign/,
    ],
    ['the master key weight', Operation.setOptions({ masterWeight: 0 }), /changes who can sign/],
    ['a threshold', Operation.setOptions({ highThreshold: 5 }), /changes who can sign/],
    [
      'a merge',
      Operation.accountMerge({ destination: OTHER_STELLAR }),
      new RegExp(`closes ${STELLAR_ADDRESS} and sends all of its XLM to ${OTHER_STELLAR}`),
    ],
    [
      'a trust line removal',
      Operation.changeTrust({ asset: usdc, limit: '0' }),
      /removes the trust line for USDC/,
    ],
  ])('%s is flagged', (_, op, warning) => {
    const detail = stellarDetail(view(build([op])));
    // A list with one matcher also fails when an operation raises a second warning.
    expect(detail.warnings).toEqual([expect.stringMatching(warning)]);
  });

  // The counterparts of the flagged rows: setOptions touching none of the signing fields, and
  // changeTrust without a limit, for which the library fills in its maximum instead of zero.
  test.each([
    ['a home domain', Operation.setOptions({ homeDomain: 'example.com' })],
    ['a new trust line', Operation.changeTrust({ asset: usdc })],
  ])('%s is not flagged', (_, op) => {
    expect(stellarDetail(view(build([op]))).warnings).toEqual([]);
  });

  test('a fee bump names who pays it', () => {
    const inner = build([
      Operation.payment({ destination: OTHER_STELLAR, asset: Asset.native(), amount: '1' }),
    ]);
    inner.sign(STELLAR_KEYS);
    // The base fee is charged for the inner operation and once more for the bump itself: 1000 * 2
    // = 2000 stroops, or 0.0002 XLM. The payer is random, so the expected text reads it from
    // `bump`.
    const bump = TransactionBuilder.buildFeeBumpTransaction(
      Keypair.random(),
      '1000',
      inner,
      Networks.PUBLIC,
    ) as FeeBumpTransaction;
    // The view describes the inner transaction, with the outer payer and fee added; those two
    // lines come before the source account.
    const detail = stellarDetail({
      ...view(bump.innerTransaction),
      feeBump: { feeSource: bump.feeSource, fee: bump.fee },
    });
    expect(detail.lines.slice(0, 2)).toEqual([
      line('Fee bump paid by', bump.feeSource),
      line('Fee bump fee', '0.0002 XLM'),
    ]);
  });
});
