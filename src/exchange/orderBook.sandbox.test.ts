/**
 * The Horizon stand-in's market routes, started in-process: the order-book stream as the app's
 * stream client reads it, and the trades and price history through the app's own loaders.
 */
import http from 'node:http';

import { USDC_ISSUER } from '../../sandbox/routes/horizonMarket';
import registerHorizonMarket from '../../sandbox/routes/horizonMarket';
import { startHorizonStandIn } from '../stellar/testing/horizonStandIn';
import { loadPriceHistory, loadRecentTrades } from './orderBookData';
import { ORDER_BOOK_PAIRS, orderBookStreamUrl } from './orderBookPairs';

// Jest hoists this call above the imports, so the loaders imported above get this configuration.
// The factory therefore fetches what it needs itself. PUBLIC_HORIZON_URL is a getter so that each
// read follows the current STELLAR_URL.URL, even when that is set after the mock was built.
jest.mock('@/app/kit/config', () => {
  const config = jest
    .requireActual('@/stellar/testing/horizonStandIn')
    .configWithWritableStellarUrl();
  // The panel's Horizon is the stand-in too.
  return Object.defineProperty(config, 'PUBLIC_HORIZON_URL', {
    get: () => config.STELLAR_URL.URL,
  });
});

const config = jest.requireMock('@/app/kit/config');
const sandbox = startHorizonStandIn(config, [registerHorizonMarket]);

const [XLM_USDC, USDC_XLM] = ORDER_BOOK_PAIRS;
const USDC = `USDC:${USDC_ISSUER}`;

interface StreamEvent {
  event?: string;
  data?: string;
  retry?: string;
}

/**
 * Named events and blocks without data are dropped, so the two greeting blocks give no message and
 * the first entry is the first book.
 */
const messagesOf = (events: StreamEvent[]) =>
  events.flatMap((e) => (e.event === undefined && e.data !== undefined ? [e.data] : []));

/** A server-sent-event reader over node's http, as the device's client reads the stream. */
function listen(url: string) {
  const events: StreamEvent[] = [];
  // Null while the stream is open, "end" after a clean finish, "broken" after an abort or a
  // request error.
  let ended: 'end' | 'broken' | null = null;
  let headers: http.IncomingHttpHeaders = {};
  const req = http.get(url, { headers: { Accept: 'text/event-stream' } }, (res) => {
    headers = res.headers;
    // A chunk can stop in the middle of an event. Whatever follows the last blank line waits here
    // for the next chunk; parsing each chunk by itself would lose or split events.
    let buffer = '';
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      buffer += chunk;
      let cut;
      while ((cut = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, cut);
        buffer = buffer.slice(cut + 2);
        const event: StreamEvent = {};
        for (const line of block.split('\n')) {
          // A line that does not match leaves field undefined and is ignored, as are fields other
          // than data, event and retry.
          const [, field, value] = /^(\w+): ?(.*)$/.exec(line) ?? [];
          if (field === 'data')
            event.data = event.data === undefined ? value : `${event.data}\n${value}`;
          else if (field === 'event' || field === 'retry') event[field] = value;
        }
        events.push(event);
      }
    });
    // The nullish assignment keeps an earlier "broken" from being overwritten by a later end.
    res.on('end', () => (ended ??= 'end'));
    res.on('aborted', () => (ended = 'broken'));
  });
  // Without a listener, Node would throw the request's error as an uncaught exception.
  req.on('error', () => (ended = 'broken'));
  // Polls up to 200 times, 10 ms apart, so about two seconds, then checks once more and names what
  // was missing.
  const until = async (check: () => boolean, what: string) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    if (!check()) throw new Error(`timed out waiting for ${what}`);
  };
  return {
    events,
    // Handed out as functions because both variables are reassigned after listen returns; plain
    // properties would stay at their starting values.
    headers: () => headers,
    ended: () => ended,
    /** The data of the unnamed events, which the app takes for messages. */
    messages: () => messagesOf(events),
    books: () => messagesOf(events).map((data) => JSON.parse(data)),
    // Counts every event, the two greeting blocks included: the first book is the third event.
    waitFor: (count: number) => until(() => events.length >= count, `${count} events`),
    waitForEnd: () => until(() => ended !== null, 'the end of the stream'),
    close: () => req.destroy(),
  };
}

const streams: ReturnType<typeof listen>[] = [];
function openBook(pair = XLM_USDC) {
  const stream = listen(orderBookStreamUrl(config.PUBLIC_HORIZON_URL, pair));
  streams.push(stream);
  return stream;
}
// splice(0) empties the list while closing its streams, so none stays open into the next test or
// is closed twice.
afterEach(() => streams.splice(0).forEach((s) => s.close()));

/**
 * The control routes sit beside the /horizon prefix, not under it, so the prefix is cut off.
 */
const base = () => config.STELLAR_URL.URL.replace(/\/horizon$/, '');
async function control(path: string, body: unknown = {}) {
  const res = await fetch(`${base()}/__control/horizon/order_book${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
/**
 * The absence of a message cannot be polled for, so the tests wait 150 ms and then look at what
 * arrived.
 */
const quiet = () => new Promise((r) => setTimeout(r, 150));
const levels = (book: { bids: { price: string }[]; asks: { price: string }[] }) => ({
  bids: book.bids.map((l) => l.price),
  asks: book.asks.map((l) => l.price),
});

describe('the order-book stream', () => {
  test('greets, then sends the book as it stands, then the whole book after each change', async () => {
    const xlm = openBook();
    const other = openBook(USDC_XLM);
    await xlm.waitFor(3);
    expect(xlm.headers()['content-type']).toBe('text/event-stream');
    expect(xlm.headers()['access-control-allow-origin']).toBe('*');
    expect(xlm.events.slice(0, 2)).toEqual([{ retry: '1000' }, { event: 'open', data: '"hello"' }]);
    const [first] = xlm.books();
    expect(levels(first)).toEqual({
      asks: ['0.1010000', '0.1020000', '0.1035000'],
      bids: ['0.1000000', '0.0990000', '0.0975000'],
    });
    expect(first.asks[0]).toEqual({
      price_r: { n: 101, d: 1000 },
      price: '0.1010000',
      amount: '500.0000000',
    });
    expect(first.base).toEqual({ asset_type: 'native' });
    expect(await control('/streams')).toEqual({
      open: 2,
      pairs: [`native>${USDC}`, `${USDC}>native`],
    });

    // Each call names one side only, and the books below show that the other side is kept.
    await control('', { asks: [{ price: '0.1050000', amount: '10.0000000' }] });
    await control('', { bids: [{ price: '0.0950000', amount: '20.0000000' }] });
    // Three events on opening plus one book for each of the two changes.
    await xlm.waitFor(5);
    expect(xlm.books().slice(1).map(levels)).toEqual([
      { bids: ['0.1000000', '0.0990000', '0.0975000'], asks: ['0.1050000'] },
      { bids: ['0.0950000'], asks: ['0.1050000'] },
    ]);
    await other.waitFor(3);
    await quiet();
    // The other pair's book did not change: it got its own (empty) book once.
    expect(other.books().map(levels)).toEqual([{ bids: [], asks: [] }]);

    // The JSON answer is the same book.
    const res = await fetch(orderBookStreamUrl(config.PUBLIC_HORIZON_URL, XLM_USDC));
    // This fetch does not ask for an event stream, so the same URL answers with a single JSON
    // body.
    expect(levels(await res.json())).toEqual({ bids: ['0.0950000'], asks: ['0.1050000'] });
  });

  test('a silent stream sends nothing until it speaks again', async () => {
    await control('/silence', { silent: true });
    const xlm = openBook();
    // Only the two greeting events come while silent; waiting for a third would time out.
    await xlm.waitFor(2);
    await control('', { asks: [{ price: '0.2000000', amount: '1.0000000' }] });
    await quiet();
    expect(xlm.messages()).toEqual([]);
    await control('/silence', { silent: false });
    await control('', { bids: [{ price: '0.1900000', amount: '1.0000000' }] });
    await xlm.waitFor(3);
    // The ask posted during the silence is not lost: it appears in the next book, without a
    // message of its own.
    expect(xlm.books().map(levels)).toEqual([{ bids: ['0.1900000'], asks: ['0.2000000'] }]);
  });

  test('the garbage switch sends a message that is not JSON', async () => {
    const xlm = openBook();
    await xlm.waitFor(3);
    expect(await control('/garbage', { text: 'oops {' })).toEqual({ sent: 1 });
    await xlm.waitFor(4);
    // Read through messages, since books would throw when parsing this text. The slice skips the
    // opening book.
    expect(xlm.messages().slice(1)).toEqual(['oops {']);
  });

  // Each action is wrapped in a function so that it runs inside its test, once the stream is open,
  // and not while the table is built.
  test.each([
    ['the drop switch breaks it', () => control('/drop'), 'broken'],
    ['a reset ends it', async () => sandbox.reset(), 'end'],
  ])('%s, and the count of open streams follows', async (_case, act, how) => {
    const xlm = openBook();
    await xlm.waitFor(3);
    expect(await control('/streams')).toMatchObject({ open: 1 });
    await act();
    await xlm.waitForEnd();
    expect(xlm.ended()).toBe(how);
    expect(await control('/streams')).toMatchObject({ open: 0 });
  });
});

describe('trades and price history through the app', () => {
  // Built in local time, as are the 06:00 start and the clock texts expected below, so the cases
  // do not depend on the machine's time zone.
  const at = (hours: number) => new Date(2026, 0, 2, hours, 0, 0);

  afterEach(() => jest.useRealTimers());

  /** Seeds the stand-in's trades at `now` and keeps the clock there (timers stay real). */
  function clockAt(now: Date) {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // Must follow the clock change, or the seeded trades would be dated by the real time.
    sandbox.reset();
  }

  test('the ten most recent trades, newest first', async () => {
    clockAt(at(12));
    const rows = await loadRecentTrades(XLM_USDC);
    expect(rows.map(({ price, amount, type }) => ({ price, amount, type }))).toEqual([
      { price: 0.101, amount: 75, type: 'buy' },
      { price: 0.1005, amount: 320, type: 'sell' },
      { price: 0.101, amount: 100, type: 'buy' },
      { price: 0.1, amount: 400, type: 'buy' },
      { price: 0.099, amount: 250, type: 'sell' },
    ]);
    // The text depends on the machine's locale, so the expected value is formatted the same way
    // instead of being written out.
    expect(rows[0].timestamp).toBe(new Date(2026, 0, 2, 11, 59).toLocaleTimeString());
    expect(await loadRecentTrades(USDC_XLM)).toEqual([]);
  });

  test('one-minute closes since 06:00, newest first; before 06:00 the read fails', async () => {
    clockAt(at(12));
    // Trades of one minute are merged: at 11:51 the volume 500 is 100 plus 400, and the close
    // 0.101 is the price of the newer one.
    expect(await loadPriceHistory(XLM_USDC)).toEqual([
      { timestamp: '11:59:00', close: 0.101, volume: 75 },
      { timestamp: '11:56:00', close: 0.1005, volume: 320 },
      { timestamp: '11:51:00', close: 0.101, volume: 500 },
      { timestamp: '11:46:00', close: 0.099, volume: 250 },
    ]);
    // The log can hold earlier requests, so the last matching one is taken.
    const asked = sandbox.log.filter((r) => r.path === '/horizon/trade_aggregations').pop();
    expect(asked?.query).toMatchObject({
      start_time: String(new Date(2026, 0, 2, 6).getTime()),
      end_time: String(at(12).getTime()),
      resolution: '60000',
      offset: '0',
      limit: '160',
      order: 'desc',
    });

    // At 05:00 a window starting at 06:00 would begin an hour after its end.
    clockAt(at(5));
    await expect(loadPriceHistory(XLM_USDC)).rejects.toThrow();
  });
});
