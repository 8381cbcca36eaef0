/*
 * Checks where the actions of a portfolio row lead: send, receive, swap and bridge. The functions
 * under test are called directly, without rendering or storage: a test builds a row with the
 * helper, passes it on its own or with a small hand-made store state, and compares the route and
 * params, or the address, that come back. Swap takes just a symbol, and bridge takes a row and a
 * symbol. The cases centre on rows whose symbol and chain disagree, because the send route must
 * follow the contract field and the chain, not the name a token gives itself.
 */
import type { StoreState } from '@/app/store';

import {
  assetBridgeTarget,
  assetReceiveAddress,
  assetSendRoute,
  assetSwapTarget,
} from './assetActions';
import type { PortfolioToken } from './GetWalletTokens';

const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
/**
 * Used as a contract address. Since it differs from "Native", a row carrying it takes the token
 * route even when its symbol is ETH or BNB.
 */
const SPAM = '0x1111111111111111111111111111111111111111';

/**
 * The fixed balance of 1.5 and the 18 decimals come back in the expected params below, as bala and
 * tokenDecimals, so changing them here breaks those cases.
 */
function row(
  chain: PortfolioToken['chain'],
  symbol: string,
  contractAddress: string,
): PortfolioToken {
  return {
    chain,
    name: symbol + ' token',
    symbol,
    balance: 1.5,
    balanceUSD: 1.5,
    decimals: 18,
    contractAddress,
    price: 1,
    imageUrl: null,
  };
}

describe('send', () => {
  // Null in the last column means the app has no send screen for that row. The Stellar cases cover
  // all three outcomes of that branch: the native coin, USDC, and any other asset.
  test.each([
    ['Stellar XLM', row('Stellar', 'XLM', 'Native'), { route: 'SendXLM' }],
    [
      'Stellar USDC',
      row('Stellar', 'USDC', USDC_ISSUER),
      {
        route: 'send_recive',
        params: { bala: 1.5, assetIssuer: USDC_ISSUER, asset_name: 'USDC' },
      },
    ],
    ['another Stellar asset', row('Stellar', 'AQUA', 'GISSUER'), null],
    ['Ethereum ETH', row('ETH', 'ETH', 'Native'), { route: 'Send', params: { token: 'Ethereum' } }],
    [
      'BNB Smart Chain BNB',
      row('BSC', 'BNB', 'Native'),
      { route: 'Send', params: { token: 'BNB' } },
    ],
    [
      'an ERC-20 token',
      row('ETH', 'USDT', SPAM),
      {
        route: 'TokenSend',
        params: {
          tokenAddress: SPAM,
          tokenType: 'Ethereum',
          tokenDecimals: 18,
          tokenSymbol: 'USDT',
        },
      },
    ],
    // Tokens that only call themselves after a chain's coin are still tokens.
    [
      'a BEP-20 token named ETH',
      row('BSC', 'ETH', SPAM),
      {
        route: 'TokenSend',
        params: { tokenAddress: SPAM, tokenType: 'Binance', tokenDecimals: 18, tokenSymbol: 'ETH' },
      },
    ],
    [
      'an ERC-20 token named BNB',
      row('ETH', 'BNB', SPAM),
      {
        route: 'TokenSend',
        params: {
          tokenAddress: SPAM,
          tokenType: 'Ethereum',
          tokenDecimals: 18,
          tokenSymbol: 'BNB',
        },
      },
    ],
    ['a dYdX row', row('DYDX', 'USDC', 'USDC'), null],
  ])('%s', (_case, asset, target) => {
    expect(assetSendRoute(asset)).toEqual(target);
  });

  test('a token without a symbol is sent under its name', () => {
    // An empty symbol is falsy, so the route falls back to the name. The spread replaces the name
    // that the helper would have built from the symbol.
    const asset = { ...row('BSC', '', SPAM), name: 'Nameless' };
    expect(assetSendRoute(asset)).toMatchObject({ params: { tokenSymbol: 'Nameless' } });
  });
});

describe('receive, swap and bridge', () => {
  // Holds just the three fields that the receive lookup reads, hence the cast. Each has a
  // different value, so an address taken from the wrong field fails the test.
  const state = {
    wallet: { address: '0xabc', name: 'main' },
    STELLAR_PUBLICK_KEY: 'GSTELLAR',
    selectedActiveWallet: { dydx: { dydxAddress: 'dydx1abc' } },
  } as unknown as StoreState;

  test.each([
    ['Stellar', 'GSTELLAR'],
    ['DYDX', 'dydx1abc'],
    ['ETH', '0xabc'],
    ['BSC', '0xabc'],
  ] as const)('a %s row receives on %s', (chain, address) => {
    expect(assetReceiveAddress(row(chain, 'X', 'Native'), state)).toBe(address);
  });

  // A dYdX row is used because its address lies deepest: selectedActiveWallet is absent here, and
  // the lookup must end in "" instead of throwing.
  test('an empty store gives no address', () => {
    expect(assetReceiveAddress(row('DYDX', 'USDC', 'USDC'), { wallet: {} } as StoreState)).toBe('');
  });

  // BSC is traded as ETH and therefore shares its issuer. BTC keeps its own code but gets the same
  // issuer, while USDC gets null.
  test.each([
    ['ETH', 'ETH', true],
    ['BSC', 'ETH', true],
    ['BTC', 'BTC', true],
    ['USDC', 'USDC', false],
  ])('swap of %s trades %s', (symbol, traded, withIssuer) => {
    const { route, params } = assetSwapTarget(symbol);
    expect(route).toBe('newOffer_modal');
    expect(params).toMatchObject({ purchesReq: 0, tradeAssetType: traded });
    expect(params?.tradeAssetIssuer).toEqual(
      withIssuer ? 'GBFXOHVAS43OIWNIO7XLRJAHT3BICFEIKOJLZVXNT572MISM4CMGSOCC' : null,
    );
  });

  // A Stellar row goes to ExportUSDC with ETH whatever its symbol. On the other chains the symbol
  // is passed on, except XLM, which becomes ETH. The title uses the case index because the first
  // column is an object.
  test.each([
    [
      row('Stellar', 'USDC', USDC_ISSUER),
      'USDC',
      { route: 'ExportUSDC', params: { Asset_type: 'ETH' } },
    ],
    [row('ETH', 'XLM', SPAM), 'XLM', { route: 'BridgeAssets', params: { Asset_type: 'ETH' } }],
    [row('BSC', 'USDT', SPAM), 'USDT', { route: 'BridgeAssets', params: { Asset_type: 'USDT' } }],
  ])('bridge of %#', (asset, symbol, target) => {
    expect(assetBridgeTarget(asset, symbol)).toEqual(target);
  });
});
