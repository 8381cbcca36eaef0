/*
 * Reads a wallet's token balances and transactions from the Moralis REST API. `start` puts the key
 * in a module variable that both reads check first, so a read before it rejects. Each read then
 * checks its inputs, builds the path and query, fetches through `getJson`, checks the outer shape
 * of the answer and keeps the rows that pass a type guard.
 */
import { serviceSettings } from '@/platform/serviceSettings';

import type { MoralisClient, MoralisTokenBalance, MoralisWalletTransaction } from './types';

export type {
  MoralisClient,
  MoralisTokenBalance,
  MoralisWalletTransaction,
  WalletTokenBalancesRequest,
  WalletTransactionsRequest,
} from './types';

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/**
 * At most ten digits, so `Number` below converts the text exactly.
 */
const CHAIN_ID = /^[0-9]{1,10}$/;

let apiKey: string | null = null;

/**
 * Checks just the two fields named here; `decimals` may still be missing or of another type in a
 * row that passes.
 */
function isTokenBalance(row: unknown): row is MoralisTokenBalance {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Record<string, unknown>;
  return typeof r.token_address === 'string' && typeof r.balance === 'string';
}

function isWalletTransaction(row: unknown): row is MoralisWalletTransaction {
  return (
    typeof row === 'object' && row !== null && typeof (row as { hash?: unknown }).hash === 'string'
  );
}

async function getJson(path: string, key: string): Promise<unknown> {
  const { http, moralisApiUrl } = serviceSettings();
  try {
    return await http.fetchJson(moralisApiUrl + path, {
      headers: { Accept: 'application/json', 'X-API-Key': key },
    });
  } catch (e) {
    // A failure with an HTTP status gets a message naming that status and keeps the first error as
    // `cause`; one without a status goes on unchanged.
    const status = http.statusOf(e);
    if (status !== undefined) {
      throw new Error(`Request failed with status code ${status}`, { cause: e });
    }
    throw e;
  }
}

// A small client of the REST API rather than the vendor SDK: the app makes a single call.
export const moralis: MoralisClient = {
  async start(options) {
    apiKey = options.apiKey;
  },
  isStarted() {
    return apiKey !== null;
  },
  async getWalletTokenBalances({ chain, address, tokenAddresses }) {
    if (apiKey === null) throw new Error('Moralis is not started');
    // Every part of the request comes from callers; nothing else may reach the path or query.
    if (!EVM_ADDRESS.test(address)) throw new Error('Invalid address');
    if (!CHAIN_ID.test(chain)) throw new Error('Invalid chain');
    // The decimal text becomes hex with a prefix: "56" gives 0x38.
    const query = new URLSearchParams({ chain: '0x' + Number(chain).toString(16) });
    tokenAddresses.forEach((token, i) => {
      // Throwing inside the loop ends the call before anything is sent.
      if (!EVM_ADDRESS.test(token)) throw new Error('Invalid token address');
      query.append(`token_addresses[${i}]`, token);
    });
    const body = await getJson(`/${address}/erc20?${query}`, apiKey);
    if (!Array.isArray(body)) throw new Error('Unexpected answer');
    return body.filter(isTokenBalance);
  },
  async getWalletTransactions({ chain, address }) {
    if (apiKey === null) throw new Error('Moralis is not started');
    if (!EVM_ADDRESS.test(address)) throw new Error('Invalid address');
    if (!CHAIN_ID.test(chain)) throw new Error('Invalid chain');
    const query = new URLSearchParams({ chain: '0x' + Number(chain).toString(16) });
    const body = (await getJson(`/${address}/verbose?${query}`, apiKey)) as {
      result?: unknown;
    } | null;
    // The cast above checks nothing at run time, so a null body and a missing list are caught
    // here.
    if (!body || !Array.isArray(body.result)) throw new Error('Unexpected answer');
    return body.result.filter(isWalletTransaction);
  },
};
