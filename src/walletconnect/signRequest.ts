import type { TransactionRequest } from 'ethers';

import { RPC, STELLAR_TESTNET_HORIZON_URL, STELLAR_URL } from '@/app/kit/config';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import { loadEthers, loadStellarSdk } from '@/native/chainLibraries';
import type { WcSession, WcSessionRequest } from '@/platform/walletConnect';
import { allowsPlainHttp } from '@/stellar/horizonServer';
import { readActiveWalletRecord } from '@/vault/activeWalletRecord';

import { isStellarRequest, TYPED_DATA_METHODS } from './requestDisplay';
import type { SendFigures } from './sendFees';

/** A refusal whose message goes to the dApp as it stands. */
export class DappRequestError extends Error {}

export const REQUEST_ERRORS = {
  noTransaction: 'Missing transaction object',
  typedDataChain: 'Typed data is for another chain',
  feeAboveNode: "Fee per gas above the network's: ",
  gasAboveNode: "Gas limit above the network's estimate: ",
  noFee: 'The node gave no fee for chain ',
  noSession: 'No session for this request',
  chainNotApproved: 'Chain not approved for this session',
  methodNotApproved: 'Method not approved for this session',
  accountNotActive: 'The session account is not the active wallet',
  addressMismatch: 'Address mismatch',
  noNode: 'No node for chain ',
  chainMismatch: 'Transaction chain does not match the request',
  passphraseMismatch: 'Network passphrase does not match the chain',
  sourceMismatch: 'Transaction source is not the wallet',
  noWallet: 'No active wallet in the vault',
  badKey: 'The active wallet has no usable key for this chain',
  reverted: 'Transaction reverted: ',
} as const;

/** The EVM chains a send can go out on: the ones this app has a node for. */
export const EVM_NODES: Record<string, string> = {
  'eip155:1': RPC.ETHRPC,
  'eip155:56': RPC.BSCRPC,
};

const fail = (message: string): never => {
  throw new DappRequestError(message);
};

export const sameAddress = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The request must belong to a live session, name a chain and a method that session was
 * granted, and that session's account on the chain must be `walletAccount`.
 */
export function checkSessionBinding(
  request: WcSessionRequest,
  session: WcSession | undefined,
  walletAccount: string,
): void {
  if (!session || session.topic !== request.topic) fail(REQUEST_ERRORS.noSession);
  const { chainId } = request.params;
  const { method } = request.params.request;
  const namespace = session!.namespaces[chainId.split(':')[0]];
  const accounts = namespace?.accounts ?? [];
  const chains = namespace?.chains ?? accounts.map((a) => a.split(':').slice(0, 2).join(':'));
  if (!namespace || !chains.includes(chainId)) fail(REQUEST_ERRORS.chainNotApproved);
  if (!namespace.methods.includes(method)) fail(REQUEST_ERRORS.methodNotApproved);
  const account = accounts
    .filter((a) => a.startsWith(`${chainId}:`))
    .map((a) => a.slice(chainId.length + 1));
  if (!account.some((a) => sameAddress(a, walletAccount))) fail(REQUEST_ERRORS.accountNotActive);
}

async function activeRecord() {
  const record = await readActiveWalletRecord();
  if (!record) throw new DappRequestError(REQUEST_ERRORS.noWallet);
  return record;
}

/**
 * A node for one send on chain `chainId`. Its calls give up after the app's request time-out,
 * and the chain is taken as named, so a node that does not answer fails the request instead of
 * holding it while the library looks for the network again and again; the node's own chain is
 * checked by the send itself.
 */
export async function nodeProvider(node: string, chainId: bigint) {
  const { FetchRequest, JsonRpcProvider, Network } = await loadEthers();
  const request = new FetchRequest(node);
  request.timeout = DEFAULT_TIMEOUT_MS;
  const network = Network.from(chainId);
  return new JsonRpcProvider(request, network, { staticNetwork: network });
}

/** A new EVM signer over the active wallet's key, for one request; a node for sends only. */
export async function getSigner(node?: { url: string; chainId: bigint }) {
  const [{ Wallet }, record] = await Promise.all([loadEthers(), activeRecord()]);
  const provider = node ? await nodeProvider(node.url, node.chainId) : null;
  try {
    return new Wallet(record.privatekey ?? '', provider);
  } catch {
    provider?.destroy();
    // The library's message would quote the key.
    throw new DappRequestError(REQUEST_ERRORS.badKey);
  }
}

/** The Stellar key pair of the active wallet's secret seed, for one request. */
export async function getStellarKeypair() {
  const [{ Keypair }, record] = await Promise.all([loadStellarSdk(), activeRecord()]);
  try {
    return Keypair.fromSecret(record.stellarPrivateKey ?? '');
  } catch {
    throw new DappRequestError(REQUEST_ERRORS.badKey);
  }
}

/** The envelope and passphrase of a Stellar request, whatever form the dApp sent them in. */
export function normalizeStellarParams(params: unknown): {
  txXdr: unknown;
  networkPassphrase: string | null;
} {
  if (typeof params === 'string') return { txXdr: params, networkPassphrase: null };
  if (Array.isArray(params)) {
    return { txXdr: params[0], networkPassphrase: params[1] ? String(params[1]) : null };
  }
  const record = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const first = (...keys: string[]) => keys.map((k) => record[k]).find((v) => v) ?? null;
  const passphrase = first('networkPassphrase', 'network_passphrase');
  return {
    txXdr: first('xdr', 'transaction', 'envelope_xdr', 'signedXDR') ?? undefined,
    networkPassphrase: passphrase === null ? null : String(passphrase),
  };
}

/** A dApp's transaction object in the form the EVM library takes. */
export function transactionRequestOf(raw: unknown): TransactionRequest {
  if (!raw || typeof raw !== 'object') throw new DappRequestError(REQUEST_ERRORS.noTransaction);
  const tx = raw as Record<string, string | undefined>;
  const request: TransactionRequest = {
    to: tx.to,
    from: tx.from,
    value: tx.value,
    data: tx.data ?? tx.input,
    nonce: tx.nonce === undefined ? undefined : Number(tx.nonce),
    gasLimit: tx.gasLimit ?? tx.gas,
    gasPrice: tx.gasPrice,
    maxFeePerGas: tx.maxFeePerGas,
    maxPriorityFeePerGas: tx.maxPriorityFeePerGas,
    chainId: tx.chainId,
  };
  return Object.fromEntries(
    Object.entries(request).filter(([, v]) => v !== undefined && v !== null),
  ) as TransactionRequest;
}

/**
 * Signs `tx` and hands it to the node; its hash once the node has it. When the node's answer
 * is lost or refuses it, the node is asked for the transaction by its hash before the send is
 * called failed: one the node took is the dApp's to know about, unless the chain has already
 * reverted it.
 */
async function sendThroughNode(
  signer: import('ethers').Wallet,
  tx: TransactionRequest,
): Promise<string> {
  const provider = signer.provider!;
  const { Transaction } = await loadEthers();
  const signed = await signer.signTransaction(await signer.populateTransaction(tx));
  const hash = Transaction.from(signed).hash!;
  try {
    await provider.broadcastTransaction(signed);
    return hash;
  } catch (error) {
    let receipt: import('ethers').TransactionReceipt | null;
    try {
      receipt = await provider.getTransactionReceipt(hash);
      if (!receipt && !(await provider.getTransaction(hash))) throw error;
    } catch {
      throw error;
    }
    if (receipt?.status === 0) fail(REQUEST_ERRORS.reverted + hash);
    return hash;
  }
}

async function answerEvm(
  request: WcSessionRequest,
  session: WcSession | undefined,
  send?: SendFigures,
): Promise<unknown> {
  const { chainId } = request.params;
  const { method, params } = request.params.request;
  const list = Array.isArray(params) ? params : [];
  const url = method === 'eth_sendTransaction' ? EVM_NODES[chainId] : undefined;
  if (method === 'eth_sendTransaction' && !url) fail(REQUEST_ERRORS.noNode + chainId);
  // Only chains with a node reach a send, so their ids are numbers.
  const wanted = url ? BigInt(chainId.split(':')[1]) : 0n;
  const signer = await getSigner(url ? { url, chainId: wanted } : undefined);
  try {
    checkSessionBinding(request, session, signer.address);
    return await answerEvmWith(signer, method, list, wanted, send);
  } finally {
    signer.provider?.destroy();
  }
}

async function answerEvmWith(
  signer: import('ethers').Wallet,
  method: string,
  list: unknown[],
  wanted: bigint,
  send?: SendFigures,
): Promise<unknown> {
  switch (method) {
    case 'eth_sendTransaction': {
      const tx = transactionRequestOf(list[0]);
      if (tx.from !== undefined && !sameAddress(tx.from, signer.address))
        fail(REQUEST_ERRORS.addressMismatch);
      if (tx.chainId != null && BigInt(tx.chainId) !== wanted) fail(REQUEST_ERRORS.chainMismatch);
      // The node must be the chain the request names, or the signature would be for another.
      const node = signer.provider as import('ethers').JsonRpcProvider;
      const nodeChain: unknown = await node.send('eth_chainId', []);
      if (typeof nodeChain !== 'string' && typeof nodeChain !== 'number')
        fail(REQUEST_ERRORS.chainMismatch);
      if (BigInt(nodeChain as string) !== wanted) fail(REQUEST_ERRORS.chainMismatch);
      // The gas figures the user was shown, when the request was checked on arrival.
      const figures = send
        ? {
            gasLimit: send.gasLimit,
            ...(send.gasPrice !== undefined
              ? {
                  gasPrice: send.gasPrice,
                  maxFeePerGas: undefined,
                  maxPriorityFeePerGas: undefined,
                }
              : {
                  gasPrice: undefined,
                  maxFeePerGas: send.maxFeePerGas,
                  maxPriorityFeePerGas: send.maxPriorityFeePerGas,
                }),
          }
        : {};
      return sendThroughNode(signer, { ...tx, ...figures, chainId: wanted });
    }
    case 'personal_sign':
    case 'eth_sign': {
      const [message, address] =
        method === 'personal_sign' ? [list[0], list[1]] : [list[1], list[0]];
      if (!sameAddress(address, signer.address)) fail(REQUEST_ERRORS.addressMismatch);
      const { getBytes } = await loadEthers();
      const text = typeof message === 'string' ? message : String(message ?? '');
      return signer.signMessage(text.startsWith('0x') ? getBytes(text) : text);
    }
    default:
      if ((TYPED_DATA_METHODS as readonly string[]).includes(method)) {
        if (typeof list[0] !== 'string' || !sameAddress(list[0], signer.address))
          fail(REQUEST_ERRORS.addressMismatch);
        const typed = typeof list[1] === 'string' ? JSON.parse(list[1]) : list[1];
        const { EIP712Domain: _domain, ...types } = typed.types ?? {};
        return signer.signTypedData(typed.domain ?? {}, types, typed.message);
      }
      return fail(`Unsupported method: ${method}`);
  }
}

async function answerStellar(
  request: WcSessionRequest,
  session: WcSession | undefined,
): Promise<unknown> {
  const { chainId } = request.params;
  const { method, params } = request.params.request;
  const keypair = await getStellarKeypair();
  checkSessionBinding(request, session, keypair.publicKey());
  if (method !== 'stellar_signTransaction' && method !== 'stellar_signAndSubmitXDR')
    return fail(`Unsupported method: ${method}`);

  const { Horizon, Networks, TransactionBuilder, FeeBumpTransaction } = await loadStellarSdk();
  const { txXdr, networkPassphrase } = normalizeStellarParams(params);
  if (typeof txXdr !== 'string' || txXdr === '')
    fail(`Invalid Stellar XDR \u2014 got: ${JSON.stringify(params)}`);
  // The chain the session granted decides the network; a passphrase that says otherwise
  // would have the wallet sign for a network the user was not shown.
  const passphrase = chainId === 'stellar:testnet' ? Networks.TESTNET : Networks.PUBLIC;
  if (networkPassphrase !== null && networkPassphrase !== passphrase)
    fail(REQUEST_ERRORS.passphraseMismatch);
  const tx = TransactionBuilder.fromXDR(txXdr as string, passphrase);
  const source = tx instanceof FeeBumpTransaction ? tx.feeSource : tx.source;
  if (source !== keypair.publicKey()) fail(REQUEST_ERRORS.sourceMismatch);
  tx.sign(keypair);
  if (method === 'stellar_signTransaction') return { signedXDR: tx.toXDR() };

  const url = chainId === 'stellar:testnet' ? STELLAR_TESTNET_HORIZON_URL : STELLAR_URL.URL;
  const server = new Horizon.Server(url, { allowHttp: allowsPlainHttp(url) });
  const reply = await server.submitTransaction(tx);
  return { hash: reply.hash };
}

/**
 * Carries out an approved dApp request with the active wallet's key, read from the vault for
 * this request only, after checking it against its session. Rejects with the message the dApp
 * is to get.
 */
export function answerDappRequest(
  request: WcSessionRequest,
  session: WcSession | undefined,
  send?: SendFigures,
): Promise<unknown> {
  const { chainId } = request.params;
  const { method } = request.params.request;
  // A session that has ended needs no key to refuse.
  if (!session || session.topic !== request.topic)
    return Promise.reject(new DappRequestError(REQUEST_ERRORS.noSession));
  return isStellarRequest(chainId, method)
    ? answerStellar(request, session)
    : answerEvm(request, session, send);
}
