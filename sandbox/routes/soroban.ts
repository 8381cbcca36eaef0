import {
  Address,
  Keypair,
  nativeToScVal,
  Networks,
  scValToNative,
  StrKey,
  type Transaction,
  TransactionBuilder,
  xdr,
} from '@stellar/stellar-sdk';

import type { Sandbox, SandboxReply } from '../core';
import { serviceFault } from '../lib/serviceFaults';
import { type KnownTransfer, noteBridgeTransfer, symbolOfChainId } from './bridgeService';
import { stellarAccountOf } from './horizon';

// A Soroban RPC node of the public network, as far as a bridge transfer out of Stellar needs
// one: the account entry to build on, fee statistics, a simulation of the contract call (its
// footprint-less resources and the scripted minimum resource fee) and the submission, which
// checks the source account's signature and answers the scripted status.

export const SOROBAN = '/soroban';

/** Scenario: {sorobanSendStatus: "PENDING" | "DUPLICATE" | "TRY_AGAIN_LATER" | "ERROR"}. */
export const SOROBAN_SEND_STATUS = 'sorobanSendStatus';
/** Scenario: {sorobanMinResourceFee: "333"}, the simulation's minimum resource fee. */
export const SOROBAN_MIN_RESOURCE_FEE = 'sorobanMinResourceFee';

/**
 * Scenario: {sorobanAuthTamper: "otherSigner" | "largerTransfer" | "otherContract" |
 * "otherRecipient"}, the authorisation the simulation returns besides the source account's
 * own: the same call authorised by another account, a token transfer of ten times the amount
 * under it, a call of another contract, or the call authorised for another recipient.
 */
export const SOROBAN_AUTH_TAMPER = 'sorobanAuthTamper';

const LATEST_LEDGER = 52000000;
const OTHER_ACCOUNT = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x5a)).publicKey();
const OTHER_CONTRACT = StrKey.encodeContract(Buffer.alloc(32, 0x5b));
const OTHER_WORD = Buffer.concat([Buffer.alloc(12), Buffer.alloc(20, 0x5c)]);

function invocation(
  contract: xdr.ScAddress,
  fn: string | Buffer,
  args: xdr.ScVal[],
  subInvocations: xdr.SorobanAuthorizedInvocation[] = [],
) {
  return new xdr.SorobanAuthorizedInvocation({
    function: xdr.SorobanAuthorizedFunction.sorobanAuthorizedFunctionTypeContractFn(
      new xdr.InvokeContractArgs({ contractAddress: contract, functionName: fn, args }),
    ),
    subInvocations,
  });
}

/**
 * The authorisation entries of a bridge call spoiled as the scenario says: the call's sender
 * (argument 0) transfers the token (argument 1) of the amount (argument 2) to the contract.
 */
function tamperedAuth(tx: Transaction, mode: string): string[] {
  const op = tx.toEnvelope().v1().tx().operations()[0]?.body();
  if (!op || op.switch() !== xdr.OperationType.invokeHostFunction()) return [];
  const call = op.invokeHostFunctionOp().hostFunction().invokeContract();
  const [sender, token, amount] = call.args();
  const units = amount ? BigInt(scValToNative(amount) as bigint) : 0n;
  const transfer = (n: bigint) =>
    invocation(Address.fromScVal(token).toScAddress(), 'transfer', [
      sender,
      Address.fromScAddress(call.contractAddress()).toScVal(),
      nativeToScVal(n, { type: 'i128' }),
    ]);
  const root = (n: bigint, args = call.args()) =>
    invocation(call.contractAddress(), call.functionName(), args, [transfer(n)]);
  const entry = (rootInvocation: xdr.SorobanAuthorizedInvocation, signer?: string) =>
    new xdr.SorobanAuthorizationEntry({
      credentials: signer
        ? xdr.SorobanCredentials.sorobanCredentialsAddress(
            new xdr.SorobanAddressCredentials({
              address: new Address(signer).toScAddress(),
              nonce: xdr.Int64.fromString('7'),
              signatureExpirationLedger: LATEST_LEDGER + 100,
              signature: xdr.ScVal.scvVoid(),
            }),
          )
        : xdr.SorobanCredentials.sorobanCredentialsSourceAccount(),
      rootInvocation,
    }).toXDR('base64');
  switch (mode) {
    case 'otherSigner':
      return [entry(root(units)), entry(root(units), OTHER_ACCOUNT)];
    case 'largerTransfer':
      return [entry(root(units * 10n))];
    case 'otherContract':
      return [
        entry(root(units)),
        entry(invocation(new Address(OTHER_CONTRACT).toScAddress(), 'transfer', call.args())),
      ];
    case 'otherRecipient': {
      // The recipient (argument 3) is a 32-byte word; another one, the rest as called.
      const args = call.args().map((arg, i) => (i === 3 ? xdr.ScVal.scvBytes(OTHER_WORD) : arg));
      return [entry(root(units, args))];
    }
    default:
      return [entry(root(units))];
  }
}
const STELLAR_KEY = /^G[A-Z2-7]{55}$/;

export interface SorobanSubmission {
  hash: string;
  source: string;
  status: string;
  envelope: string;
  /** For a bridge call: where it sends, to whom, and how much in the token's base units. */
  destinationChainSymbol?: string;
  recipient?: string;
  amount?: string;
}

const submissions = new WeakMap<Sandbox, SorobanSubmission[]>();

/** Every transaction submitted since the last reset, oldest first. */
export function sorobanSubmissions(sb: Sandbox): SorobanSubmission[] {
  return submissions.get(sb) ?? [];
}

function rpcError(id: unknown, code: number, message: string): SandboxReply {
  return { body: { jsonrpc: '2.0', id, error: { code, message } } };
}

const result = (id: unknown, value: unknown): SandboxReply => ({
  body: { jsonrpc: '2.0', id, result: value },
});

/** The account's ledger entry as the node returns it. */
function accountEntry(sb: Sandbox, key: string) {
  const ledgerKey = xdr.LedgerKey.fromXDR(key, 'base64');
  if (ledgerKey.switch() !== xdr.LedgerEntryType.account()) return undefined;
  const id = StrKey.encodeEd25519PublicKey(ledgerKey.account().accountId().ed25519());
  const account = stellarAccountOf(sb, id);
  if (!account) return undefined;
  const native = account.balances.find((b) => b.asset_type === 'native')?.balance ?? '0';
  const entry = new xdr.AccountEntry({
    accountId: xdr.PublicKey.publicKeyTypeEd25519(StrKey.decodeEd25519PublicKey(id)),
    balance: xdr.Int64.fromString(native.replace('.', '').replace(/^0+(?=\d)/, '')),
    seqNum: xdr.Int64.fromString(account.sequence),
    numSubEntries: account.subentryCount,
    inflationDest: null,
    flags: 0,
    homeDomain: '',
    thresholds: Buffer.from([1, 0, 0, 0]),
    signers: [],
    ext: new xdr.AccountEntryExt(0),
  });
  return {
    key,
    xdr: xdr.LedgerEntryData.account(entry).toXDR('base64'),
    lastModifiedLedgerSeq: LATEST_LEDGER - 10,
  };
}

function readTransaction(envelope: unknown): Transaction | undefined {
  if (typeof envelope !== 'string') return undefined;
  try {
    const tx = TransactionBuilder.fromXDR(envelope, Networks.PUBLIC);
    return 'innerTransaction' in tx ? undefined : tx;
  } catch {
    return undefined;
  }
}

/** Resources for one contract call: an empty footprint and the resource fee given. */
function transactionData(resourceFee: bigint): string {
  return new xdr.SorobanTransactionData({
    ext: new xdr.SorobanTransactionDataExt(0),
    resources: new xdr.SorobanResources({
      footprint: new xdr.LedgerFootprint({ readOnly: [], readWrite: [] }),
      instructions: 1000000,
      diskReadBytes: 1000,
      writeBytes: 1000,
    }),
    resourceFee: xdr.Int64.fromString(resourceFee.toString()),
  }).toXDR('base64');
}

/**
 * Where a bridge contract call sends its tokens: its `swap_and_bridge` arguments (sender, token,
 * amount, recipient, destination chain id, receive token, ...). Anything else tells nothing.
 */
export function bridgeCallOf(
  tx: Transaction,
): Pick<
  KnownTransfer,
  | 'destinationChainSymbol'
  | 'recipient'
  | 'amount'
  | 'decimals'
  | 'amountFormatted'
  | 'receiveToken'
> | null {
  const op = tx.operations[0];
  if (tx.operations.length !== 1 || op?.type !== 'invokeHostFunction') return null;
  if (op.func.switch() !== xdr.HostFunctionType.hostFunctionTypeInvokeContract()) return null;
  const call = op.func.invokeContract();
  const args = call.args();
  if (call.functionName().toString() !== 'swap_and_bridge' || args.length < 6) return null;
  try {
    const amount = BigInt(scValToNative(args[2]) as bigint);
    const recipient = Buffer.from(scValToNative(args[3]) as Buffer);
    const destination = symbolOfChainId(scValToNative(args[4]));
    const receiveToken = Buffer.from(scValToNative(args[5]) as Buffer);
    if (!destination || recipient.length !== 32 || receiveToken.length !== 32) return null;
    // EVM addresses travel in the low 20 bytes of a 32-byte word.
    const evm = (word: Buffer) => '0x' + word.subarray(12).toString('hex');
    return {
      destinationChainSymbol: destination,
      recipient: destination === 'SRB' ? StrKey.encodeEd25519PublicKey(recipient) : evm(recipient),
      amount,
      decimals: 7,
      amountFormatted: Number(amount) / 1e7,
      receiveToken: destination === 'SRB' ? StrKey.encodeContract(receiveToken) : evm(receiveToken),
    };
  } catch {
    return null;
  }
}

function signedBySource(tx: Transaction): boolean {
  if (!STELLAR_KEY.test(tx.source)) return false;
  const keypair = Keypair.fromPublicKey(tx.source);
  const hash = tx.hash();
  return tx.signatures.some(
    (s) => s.hint().equals(keypair.signatureHint()) && keypair.verify(hash, s.signature()),
  );
}

export default function register(sb: Sandbox): void {
  submissions.set(sb, []);
  sb.onReset(() => submissions.set(sb, []));

  sb.route('POST', SOROBAN, (req): SandboxReply => {
    const injected = serviceFault(sb, 'soroban');
    if (injected) return injected;
    const { id, method, params } = (req.body ?? {}) as {
      id?: unknown;
      method?: unknown;
      params?: Record<string, unknown>;
    };
    switch (method) {
      case 'getNetwork':
        return result(id, { passphrase: Networks.PUBLIC, protocolVersion: 23 });
      case 'getLatestLedger':
        return result(id, { id: 'ledger', protocolVersion: 23, sequence: LATEST_LEDGER });
      case 'getFeeStats': {
        const stats = {
          max: '100',
          min: '100',
          mode: '100',
          p10: '100',
          p20: '100',
          p30: '100',
          p40: '100',
          p50: '100',
          p60: '100',
          p70: '100',
          p80: '100',
          p90: '100',
          p95: '100',
          p99: '100',
          transactionCount: '10',
          ledgerCount: 50,
        };
        return result(id, {
          sorobanInclusionFee: stats,
          inclusionFee: stats,
          latestLedger: LATEST_LEDGER,
        });
      }
      case 'getLedgerEntries': {
        const keys = Array.isArray(params?.keys) ? params.keys : [];
        const entries = keys.map((k) => (typeof k === 'string' ? accountEntry(sb, k) : undefined));
        return result(id, { entries: entries.filter(Boolean), latestLedger: LATEST_LEDGER });
      }
      case 'simulateTransaction': {
        const tx = readTransaction(params?.transaction);
        if (!tx) return rpcError(id, -32602, 'invalid transaction');
        const fee = BigInt(sb.scenario<string>(SOROBAN_MIN_RESOURCE_FEE) ?? '333');
        const tamper = sb.scenario<string>(SOROBAN_AUTH_TAMPER);
        const auth = tamper ? tamperedAuth(tx, tamper) : [];
        return result(id, {
          transactionData: transactionData(fee),
          minResourceFee: fee.toString(),
          events: [],
          results: [{ auth, xdr: xdr.ScVal.scvVoid().toXDR('base64') }],
          cost: { cpuInsns: '1000000', memBytes: '1000' },
          latestLedger: LATEST_LEDGER,
        });
      }
      case 'sendTransaction': {
        const tx = readTransaction(params?.transaction);
        if (!tx) return rpcError(id, -32602, 'invalid transaction');
        const hash = tx.hash().toString('hex');
        if (!signedBySource(tx)) {
          return result(id, { status: 'ERROR', hash, latestLedger: LATEST_LEDGER });
        }
        const status = sb.scenario<string>(SOROBAN_SEND_STATUS) ?? 'PENDING';
        const bridged = bridgeCallOf(tx);
        sorobanSubmissions(sb).push({
          hash,
          source: tx.source,
          status,
          envelope: String(params?.transaction),
          ...(bridged && {
            destinationChainSymbol: bridged.destinationChainSymbol,
            recipient: bridged.recipient,
            amount: String(bridged.amount),
          }),
        });
        if (status === 'PENDING') {
          noteBridgeTransfer(sb, 'SRB', hash, {
            destinationChainSymbol: '',
            recipient: '',
            amountFormatted: 0,
            ...bridged,
            sender: tx.source,
          });
        }
        return result(id, {
          status,
          hash,
          latestLedger: LATEST_LEDGER,
          latestLedgerCloseTime: String(Math.floor(Date.now() / 1000)),
        });
      }
      default:
        return rpcError(id, -32601, 'method not found');
    }
  });
}
