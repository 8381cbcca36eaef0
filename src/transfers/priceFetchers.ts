import { CRYPTOCOMPARE_BASE_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';
import { postLegacy } from '@/backend/legacyAccount';
import { readImportToken } from '@/vault/accountRecords';

function cryptoComparePrice(symbol: string): Promise<unknown> {
  return fetchJson(`${CRYPTOCOMPARE_BASE_URL}/data/price?fsym=${symbol}&tsyms=USD`);
}

/** CryptoCompare's US dollar price reply for ETH, as it comes; failures reach the caller. */
export const getEthPrice = () => cryptoComparePrice('ETH');
export const getXLMPrice = () => cryptoComparePrice('XLM');
export const getBnbPrice = () => cryptoComparePrice('BNB');
export const getXrpPrice = () => cryptoComparePrice('XRP');

/** The legacy server's token prices for two addresses; fails while it is not configured. */
export async function getEtherBnbPrice(Ethaddress: string, Bnbaddress: string): Promise<unknown> {
  const token = await readImportToken();
  const reply = (await postLegacy('/user/getEtherTokenPrice', {
    token,
    Ethaddress,
    Bnbaddress,
  })) as { responseData?: unknown };
  return reply.responseData;
}
