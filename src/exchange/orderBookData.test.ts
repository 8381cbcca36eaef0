/*
 * Checks the order-book panel's pure helpers with no network: the stream address built from a
 * pair, the parsing of stream messages, the mapping of Horizon records to rows and chart points,
 * and the chart's series and y range. Local times are built from local Date parts or formatted by
 * the same locale call, so the results do not hang on the machine's time zone.
 */
import { chartSeries } from './components/CustomOrderBook';
import { chartWindow, parseSnapshot, timeOfDayMs, toChartPoint, toTradeRow } from './orderBookData';
import { ORDER_BOOK_PAIRS, type OrderBookPair, orderBookStreamUrl } from './orderBookPairs';

const HORIZON = 'https://horizon.velmora.example';
const ISSUER = 'GARDNV3Q7YGT4AKSDF25LT32YSCCW4EV22Y2TV3I2PU2MMXJTEDL5T55';

describe('order-book stream address', () => {
  const long: OrderBookPair = {
    base: { code: 'LONGCODE', issuer: ISSUER },
    counter: { code: 'XLM', issuer: null },
    displayName: 'LONGCODE/XLM',
  };
  // The asset type turns on the code's length: yXLM has 4 characters and gives credit_alphanum4,
  // LONGCODE has 8 and gives credit_alphanum12. The first case takes its pair by index, so
  // reordering the list breaks it too.
  test.each([
    [
      'yXLM/XLM',
      ORDER_BOOK_PAIRS[5],
      'selling_asset_type=credit_alphanum4&selling_asset_code=yXLM&selling_asset_issuer=' +
        ISSUER +
        '&buying_asset_type=native&limit=10',
    ],
    [
      'a code longer than 4',
      long,
      'selling_asset_type=credit_alphanum12&selling_asset_code=LONGCODE&selling_asset_issuer=' +
        ISSUER +
        '&buying_asset_type=native&limit=10',
    ],
  ])('%s', (_case, pair, query) => {
    expect(orderBookStreamUrl(HORIZON, pair)).toBe(`${HORIZON}/order_book?${query}`);
  });

  test('the eight pairs, in the sheet order', () => {
    expect(ORDER_BOOK_PAIRS.map((p) => p.displayName)).toEqual([
      'XLM/USDC',
      'USDC/XLM',
      'XLM/AQUA',
      'AQUA/XLM',
      'XLM/yXLM',
      'yXLM/XLM',
      'USDC/BTC',
      'BTC/USDC',
    ]);
  });
});

describe('stream messages', () => {
  const bid = { price: '0.1000000', amount: '5.0000000' };
  test.each([
    ['not JSON', 'not json {', null],
    ['the greeting', '"hello"', null],
    ['a list', '[]', null],
    ['bids only', JSON.stringify({ bids: [bid] }), { bids: [bid], asks: undefined }],
    [
      'a side that holds no levels',
      JSON.stringify({ bids: 'x', asks: [{ price: 1 }] }),
      { bids: undefined, asks: undefined },
    ],
    [
      'Horizon extras',
      JSON.stringify({ bids: [{ ...bid, price_r: { n: 1, d: 10 } }], asks: [], base: {} }),
      { bids: [bid], asks: [] },
    ],
  ])('%s', (_case, data, snapshot) => {
    // toEqual treats a key set to undefined like a missing one, so these cases do not tell the two
    // apart.
    expect(parseSnapshot(data)).toEqual(snapshot);
  });
});

describe('records', () => {
  test('a trade: its fraction as the price, the seller side as "sell"', () => {
    const row = toTradeRow({
      id: '42-0',
      price: { n: '1', d: '10' },
      base_amount: '12.5000000',
      ledger_close_time: '2026-01-02T10:15:00Z',
      base_is_seller: true,
    });
    expect(row).toMatchObject({ id: '42-0', price: 0.1, amount: 12.5, type: 'sell' });
    expect(row.timestamp).toBe(new Date('2026-01-02T10:15:00Z').toLocaleTimeString());
  });

  test('a bucket: its local start time on the 24-hour clock', () => {
    // Months count from 0, so this is 2 January; the single digits 5 and 9 exercise the zero
    // padding.
    const start = new Date(2026, 0, 2, 14, 5, 9);
    expect(
      toChartPoint({ timestamp: String(start.getTime()), close: '0.1010000', base_volume: '7' }),
    ).toEqual({ timestamp: '14:05:09', close: 0.101, volume: 7 });
  });

  test.each([
    [new Date(2026, 0, 2, 12, 30), true],
    [new Date(2026, 0, 2, 5, 59), false],
  ])('the chart window from 06:00 to %s holds time: %s', (now, open) => {
    // The window is not clamped: at 05:59 the start, 06:00, lies after the end, which is how an
    // empty window shows.
    const { start, end } = chartWindow(now);
    expect(start).toBe(new Date(2026, 0, 2, 6).getTime());
    expect(end).toBe(now.getTime());
    expect(start <= end).toBe(open);
  });
});

describe('chart series', () => {
  test('times of day on the x axis, the y range a tenth wider each way', () => {
    // The row whose time does not parse is left out, so its close of 9 does not stretch the range;
    // a NaN close is plotted as 0. Input order is kept.
    const { series, yDomain } = chartSeries([
      { timestamp: '10:02:00', close: 3, volume: 0 },
      { timestamp: 'later', close: 9, volume: 0 },
      { timestamp: '10:01:00', close: NaN, volume: 0 },
      { timestamp: '10:00:00', close: 2, volume: 0 },
    ]);
    expect(series).toEqual([
      { x: timeOfDayMs('10:02:00'), y: 3 },
      { x: timeOfDayMs('10:01:00'), y: 0 },
      { x: timeOfDayMs('10:00:00'), y: 2 },
    ]);
    // 10 × 3600000 + 2 × 60000 = 36120000.
    expect(timeOfDayMs('10:02:00')).toBe(36120000);
    // The plotted closes run from 0 to 3, so a tenth of that span, 0.3, is added at each end.
    expect(yDomain[0]).toBeCloseTo(-0.3);
    expect(yDomain[1]).toBeCloseTo(3.3);
  });

  test('equal closes give a range of zero width, not a broken one', () => {
    const { yDomain } = chartSeries([
      { timestamp: '10:00:00', close: 5, volume: 0 },
      { timestamp: '10:01:00', close: 5, volume: 0 },
    ]);
    expect(yDomain).toEqual([5, 5]);
  });
});
