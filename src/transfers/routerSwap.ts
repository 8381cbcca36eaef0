import {
  PANCAKE_ROUTER_ADDRESS,
  ROUTER_SWAP_CONTRACTS,
  ROUTER_TEST_TRANSFER,
  RPC,
} from '@/app/kit/config';
import { jsonRpc } from '@/backend/http';
import { postLegacy } from '@/backend/legacyAccount';
import { requestTimeouts } from '@/backend/requestTimeout';
import { loadEthers } from '@/native/chainLibraries';
import { readImportToken } from '@/vault/accountRecords';

import { signedTxHash, toHexQuantity } from './evmQuantities';
import {
  awaitReceipts,
  FEES_REFUSED,
  figuresOf,
  recentList,
  recordAndBroadcast,
  sendEvmTransactions,
  signChecked,
  type SignerText,
  throughNode,
} from './evmTransaction';
import type { SignerTxJson } from './types';

// Helpers of the older BNB Smart Chain router swap sheet: nonce and gas price, approving the
// router as a token's spender, quotes through the router, and the legacy server's send routes.

/** Every transaction here is signed for BNB Smart Chain (of the configured network). */
export const BSC_CHAIN_ID = ROUTER_SWAP_CONTRACTS.bsc.chainId;
export const APPROVE_GAS_LIMIT = BigInt(500000);
export const ALLOWANCE_SHORT = 'Error in trasaction';

const ROUTER_ABI = [
  'function getAmountsOut(uint amountIn, address[] memory path) public view returns(uint[] memory amounts)',
];
const TOKEN_ABI = [
  'function allowance(address owner,address spender) public view returns (uint256)',
  'function approve(address spender, uint value) public returns (bool)',
];

export type QuoteDirection = 'BNBTOTOKEN' | 'TOKENTOBNB' | string;

/**
 * Timing of the waits, replaceable in tests: an approval's receipt is waited for two minutes
 * (12 request limits, so shorter in the test build, as its limit is).
 */
export const routerTiming = {
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  receiptWaitMs: requestTimeouts(12),
  allowanceRetryMs: 3000,
};

export const APPROVAL_REFUSED =
  'The prepared approval does not match what you asked for, so nothing was signed or sent.';

export async function getNonce(address: string): Promise<number> {
  return Number(
    BigInt(await jsonRpc<string>(RPC.BSCRPC, 'eth_getTransactionCount', [address, 'latest'])),
  );
}

export async function getGasPrice(): Promise<bigint> {
  return BigInt(await jsonRpc<string>(RPC.BSCRPC, 'eth_gasPrice'));
}

/** The signer text of a BNB Smart Chain transaction: the chain id in it and beside it. */
const bscText = (tx: SignerTxJson): SignerText => ({
  json: JSON.stringify({ ...tx, chainId: BSC_CHAIN_ID }),
  chainId: BSC_CHAIN_ID,
});

/** Null when the signer text does what `want` says (to, coin value and call data), else why not. */
function mismatch(text: SignerText, want: { to: string; value: bigint; data: string }) {
  const figures = figuresOf(text);
  const same =
    figures.to.toLowerCase() === want.to.toLowerCase() &&
    figures.value === want.value &&
    figures.data.toLowerCase() === want.data.toLowerCase();
  return same ? null : 'mismatch';
}

async function readAllowance(token: string, owner: string): Promise<bigint> {
  const { Interface } = await loadEthers();
  const abi = new Interface(TOKEN_ABI);
  const data = await jsonRpc<string>(RPC.BSCRPC2, 'eth_call', [
    { to: token, data: abi.encodeFunctionData('allowance', [owner, PANCAKE_ROUTER_ADDRESS]) },
    'latest',
  ]);
  return BigInt(abi.decodeFunctionResult('allowance', data)[0]);
}

/**
 * Broadcasts a signed approval, kept as pending first, waits until the node has its receipt,
 * then reads the router's allowance; short of `amount`, it reads once more after a pause. The
 * allowance as decimal text, or "Error in trasaction" when it stays short.
 */
export async function sendSwapTx(
  signedTx: string,
  tokenAddress: string,
  amount: bigint,
  owner: string,
  _userToken?: unknown,
): Promise<string> {
  const hash = signedTxHash(signedTx);
  const store = recentList(owner, 'BNB');
  const sent = await recordAndBroadcast(
    store,
    [{ raw: signedTx, hash, type: 'Approve' }],
    throughNode('bsc'),
  );
  if (sent.kind === 'notRecorded' || sent.kind === 'refused') throw new Error(sent.message);
  // With no answer the approval may still have reached the node: its receipt decides.
  const [{ outcome }] = await awaitReceipts('bsc', store, [hash], routerTiming.receiptWaitMs);
  if (outcome === 'failed') throw new Error('Transaction failed on the chain: ' + hash);
  if (outcome === 'pending') throw new Error('Transaction was not mined in time: ' + hash);
  let allowance = await readAllowance(tokenAddress, owner);
  if (allowance < amount) {
    await routerTiming.sleep(routerTiming.allowanceRetryMs);
    allowance = await readAllowance(tokenAddress, owner);
    if (allowance < amount) return ALLOWANCE_SHORT;
  }
  return allowance.toString();
}

/**
 * Approves the router to spend exactly `amount` of the token from the wallet at
 * `walletAddress`: checked, signed in the vault, then sent by `sendSwapTx`.
 */
export async function approveSwap(
  tokenAddress: string,
  amount: bigint,
  walletAddress: string,
  userToken?: unknown,
): Promise<string> {
  const [nonce, gasPrice, { Interface }] = await Promise.all([
    getNonce(walletAddress),
    getGasPrice(),
    loadEthers(),
  ]);
  const data = new Interface(TOKEN_ABI).encodeFunctionData('approve', [
    PANCAKE_ROUTER_ADDRESS,
    amount,
  ]);
  const text = bscText({
    nonce: toHexQuantity(BigInt(nonce)),
    gasPrice: toHexQuantity(gasPrice),
    gasLimit: toHexQuantity(APPROVE_GAS_LIMIT),
    to: tokenAddress,
    value: '0x00',
    data,
  });
  const signing = await signChecked({
    network: 'bsc',
    from: walletAddress,
    txs: [{ ...text, type: 'Approve' }],
    check: () =>
      mismatch(text, { to: tokenAddress, value: 0n, data }) === null ? null : APPROVAL_REFUSED,
    serverGasLimit: false,
    refusal: APPROVAL_REFUSED,
  });
  if (!signing.ok) throw new Error(signing.message);
  return sendSwapTx(signing.signed[0].raw, tokenAddress, amount, walletAddress, userToken);
}

/** The router's quote of a swap, less one tenth; null when it cannot be had. */
export async function getAmountsOut(
  amountIn: bigint,
  tokenIn: string,
  tokenOut: string,
  direction: QuoteDirection,
): Promise<bigint | null> {
  const path =
    direction === 'BNBTOTOKEN'
      ? [ROUTER_SWAP_CONTRACTS.bsc.wbnb, tokenOut]
      : direction === 'TOKENTOBNB'
        ? [tokenIn, ROUTER_SWAP_CONTRACTS.bsc.wbnb]
        : [tokenIn, tokenOut];
  try {
    const { Interface } = await loadEthers();
    const abi = new Interface(ROUTER_ABI);
    const data = await jsonRpc<string>(RPC.BSCRPC2, 'eth_call', [
      {
        to: PANCAKE_ROUTER_ADDRESS,
        data: abi.encodeFunctionData('getAmountsOut', [amountIn, path]),
      },
      'latest',
    ]);
    const amounts = abi.decodeFunctionResult('getAmountsOut', data)[0] as bigint[];
    const out = BigInt(amounts[1]);
    return out - out / BigInt(10);
  } catch {
    return null;
  }
}

/** What became of a request to the legacy server: its answer, or the failure's text. */
export type LegacyPosted<T> = { kind: 'posted'; reply: T } | { kind: 'failed'; reason: string };

const failed = (e: unknown): { kind: 'failed'; reason: string } => ({
  kind: 'failed',
  reason: e instanceof Error ? e.message : String(e),
});

/** Hands a signed transaction to the legacy server; its hash is the reply's `responseData`. */
export async function postSignedTransaction(
  signedTx: string,
): Promise<LegacyPosted<{ hash: unknown }>> {
  try {
    const token = await readImportToken();
    const reply = (await postLegacy('/user/sendtransaction', { signedTx, token })) as {
      responseData?: unknown;
    };
    return { kind: 'posted', reply: { hash: reply.responseData } };
  } catch (e) {
    return failed(e);
  }
}

/** Posts a signed approval and its amount to the legacy server. */
export async function postSignedApproval(
  signedTx: string,
  amount: unknown,
): Promise<LegacyPosted<object>> {
  try {
    return { kind: 'posted', reply: await postLegacy('/user/approveSwap', { signedTx, amount }) };
  } catch (e) {
    return failed(e);
  }
}

/**
 * A 0.00666 BNB test transfer between the configured wallets, through the way out with the
 * legacy server as its broadcast (`postSigned`, which gives nothing when the server failed);
 * its fixed gas price must still be within the node's bounds. Failures reach the caller.
 */
export async function sendTestTransfer(
  postSigned: (signedTx: string) => Promise<{ hash: unknown } | undefined>,
): Promise<void> {
  const { from, to } = ROUTER_TEST_TRANSFER;
  if (!from || !to) throw new Error('The test transfer has no sender or recipient configured');
  const nonce = await getNonce(from);
  const value = BigInt('6660000000000000');
  const text = bscText({
    nonce: toHexQuantity(BigInt(nonce)),
    gasPrice: toHexQuantity(BigInt('20000000000')),
    gasLimit: toHexQuantity(BigInt(21000)),
    to,
    value: toHexQuantity(value),
    data: '0x',
  });
  const sent = await sendEvmTransactions({
    network: 'bsc',
    from,
    txs: [{ ...text, type: 'Send' }],
    check: () => (mismatch(text, { to, value, data: '0x' }) === null ? null : FEES_REFUSED),
    serverGasLimit: false,
    store: recentList(from, 'BNB'),
    broadcast: async ([raw]) => {
      // A failed legacy server leaves unknown whether the transfer went out.
      const reply = await postSigned(raw);
      return reply ? { kind: 'sent', answer: reply } : { kind: 'unknown', message: '' };
    },
    waitMs: 0,
  });
  if (sent.kind === 'refused' || sent.kind === 'signFailed' || sent.kind === 'notRecorded') {
    throw new Error(sent.message);
  }
}
