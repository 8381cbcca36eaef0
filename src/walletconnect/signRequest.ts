import type { TransactionRequest } from 'ethers';

import { STELLAR_TESTNET_HORIZON_URL, STELLAR_URL } from '@/app/kit/config';
import { HttpError, jsonRpc } from '@/backend/http';
import { loadEthers, loadStellarSdk } from '@/native/chainLibraries';
import type { WcSession, WcSessionRequest } from '@/platform/walletConnect';
import { allowsPlainHttp } from '@/stellar/horizonServer';
import { signedTxHash, toHexQuantity } from '@/transfers/evmQuantities';
import {
  type BroadcastAnswer,
  type EvmNetwork,
  nodeOf,
  receiptOutcome,
  recentList,
  awaitReceipts,
  sendEvmTransactions,
} from '@/transfers/evmTransaction';
import type { TxReceipt } from '@/transfers/types';
import { readActiveWalletRecord } from '@/vault/activeWalletRecord';

import { isStellarRequest, TYPED_DATA_METHODS } from './requestDisplay';
import { EVM_NODES } from './evmNodes';
import { DappRequestError, REQUEST_ERRORS } from './requestErrors';
import { boundedSendFigures, type SendFigures } from './sendFees';

export { DappRequestError, REQUEST_ERRORS } from './requestErrors';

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

/** A new EVM signer over the active wallet's key, for one request that signs only. */
export async function getSigner() {
  const [{ Wallet }, record] = await Promise.all([loadEthers(), activeRecord()]);
  try {
    return new Wallet(record.privatekey ?? '');
  } catch {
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

const NETWORKS: Record<string, EvmNetwork> = { 'eip155:1': 'eth', 'eip155:56': 'bsc' };
const RECORD_CHAINS: Record<EvmNetwork, string> = { eth: 'ETH', bsc: 'BSC' };

const hexOf = (value: unknown) =>
  value === undefined || value === null ? undefined : toHexQuantity(BigInt(String(value)));

/**
 * Hands a signed send to the node. When the node's answer is lost or refuses it, the node is
 * asked for the transaction by its hash before the send is called failed: one the node took
 * is the dApp's to know about, unless the chain has already reverted it (`reverted` is then
 * set).
 */
function toNode(network: EvmNetwork, reverted: Set<string>) {
  const node = nodeOf(network);
  return async ([raw]: string[]): Promise<BroadcastAnswer<string>> => {
    const hash = signedTxHash(raw);
    try {
      await jsonRpc<string>(node, 'eth_sendRawTransaction', [raw]);
      return { kind: 'sent', answer: hash };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const answered = error instanceof HttpError && error.kind === 'rpc';
      const ask = (method: string) =>
        jsonRpc<Record<string, unknown> | null>(node, method, [hash]).catch(() => null);
      const receipt = await ask('eth_getTransactionReceipt');
      if (!receipt && !(await ask('eth_getTransactionByHash'))) {
        return answered ? { kind: 'refused', message } : { kind: 'unknown', message };
      }
      if (receiptOutcome(receipt as TxReceipt | null) === 'failed') reverted.add(hash);
      return { kind: 'sent', answer: hash };
    }
  };
}

const settling = new Set<Promise<unknown>>();

/**
 * The record of a dApp send settles when the node has its receipt, after the dApp has its
 * answer; a wait that ends without one leaves the record pending for the history's own settling.
 */
function settleLater(wait: Promise<unknown>) {
  const done: Promise<unknown> = wait.catch(() => undefined).finally(() => settling.delete(done));
  settling.add(done);
}

/** Resolves once every receipt wait of a dApp send in progress has ended. */
export async function dappSendsSettled(): Promise<void> {
  await Promise.all([...settling]);
}

/**
 * Sends the dApp's transaction through the wallet's one way out: checked against the request
 * and the node's chain, its fee figures (those the user was shown) held to the node's again,
 * signed in the vault, kept as pending, broadcast, and its record settled by the node's
 * receipt. The dApp gets the hash once the node has the transaction, as dApps expect; the
 * receipt is waited for afterwards, so the request sheet is not held until the block is mined.
 */
async function sendForDapp(
  chainId: string,
  from: string,
  raw: unknown,
  wanted: bigint,
  send: SendFigures | undefined,
): Promise<string> {
  const network = NETWORKS[chainId];
  if (!network) return fail(REQUEST_ERRORS.noNode + chainId);
  const node = nodeOf(network);
  const tx = transactionRequestOf(raw);
  const checkRequest = async () => {
    if (tx.from !== undefined && !sameAddress(tx.from, from)) fail(REQUEST_ERRORS.addressMismatch);
    if (tx.chainId != null && BigInt(tx.chainId) !== wanted) fail(REQUEST_ERRORS.chainMismatch);
    // The node must be the chain the request names, or the signature would be for another.
    const nodeChain: unknown = await jsonRpc(node, 'eth_chainId');
    if (typeof nodeChain !== 'string' && typeof nodeChain !== 'number')
      fail(REQUEST_ERRORS.chainMismatch);
    if (BigInt(nodeChain as string) !== wanted) fail(REQUEST_ERRORS.chainMismatch);
  };
  await checkRequest();
  // The gas figures the user was shown, when the request was checked on arrival.
  const figures = send ?? (await boundedSendFigures(chainId, tx, from));
  const nonce =
    tx.nonce != null
      ? BigInt(tx.nonce)
      : BigInt(await jsonRpc<string>(node, 'eth_getTransactionCount', [from, 'pending']));
  const fees =
    figures.gasPrice !== undefined
      ? { gasPrice: toHexQuantity(figures.gasPrice) }
      : {
          maxFeePerGas: hexOf(figures.maxFeePerGas),
          maxPriorityFeePerGas: hexOf(figures.maxPriorityFeePerGas),
        };
  const text = {
    json: JSON.stringify({
      nonce: toHexQuantity(nonce),
      ...fees,
      gasLimit: toHexQuantity(figures.gasLimit),
      to: tx.to == null ? undefined : String(tx.to),
      value: hexOf(tx.value) ?? '0x0',
      data: tx.data == null ? '0x' : String(tx.data),
    }),
    chainId: Number(wanted),
    type: 'Send',
  };
  let feeRefusal: unknown;
  const reverted = new Set<string>();
  const store = recentList(from, RECORD_CHAINS[network]);
  const sent = await sendEvmTransactions({
    network,
    from,
    txs: [text],
    serverGasLimit: true,
    // Held again to the bound they were shown under, against the node's figures of now.
    withinBounds: async (f) => {
      try {
        await boundedSendFigures(
          chainId,
          {
            to: f.to,
            value: f.value,
            data: f.data,
            gasLimit: f.gasLimit,
            ...(f.feeCap
              ? {
                  maxFeePerGas: f.gasPrice,
                  maxPriorityFeePerGas: figures.maxPriorityFeePerGas ?? 0n,
                }
              : { gasPrice: f.gasPrice }),
          },
          from,
        );
        return true;
      } catch (e) {
        feeRefusal = e;
        return false;
      }
    },
    store,
    broadcast: toNode(network, reverted),
    waitMs: 0,
  });
  switch (sent.kind) {
    case 'sent':
      if (reverted.has(sent.hashes[0])) fail(REQUEST_ERRORS.reverted + sent.hashes[0]);
      settleLater(awaitReceipts(network, store, sent.hashes));
      return sent.hashes[0];
    case 'refused':
      throw feeRefusal ?? new DappRequestError(sent.message);
    default:
      throw new DappRequestError(sent.message);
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
  if (method === 'eth_sendTransaction') {
    if (!EVM_NODES[chainId]) fail(REQUEST_ERRORS.noNode + chainId);
    // A send is signed in the vault; only the active wallet's address is read here.
    const { address } = await activeRecord();
    const from = typeof address === 'string' && address ? address : (await getSigner()).address;
    checkSessionBinding(request, session, from);
    // Only chains with a node reach a send, so their ids are numbers.
    return sendForDapp(chainId, from, list[0], BigInt(chainId.split(':')[1]), send);
  }
  const signer = await getSigner();
  checkSessionBinding(request, session, signer.address);
  return answerEvmWith(signer, method, list);
}

async function answerEvmWith(
  signer: import('ethers').Wallet,
  method: string,
  list: unknown[],
): Promise<unknown> {
  switch (method) {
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
