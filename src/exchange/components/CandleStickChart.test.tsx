/*
 * Checks the pure chart figures first, then the rendered chart against a mocked Horizon answer.
 * The component tests share one record list, renewed before each test, and the sent array, from
 * which they read the query of each request. Loading is asynchronous, so tests that need the
 * drawing wait for its test id before they look at values or touch anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { json, mockFetch, type SentRequest } from '@/backend/testing';

import { candleIndexAt, type CandlePair, periodChange, priceDecimals } from '../candles';
import { candleChartTestIDs as ids, CandleStickChart } from './CandleStickChart';

const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const PAIR: CandlePair = {
  name: 'XLM/USDC',
  base_value: 'native',
  visible1Issuer: 'native',
  counter_value: 'USDC',
  visible0Issuer: USDC_ISSUER,
  visible_0: 'XLM',
};

/**
 * The caller adds base_volume where the volume matters. The timestamps may all be alike because
 * the assertions go by a record's position, not by its time.
 */
const candle = (open: number, high: number, low: number, close: number) => ({
  timestamp: String(Date.now()),
  open,
  high,
  low,
  close,
});

describe('figures', () => {
  // The limits belong to the upper group: exactly 1 still gets 4 decimals and exactly 0.01 still
  // gets 6; only smaller prices get 7.
  test.each([
    [12, 4],
    [1, 4],
    [0.5, 6],
    [0.01, 6],
    [0.005, 7],
  ])('a last close of %s shows %s decimals', (close, decimals) => {
    expect(priceDecimals(close)).toBe(decimals);
  });

  // The change runs from the first open to the last close: 10 to 9.5 is -0.5, and 0.5 / 10 gives
  // 5%. The percentage has no sign because the arrow carries the direction. The amount takes its
  // decimals from the last close, hence four for 9.5 and six for 0.5. With an open of 0 there is
  // nothing to divide by, so a dash stands in.
  test.each([
    ['a fall', 10, 9.5, '-0.5000', '▼ 5%'],
    ['a rise, short percentage', 1, 1.021, '+0.0210', '▲ 2.1%'],
    ['no change counts as a rise', 0.5, 0.5, '+0.000000', '▲ 0%'],
    ['a first open of 0', 0, 0.2, '+0.200000', '▲ –'],
  ])('change over the period: %s', (_case, open, close, amount, percent) => {
    const candles = [
      { timestamp: 0, open, high: open, low: open, close: open, volume: 1 },
      { timestamp: 1, open: close, high: close, low: close, close, volume: 1 },
    ];
    expect(periodChange(candles)).toMatchObject({ amount, percent });
  });

  // With an inset of 16 and a step of 12, x = 57 gives (57 - 16) / 12 = 3.4, so index 3. At x = 64
  // the result is 4, one past the last of four candles, and therefore undefined.
  test.each([
    ['inside the inset', 10, undefined],
    ['the first candle', 16, 0],
    ['the fourth candle', 16 + 12 * 3 + 5, 3],
    ['past the last candle', 16 + 12 * 4, undefined],
  ])('a touch %s', (_case, x, index) => {
    expect(candleIndexAt(x, 4)).toBe(index);
  });
});

describe('CandleStickChart', () => {
  let sent: SentRequest[];
  let records: object[];

  // Listed oldest first: the period opens at 10 and closes at 9.5, which is where the -0.5000 and
  // 5% below come from.
  beforeEach(() => {
    records = [
      { ...candle(10, 10.5, 9.8, 10.2), base_volume: '1000000' },
      { ...candle(10.2, 10.4, 9.4, 9.6), base_volume: '2000000' },
      { ...candle(9.6, 9.9, 9.5, 9.5), base_volume: '3500000' },
    ];
    sent = mockFetch(() => json(200, { _links: {}, _embedded: { records } }));
  });
  afterEach(() => jest.restoreAllMocks());

  const query = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);

  test('loads 24 hours of hourly candles at first, oldest first, and shows the newest', async () => {
    render(<CandleStickChart visible activeTheme={false} pair={PAIR} />);
    expect(screen.getByText('Loading XLM/USDC 1h chart...')).toBeTruthy();
    await screen.findByTestId(ids.chart);

    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/horizon/trade_aggregations');
    const q = query(sent[0]);
    expect(q).toMatchObject({
      base_asset_type: 'native',
      counter_asset_type: 'credit_alphanum4',
      counter_asset_code: 'USDC',
      counter_asset_issuer: USDC_ISSUER,
      resolution: '3600000',
      offset: '0',
      limit: '50',
    });
    // Horizon sorts ascending when no order is sent, and the chart relies on that by taking the
    // last record as the newest.
    expect(q.order).toBeUndefined();
    // Both ends depend on the clock, so the test compares their distance.
    expect(Number(q.end_time) - Number(q.start_time)).toBe(24 * 3600000);

    expect(screen.getByTestId(ids.values).props.children).toBe(
      'O: 9.6000  H: 9.9000  L: 9.5000  C: 9.5000',
    );
    expect(screen.getByText('Volume (XLM): 3.50M')).toBeTruthy();
    expect(screen.getByTestId(ids.change).props.children).toBe('-0.5000');
    expect(screen.getByTestId(ids.percent).props.children).toBe('▼ 5%');
  });

  test('a touch selects the candle under the finger and lifting clears it 2 s later', async () => {
    // The finally block brings the real timers back even when an assertion fails; otherwise the
    // following tests would wait on a clock that nobody advances.
    jest.useFakeTimers();
    try {
      render(<CandleStickChart visible activeTheme pair={PAIR} />);
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      const area = await screen.findByTestId(ids.touchArea);

      // 21 - 16 = 5 lies within the first step of 12, so this is candle 0, which rose from 10 to
      // 10.2 and is green.
      fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 16 + 5 } });
      expect(screen.getByTestId(ids.values).props.children).toBe(
        'O: 10.0000  H: 10.5000  L: 9.8000  C: 10.2000',
      );
      expect(screen.getByTestId(ids.values).props.style).toContainEqual({ color: '#10b981' });

      // 29 - 16 = 13 is just past one step, so candle 1 is selected; it fell from 10.2 to 9.6.
      fireEvent(area, 'responderMove', { nativeEvent: { locationX: 16 + 12 + 1 } });
      expect(screen.getByTestId(ids.values).props.style).toContainEqual({ color: '#ef4444' });

      fireEvent(area, 'responderRelease', {});
      // One millisecond short of the 2000 ms delay the selection must still stand.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId(ids.values).props.style).toContainEqual({ color: '#ef4444' });
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId(ids.values).props.style).toContainEqual({ color: '#AAAAAA' });
      // With no selection the figures return to the newest candle.
      expect(screen.getByTestId(ids.values).props.children).toContain('C: 9.5000');
    } finally {
      jest.useRealTimers();
    }
  });

  test('"1w" asks for a 30-week window of at most 20 weekly candles', async () => {
    render(<CandleStickChart visible activeTheme={false} pair={PAIR} />);
    // The buttons are drawn only with a loaded chart, so finding one also waits for the first
    // request. The weekly request is therefore the second one sent.
    fireEvent.press(await screen.findByTestId(ids.timeframe('1w')));
    await screen.findByTestId(ids.chart);
    const q = query(sent[1]);
    expect(q).toMatchObject({ resolution: '604800000', limit: '20' });
    // 5040 hours are 30 weeks of 168 hours, more than the 20 candles the limit lets through.
    expect(Number(q.end_time) - Number(q.start_time)).toBe(5040 * 3600000);
  });

  test.each([
    ['an empty answer', () => json(200, { _links: {}, _embedded: { records: [] } })],
    ['a failing Horizon', () => json(500, { title: 'Internal Server Error' })],
  ])('%s shows that no data is available, without timeframe buttons', async (_case, answer) => {
    // Takes away the answer installed by beforeEach before the one for this case goes in.
    jest.restoreAllMocks();
    mockFetch(answer);
    render(<CandleStickChart visible activeTheme={false} pair={PAIR} />);
    await screen.findByText('No data available for XLM/USDC');
    expect(screen.queryByTestId(ids.timeframe('1h'))).toBeNull();
  });

  test('while not visible it keeps the loading text and asks nothing', async () => {
    const view = render(<CandleStickChart visible={false} activeTheme={false} pair={PAIR} />);
    // Lets effects and settled promises run, so that a request sent by mistake would be in the
    // list by now.
    await act(async () => undefined);
    expect(screen.getByText('Loading XLM/USDC 1h chart...')).toBeTruthy();
    expect(sent).toHaveLength(0);
    view.rerender(<CandleStickChart visible activeTheme={false} pair={PAIR} />);
    await screen.findByTestId(ids.chart);
    expect(sent).toHaveLength(1);
  });

  test('without a pair it asks to select one', () => {
    render(<CandleStickChart visible activeTheme={false} pair={null} />);
    expect(screen.getByText('Please select a trading pair')).toBeTruthy();
  });
});
