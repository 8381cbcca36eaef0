/*
 * Renders the coin screen against held chart requests, so a test decides when, in what order and
 * with what body each one is answered. A test opens the screen, waits for the request to arrive in
 * the shared pending list, answers it by its index and then reads the price, the line colour or
 * the failure text. The cases cover the pair and interval asked for, the delay before drawing,
 * failed and outdated answers, and the figures taken straight from the record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderScreen } from '@/backend/testing/renderScreen';

import { priceChartTestIDs } from '../components/PriceChart';
import type { MarketCoin } from '../marketData';
import { MARKET_SEED_COINS } from '../marketSeeds';
import { holdFetch, klines, type PendingRequest } from '../testing/pendingFetch';
import { CoinDetails, coinDetailsTestIDs as ids } from './CoinDetails';

/**
 * Starts from the first seed so that the record is complete. The extra fields are spread last and
 * therefore win over the fixed symbol and price.
 */
const coin = (symbol: string, extra: Partial<MarketCoin> = {}): MarketCoin => ({
  ...MARKET_SEED_COINS[0],
  symbol,
  currentPrice: 1234.5,
  ...extra,
});

/**
 * Requests in the order the screen made them, so pending[0] belongs to mounting and later entries
 * to timeframe taps.
 */
let pending: PendingRequest[];

beforeEach(() => {
  pending = holdFetch();
});

const query = (r: PendingRequest) => Object.fromEntries(r.url.searchParams);

/**
 * Waiting for the first request lets callers index pending[0] at once. It would time out for a
 * symbol that asks for nothing.
 */
async function open(data: MarketCoin) {
  renderScreen('CoinDetails', CoinDetails, { data });
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
}

// The svg layer keeps colours in their native form.
const lineColour = () => screen.getByTestId(priceChartTestIDs.line(ids.chart)).props.stroke;
const native = (colour: string) => ({ type: 0, payload: processColor(colour) });

describe('chart requests', () => {
  // The usdt row expects USDCUSDT because USDT cannot be quoted against itself; usdc reaches the
  // same pair in the ordinary way.
  test.each([
    ['usdt', 'USDCUSDT'],
    ['usdc', 'USDCUSDT'],
    ['btc', 'BTCUSDT'],
  ])('%s asks for %s with 150 daily candles', async (symbol, pair) => {
    await open(coin(symbol));
    expect(pending[0].url.pathname).toBe('/binance/api/v1/klines');
    expect(query(pending[0])).toEqual({ symbol: pair, interval: '1d', limit: '150' });
  });

  test('a symbol that cannot name a pair fails without a request', async () => {
    // Rendered directly instead of through open, which would wait for a request that must not come
    // here.
    renderScreen('CoinDetails', CoinDetails, { data: coin('eth/../x') });
    expect(await screen.findByText('Chart unavailable')).toBeTruthy();
    expect(pending).toHaveLength(0);
    expect(screen.getByTestId(ids.price)).toHaveTextContent('1,234.50');
  });

  test('the chart is drawn 500 ms after its answer, coloured by the last two closes', async () => {
    await open(coin('btc'));
    // The whole series rose, but the last close fell.
    await act(async () => pending[0].answer(200, klines([100, 140, 120])));
    // The price changes with the answer itself, while the spinner stays until the 500 ms timer has
    // run.
    expect(screen.getByTestId(ids.chartSpinner)).toBeTruthy();
    expect(screen.getByTestId(ids.price)).toHaveTextContent('120.00');
    // The 1500 ms limit leaves a full second beyond the drawing delay.
    await screen.findByTestId(ids.chart, {}, { timeout: 1500 });
    // The last two closes are 140 and 120, a fall, so the line is red although 120 is above the
    // first close of 100.
    expect(lineColour()).toEqual(native('#FF6B6B'));

    // A touch at the left edge of the plot picks the first candle and marks it.
    fireEvent(screen.getByTestId(priceChartTestIDs.touch(ids.chart)), 'responderGrant', {
      nativeEvent: { locationX: 12 },
    });
    expect(screen.getByTestId(ids.price)).toHaveTextContent('100.00');
    expect(screen.getByTestId(priceChartTestIDs.marker(ids.chart))).toBeTruthy();
  });

  // All three answers must end on the same failure path, where the price falls back to the
  // record's 1234.5.
  test.each([
    ['a server error', 500, { code: -1121, msg: 'Invalid symbol.' }],
    ['an empty answer', 200, []],
    ['a body that is no candle list', 200, { foo: 1 }],
  ])('%s shows "Chart unavailable" and the record price', async (_case, status, body) => {
    await open(coin('steth'));
    await act(async () => pending[0].answer(status, body));
    expect(screen.getByText('Chart unavailable')).toBeTruthy();
    expect(screen.getByTestId(ids.price)).toHaveTextContent('1,234.50');
  });
});

describe('timeframes', () => {
  test('tapping the selected timeframe again asks nothing; another one asks for its interval', async () => {
    await open(coin('btc'));
    await act(async () => pending[0].answer(200, klines([1, 2])));
    // The label 1D carries the value 1d, which is the timeframe the screen starts with, so no
    // state changes and no request follows.
    fireEvent.press(screen.getByTestId(ids.timeframe('1D')));
    expect(pending).toHaveLength(1);
    fireEvent.press(screen.getByTestId(ids.timeframe('1m')));
    await waitFor(() => expect(pending).toHaveLength(2));
    // The label is a lower-case 1m but the interval sent is 1M: for Binance the capital means a
    // month and the small letter a minute.
    expect(query(pending[1])).toMatchObject({ interval: '1M', limit: '150' });
  });

  test('after quick taps an older answer arriving last is dropped', async () => {
    await open(coin('btc'));
    fireEvent.press(screen.getByTestId(ids.timeframe('1H')));
    await waitFor(() => expect(pending).toHaveLength(2));
    fireEvent.press(screen.getByTestId(ids.timeframe('1w')));
    await waitFor(() => expect(pending).toHaveLength(3));

    // The newest request is answered first and the two older ones afterwards, the reverse of the
    // order in which they were made.
    await act(async () => pending[2].answer(200, klines([10, 20, 30])));
    await screen.findByTestId(ids.chart, {}, { timeout: 1500 });
    await act(async () => pending[1].answer(200, klines([90, 80])));
    await act(async () => pending[0].answer(500));

    // Had the 1H answer been accepted, the price would read 80.00 and the line would be red; had
    // the 500 been accepted, the failure text would show.
    expect(screen.getByTestId(ids.price)).toHaveTextContent('30.00');
    expect(lineColour()).toEqual(native('#40BF6A'));
    expect(screen.queryByText('Chart unavailable')).toBeNull();
  });
});

test('the header and cards show the record', async () => {
  await open(
    coin('btc', { priceChange24h: -74.74, priceChangePercentage24h: -2.43, high24h: 7, low24h: 5 }),
  );
  // The pattern is anchored at the end only, so whatever precedes the dollar sign is left open.
  // The percentage is rounded to one decimal here, -2.43 to -2.4, while the card below prints it
  // unrounded.
  expect(screen.getByTestId(ids.change)).toHaveTextContent(/\$74\.74\(-2\.4%\)Today$/);
  expect(screen.getByTestId(ids.card('Price change 24H'))).toHaveTextContent(
    'Price change 24H-2.43%',
  );
  expect(screen.getByTestId(ids.card('24H high'))).toHaveTextContent('24H high$7');
  expect(screen.getByText(/^BTC operates on a decentralized network/)).toBeTruthy();
});
