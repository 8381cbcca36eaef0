import { EthereumSecret, PolygonSecret } from './keys';
import { sandbox, setting } from './setting';
import { ROUTER_SWAP_CONTRACTS } from './swapContracts';

// Chain nodes, Stellar endpoints and the contract and token addresses the app talks to.

const ETHRPC = setting(process.env.EXPO_PUBLIC_ETHRPC, sandbox('/rpc/eth'));
const BSCRPC = setting(process.env.EXPO_PUBLIC_BSCRPC, sandbox('/rpc/bsc'));

/** JSON-RPC nodes. The "2" entries repeat their node, so node lists may try one node twice. */
export const RPC = Object.freeze({
  BSCRPC,
  BSCRPC2: BSCRPC,
  // The provider's address ends in the Polygon key.
  MATICRPC: setting(
    process.env.EXPO_PUBLIC_MATICRPC,
    sandbox('/rpc/matic/' + PolygonSecret.apiKey),
  ),
  ETHRPC,
  ETHRPC2: ETHRPC,
  XRPRPC: setting(process.env.EXPO_PUBLIC_XRPRPC, sandbox('/xrp-rpc')),
});

export const ETHRPC0 = setting(process.env.EXPO_PUBLIC_ETHRPC0, sandbox('/rpc/eth0'));

export const ETHRPC1 = setting(process.env.EXPO_PUBLIC_ETHRPC1, sandbox('/rpc/eth1'));

export const WSS = Object.freeze({
  XRPWSS: setting(process.env.EXPO_PUBLIC_XRPWSS, sandbox('/xrp-ws', true)),
});

/** Transaction pages are `EXPERT_URL + "/tx/" + hash`. */
export const STELLAR_URL = Object.freeze({
  URL: setting(process.env.EXPO_PUBLIC_STELLAR_URL, sandbox('/horizon')),
  EXPERT_URL: setting(process.env.EXPO_PUBLIC_STELLAR_EXPERT_URL, sandbox('/explorer/public')),
  USERTYPE: 'PROD',
});

/** Horizon of the public network for the order-book panel: the server of `STELLAR_URL` unless set. */
export const PUBLIC_HORIZON_URL = setting(
  process.env.EXPO_PUBLIC_PUBLIC_HORIZON_URL,
  STELLAR_URL.URL,
);

/** A second provider's Horizon for the exchange home chart and the candle chart. */
export const CHART_HORIZON_URL = setting(
  process.env.EXPO_PUBLIC_CHART_HORIZON_URL,
  STELLAR_URL.URL,
);

/**
 * The Uniswap V2 style router the older BNB Smart Chain swap sheet approves and quotes with: the
 * router of the configured network's table.
 */
export const PANCAKE_ROUTER_ADDRESS = ROUTER_SWAP_CONTRACTS.bsc.router;

/** Sender and recipient of the router helpers' test transfer; unset, the transfer is refused. */
export const ROUTER_TEST_TRANSFER = Object.freeze({
  from: setting(process.env.EXPO_PUBLIC_ROUTER_TEST_SENDER, ''),
  to: setting(process.env.EXPO_PUBLIC_ROUTER_TEST_RECIPIENT, ''),
});

/** Horizon of the public network for the liquidity-pool trade list. */
export const POOL_HORIZON_URL = setting(
  process.env.EXPO_PUBLIC_POOL_HORIZON_URL,
  sandbox('/horizon'),
);

/** Horizon of the Stellar test network, for what dApps submit on "stellar:testnet". */
export const STELLAR_TESTNET_HORIZON_URL = setting(
  process.env.EXPO_PUBLIC_STELLAR_TESTNET_HORIZON_URL,
  sandbox('/horizon-testnet'),
);

/** Networks the incoming-transfer check asks Moralis about, by wallet type (chain ids). */
export const INCOMING_TX_CHAINS = Object.freeze({
  BSC: setting(process.env.EXPO_PUBLIC_INCOMING_TX_CHAIN_BSC, '56'),
  Ethereum: setting(process.env.EXPO_PUBLIC_INCOMING_TX_CHAIN_ETH, '1'),
  Matic: setting(process.env.EXPO_PUBLIC_INCOMING_TX_CHAIN_MATIC, '137'),
});

/** Host of the retired legacy account server: empty, so its routes fail at once. */
export const urls = Object.freeze({ testUrl: '', mainUrl: '' });

// Kept so the table stays complete; nothing in the app reads these.

export const WSS_TEST = Object.freeze({
  WSS_SEP: setting(
    process.env.EXPO_PUBLIC_WSS_SEP,
    sandbox('/eth-sepolia-ws/' + EthereumSecret.apiKey, true),
  ),
});

export const faucets = Object.freeze({
  bscFaucet: setting(process.env.EXPO_PUBLIC_BSC_FAUCET, sandbox('/faucet/bsc')),
  ethFaucetGoerli: setting(process.env.EXPO_PUBLIC_ETH_FAUCET_GOERLI, sandbox('/faucet/goerli')),
  polygonFaucet: setting(process.env.EXPO_PUBLIC_POLYGON_FAUCET, sandbox('/faucet/polygon')),
});

/** Exchange deposit contract (`depositEth`). */
export const smart_contract_Address = '0xCa124C14aF433fc779932803C33Ee9f10edcD09c';

/** Receives the one-tap deposit's USDT transfer on Ethereum. */
export const OneTapUSDCAddress = Object.freeze({
  Address: setting(
    process.env.EXPO_PUBLIC_ONE_TAP_USDC_ADDRESS,
    '0x7e9fbbf33c595430848e767E162e4b0FF6b8205b',
  ),
});

export const OneTapContractAddress = Object.freeze({
  Address: '0x4B28d1E56B442ff3A1858612DcA3ae7EEdc33735',
});

/**
 * Older token addresses of both BNB Smart Chain networks side by side. The router swaps take
 * their addresses from the one network's table of `ROUTER_SWAP_CONTRACTS` instead.
 */
export const tokenAddresses = Object.freeze({
  BNB: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
  ETH: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
  WBNB: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
  BUSD: '0xeD24FC36d5Ee211Ea25A80239Fb8C4Cfd80f12Ee',
  USDT: '0x337610d27c682E347C9cD60BD4b3b107C9d34dDd',
  DAI: '0xEC5dCb5Dbf4B114C9d0F65BcCAb49EC54F6A0867',
  ETH2: '0xd66c6B4F0be8CE5b39D52E0Fd1344c389929B378',
});
