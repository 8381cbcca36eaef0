import { formatCoinAmount } from '@/transfers/evmQuantities';
import { DYDX_ONBOARDING } from '@/vault/dydxOnboarding';

// What a dApp request would have the wallet sign, decoded into plain lines for the request
// sheet. Everything here is pure: the chain libraries are loaded by the caller, which hands
// over what they parsed.

/** One line under a request sheet's details: a label and its value, shown in full. */
export interface DetailLine {
  label: string;
  value: string;
}

/** The decoded request: its lines, and warnings the user reads before Approve. */
export interface RequestDetail {
  lines: DetailLine[];
  warnings: string[];
}

export const EMPTY_DETAIL: RequestDetail = { lines: [], warnings: [] };

const MAX_UINT256 = (1n << 256n) - 1n;
const MAX_UINT160 = (1n << 160n) - 1n;

/** The largest amounts token contracts and their permits read as "no limit". */
export const isUnlimited = (amount: bigint) => amount === MAX_UINT256 || amount === MAX_UINT160;

const amountText = (amount: bigint) => (isUnlimited(amount) ? 'unlimited' : amount.toString());

/** A whole number from a typed-data or call field: a number, decimal or "0x" hex text. */
export function wholeNumberOf(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^(0x[0-9a-fA-F]+|\d+)$/.test(value.trim()))
    return BigInt(value.trim());
  return null;
}

/** Seconds since 1970 as a UTC date; the number itself when it is not a plausible time. */
function timeText(seconds: bigint): string {
  if (seconds <= 0n || seconds > 253_402_300_799n) return seconds.toString();
  return `${new Date(Number(seconds) * 1000).toISOString().replace('.000Z', 'Z')} (${seconds})`;
}

const plain = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

// ---------------------------------------------------------------- messages

const isControl = (c: string) => {
  const code = c.charCodeAt(0);
  return (code < 0x20 && c !== '\n' && c !== '\r' && c !== '\t') || code === 0x7f;
};

/** A personal message as the user reads it: its text when it is readable UTF-8, else hex. */
export function messageDetail(message: unknown): RequestDetail {
  const text = typeof message === 'string' ? message : String(message ?? '');
  if (!/^0x([0-9a-fA-F]{2})*$/.test(text))
    return { lines: [{ label: 'Message', value: text }], warnings: [] };
  const bytes = new Uint8Array((text.length - 2) / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(2 + 2 * i, 4 + 2 * i), 16);
  try {
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // Control characters other than line breaks and tabs mean bytes, not words.
    if (decoded !== '' && ![...decoded].some(isControl))
      return { lines: [{ label: 'Message', value: decoded }], warnings: [] };
  } catch {
    // Not UTF-8: shown as the bytes it is.
  }
  return { lines: [{ label: 'Message (hex)', value: text }], warnings: [] };
}

// ---------------------------------------------------------------- typed data

export interface TypedData {
  domain?: Record<string, unknown>;
  types?: Record<string, unknown>;
  primaryType?: unknown;
  message?: Record<string, unknown>;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether `typed` is exactly the dYdX onboarding message that the wallet's dYdX key comes from. */
export function isDydxDerivation(typed: TypedData | undefined): boolean {
  if (!typed?.domain || !typed.types || !typed.message) return false;
  const { EIP712Domain: _domain, ...types } = typed.types;
  const domain = typed.domain;
  return (
    Object.keys(domain).length === 2 &&
    domain.name === DYDX_ONBOARDING.domain.name &&
    wholeNumberOf(domain.chainId) === BigInt(DYDX_ONBOARDING.domain.chainId) &&
    typed.primaryType === DYDX_ONBOARDING.primaryType &&
    sameJson(types, DYDX_ONBOARDING.types) &&
    sameJson(typed.message, DYDX_ONBOARDING.message)
  );
}

/** The message's fields as lines, nested ones as "outer.inner". */
function fieldLines(record: Record<string, unknown>, prefix = ''): DetailLine[] {
  return Object.entries(record).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value) && prefix.split('.').length < 4
      ? fieldLines(value as Record<string, unknown>, `${prefix}${key}.`)
      : [{ label: `${prefix}${key}`, value: plain(value) }],
  );
}

/**
 * A permit or approval-shaped message: a spender and an amount (top-level, or under
 * `details` as batched permits put them), with its deadline.
 */
function permitLines(message: Record<string, unknown>): RequestDetail {
  const details = (
    message.details && typeof message.details === 'object' ? message.details : {}
  ) as Record<string, unknown>;
  const spender = message.spender;
  if (typeof spender !== 'string') return EMPTY_DETAIL;
  const rawAmount = message.value ?? message.amount ?? details.amount;
  const amount = message.allowed === true ? MAX_UINT256 : wholeNumberOf(rawAmount);
  if (amount === null) return EMPTY_DETAIL;
  const deadline = wholeNumberOf(
    message.deadline ?? message.expiry ?? message.sigDeadline ?? details.expiration,
  );
  const lines = [
    { label: 'Spender', value: spender },
    { label: 'Amount', value: amountText(amount) },
    ...(deadline === null ? [] : [{ label: 'Deadline', value: timeText(deadline) }]),
  ];
  const token = typeof details.token === 'string' ? details.token : undefined;
  if (token) lines.splice(1, 0, { label: 'Token', value: token });
  return {
    lines,
    warnings: [
      isUnlimited(amount)
        ? `This signature lets ${spender} spend all of this token, with no limit.`
        : `This signature lets ${spender} spend ${amount.toString()} of this token.`,
    ],
  };
}

export function typedDataDetail(typed: TypedData | undefined): RequestDetail {
  if (!typed) return EMPTY_DETAIL;
  const domain = typed.domain ?? {};
  const lines: DetailLine[] = [];
  if (typed.primaryType !== undefined)
    lines.push({ label: 'Primary type', value: plain(typed.primaryType) });
  if (domain.name !== undefined) lines.push({ label: 'Domain', value: plain(domain.name) });
  if (domain.chainId !== undefined)
    lines.push({
      label: 'Chain id',
      value: plain(wholeNumberOf(domain.chainId)?.toString() ?? domain.chainId),
    });
  if (domain.verifyingContract !== undefined)
    lines.push({ label: 'Verifying contract', value: plain(domain.verifyingContract) });
  const message = typed.message && typeof typed.message === 'object' ? typed.message : {};
  const permit = permitLines(message);
  return {
    lines: [...lines, ...permit.lines, ...fieldLines(message)],
    warnings: permit.warnings,
  };
}

// ---------------------------------------------------------------- EVM calls

interface CallShape {
  name: string;
  /** The label of each 32-byte argument, and how it reads. */
  args: [label: string, kind: 'address' | 'amount' | 'bool' | 'time' | 'skip'][];
}

/** The token and collection calls a dApp most often asks to sign, by selector. */
const KNOWN_CALLS: Record<string, CallShape> = {
  '0x095ea7b3': {
    name: 'approve',
    args: [
      ['Spender', 'address'],
      ['Amount', 'amount'],
    ],
  },
  '0xa9059cbb': {
    name: 'transfer',
    args: [
      ['Recipient', 'address'],
      ['Amount', 'amount'],
    ],
  },
  '0x23b872dd': {
    name: 'transferFrom',
    args: [
      ['From', 'address'],
      ['Recipient', 'address'],
      ['Amount', 'amount'],
    ],
  },
  '0xa22cb465': {
    name: 'setApprovalForAll',
    args: [
      ['Operator', 'address'],
      ['Approved', 'bool'],
    ],
  },
  '0x39509351': {
    name: 'increaseAllowance',
    args: [
      ['Spender', 'address'],
      ['Added amount', 'amount'],
    ],
  },
  '0xd505accf': {
    name: 'permit',
    args: [
      ['Owner', 'address'],
      ['Spender', 'address'],
      ['Amount', 'amount'],
      ['Deadline', 'time'],
      ['v', 'skip'],
      ['r', 'skip'],
      ['s', 'skip'],
    ],
  },
};

/** The call data of a send, decoded when it is one of the known token calls. */
export function callDetail(data: unknown): RequestDetail {
  if (typeof data !== 'string' || data === '' || data === '0x') return EMPTY_DETAIL;
  const hex = data.toLowerCase();
  const selector = hex.slice(0, 10);
  const shape = KNOWN_CALLS[selector];
  const body = hex.slice(10);
  const words = body.match(/.{64}/g) ?? [];
  if (!shape || !/^[0-9a-f]*$/.test(body) || body.length !== shape.args.length * 64) {
    return {
      lines: [
        { label: 'Call', value: `unknown (${selector})` },
        { label: 'Call data', value: data },
      ],
      warnings: [],
    };
  }
  const lines: DetailLine[] = [{ label: 'Call', value: shape.name }];
  const warnings: string[] = [];
  let spender = '';
  shape.args.forEach(([label, kind], i) => {
    const word = BigInt(`0x${words[i]}`);
    if (kind === 'address') {
      const address = `0x${words[i].slice(24)}`;
      if (label === 'Spender' || label === 'Operator') spender = address;
      lines.push({ label, value: address });
    } else if (kind === 'amount') {
      lines.push({ label, value: amountText(word) });
      if (isUnlimited(word) && shape.name !== 'transfer' && shape.name !== 'transferFrom')
        warnings.push(`Unlimited approval: ${spender} may spend all of this token.`);
    } else if (kind === 'bool') {
      lines.push({ label, value: word === 0n ? 'no' : 'yes' });
      if (word !== 0n)
        warnings.push(`This lets ${spender} move every token you hold of this collection.`);
    } else if (kind === 'time') {
      lines.push({ label, value: timeText(word) });
    }
  });
  return { lines, warnings };
}

/** The most a send can cost: its gas limit at its fee per gas, in the chain's coin. */
export function feeLine(gasLimit: bigint, feePerGas: bigint, coin: string): DetailLine {
  return { label: 'Max fee', value: `${formatCoinAmount(gasLimit * feePerGas)} ${coin}` };
}

export function gweiText(wei: bigint): string {
  return `${formatCoinAmount(wei, 9)} gwei`;
}

// ---------------------------------------------------------------- Stellar

/** The parts of a parsed Stellar operation this file reads; the library's objects fit it. */
export type StellarOperation = { type: string } & Record<string, unknown>;

export interface StellarTransactionView {
  source: string;
  /** Total fee in stroops. */
  fee: string;
  memo?: { type: string; value: unknown };
  timeBounds?: { minTime: string; maxTime: string };
  operations: StellarOperation[];
  /** For a fee bump: the outer source and fee. */
  feeBump?: { feeSource: string; fee: string };
}

const STROOPS_PER_XLM = 7;

const FIELD_LABELS: Record<string, string> = {
  source: 'Source account',
  destination: 'Destination',
  amount: 'Amount',
  asset: 'Asset',
  startingBalance: 'Starting balance',
  sendAsset: 'Send asset',
  sendMax: 'Send at most',
  sendAmount: 'Send amount',
  destAsset: 'Receive asset',
  destAmount: 'Receive amount',
  destMin: 'Receive at least',
  selling: 'Selling',
  buying: 'Buying',
  buyAmount: 'Buy amount',
  price: 'Price',
  offerId: 'Offer id',
  line: 'Trust line',
  limit: 'Limit',
  masterWeight: 'Master key weight',
  lowThreshold: 'Low threshold',
  medThreshold: 'Medium threshold',
  highThreshold: 'High threshold',
  inflationDest: 'Inflation destination',
  homeDomain: 'Home domain',
  setFlags: 'Set flags',
  clearFlags: 'Clear flags',
  signer: 'Signer',
  trustor: 'Trustor',
  from: 'From',
  name: 'Name',
  value: 'Value',
  bumpTo: 'Bump to',
  balanceId: 'Balance id',
  sponsoredId: 'Sponsored account',
  claimants: 'Claimants',
  contract: 'Contract',
  function: 'Function',
  arguments: 'Arguments',
  auth: 'Authorizations',
};

/** An asset as "XLM" or "CODE issued by G…"; the library's assets have `code` and `issuer`. */
function assetText(asset: Record<string, unknown>): string {
  const isNative =
    typeof asset.isNative === 'function' && (asset.isNative as () => boolean).call(asset);
  if (isNative || (asset.code === 'XLM' && !asset.issuer)) return 'XLM';
  if (typeof asset.code === 'string' && typeof asset.issuer === 'string')
    return `${asset.code} issued by ${asset.issuer}`;
  if (typeof asset.getLiquidityPoolParameters === 'function') return 'liquidity pool shares';
  return plain(asset);
}

function signerText(signer: Record<string, unknown>): string {
  const key =
    signer.ed25519PublicKey ??
    signer.ed25519SignedPayload ??
    (signer.sha256Hash ? `hash ${bytesHex(signer.sha256Hash)}` : undefined) ??
    (signer.preAuthTx ? `pre-authorized ${bytesHex(signer.preAuthTx)}` : undefined);
  return `${plain(key)} with weight ${plain(signer.weight)}`;
}

function bytesHex(value: unknown): string {
  if (value instanceof Uint8Array)
    return Array.from(value, (b) => b.toString(16).padStart(2, '0')).join('');
  return plain(value);
}

function operationValue(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (key === 'signer' && typeof value === 'object')
    return signerText(value as Record<string, unknown>);
  if (typeof value === 'object' && ('code' in value || 'getLiquidityPoolParameters' in value))
    return assetText(value as Record<string, unknown>);
  if (value instanceof Uint8Array) return bytesHex(value);
  if (Array.isArray(value)) {
    // Claimants name their account; other library records are summed up by their count.
    const named = value.map((v: { destination?: unknown }) => v?.destination);
    return named.every((d) => typeof d === 'string')
      ? named.join(', ') || 'none'
      : `${value.length} ${value.length === 1 ? 'entry' : 'entries'}`;
  }
  if (
    typeof value === 'object' &&
    typeof (value as { toString?: unknown }).toString === 'function' &&
    'n' in value &&
    'd' in value
  )
    return `${plain((value as { n: unknown }).n)}/${plain((value as { d: unknown }).d)}`;
  if (typeof value === 'object' && typeof (value as { toXDR?: unknown }).toXDR === 'function')
    return null;
  return plain(value);
}

const changesSigning = (op: StellarOperation) =>
  op.type === 'setOptions' &&
  ['signer', 'masterWeight', 'lowThreshold', 'medThreshold', 'highThreshold'].some(
    (k) => op[k] !== undefined && op[k] !== null,
  );

const isZero = (amount: unknown) => typeof amount === 'string' && /^0+(\.0*)?$/.test(amount);

function stroopsText(stroops: string): string {
  const n = wholeNumberOf(stroops);
  return n === null ? stroops : `${formatCoinAmount(n, STROOPS_PER_XLM)} XLM`;
}

function memoText(memo: StellarTransactionView['memo']): string | null {
  if (!memo || memo.type === 'none') return null;
  const { value } = memo;
  if (memo.type === 'text')
    return value instanceof Uint8Array ? new TextDecoder().decode(value) : plain(value);
  if (memo.type === 'hash' || memo.type === 'return') return `${memo.type} ${bytesHex(value)}`;
  return plain(value);
}

/** Every operation of a Stellar transaction, with its fee, memo and time bounds. */
export function stellarDetail(tx: StellarTransactionView): RequestDetail {
  const lines: DetailLine[] = [];
  const warnings: string[] = [];
  if (tx.feeBump) {
    lines.push({ label: 'Fee bump paid by', value: tx.feeBump.feeSource });
    lines.push({ label: 'Fee bump fee', value: stroopsText(tx.feeBump.fee) });
  }
  lines.push({ label: 'Source account', value: tx.source });
  tx.operations.forEach((op, i) => {
    lines.push({ label: `Operation ${i + 1}`, value: op.type });
    for (const [key, value] of Object.entries(op)) {
      if (key === 'type') continue;
      const text = operationValue(key, value);
      if (text !== null) lines.push({ label: FIELD_LABELS[key] ?? key, value: text });
    }
    const account = typeof op.source === 'string' ? op.source : tx.source;
    if (changesSigning(op))
      warnings.push(
        `Operation ${i + 1} changes who can sign for ${account} (signers, key weights or thresholds). It can hand control of the account to someone else.`,
      );
    if (op.type === 'accountMerge')
      warnings.push(
        `Operation ${i + 1} closes ${account} and sends all of its XLM to ${plain(op.destination)}.`,
      );
    if (op.type === 'changeTrust' && isZero(op.limit))
      warnings.push(
        `Operation ${i + 1} removes the trust line for ${operationValue('line', op.line) ?? 'an asset'}.`,
      );
  });
  lines.push({ label: 'Fee', value: stroopsText(tx.fee) });
  const memo = memoText(tx.memo);
  lines.push({ label: 'Memo', value: memo ?? 'none' });
  const bounds = tx.timeBounds;
  const min = wholeNumberOf(bounds?.minTime) ?? 0n;
  const max = wholeNumberOf(bounds?.maxTime) ?? 0n;
  lines.push({ label: 'Valid from', value: min === 0n ? 'any time' : timeText(min) });
  lines.push({ label: 'Valid until', value: max === 0n ? 'no limit' : timeText(max) });
  return { lines, warnings };
}
