import { setting } from './setting';

// Keys of outside services and the app's own local secrets. The defaults are development
// placeholders of the right form; a deployment supplies its own values when it builds.

export const MORALIS_API_KEY = Object.freeze({
  apiKey: setting(
    process.env.EXPO_PUBLIC_MORALIS_API_KEY,
    'devMoralisKeyForTheLocalSandboxOnly00000000000000000000000000000',
  ),
});

export const API_KEYS = Object.freeze({
  MORALIS: setting(
    process.env.EXPO_PUBLIC_API_KEYS_MORALIS,
    'devMoralisSecondKeyForTheLocalSandbox000000000000000000000000000',
  ),
});

/** The explorers' free-tier key, sent to Ethplorer and Binplorer as the query key "apiKey". */
export const EXPLORER_API_KEY = setting(process.env.EXPO_PUBLIC_EXPLORER_API_KEY, 'freekey');

export const EthereumSecret = Object.freeze({
  apiKey: setting(process.env.EXPO_PUBLIC_ETHEREUM_SECRET, 'dev-ethereum-alchemy-key_sandbox'),
});

export const PolygonSecret = Object.freeze({
  apiKey: setting(process.env.EXPO_PUBLIC_POLYGON_SECRET, 'dev-polygon-alchemy-key-sandbox0'),
});

/** Pepper appended to the 6-digit PIN before it is hashed. */
export const POSTFIX = setting(process.env.EXPO_PUBLIC_POSTFIX, 'DEV-PIN-PEPPER!');

/** bcrypt cost for the PIN hash. Changing it does not invalidate stored hashes. */
export const SALTS = 2;

/** HMAC secret of the local account token. */
export const jwtSecret = setting(
  process.env.EXPO_PUBLIC_JWT_SECRET,
  'devLocalTokenSecretForSandbox00000',
);

/** The wallet's WalletConnect project (32 lower-case hexadecimal characters). */
export const WALLETCONNECT_PROJECT_ID = setting(
  process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID,
  '0000000000000000000000000000dev0',
);
