import { sandbox, setting } from './setting';

// The contracts and token addresses of the older router swaps, one table per network. The nodes
// of `RPC` are main-network nodes, so the main table is the default; a build for the test
// networks sets EXPO_PUBLIC_ROUTER_SWAP_NETWORK=test together with test-network nodes. The
// sandbox places its router fixtures at the main table's addresses.

export interface RouterSwapTable {
  eth: {
    chainId: number;
    /** Uniswap V2 router: the ETH swaps and the pair trades. */
    router: string;
    /** The chain's wrapped Ether, the WETH end of every path. */
    weth: string;
    /** The Uniswap V3 pool and quoter of the pool readers. */
    v3Pool: string;
    v3Quoter: string;
  };
  bsc: {
    chainId: number;
    /** PancakeSwap router: quotes, approvals and swaps. */
    router: string;
    /** Wrapped BNB, the BNB end of every path. */
    wbnb: string;
  };
  /**
   * The contract the token picker hands on for a symbol, by column: an "Ethereum" wallet, a
   * "Multi-coin" wallet on Ethereum, a "BSC" wallet or a "Multi-coin" wallet on BNB Smart Chain.
   */
  pickerAddresses: {
    Ethereum: Readonly<Record<string, string>>;
    MultiCoinEth: Readonly<Record<string, string>>;
    Bsc: Readonly<Record<string, string>>;
  };
  /** The older BNB screen's fixed pair. */
  bnbSwapPair: {
    from: { address: string; decimals: number };
    to: { address: string; decimals: number };
  };
}

const MAIN: RouterSwapTable = {
  eth: {
    chainId: 1,
    router: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D',
    weth: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
    v3Pool: '0x8ad599c3A0ff1De082011EFDDc58f1908eb6e6D8',
    v3Quoter: '0xb27308f9F90D607463bb33eA1BeBb41C27CE5AB6',
  },
  bsc: {
    chainId: 56,
    router: '0x10ED43C718714eb63d5aA57B78B54704E256024E',
    wbnb: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
  },
  pickerAddresses: {
    Ethereum: {
      WBTC: '0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599',
      USDC: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
      DAI: '0x6B175474E89094C44Da98b954EedeAC495271d0F',
      USDT: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      WETH: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
      UNI: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
    },
    MultiCoinEth: {
      WBTC: '0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599',
      USDC: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
      DAI: '0x6B175474E89094C44Da98b954EedeAC495271d0F',
      USDT: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      WETH: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
      UNI: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
      ETH: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
    },
    Bsc: {
      DAI: '0x1AF3F329e8BE154074D8769D1FFa4eE058B1DBc3',
      USDT: '0x55d398326f99059fF775485246999027B3197955',
      ETH: '0x2170Ed0880ac9A755fd29B2688956BD959F933F8',
      WBNB: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
      BNB: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
      BUSD: '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56',
    },
  },
  bnbSwapPair: {
    from: { address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c', decimals: 18 },
    to: { address: '0x55d398326f99059fF775485246999027B3197955', decimals: 18 },
  },
};

const TEST: RouterSwapTable = {
  eth: {
    chainId: 5,
    router: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D',
    weth: '0xB4FBF271143F4FBf7B91A5ded31805e42b2208d6',
    v3Pool: '0x8ad599c3A0ff1De082011EFDDc58f1908eb6e6D8',
    v3Quoter: '0xb27308f9F90D607463bb33eA1BeBb41C27CE5AB6',
  },
  bsc: {
    chainId: 97,
    router: '0xD99D1c33F9fC3444f8101754aBC46c52416550D1',
    wbnb: '0xae13d989daC2f0dEbFf460aC112a837C89BAa7cd',
  },
  pickerAddresses: {
    Ethereum: {
      WBTC: '0xC04B0d3107736C32e19F1c62b2aF67BE61d63a05',
      USDC: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
      DAI: '0xDF1742fE5b0bFc12331D8EAec6b478DfDbD31464',
      USDT: '0xC2C527C0CACF457746Bd31B2a698Fe89de2b6d49',
      WETH: '0xB4FBF271143F4FBf7B91A5ded31805e42b2208d6',
      UNI: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
    },
    MultiCoinEth: {
      WBTC: '0xC04B0d3107736C32e19F1c62b2aF67BE61d63a05',
      USDC: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
      DAI: '0xdc31Ee1784292379Fbb2964b3B9C4124D8F89C60',
      USDT: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      WETH: '0xB4FBF271143F4FBf7B91A5ded31805e42b2208d6',
      UNI: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
      ETH: '0xB4FBF271143F4FBf7B91A5ded31805e42b2208d6',
    },
    Bsc: {
      DAI: '0xEC5dCb5Dbf4B114C9d0F65BcCAb49EC54F6A0867',
      USDT: '0x337610d27c682E347C9cD60BD4b3b107C9d34dDd',
      ETH: '0xd66c6B4F0be8CE5b39D52E0Fd1344c389929B378',
      WBNB: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
      BNB: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
      BUSD: '0xeD24FC36d5Ee211Ea25A80239Fb8C4Cfd80f12Ee',
    },
  },
  bnbSwapPair: {
    from: { address: '0xae13d989daC2f0dEbFf460aC112a837C89BAa7cd', decimals: 18 },
    to: { address: '0x337610d27c682E347C9cD60BD4b3b107C9d34dDd', decimals: 6 },
  },
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export const ROUTER_SWAP_TABLES = deepFreeze({ main: MAIN, test: TEST });

/** "main" unless the build names the test networks. */
export const ROUTER_SWAP_NETWORK: 'main' | 'test' =
  setting(process.env.EXPO_PUBLIC_ROUTER_SWAP_NETWORK, 'main') === 'test' ? 'test' : 'main';

/** The table of the configured network. */
export const ROUTER_SWAP_CONTRACTS: RouterSwapTable = ROUTER_SWAP_TABLES[ROUTER_SWAP_NETWORK];

/** The Ethereum node the V3 pool quote reads through. */
export const V3_POOL_RPC = setting(process.env.EXPO_PUBLIC_V3_POOL_RPC, sandbox('/rpc/eth'));

/** Host of the published token-list documents ("/token-list-" + chain id + ".json"). */
export const TOKEN_LIST_HOST = setting(
  process.env.EXPO_PUBLIC_TOKEN_LIST_HOST,
  sandbox('/token-lists'),
);
