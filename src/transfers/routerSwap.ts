import {
  PANCAKE_ROUTER_ADDRESS,
  ROUTER_SWAP_CONTRACTS,
  ROUTER_TEST_TRANSFER,
  RPC,
} from '@/app/kit/config';
import { jsonRpc } from '@/backend/http';
import { postLegacy } from '@/backend/legacyAccount';
import { loadEthers } from '@/native/chainLibraries';
import { TransactionSigner } from '@/native/TransactionSigner';
import { systemAlert } from '@/platform/systemAlert';
import { readImportToken } from '@/vault/accountRecords';

import { repairSignedTx, toHexQuantity } from './evmQuantities';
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

/** Timing of the waits, replaceable in tests. */
export const routerTiming = {
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  receiptPollMs: 1000,
  receiptPolls: 120,
  allowanceRetryMs: 3000,
};

export async function getNonce(address: string): Promise<number> {
  return Number(
    BigInt(await jsonRpc<string>(RPC.BSCRPC, 'eth_getTransactionCount', [address, 'latest'])),
  );
}

export async function getGasPrice(): Promise<bigint> {
  return BigInt(await jsonRpc<string>(RPC.BSCRPC, 'eth_gasPrice'));
}

/** Signs a BNB Smart Chain transaction with a vault wallet's key; the key never leaves the vault. */
async function signOnBsc(address: string, tx: SignerTxJson): Promise<string> {
  const { signedTx } = await TransactionSigner.signTransaction(
    'bsc',
    address,
    JSON.stringify({ ...tx, chainId: BSC_CHAIN_ID }),
    BSC_CHAIN_ID,
  );
  return repairSignedTx(signedTx);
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

/** Waits for the transaction's receipt; one that reverted, or never comes, throws. */
async function waitMined(hash: string): Promise<void> {
  for (let poll = 0; poll < routerTiming.receiptPolls; poll++) {
    const receipt = await jsonRpc<{ status?: string } | null>(
      RPC.BSCRPC2,
      'eth_getTransactionReceipt',
      [hash],
    ).catch((e: unknown) => {
      // Some nodes answer a not-yet-mined transaction without a result.
      if (e instanceof Error && /without result/.test(e.message)) return null;
      throw e;
    });
    if (receipt) {
      if (receipt.status !== undefined && BigInt(receipt.status) !== BigInt(1)) {
        throw new Error('Transaction failed on the chain: ' + hash);
      }
      return;
    }
    await routerTiming.sleep(routerTiming.receiptPollMs);
  }
  throw new Error('Transaction was not mined in time: ' + hash);
}

/**
 * Broadcasts a signed approval, waits until it is mined, then reads the router's allowance;
 * short of `amount`, it reads once more after a pause. The allowance as decimal text, or
 * "Error in trasaction" when it stays short.
 */
export async function sendSwapTx(
  signedTx: string,
  tokenAddress: string,
  amount: bigint,
  owner: string,
  _userToken?: unknown,
): Promise<string> {
  const hash = await jsonRpc<string>(RPC.BSCRPC2, 'eth_sendRawTransaction', [signedTx]);
  await waitMined(hash);
  let allowance = await readAllowance(tokenAddress, owner);
  if (allowance < amount) {
    await routerTiming.sleep(routerTiming.allowanceRetryMs);
    allowance = await readAllowance(tokenAddress, owner);
    if (allowance < amount) return ALLOWANCE_SHORT;
  }
  return allowance.toString();
}

/** Approves the router to spend `amount` of the token from the wallet at `walletAddress`. */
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
  const signed = await signOnBsc(walletAddress, {
    nonce: toHexQuantity(BigInt(nonce)),
    gasPrice: toHexQuantity(gasPrice),
    gasLimit: toHexQuantity(APPROVE_GAS_LIMIT),
    to: tokenAddress,
    value: '0x00',
    data,
  });
  return sendSwapTx(signed, tokenAddress, amount, walletAddress, userToken);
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

function alertFailure(e: unknown): undefined {
  systemAlert.show(e instanceof Error ? e.message : String(e));
  return undefined;
}

/** Hands a signed transaction to the legacy server; a failure is shown and gives nothing. */
export async function SendTransaction(
  signedTx: string,
  _unused?: unknown,
): Promise<{ hash: unknown } | undefined> {
  try {
    const token = await readImportToken();
    const reply = (await postLegacy('/user/sendtransaction', { signedTx, token })) as {
      responseData?: unknown;
    };
    return { hash: reply.responseData };
  } catch (e) {
    return alertFailure(e);
  }
}

/** Posts a signed approval and its amount to the legacy server; a failure is shown. */
export async function sendSignedTx(signedTx: string, amount: unknown): Promise<object | undefined> {
  try {
    return await postLegacy('/user/approveSwap', { signedTx, amount });
  } catch (e) {
    return alertFailure(e);
  }
}

/** A 0.00666 BNB test transfer between the configured wallets, sent through the legacy server. */
export async function getTx(_unused?: unknown): Promise<void> {
  const { from, to } = ROUTER_TEST_TRANSFER;
  if (!from || !to) throw new Error('The test transfer has no sender or recipient configured');
  const nonce = await getNonce(from);
  const signed = await signOnBsc(from, {
    nonce: toHexQuantity(BigInt(nonce)),
    gasPrice: toHexQuantity(BigInt('20000000000')),
    gasLimit: toHexQuantity(BigInt(21000)),
    to,
    value: toHexQuantity(BigInt('6660000000000000')),
    data: '0x',
  });
  await SendTransaction(signed);
}
