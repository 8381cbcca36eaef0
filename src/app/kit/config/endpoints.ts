import { RPC } from './chains';
import { sandbox, setting } from './setting';

// Back-end hosts, market-data and explorer services. Routes are appended by plain
// concatenation, so the API hosts end in "/api" without a closing slash.

export const MAIN_API_HOST = setting(process.env.EXPO_PUBLIC_MAIN_API_HOST, sandbox('/main/api'));

export const PROXY_API_HOST = setting(
  process.env.EXPO_PUBLIC_PROXY_API_HOST,
  sandbox('/proxy/api'),
);

/** Key-value store key under which the device credential is kept. */
export const DEVICE_TOKEN_KEY = setting(
  process.env.EXPO_PUBLIC_DEVICE_TOKEN_KEY,
  'velmora.deviceToken',
);

export const COINGECKO_SIMPLE_PRICE_URL = setting(
  process.env.EXPO_PUBLIC_COINGECKO_SIMPLE_PRICE_URL,
  sandbox('/coingecko/api/v3/simple/price'),
);

export const COINGECKO_BASE_URL = setting(
  process.env.EXPO_PUBLIC_COINGECKO_BASE_URL,
  sandbox('/coingecko/api/v3'),
);

export const COINCAP_BASE_URL = setting(
  process.env.EXPO_PUBLIC_COINCAP_BASE_URL,
  sandbox('/coincap/v2'),
);

/** Base of Binance's public market data API; routes start with "/api/". */
export const BINANCE_API_URL = setting(
  process.env.EXPO_PUBLIC_BINANCE_API_URL,
  sandbox('/binance'),
);

/** Host of CoinGecko's coin logos, which the built-in market snapshot links to. */
export const COINGECKO_IMAGES_URL = setting(
  process.env.EXPO_PUBLIC_COINGECKO_IMAGES_URL,
  sandbox('/coin-images'),
);

/** Base of CryptoCompare's price API; routes start with "/data/". */
export const CRYPTOCOMPARE_BASE_URL = setting(
  process.env.EXPO_PUBLIC_CRYPTOCOMPARE_BASE_URL,
  sandbox('/cryptocompare'),
);

export const ETHPLORER = setting(process.env.EXPO_PUBLIC_ETHPLORER, sandbox('/ethplorer'));

export const BINPLORER = setting(process.env.EXPO_PUBLIC_BINPLORER, sandbox('/binplorer'));

/** Base of the dYdX v4 indexer; routes start with "/v4/". */
export const DYDX_INDEXER = setting(process.env.EXPO_PUBLIC_DYDX_INDEXER, sandbox('/dydx-indexer'));

/** The `BSCRPC` node again, written with a closing "/". */
export const BSC_BASE_RPC = RPC.BSCRPC.replace(/\/+$/, '') + '/';

export const SRBRPC = setting(process.env.EXPO_PUBLIC_SRBRPC, sandbox('/soroban'));

// Kept so the table stays complete; nothing in the app reads these.

export const ETH_PROVIDER_NEW = RPC.ETHRPC;

export const MULTICHIAN_BASE_RPC = setting(
  process.env.EXPO_PUBLIC_MULTICHIAN_BASE_RPC,
  sandbox('/rpc/multichain'),
);

export const ETH_RPC_URL = setting(
  process.env.EXPO_PUBLIC_ETH_RPC_URL,
  sandbox('/rpc/goerli/00000000000000000000000000000000'),
);

/** A key name only: the push token itself is stored under "fcmtoken". */
export const FCM_TOKEN_KEY = 'FCM.NOTIFICATION.TOKEN';

export const GOOGLE_VPID_KEY = setting(
  process.env.EXPO_PUBLIC_GOOGLE_VPID_KEY,
  'BDevVapidPublicKeyForTheLocalSandbox_notARealKey-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
);

/** The public exchange-rate service of the bid sheet; it answers "/convert?from=&to=". */
export const EXCHANGE_RATE_API_URL = setting(
  process.env.EXPO_PUBLIC_EXCHANGE_RATE_API_URL,
  sandbox('/exchange-rates'),
);

/** Block explorers of the EVM history; transaction pages are `<explorer>/tx/<hash>`. */
export const ETH_EXPLORER_URL = setting(
  process.env.EXPO_PUBLIC_ETH_EXPLORER_URL,
  sandbox('/explorer/eth'),
);

export const BSC_EXPLORER_URL = setting(
  process.env.EXPO_PUBLIC_BSC_EXPLORER_URL,
  sandbox('/explorer/bsc'),
);

/** The WalletConnect relay the wallet client connects to. */
export const WALLETCONNECT_RELAY_URL = setting(
  process.env.EXPO_PUBLIC_WALLETCONNECT_RELAY_URL,
  sandbox('/walletconnect-relay', true),
);

/**
 * "1" lets the WalletConnect kit send its usage reports to its maker's host, which is no
 * setting of this app; anything else keeps them off.
 */
export const WALLETCONNECT_TELEMETRY =
  setting(process.env.EXPO_PUBLIC_WALLETCONNECT_TELEMETRY, '0').trim() === '1';
