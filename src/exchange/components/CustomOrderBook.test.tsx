/*
 * Drives the order-book panel with a fake event stream, fake timers and two loaders whose promises
 * the test settles by hand, so that late answers, failures and reconnects happen in a chosen
 * order. A test calls show, advances the clock past the 500 ms open delay and then sends messages
 * to the latest stream. The trades and chart queues are renewed before each test, while navigation
 * is set when the panel renders and is usable only after show. The expected times add up from that
 * open delay and a reconnect wait that starts at 1 s and doubles.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '@/backend/testing/renderScreen';
import { eventStreamFake } from '@/platform/eventStream/fake';
import { priceChartTestIDs } from '@/portfolio/components/PriceChart';

import {
  type ChartPoint,
  loadPriceHistory,
  loadRecentTrades,
  type OrderBookLevel,
  type TradeRow,
} from '../orderBookData';
import type { OrderBookPair } from '../orderBookPairs';
import { CustomOrderBook, ORDER_BOOK_FAILURES, orderBookTestIDs as ids } from './CustomOrderBook';
import { STREAM_FAILURE_MS } from './useOrderBook';

// Jest hoists this call above the imports, so the component receives the two mocked loaders too.
// The rest of the module stays real.
jest.mock('../orderBookData', () => ({
  ...jest.requireActual('../orderBookData'),
  loadRecentTrades: jest.fn(),
  loadPriceHistory: jest.fn(),
}));

/** Requests of one loader that wait for the test to answer them. */
function pendingAnswers<T>(loader: unknown) {
  // Holds the unanswered requests in the order they were made. A test can also take entries out
  // and settle them later, to play an answer that arrives too late.
  const queue: { pair: string; resolve(v: T): void; reject(e: Error): void }[] = [];
  (loader as jest.Mock).mockImplementation(
    (pair: OrderBookPair) =>
      new Promise<T>((resolve, reject) => queue.push({ pair: pair.displayName, resolve, reject })),
  );
  return {
    queue,
    /** Answers every request still waiting, for the pair it asked about. */
    async answerAll(value: (pair: string) => T) {
      // splice(0) empties the queue before anything resolves, so a request made in reaction to an
      // answer waits for the next call. act applies the resulting state updates before the test
      // goes on.
      await act(async () => {
        for (const r of queue.splice(0)) r.resolve(value(r.pair));
      });
    },
    async failAll() {
      await act(async () => {
        for (const r of queue.splice(0)) r.reject(new Error('Horizon is down'));
      });
    },
  };
}

let trades: ReturnType<typeof pendingAnswers<TradeRow[]>>;
let chart: ReturnType<typeof pendingAnswers<ChartPoint[]>>;
let navigation: NavigationProp<ParamListBase>;

/**
 * The fixed amount of 12.5 reappears in the expected texts as 12.5000000.
 */
const trade = (id: string, price: number, type: TradeRow['type'] = 'buy'): TradeRow => ({
  id,
  price,
  amount: 12.5,
  timestamp: '10:15:00',
  date: '1/2/2026',
  type,
});
const point = (timestamp: string, close: number): ChartPoint => ({ timestamp, close, volume: 1 });
/**
 * Prices and amounts are strings with seven decimals, the way Horizon writes them.
 */
const level = (price: string, amount = '10.0000000'): OrderBookLevel => ({ price, amount });

/**
 * The inner panel exists to catch the navigation object, which the tests for leaving the screen
 * need. Without visibleTabs the component falls back to its own default.
 */
function show(visibleTabs?: string[]) {
  function Panel({ navigation: nav }: { navigation: NavigationProp<ParamListBase> }) {
    navigation = nav;
    return <CustomOrderBook visibleTabs={visibleTabs} />;
  }
  renderScreen('newOffer_modal', Panel, undefined, { targets: ['Elsewhere'] });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts streams that are still open, whereas all() also keeps the closed ones. Comparing the two
 * tells a replaced stream from an additional one.
 */
const live = () => eventStreamFake.live();
/**
 * Reaches the newest stream only; a test that needs an older one keeps its own reference.
 */
const send = async (data: unknown) => act(() => eventStreamFake.latest().message(data));

async function choosePair(name: string) {
  fireEvent.press(screen.getByTestId(ids.header));
  fireEvent.press(screen.getByTestId(ids.sheetRow(name)));
}

/**
 * Calls the refresh handler directly, as there is no real pull gesture in the test renderer.
 */
async function pullToRefresh() {
  await act(() => screen.getByTestId(ids.content).props.refreshControl.props.onRefresh());
}

// The stream fake is shared by the whole file, so without the reset the counts would include
// streams of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  eventStreamFake.reset();
  trades = pendingAnswers<TradeRow[]>(loadRecentTrades);
  chart = pendingAnswers<ChartPoint[]>(loadPriceHistory);
});

afterEach(() => jest.useRealTimers());

describe('the order-book stream', () => {
  // Each row is a list of arguments, so an array of tabs needs a second pair of brackets; with one
  // pair the test would receive the bare string.
  test.each([[['chart']], [['bids', 'asks']], [undefined]])(
    '%j: one stream, opened 500 ms after mount, and loading until its first message',
    async (tabs) => {
      show(tabs);
      await advance(499);
      expect(eventStreamFake.all()).toHaveLength(0);
      await advance(1);
      expect(eventStreamFake.all()).toHaveLength(1);
      expect(eventStreamFake.latest().url).toBe(
        'http://127.0.0.1:8787/horizon/order_book?selling_asset_type=native' +
          '&buying_asset_type=credit_alphanum4&buying_asset_code=USDC' +
          '&buying_asset_issuer=GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN&limit=10',
      );
      // The silence allowed before the stream counts as dead; a later test waits exactly this
      // long.
      expect(eventStreamFake.latest().heartbeatMs).toBe(35000);
      // Within the request time-out: still one stream, still loading.
      await advance(5000);
      expect(eventStreamFake.all()).toHaveLength(1);

      expect(screen.getByText('Loading details for XLM/USDC...')).toBeTruthy();
      await act(() => eventStreamFake.latest().open());
      // Neither text that is no JSON nor JSON that is no object may end the loading state. Only
      // the book sent afterwards does.
      await send('not json {');
      await send('"hello"');
      expect(screen.getByTestId(ids.loading)).toBeTruthy();
      await send({ bids: [level('0.1000000')], asks: [level('0.1010000')] });
      expect(screen.queryByTestId(ids.loading)).toBeNull();
      expect(screen.getByTestId(ids.bestAsk)).toHaveTextContent('$0.101000');
    },
  );

  // The trades request stays unanswered here, so the empty text does not depend on its answer.
  test('the trades view opens no stream and shows its empty list at once', async () => {
    show(['trades']);
    await advance(5000);
    expect(eventStreamFake.all()).toHaveLength(0);
    expect(screen.getByText('No recent trades found for XLM/USDC')).toBeTruthy();
  });

  test('a new pair ends the old stream and opens exactly one for the new pair', async () => {
    show(['chart']);
    await advance(500);
    const first = eventStreamFake.latest();
    await act(() => first.open());

    await choosePair('USDC/XLM');
    // The old stream closes with the choice itself, and for the next 500 ms there is none at all.
    expect(first.closed).toBe(true);
    expect(live()).toHaveLength(0);
    await advance(500);
    expect(live()).toHaveLength(1);
    expect(eventStreamFake.latest().url).toContain(
      'selling_asset_type=credit_alphanum4&selling_asset_code=USDC',
    );
    // The native asset has neither code nor issuer, so the limit follows its type directly.
    expect(eventStreamFake.latest().url).toContain('&buying_asset_type=native&limit=10');
    await advance(5000);
    // Two in all: the closed one and its successor.
    expect(eventStreamFake.all()).toHaveLength(2);
    expect(screen.getByText('Loading details for USDC/XLM...')).toBeTruthy();
  });

  test('choosing the pair already selected only closes the sheet', async () => {
    show(['chart']);
    await advance(500);
    await choosePair('XLM/USDC');
    // Far longer than the open delay, so a needless reopening would show in the count.
    await advance(10000);
    expect(eventStreamFake.all()).toHaveLength(1);
    expect(live()).toHaveLength(1);
  });

  test.each([
    ['an error', () => eventStreamFake.latest().fail()],
    ['35 s of silence', () => jest.advanceTimersByTime(35000)],
  ])('after %s the stream reopens once, about 1500 ms later', async (_case, failure) => {
    show(['chart']);
    await advance(500);
    await act(() => eventStreamFake.latest().open());
    await send({ bids: [], asks: [] });
    await act(failure);
    expect(live()).toHaveLength(0);
    // 1000 ms of waiting plus the 500 ms open delay make 1500, so 1499 ms is the last moment
    // without a new stream.
    await advance(1499);
    expect(eventStreamFake.all()).toHaveLength(1);
    await advance(1);
    expect(live()).toHaveLength(1);
    await advance(5000);
    expect(eventStreamFake.all()).toHaveLength(2);
  });

  test('a second failure while a reconnect is pending schedules no second one', async () => {
    show(['chart']);
    await advance(500);
    const first = eventStreamFake.latest();
    await act(() => first.fail());
    // The same stream reports its failure twice; a second timer would show up as a third stream
    // below.
    await act(() => first.fail());
    await advance(1500);
    const second = eventStreamFake.latest();
    expect(eventStreamFake.all()).toHaveLength(2);
    // The new stream fails at once: again exactly one reconnect, after twice the wait.
    await act(() => second.fail());
    // 600 + 1899 + 1 = 2500 ms after the first failure, which is the doubled wait of 2000 plus the
    // open delay. The failure reported at 600 ms therefore neither restarts the wait nor adds
    // another.
    await advance(600);
    await act(() => second.fail());
    await advance(1899);
    expect(eventStreamFake.all()).toHaveLength(2);
    await advance(1);
    expect(eventStreamFake.all()).toHaveLength(3);
    await advance(60000);
    expect(live()).toHaveLength(1);
  });

  // The open delay ends at 500 ms, so 200 falls before it and 1000 after it. The flag adds a
  // failure, which leaves a reconnect waiting at the moment of leaving.
  test.each([
    ['before the delayed open', 200, false],
    ['while open', 1000, false],
    ['while a reconnect is pending', 1000, true],
  ])('leaving the screen %s leaves no stream and no timer', async (_case, at, fail) => {
    show(['chart']);
    await advance(at);
    if (fail) await act(() => eventStreamFake.latest().fail());
    // Zero in the first case and one in the others; a timer that survived leaving would raise it
    // during the two minutes.
    const opened = eventStreamFake.all().length;
    await act(() => navigation.navigate('Elsewhere'));
    expect(live()).toHaveLength(0);
    await advance(120000);
    expect(eventStreamFake.all()).toHaveLength(opened);

    // Coming back opens one again, and keeps what the panel showed.
    await act(() => navigation.goBack());
    await advance(500);
    expect(live()).toHaveLength(1);
    await advance(120000);
    expect(live()).toHaveLength(1);
  });

  test('unmounting leaves no stream and no pending reconnect', async () => {
    show(['chart']);
    await advance(500);
    const opened = eventStreamFake.latest();
    await act(() => opened.fail());
    screen.unmount();
    await advance(120000);
    // Compares with the stream itself, so neither a second stream nor a replaced one would pass.
    expect(eventStreamFake.all()).toEqual([opened]);
  });

  // The last value is the time until the next stream: a refresh takes 1500 ms, a pair change just
  // the open delay of 500 ms.
  test.each([
    ['a refresh', () => pullToRefresh(), 1500],
    ['a pair change', () => choosePair('XLM/AQUA'), 500],
  ])(
    'a stream dropped before it opened does not block the next one (%s)',
    async (_case, drop, reopenAfter) => {
      show(['chart']);
      await advance(500);
      // The stream exists but has not reported its open yet.
      const first = eventStreamFake.latest();
      await drop();
      expect(first.closed).toBe(true);
      await advance(reopenAfter);
      expect(live()).toHaveLength(1);
      expect(eventStreamFake.all()).toHaveLength(2);
    },
  );

  test('a stream that keeps failing is tried less and less often, and a message starts over', async () => {
    show(['bids']);
    const opens: number[] = [];
    let now = 0;
    // Fails each new stream as soon as it appears and notes when that was. The steps of 100 ms hit
    // the expected times exactly, since all of them are multiples of 500.
    const failEachOpen = async (until: number) => {
      while (now < until) {
        const before = eventStreamFake.all().length;
        await advance(100);
        now += 100;
        if (eventStreamFake.all().length > before) {
          opens.push(now);
          await act(() => eventStreamFake.latest().fail());
        }
      }
    };
    await failEachOpen(70000);
    // 1 s, then twice as long each time, never more than 30 s, each with the 500 ms open delay.
    expect(opens).toEqual([500, 2000, 4500, 9000, 17500, 34000, 64500]);

    // The failure at 64500 leads to a new stream at 95000, which is open when the clock reaches
    // 100500. Its message resets the wait, so the next failure is followed by a reopening after
    // 1500 ms instead of 30500.
    await advance(30500);
    await send({ bids: [level('0.1000000')], asks: [] });
    await act(() => eventStreamFake.latest().fail());
    const count = eventStreamFake.all().length;
    await advance(1500);
    expect(eventStreamFake.all()).toHaveLength(count + 1);
  });

  test('a book that does not come within the request time-out is told as failed, until it comes', async () => {
    show(['bids']);
    await advance(500);
    await act(() => eventStreamFake.latest().open());
    // 500 + (STREAM_FAILURE_MS - 501) is one millisecond short of the limit. The time is thus
    // counted from the mount, not from the opening of the stream.
    await advance(STREAM_FAILURE_MS - 501);
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(screen.getByTestId(ids.failed)).toHaveTextContent(ORDER_BOOK_FAILURES.book('XLM/USDC'));
    await send({ bids: [level('0.1000000')], asks: [level('0.1010000')] });
    expect(screen.queryByTestId(ids.failed)).toBeNull();
    expect(screen.getByTestId(ids.bidRow(0))).toHaveTextContent(/\$0\.1000000/);
  });

  test('a message with bids only keeps the asks', async () => {
    show(['bids']);
    await advance(500);
    await send({ bids: [level('0.1000000')], asks: [level('0.1010000')] });
    // The second message has no asks key at all, which has to mean unchanged rather than empty.
    await send({ bids: [level('0.0990000')] });
    expect(screen.getByTestId(ids.askRow(0))).toHaveTextContent(/\$0\.1010000/);
    expect(screen.getByTestId(ids.bidRow(0))).toHaveTextContent(/\$0\.0990000/);
  });
});

describe('pull-to-refresh', () => {
  test.each([
    ['answers', () => trades.answerAll(() => [trade('t1', 0.1)])],
    ['fails', () => trades.failAll()],
  ])('in the trades view "Updating ..." ends when the trades read %s', async (_case, end) => {
    show(['trades']);
    // Settles the read made on mounting, so that the one still waiting afterwards belongs to the
    // refresh.
    await trades.answerAll(() => []);
    await pullToRefresh();
    expect(screen.getByText('Updating XLM/USDC...')).toBeTruthy();
    // Time alone must not end the update; the read has to settle, with an answer or a failure.
    await advance(5000);
    expect(screen.getByTestId(ids.updating)).toBeTruthy();
    await end();
    expect(screen.queryByTestId(ids.updating)).toBeNull();
  });

  test('in a view with a stream it ends with the next message of the new stream', async () => {
    show(['chart']);
    await advance(500);
    await pullToRefresh();
    expect(live()).toHaveLength(0);
    // The trades answer is not enough in this view: the updating text stays until the reopened
    // stream has delivered a book.
    await trades.answerAll(() => [trade('t1', 0.1)]);
    expect(screen.getByTestId(ids.updating)).toBeTruthy();
    await advance(1500);
    expect(live()).toHaveLength(1);
    await send({ bids: [], asks: [] });
    expect(screen.queryByTestId(ids.updating)).toBeNull();
  });
});

describe('answers about a previous pair', () => {
  test('late trades and chart answers of the old pair are dropped', async () => {
    show(['chart']);
    await advance(500);
    await send({ bids: [], asks: [] });
    // Takes the old pair's requests out of the queues, so the later answerAll calls reach only
    // those of the new pair.
    const old = { trades: trades.queue.splice(0), chart: chart.queue.splice(0) };
    // Guards the test itself: with nothing held back, the checks below would pass without proving
    // anything.
    expect(old.trades.map((r) => r.pair)).toContain('XLM/USDC');

    await choosePair('AQUA/XLM');
    await advance(500);
    await send({ bids: [], asks: [] });
    await act(async () => {
      // Both answers would be visible if accepted: the trade as the last trade, and the two points
      // as a line, for which one point would not be enough.
      old.trades.forEach((r) => r.resolve([trade('old', 0.5, 'sell')]));
      old.chart.forEach((r) => r.resolve([point('10:00:00', 9), point('10:01:00', 9.5)]));
    });
    expect(screen.queryByTestId(ids.lastTrade)).toBeNull();
    expect(screen.getByText('Collecting chart data for AQUA/XLM...')).toBeTruthy();

    await trades.answerAll((pair) => [trade(pair, 2)]);
    await chart.answerAll(() => [point('10:00:00', 2), point('10:01:00', 3)]);
    expect(screen.getByTestId(ids.lastTrade)).toHaveTextContent(/2\.000000/);
    expect(screen.getByTestId(ids.chart)).toBeTruthy();
  });
});

describe('views', () => {
  // A pair is chosen before the open delay has passed, so the single message goes to a stream of
  // that pair.
  async function ladder(bids: OrderBookLevel[], asks: OrderBookLevel[], pair?: string) {
    show(['bids', 'asks']);
    if (pair) await choosePair(pair);
    await advance(500);
    await send({ bids, asks });
  }

  test('the asks run from the highest price down, with depth bars growing by a quarter', async () => {
    // The asks go in from the lowest price up and come out reversed, so row 0 is the 0.104 level.
    // Its text joins price, amount and total: 0.104 * 2.5 = 0.26.
    await ladder(
      [level('0.1000000'), level('0.0990000')],
      [level('0.1010000'), level('0.1020000'), level('0.1030000'), level('0.1040000', '2.5')],
    );
    const rows = [0, 1, 2, 3].map((i) => screen.getByTestId(ids.askRow(i)));
    expect(rows[0]).toHaveTextContent('$0.10400002.50000000.2600000');
    expect(rows[3]).toHaveTextContent(/^\$0\.1010000/);
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(ids.askDepth(i)))).toEqual(
      ['0%', '25%', '50%', '75%'].map((width) =>
        expect.objectContaining({
          props: expect.objectContaining({ style: expect.arrayContaining([{ width }]) }),
        }),
      ),
    );
    expect(screen.getByTestId(ids.bidRow(0))).toHaveTextContent(/^\$0\.1000000/);
    // The bids do not start at zero as the asks do: the second bid already has 50%, the second ask
    // row 25%.
    expect(screen.getByTestId(ids.bidDepth(1))).toHaveStyle({ width: '50%' });
    // 0.1010 - 0.1000 = 0.0010, and the percentage refers to the best ask: 0.001 / 0.101 = 0.99%.
    // Measured against the bid it would be 1.00%.
    expect(screen.getByTestId(ids.spread)).toHaveTextContent('Spread: 0.0010000 (0.99%)');
  });

  // The spread needs both sides, so one empty list is enough to leave it open.
  test.each([
    ['no asks', [level('0.1000000')], [], 'No asks found'],
    ['no bids', [], [level('0.1010000')], 'No bids found'],
  ])('with %s the spread shows "..."', async (_case, bids, asks, notice) => {
    await ladder(bids, asks);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByTestId(ids.spread)).toHaveTextContent('Spread: ...');
  });

  test('prices carry "$" only when the counter is USDC', async () => {
    await ladder([level('5.0000000')], [level('5.5000000')], 'USDC/XLM');
    expect(screen.getByTestId(ids.askRow(0))).toHaveTextContent(/^5\.5000000/);
    // Found twice because the bids and the asks each have their own column heads. Prices are in
    // the counter asset, amounts in the base asset.
    expect(screen.getAllByText('Price (XLM)')).toHaveLength(2);
    expect(screen.getAllByText('Amount (USDC)')).toHaveLength(2);
  });

  test('a failed trades read is told as such while no trades show; trades shown stay after one', async () => {
    show(['trades']);
    // The very first read fails, so there are no trades to keep and the failure text takes the
    // place of the empty-list text.
    await trades.failAll();
    expect(screen.getByTestId(ids.tradesFailed)).toHaveTextContent(
      ORDER_BOOK_FAILURES.trades('XLM/USDC'),
    );
    expect(screen.queryByText('No recent trades found for XLM/USDC')).toBeNull();

    await pullToRefresh();
    await trades.answerAll(() => [trade('b', 0.1)]);
    expect(screen.getByTestId(ids.tradeRow('b'))).toBeTruthy();
    await pullToRefresh();
    // Now a trade is on screen, so the same failure must neither remove it nor show the message.
    await trades.failAll();
    expect(screen.getByTestId(ids.tradeRow('b'))).toBeTruthy();
    expect(screen.queryByTestId(ids.tradesFailed)).toBeNull();
  });

  test('the trades view lists each trade with its tag, newest first', async () => {
    show(['trades']);
    await trades.answerAll(() => [trade('b', 0.1), trade('a', 0.099, 'sell')]);
    expect(screen.getByText('Price (USDC)')).toBeTruthy();
    expect(screen.getByTestId(ids.tradeRow('b'))).toHaveTextContent(
      '$0.100000012.500000010:15:001/2/2026B',
    );
    expect(screen.getByTestId(ids.tradeRow('a'))).toHaveTextContent(/S$/);
    // Taken from the first entry of the answer, and shown with six decimals where the rows use
    // seven.
    expect(screen.getByTestId(ids.lastPrice)).toHaveTextContent('Last: $0.100000');
  });

  test('the chart view: collecting with one point, a line with two, a touch shows its close', async () => {
    show();
    await advance(500);
    await send({ bids: [], asks: [] });
    // One point makes no line, so the collecting text stays.
    await chart.answerAll(() => [point('10:01:00', 0.101)]);
    expect(screen.getByText('Collecting chart data for XLM/USDC...')).toBeTruthy();

    await choosePair('BTC/USDC');
    await advance(500);
    await send({ bids: [], asks: [] });
    // The answer runs from newest to oldest, yet a touch at the left edge shows 0.1, the older
    // close. The chart therefore has to turn the order round before drawing.
    await chart.answerAll(() => [point('10:02:00', 0.102), point('10:01:00', 0.1)]);
    await trades.answerAll(() => [trade('t', 0.102, 'sell')]);
    expect(screen.getByText('BTC/USDC Price History')).toBeTruthy();
    fireEvent(screen.getByTestId(priceChartTestIDs.touch(ids.chart)), 'responderGrant', {
      nativeEvent: { locationX: 0 },
    });
    expect(screen.getByTestId(ids.selectedClose)).toHaveTextContent('$ 0.1');
    expect(screen.getByTestId(ids.lastTrade)).toHaveTextContent(
      'Last TradePrice$0.102000Amount12.5000000 BTCTime10:15:00TypeSELL',
    );
  });
});
