import type * as StellarSdk from '@stellar/stellar-sdk';

// What a transfer out of Stellar actually asks the wallet to sign: its one contract call
// (contract, function, arguments) and every authorisation entry the simulation added, each
// held to the transfer the user asked for before the wallet's key signs anything.

type Sdk = Pick<typeof StellarSdk, 'Address' | 'StrKey' | 'scValToNative' | 'xdr'>;
type Xdr = typeof StellarSdk.xdr;

export const BRIDGE_FUNCTION = 'swap_and_bridge';
export const TOKEN_TRANSFER = 'transfer';

export interface SorobanTransferExpectation {
  /** The wallet's Stellar account, which sends and alone authorises. */
  wallet: string;
  /** The pinned bridge contract and the source token's contract, as contract ids. */
  bridge: string;
  token: string;
  amount: bigint;
  /** The recipient and the token to receive, each as 32 bytes of lower-case hex. */
  recipient: string;
  receiveToken: string;
  destinationChainId: bigint;
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

interface ContractCall {
  contract: string;
  fn: string;
  args: StellarSdk.xdr.ScVal[];
}

function contractCall(sdk: Sdk, args: StellarSdk.xdr.InvokeContractArgs): ContractCall {
  return {
    contract: sdk.Address.fromScAddress(args.contractAddress()).toString(),
    fn: args.functionName().toString(),
    args: args.args(),
  };
}

/** An address argument as its account or contract id; undefined for any other value. */
function addressOf(sdk: Sdk, value: StellarSdk.xdr.ScVal): string | undefined {
  try {
    return sdk.Address.fromScVal(value).toString();
  } catch {
    return undefined;
  }
}

function bigOf(sdk: Sdk, value: StellarSdk.xdr.ScVal | undefined): bigint | undefined {
  if (!value) return undefined;
  try {
    const n: unknown = sdk.scValToNative(value);
    return typeof n === 'bigint' ? n : typeof n === 'number' ? BigInt(n) : undefined;
  } catch {
    return undefined;
  }
}

function bytesOf(xdrTypes: Xdr, value: StellarSdk.xdr.ScVal | undefined): string | undefined {
  if (!value || value.switch() !== xdrTypes.ScValType.scvBytes()) return undefined;
  return hex(value.bytes());
}

/** The first argument of the bridge call that is not the transfer asked for; null when none. */
function bridgeArgsMismatch(
  sdk: Sdk,
  call: ContractCall,
  want: SorobanTransferExpectation,
): string | null {
  if (call.contract !== want.bridge) return 'contract';
  if (call.fn !== BRIDGE_FUNCTION) return 'function';
  const [sender, token, amount, recipient, chain, receiveToken] = call.args;
  if (!sender || addressOf(sdk, sender) !== want.wallet) return 'sender';
  if (!token || addressOf(sdk, token) !== want.token) return 'token';
  if (bigOf(sdk, amount) !== want.amount) return 'amount';
  if (bytesOf(sdk.xdr, recipient) !== want.recipient.replace(/^0x/, '').toLowerCase()) {
    return 'recipient';
  }
  if (bigOf(sdk, chain) !== want.destinationChainId) return 'destination';
  if (bytesOf(sdk.xdr, receiveToken) !== want.receiveToken.replace(/^0x/, '').toLowerCase()) {
    return 'receiveToken';
  }
  return null;
}

/**
 * Why one authorisation entry is more than this transfer needs, or null: only the wallet may
 * authorise, only its invocation of the bridge call asked for, and beneath it only the source
 * token's transfer of exactly the amount from the wallet.
 */
function authMismatch(
  sdk: Sdk,
  entry: StellarSdk.xdr.SorobanAuthorizationEntry,
  want: SorobanTransferExpectation,
): string | null {
  const credentials = entry.credentials();
  const kinds = sdk.xdr.SorobanCredentialsType;
  if (credentials.switch() === kinds.sorobanCredentialsAddress()) {
    const signer = sdk.Address.fromScAddress(credentials.address().address()).toString();
    if (signer !== want.wallet) return 'auth signer';
  } else if (credentials.switch() !== kinds.sorobanCredentialsSourceAccount()) {
    return 'auth signer';
  }
  const root = entry.rootInvocation();
  const fnKinds = sdk.xdr.SorobanAuthorizedFunctionType;
  if (root.function().switch() !== fnKinds.sorobanAuthorizedFunctionTypeContractFn()) {
    return 'auth function';
  }
  const rootCall = contractCall(sdk, root.function().contractFn());
  const rootMismatch = bridgeArgsMismatch(sdk, rootCall, want);
  if (rootMismatch) return `auth ${rootMismatch}`;
  for (const sub of root.subInvocations()) {
    if (sub.function().switch() !== fnKinds.sorobanAuthorizedFunctionTypeContractFn()) {
      return 'auth sub-invocation';
    }
    const call = contractCall(sdk, sub.function().contractFn());
    if (call.contract !== want.token || call.fn !== TOKEN_TRANSFER) return 'auth sub-invocation';
    const [from, , amount] = call.args;
    if (!from || addressOf(sdk, from) !== want.wallet || bigOf(sdk, amount) !== want.amount) {
      return 'auth transfer';
    }
    if (sub.subInvocations().length > 0) return 'auth sub-invocation';
  }
  return null;
}

/**
 * The first part of a built transfer that is not what the user asked for, or null: one
 * operation, invoking the pinned bridge contract's transfer with the wallet as sender, the
 * source token, the amount, the chosen recipient, destination chain and receive token, and
 * authorisation entries that allow nothing more.
 */
export function sorobanTransferMismatch(
  sdk: Sdk,
  operations: readonly StellarSdk.xdr.Operation[],
  want: SorobanTransferExpectation,
): string | null {
  if (operations.length !== 1) return 'operations';
  const body = operations[0].body();
  if (body.switch() !== sdk.xdr.OperationType.invokeHostFunction()) return 'operation';
  const op = body.invokeHostFunctionOp();
  const host = op.hostFunction();
  if (host.switch() !== sdk.xdr.HostFunctionType.hostFunctionTypeInvokeContract()) {
    return 'operation';
  }
  const argsMismatch = bridgeArgsMismatch(sdk, contractCall(sdk, host.invokeContract()), want);
  if (argsMismatch) return argsMismatch;
  for (const entry of op.auth()) {
    const wrong = authMismatch(sdk, entry, want);
    if (wrong) return wrong;
  }
  return null;
}
