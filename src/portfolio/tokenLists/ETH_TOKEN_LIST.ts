import { deepFreeze, type EvmTokenRow } from './types';

// Tokens on Ethereum. Row 0 is the native coin, row 1 the default "To" token of the swap
// screen and row 4 USDT; the others stand by symbol. Contracts, logos and bridged addresses
// come from the public default token list; `usdtRoute` holds a stored 10-token quote.
export const ETH_TOKEN_LIST: readonly EvmTokenRow[] = deepFreeze<EvmTokenRow[]>([
  {
    chainId: 1,
    address: '0X0000000000000000000000000000000000000000',
    name: 'ETH',
    symbol: 'ETH',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x4200000000000000000000000000000000000006',
        },
        '137': {
          tokenAddress: '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619',
        },
        '42161': {
          tokenAddress: '0x82aF49447D8a07e3bd95BD0d56f35241523fBab1',
        },
        '42220': {
          tokenAddress: '0x2DEf4285787d58a2f811AF24755A8150622f4361',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x111111111117dC0aa78b770fA6A738034120C302',
    name: '1inch',
    symbol: '1INCH',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13469/thumb/1inch-token.png?1608803028',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xAd42D013ac31486B73b6b059e748172994736426',
        },
        '56': {
          tokenAddress: '0x111111111117dC0aa78b770fA6A738034120C302',
        },
        '130': {
          tokenAddress: '0xbe41cde1C5e75a7b6c2c70466629878aa9ACd06E',
        },
        '42161': {
          tokenAddress: '0x6314C31A7a1652cE482cffe247E9CB7c3f4BB9aF',
        },
        '43114': {
          tokenAddress: '0xd501281565bf7789224523144Fe5D98e8B28f267',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '2.492500',
        price: '0.24925000',
        route: '1INCH → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3E5A19c91266aD8cE2477B91585d1856B84062dF',
    name: 'Ancient8',
    symbol: 'A8',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/39170/standard/A8_Token-04_200x200.png?1720798300',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x44D618C366D7bC85945Bfc922ACad5B1feF7759A',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'A8 → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x7Fc66500c84A76Ad7e9c93437bFc5Ac33E2DDaE9',
    name: 'Aave',
    symbol: 'AAVE',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12645/thumb/AAVE.png?1601374110',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x76FB31fb4af56892A25e32cFC43De717950c9278',
        },
        '56': {
          tokenAddress: '0xfb6115445Bff7b52FeB98650C87f44907E58f802',
        },
        '130': {
          tokenAddress: '0x02a24C380dA560E4032Dc6671d8164cfbEEAAE1e',
        },
        '42161': {
          tokenAddress: '0xba5DdD1f9d7F570dc94a51479a000E3BCE967196',
        },
        '43114': {
          tokenAddress: '0x63a72806098Bd3D9520cC43356dD78afe5D386D9',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '2500.000000',
        price: '250.00000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '2492.500000',
        price: '249.25000000',
        route: 'AAVE → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    name: 'Tether USD',
    symbol: 'USDT',
    decimals: 6,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xdAC17F958D2ee523a2206206994597C13D831ec7/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x94b008aA00579c1307B0EF2c499aD98a8ce58e58',
        },
        '56': {
          tokenAddress: '0x55d398326f99059fF775485246999027B3197955',
        },
        '130': {
          tokenAddress: '0x588CE4F028D8e7B53B687865d6A67b3A54C75518',
        },
        '42220': {
          tokenAddress: '0x48065fbBE25f71C9282ddf5e1cD6D6A887483D5e',
        },
        '43114': {
          tokenAddress: '0x9702230A8Ea53601f5cD2dc00fDBc13d4dF4A8c7',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xB98d4C97425d9908E66E53A6fDf673ACcA0BE986',
    name: 'Arcblock',
    symbol: 'ABT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/2341/thumb/arcblock.png?1547036543',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xDDCe42b89215548beCaA160048460747Fe5675bC',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'ABT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xEd04915c23f00A313a544955524EB7DBD823143d',
    name: 'Alchemy Pay',
    symbol: 'ACH',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/12390/thumb/ACH_%281%29.png?1599691266',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xBc7d6B50616989655AfD682fb42743507003056D',
        },
        '130': {
          tokenAddress: '0xb8A8e137A2dAa25EF1B3577b6598fE8Be66Ecf77',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.199400',
        price: '0.01994000',
        route: 'ACH → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x44108f0223A3C3028F5Fe7AEC7f9bb2E66beF82F',
    name: 'Across Protocol Token',
    symbol: 'ACX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/28161/large/across-200x200.png?1696527165',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xFf733b2A3557a7ed6697007ab5D11B79FdD1b76B',
        },
        '130': {
          tokenAddress: '0x34424B3352af905e41078a4029b61EDe62BbB32C',
        },
        '42161': {
          tokenAddress: '0x53691596d1BCe8CEa565b84d4915e69e03d9C99d',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '1.994000',
        price: '0.19940000',
        route: 'ACX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xADE00C28244d5CE17D72E40330B1c318cD12B7c3',
    name: 'heyAura',
    symbol: 'ADX',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/847/thumb/Ambire_AdEx_Symbol_color.png?1655432540',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x6bfF4Fb161347ad7de4A625AE5aa3A1CA7077819',
        },
        '130': {
          tokenAddress: '0x3e1C572d8b069fc2f14ac4f8bdCE6e8eA299A500',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '1.495500',
        price: '0.14955000',
        route: 'ADX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xB528edBef013aff855ac3c50b381f253aF13b997',
    name: 'Aevo',
    symbol: 'AEVO',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/35893/standard/aevo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x54FA9210cCB765639b7Fd532f25bCb1060D60F8B',
        },
        '42161': {
          tokenAddress: '0x377c1Fc73D4D0f5600cd943776CED07c2B9783cd',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'AEVO → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x1a7e4e63778B4f12a199C062f3eFdD288afCBce8',
    name: 'agEur',
    symbol: 'agEUR',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/19479/standard/agEUR.png?1696518915',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x12f31B73D812C6Bb0d735a218c086d44D5fe5f89',
        },
        '130': {
          tokenAddress: '0xA4eeF95995F40aD0b3D63a474293Fc7CC681A118',
        },
        '137': {
          tokenAddress: '0xE0B52e49357Fd4DAf2c15e02058DCE6BC0057db4',
        },
        '42161': {
          tokenAddress: '0xFA5Ed56A203466CbBC2430a43c66b9D8723528E7',
        },
        '43114': {
          tokenAddress: '0xAEC8318a9a59bAEb39861d10ff6C7f7bf1F96C57',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '11.000000',
        price: '1.10000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x32353A6C91143bfd6C7d363B546e62a9A2489A20',
    name: 'Adventure Gold',
    symbol: 'AGLD',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/18125/thumb/lpgblc4h_400x400.jpg?1630570955',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x14421614587A2A3e9C3Aa3131Fc396aF412721CF',
        },
        '42161': {
          tokenAddress: '0xb7910E8b16e63EFD51d5D1a093d56280012A3B9C',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'AGLD → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x626E8036dEB333b408Be468F951bdB42433cBF18',
    name: 'AIOZ Network',
    symbol: 'AIOZ',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14631/thumb/aioz_logo.png?1617413126',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x33d08D8C7a168333a85285a68C0042b39fC3741D',
        },
        '130': {
          tokenAddress: '0x5F891E74947b0FC400128E5E85333d7a6cF99b1A',
        },
        '42161': {
          tokenAddress: '0xeC76E8fe6e2242e6c2117caA244B9e2DE1569923',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '3.988000',
        price: '0.39880000',
        route: 'AIOZ → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xdBdb4d16EdA451D0503b854CF79D55697F90c8DF',
    name: 'Alchemix',
    symbol: 'ALCX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14113/thumb/Alchemix.png?1614409874',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xbf194C82A5Bb9180f9280c1832f886a65Aebdcd6',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '99.700000',
        price: '9.97000000',
        route: 'ALCX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x6B0b3a982b4634aC68dD83a4DBF02311cE324181',
    name: 'Alethea Artificial Liquid Intelligence',
    symbol: 'ALI',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/22062/thumb/alethea-logo-transparent-colored.png?1642748848',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x2a87dd1e1F849ed88C18565AFDa98e2EEEc73780',
        },
        '8453': {
          tokenAddress: '0x97c806e7665d3AFd84A8Fe1837921403D59F3Dcc',
        },
        '42161': {
          tokenAddress: '0xeF6124368c0B56556667e0de77eA008DfC0a71d1',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.099700',
        price: '0.00997000',
        route: 'ALI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xa1faa113cbE53436Df28FF0aEe54275c13B40975',
    name: 'Alpha Venture DAO',
    symbol: 'ALPHA',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12738/thumb/AlphaToken_256x256.png?1617160876',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xa1faa113cbE53436Df28FF0aEe54275c13B40975',
        },
        '130': {
          tokenAddress: '0x44c3E7c49C4Bb6f4f5eCD87E035176dFceBD78d3',
        },
        '42161': {
          tokenAddress: '0xC9CBf102c73fb77Ec14f8B4C8bd88e050a6b2646',
        },
        '43114': {
          tokenAddress: '0x2147EFFF675e4A4eE1C2f918d181cDBd7a8E208f',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'ALPHA → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x8457CA5040ad67fdebbCC8EdCE889A335Bc0fbFB',
    name: 'AltLayer',
    symbol: 'ALT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/34608/standard/Logomark_200x200.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x6D5De04F1a3E0e554B9A15059d03e20cb3589153',
        },
        '8453': {
          tokenAddress: '0x75f2231A289Ea35895246b21e9c6E5BbF5ce69ED',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.299100',
        price: '0.02991000',
        route: 'ALT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xfF20817765cB7f73d4bde2e66e067E58D11095C2',
    name: 'Amp',
    symbol: 'AMP',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12409/thumb/amp-200x200.png?1599625397',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x4D6B8ecb576dF9BB4bF6E6764A469a762bBc967F',
        },
        '8453': {
          tokenAddress: '0xb358489D5d92641EdB4D8eE8063f8005964346Ba',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.039880',
        price: '0.00398800',
        route: 'AMP → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x8290333ceF9e6D528dD5618Fb97a76f268f3EDD4',
    name: 'Ankr',
    symbol: 'ANKR',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/4324/thumb/U85xTl2.png?1608111978',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xf307910A4c7bbc79691fD374889b36d8531B08e3',
        },
        '130': {
          tokenAddress: '0xf081Fc8E0878D7eBe6ec381E5d7279d6EFf97622',
        },
        '42161': {
          tokenAddress: '0x1bfc5d35bf0f7B9e15dc24c78b8C02dbC1e95447',
        },
        '43114': {
          tokenAddress: '0x20CF1b6E9d856321ed4686877CF4538F2C84B4dE',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.199400',
        price: '0.01994000',
        route: 'ANKR → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x4d224452801ACEd8B2F0aebE155379bb5D594381',
    name: 'ApeCoin',
    symbol: 'APE',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/24383/small/apecoin.jpg?1647476455',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xD1b8423FdE5F37464FadE603f80903cB314046cf',
        },
        '42161': {
          tokenAddress: '0x74885b4D524d497261259B38900f54e6dbAd2210',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '6.000000',
        price: '0.60000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '5.982000',
        price: '0.59820000',
        route: 'APE → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x0b38210ea11411557c13457D4dA7dC6ea731B88a',
    name: 'API3',
    symbol: 'API3',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13256/thumb/api3.jpg?1606751424',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xA63122b27308EED0C1D83DD355ADdaA7f678961b',
        },
        '42161': {
          tokenAddress: '0xF01dB12F50D0CDF5Fe360ae005b9c52F92CA7811',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'API3 → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x594DaaD7D77592a2b97b725A7AD59D7E188b5bFa',
    name: 'Apu Apustaja',
    symbol: 'APU',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/35986/large/200x200.png?1710308147',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xcDfcE5eb357E8976A80Be84E94a03BA963b9e379',
        },
        '8453': {
          tokenAddress: '0x7A2C5e7788E55Ec0a7ba4aEeC5B3da322718Fb5e',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.000997',
        price: '0.00009970',
        route: 'APU → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xB50721BCf8d664c30412Cfbc6cf7a15145234ad1',
    name: 'Arbitrum',
    symbol: 'ARB',
    decimals: 18,
    logoURI: 'https://arbitrum.foundation/logo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x5cC70a9DF8E293aFFb14DFCa1e7F851418a4b40d',
        },
        '42161': {
          tokenAddress: '0x912CE59144191C1204E64559FE8253a0e49E6548',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '4.000000',
        price: '0.40000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '3.988000',
        price: '0.39880000',
        route: 'ARB → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x6E2a43be0B1d33b726f0CA3b8de60b3482b8b050',
    name: 'Arkham',
    symbol: 'ARKM',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/30929/standard/Arkham_Logo_CG.png?1696529771',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x59F16BaA7A22f49c32680661e0041A53442Ef089',
        },
        '42161': {
          tokenAddress: '0xDac5094B7D59647626444a4F905060FCda4E656E',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '4.985000',
        price: '0.49850000',
        route: 'ARKM → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x64D91f12Ece7362F91A6f8E7940Cd55F05060b92',
    name: 'ASH',
    symbol: 'ASH',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/15714/thumb/omnPqaTY.png?1622820503',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x4b355De6Ea44711f0353Ed89545705395a30d7Fb',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'ASH → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x2565ae0385659badCada1031DB704442E1b69982',
    name: 'Assemble Protocol',
    symbol: 'ASM',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/11605/thumb/gpvrlkSq_400x400_%281%29.jpg?1591775789',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x1e196D83e2c562de0b1f270Eb72220335bA0ADa7',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.099700',
        price: '0.00997000',
        route: 'ASM → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xbe0Ed4138121EcFC5c0E56B40517da27E6c5226B',
    name: 'Aethir Token',
    symbol: 'ATH',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/36179/large/logogram_circle_dark_green_vb_green_(1).png?1718232706',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xa249732271cbA6E06Be4ac8B20f0D465FeE183Ab',
        },
        '42161': {
          tokenAddress: '0xc7dEf82Ba77BAF30BbBc9b6162DC075b49092fb4',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.299100',
        price: '0.02991000',
        route: 'ATH → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x4cCe605eD955295432958d8951D0B176C10720d5',
    name: 'AUDD',
    symbol: 'AUDD',
    decimals: 6,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/33263/large/AUDD-Logo-Blue_512.png?1701319895',
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '6.500000',
        price: '0.65000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x467719aD09025FcC6cF6F8311755809d45a5E5f3',
    name: 'Axelar',
    symbol: 'AXL',
    decimals: 6,
    logoURI: 'https://assets.coingecko.com/coins/images/27277/large/V-65_xQ1_400x400.jpeg',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x8b1f4432F943c465A973FeDC6d7aa50Fc96f1f65',
        },
        '130': {
          tokenAddress: '0xbF678793522638F7439aFE3B94d2D2A3a4cBF2C9',
        },
        '42161': {
          tokenAddress: '0x23ee2343B892b1BB63503a4FAbc840E0e2C6810f',
        },
        '43114': {
          tokenAddress: '0x44c784266cf024a60e8acF2427b9857Ace194C5d',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '2.991000',
        price: '0.29910000',
        route: 'AXL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xBB0E17EF65F82Ab018d8EDd776e8DD940327B28b',
    name: 'Axie Infinity',
    symbol: 'AXS',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/13029/thumb/axie_infinity_logo.png?1604471082',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x715D400F88C167884bbCc41C5FeA407ed4D2f8A0',
        },
        '130': {
          tokenAddress: '0xDA63AdA216d2079B54F2047B2FdC2576D188f927',
        },
        '42161': {
          tokenAddress: '0xe88998Fb579266628aF6a03e3821d5983e5D0089',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '24.925000',
        price: '2.49250000',
        route: 'AXS → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3472A5A71965499acd81997a54BBA8D852C6E53d',
    name: 'Badger DAO',
    symbol: 'BADGER',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13287/thumb/badger_dao_logo.jpg?1607054976',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xc2a564b44b441D03f09f5B6B2b358B4a17388406',
        },
        '42161': {
          tokenAddress: '0xBfa641051Ba0a0Ad1b0AcF549a89536A0D76472E',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '14.955000',
        price: '1.49550000',
        route: 'BADGER → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xba100000625a3754423978a60c9317c58a424e3D',
    name: 'Balancer',
    symbol: 'BAL',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xba100000625a3754423978a60c9317c58a424e3D/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xFE8B128bA8C78aabC59d4c64cEE7fF28e9379921',
        },
        '130': {
          tokenAddress: '0x01625E26274Ed828Ac1d47694c97221b34a8ADdF',
        },
        '42161': {
          tokenAddress: '0x040d1EdC9569d4Bab2D15287Dc5A4F10F56a56B8',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '11.964000',
        price: '1.19640000',
        route: 'BAL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xf0DB65D17e30a966C2ae6A21f6BBA71cea6e9754',
    name: 'Lombard',
    symbol: 'BARD',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/68404/large/bard.png?1755657543',
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'BARD → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x0D8775F648430679A709E98d2b0Cb6250d2887EF',
    name: 'Basic Attention Token',
    symbol: 'BAT',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/677/thumb/basic-attention-token.png?1547034427',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x4e373C99199773f9D92d32B8c8Bc0C81508ea589',
        },
        '42161': {
          tokenAddress: '0x3450687EF141dCd6110b77c2DC44B008616AeE75',
        },
        '43114': {
          tokenAddress: '0x98443B96EA4b0858FDF3219Cd13e98C7A4690588',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '1.495500',
        price: '0.14955000',
        route: 'BAT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x62D0A8458eD7719FDAF978fe5929C6D342B0bFcE',
    name: 'Beam',
    symbol: 'BEAM',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/32417/standard/chain-logo.png?1698114384',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xe5ECB192f1aE5839eD49886F36dFA670f9500824',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.059820',
        price: '0.00598200',
        route: 'BEAM → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xF17e65822b568B3903685a7c9F496CF7656Cc6C2',
    name: 'Biconomy',
    symbol: 'BICO',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/21061/thumb/biconomy_logo.jpg?1638269749',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xd6909e9e702024eb93312B989ee46794c0fB1C9D',
        },
        '130': {
          tokenAddress: '0x604Ff88ADC02325EFb7f93DB3E442dc81D0588E7',
        },
        '42161': {
          tokenAddress: '0xa68Ec98D7ca870cF1Dd0b00EBbb7c4bF60A8e74d',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'BICO → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x64Bc2cA1Be492bE7185FAA2c8835d9b824c8a194',
    name: 'Big Time',
    symbol: 'BIGTIME',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/32251/standard/-6136155493475923781_121.jpg?1696998691',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x17f3AfE72cAa6b9090801b60607918b6D2Fa7cdc',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'BIGTIME → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xcb1592591996765Ec0eFc1f92599A19767ee5ffA',
    name: 'BIO',
    symbol: 'BIO',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/53022/large/bio.jpg?1735011002',
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'BIO → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x1A4b46696b2bB4794Eb3D4c26f1c55F9170fa4C5',
    name: 'BitDAO',
    symbol: 'BIT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/17627/thumb/rI_YptK8.png?1653983088',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xA4Cb2aaf7503641B441e80fC353e6748fb523A5C',
        },
        '42161': {
          tokenAddress: '0x406C8dB506653D882295875F633bEC0bEb921C2A',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'BIT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x72e4f9F808C49A2a61dE9C5896298920Dc4EEEa9',
    name: 'HarryPotterObamaSonic10Inu',
    symbol: 'BITCOIN',
    decimals: 8,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/30323/large/hpos10i_logo_casino_night-dexview.png?1696529224',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x41f6e69166e81A9583DBc96604B01D2E9B3D706f',
        },
        '42161': {
          tokenAddress: '0xf7e17BA61973bcDB61f471eFb989E47d13bD565D',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'BITCOIN → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x5283D291DBCF85356A21bA090E6db59121208b44',
    name: 'Blur',
    symbol: 'BLUR',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/28453/large/blur.png?1670745921',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x942fC6b61686e06fB411cB1bCf5d16DC2b9255eA',
        },
        '42161': {
          tokenAddress: '0xEf171a5BA71348eff16616fd692855c2Fe606EB2',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'BLUR → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x42bBFa2e77757C645eeaAd1655E0911a7553Efbc',
    name: 'Boba Network',
    symbol: 'BOBA',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/20285/thumb/BOBA.png?1636811576',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x07ad578FF86B135bE19A12759064b802Cb88854D',
        },
        '130': {
          tokenAddress: '0xBE8E46422fB7F9Ca9D639B3109492D64BbB41b05',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'BOBA → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x4Fabb145d64652a948d72533023f6E7A623C7C53',
    name: 'Binance USD',
    symbol: 'BUSD',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/9576/thumb/BUSD.png?1568947766',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x9C9e5fD8bbc25984B178FdCE6117Defa39d2db39',
        },
        '56': {
          tokenAddress: '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56',
        },
        '130': {
          tokenAddress: '0xa4da5c92F44422dFA3E2E309b53d93bbbDa9f9c6',
        },
        '42161': {
          tokenAddress: '0x31190254504622cEFdFA55a7d3d272e6462629a2',
        },
        '43114': {
          tokenAddress: '0x9C9e5fD8bbc25984B178FdCE6117Defa39d2db39',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '10.000000',
        price: '1.00000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xAE12C5930881c53715B369ceC7606B70d8EB229f',
    name: 'Coin98',
    symbol: 'C98',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/17117/thumb/logo.png?1626412904',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xaEC945e04baF28b135Fa7c640f624f8D90F1C3a6',
        },
        '130': {
          tokenAddress: '0x29129fa2e0F35594ca7b362fFA8c80f5f8e4f8E1',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'C98 → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x152649eA73beAb28c5b49B26eb48f7EAD6d4c898',
    name: 'PancakeSwap',
    symbol: 'CAKE',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/12632/large/pancakeswap-cake-logo_%281%29.png?1696512440',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0xCdc343ebf71e38F003eD6c80171F5B8D7cF58860',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '24.925000',
        price: '2.49250000',
        route: 'CAKE → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xcbB7C0000aB88B473b1f5aFd9ef808440eed33Bf',
    name: 'Coinbase Wrapped BTC',
    symbol: 'cbBTC',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/40143/standard/cbbtc.webp',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xb6A3E8e5715fd4c99EcEDaaAe121bDe4Ab6a1Ef1',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '1000000.000000',
        price: '100000.00000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '997000.000000',
        price: '99700.00000000',
        route: 'cbBTC → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xBe9895146f7AF43049ca1c1AE358B0541Ea49704',
    name: 'Coinbase Wrapped Staked ETH',
    symbol: 'cbETH',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/27008/large/cbeth.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xadDb6A0412DE1BA0F936DCaeb8Aaa24578dcF3B2',
        },
        '130': {
          tokenAddress: '0xEb64b50FeF2A363940369285F86Ae9a68211db59',
        },
        '42161': {
          tokenAddress: '0x1DEBd73E752bEaF79865Fd6446b0c970EaE7732f',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '40000.000000',
        price: '4000.00000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '39880.000000',
        price: '3988.00000000',
        route: 'cbETH → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3294395e62F4eB6aF3f1Fcf89f5602D90Fb3Ef69',
    name: 'Celo native asset (Wormhole)',
    symbol: 'CELO',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/wormhole-foundation/wormhole-token-list/main/assets/celo_wh.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x9b88D293b7a791E40d36A39765FFd5A1B9b5c349',
        },
        '130': {
          tokenAddress: '0x6008F5BaD83742fDbFf5AAc55e3c51b65A8A8D9C',
        },
        '42161': {
          tokenAddress: '0x4E51aC49bC5e2d87e0EF713E9e5AB2D71EF4F336',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '2.991000',
        price: '0.29910000',
        route: 'CELO → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x4F9254C83EB525f9FCf346490bbb3ed28a81C667',
    name: 'Celer Network',
    symbol: 'CELR',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/4379/thumb/Celr.png?1554705437',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x5AD5d6B1AE6761Aab12066b51D21729248035703',
        },
        '42161': {
          tokenAddress: '0x3a8B787f78D775AECFEEa15706D4221B40F345AB',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.099700',
        price: '0.00997000',
        route: 'CELR → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xcccCCCcCCC33D538DBC2EE4fEab0a7A1FF4e8A94',
    name: 'Centrifuge',
    symbol: 'CFG',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/55913/large/centrifuge.jpg?1747707741',
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '1.994000',
        price: '0.19940000',
        route: 'CFG → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3506424F91fD33084466F402d5D97f05F8e3b4AF',
    name: 'Chiliz',
    symbol: 'CHZ',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/8834/thumb/Chiliz.png?1561970540',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xb0C69e24450e29afa8008962052007E08b2396b0',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.398800',
        price: '0.03988000',
        route: 'CHZ → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xc00e94Cb662C3520282E6f5717214004A7f26888',
    name: 'Compound',
    symbol: 'COMP',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xc00e94Cb662C3520282E6f5717214004A7f26888/logo.png',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x52CE071Bd9b1C4B00A0b92D298c512478CaD67e8',
        },
        '130': {
          tokenAddress: '0xdf78e4F0A8279942ca68046476919A90f2288656',
        },
        '42161': {
          tokenAddress: '0x354A6dA3fcde098F8389cad84b0182725c6C91dE',
        },
        '43114': {
          tokenAddress: '0xc3048E19E76CB9a3Aa9d77D8C03c29Fc906e2437',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '400.000000',
        price: '40.00000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '398.800000',
        price: '39.88000000',
        route: 'COMP → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xDDB3422497E61e13543BeA06989C0789117555c5',
    name: 'COTI',
    symbol: 'COTI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/2962/thumb/Coti.png?1559653863',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xc63612B3e697AEeC61C3Ce9baEc0f9Db32F499C3',
        },
        '42161': {
          tokenAddress: '0x6FE14d3CC2f7bDdffBa5CdB3BBE7467dd81ea101',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'COTI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3D658390460295FB963f54dC0899cfb1c30776Df',
    name: 'Circuits of Value',
    symbol: 'COVAL',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/588/thumb/coval-logo.png?1599493950',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xd15CeE1DEaFBad6C0B3Fd7489677Cc102B141464',
        },
        '130': {
          tokenAddress: '0x2562DC34c21371613CEF236b321EE63fCC295beC',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.009970',
        price: '0.00099700',
        route: 'COVAL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xDEf1CA1fb7FBcDC777520aa7f396b4E015F497aB',
    name: 'CoW Protocol',
    symbol: 'COW',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/24384/large/CoW-token_logo.png?1719524382',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xC3a97c76AA194711E05Ff1d181534090B26D3996',
        },
        '42161': {
          tokenAddress: '0xcb8b5CD20BdCaea9a010aC1F8d835824F5C87A04',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '2.991000',
        price: '0.29910000',
        route: 'COW → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x66761Fa41377003622aEE3c7675Fc7b5c1C2FaC5',
    name: 'Clearpool',
    symbol: 'CPOOL',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/19252/large/photo_2022-08-31_12.45.02.jpeg?1696518697',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xF8E7B485CE10D3C7Ac30B8444B98a0cC423dFb57',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'CPOOL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xD417144312DbF50465b1C641d016962017Ef6240',
    name: 'Covalent',
    symbol: 'CQT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14168/thumb/covalent-cqt.png?1624545218',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x6C28eeB9E018011d3841f42c5b458713621F90C1',
        },
        '42161': {
          tokenAddress: '0x69b937dB799a9BECC9E8A6F0a5d36eA3657273bf',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.019940',
        price: '0.00199400',
        route: 'CQT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xA0b73E1Ff0B80914AB6fe0444E65848C4C34450b',
    name: 'Cronos',
    symbol: 'CRO',
    decimals: 8,
    logoURI:
      'https://assets.coingecko.com/coins/images/7310/thumb/oCw2s3GI_400x400.jpeg?1645172042',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x73c63A80Ec77BFe31eEc6663828C4beaA30dE818',
        },
        '42161': {
          tokenAddress: '0x8ea3156f834A0dfC78F1A5304fAC2CdA676F354C',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'CRO → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x08389495D7456E1951ddF7c3a1314A4bfb646d8B',
    name: 'Crypterium',
    symbol: 'CRPT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/1901/thumb/crypt.png?1547036205',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x7e7784f13029c7C4BF4746112B1A503818B0D066',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.498500',
        price: '0.04985000',
        route: 'CRPT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xD533a949740bb3306d119CC777fa900bA034cd52',
    name: 'Curve DAO Token',
    symbol: 'CRV',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xD533a949740bb3306d119CC777fa900bA034cd52/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x0994206dfE8De6Ec6920FF4D779B0d950605Fb53',
        },
        '130': {
          tokenAddress: '0xAC73671a1762FE835208Fb93b7aE7490d1c2cCb3',
        },
        '42161': {
          tokenAddress: '0x11cDb42B0EB46D95f990BeDD4695A6e3fA034978',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '6.000000',
        price: '0.60000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '5.982000',
        price: '0.59820000',
        route: 'CRV → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x491604c0FDF08347Dd1fa4Ee062a822A5DD06B5D',
    name: 'Cartesi',
    symbol: 'CTSI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11038/thumb/cartesi.png?1592288021',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xEc6adef5E1006bb305bB1975333e8fc4071295bf',
        },
        '56': {
          tokenAddress: '0x8dA443F84fEA710266C8eB6bC34B71702d033EF2',
        },
        '130': {
          tokenAddress: '0xa7073F530856cD32c2037150dd9763B9BAaED2C5',
        },
        '42161': {
          tokenAddress: '0x319f865b287fCC10b30d8cE6144e8b6D1b476999',
        },
        '43114': {
          tokenAddress: '0x6b289CCeAA8639e3831095D75A3e43520faBf552',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.598200',
        price: '0.05982000',
        route: 'CTSI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x321C2fE4446C7c963dc41Dd58879AF648838f98D',
    name: 'Cryptex Finance',
    symbol: 'CTX',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/14932/thumb/glossy_icon_-_C200px.png?1619073171',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x36fA435F6def83cbB7a0706d035C9eA062fCb619',
        },
        '42161': {
          tokenAddress: '0x84F5c2cFba754E76DD5aE4fB369CfC920425E12b',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'CTX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xDf801468a808a32656D2eD2D2d80B72A129739f4',
    name: 'Somnium Space CUBEs',
    symbol: 'CUBE',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/10687/thumb/CUBE_icon.png?1617026861',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xE60e9b2E68297d5DF6B383fEe787B7fB92c2F8aF',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.099700',
        price: '0.00997000',
        route: 'CUBE → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x41e5560054824eA6B0732E656E3Ad64E20e94E45',
    name: 'Civic',
    symbol: 'CVC',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/788/thumb/civic.png?1547034556',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x35C458aD1e3e68d2717C8349b985384Be85a01Ed',
        },
        '42161': {
          tokenAddress: '0x9DfFB23CAd3322440bCcFF7aB1C58E781dDBF144',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.797600',
        price: '0.07976000',
        route: 'CVC → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x4e3FBD56CD56c3e72c1403e103b45Db9da5B9D2B',
    name: 'Convex Finance',
    symbol: 'CVX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/15585/thumb/convex.png?1621256328',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x1C6789F30e7E335c2Eca2c75EC193aDBF0087Ea5',
        },
        '42161': {
          tokenAddress: '0xaAFcFD42c9954C6689ef1901e03db742520829c5',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '29.910000',
        price: '2.99100000',
        route: 'CVX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x6B175474E89094C44Da98b954EedeAC495271d0F',
    name: 'Dai Stablecoin',
    symbol: 'DAI',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x6B175474E89094C44Da98b954EedeAC495271d0F/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xDA10009cBd5D07dd0CeCc66161FC93D7c9000da1',
        },
        '56': {
          tokenAddress: '0x1AF3F329e8BE154074D8769D1FFa4eE058B1DBc3',
        },
        '130': {
          tokenAddress: '0x20CAb320A855b39F724131C69424240519573f81',
        },
        '42161': {
          tokenAddress: '0xDA10009cBd5D07dd0CeCc66161FC93D7c9000da1',
        },
        '43114': {
          tokenAddress: '0xd586E7F844cEa2F87f50152665BCbc2C279D8d70',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '10.000000',
        price: '1.00000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3597bfD533a99c9aa083587B074434E61Eb0A258',
    name: 'Dent',
    symbol: 'DENT',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/1152/thumb/gLCEA2G.png?1604543239',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x45a4f750d806498A4c7f7B5267815aaC328e874C',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.009970',
        price: '0.00099700',
        route: 'DENT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xfB7B4564402E5500dB5bB6d63Ae671302777C75a',
    name: 'DexTools',
    symbol: 'DEXT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11603/thumb/dext.png?1605790188',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xe91a8D2c584Ca93C7405F15c22CdFE53C29896E3',
        },
        '130': {
          tokenAddress: '0x17C38207334011a131b0Acf200E35Cd81723cddd',
        },
        '42161': {
          tokenAddress: '0x3Be7cB2e9413Ef8F42b4A202a0114EB59b64e227',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '3.988000',
        price: '0.39880000',
        route: 'DEXT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x84cA8bc7997272c7CfB4D0Cd3D55cd942B3c9419',
    name: 'DIA',
    symbol: 'DIA',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11955/thumb/image.png?1646041751',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x99956D38059cf7bEDA96Ec91Aa7BB2477E0901DD',
        },
        '130': {
          tokenAddress: '0x4bdc8553cf14EEBCD489cD1d75b7FF463f9543c2',
        },
        '42161': {
          tokenAddress: '0xca642467C6Ebe58c13cB4A7091317f34E17ac05e',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '4.985000',
        price: '0.49850000',
        route: 'DIA → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x1494CA1F11D487c2bBe4543E90080AeBa4BA3C2b',
    name: 'DeFi Pulse Index',
    symbol: 'DPI',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12465/thumb/defi_pulse_index_set.png?1600051053',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xE274f564c37aE15fd2570D544102eD4ACd2f84f1',
        },
        '42161': {
          tokenAddress: '0x4667cf53C4eDF659E402B733BEA42B18B68dd74c',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '997.000000',
        price: '99.70000000',
        route: 'DPI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x92D6C1e31e14520e676a687F0a93788B716BEff5',
    name: 'dYdX',
    symbol: 'DYDX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/17500/thumb/hjnIm9bV.jpg?1628009360',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x601b11907EAa8d3785C0b10b41C3a7315faeB82c',
        },
        '42161': {
          tokenAddress: '0x51863cB90Ce5d6dA9663106F292fA27c8CC90c5a',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '6.000000',
        price: '0.60000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '5.982000',
        price: '0.59820000',
        route: 'DYDX → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xec53bF9167f50cDEB3Ae105f56099aaaB9061F83',
    name: 'EigenLayer',
    symbol: 'EIGEN',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/37441/large/eigen.jpg?1728023974',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xc89ab9B82610BB9b748F6757b8F3ac59d016C47D',
        },
        '42161': {
          tokenAddress: '0x606C3e5075e5555e79Aa15F1E9FACB776F96C248',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'EIGEN → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xe6fd75ff38Adca4B97FBCD938c86b98772431867',
    name: 'Elastos',
    symbol: 'ELA',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/2780/thumb/Elastos.png?1597048112',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x24aBc32215354Ba3eD224bfa6312E31dD8E8c1ab',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '14.955000',
        price: '1.49550000',
        route: 'ELA → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x761D38e5ddf6ccf6Cf7c55759d5210750B5D60F3',
    name: 'Dogelon Mars',
    symbol: 'ELON',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/14962/thumb/6GxcPRo3_400x400.jpg?1619157413',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x7bd6FaBD64813c48545C9c0e312A0099d9be2540',
        },
        '130': {
          tokenAddress: '0x91441fE1415B00bEA8930A4354Fe00c426C1DE05',
        },
        '42161': {
          tokenAddress: '0x3e4Cff6E50F37F731284A92d44AE943e17077fD4',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.000001',
        price: '0.00000010',
        route: 'ELON → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x57e114B691Db790C35207b2e685D4A43181e6061',
    name: 'Ethena',
    symbol: 'ENA',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/36530/standard/ethena.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x9116E70d613860D349495d9Ef8e2AE1cA6cBD2dd',
        },
        '42161': {
          tokenAddress: '0xdf8F0c63D9335A0AbD89F9F752d293A98EA977d8',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '4.000000',
        price: '0.40000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '3.988000',
        price: '0.39880000',
        route: 'ENA → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xF629cBd94d3791C9250152BD8dfBDF380E2a3B9c',
    name: 'Enjin Coin',
    symbol: 'ENJ',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/1102/thumb/enjin-coin-logo.png?1547035078',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x9A0D1b7594CAAF0A9e4687cAc9fF4E0B84a6d0A6',
        },
        '42161': {
          tokenAddress: '0x7fa9549791EFc9030e1Ed3F25D18014163806758',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.697900',
        price: '0.06979000',
        route: 'ENJ → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xC18360217D8F7Ab5e7c516566761Ea12Ce7F9D72',
    name: 'Ethereum Name Service',
    symbol: 'ENS',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/19785/thumb/acatxTm8_400x400.jpg?1635850140',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x65559aA14915a70190438eF90104769e5E890A00',
        },
        '130': {
          tokenAddress: '0x80756FAf1e7Fec5678bf505670eF176AB5F0383a',
        },
        '42161': {
          tokenAddress: '0xfeA31d704DEb0975dA8e77Bf13E04239e70d7c28',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '200.000000',
        price: '20.00000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '199.400000',
        price: '19.94000000',
        route: 'ENS → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xFe0c30065B384F05761f15d0CC899D4F9F9Cc0eB',
    name: 'Ether.fi',
    symbol: 'ETHFI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/35958/standard/etherfi.jpeg',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xF8740269F121327D03ff77BeD03a9A3258880821',
        },
        '42161': {
          tokenAddress: '0x07D65C18CECbA423298c0aEB5d2BeDED4DFd5736',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'ETHFI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xd9Fcd98c322942075A5C3860693e9f4f03AAE07b',
    name: 'Euler',
    symbol: 'EUL',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/26149/thumb/YCvKDfl8_400x400.jpeg?1656041509',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x6319F47719b6713b1624C1b3A8e2DBf15b5D03FE',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '79.760000',
        price: '7.97600000',
        route: 'EUL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x1aBaEA1f7C830bD89Acc67eC4af516284b1bC33c',
    name: 'Euro Coin',
    symbol: 'EURC',
    decimals: 6,
    logoURI: 'https://assets.coingecko.com/coins/images/26045/thumb/euro-coin.png?1655394420',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x72f34BC403a005A9Be390762EAa46ED42813B0a8',
        },
        '42161': {
          tokenAddress: '0x863708032B5c328e11aBcbC0DF9D79C71Fc52a48',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '11.600000',
        price: '1.16000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x8dF723295214Ea6f21026eeEb4382d475f146F9f',
    name: 'Quantoz EURQ',
    symbol: 'EURQ',
    decimals: 6,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/51853/large/EURQ_1000px_Color.png?1732071269',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xEc42461D9BbDF4eFB6481099253bBB7324D7d72d',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '11.600000',
        price: '1.16000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xaea46A60368A7bD060eec7DF8CBa43b7EF41Ad85',
    name: 'Fetch ai',
    symbol: 'FET',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/5681/thumb/Fetch.jpg?1572098136',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x031b41e504677879370e9DBcF937283A8691Fa7f',
        },
        '130': {
          tokenAddress: '0x45343279DefDAd803d81C06fBCf87936DDD7DFE7',
        },
        '42161': {
          tokenAddress: '0x4BE87C766A7CE11D5Cc864b6C3Abb7457dCC4cC9',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '6.000000',
        price: '0.60000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '5.982000',
        price: '0.59820000',
        route: 'FET → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xcf0C122c6b73ff809C693DB761e7BaeBe62b6a2E',
    name: 'FLOKI',
    symbol: 'FLOKI',
    decimals: 9,
    logoURI: 'https://assets.coingecko.com/coins/images/16746/standard/PNG_image.png?1696516318',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xfb5B838b6cfEEdC2873aB27866079AC55363D37E',
        },
        '130': {
          tokenAddress: '0x1b3EC249dc44a64bF5Cb8Afdd70e30c26c51fA81',
        },
        '42161': {
          tokenAddress: '0xA8C25FdC09763A176353CC6a76882e05b4905FAe',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.000997',
        price: '0.00009970',
        route: 'FLOKI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x41545f8b9472D758bB669ed8EaEEEcD7a9C4Ec29',
    name: 'Forta',
    symbol: 'FORT',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/25060/thumb/Forta_lgo_%281%29.png?1655353696',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xB20fD6fD28e1430f98a8C1e9A83C88E5D87D94e5',
        },
        '42161': {
          tokenAddress: '0x3A1429d50E0cBBc45c997aF600541Fe1cc3D2923',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.997000',
        price: '0.09970000',
        route: 'FORT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x77FbA179C79De5B7653F68b5039Af940AdA60ce0',
    name: 'Ampleforth Governance Token',
    symbol: 'FORTH',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/14917/thumb/photo_2021-04-22_00.00.03.jpeg?1619020835',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xFa004fa2ad8Ef993C2B0412baB776b182220F12e',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '24.925000',
        price: '2.49250000',
        route: 'FORTH → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xc770EEfAd204B5180dF6a14Ee197D99d808ee52d',
    name: 'ShapeShift FOX Token',
    symbol: 'FOX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/9988/thumb/FOX.png?1574330622',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xF1a0DA3367BC7aa04F8D94BA57B862ff37CeD174',
        },
        '130': {
          tokenAddress: '0xe0BB1924C17b39B71758F49a00D7c0363B7a318E',
        },
        '42161': {
          tokenAddress: '0xf929de51D91C77E42f5090069E0AD7A09e513c73',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.299100',
        price: '0.02991000',
        route: 'FOX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x853d955aCEf822Db058eb8505911ED77F175b99e',
    name: 'Frax',
    symbol: 'FRAX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13422/thumb/frax_logo.png?1608476506',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x2E3D870790dC77A83DD1d18184Acc7439A53f475',
        },
        '56': {
          tokenAddress: '0x90C97F71E18723b0Cf0dfa30ee176Ab653E89F40',
        },
        '130': {
          tokenAddress: '0x8c7879bf25D678D9949F305857bD4437d74132B9',
        },
        '42161': {
          tokenAddress: '0x7468a5d8E02245B00E8C0217fCE021C70Bc51305',
        },
        '43114': {
          tokenAddress: '0xD24C2Ad096400B6FBcd2ad8B24E7acBc21A1da64',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '10.000000',
        price: '1.00000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x4E15361FD6b4BB609Fa63C81A2be19d873717870',
    name: 'Fantom',
    symbol: 'FTM',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/4001/thumb/Fantom.png?1558015016',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xAD29AbB318791D579433D831ed122aFeAf29dcfe',
        },
        '130': {
          tokenAddress: '0xe99235A02958637a5e01575297fBBa3790dC7F0e',
        },
        '42161': {
          tokenAddress: '0xd42785D323e608B9E99fa542bd8b1000D4c2Df37',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '4.985000',
        price: '0.49850000',
        route: 'FTM → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3432B6A60D23Ca0dFCa7761B7ab56459D9C964D0',
    name: 'Frax Share',
    symbol: 'FXS',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13423/thumb/frax_share.png?1608478989',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x67CCEA5bb16181E7b4109c9c2143c24a1c2205Be',
        },
        '56': {
          tokenAddress: '0xe48A3d7d0Bc88d552f730B62c006bC925eadB9eE',
        },
        '130': {
          tokenAddress: '0x79301DF2117C7F56859fD01b28bBAA61062021D6',
        },
        '42161': {
          tokenAddress: '0xd9f9d2Ee2d3EFE420699079f16D9e924affFdEA4',
        },
        '43114': {
          tokenAddress: '0x214DB107654fF987AD859F34125307783fC8e387',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '19.940000',
        price: '1.99400000',
        route: 'FXS → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x5fAa989Af96Af85384b8a938c2EdE4A7378D9875',
    name: 'Galxe',
    symbol: 'GAL',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/24530/thumb/GAL-Token-Icon.png?1651483533',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xe4Cc45Bb5DBDA06dB6183E8bf016569f40497Aa5',
        },
        '130': {
          tokenAddress: '0x70b2b785061d4c91C76CF87692f85B5c443d8675',
        },
        '42161': {
          tokenAddress: '0xc27E7325a6BEA1FcC06de7941473f5279bfd1182',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'GAL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xd1d2Eb1B1e90B638588728b4130137D262C87cae',
    name: 'GALA',
    symbol: 'GALA',
    decimals: 8,
    logoURI:
      'https://assets.coingecko.com/coins/images/12493/standard/GALA-COINGECKO.png?1696512310',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x31A71801291774d267615f74b3a44FCEB560FAc9',
        },
        '42161': {
          tokenAddress: '0x2A676eeAd159c4C8e8593471c6d666F02827FF8C',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.149550',
        price: '0.01495500',
        route: 'GALA → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xdab396cCF3d84Cf2D07C4454e10C8A6F5b008D2b',
    name: 'Goldfinch',
    symbol: 'GFI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/19081/thumb/GOLDFINCH.png?1634369662',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x0328A0255866706547B79072DEE54976b157d3D0',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'GFI → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3F382DbD960E3a9bbCeaE22651E88158d2791550',
    name: 'Aavegotchi',
    symbol: 'GHST',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12467/thumb/ghst_200.png?1600750321',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x4aE5712A153fDfDE81C305fF7f2E4e59840aD24B',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '3.988000',
        price: '0.39880000',
        route: 'GHST → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x7DD9c5Cba05E151C895FDe1CF355C9A1D5DA6429',
    name: 'Golem',
    symbol: 'GLM',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/542/thumb/Golem_Submark_Positive_RGB.png?1606392013',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x04b747f478AE09AC797d026C8402f409E2C9f2b9',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '2.492500',
        price: '0.24925000',
        route: 'GLM → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x6810e776880C02933D47DB1b9fc05908e5386b96',
    name: 'Gnosis Token',
    symbol: 'GNO',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x6810e776880C02933D47DB1b9fc05908e5386b96/logo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xC4c6c3A3043Ad5ECe5c91290630A7735e125a938',
        },
        '42161': {
          tokenAddress: '0xa0b862F60edEf4452F25B4160F177db44DeB6Cf1',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '1296.100000',
        price: '129.61000000',
        route: 'GNO → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xc944E90C64B2c07662A292be6244BDf05Cda44a7',
    name: 'The Graph',
    symbol: 'GRT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13397/thumb/Graph_Token.png?1608145566',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xBb2272Ffc0Ef8F439373aDffD45c3591B3204D71',
        },
        '42161': {
          tokenAddress: '0x9623063377AD1B27544C965cCd7342f7EA7e88C7',
        },
        '43114': {
          tokenAddress: '0x8a0cAc13c7da965a312f08ea4229c37869e85cB9',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '0.900000',
        price: '0.09000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '0.897300',
        price: '0.08973000',
        route: 'GRT → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xDe30da39c46104798bB5aA3fe8B9e0e1F348163F',
    name: 'Gitcoin',
    symbol: 'GTC',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/15810/thumb/gitcoin.png?1621992929',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x1EBA7a6a72c894026Cd654AC5CDCF83A46445B08',
        },
        '130': {
          tokenAddress: '0x592620d454a10c47274dBfe3BD922b9a8fE5cf48',
        },
        '42161': {
          tokenAddress: '0x7f9a7DB853Ca816B9A138AEe3380Ef34c437dEe0',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '2.991000',
        price: '0.29910000',
        route: 'GTC → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x056Fd409E1d7A124BD7017459dFEa2F387b6d5Cd',
    name: 'Gemini Dollar',
    symbol: 'GUSD',
    decimals: 2,
    logoURI:
      'https://assets.coingecko.com/coins/images/5992/thumb/gemini-dollar-gusd.png?1536745278',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xEbA12eC786Cdc21b4bd5ba601B595b6A5C0920a9',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '10.000000',
        price: '1.00000000',
        feeTier: 100,
        feeTierDisplay: '0.01%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xb3999F658C0391d94A37f7FF328F3feC942BcADC',
    name: 'Hashflow',
    symbol: 'HFT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/26136/large/hashflow-icon-cmc.png',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x44Ec807ce2F4a6F2737A92e985f318d035883e47',
        },
        '130': {
          tokenAddress: '0x656104f2028BbFD7144C8f71Fa15daaA8c34A28b',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.598200',
        price: '0.05982000',
        route: 'HFT → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x767FE9EDC9E0dF98E07454847909b5E959D7ca0E',
    name: 'Illuvium',
    symbol: 'ILV',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14468/large/ILV.JPG',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xa76195FA77304Bba4cD8946198f5a90E42F3E51F',
        },
        '42161': {
          tokenAddress: '0x61cA9D186f6b9a793BC08F6C79fd35f205488673',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '119.640000',
        price: '11.96400000',
        route: 'ILV → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xF57e7e7C23978C3cAEC3C3548E3D615c346e79fF',
    name: 'Immutable X',
    symbol: 'IMX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/17233/thumb/imx.png?1636691817',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xc4Fc8cF76883094404DDb875d2AF15D1F5AA8053',
        },
        '42161': {
          tokenAddress: '0x3cFD99593a7F035F717142095a3898e3Fca7783e',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '4.985000',
        price: '0.49850000',
        route: 'IMX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x0954906da0Bf32d5479e25f46056d22f08464cab',
    name: 'Index Cooperative',
    symbol: 'INDEX',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12729/thumb/index.png?1634894321',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xa5Afe7646f07d2C41AA82Bb6AE09e99E121e39B7',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '9.970000',
        price: '0.99700000',
        route: 'INDEX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0xe28b3B32B6c345A34Ff64674606124Dd5Aceca30',
    name: 'Injective',
    symbol: 'INJ',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12882/thumb/Secondary_Symbol.png?1628233237',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xa2B726B1145A4773F68593CF171187d8EBe4d495',
        },
        '130': {
          tokenAddress: '0x9361cA28625E12C7f088523B274A25059A89f9F8',
        },
        '42161': {
          tokenAddress: '0x2A2053cb633CAD465B4A8975eD3d7f09DF608F80',
        },
      },
    },
    usdtRoute: {
      singleHop: {
        available: true,
        amountOut: '100.000000',
        price: '10.00000000',
        feeTier: 3000,
        feeTierDisplay: '0.3%',
      },
      multiHop: {
        available: true,
        amountOut: '99.700000',
        price: '9.97000000',
        route: 'INJ → WETH → USDT',
        feeTiers: '3000,500',
        routeDisplay: '0.3% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x6fB3e0A217407EFFf7Ca062D46c26E5d60a14d69',
    name: 'IoTeX',
    symbol: 'IOTX',
    decimals: 18,
    logoURI: 'https://s2.coinmarketcap.com/static/img/coins/64x64/2777.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xD749094Bc62615f0c8645467e241b71Ae2B6843F',
        },
        '8453': {
          tokenAddress: '0xBCBAf311ceC8a4EAC0430193A528d9FF27ae38C1',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.199400',
        price: '0.01994000',
        route: 'IOTX → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x23894DC9da6c94ECb439911cAF7d337746575A72',
    name: 'Geojam',
    symbol: 'JAM',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/24648/thumb/ey40AzBN_400x400.jpg?1648507272',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x428c2B7Fa7a7821891fb529BAE4d80a71d5c61A8',
        },
        '8453': {
          tokenAddress: '0xFf9957816c813C5Ad0b9881A8990Df1E3AA2a057',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.004985',
        price: '0.00049850',
        route: 'JAM → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x7420B4b9a0110cdC71fB720908340C03F9Bc03EC',
    name: 'JasmyCoin',
    symbol: 'JASMY',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13876/thumb/JASMY200x200.jpg?1612473259',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x8EF0686F380dD07f3e2121831839371922720708',
        },
        '42161': {
          tokenAddress: '0x25f05699548D3A0820b99f93c10c8BB573E27083',
        },
      },
    },
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '0.149550',
        price: '0.01495500',
        route: 'JASMY → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x3f80B1c54Ae920Be41a77f8B902259D48cf24cCf',
    name: 'KernelDAO',
    symbol: 'KERNEL',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/54326/large/Kernel_token_logo_2x.png?1739827205',
    usdtRoute: {
      multiHop: {
        available: true,
        amountOut: '1.495500',
        price: '0.14955000',
        route: 'KERNEL → WETH → USDT',
        feeTiers: '10000,500',
        routeDisplay: '1% → 0.05%',
      },
    },
  },
  {
    chainId: 1,
    address: '0x464eBE77c293E473B48cFe96dDCf88fcF7bFDAC0',
    name: 'KRYLL',
    symbol: 'KRL',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/2807/thumb/krl.png?1547036979',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x2ed6222CB75E353b8789bec7Bb443b7eC9022021',
        },
        '130': {
          tokenAddress: '0x14CFFAD448AeB0876c56B7aa28999C9a4f002943',
        },
        '8453': {
          tokenAddress: '0xDAE49C25fAd3a62a8e8bFB6dA12c46bE611f9f7a',
        },
        '42161': {
          tokenAddress: '0xf75eE6D319741057a82a88Eeff1DbAFAB7307b69',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x96543ef8d2C75C26387c1a319ae69c0BEE6f3fe7',
    name: 'Kujira',
    symbol: 'KUJI',
    decimals: 6,
    logoURI: 'https://assets.coingecko.com/coins/images/20685/standard/kuji-200x200.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x3A18dcC9745eDcD1Ef33ecB93b0b6eBA5671e7Ca',
        },
        '56': {
          tokenAddress: '0x073690e6CE25bE816E68F32dCA3e11067c9FB5Cc',
        },
        '130': {
          tokenAddress: '0x2206cdcC9B94fF7dB7A9eAbeC77b5cE430258681',
        },
        '42161': {
          tokenAddress: '0x3A18dcC9745eDcD1Ef33ecB93b0b6eBA5671e7Ca',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x88909D489678dD17aA6D9609F89B0419Bf78FD9a',
    name: 'Layer3',
    symbol: 'L3',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/37768/large/Square.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x1201209f55634bdDb67034efE4e8aA4D1B7B482C',
        },
        '42161': {
          tokenAddress: '0xF03a553Fbcb2F52DAaE15170347830e5d3D16096',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x5A98FcBEA516Cf06857215779Fd812CA3beF1B32',
    name: 'Lido DAO',
    symbol: 'LDO',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13573/thumb/Lido_DAO.png?1609873644',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xFdb794692724153d1488CcdBE0C56c252596735F',
        },
        '130': {
          tokenAddress: '0x68A6dbc7214a0F2b0d875963663F1613814E8829',
        },
        '42161': {
          tokenAddress: '0x13Ad51ed4F1B7e9Dc168d8a00cB3f4dDD85EfA60',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x514910771AF9Ca656af840dff83E8264EcF986CA',
    name: 'ChainLink Token',
    symbol: 'LINK',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x514910771AF9Ca656af840dff83E8264EcF986CA/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x350a791Bfc2C21F9Ed5d10980Dad2e2638ffa7f6',
        },
        '56': {
          tokenAddress: '0xF8A0BF9cF54Bb92F17374d9e9A321E6a111a51bD',
        },
        '130': {
          tokenAddress: '0x5a53B6D19D8EDCb7923F0D840EeBB3f09BBeEfB7',
        },
        '42161': {
          tokenAddress: '0xf97f4df75117a78c1A5a0DBb814Af92458539FB4',
        },
        '43114': {
          tokenAddress: '0x5947BB275c521040051D82396192181b413227A3',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xb59490aB09A0f526Cc7305822aC65f2Ab12f9723',
    name: 'Litentry',
    symbol: 'LIT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13825/large/logo_200x200.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x68648F52B85407806bC1d349B745D13C91be0fDf',
        },
        '42161': {
          tokenAddress: '0x349fc93da004a63F3B1343361465981330A40B25',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x58b6A8A3302369DAEc383334672404Ee733aB239',
    name: 'Livepeer',
    symbol: 'LPT',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/7137/thumb/logo-circle-green.png?1619593365',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x11c6B34caDC550B65A9666497d7FCb39f35B73E3',
        },
        '42161': {
          tokenAddress: '0x289ba1701C2F088cf0faf8B3705246331cB8A839',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x6DEA81C8171D0bA574754EF6F8b412F2Ed88c54D',
    name: 'Liquity',
    symbol: 'LQTY',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14665/thumb/200-lqty-icon.png?1617631180',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x0176B38b7767451b1B682236eCe2fae853C71a60',
        },
        '8453': {
          tokenAddress: '0x5259384690aCF240e9b0A8811bD0FFbFBDdc125C',
        },
        '42161': {
          tokenAddress: '0xfb9E5D956D889D91a82737B9bFCDaC1DCE3e1449',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xBBbbCA6A901c926F240b89EacB641d8Aec7AEafD',
    name: 'LoopringCoin V2',
    symbol: 'LRC',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xBBbbCA6A901c926F240b89EacB641d8Aec7AEafD/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xFEaA9194F9F8c1B65429E31341a103071464907E',
        },
        '130': {
          tokenAddress: '0xA2af802b95D7e20167e5aeaC7Fe8fDf4a8aB158A',
        },
        '42161': {
          tokenAddress: '0x46d0cE7de6247b0A95f67b43B589b4041BaE7fbE',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x5f98805A4E8be255a32880FDeC7F6728C6568bA0',
    name: 'Liquity USD',
    symbol: 'LUSD',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14666/thumb/Group_3.png?1617631327',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xc40F949F8a4e094D1b49a23ea9241D289B7b2819',
        },
        '130': {
          tokenAddress: '0xf81B7485B4cB59645F74528D702c7f8CD72577FB',
        },
        '42161': {
          tokenAddress: '0x93b346b6BC2548dA6A1E7d98E9a421B42541425b',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x0F5D2fB29fb7d3CFeE444a200298f468908cC942',
    name: 'Decentraland',
    symbol: 'MANA',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/878/thumb/decentraland-mana.png?1550108745',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x276361c863903751771e9DabA6dDfaAf00FE358b',
        },
        '42161': {
          tokenAddress: '0x442d24578A564EF628A65e6a7E3e7be2a165E231',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x69af81e73A73B40adF4f3d4223Cd9b1ECE623074',
    name: 'Mask Network',
    symbol: 'MASK',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14051/thumb/Mask_Network.jpg?1614050316',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x3390108E913824B8eaD638444cc52B9aBdF63798',
        },
        '56': {
          tokenAddress: '0x2eD9a5C8C13b93955103B9a7C167B67Ef4d568a3',
        },
        '130': {
          tokenAddress: '0xC42B642F5010a2A3bD3CA2396Fe6f2e21B9512C4',
        },
        '42161': {
          tokenAddress: '0x533A7B414CD1236815a5e09F1E97FC7d5c313739',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x08d967bb0134F2d07f7cfb6E246680c53927DD30',
    name: 'MATH',
    symbol: 'MATH',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/11335/thumb/2020-05-19-token-200.png?1589940590',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xF218184Af829Cf2b0019F8E6F0b2423498a36983',
        },
        '130': {
          tokenAddress: '0xB999b66186d7a48BF0Eb5d22f4E7053A99eD2C97',
        },
        '42161': {
          tokenAddress: '0x99F40b01BA9C469193B360f72740E416B17Ac332',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x7D1AfA7B718fb893dB30A3aBc0Cfc608AaCfeBB0',
    name: 'Polygon',
    symbol: 'MATIC',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/4713/thumb/matic-token-icon.png?1624446912',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xCC42724C6683B7E57334c4E856f4c9965ED682bD',
        },
        '130': {
          tokenAddress: '0xF6AC97B05B3bC92f829c7584b25839906507176b',
        },
        '137': {
          tokenAddress: '0x0000000000000000000000000000000000001010',
        },
        '42161': {
          tokenAddress: '0x561877b6b3DD7651313794e5F2894B2F18bE0766',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x949D48EcA67b17269629c7194F4b727d4Ef9E5d6',
    name: 'Merit Circle',
    symbol: 'MC',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/19304/thumb/Db4XqML.png?1634972154',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x949D48EcA67b17269629c7194F4b727d4Ef9E5d6',
        },
        '130': {
          tokenAddress: '0x460ec1C67e1614Bf1feAb84b98795BAE2d657399',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x9E32b13ce7f2E80A01932B42553652E053D6ed8e',
    name: 'Metis',
    symbol: 'METIS',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/15595/thumb/metis.jpeg?1660285312',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xe552Fb52a4F19e44ef5A967632DBc320B0820639',
        },
        '130': {
          tokenAddress: '0xBfBa2A8745e5C85544DB7C8824C6962aB3A8f102',
        },
        '42161': {
          tokenAddress: '0x7F728F3595db17B0B359f4FC47aE80FAd2e33769',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x99D8a9C45b2ecA8864373A26D1459e3Dff1e17F3',
    name: 'Magic Internet Money',
    symbol: 'MIM',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/16786/thumb/mimlogopng.png?1624979612',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xfE19F0B51438fd612f6FD59C1dbB3eA319f433Ba',
        },
        '130': {
          tokenAddress: '0x397C1f55FefF63C8947624b0d457a2CA3e3602ab',
        },
        '42161': {
          tokenAddress: '0xB20A02dfFb172C474BC4bDa3fD6f4eE70C04daf2',
        },
        '43114': {
          tokenAddress: '0x130966628846BFd36ff31a822705796e8cb8C18D',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x09a3EcAFa817268f77BE1283176B946C4ff2E608',
    name: 'Mirror Protocol',
    symbol: 'MIR',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/13295/thumb/mirror_logo_transparent.png?1611554658',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x5B6DcF557E2aBE2323c48445E8CC948910d8c2c9',
        },
        '130': {
          tokenAddress: '0x5FE989EaB3021d7e742099d05a7937bA4A72D717',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x9f8F72aA9304c8B593d555F12eF6589cC3A579A2',
    name: 'Maker',
    symbol: 'MKR',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x9f8F72aA9304c8B593d555F12eF6589cC3A579A2/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xab7bAdEF82E9Fe11f6f33f87BC9bC2AA27F2fCB5',
        },
        '42161': {
          tokenAddress: '0x2e9a6Df78E42a30712c10a9Dc4b1C8656f8F2879',
        },
        '43114': {
          tokenAddress: '0x88128fd4b259552A9A1D457f435a6527AAb72d42',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xec67005c4E498Ec7f55E092bd1d35cbC47C91892',
    name: 'Melon',
    symbol: 'MLN',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/605/thumb/melon.png?1547034295',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xf7A581f6e26EEa790225d76Af8821EA34Dc3c117',
        },
        '42161': {
          tokenAddress: '0x8f5c1A99b1df736Ad685006Cb6ADCA7B7Ae4b514',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x3c3a81e81dc49A522A592e7622A7E711c06bf354',
    name: 'Mantle',
    symbol: 'MNT',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/30980/large/Mantle-Logo-mark.png?1739213200',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x9c1a1C7bA9c2602123FD7EF3eb41a769edf6C53A',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xaaeE1A9723aaDB7afA2810263653A34bA2C21C7a',
    name: 'Mog Coin',
    symbol: 'MOG',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/31059/large/MOG_LOGO_200x200.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x58d68e179864605fEA06EAADF1185c6e78921Ebd',
        },
        '42161': {
          tokenAddress: '0x96c42662820F6Ea32f0A61A06a38a72B206aABaC',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x58D97B57BB95320F9a05dC918Aef65434969c2B2',
    name: 'Morpho Token',
    symbol: 'MORPHO',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/29837/large/Morpho-token-icon.png?1726771230',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0xE390C0B46bd723995BE02640E6F1e1c802F620AC',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x33349B282065b0284d756F0577FB39c158F935e6',
    name: 'Maple',
    symbol: 'MPL',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/14097/thumb/photo_2021-05-03_14.20.41.jpeg?1620022863',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x587e0E022b074015F4e81eCa489c0C41d752A219',
        },
        '42161': {
          tokenAddress: '0x29024832eC3baBF5074D4F46102aA988097f0Ca0',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x65Ef703f5594D2573eb71Aaf55BC0CB548492df4',
    name: 'Multichain',
    symbol: 'MULTI',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/22087/thumb/1_Wyot-SDGZuxbjdkaOeT2-A.png?1640764238',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x9Fb9a33956351cf4fa040f65A13b835A3C8764E3',
        },
        '130': {
          tokenAddress: '0x1C3a8fB65Ab82D73e26B6403bf505B99d82b4701',
        },
        '42161': {
          tokenAddress: '0x7b9b94aebe5E2039531af8E31045f377EcD9A39A',
        },
        '43114': {
          tokenAddress: '0x9Fb9a33956351cf4fa040f65A13b835A3C8764E3',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xAE788F80F2756A86aa2F410C651F2aF83639B95b',
    name: 'GensoKishi Metaverse',
    symbol: 'MV',
    decimals: 18,
    logoURI: 'https://s2.coinmarketcap.com/static/img/coins/64x64/17704.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xD6ec6A24d5365A1811B05099f8D353c0Ff182974',
        },
        '42161': {
          tokenAddress: '0x5445972E76c5e4CEdD12B6e2BceF69133E15992F',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x5Ca381bBfb58f0092df149bD3D243b08B9a8386e',
    name: 'MXC',
    symbol: 'MXC',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/4604/thumb/mxc.png?1655534336',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xCF7c45Ccc1327ac1E9Cb9E098898c59402727794',
        },
        '42161': {
          tokenAddress: '0x91b468Fe3dce581D7a6cFE34189F1314b6862eD6',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x9E46A38F5DaaBe8683E10793b06749EEF7D733d1',
    name: 'PolySwarm',
    symbol: 'NCT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/2843/thumb/ImcYCVfX_400x400.jpg?1628519767',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x328Ed7736871F863C8216Ca6CbB6f29B795032Df',
        },
        '42161': {
          tokenAddress: '0x53236015A675fcB937485F1AE58040e4Fb920d5b',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x5Cf04716BA20127F1E2297AdDCf4B5035000c9eb',
    name: 'NKN',
    symbol: 'NKN',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/3375/thumb/nkn.png?1548329212',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x75b93cED9627Cd172912304Fb79Cd3e7336BaF62',
        },
        '42161': {
          tokenAddress: '0xBE06ca305A5Cb49ABf6B1840da7c42690406177b',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x1776e1F26f98b1A5dF9cD347953a26dd3Cb46671',
    name: 'Numeraire',
    symbol: 'NMR',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x1776e1F26f98b1A5dF9cD347953a26dd3Cb46671/logo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x931e587542b8603EA3C6420dD8d3b22eDbdA20FC',
        },
        '42161': {
          tokenAddress: '0x597701b32553b9fa473e21362D480b3a6B569711',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x967da4048cD07aB37855c090aAF366e4ce1b9F48',
    name: 'Ocean Protocol',
    symbol: 'OCEAN',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/3687/thumb/ocean-protocol-logo.jpg?1547038686',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x2561aa2bB1d2Eb6629EDd7b0938d7679B8b49f9E',
        },
        '130': {
          tokenAddress: '0x652293F4e9b0ef61C52a78D6615D9f5f3cD79208',
        },
        '42161': {
          tokenAddress: '0x933d31561e470478079FEB9A6Dd2691fAD8234DF',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x8207c1FfC5B6804F6024322CcF34F29c3541Ae26',
    name: 'Origin Protocol',
    symbol: 'OGN',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/3296/thumb/op.jpg?1547037878',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xa60CE8f7ec6A091535b4708569B39DF5eE18c880',
        },
        '42161': {
          tokenAddress: '0x6FEb262FEb0f775B5312D2e009923f7f58AE423E',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x75231F58b43240C9718Dd58B4967c5114342a86c',
    name: 'OKB',
    symbol: 'OKB',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/4463/large/WeChat_Image_20220118095654.png?1696505053',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0xe7bEf5CC7750820516162f5f5b520e9aa510a466',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xd26114cd6EE289AccF82350c8d8487fedB8A0C07',
    name: 'OMG Network',
    symbol: 'OMG',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/776/thumb/OMG_Network.jpg?1591167168',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x5949b9200dF1e77878dB3D061e43cF878Ee37383',
        },
        '42161': {
          tokenAddress: '0xd962C1895c46AC0378C502c207748b7061421e8e',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xfAbA6f8e4a5E8Ab82F62fe7C39859FA577269BE3',
    name: 'Ondo Finance',
    symbol: 'ONDO',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/26580/standard/ONDO.png?1696525656',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xaD0bae21db0b471dFfC6f8F9EEacFe9A85321557',
        },
        '42161': {
          tokenAddress: '0xA2d52A05B8Bead5d824DF54Dd1AA63188B37A5E7',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x0258F474786DdFd37ABCE6df6BBb1Dd5dfC4434a',
    name: 'Orion Protocol',
    symbol: 'ORN',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/11841/thumb/orion_logo.png?1594943318',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x3C5319013FD75976F0f13b0bc0852537B6eaF396',
        },
        '42161': {
          tokenAddress: '0x1BDCC2075d5370293E248Cab0173eC3E551e6218',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x808507121B80c02388fAd14726482e061B8da827',
    name: 'Pendle',
    symbol: 'PENDLE',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/15069/large/Pendle_Logo_Normal-03.png?1696514728',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xBC7B1Ff1c6989f006a1185318eD4E7b5796e66E1',
        },
        '42161': {
          tokenAddress: '0x0c880f6761F1af8d9Aa9C466984b80DAb9a8c9e8',
        },
        '43114': {
          tokenAddress: '0xfB98B335551a418cD0737375a2ea0ded62Ea213b',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x6982508145454Ce325dDbE47a25d4ec3d2311933',
    name: 'Pepe',
    symbol: 'PEPE',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/29850/large/pepe-token.jpeg?1682922725',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xC1c167CC44f7923cd0062c4370Df962f9DDB16f5',
        },
        '130': {
          tokenAddress: '0xD9b5DA95B3D97c3E9872102fDb47d4c09074952B',
        },
        '42161': {
          tokenAddress: '0x35E6A59F786d9266c7961eA28c7b768B33959cbB',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xA9E8aCf069C58aEc8825542845Fd754e41a9489A',
    name: 'PepeCoin',
    symbol: 'PEPECOIN',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/30219/large/pepecoin-icon_200x200.png?1735790725',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x6D78BC9Ebc2431861b2928BB2AF52BDd10BADdD7',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xbC396689893D065F41bc2C6EcbeE5e0085233447',
    name: 'Perpetual Protocol',
    symbol: 'PERP',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12381/thumb/60d18e06844a844ad75901a9_mark_only_03.png?1628674771',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x9e1028F5F1D5eDE59748FFceE5532509976840E0',
        },
        '56': {
          tokenAddress: '0x4e7f408be2d4E9D60F49A64B89Bb619c84C7c6F5',
        },
        '130': {
          tokenAddress: '0x5944D2728d5fea7D1F4AA4958E3aEbb3CCFEc7D5',
        },
        '42161': {
          tokenAddress: '0x753D224bCf9AAFaCD81558c32341416df61D3DAC',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x7613C48E0cd50E42dD9Bf0f6c235063145f6f8DC',
    name: 'Pirate Nation',
    symbol: 'PIRATE',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/38524/standard/_Pirate_Transparent_200x200.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xd0F77df9a8f0e855F910361f5f59958118d064c6',
        },
        '42161': {
          tokenAddress: '0xac7CE9F2794e01c0D27b096C52f592e343D77cbf',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x4C1746A800D224393fE2470C70A35717eD4eA5F1',
    name: 'Plume',
    symbol: 'PLUME',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/53623/large/plume-token.png?1736896935',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x73efDC761596328461B68E5FC58c3284CB15ba13',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x455e53CBB86018Ac2B8092FdCd39d8444aFFC3F6',
    name: 'Polygon Ecosystem Token',
    symbol: 'POL',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/32440/large/polygon.png?1698233684',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xF6A49aEdbD7861DeD0DA2BE1f21C6954E5682E95',
        },
        '42161': {
          tokenAddress: '0x044d8e7F3A17751D521efEa8CCf9282268fE08CC',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x83e6f1E41cdd28eAcEB20Cb649155049Fac3D5Aa',
    name: 'Polkastarter',
    symbol: 'POLS',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12648/thumb/polkastarter.png?1609813702',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x7e624FA0E1c4AbFD309cC15719b7E2580887f570',
        },
        '130': {
          tokenAddress: '0x82a98121eaf30b0E135b08d4208c837Cdc306503',
        },
        '42161': {
          tokenAddress: '0xeeeB5EaC2dB7A7Fc28134aA3248580d48b016b64',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x9992eC3cF6A55b00978cdDF2b27BC6882d88D1eC',
    name: 'Polymath',
    symbol: 'POLY',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/2784/thumb/inKkF01.png?1605007034',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x2f5cfdC89fb96f2cf6c0FB1Ca6e3501Dd538D863',
        },
        '42161': {
          tokenAddress: '0xE12F29704F635F4A6E7Ae154838d21F9B33809e9',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x57B946008913B82E4dF85f501cbAeD910e58D26C',
    name: 'Marlin',
    symbol: 'POND',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/8903/thumb/POND_200x200.png?1622515451',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xA2a36541c5a54bd2815985418105091B4D4782d5',
        },
        '42161': {
          tokenAddress: '0xdA0a57B710768ae17941a9Fa33f8B720c8bD9ddD',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x1Bbe973BeF3a977Fc51CbED703E8ffDEfE001Fed',
    name: 'Portal',
    symbol: 'PORTAL',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/35436/standard/portal.jpeg',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x562E588471cA0e710b2b1217867FFb2E0F2a5642',
        },
        '42161': {
          tokenAddress: '0x6380F3d0C1412a80EB00F49064DA30749DB991DE',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x595832F8FC6BF59c85C527fEC3740A1b7a361269',
    name: 'Power Ledger',
    symbol: 'POWR',
    decimals: 6,
    logoURI: 'https://assets.coingecko.com/coins/images/1104/thumb/power-ledger.png?1547035082',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xf265af514762286A63d015FeE382B90edfFa6bff',
        },
        '42161': {
          tokenAddress: '0x4e91F2AF1ee0F84B529478f19794F5AFD423e4A6',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xb23d80f5FefcDDaa212212F028021B41DEd428CF',
    name: 'Prime',
    symbol: 'PRIME',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/29053/large/PRIMELOGOOO.png?1676976222',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xD17D5f0DA4200bBfd3D6626AC6aEA2eccbf9fEE0',
        },
        '42161': {
          tokenAddress: '0x8d8e1b6ffc6832E8D2eF0DE8a3d957cAE7ac5067',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x226bb599a12C826476e3A771454697EA52E9E220',
    name: 'Propy',
    symbol: 'PRO',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/869/thumb/propy.png?1548332100',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xC6Fbf362a12804FEca22000f37DB5EFC1F41A7c9',
        },
        '42161': {
          tokenAddress: '0x631a64e240180D4B604F736CB6E19c1A7eC77254',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x362bc847A3a9637d3af6624EeC853618a43ed7D2',
    name: 'PARSIQ',
    symbol: 'PRQ',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11973/thumb/DsNgK0O.png?1596590280',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xd21d29B38374528675C34936bf7d5Dd693D2a577',
        },
        '130': {
          tokenAddress: '0xc7B7dcF3c6CAcAAc13F92c9173f9A0060ABf3def',
        },
        '42161': {
          tokenAddress: '0x82164a8B646401a8776F9dC5c8Cba35DcAf60Cd2',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xfB5c6815cA3AC72Ce9F5006869AE67f18bF77006',
    name: 'pSTAKE Finance',
    symbol: 'PSTAKE',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/23931/thumb/PSTAKE_Dark.png?1645709930',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x4C882ec256823eE773B25b414d36F92ef58a7c0C',
        },
        '130': {
          tokenAddress: '0x13FE2c4504f3AA18708561250e2F20E4E7D7CAa2',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x6c3ea9036406852006290770BEdFcAbA0e23A0e8',
    name: 'PayPal USD',
    symbol: 'PYUSD',
    decimals: 6,
    logoURI:
      'https://assets.coingecko.com/coins/images/31212/large/PYUSD_Logo_%282%29.png?1691458314',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x0D2f98904D88909072eA6e61105CBBf78e6207c5',
        },
        '42161': {
          tokenAddress: '0x327006c8712FE0AbdbbD55B7999DB39b0967342E',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x4a220E6096B25EADb88358cb44068A3248254675',
    name: 'Quant',
    symbol: 'QNT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/3370/thumb/5ZOu7brX_400x400.jpg?1612437252',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x3a8723f2929F370c61EaC583d6652e5C98C360d4',
        },
        '42161': {
          tokenAddress: '0xC7557C73e0eCa2E1BF7348bB6874Aee63C7eFF85',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x31c8EAcBFFdD875c74b94b077895Bd78CF1E64A3',
    name: 'Radicle',
    symbol: 'RAD',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14013/thumb/radicle.png?1614402918',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x3F9A30c86DC7F0c657eA17d52Efe09Eff08a1a45',
        },
        '42161': {
          tokenAddress: '0x3c45038f4807c5bb72F6BC72c2A2B9c012155e49',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x03ab458634910AaD20eF5f1C8ee96F1D6ac54919',
    name: 'Rai Reflex Index',
    symbol: 'RAI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14004/thumb/RAI-logo-coin.png?1613592334',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x7FB688CCf682d58f86D7e38e03f9D22e7705448B',
        },
        '130': {
          tokenAddress: '0x6164A78F7B2aC49cf9b76c49e5B6909e89f34a66',
        },
        '42161': {
          tokenAddress: '0xaeF5bbcbFa438519a5ea80B4c7181B4E78d419f2',
        },
        '43114': {
          tokenAddress: '0x97Cd1CFE2ed5712660bb6c14053C0EcB031Bff7d',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xFca59Cd816aB1eaD66534D82bc21E7515cE441CF',
    name: 'Rarible',
    symbol: 'RARI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11845/thumb/Rari.png?1594946953',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x16F01392Ed7fC6F3C345CF544cf1172103C8561C',
        },
        '42161': {
          tokenAddress: '0xCf78572A8fE97b2B9a4B9709f6a7D9a863c1b8E0',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xA4EED63db85311E22dF4473f87CcfC3DaDCFA3E3',
    name: 'Rubic',
    symbol: 'RBC',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12629/thumb/200x200.png?1607952509',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x29EA5682024c8C62Cd8BDf691C4f0c5D66B403E3',
        },
        '42161': {
          tokenAddress: '0x2E9AE8f178d5Ea81970C7799A377B3985cbC335F',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x408e41876cCCDC0F92210600ef50372656052a38',
    name: 'Republic Token',
    symbol: 'REN',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x408e41876cCCDC0F92210600ef50372656052a38/logo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x560603E0bFC941063D1375Ec4E3f9FE38261617E',
        },
        '42161': {
          tokenAddress: '0x9fA891e1dB0a6D1eEAC4B929b5AAE1011C79a204',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x8f8221aFbB33998d8584A2B05749bA73c37a938a',
    name: 'Request',
    symbol: 'REQ',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/1031/thumb/Request_icon_green.png?1643250951',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x9FcC3133779F2039c29908c915b6EFaE9d8663Cd',
        },
        '42161': {
          tokenAddress: '0x1Cb5bBc64e148C5b889E3c667B49edF78BB92171',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x557B933a7C2c45672B610F8954A3deB39a51A8Ca',
    name: 'REVV',
    symbol: 'REVV',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12373/thumb/REVV_TOKEN_Refined_2021_%281%29.png?1627652390',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x833F307aC507D47309fD8CDD1F835BeF8D702a93',
        },
        '130': {
          tokenAddress: '0xc14a68015fA6396eF97B57839da544910f9Ca657',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xD291E7a03283640FDc51b121aC401383A46cC623',
    name: 'Rari Governance Token',
    symbol: 'RGT',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12900/thumb/Rari_Logo_Transparent.png?1613978014',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xB548f63D4405466B36C0c0aC3318a22fDcec711a',
        },
        '130': {
          tokenAddress: '0x8c9606001CF1787CEb80E03DEF3F9BaF946CF284',
        },
        '42161': {
          tokenAddress: '0xef888bcA6AB6B1d26dbeC977C455388ecd794794',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x607F4C5BB672230e8672085532f7e901544a7375',
    name: 'iExec RLC',
    symbol: 'RLC',
    decimals: 9,
    logoURI: 'https://assets.coingecko.com/coins/images/646/thumb/pL1VuXm.png?1604543202',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x538fB2719135740b8877607217Dc391FB3347ACb',
        },
        '42161': {
          tokenAddress: '0xE575586566b02A16338c199c23cA6d295D794e66',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x6De037ef9aD2725EB40118Bb1702EBb27e4Aeb24',
    name: 'Render Token',
    symbol: 'RNDR',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11636/thumb/rndr.png?1638840934',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x965C6DeBFa700F53a38d42DbaeD922c58d649868',
        },
        '42161': {
          tokenAddress: '0xC8a4EeA31E9B6b61c406DF013DD4FEc76f21E279',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xD33526068D116cE69F19A9ee46F0bd304F21A51f',
    name: 'Rocket Pool Protocol',
    symbol: 'RPL',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/2090/large/rocket_pool_%28RPL%29.png?1696503058',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xC81D1F0EB955B0c020E5d5b264E1FF72c14d1401',
        },
        '42161': {
          tokenAddress: '0xB766039cc6DB368759C1E56B79AFfE831d0Cc507',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x320623b8E4fF03373931769A31Fc52A4E78B5d70',
    name: 'Reserve Rights',
    symbol: 'RSR',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/8365/large/RSR_Blue_Circle_1000.png?1721777856',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x993A565A1E6219951323cA3c34Cee0A3b1889066',
        },
        '42161': {
          tokenAddress: '0xCa5Ca9083702c56b481D1eec86F1776FDbd2e594',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x3845badAde8e6dFF049820680d1F14bD3903a5d0',
    name: 'The Sandbox',
    symbol: 'SAND',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12129/thumb/sandbox_logo.jpg?1597397942',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x6A654A2ec95fB988Ea37746dBCca10772CAf25CA',
        },
        '42161': {
          tokenAddress: '0xd1318eb19DBF2647743c720ed35174efd64e3DAC',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x30D20208d987713f46DFD34EF128Bb16C404D10f',
    name: 'Stader',
    symbol: 'SD',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/20658/standard/SD_Token_Logo.png',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x3BC5AC0dFdC871B365d159f728dd1B9A0B5481E8',
        },
        '130': {
          tokenAddress: '0x7ccc67C7b232aa6417d9422e90D91ec4b32d72E5',
        },
        '42161': {
          tokenAddress: '0x1629c4112952a7a377cB9B8d7d8c903092f34B63',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x95aD61b0a150d79219dCF64E1E6Cc01f0B64C4cE',
    name: 'Shiba Inu',
    symbol: 'SHIB',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11939/thumb/shiba.png?1622619446',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xaa571d01057cdF477D73433D36D86fCb5664158e',
        },
        '42161': {
          tokenAddress: '0x5033833c9fe8B9d3E09EEd2f73d2aaF7E3872fd1',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x00c83aeCC790e8a4453e5dD3B0B4b3680501a7A7',
    name: 'SKALE',
    symbol: 'SKL',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/13245/thumb/SKALE_token_300x300.png?1606789574',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x486Bbb6f250343AdB4782F50Dd09766f8aD20c01',
        },
        '42161': {
          tokenAddress: '0x4F9b7DEDD8865871dF65c5D26B1c2dD537267878',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x56072C95FAA701256059aa122697B133aDEd9279',
    name: 'SKY Governance Token',
    symbol: 'SKY',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/39925/large/sky.jpg?1724827980',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x5A6058002d0d336e5E8860652e7054a6d07074E4',
        },
        '42161': {
          tokenAddress: '0xd43f10cE4BC089782fF8635C17F015EDbc16d71B',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x744d70FDBE2Ba4CF95131626614a1763DF805B9E',
    name: 'Status',
    symbol: 'SNT',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/779/thumb/status.png?1548610778',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x650AF3C15AF43dcB218406d30784416D64Cfb6B2',
        },
        '130': {
          tokenAddress: '0x914f7CE2B080B2186159C2213B1e193E265aBF5F',
        },
        '42161': {
          tokenAddress: '0x707F635951193dDaFBB40971a0fCAAb8A6415160',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xC011a73ee8576Fb46F5E1c5751cA3B9Fe0af2a6F',
    name: 'Synthetix Network Token',
    symbol: 'SNX',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xC011a73ee8576Fb46F5E1c5751cA3B9Fe0af2a6F/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x8700dAec35aF8Ff88c16BdF0418774CB3D7599B4',
        },
        '130': {
          tokenAddress: '0x022D952aBCc6C8271F26e59e37A65dC359E6bc88',
        },
        '42161': {
          tokenAddress: '0xcBA56Cd8216FCBBF3fA6DF6137F3147cBcA37D60',
        },
        '43114': {
          tokenAddress: '0xBeC243C995409E6520D7C41E404da5dEba4b209B',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x23B608675a2B2fB1890d3ABBd85c5775c51691d5',
    name: 'Unisocks',
    symbol: 'SOCKS',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/10717/thumb/qFrcoiM.png?1582525244',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x5e03C123D829505F4DEa87cf679F77c9dC4627ab',
        },
        '42161': {
          tokenAddress: '0xb2BE52744a804Cc732d606817C2572C5A3B264e7',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xD31a59c85aE9D8edEFeC411D448f90841571b89c',
    name: 'SOL Wormhole ',
    symbol: 'SOL',
    decimals: 9,
    logoURI: 'https://assets.coingecko.com/coins/images/22876/thumb/SOL_wh_small.png?1644224316',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xba1Cf949c382A32a09A17B2AdF3587fc7fA664f1',
        },
        '56': {
          tokenAddress: '0xfA54fF1a158B5189Ebba6ae130CEd6bbd3aEA76e',
        },
        '130': {
          tokenAddress: '0x4Ff3E944D5Cb54f6f4A1dd035782BE59c3d054FE',
        },
        '42161': {
          tokenAddress: '0xb74Da9FE2F96B9E0a5f4A3cf0b92dd2bEC617124',
        },
        '43114': {
          tokenAddress: '0xFE6B19286885a4F7F55AdAD09C3Cd1f906D2478F',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x090185f2135308BaD17527004364eBcC2D37e5F6',
    name: 'Spell Token',
    symbol: 'SPELL',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/15861/thumb/abracadabra-3.png?1622544862',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x739316C7bc4A39Eb39dcFa1b181b64abc17fEF7F',
        },
        '42161': {
          tokenAddress: '0x3E6648C5a70A150A88bCE65F4aD4d506Fe15d2AF',
        },
        '43114': {
          tokenAddress: '0xCE1bFFBD5374Dac86a2893119683F4911a2F7814',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xE0f63A424a4439cBE457D80E4f4b51aD25b2c56C',
    name: 'SPX6900',
    symbol: 'SPX',
    decimals: 8,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/31401/large/sticker_(1).jpg?1702371083',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x51A7b9a11f10D04C16306D90dc4EC22b036DD629',
        },
        '42161': {
          tokenAddress: '0x53e70cc1d527b524A1C46Eaa892e4CB35d2ba901',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xAf5191B0De278C7286d6C7CC6ab6BB8A73bA2Cd6',
    name: 'Stargate Finance',
    symbol: 'STG',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/24413/thumb/STG_LOGO.png?1647654518',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xB0D502E938ed5f4df2E681fE6E419ff29631d62b',
        },
        '130': {
          tokenAddress: '0x77c8A8E1dd3b5270d3Ab589543e9A83319373135',
        },
        '42161': {
          tokenAddress: '0xe018C7a3d175Fb0fE15D70Da2c874d3CA16313EC',
        },
        '43114': {
          tokenAddress: '0x2F6F07CDcf3588944Bf4C42aC74ff24bF56e7590',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xB64ef51C888972c908CFacf59B47C1AfBC0Ab8aC',
    name: 'Storj Token',
    symbol: 'STORJ',
    decimals: 8,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xB64ef51C888972c908CFacf59B47C1AfBC0Ab8aC/logo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xf13B5B21555092882e69b22282DAf891c9951835',
        },
        '42161': {
          tokenAddress: '0xE6320ebF209971b4F4696F7f0954b8457Aa2FCC2',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xe53EC727dbDEB9E2d5456c3be40cFF031AB40A55',
    name: 'SuperFarm',
    symbol: 'SUPER',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14040/thumb/6YPdWn6.png?1613975899',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x51BA0b044d96C3aBfcA52B64D733603CCC4F0d4D',
        },
        '130': {
          tokenAddress: '0x0c288302629Fc22504D59Ddf8fbf8AA92bD86D3D',
        },
        '42161': {
          tokenAddress: '0x7f9cf5a2630a0d58567122217dF7609c26498956',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x57Ab1ec28D129707052df4dF418D58a2D46d5f51',
    name: 'Synth sUSD',
    symbol: 'sUSD',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/5013/thumb/sUSD.png?1616150765',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x8c6f28f2F1A3C87F0f938b96d27520d9751ec8d9',
        },
        '130': {
          tokenAddress: '0x7251d204c2e867b31096D5c7091298239B3A6a0F',
        },
        '42161': {
          tokenAddress: '0xA970AF1a584579B618be4d69aD6F73459D112F95',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x6B3595068778DD592e39A122f4f5a5cF09C90fE2',
    name: 'Sushi',
    symbol: 'SUSHI',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12271/thumb/512x512_Logo_no_chop.png?1606986688',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x3eaEb77b03dBc0F6321AE1b72b2E9aDb0F60112B',
        },
        '56': {
          tokenAddress: '0x947950BcC74888a40Ffa2593C5798F11Fc9124C4',
        },
        '130': {
          tokenAddress: '0x2982Be2D0c6ae4A7D5BC1c8fe7B630E3BDfb3ce5',
        },
        '8453': {
          tokenAddress: '0x7D49a065D17d6d4a55dc13649901fdBB98B2AFBA',
        },
        '42161': {
          tokenAddress: '0xd4d42F0b6DEF4CE0383636770eF773390d85c61A',
        },
        '43114': {
          tokenAddress: '0x37B608519F91f70F2EeB0e5Ed9AF4061722e4F76',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x0a6E7Ba5042B38349e437ec6Db6214AEC7B35676',
    name: 'Swell',
    symbol: 'SWELL',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/28777/large/swell1.png?1727899715',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xa8015cbc9f7c58788BA00854c330F027028A5870',
        },
        '42161': {
          tokenAddress: '0x2C96bE2612bec20fe2975C3ACFcbBe61a58f2571',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x0bb217E40F8a5Cb79Adf04E1aAb60E5abd0dfC1e',
    name: 'SWFTCOIN',
    symbol: 'SWFTC',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/2346/thumb/SWFTCoin.jpg?1618392022',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xE64E30276C2F826FEbd3784958d6Da7B55DfbaD3',
        },
        '130': {
          tokenAddress: '0x0610cDF9856b8825213672981056CD4945Af1616',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x8CE9137d39326AD0cD6491fb5CC0CbA0e089b6A9',
    name: 'Swipe',
    symbol: 'SXP',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/9368/thumb/swipe.png?1566792311',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x47BEAd2563dCBf3bF2c9407fEa4dC236fAbA485A',
        },
        '130': {
          tokenAddress: '0xDcA295E850666753c6332D6B0E0445B09785c2E1',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x0f2D719407FdBeFF09D87557AbB7232601FD9F29',
    name: 'Synapse',
    symbol: 'SYN',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/18024/thumb/syn.png?1635002049',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0xa4080f1778e69467E905B8d6F72f6e441f9e9484',
        },
        '130': {
          tokenAddress: '0xCeb1F5671C47cee096C3B40353863b6781888A48',
        },
        '42161': {
          tokenAddress: '0x1bCfc0B4eE1471674cd6A9F6B363A034375eAD84',
        },
        '43114': {
          tokenAddress: '0x1f1E7c893855525b303f99bDF5c3c05Be09ca251',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xCdF7028ceAB81fA0C6971208e83fa7872994beE5',
    name: 'Threshold Network',
    symbol: 'T',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/22228/thumb/nFPNiSbL_400x400.jpg?1641220340',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x747e42Eb0591547a0ab429B3627816208c734EA7',
        },
        '130': {
          tokenAddress: '0x8F43Ab8648F1a3BAEea3782Ba5f562a148f2Ad54',
        },
        '42161': {
          tokenAddress: '0x0945Cae3ae47cb384b2d47BC448Dc6A9dEC21F55',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x18084fbA666a33d37592fA2633fD49a74DD93a88',
    name: 'tBTC',
    symbol: 'tBTC',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/uniswap/assets/master/blockchains/ethereum/assets/0x18084fbA666a33d37592fA2633fD49a74DD93a88/logo.png',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xAd497996Dc33DC8E8e552824CcEe199420BC7814',
        },
        '8453': {
          tokenAddress: '0x236aa50979D5f3De3Bd1Eeb40E81137F22ab794b',
        },
        '42161': {
          tokenAddress: '0x7E2a1eDeE171C5B19E6c54D73752396C0A572594',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x467Bccd9d29f223BcE8043b84E8C8B282827790F',
    name: 'Telcoin',
    symbol: 'TEL',
    decimals: 2,
    logoURI: 'https://coin-images.coingecko.com/coins/images/1899/large/tel.png?1696502892',
    extensions: {
      bridgeInfo: {
        '8453': {
          tokenAddress: '0x09bE1692ca16e06f536F0038fF11D1dA8524aDB1',
        },
        '42161': {
          tokenAddress: '0x0419E8bfBBB2623728c3A6129090DA4Ff4e48113',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x485d17A6f1B8780392d53D64751824253011A260',
    name: 'ChronoTech',
    symbol: 'TIME',
    decimals: 8,
    logoURI: 'https://assets.coingecko.com/coins/images/604/thumb/time-32x32.png?1627130666',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x3b198e26E473b8faB2085b37978e36c9DE5D7f68',
        },
        '130': {
          tokenAddress: '0xD9Cbd701bbEA8e9Aaee7d82aa60748451eDa749c',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x888888848B652B3E3a0f34c96E00EEC0F3a23F72',
    name: 'Alien Worlds',
    symbol: 'TLM',
    decimals: 4,
    logoURI:
      'https://assets.coingecko.com/coins/images/14676/thumb/kY-C4o7RThfWrDQsLCAG4q4clZhBDDfJQVhWUEKxXAzyQYMj4Jmq1zmFwpRqxhAJFPOa0AsW_PTSshoPuMnXNwq3rU7Imp15QimXTjlXMx0nC088mt1rIwRs75GnLLugWjSllxgzvQ9YrP4tBgclK4_rb17hjnusGj_c0u2fx0AvVokjSNB-v2poTj0xT9BZRCbzRE3-lF1.jpg?1617700061',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x2222227E22102Fe3322098e4CBfE18cFebD57c95',
        },
        '130': {
          tokenAddress: '0xd649b9AD2104418B5b032a5899fBcd54a9a46c68',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x88dF592F8eb5D7Bd38bFeF7dEb0fBc02cf3778a0',
    name: 'Tellor',
    symbol: 'TRB',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/9644/thumb/Blk_icon_current.png?1584980686',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xaf8cA653Fa2772d58f4368B0a71980e9E3cEB888',
        },
        '130': {
          tokenAddress: '0x8e902FDeA73e5CF9621D2Bee82cD79196d8ec63b',
        },
        '42161': {
          tokenAddress: '0xd58D345Fd9c82262E087d2D0607624B410D88242',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xc7283b66Eb1EB5FB86327f08e1B5816b0720212B',
    name: 'Tribe',
    symbol: 'TRIBE',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/14575/thumb/tribe.PNG?1617487954',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x437dD6360Bd17FB353c67376371133Cd33dacdBD',
        },
        '42161': {
          tokenAddress: '0xBfAE6fecD8124ba33cbB2180aAb0Fe4c03914A5A',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xA35923162C49cF95e6BF26623385eb431ad920D3',
    name: 'Turbo',
    symbol: 'TURBO',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/30117/large/TurboMark-QL_200.png?1708079597',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x1E4339318EcE1d6D9d2Fb129b31C06b9F2d202A1',
        },
        '42161': {
          tokenAddress: '0x5C816d4582c857dcadb1bB1F62Ad6c9DEde4576a',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x04Fa0d235C4abf4BcF4787aF4CF447DE572eF828',
    name: 'UMA Voting Token v1',
    symbol: 'UMA',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x04Fa0d235C4abf4BcF4787aF4CF447DE572eF828/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xE7798f023fC62146e8Aa1b36Da45fb70855a77Ea',
        },
        '130': {
          tokenAddress: '0x478923278640a10A60951E379aFFb60772435f8C',
        },
        '42161': {
          tokenAddress: '0xd693Ec944A85eeca4247eC1c3b130DCa9B0C3b22',
        },
        '43114': {
          tokenAddress: '0x3Bd2B1c7ED8D396dbb98DED3aEbb41350a5b2339',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x441761326490cACF7aF299725B6292597EE822c2',
    name: 'Unifi Protocol DAO',
    symbol: 'UNFI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/13152/thumb/logo-2.png?1605748967',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x728C5baC3C3e370E372Fc4671f9ef6916b814d8B',
        },
        '130': {
          tokenAddress: '0xe9225a870b54f8FBA42c8188D211271f0408a30B',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
    name: 'Uniswap',
    symbol: 'UNI',
    decimals: 18,
    logoURI: 'ipfs://QmXttGpZrECX5qCyXbBQiqgQNytVGeZW5Anewvh2jc4psg',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x6fd9d7AD17242c41f7131d257212c54A0e816691',
        },
        '56': {
          tokenAddress: '0xBf5140A22578168FD562DCcF235E5D43A02ce9B1',
        },
        '130': {
          tokenAddress: '0x8f187aA05619a017077f5308904739877ce9eA21',
        },
        '42161': {
          tokenAddress: '0xFa7F8980b0f1E64A2062791cc3b0871572f1F7f0',
        },
        '43114': {
          tokenAddress: '0x8eBAf22B6F053dFFeaf46f4Dd9eFA95D89ba8580',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x70D2b7C19352bB76e4409858FF5746e500f2B67c',
    name: 'Pawtocol',
    symbol: 'UPI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/12186/thumb/pawtocol.jpg?1597962008',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x0D35A2B85c5A63188d566D104bEbf7C694334Ee4',
        },
        '130': {
          tokenAddress: '0x5EAFF8Fa6f3831Bb86FeEB701E6f98293E264D36',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x8d0D000Ee44948FC98c9B98A4FA4921476f08B0d',
    name: 'World Liberty Financial USD',
    symbol: 'USD1',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/54977/large/USD1_1000x1000_transparent.png?1749297002',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x7550dE0A4b9Fb8CAbA8c32E72Ee356AFdd217A33',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
    name: 'USDCoin',
    symbol: 'USDC',
    decimals: 6,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x0b2C639c533813f4Aa9D7837CAf62653d097Ff85',
        },
        '56': {
          tokenAddress: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d',
        },
        '130': {
          tokenAddress: '0x078D782b760474a361dDA0AF3839290b0EF57AD6',
        },
        '42161': {
          tokenAddress: '0xaf88d065e77c8cC2239327C5EDb3A432268e5831',
        },
        '42220': {
          tokenAddress: '0xcebA9300f2b948710d2653dD7B07f33A8B32118C',
        },
        '43114': {
          tokenAddress: '0xB97EF9Ef8734C71904D8002F8b6Bc66Dd9c48a6E',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x8E870D67F660D95d5be530380D0eC0bd388289E1',
    name: 'Pax Dollar',
    symbol: 'USDP',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/6013/standard/Pax_Dollar.png?1696506427',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xF7E6430137eF8087E0D472343f358e986De0FEFF',
        },
        '42161': {
          tokenAddress: '0x78df3a6044Ce3cB1905500345B967788b699dF8f',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xdC035D45d973E3EC169d2276DDab16f1e407384F',
    name: 'USDS Stablecoin',
    symbol: 'USDS',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/39926/large/usds.webp?1726666683',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x116EE4d63847fb295dD919aE57B768EA3B2f7Bb4',
        },
        '42161': {
          tokenAddress: '0x6491c05A82219b8D1479057361ff1654749b876b',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xC4441c2BE5d8fA8126822B9929CA0b81Ea0DE38E',
    name: 'USUAL',
    symbol: 'USUAL',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/51091/large/USUAL.jpg?1730035787',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xc7bA59c95ba747a7c374DC7208a0513798BC5950',
        },
        '42161': {
          tokenAddress: '0x7639AB8599f1b417CbE4ceD492fB30162140AbbB',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x44ff8620b8cA30902395A7bD3F2407e1A091BF73',
    name: 'Virtuals Protocol',
    symbol: 'VIRTUAL',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/34057/large/LOGOMARK.png?1708356054',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x022cD1aEd3f5CBfd7Cf4481ac32847d62DA746E6',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xEDB171C18cE90B633DB442f2A6F72874093b49Ef',
    name: 'Wrapped Ampleforth',
    symbol: 'WAMPL',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/20825/thumb/photo_2021-11-25_02-05-11.jpg?1637811951',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xb86a08ec917EeF9f835aC2B26c3a506c06364A49',
        },
        '42161': {
          tokenAddress: '0x1c8Ec4DE3c2BFD3050695D89853EC6d78AE650bb',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599',
    name: 'Wrapped BTC',
    symbol: 'WBTC',
    decimals: 8,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x68f180fcCe6836688e9084f035309E29Bf0A2095',
        },
        '130': {
          tokenAddress: '0x927B51f251480a681271180DA4de28D44EC4AfB8',
        },
        '42161': {
          tokenAddress: '0x2f2a2543B76A4166549F7aaB2e75Bef0aefC5B0f',
        },
        '43114': {
          tokenAddress: '0x50b7545627a5162F82A992c33b87aDc75187B218',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
    name: 'Wrapped Ether',
    symbol: 'WETH',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x4200000000000000000000000000000000000006',
        },
        '56': {
          tokenAddress: '0x2170Ed0880ac9A755fd29B2688956BD959F933F8',
        },
        '130': {
          tokenAddress: '0x4200000000000000000000000000000000000006',
        },
        '137': {
          tokenAddress: '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619',
        },
        '42161': {
          tokenAddress: '0x82aF49447D8a07e3bd95BD0d56f35241523fBab1',
        },
        '42220': {
          tokenAddress: '0x2DEf4285787d58a2f811AF24755A8150622f4361',
        },
        '43114': {
          tokenAddress: '0x49D5c2BdFfac6CE2BFdB6640F4F80f226bc10bAB',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xdA5e1988097297dCdc1f90D4dFE7909e847CBeF6',
    name: 'World Liberty Financial',
    symbol: 'WLFI',
    decimals: 18,
    logoURI: 'https://coin-images.coingecko.com/coins/images/50767/large/wlfi.png?1756438915',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x4D1d7134B87490AE5eEbdB22A5820d7d0E1980bf',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x4691937a7508860F876c9c0a2a617E7d9E945D4B',
    name: 'WOO Network',
    symbol: 'WOO',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/12921/thumb/w2UiemF__400x400.jpg?1603670367',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x871f2F2ff935FD1eD867842FF2a7bfD051A5E527',
        },
        '56': {
          tokenAddress: '0x4691937a7508860F876c9c0a2a617E7d9E945D4B',
        },
        '130': {
          tokenAddress: '0xef22b9df2dDf4246A827575C4Aa46BDaeFd89E62',
        },
        '42161': {
          tokenAddress: '0xcAFcD85D8ca7Ad1e1C6F82F651fA15E33AEfD07b',
        },
        '43114': {
          tokenAddress: '0xaBC9547B534519fF73921b1FBA6E672b5f58D083',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xCEDbEA37C8872c4171259Cdfd5255CB8923Cf8e7',
    name: 'Anoma',
    symbol: 'XAN',
    decimals: 18,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/69380/large/Anoma_Logo_Roundel_RGB_Colour-01.png?1758356672',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0xD7Ef1Cb315d4a3291a779bC0cD1C8f6B87E66104',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x68749665FF8D2d112Fa859AA293F07A622782F38',
    name: 'Tether Gold',
    symbol: 'XAUT',
    decimals: 6,
    logoURI:
      'https://coin-images.coingecko.com/coins/images/10481/large/Tether_Gold.png?1696510471',
    extensions: {
      bridgeInfo: {
        '42161': {
          tokenAddress: '0x9B86f3c7d145979ec6b2F42eD7f92D06cfC6C9d3',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xA2cd3D43c775978A96BdBf12d733D5A1ED94fb18',
    name: 'Chain',
    symbol: 'XCN',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/24210/thumb/Chain_icon_200x200.png?1646895054',
    extensions: {
      bridgeInfo: {
        '56': {
          tokenAddress: '0x7324c7C0d95CEBC73eEa7E85CbAac0dBdf88a05b',
        },
        '130': {
          tokenAddress: '0x15261eEb999eD3C3ae3c5319E0035940dc06a12f',
        },
        '42161': {
          tokenAddress: '0x58BbC087e36Db40a84b22c1B93a042294deEAFEd',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x70e8dE73cE538DA2bEEd35d14187F6959a8ecA96',
    name: 'XSGD',
    symbol: 'XSGD',
    decimals: 6,
    logoURI:
      'https://assets.coingecko.com/coins/images/12832/standard/StraitsX_Singapore_Dollar_%28XSGD%29_Token_Logo.png?1696512623',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0xb1A9385B500Fe81B58c4d0e3AaCC39d8021265c3',
        },
        '137': {
          tokenAddress: '0xDC3326e71D45186F113a2F448984CA0e8D201995',
        },
        '42161': {
          tokenAddress: '0xa05245Ade25cC1063EE50Cf7c083B4524c1C4302',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x0bc529c00C6401aEF6D220BE8C6Ea1667F6Ad93e',
    name: 'yearn finance',
    symbol: 'YFI',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/11849/thumb/yfi-192x192.png?1598325330',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0x9046D36440290FfDE54FE0DD84Db8b1CfEE9107B',
        },
        '130': {
          tokenAddress: '0x52Bf54Eb4210F588320f3e4c151Bca81f84a3201',
        },
        '42161': {
          tokenAddress: '0x82e3A8F066a6989666b031d916c43672085b1582',
        },
        '43114': {
          tokenAddress: '0x9eAaC1B23d935365bD7b542Fe22cEEe2922f52dc',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xf091867EC603A6628eD83D274E835539D82e9cc8',
    name: 'Zetachain',
    symbol: 'Zeta',
    decimals: 18,
    logoURI: 'https://assets.coingecko.com/coins/images/26718/standard/Twitter_icon.png?1696525788',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x757dCF360f2FE999FAEEBcc6E80f5Eceb3cb3CA4',
        },
        '42161': {
          tokenAddress: '0x6DdBbcE7858D276678FC2B36123fD60547b88954',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0x6985884C4392D348587B19cb9eAAf157F13271cd',
    name: 'LayerZero',
    symbol: 'ZRO',
    decimals: 18,
    logoURI:
      'https://assets.coingecko.com/coins/images/28206/standard/ftxG9_TJ_400x400.jpeg?1696527208',
    extensions: {
      bridgeInfo: {
        '130': {
          tokenAddress: '0x00ad3704d1e101DF76f87738bEfE67737eD29cFb',
        },
        '42161': {
          tokenAddress: '0x6985884C4392D348587B19cb9eAAf157F13271cd',
        },
      },
    },
  },
  {
    chainId: 1,
    address: '0xE41d2489571d322189246DaFA5ebDe1F4699F498',
    name: '0x Protocol Token',
    symbol: 'ZRX',
    decimals: 18,
    logoURI:
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0xE41d2489571d322189246DaFA5ebDe1F4699F498/logo.png',
    extensions: {
      bridgeInfo: {
        '10': {
          tokenAddress: '0xD1917629B3E6A72E6772Aab5dBe58Eb7FA3C2F33',
        },
        '130': {
          tokenAddress: '0x7e7e8e5f0eDd7ca2ed3D9609cea1FF37a6E7Edf5',
        },
        '42161': {
          tokenAddress: '0xBD591Bd4DdB64b77B5f76Eab8f03d02519235Ae2',
        },
        '43114': {
          tokenAddress: '0x596fA47043f99A4e0F122243B841E55375cdE0d2',
        },
      },
    },
  },
]);
