import { DEFAULT_TIMEOUT_MS, jsonRpc } from '@/backend/http';
import { ERC20_ABI, RPC } from '@/app/kit/config';
import { moneyChanged } from '@/app/kit/moneyChanges';
import { keyValue } from '@/platform/keyValue';

import { isEvmAddress, toChecksumAddress } from './addressChecks';
import type { PortfolioToken } from './GetWalletTokens';
import { loadEthers } from '@/native/chainLibraries';

/** The chains a token can be added on by hand. */
export type CustomTokenChain = 'ETH' | 'BSC';

/** A token the user added by its contract address; nothing refreshes it later. */
export interface CustomTokenRecord extends PortfolioToken {
  status: true;
  chain: CustomTokenChain;
  decimals: number;
  timestamp?: number;
}

export interface StoredTokens {
  status: boolean;
  data: CustomTokenRecord[];
}

export const customTokensKey = (walletAddress: string) => 'user-custom-tokens-' + walletAddress;

/** A node that neither answers nor fails is given up on after this long. */
const RPC_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

class UnreadableTokenList extends Error {}

function parseTokenList(raw: string | null): CustomTokenRecord[] {
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new UnreadableTokenList();
  }
  if (!Array.isArray(value)) throw new UnreadableTokenList();
  return value as CustomTokenRecord[];
}

/** The wallet's hand-added tokens, oldest first; `status` false when the list is unreadable. */
export async function getStoreTokes(walletAddress: string): Promise<StoredTokens> {
  try {
    return {
      status: true,
      data: parseTokenList(await keyValue.getItem(customTokensKey(walletAddress))),
    };
  } catch {
    return { status: false, data: [] };
  }
}

/**
 * Appends `record` with the time of storing, unless the list already holds its contract on
 * its chain (`duplicate`). The duplicate check, the read and the write are one step of the
 * serialising helper, so two adds never drop or repeat each other; an unreadable list is left
 * as it is.
 */
export async function storeToken(
  walletAddress: string,
  record: CustomTokenRecord,
): Promise<{ status: boolean; data: CustomTokenRecord[]; duplicate?: true }> {
  let next: CustomTokenRecord[] = [];
  let duplicate = false;
  try {
    await keyValue.updateItem(customTokensKey(walletAddress), (raw) => {
      const stored = parseTokenList(raw);
      duplicate = stored.some(
        (t) => t.chain === record.chain && sameContract(t.contractAddress, record.contractAddress),
      );
      if (duplicate) return raw;
      next = [...stored, { ...record, timestamp: Date.now() }];
      return JSON.stringify(next);
    });
    if (duplicate) return { status: false, data: [], duplicate: true };
    moneyChanged();
    return { status: true, data: next };
  } catch {
    return { status: false, data: [] };
  }
}

/** The same contract on the same chain, however its letters are cased. */
export function sameContract(a: string, b: string): boolean {
  return isEvmAddress(a) && isEvmAddress(b) && toChecksumAddress(a) === toChecksumAddress(b);
}

async function ethCall(endpoint: string, to: string, data: string): Promise<string> {
  const result = await jsonRpc(endpoint, 'eth_call', [{ to, data }, 'latest'], {
    timeoutMs: RPC_TIMEOUT_MS,
  });
  if (typeof result !== 'string') throw new Error('JSON-RPC reply without result');
  return result;
}

/**
 * Reads name, symbol, decimals and the wallet's balance from the contract on one node, all
 * four at once. Any failed or undecodable call (no contract there, not a token) fails the read.
 */
export async function getTokensInfo(
  contractAddress: string,
  endpoint: string,
  chain: CustomTokenChain,
  walletAddress: string,
): Promise<CustomTokenRecord | { status: false }> {
  try {
    const { Interface, formatUnits } = await loadEthers();
    const abi = new Interface(ERC20_ABI as never);
    const call = async (fn: string, args: unknown[] = []) => {
      const data = await ethCall(endpoint, contractAddress, abi.encodeFunctionData(fn, args));
      return abi.decodeFunctionResult(fn, data)[0] as unknown;
    };
    const [balance, decimals, symbol, name] = await Promise.all([
      call('balanceOf', [walletAddress]),
      call('decimals'),
      call('symbol'),
      call('name'),
    ]);
    if (typeof name !== 'string' || typeof symbol !== 'string') return { status: false };
    const places = Number(decimals);
    return {
      status: true,
      chain,
      name,
      symbol,
      balance: Number(formatUnits(balance as bigint, places)),
      balanceUSD: 0,
      decimals: places,
      contractAddress,
      price: 0,
      imageUrl: '',
    };
  } catch {
    return { status: false };
  }
}

export async function fetchTokenInfo(
  contractAddress: string,
  chain: CustomTokenChain,
  walletAddress: string | undefined,
): Promise<{ status: true; tokenInfo: CustomTokenRecord } | { status: false; tokenInfo: object }> {
  if (!walletAddress) return { status: false, tokenInfo: {} };
  const endpoint = chain === 'ETH' ? RPC.ETHRPC : RPC.BSCRPC;
  const info = await getTokensInfo(contractAddress, endpoint, chain, walletAddress);
  return info.status ? { status: true, tokenInfo: info } : { status: false, tokenInfo: {} };
}

/** What the add screen tells the user, and whether it empties the address field. */
export interface AddTokenOutcome {
  type: 'success' | 'error';
  message: string;
  clearField: boolean;
}

export const ADD_TOKEN_MESSAGES = {
  invalid: 'Please enter a valid token contract address.',
  unreadable: 'Unable to token add.',
  duplicate: 'Token already added.',
  notAToken: 'Please check the token address.',
  added: 'Token Adding completed.',
  failed: 'Token Adding faild.',
} as const;

/**
 * The add: address check, duplicate check, chain read, store. `onBusy` runs once the checks
 * have passed, just before the chain read.
 */
export async function addCustomToken(
  text: string,
  chain: CustomTokenChain,
  walletAddress: string | undefined,
  onBusy: () => void = () => {},
): Promise<AddTokenOutcome> {
  const fail = (message: string, clearField = true): AddTokenOutcome => ({
    type: 'error',
    message,
    clearField,
  });
  if (!text || !isEvmAddress(text)) return fail(ADD_TOKEN_MESSAGES.invalid);

  // Without a wallet there is no list to check; the chain read below refuses it.
  if (walletAddress) {
    const stored = await getStoreTokes(walletAddress);
    if (!stored.status) return fail(ADD_TOKEN_MESSAGES.unreadable, false);
    // One contract is one token on its chain whatever the letter case it was typed in.
    if (stored.data.some((t) => t.chain === chain && sameContract(t.contractAddress, text))) {
      return fail(ADD_TOKEN_MESSAGES.duplicate);
    }
  }

  onBusy();
  const read = await fetchTokenInfo(text, chain, walletAddress);
  if (!read.status || !walletAddress) return fail(ADD_TOKEN_MESSAGES.notAToken);

  const saved = await storeToken(walletAddress, read.tokenInfo);
  if (saved.duplicate) return fail(ADD_TOKEN_MESSAGES.duplicate);
  return saved.status
    ? { type: 'success', message: ADD_TOKEN_MESSAGES.added, clearField: true }
    : fail(ADD_TOKEN_MESSAGES.failed);
}
