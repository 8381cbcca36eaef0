import { RPC } from '@/app/kit/config';
import { jsonRpc } from '@/backend/http';
import { loadEthers } from '@/native/chainLibraries';
import { isEvmAddress } from '@/portfolio/addressChecks';

import { parseCoinAmount, toHexQuantity } from './evmQuantities';
import type { SignerTxJson } from './types';

/** The two networks a token is sent on, as the preview names them. */
export type TokenNetwork = 'ethereum' | 'bsc';

export const TOKEN_NODES: Record<TokenNetwork, string> = { ethereum: RPC.ETHRPC, bsc: RPC.BSCRPC };

export const ERC20_ABI = [
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function balanceOf(address owner) view returns (uint256)',
];

/** `transfer(address,uint256)`. */
const TRANSFER_SELECTOR = 'a9059cbb';
const word = (n: bigint) => n.toString(16).padStart(64, '0');

/**
 * The ERC-20 `transfer` call data for `amount` whole tokens: the selector, then the recipient
 * and the amount in base units, each one 32-byte word. The amount is scaled exactly from its
 * decimal text; more fractional digits than the token has throw.
 */
export function encodeTokenTransfer(recipient: string, amount: string, decimals: number): string {
  if (!isEvmAddress(recipient)) throw new Error('Invalid recipient address');
  const units = parseCoinAmount(amount, decimals);
  if (units >= BigInt(1) << BigInt(256)) throw new Error('Amount too large');
  return '0x' + TRANSFER_SELECTOR + word(BigInt(recipient)) + word(units);
}

/** One read-only call of a token contract on the network's node, decoded. */
export async function callToken(
  network: TokenNetwork,
  token: string,
  fn: 'name' | 'symbol' | 'decimals' | 'balanceOf',
  args: unknown[] = [],
): Promise<unknown> {
  const { Interface } = await loadEthers();
  const abi = new Interface(ERC20_ABI);
  const data = await jsonRpc(TOKEN_NODES[network], 'eth_call', [
    { to: token, data: abi.encodeFunctionData(fn, args) },
    'latest',
  ]);
  if (typeof data !== 'string') throw new Error(`The token's ${fn} could not be read`);
  return abi.decodeFunctionResult(fn, data)[0];
}

/**
 * The token's decimal places as its contract states them. A send scales the typed amount with
 * these, never with a figure handed along with the route, and refuses when they cannot be read.
 */
export async function readTokenDecimals(network: TokenNetwork, token: string): Promise<number> {
  const decimals = Number(await callToken(network, token, 'decimals'));
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 255) {
    throw new Error("The token's decimals could not be read");
  }
  return decimals;
}

/** The native balance of `address` on the network's node, in wei. */
export async function readNativeWei(network: TokenNetwork, address: string): Promise<bigint> {
  const result = await jsonRpc(TOKEN_NODES[network], 'eth_getBalance', [address, 'latest']);
  if (typeof result !== 'string' || !/^0x[0-9a-fA-F]+$/.test(result)) {
    throw new Error('Unreadable balance');
  }
  return BigInt(result);
}

/** A gas figure of the proxy's wallet-address information: whole wei as a number or digits. */
export function wholeWei(figure: unknown, what: string): bigint {
  if (typeof figure === 'number' && Number.isSafeInteger(figure) && figure >= 0) {
    return BigInt(figure);
  }
  if (typeof figure === 'string' && /^\d+$/.test(figure)) return BigInt(figure);
  throw new Error(`The ${what} is not a whole number`);
}

/** A quantity of the prepare answer: a whole JSON number, decimal digits or a hex text. */
type Quantity = number | string | null | undefined;

/** The proxy's answer to the BNB Smart Chain prepare route; other fields are not read. */
export interface PreparedTokenReply {
  unsignedTx?: { to?: string; data?: string };
  gasLimit?: Quantity;
  gasPrice?: Quantity;
  nonce?: Quantity;
  chainId?: Quantity;
  value?: Quantity;
}

export const BSC_CHAIN_ID = 56;
/** The gas limit every Ethereum token send signs with. */
export const ETH_TOKEN_GAS_LIMIT = 100000;

function integer(value: Quantity, what: string): bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^(?:\d+|0x[0-9a-fA-F]+)$/.test(value)) return BigInt(value);
  throw new Error(`The prepared ${what} is not a whole number`);
}

/** The prepared chain id: 56 when absent, zero or not a number. */
function preparedChainId(value: Quantity): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : BSC_CHAIN_ID;
}

export class PreparedTxMismatch extends Error {
  constructor(field: string) {
    super(`The prepared transaction's ${field} is not the transfer asked for`);
    this.name = 'PreparedTxMismatch';
  }
}

/**
 * The transaction to sign from a prepare answer, with the answer's gas, price and nonce. The
 * proxy may fill in what it likes, but what it returns must still be the transfer the user
 * asked for: the token contract as destination, the app's own call data, nothing of the native
 * coin sent along, and BNB Smart Chain's chain id. Anything else throws `PreparedTxMismatch`.
 */
export function preparedTokenTx(
  reply: PreparedTokenReply,
  expected: { token: string; data: string },
): SignerTxJson & { chainId: number } {
  const to = reply.unsignedTx?.to ?? expected.token;
  const rawData = reply.unsignedTx?.data ?? expected.data;
  const data = rawData.startsWith('0x') ? rawData : '0x' + rawData;
  const chainId = preparedChainId(reply.chainId);
  const value =
    reply.value === undefined || reply.value === null ? BigInt(0) : integer(reply.value, 'value');
  if (typeof to !== 'string' || to.toLowerCase() !== expected.token.toLowerCase()) {
    throw new PreparedTxMismatch('destination');
  }
  if (data.toLowerCase() !== expected.data.toLowerCase()) throw new PreparedTxMismatch('call data');
  if (value !== BigInt(0)) throw new PreparedTxMismatch('value');
  if (chainId !== BSC_CHAIN_ID) throw new PreparedTxMismatch('chain id');
  return {
    chainId,
    nonce: toHexQuantity(integer(reply.nonce, 'nonce')),
    gasPrice: toHexQuantity(integer(reply.gasPrice, 'gas price')),
    gasLimit: toHexQuantity(integer(reply.gasLimit, 'gas limit')),
    to,
    value: toHexQuantity(value),
    data,
  };
}
