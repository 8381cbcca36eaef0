/*
 * Checks MarketChart's requests and drawn line against a stubbed global fetch. Each fetch takes
 * the next queued answer, or an empty candle list when none is queued, so answers must be queued
 * before the render or press that triggers the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BINANCE_API_URL } from '@/app/kit/config';

import { MarketChart, marketChartTestIDs as ids } from './MarketChart';

/**
 * Only the opening price at index 1 varies; the other columns are constant, so reading the wrong
 * one would not yield the expected series.
 */
const candles = (opens: string[]) => opens.map((open, i) => [i, open, '0', '0', '1', '0']);

/**
 * Holds factories rather than responses, since a Response body can be read only once.
 */
let answers: (() => Response)[];
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  answers = [];
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      (answers.shift() ?? (() => new Response('[]', { status: 200 })))(),
    );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Splitting the URL makes the comparison independent of parameter order, yet an extra or missing
 * parameter still fails.
 */
const asked = () =>
  fetchSpy.mock.calls.map(([url]) => {
    const u = new URL(String(url));
    return { path: u.origin + u.pathname, query: Object.fromEntries(u.searchParams) };
  });
const labels = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(ids.label(i)).props.children);
/**
 * Waits 20 ms of real time inside act, so the answer and the state updates it causes land before
 * the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('MarketChart', () => {
  test('asks for five 30m candles of the coin against USDT, and each tab for its interval', async () => {
    render(<MarketChart name="eth" />);
    await settle();
    expect(labels()).toEqual(['5m', '10m', '15m', '20m', '25m', '30m']);
    fireEvent.press(screen.getByTestId(ids.tab('3d')));
    await settle();
    expect(labels()).toEqual(['2h', '4h', '8h', '12h', '18h', '24h']);
    expect(asked()).toEqual([
      {
        path: `${BINANCE_API_URL}/api/v1/klines`,
        query: { symbol: 'ETHUSDT', interval: '30m', limit: '5' },
      },
      {
        path: `${BINANCE_API_URL}/api/v1/klines`,
        query: { symbol: 'ETHUSDT', interval: '1d', limit: '5' },
      },
    ]);
  });

  test('USDT is priced through USDCUSDT; a symbol that names no pair asks nothing', async () => {
    render(<MarketChart name="USDT" />);
    await settle();
    render(<MarketChart name="a/b?c" />);
    await settle();
    // Both renders share one spy, so a request for the second name would show up as a second
    // entry.
    expect(asked().map((a) => a.query.symbol)).toEqual(['USDCUSDT']);
  });

  test('the opening prices replace the sample line; a failed fetch keeps them', async () => {
    answers.push(() => new Response(JSON.stringify(candles(['10', '20', '30', '25', '15']))));
    render(<MarketChart name="BTC" />);
    const line = () => screen.getByTestId(`${ids.chart}-line`).props.d;
    // Read before the first answer can arrive, so this is the path of the built-in sample.
    const sample = line();
    await waitFor(() => expect(line()).not.toBe(sample));
    const fetched = line();

    answers.push(() => new Response('{"code":-1121}', { status: 400 }));
    fireEvent.press(screen.getByTestId(ids.tab('1h')));
    await settle();
    // Proves the second request was really made; otherwise an unchanged line would say nothing
    // about failure handling.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(line()).toBe(fetched);
  });
});
