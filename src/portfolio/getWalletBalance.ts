import { ETHRPC0, ETHRPC1, RPC } from '@/app/kit/config';
import { DEFAULT_TIMEOUT_MS, jsonRpc } from '@/backend/http';
import { apiPath, PGET, PPOST, proxyRequest } from '@/backend/requests';

import { isEvmAddress } from './addressChecks';
import { loadEthers } from '@/native/chainLibraries';

/** The networks whose balances can be read. */
export type BalanceNetwork = 'ETH' | 'BSC';

/** The native-coin balance of one address; `balance` is the number 0 when nothing was read. */
export interface WalletBalanceResult {
  status: boolean;
  network: string;
  address: string;
  /** Whole coins as exact decimal text ("1.0", "0.000000000000000001"), or 0 on failure. */
  balance: string | number;
  /** True only when the back end supplied the balance. */
  fromBackend?: boolean;
}

/** One requested token. Texts throughout, except rows from the back end, passed on as sent. */
export interface TokenBalanceInfo {
  name: string;
  symbol: string;
  balance: string;
  address: string;
  imageUrl: string;
  decimals: string;
  /** The native balance read at the start of the call ("0" on rows from the back end). */
  walletBalance: string;
  tokenBalance: string;
  /**
   * Set on a row whose token could not be read on any node: its "0" is a stand-in, not the
   * wallet's holding, and should be shown as unavailable.
   */
  unavailable?: true;
}

export interface TokenBalancesResult {
  status: boolean;
  tokenInfo: TokenBalanceInfo[];
  fromBackend?: boolean;
}

/** Nodes tried in order for each network; BNB Smart Chain has one node, tried three times. */
export const BALANCE_RPC_LISTS: Readonly<Record<BalanceNetwork, readonly string[]>> = Object.freeze(
  {
    ETH: Object.freeze([RPC.ETHRPC, ETHRPC0, ETHRPC1]),
    BSC: Object.freeze([RPC.BSCRPC, RPC.BSCRPC, RPC.BSCRPC]),
  },
);

const NATIVE: Record<BalanceNetwork, { name: string; symbol: string }> = {
  ETH: { name: 'Ethereum', symbol: 'ETH' },
  BSC: { name: 'Binance Coin', symbol: 'BNB' },
};

const ERC20_ABI = [
  'function balanceOf(address owner) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function symbol() view returns (string)',
  'function name() view returns (string)',
];

const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/** A node that neither answers nor fails is given up on after this long. */
const RPC_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;
const HEX_QUANTITY = /^0x[0-9a-fA-F]+$/;
const INTEGER = /^\d+$/;

function isNetwork(network: unknown): network is BalanceNetwork {
  return (
    typeof network === 'string' && Object.prototype.hasOwnProperty.call(BALANCE_RPC_LISTS, network)
  );
}

/** A JSON-RPC client for one node; each attempt makes a new one. */
export interface RpcClient {
  request(method: string, params: unknown[]): Promise<unknown>;
}

function rpcClient(url: string): RpcClient {
  return {
    request: (method, params) => jsonRpc(url, method, params, { timeoutMs: RPC_TIMEOUT_MS }),
  };
}

/** Runs `read` on each node of the network in turn until one succeeds. */
export async function withRpcFallback<T>(
  network: string,
  read: (client: RpcClient) => Promise<T>,
): Promise<T> {
  if (!isNetwork(network)) throw new Error(`Unsupported network: ${network}`);
  let lastError: unknown;
  for (const url of BALANCE_RPC_LISTS[network]) {
    try {
      return await read(rpcClient(url));
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}

async function readNativeBalance(client: RpcClient, address: string): Promise<string> {
  const { formatUnits } = await loadEthers();
  const result = await client.request('eth_getBalance', [address, 'latest']);
  if (typeof result !== 'string' || !HEX_QUANTITY.test(result)) {
    throw new Error('Unreadable balance');
  }
  return formatUnits(BigInt(result), 18);
}

async function readToken(
  client: RpcClient,
  token: string,
  owner: string,
): Promise<{ name: string; symbol: string; balance: string; decimals: string }> {
  const { Interface, formatUnits } = await loadEthers();
  const abi = new Interface(ERC20_ABI);
  const call = async (fn: string, args: unknown[] = []) => {
    const data = await client.request('eth_call', [
      { to: token, data: abi.encodeFunctionData(fn, args) },
      'latest',
    ]);
    if (typeof data !== 'string') throw new Error('Unreadable call result');
    return abi.decodeFunctionResult(fn, data)[0];
  };
  const [balance, decimals, symbol, name] = await Promise.all([
    call('balanceOf', [owner]),
    call('decimals'),
    call('symbol'),
    call('name'),
  ]);
  if (typeof symbol !== 'string' || typeof name !== 'string') throw new Error('Not a token');
  return {
    name,
    symbol,
    balance: formatUnits(balance as bigint, Number(decimals)),
    decimals: String(decimals),
  };
}

async function handleRPCFallBack(
  network: string,
  kind: 'walletBalance',
  request: { address: string },
): Promise<string | undefined>;
async function handleRPCFallBack(
  network: string,
  kind: 'tokenBalances',
  request: { tokenAddresses: string | string[]; walletAddress: string; walletBalance: string },
): Promise<TokenBalanceInfo[] | undefined>;
/** Asks the back end when no node answered; Ethereum only. Undefined when it cannot help. */
async function handleRPCFallBack(
  network: string,
  kind: 'walletBalance' | 'tokenBalances',
  request: Record<string, unknown>,
): Promise<string | TokenBalanceInfo[] | undefined> {
  if (network !== 'ETH') return undefined;
  if (kind === 'walletBalance') {
    const { res, err } = await proxyRequest(
      apiPath`/v1/eth/${String(request.address)}/balance`,
      PGET,
    );
    if (err) return undefined;
    const wei =
      typeof res === 'number' && Number.isSafeInteger(res) && res >= 0 ? String(res) : res;
    if (typeof wei !== 'string' || !INTEGER.test(wei)) return undefined;
    const { formatUnits } = await loadEthers();
    return formatUnits(BigInt(wei), 18);
  }
  const { res, err } = await proxyRequest('/v1/eth/token/info', PPOST, {
    addresses: request.tokenAddresses,
    walletAddress: request.walletAddress,
  });
  if (err || !Array.isArray(res)) return undefined;
  return res.map((row: Record<string, any>) => ({
    name: row?.name,
    symbol: row?.symbol,
    balance: row?.balance,
    address: row?.address,
    imageUrl: row?.imageUrl ?? '',
    decimals: row?.decimals,
    walletBalance: '0',
    tokenBalance: row?.balance,
  }));
}

/**
 * The native balance of `address` on `network` ("ETH" or "BSC"), from the first node that
 * answers, else on Ethereum from the back end. Never rejects.
 */
export async function getWalletBalance(
  address: string,
  network: string,
): Promise<WalletBalanceResult> {
  const failure: WalletBalanceResult = { status: false, network, address, balance: 0 };
  try {
    // Nothing is asked about an address that is not one, nor about the zero address, which
    // nobody can spend from.
    if (!isNetwork(network) || !isEvmAddress(address) || address.toLowerCase() === ZERO_ADDRESS) {
      return failure;
    }
    try {
      const balance = await withRpcFallback(network, (client) =>
        readNativeBalance(client, address),
      );
      return { status: true, network, address, balance };
    } catch {
      const balance = await handleRPCFallBack(network, 'walletBalance', { address });
      return balance === undefined
        ? failure
        : { status: true, network, address, balance, fromBackend: true };
    }
  } catch {
    return failure;
  }
}

/**
 * The native balance and one row per requested token (the zero address standing for the
 * native coin), read one token after the other. Never rejects.
 */
export async function getTokenBalancesUsingAddress(
  tokenAddresses: string | string[],
  walletAddress: string,
  network: string,
): Promise<TokenBalancesResult> {
  const failure: TokenBalancesResult = { status: false, tokenInfo: [] };
  try {
    if (!isEvmAddress(walletAddress)) return failure;
    let nativeBalance = '0';
    let nativeRead = false;
    if (isNetwork(network)) {
      try {
        nativeBalance = await withRpcFallback(network, (client) =>
          readNativeBalance(client, walletAddress),
        );
        nativeRead = true;
      } catch {
        nativeRead = false;
      }
    }
    if (!nativeRead) {
      const rows = await handleRPCFallBack(network, 'tokenBalances', {
        tokenAddresses,
        walletAddress,
        walletBalance: nativeBalance,
      });
      return rows === undefined ? failure : { status: true, fromBackend: true, tokenInfo: rows };
    }

    const native = NATIVE[network as BalanceNetwork];
    const tokenInfo: TokenBalanceInfo[] = [];
    const list = Array.isArray(tokenAddresses) ? tokenAddresses : [tokenAddresses];
    for (const token of list) {
      const row = { address: token, imageUrl: '', walletBalance: nativeBalance };
      if (typeof token === 'string' && token.toLowerCase() === ZERO_ADDRESS) {
        tokenInfo.push({
          ...native,
          ...row,
          balance: nativeBalance,
          decimals: '18',
          tokenBalance: nativeBalance,
        });
        continue;
      }
      try {
        if (!isEvmAddress(token)) throw new Error('Not a token address');
        const read = await withRpcFallback(network, (client) =>
          readToken(client, token, walletAddress),
        );
        tokenInfo.push({ ...row, ...read, tokenBalance: read.balance });
      } catch {
        tokenInfo.push({
          ...row,
          name: '',
          symbol: '',
          balance: '0',
          decimals: '0',
          tokenBalance: '0',
          unavailable: true,
        });
      }
    }
    return { status: true, tokenInfo };
  } catch {
    return failure;
  }
}
