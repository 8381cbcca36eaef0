/*
 * Turns a dApp's request into the detail a sheet can show, or throws the error the dApp is to
 * receive. `inspectRequest` checks the session binding first, then hands over to the Stellar or
 * the EVM branch, which compares accounts and chains before building its lines. Stellar envelopes
 * are decoded locally with a lazily loaded SDK. On the EVM side a send also needs fee figures, and
 * these travel back with the detail so that what was shown can be what goes out.
 */
import { loadStellarSdk } from '@/native/chainLibraries';
import type { WcSession, WcSessionRequest } from '@/platform/walletConnect';

import { coinUnit, isStellarRequest, TYPED_DATA_METHODS, typedDataOf } from './requestDisplay';
import {
  callDetail,
  EMPTY_DETAIL,
  feeLine,
  gweiText,
  messageDetail,
  type RequestDetail,
  type StellarTransactionView,
  stellarDetail,
  type TypedData,
  typedDataDetail,
  wholeNumberOf,
} from './requestDetail';
import { boundedSendFigures, feePerGasOf, type SendFigures } from './sendFees';
import {
  checkSessionBinding,
  DappRequestError,
  normalizeStellarParams,
  REQUEST_ERRORS,
  sameAddress,
  transactionRequestOf,
} from './signRequest';

/** The wallet's public addresses, as the store holds them: no key is read to check a request. */
export interface WalletAddresses {
  evm?: string;
  stellar?: string;
}

/** A request that passed its checks: what the sheet shows, and the figures a send goes out with. */
export interface InspectedRequest {
  detail: RequestDetail;
  /**
   * Set for `eth_sendTransaction` alone; other requests leave it undefined.
   */
  send?: SendFigures;
}

/**
 * TypeScript does not narrow after a bare call to this, as the constant has no explicit type
 * annotation. Where later code depends on the check, it is written `return fail(...)` or followed
 * by a cast.
 */
const fail = (message: string): never => {
  throw new DappRequestError(message);
};

/** "eip155:56" → 56n; null for a chain id that is not a number. */
function evmChainNumber(chainId: string): bigint | null {
  return wholeNumberOf(chainId.split(':')[1] ?? '');
}

type StellarSdk = Awaited<ReturnType<typeof loadStellarSdk>>;

/** A contract call in words: its contract, function and arguments, and how many authorizations it carries. */
function contractCallOf(sdk: StellarSdk, op: object): StellarTransactionView['operations'][number] {
  // Operations other than contract invocations are handed back unchanged, so this can be mapped
  // over the whole list.
  const record = op as StellarTransactionView['operations'][number];
  if (record.type !== 'invokeHostFunction') return record;
  const { func, auth, source } = op as import('@stellar/stellar-sdk').Operation.InvokeHostFunction;
  const entries = `${auth?.length ?? 0}`;
  // Uploading code or creating a contract carries no call to decode, and `invokeContract()` would
  // throw on it. Such operations show just the host function's kind.
  if (func.switch().name !== 'hostFunctionTypeInvokeContract')
    return { type: record.type, source, function: func.switch().name, auth: entries };
  const call = func.invokeContract();
  // `JSON.stringify` throws on a bigint, which is what the SDK returns for large integer types, so
  // the replacer writes them as strings: 5n becomes `"5"`.
  const args = call
    .args()
    .map((a) =>
      JSON.stringify(sdk.scValToNative(a), (_, v: unknown) =>
        typeof v === 'bigint' ? v.toString() : v,
      ),
    );
  return {
    type: record.type,
    source,
    contract: sdk.Address.fromScAddress(call.contractAddress()).toString(),
    function: call.functionName().toString(),
    arguments: args.join(', ') || 'none',
    auth: entries,
  };
}

async function inspectStellar(
  request: WcSessionRequest,
  stellar: string,
): Promise<InspectedRequest> {
  const { chainId } = request.params;
  const { method, params } = request.params.request;
  if (method !== 'stellar_signTransaction' && method !== 'stellar_signAndSubmitXDR')
    return fail(`Unsupported method: ${method}`);
  const { txXdr, networkPassphrase } = normalizeStellarParams(params);
  // The message echoes the parameters as received, so the dApp can see which shape was not
  // understood.
  if (typeof txXdr !== 'string' || txXdr === '')
    fail(`Invalid Stellar XDR \u2014 got: ${JSON.stringify(params)}`);
  const sdk = await loadStellarSdk();
  const { Networks, TransactionBuilder, FeeBumpTransaction, Transaction } = sdk;
  // Any chain id other than `stellar:testnet` is read as the public network.
  const passphrase = chainId === 'stellar:testnet' ? Networks.TESTNET : Networks.PUBLIC;
  // A dApp may leave the passphrase out. One that is given must match the session's chain, because
  // the passphrase is part of the hash that gets signed.
  if (networkPassphrase !== null && networkPassphrase !== passphrase)
    fail(REQUEST_ERRORS.passphraseMismatch);
  const tx = TransactionBuilder.fromXDR(txXdr as string, passphrase);
  const bump = tx instanceof FeeBumpTransaction ? tx : null;
  const inner = bump ? bump.innerTransaction : tx;
  if (!(inner instanceof Transaction)) return fail(REQUEST_ERRORS.sourceMismatch);
  // In a fee bump the outer envelope belongs to its fee source, so that account is compared with
  // the wallet. A plain transaction is compared by its own source.
  if ((bump ? bump.feeSource : inner.source) !== stellar) fail(REQUEST_ERRORS.sourceMismatch);
  // Describes the inner transaction even for a fee bump, since that holds the operations. The
  // outer payer and fee go into `feeBump`, apart from the inner fee.
  const view: StellarTransactionView = {
    source: inner.source,
    fee: inner.fee,
    memo: { type: inner.memo.type, value: inner.memo.value },
    timeBounds: inner.timeBounds,
    operations: inner.operations.map((op) => contractCallOf(sdk, op)),
    feeBump: bump ? { feeSource: bump.feeSource, fee: bump.fee } : undefined,
  };
  return { detail: stellarDetail(view) };
}

async function inspectEvm(
  request: WcSessionRequest,
  evm: string,
  readFees: typeof boundedSendFigures,
): Promise<InspectedRequest> {
  const { chainId } = request.params;
  const { method, params } = request.params.request;
  // Parameters that are not an array become an empty list, so the address checks below see
  // `undefined` instead of crashing on an index.
  const list = Array.isArray(params) ? params : [];
  if (method === 'eth_sendTransaction') {
    const tx = transactionRequestOf(list[0]);
    // `from` may be missing, but when present it has to be this wallet's address.
    if (tx.from !== undefined && !sameAddress(tx.from, evm)) fail(REQUEST_ERRORS.addressMismatch);
    // Compared as numbers, not text, against the reference in the CAIP-2 id: for `eip155:56` that
    // is 56n.
    if (tx.chainId != null && wholeNumberOf(tx.chainId) !== evmChainNumber(chainId))
      fail(REQUEST_ERRORS.chainMismatch);
    // Comes after the address and chain checks, so a request that fails them costs no fee read.
    const send = await readFees(chainId, tx, evm);
    const coin = coinUnit(chainId);
    const call = callDetail(tx.data);
    // The contract line appears when there is call data and a recipient. A plain coin transfer has
    // data missing or `0x`, and a contract creation has no `to`.
    const lines = [
      ...(tx.data && tx.data !== '0x' && tx.to
        ? [{ label: 'Contract', value: String(tx.to) }]
        : []),
      ...call.lines,
      feeLine(send.gasLimit, feePerGasOf(send), coin),
      { label: 'Gas limit', value: send.gasLimit.toString() },
      { label: 'Fee per gas', value: gweiText(feePerGasOf(send)) },
    ];
    return { detail: { lines, warnings: call.warnings }, send };
  }
  if (method === 'personal_sign' || method === 'eth_sign') {
    // The two methods order their parameters differently: `personal_sign` sends the message first,
    // `eth_sign` the address first.
    const [message, address] = method === 'personal_sign' ? [list[0], list[1]] : [list[1], list[0]];
    if (!sameAddress(address, evm)) fail(REQUEST_ERRORS.addressMismatch);
    return { detail: messageDetail(message) };
  }
  if ((TYPED_DATA_METHODS as readonly string[]).includes(method)) {
    if (typeof list[0] !== 'string' || !sameAddress(list[0], evm))
      fail(REQUEST_ERRORS.addressMismatch);
    const typed = typedDataOf(list[1]) as TypedData | undefined;
    const domainChain = typed?.domain?.chainId;
    // A domain without a chain id is accepted, as EIP-712 makes that field optional. One that
    // names a chain must name the request's.
    if (domainChain !== undefined && wholeNumberOf(domainChain) !== evmChainNumber(chainId))
      fail(REQUEST_ERRORS.typedDataChain);
    return { detail: typedDataDetail(typed) };
  }
  // Granted but not carried out: shown, and answered on Approve.
  return { detail: EMPTY_DETAIL };
}

/**
 * Checks a request the moment it arrives, against its session and the wallet's public
 * addresses, and decodes what it would have the wallet sign. Rejects with the message the
 * dApp is to get, before anything is shown.
 */
export async function inspectRequest(
  request: WcSessionRequest,
  session: WcSession | undefined,
  wallet: WalletAddresses,
  readFees: typeof boundedSendFigures = boundedSendFigures,
): Promise<InspectedRequest> {
  const { chainId } = request.params;
  const { method } = request.params.request;
  if (isStellarRequest(chainId, method)) {
    // The missing address is passed as an empty string, and the `!` on the next line relies on
    // this check having thrown in that case. Keep the two in this order.
    checkSessionBinding(request, session, wallet.stellar ?? '');
    return inspectStellar(request, wallet.stellar!);
  }
  checkSessionBinding(request, session, wallet.evm ?? '');
  return inspectEvm(request, wallet.evm!, readFees);
}
