import { CHAIN_LOGOS } from '@/app/kit/config';
import { BNB_TOKEN_LIST } from '@/portfolio/tokenLists';

/** A network of the bridge panel. */
export interface BridgeNetwork {
  id: number;
  /** The bridge service's chain code. */
  chainName: 'ETH' | 'BSC' | 'SRB';
  /** Short label; picks the token table and the balance reader. */
  subName: 'ETH' | 'BNB' | 'STR';
  name: string;
  url: string;
  /** The wallet's own address on this network, taken when the row is chosen. */
  walletAddress: string;
}

/** An asset of the bridge panel; handed whole to the swap screen. */
export interface BridgeToken {
  name: string;
  symbol: 'USDT' | 'USDC';
  /** The contract on an EVM chain, the issuing account on Stellar. */
  address: string;
  chainId?: number;
  decimals: number;
  logoURI: string;
}

const logoOf = (symbol: string) =>
  String(BNB_TOKEN_LIST.find((t) => t.symbol === symbol)?.logoURI ?? '');

type NetworkRow = Omit<BridgeNetwork, 'walletAddress'>;

const NETWORK_ROWS: readonly NetworkRow[] = Object.freeze([
  { id: 1, chainName: 'ETH', subName: 'ETH', name: 'Ethereum', url: CHAIN_LOGOS.ETH },
  { id: 2, chainName: 'BSC', subName: 'BNB', name: 'BNB', url: CHAIN_LOGOS.BSC },
  { id: 3, chainName: 'SRB', subName: 'STR', name: 'Stellar', url: CHAIN_LOGOS.STR },
]);

/** The three networks with the wallet's addresses as the store holds them now. */
export function BRIDGE_NETWORKS(evmAddress = '', stellarKey = ''): BridgeNetwork[] {
  return NETWORK_ROWS.map((row) => ({
    ...row,
    walletAddress: (row.subName === 'STR' ? stellarKey : evmAddress) || '',
  }));
}

export const BRIDGE_TOKENS_BSC: readonly BridgeToken[] = Object.freeze([
  {
    name: 'Binance USDT',
    symbol: 'USDT',
    address: '0x55d398326f99059fF775485246999027B3197955',
    chainId: 56,
    decimals: 18,
    logoURI: logoOf('USDT'),
  },
  {
    name: 'Binance USDC',
    symbol: 'USDC',
    address: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d',
    chainId: 56,
    decimals: 18,
    logoURI: logoOf('USDC'),
  },
]);

export const BRIDGE_TOKENS_ETH: readonly BridgeToken[] = Object.freeze([
  {
    name: 'Tether USD',
    symbol: 'USDT',
    address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    chainId: 1,
    decimals: 6,
    logoURI: logoOf('USDT'),
  },
  {
    name: 'USDCoin',
    symbol: 'USDC',
    address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
    chainId: 1,
    decimals: 6,
    logoURI: logoOf('USDC'),
  },
]);

export const BRIDGE_TOKENS_STELLAR: readonly BridgeToken[] = Object.freeze([
  {
    name: 'USDC (Centre)',
    symbol: 'USDC',
    address: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
    decimals: 6,
    logoURI: logoOf('USDC'),
  },
]);

/** The token table of a network's short label; empty for any other label. */
export function bridgeTokensOf(subName: string): readonly BridgeToken[] {
  switch (subName) {
    case 'BNB':
      return BRIDGE_TOKENS_BSC;
    case 'ETH':
      return BRIDGE_TOKENS_ETH;
    case 'STR':
      return BRIDGE_TOKENS_STELLAR;
    default:
      return [];
  }
}
