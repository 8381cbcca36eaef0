/*
 * Drives the Asset_info screen against held network requests, so each test decides when and in
 * which order the figures and the chart are answered. A test opens the screen with one portfolio
 * row, waits until the stats and chart requests are both pending, answers them by hand and then
 * reads the header, the panel or the route landed on. The pending list is shared by the request
 * helpers and replaced before each test. The groups cover the opening state and its failures,
 * timeframe switching with late answers, and the action buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { SETCURRENTWALLET, SETACTIVEWALLET } from '@/app/store';

import type { PortfolioToken } from '../GetWalletTokens';
import { holdFetch, klines, type PendingRequest } from '../testing/pendingFetch';
import { Asset_info, assetInfoTestIDs as ids } from './Asset_info';

/**
 * Route names handed to renderScreen as targets; the action tests below expect to land on two of
 * them, TokenSend and ExportUSDC.
 */
const TARGETS = [
  'SendXLM',
  'send_recive',
  'Send',
  'TokenSend',
  'newOffer_modal',
  'payout',
  'ExportUSDC',
  'BridgeAssets',
];

/**
 * Builds a row whose chain, symbol and contract vary while the rest stays fixed; the 18 decimals
 * come back as tokenDecimals in the token send test. The satisfies clause checks the shape against
 * PortfolioToken without widening the result.
 */
function token(chain: PortfolioToken['chain'], symbol: string, contractAddress = 'Native') {
  return {
    chain,
    name: symbol + ' coin',
    symbol,
    balance: 2,
    balanceUSD: 2,
    decimals: 18,
    contractAddress,
    price: 1,
    imageUrl: null,
  } satisfies PortfolioToken;
}

let pending: PendingRequest[];

beforeEach(() => {
  pending = holdFetch();
});

const query = (r: PendingRequest) => Object.fromEntries(r.url.searchParams);
/**
 * Filters at call time, so a request made after a timeframe tap shows up on the next call. Index 0
 * is the chart asked for on opening, and later taps follow in order.
 */
const chartRequests = () => pending.filter((r) => r.url.pathname.endsWith('/klines'));
/**
 * Whatever is not a klines request counts as the stats request. The non-null assertion relies on
 * open having waited for both requests.
 */
const statsRequest = () => pending.find((r) => !r.url.pathname.endsWith('/klines'))!;

/**
 * Two requests are expected: one for stats and one for the chart. A symbol without a trading pair
 * would send fewer and time out here.
 */
async function open(row: PortfolioToken) {
  const store = renderScreen('Asset_info', Asset_info, { asset_type: row }, { targets: TARGETS });
  await waitFor(() => expect(pending).toHaveLength(2));
  return store;
}

/**
 * Only the last price and the percentage reach the header, so the high and low are constants.
 */
const ticker = (lastPrice: string, priceChangePercent: string) => ({
  lastPrice,
  highPrice: '110',
  lowPrice: '90',
  priceChangePercent,
});

describe('start', () => {
  // Neither request is answered here, which is the one state in which the action buttons are
  // disabled.
  test('before any answer the header reads zero in green and the actions are disabled', async () => {
    await open(token('ETH', 'ETH'));
    expect(screen.getByTestId(ids.price)).toHaveTextContent('0.00');
    expect(screen.getByTestId(ids.change)).toHaveTextContent('$0.00 (+0.00%)');
    expect(screen.getByTestId(ids.action('Send')).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // Each row uses the Stellar chain, which shows that the symbol alone picks the stats source. The
  // lower-case eth must be upper-cased before the pair is built, and USDT is looked up through
  // USDCUSDT. The chart limit of 168 one-hour candles spans seven days.
  test.each([
    ['XLM', '/coingecko/api/v3/coins/stellar', 'XLMUSDT', {}],
    ['USDT', '/binance/api/v3/ticker/tradingDay', 'USDCUSDT', { symbol: 'USDCUSDT' }],
    ['eth', '/binance/api/v3/ticker/tradingDay', 'ETHUSDT', { symbol: 'ETHUSDT' }],
  ])('%s asks %s for its figures and %s for the week chart', async (symbol, path, pair, q) => {
    await open(token('Stellar', symbol));
    expect(statsRequest().url.pathname).toBe(path);
    expect(query(statsRequest())).toEqual(q);
    expect(query(chartRequests()[0])).toEqual({ symbol: pair, interval: '1h', limit: '168' });
  });

  // Stats arrive before the chart fails, so the failure branch finds them and puts them in the
  // header. The amount is 5% of 100, shown as $5.00 without a sign; the sign appears on the
  // percentage.
  test('a failed chart with figures puts the figures in the header', async () => {
    await open(token('BSC', 'BNB'));
    await act(async () => statsRequest().answer(200, ticker('100', '-5')));
    await act(async () => chartRequests()[0].answer(400, { code: -1121 }));
    expect(screen.getByText('Unable to load chart')).toBeTruthy();
    expect(screen.getByTestId(ids.price)).toHaveTextContent('100.00');
    expect(screen.getByTestId(ids.change)).toHaveTextContent('$5.00 (-5.00%)');
    expect(screen.getByTestId(ids.card('Total Supply'))).toHaveTextContent('Total SupplyN/A');
  });

  // With both answers refused nothing writes to the header, so it keeps its initial zeros, and the
  // About section is not rendered.
  test('an unlisted token ends without figures or chart, at zero', async () => {
    await open(token('ETH', 'SPAM', '0x1111111111111111111111111111111111111111'));
    await act(async () => statsRequest().answer(400, { code: -1121 }));
    await act(async () => chartRequests()[0].answer(400, { code: -1121 }));
    expect(screen.getByText('Unable to load chart')).toBeTruthy();
    expect(screen.queryByTestId(ids.about)).toBeNull();
    expect(screen.getByTestId(ids.change)).toHaveTextContent('$0.00 (+0.00%)');
  });
});

describe('timeframes', () => {
  // Interval times limit gives the span: 60 × 1 minute is an hour, 288 × 5 minutes a day, 168
  // hours a week. The 1W row presses the frame already selected on opening and still expects a
  // second request.
  test.each([
    ['1H', { interval: '1m', limit: '60' }],
    ['1D', { interval: '5m', limit: '288' }],
    ['1W', { interval: '1h', limit: '168' }],
    ['1M', { interval: '1d', limit: '30' }],
  ])('%s asks for %j, also when already selected', async (label, wanted) => {
    await open(token('ETH', 'ETH'));
    fireEvent.press(screen.getByTestId(ids.timeframe(label)));
    await waitFor(() => expect(chartRequests()).toHaveLength(2));
    expect(query(chartRequests()[1])).toMatchObject(wanted);
  });

  test('after quick taps the header and chart belong to the last timeframe chosen', async () => {
    await open(token('ETH', 'ETH'));
    await act(async () => statsRequest().answer(200, ticker('100', '1')));
    fireEvent.press(screen.getByTestId(ids.timeframe('1H')));
    fireEvent.press(screen.getByTestId(ids.timeframe('1M')));
    await waitFor(() => expect(chartRequests()).toHaveLength(3));

    // The newest request is answered first and the older ones afterwards. If a late answer got
    // through, the 1H candles would turn the header into 5.00 and -50%, and the final 500 would
    // replace the chart with the failure panel.
    await act(async () => chartRequests()[2].answer(200, klines([200, 250])));
    await act(async () => chartRequests()[1].answer(200, klines([10, 5])));
    await act(async () => chartRequests()[0].answer(500));

    expect(screen.getByTestId(ids.price)).toHaveTextContent('250.00');
    // 200 to 250 is a rise of 25%, and the amount is 25% of the last price: 250 × 0.25 = 62.50.
    expect(screen.getByTestId(ids.change)).toHaveTextContent('$62.50 (+25.00%)');
    expect(screen.getByTestId(ids.chart)).toBeTruthy();
  });
});

describe('actions', () => {
  // Answering the chart alone is enough to enable the buttons, since they are disabled only while
  // both requests are loading.
  async function ready(row: PortfolioToken) {
    const store = await open(row);
    await act(async () => chartRequests()[0].answer(200, klines([1, 2])));
    return store;
  }

  // The symbol matches another chain's native coin, so the route has to follow the row's chain and
  // contract address rather than its symbol.
  test('Send of a BNB Smart Chain token named ETH opens the token send', async () => {
    const address = '0x2222222222222222222222222222222222222222';
    await ready(token('BSC', 'ETH', address));
    fireEvent.press(screen.getByTestId(ids.action('Send')));
    expect(await landedOn()).toEqual({
      name: 'TokenSend',
      params: {
        tokenAddress: address,
        tokenType: 'Binance',
        tokenDecimals: 18,
        tokenSymbol: 'ETH',
      },
    });
  });

  test('Bridge of Stellar USDC opens the USDC export', async () => {
    await ready(
      token('Stellar', 'USDC', 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN'),
    );
    fireEvent.press(screen.getByTestId(ids.action('Bridge')));
    expect(await landedOn()).toEqual({ name: 'ExportUSDC', params: { Asset_type: 'ETH' } });
  });

  test('Receive of a dYdX row shows the dYdX address, not the EVM one', async () => {
    const store = await ready(token('DYDX', 'USDC', 'USDC'));
    // The wallet is stored after the screen has rendered, so the receive address must follow the
    // store. Wrapping both dispatches in act lets the re-render finish before Receive is pressed.
    act(() => {
      store.dispatch({
        type: SETCURRENTWALLET,
        payload: { wallet: { address: '0x3333333333333333333333333333333333333333', name: 'w' } },
      });
      store.dispatch({
        type: SETACTIVEWALLET,
        payload: {
          selectedActiveWallet: {
            address: '0x3333333333333333333333333333333333333333',
            name: 'w',
            stellarWallet: { publicKey: '' },
            dydx: { dydxAddress: 'dydx1a08ytn8nhpz8pe0j7rkgut3rle45xv79da4khc' },
            walletType: 'Multi-coin',
          },
        },
      });
    });
    fireEvent.press(screen.getByTestId(ids.action('Receive')));
    expect(await screen.findByText('Receive USDC coin')).toBeTruthy();
    const dydx = 'dydx1a08ytn8nhpz8pe0j7rkgut3rle45xv79da4khc';
    // The address is displayed as its first and last 15 characters joined by dots, so the expected
    // text is cut the same way.
    expect(screen.getByText(`${dydx.slice(0, 15)}......${dydx.slice(-15)}`)).toBeTruthy();
  });

  // The mark sits beside the swap circle rather than inside it, so pressing it opens the notice.
  test('the SDEX mark shows the network fee notice', async () => {
    await ready(token('ETH', 'ETH'));
    fireEvent.press(screen.getByTestId(ids.sdexInfo));
    expect(await screen.findByText(/^This swap runs on Stellar’s on-chain SDEX\./)).toBeTruthy();
  });
});
