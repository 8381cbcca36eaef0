// The tokens of the one-tap deposit: the panel's asset table and the pairs its swaps run on,
// all on Ethereum.

const TRUST_ASSETS =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets';

export const WETH_ADDRESS = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
export const USDT_ADDRESS = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
export const USDC_ADDRESS = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
export const USDT_DECIMALS = 6;

const logo = (address: string) => `${TRUST_ASSETS}/${address}/logo.png`;

export const WETH_LOGO = logo(WETH_ADDRESS);
export const USDT_LOGO = logo(USDT_ADDRESS);
export const USDC_LOGO = logo(USDC_ADDRESS);

/** Stellar USDC: the asset the deposit ends in. */
export const STELLAR_USDC = Object.freeze({
  code: 'USDC',
  issuer: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
});

export interface OneTapAsset {
  symbol: 'ETH' | 'USDT' | 'USDC';
  /** "native" for the coin. */
  address: string;
  assetType: 'NATIVE' | 'ERC';
  name: string;
  logoURI: string;
}

export const OneTapAsset: readonly OneTapAsset[] = Object.freeze([
  { symbol: 'ETH', address: 'native', assetType: 'NATIVE', name: 'Ethereum', logoURI: WETH_LOGO },
  { symbol: 'USDT', address: USDT_ADDRESS, assetType: 'ERC', name: 'Tether', logoURI: USDT_LOGO },
  { symbol: 'USDC', address: USDC_ADDRESS, assetType: 'ERC', name: 'USD Coin', logoURI: USDC_LOGO },
] as const);

/** The swap's pair as the quote route takes it. */
export const QUOTE_PAIR = Object.freeze({
  tokenIn: {
    symbol: 'WETH',
    name: 'Wrapped Ethereum',
    decimals: 18,
    address: WETH_ADDRESS,
    logoUri: WETH_LOGO,
  },
  tokenOut: {
    symbol: 'USDT',
    name: 'USDT',
    address: USDT_ADDRESS,
    decimals: USDT_DECIMALS,
    img_url: USDT_LOGO,
  },
});

/** The swap's pair as the prepare route takes it. */
export const SWAP_PAIR = Object.freeze({
  tokenIn: { symbol: 'WETH', decimals: 18, address: WETH_ADDRESS },
  tokenOut: { symbol: 'USDT', decimals: USDT_DECIMALS, address: USDT_ADDRESS },
});

export const USDC_DECIMALS = 6;

/**
 * A deposit from USDC: the deposit address takes USDT only, so the USDC is swapped into USDT
 * first, on this pair in quote form.
 */
export const USDC_QUOTE_PAIR = Object.freeze({
  tokenIn: {
    symbol: 'USDC',
    name: 'USD Coin',
    decimals: USDC_DECIMALS,
    address: USDC_ADDRESS,
    logoUri: USDC_LOGO,
  },
  tokenOut: QUOTE_PAIR.tokenOut,
});

/** The USDC swap's pair as the prepare route takes it. */
export const USDC_SWAP_PAIR = Object.freeze({
  tokenIn: { symbol: 'USDC', decimals: USDC_DECIMALS, address: USDC_ADDRESS },
  tokenOut: SWAP_PAIR.tokenOut,
});
