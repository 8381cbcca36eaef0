/*
 * Checks the price chart's line colour, series and pair queries. Buckets are passed newest first,
 * the order the queries ask for, and the series is expected in the opposite order.
 */
import { type AggregationRecord, CHART_PAIRS, chartSeries, lineColour } from './chartPairs';

const bucket = (timestamp: number, close: string): AggregationRecord => ({
  timestamp: String(timestamp),
  close,
});

describe('line colour', () => {
  // As texts "10.5" sorts before "9.75", so the numeric case would turn red if the closes weren't
  // converted.
  test.each([
    ['the newest close above the one before', ['0.1010000', '0.1005000'], 'green'],
    ['the newest close below the one before', ['0.0990000', '0.1005000'], 'red'],
    ['two equal closes', ['0.1005000', '0.1005000'], 'red'],
    ['closes compared as numbers, not texts', ['10.5', '9.75'], 'green'],
    ['a single bucket', ['0.1010000'], '#44bd32'],
    ['no bucket', [], '#44bd32'],
  ])('%s: %s', (_case, closes, colour) => {
    // Newest first, as Horizon answers with order=desc.
    expect(lineColour(closes.map((close, i) => bucket(3000 - i * 1000, close)))).toBe(colour);
  });
});

test('the series runs from the oldest bucket to the newest, widened by a tenth of its range', () => {
  const { points, yDomain } = chartSeries([
    bucket(3000, '0.12'),
    bucket(2000, '0.10'),
    bucket(1000, '0.11'),
  ]);
  expect(points).toEqual([
    { x: 1000, y: 0.11 },
    { x: 2000, y: 0.1 },
    { x: 3000, y: 0.12 },
  ]);
  // The closes span 0.10 to 0.12, a range of 0.02, so each end moves out by 0.002.
  expect(yDomain[0]).toBeCloseTo(0.098);
  expect(yDomain[1]).toBeCloseTo(0.122);
});

describe('pair queries', () => {
  // Loads a separate copy of the module under the given environment. The variables have to be set
  // first, because the pair URLs are built while the module runs.
  function pairsWith(env: Record<string, string>): typeof CHART_PAIRS {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let pairs!: typeof CHART_PAIRS;
      jest.isolateModules(() => {
        pairs = jest.requireActual<typeof import('./chartPairs')>('./chartPairs').CHART_PAIRS;
      });
      return pairs;
    } finally {
      // Puts the saved copy back even if loading throws, so later tests don't see these servers.
      process.env = saved;
    }
  }

  const pairs = pairsWith({
    EXPO_PUBLIC_CHART_HORIZON_URL: 'https://chart.horizon.example',
    EXPO_PUBLIC_PUBLIC_HORIZON_URL: 'https://public.horizon.example',
  });

  test('XLM/USDC asks the chart Horizon for the 30 newest one-minute buckets', () => {
    expect(pairs[0].url).toBe(
      'https://chart.horizon.example/trade_aggregations?base_asset_type=native' +
        '&counter_asset_type=credit_alphanum4&counter_asset_code=USDC' +
        '&counter_asset_issuer=GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN' +
        '&start_time=1722320811000&resolution=60000&offset=0&limit=30&order=desc',
    );
  });

  test.each([
    [1, 'ETH', 'USDC', 'https://chart.horizon.example', '60000'],
    [2, 'XLM', 'EURC', 'https://chart.horizon.example', '60000'],
    [3, 'USDC', 'EURC', 'https://public.horizon.example', '900000'],
  ])('row %i, %s/%s, goes to %s with resolution %s', (id, name, name0, server, resolution) => {
    // Indexing by id also proves that a pair's id equals its position in the list.
    const row = pairs[id];
    expect([row.id, row.name, row.name_0]).toEqual([id, name, name0]);
    const url = new URL(row.url);
    expect(url.origin + url.pathname).toBe(server + '/trade_aggregations');
    expect(url.searchParams.get('resolution')).toBe(resolution);
    // XLM is the native asset and is sent without a code, so the parameter is absent and get
    // returns null.
    expect(url.searchParams.get('base_asset_code')).toBe(name === 'XLM' ? null : name);
    expect(url.searchParams.get('counter_asset_code')).toBe(name0);
    expect(url.searchParams.has('end_time')).toBe(false);
  });
});
