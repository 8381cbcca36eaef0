import type { RouteTarget } from '@/app/navigation/routeParams';
import type { StoreState } from '@/app/store';

import type { PortfolioToken } from './GetWalletTokens';
import { XLM_TOKEN_LIST } from './tokenLists';

export type { RouteTarget };

const isNative = (row: PortfolioToken) => row.contractAddress === 'Native';

/**
 * Where "Send" leads for a portfolio row. Only a row whose contract is "Native" is a chain's
 * own coin, and its chain picks the send screen: a token that merely calls itself ETH or BNB
 * is sent as the token it is. Null where the app has no send screen (other Stellar assets,
 * dYdX).
 */
export function assetSendRoute(row: PortfolioToken): RouteTarget | null {
  switch (row.chain) {
    case 'Stellar':
      if (isNative(row)) return { route: 'SendXLM' };
      if (row.symbol === 'USDC') {
        return {
          route: 'send_recive',
          params: { bala: row.balance, assetIssuer: row.contractAddress, asset_name: row.symbol },
        };
      }
      return null;
    case 'ETH':
    case 'BSC':
      if (isNative(row)) {
        return { route: 'Send', params: { token: row.chain === 'ETH' ? 'Ethereum' : 'BNB' } };
      }
      return {
        route: 'TokenSend',
        params: {
          tokenAddress: row.contractAddress,
          tokenType: row.chain === 'ETH' ? 'Ethereum' : 'Binance',
          tokenDecimals: row.decimals,
          tokenSymbol: row.symbol || row.name,
        },
      };
    default:
      return null;
  }
}

/** The address the receive sheet shows for a row, or "" when the store holds none. */
export function assetReceiveAddress(row: PortfolioToken, state: StoreState): string {
  switch (row.chain) {
    case 'Stellar':
      return state.STELLAR_PUBLICK_KEY ?? '';
    case 'DYDX':
      return state.selectedActiveWallet?.dydx?.dydxAddress ?? '';
    default:
      return state.wallet?.address ?? '';
  }
}

const STELLAR_ETH_ISSUER =
  XLM_TOKEN_LIST.assets.find((asset) => asset.code === 'ETH')?.issuer ?? null;

export function assetSwapTarget(symbol: string): Extract<RouteTarget, { route: 'newOffer_modal' }> {
  return {
    route: 'newOffer_modal',
    params: {
      purchesReq: 0,
      tradeAssetType: symbol === 'BSC' ? 'ETH' : symbol,
      tradeAssetIssuer: ['ETH', 'BTC', 'BSC'].includes(symbol) ? STELLAR_ETH_ISSUER : null,
    },
  };
}

export function assetBridgeTarget(row: PortfolioToken, symbol: string): RouteTarget {
  if (row.chain === 'Stellar') return { route: 'ExportUSDC', params: { Asset_type: 'ETH' } };
  return { route: 'BridgeAssets', params: { Asset_type: symbol === 'XLM' ? 'ETH' : symbol } };
}
