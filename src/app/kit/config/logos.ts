import { COINGECKO_IMAGES_URL } from './endpoints';
import { sandbox, setting } from './setting';

/**
 * Where token and coin logos are fetched from, keyed by the public host the token lists name.
 * A logo address keeps its path and is sent to the base set here; production sets each base to
 * `https://<host>`. CoinGecko's coin-images host is the one the market snapshot already uses.
 */
export const LOGO_HOSTS: Readonly<Record<string, string>> = Object.freeze({
  'raw.githubusercontent.com': setting(
    process.env.EXPO_PUBLIC_LOGO_HOST_GITHUB_RAW,
    sandbox('/logos/raw.githubusercontent.com'),
  ),
  'assets.coingecko.com': setting(
    process.env.EXPO_PUBLIC_LOGO_HOST_COINGECKO_ASSETS,
    sandbox('/logos/assets.coingecko.com'),
  ),
  'coin-images.coingecko.com': COINGECKO_IMAGES_URL,
  's2.coinmarketcap.com': setting(
    process.env.EXPO_PUBLIC_LOGO_HOST_COINMARKETCAP,
    sandbox('/logos/s2.coinmarketcap.com'),
  ),
  'arbitrum.foundation': setting(
    process.env.EXPO_PUBLIC_LOGO_HOST_ARBITRUM,
    sandbox('/logos/arbitrum.foundation'),
  ),
});

/** The pictures of the transaction history's chain selector, by chain symbol. */
export const CHAIN_LOGOS: Readonly<Record<'ETH' | 'BSC' | 'STR', string>> = Object.freeze({
  ETH: setting(process.env.EXPO_PUBLIC_CHAIN_LOGO_ETH, sandbox('/logos/chains/eth.png')),
  BSC: setting(process.env.EXPO_PUBLIC_CHAIN_LOGO_BSC, sandbox('/logos/chains/bsc.png')),
  STR: setting(process.env.EXPO_PUBLIC_CHAIN_LOGO_STR, sandbox('/logos/chains/xlm.png')),
});
