import { ETH_TOKEN_LIST } from '@/portfolio/tokenLists';

import type { SheetTokenRow } from './swapCoin';

const BNB_ROW: SheetTokenRow = {
  name: 'Binance',
  symbol: 'BNB',
  address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
  chainId: 56,
  decimals: 18,
  logoURI:
    'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/smartchain/info/logo.png',
};

const WETH_ROW: SheetTokenRow = {
  name: 'Ethereum',
  symbol: 'WETH',
  address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
  chainId: 1,
  decimals: 18,
  logoURI:
    'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/info/logo.png',
};

/** The older sheet's own two rows for a "Multi-coin" wallet's From list: BNB, then WETH. */
export const MULTI_COIN_FROM_ROWS: readonly SheetTokenRow[] = Object.freeze([BNB_ROW, WETH_ROW]);

/**
 * The older picker's built-in rows: BNB and WETH, then the Ethereum tokens in symbol order from
 * 1INCH to UNI. Nothing reads them.
 */
export function swapTokenRows(): SheetTokenRow[] {
  const tokens = ETH_TOKEN_LIST.filter(
    (row) => row.chainId === 1 && row.symbol !== 'ETH' && row.symbol !== 'WETH',
  )
    .filter((row) => row.symbol >= '1INCH' && row.symbol <= 'UNI')
    .sort((a, b) => (a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0));
  return [BNB_ROW, WETH_ROW, ...tokens.map((row) => ({ ...row }))];
}
