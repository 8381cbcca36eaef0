/*
 * Drives the exchange home screen through its rendered tree, with fetch mocked and in-memory fakes
 * for storage, clipboard and snackbar. A test queues replies in one shared list, renders with a
 * filled store, waits for the chart spinner to go, and then presses buttons by test id. The order
 * matters: a reply queued before rendering answers the first chart load, while one queued after
 * the chart has settled answers the next pair. The URLs asked for are logged, so a test can also
 * prove that no request was made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, processColor } from 'react-native';

import { createAppStore, RAPID_STELLAR, SET_ASSET_DATA } from '@/app/store';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { CHART_PAIRS } from '../chartPairs';
import { homeViewTestIDs as ids } from '../exchangeTestIDs';
import { chartFailureText, HomeView, usdcBalanceText } from './HomeView';

const KEY = 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7';
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const OTHER_ISSUER = 'GDHU6WRG4IEQXM5NZ4BMPKOXHW76MZM4Y2IEMFDVXBSDP6SJY4ITNPP2';
/**
 * Shaped like a balance line of a Stellar account; the default issuer lets most cases vary the
 * balance alone.
 */
const usdcLine = (balance: string, issuer = USDC) => ({
  asset_type: 'credit_alphanum4',
  asset_code: 'USDC',
  asset_issuer: issuer,
  balance,
});

describe('USDC balance text', () => {
  // The first case puts an empty line before a funded one from another issuer, so it fails if the
  // search stops at the first USDC line or checks the issuer. The next two set false against
  // undefined: only false hides a balance of 4.0000000.
  test.each([
    [
      'the first positive USDC line, of any issuer, as stored',
      true,
      [usdcLine('0.0000000'), usdcLine('12.5000000', OTHER_ISSUER)],
      '12.5000000',
    ],
    ['a failed account load, whatever the lines say', false, [usdcLine('4.0000000')], '0.00'],
    ['no load yet counts as not failed', undefined, [usdcLine('4.0000000')], '4.0000000'],
    ['no USDC line', true, [{ asset_type: 'native', balance: '20.0000000' }], '0.00'],
    ['only empty USDC lines', true, [usdcLine('0.0000000')], '0.00'],
    ['no lines at all', undefined, undefined, '0.00'],
  ])('%s', (_case, status, lines, text) => {
    expect(usdcBalanceText(status, lines)).toBe(text);
  });
});

// Newest first, as Horizon answers with order=desc.
const REPLY = {
  _embedded: {
    records: [
      { timestamp: '1767268800000', close: '0.1010000' },
      { timestamp: '1767268740000', close: '0.1005000' },
      { timestamp: '1767268680000', close: '0.0990000' },
    ],
  },
};

type Answer = { status: number; body: unknown } | 'offline';
/**
 * Replies for the coming fetches, taken from the front. Once the list is empty each fetch gets
 * REPLY, so a test queues only the answers that differ.
 */
let answers: Answer[];
let asked: string[];

beforeEach(() => {
  keyValueFake.reset();
  clipboardFake.reset();
  snackbarFake.reset();
  answers = [];
  asked = [];
  // The replacement is async, so its throw reaches the screen as a rejected promise, the way a
  // real fetch reports a lost network.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input));
    const answer = answers.shift() ?? { status: 200, body: REPLY };
    if (answer === 'offline') throw new TypeError('Network request failed');
    // A Response body can be read only once, so each call builds its own.
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
});
// Puts the real fetch back, so a replaced implementation does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the route of each action button plus HomeScreen, which the header arrow and the back
 * button lead to.
 */
const ROUTES = [
  'newOffer_modal',
  'classic',
  'ExportUSDC',
  'Assets_manage',
  'payout',
  'StellarOffers',
  'StellarTransactions',
  'HomeScreen',
];

/**
 * The store is filled before rendering, so the screen finds its key and balance on the first pass.
 * Defaults replace undefined only: a null walletType gets through and skips the write to storage.
 * The type is stored as JSON text, hence the quotes inside the quotes.
 */
function show({ key = KEY as string | undefined, walletType = '"Multi-coin"' } = {}) {
  const store = createAppStore();
  store.dispatch({
    type: RAPID_STELLAR,
    payload: { STELLAR_PUBLICK_KEY: key, STELLAR_ADDRESS_STATUS: true },
  });
  store.dispatch({ type: SET_ASSET_DATA, payload: [usdcLine('7.2500000')] });
  if (walletType !== null) void keyValue.setItem('walletType', walletType);
  renderScreen('ExchangeHome', HomeView, undefined, { store, targets: ROUTES });
  return store;
}

// A boolean, not the element: a failed match on an element prints its whole fibre tree, which
// is slow and holds the screen's own timers back while the wait polls.
const chartSettled = () =>
  waitFor(() => expect(screen.queryByTestId(ids.chartLoading) !== null).toBe(false));
/**
 * Works for an element whose only child is one string. The screen joins "$" and the price into a
 * single string, so the result is "$0.1010000" and not a list of parts.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children);
// The drawing layer holds colours in their native form.
const lineColour = () => screen.getByTestId(`${ids.chart}-line`).props.stroke?.payload;

describe('actions', () => {
  test.each([
    ['newOffer_modal', {}],
    ['classic', { Asset_type: 'ETH' }],
    ['ExportUSDC', { Asset_type: 'ETH' }],
    ['Assets_manage', {}],
    ['payout', {}],
    ['StellarOffers', {}],
    ['StellarTransactions', {}],
  ])('%s opens with %j', async (route, params) => {
    // "Matic" is not a supported type, so these cases also show that the notice leaves the buttons
    // working.
    show({ walletType: '"Matic"' });
    await chartSettled();
    fireEvent.press(screen.getByTestId(ids.action(route)));
    expect(await landedOn()).toEqual({ name: route, params });
  });

  test('the header arrow goes to the Home tab', async () => {
    show();
    await chartSettled();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(await landedOn()).toEqual({ name: 'HomeScreen', params: { screen: 'Home' } });
  });
});

describe('active key', () => {
  test('the shown key is copied with "Copied"', async () => {
    show();
    await chartSettled();
    expect(text(ids.stellarKey)).toBe(KEY);
    expect(text(ids.usdcBalance)).toBe('7.2500000');
    // The handler waits for the clipboard before it reports, so the press sits in an async act
    // that lets that promise finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(ids.copyKey)));
    expect(clipboardFake.content()).toBe(KEY);
    expect(snackbarFake.last()?.text).toBe('Copied');
  });

  test.each([
    ['without a key the copy button does nothing', '', undefined],
    ['a failed clipboard write is not reported as copied', KEY, 'fail'],
  ])('%s', async (_case, key, clipboard) => {
    show({ key });
    await chartSettled();
    // Armed after the screen has settled, right before the press, so the copy is the call that
    // fails.
    if (clipboard) clipboardFake.failNextCall();
    await act(async () => fireEvent.press(screen.getByTestId(ids.copyKey)));
    expect(clipboardFake.content()).toBe('');
    expect(snackbarFake.shown()).toEqual([]);
  });
});

test.each([
  ['no stored type', null, true],
  ['"Matic"', '"Matic"', true],
  ['JSON that holds no type', '{"type":"Multi-coin"}', true],
  ['"Multi-coin"', '"Multi-coin"', false],
  ['"Ethereum"', '"Ethereum"', false],
])('wallet type %s: notice shown %p', async (_case, stored, notice) => {
  // The cast only carries the null of the first case past the parameter type.
  show({ walletType: stored as string });
  await chartSettled();
  // The type is read separately from the chart, so a settled chart does not prove that it has
  // arrived. The notice shows until a supported type is read, and the "Multi-coin" and "Ethereum"
  // cases must wait for it to go.
  await waitFor(() => expect(screen.queryByTestId(ids.walletTypeNotice) !== null).toBe(notice));
});

describe('chart', () => {
  test('the newest close and its time show, and the line is green when it rose', async () => {
    show();
    await chartSettled();
    // One entry means that mounting starts exactly one load, for the first pair.
    expect(asked).toEqual([CHART_PAIRS[0].url]);
    expect(text(ids.price)).toBe('$0.1010000');
    expect(text(ids.time)).not.toBe('--:--:--');
    // The closes climb from 0.0990000 to 0.1010000, read from the oldest record to the newest.
    expect(lineColour()).toBe(processColor('green'));
  });

  // One bucket is below the two records needed to replace the price, so the initial values stay. A
  // failed load arrives at the same text another way, by writing those values again.
  test.each([
    ['one bucket', { status: 200, body: { _embedded: { records: [REPLY._embedded.records[0]] } } }],
    ['no records list', { status: 200, body: {} }],
    ['a refused query', { status: 400, body: { title: 'Bad Request' } }],
    ['no network', 'offline' as const],
  ])('%s on a first load leaves "$0" and "--:--:--"', async (_case, answer) => {
    answers = [answer];
    show();
    await chartSettled();
    expect(text(ids.price)).toBe('$0');
    expect(text(ids.time)).toBe('--:--:--');
  });

  test('a pair from the picker is loaded; choosing the pair already shown loads nothing', async () => {
    show();
    await chartSettled();
    fireEvent.press(screen.getByTestId(ids.pairButton));
    // The first load has already used the default reply, so this one goes to the pair picked next.
    answers = [{ status: 200, body: { _embedded: { records: [] } } }];
    // The press runs inside act, so the load effect has already put the spinner up when the wait
    // below starts; the wait cannot pass on the chart of the pair before.
    fireEvent.press(screen.getByTestId(ids.pairRow(3)));
    await chartSettled();
    expect(asked).toEqual([CHART_PAIRS[0].url, CHART_PAIRS[3].url]);
    expect(screen.getByTestId(ids.pairButton)).toHaveTextContent(/USDC.*EURC/);
    // An empty answer keeps the price of the pair before and resets the colour.
    expect(text(ids.price)).toBe('$0.1010000');
    expect(lineColour()).toBe(processColor('#44bd32'));

    fireEvent.press(screen.getByTestId(ids.pairButton));
    // The index stays at 3, so the load effect does not run again and the log keeps its two URLs.
    fireEvent.press(screen.getByTestId(ids.pairRow(3)));
    await chartSettled();
    expect(asked).toHaveLength(2);
  });

  test.each([
    ['a refused query', { status: 500, body: { title: 'Internal' } }],
    ['no network', 'offline' as const],
  ])('%s for a new pair drops the pair before and says so', async (_case, answer) => {
    show();
    await chartSettled();
    expect(text(ids.price)).toBe('$0.1010000');
    fireEvent.press(screen.getByTestId(ids.pairButton));
    answers = [answer];
    fireEvent.press(screen.getByTestId(ids.pairRow(1)));
    await chartSettled();
    // Unlike an empty answer, which keeps the old price, a failed one clears it.
    expect(text(ids.price)).toBe('$0');
    expect(text(ids.time)).toBe('--:--:--');
    expect(screen.queryByTestId(ids.chart)).toBeNull();
    expect(screen.getByTestId(ids.chartFailed)).toHaveTextContent(chartFailureText(CHART_PAIRS[1]));
    // A later good load shows its chart again.
    fireEvent.press(screen.getByTestId(ids.pairButton));
    fireEvent.press(screen.getByTestId(ids.pairRow(2)));
    await chartSettled();
    expect(screen.queryByTestId(ids.chartFailed)).toBeNull();
    expect(screen.getByTestId(ids.chart)).toBeTruthy();
  });

  test('an answer for a pair no longer chosen is dropped', async () => {
    // The promise executor runs at once, so the function is set before anyone calls it; the "!"
    // tells the compiler so.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    (globalThis.fetch as jest.Mock).mockImplementation(async (input: string) => {
      asked.push(input);
      // Holds back the first pair's answer until the test releases it, while the other pair is
      // answered straight away.
      if (input === CHART_PAIRS[0].url) await first;
      // Different newest closes let the price tell which answer is on screen: 0.2 for the first
      // pair, 0.9 for the second.
      const close = input === CHART_PAIRS[0].url ? '0.2' : '0.9';
      return new Response(
        JSON.stringify({
          _embedded: {
            records: [
              { timestamp: '2000', close },
              { timestamp: '1000', close: '0.1' },
            ],
          },
        }),
      );
    });
    show();
    fireEvent.press(screen.getByTestId(ids.pairButton));
    fireEvent.press(screen.getByTestId(ids.pairRow(1)));
    // Settles although the first request still hangs, because the spinner follows the newest load
    // alone.
    await chartSettled();
    expect(text(ids.price)).toBe('$0.9');
    // The stale answer arrives now, and the async act lets its whole promise chain run before the
    // price is read again.
    await act(async () => releaseFirst());
    expect(text(ids.price)).toBe('$0.9');
  });
});

test('the back button closes the pair picker first, then goes to the Home tab', async () => {
  show();
  await chartSettled();
  fireEvent.press(screen.getByTestId(ids.pairButton));
  expect(screen.getByTestId(ids.pairSheet)).toBeVisible();
  // Leaving act renders the closed picker and subscribes the back handler anew, so the second
  // press finds the picker shut and navigates.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByTestId(ids.pairSheet)).toBeNull();
  // No landing screen yet: the first press was used up by the picker.
  expect(screen.queryByTestId('landing')).toBeNull();
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(await landedOn()).toEqual({ name: 'HomeScreen', params: { screen: 'Home' } });
});
