/*
 * Drives the market list with a stubbed back end client whose calls stay open until the test
 * answers them. Opening the screen leaves one request waiting, so a test can look at the seed rows
 * first and then supply a list, a failure or a malformed body. Search, navigation to the coin
 * screen and the pull to refresh are checked on top of that, including two loads answered in the
 * wrong order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/backend/apiClient';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { snackbarFake } from '@/platform/snackbar/fake';

import type { MarketCoin } from '../marketData';
import { MARKET_SEED_COINS } from '../marketSeeds';
import { Market, marketTestIDs as ids, REFRESH_DELAY_MS } from './Market';

// The factory replaces the whole module, so the error text has to be supplied next to the client.
jest.mock('@/backend/apiClient', () => ({
  apiClient: { get: jest.fn() },
  UNEXPECTED_ERROR: 'An unexpected error occurred',
}));

const get = apiClient.get as jest.Mock;

/**
 * Shape of what the client resolves with. Failures are resolved as well, with success false, and
 * are not rejections.
 */
type Envelope = { success: boolean; data?: unknown; error?: string; status: number | null };

/** Each call of the market route waits until the test answers it. */
function holdAnswers() {
  // Resolvers in the order of the calls: answers[0] settles the load on arrival and answers[1] the
  // one after a refresh.
  const answers: ((e: Envelope) => void)[] = [];
  get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

/**
 * Builds on a complete seed and varies what the tests look at. The symbol is the first three
 * letters of the id, so ethereum gives eth.
 */
const record = (id: string, name: string, currentPrice = 1): MarketCoin => ({
  ...MARKET_SEED_COINS[0],
  id,
  name,
  symbol: id.slice(0, 3),
  currentPrice,
});

/**
 * Two of the names contain "bit" and one does not, which lets the search cases tell a filtered
 * list from a full one.
 */
const ANSWER = [
  record('bitcoin', 'Bitcoin', 64250.5),
  record('wrapped-bitcoin', 'Wrapped Bitcoin'),
  record('ethereum', 'Ethereum'),
];
const ok = (list: MarketCoin[]): Envelope => ({
  success: true,
  data: { marketData: list },
  status: 200,
});

/**
 * Reads the drawn rows from top to bottom. The prefix market-row- has 11 characters, so slice(11)
 * leaves the coin id.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^market-row-/).map((r) => String(r.props.testID).slice(11));

beforeEach(() => {
  // mockReset also removes the implementation, so each test gets its held answers from open.
  get.mockReset();
  snackbarFake.reset();
});

/**
 * Returns once exactly one request is waiting; the seeds are on screen and nothing has been
 * answered.
 */
async function open() {
  const answers = holdAnswers();
  renderScreen('Discover', Market, undefined, { targets: ['CoinDetails'] });
  await waitFor(() => expect(answers).toHaveLength(1));
  return answers;
}

test('shows the seeds in order at once, then the back end list', async () => {
  const answers = await open();
  expect(get).toHaveBeenCalledWith('http://127.0.0.1:8787/main/api/v1/market-data');
  // FlatList draws just a first batch of rows, so the seeds are cut to the number drawn before the
  // order is compared.
  expect(rowIds()).toEqual(MARKET_SEED_COINS.slice(0, rowIds().length).map((c) => c.id));
  // Keeps the comparison above from passing on an empty or nearly empty list.
  expect(rowIds().length).toBeGreaterThan(5);
  await act(async () => answers[0](ok(ANSWER)));
  expect(rowIds()).toEqual(['bitcoin', 'wrapped-bitcoin', 'ethereum']);
  // 64250.5 is shown with two decimals and without a thousands separator.
  expect(screen.getByTestId(ids.price('bitcoin'))).toHaveTextContent('$ 64250.50');
});

describe('search by name', () => {
  test('before any answer leaves the seeds', async () => {
    await open();
    // The text is accepted but filters nothing, because there is no loaded list to search yet.
    fireEvent.changeText(screen.getByTestId(ids.search), 'zzz');
    expect(rowIds()[0]).toBe('bitcoin');
  });

  // Shows that case is ignored and that empty text brings back the whole list in its original
  // order.
  test.each([
    ['bit', ['bitcoin', 'wrapped-bitcoin']],
    ['BIT', ['bitcoin', 'wrapped-bitcoin']],
    ['', ['bitcoin', 'wrapped-bitcoin', 'ethereum']],
  ])('"%s" keeps %j', async (text, kept) => {
    const answers = await open();
    await act(async () => answers[0](ok(ANSWER)));
    fireEvent.changeText(screen.getByTestId(ids.search), text);
    expect(rowIds()).toEqual(kept);
  });

  test('a symbol alone finds nothing and shows the empty picture', async () => {
    const answers = await open();
    await act(async () => answers[0](ok(ANSWER)));
    fireEvent.changeText(screen.getByTestId(ids.search), 'btc');
    // None of the three names contains "btc", so the filtered list is empty and the list draws its
    // empty component.
    expect(rowIds()).toEqual([]);
    expect(within(screen.getByTestId(ids.empty)).getByText('No results found.')).toBeTruthy();
  });
});

// The second and third cases are successful responses with an unusable body, which must end like a
// failed one: seeds kept and a message shown.
test.each<[string, Envelope, string]>([
  [
    'a failed answer',
    { success: false, error: 'Network error - please check your connection', status: null },
    'Network error - please check your connection',
  ],
  [
    'an answer that is not JSON',
    { success: true, data: '{"marketData": [tru', status: 200 },
    'An unexpected error occurred',
  ],
  ['an answer without a coin list', ok(null as never), 'An unexpected error occurred'],
])('%s keeps the seeds and shows an error', async (_, envelope, text) => {
  const answers = await open();
  await act(async () => answers[0](envelope));
  expect(rowIds()[0]).toBe('bitcoin');
  // The price is compared as well as the id, since ANSWER also starts with a coin whose id is
  // bitcoin.
  expect(screen.getByTestId(ids.price('bitcoin'))).toHaveTextContent(
    '$ ' + MARKET_SEED_COINS[0].currentPrice.toFixed(2),
  );
  expect(snackbarFake.last()).toMatchObject({ text, backgroundColor: 'red', length: 'long' });
});

test('a row opens the coin screen with its record', async () => {
  const answers = await open();
  await act(async () => answers[0](ok(ANSWER)));
  fireEvent.press(screen.getByTestId(ids.row('ethereum')));
  const landed = await landedOn();
  expect(landed.name).toBe('CoinDetails');
  // The whole record travels with the navigation, not just an id to look up.
  expect(landed.params.data).toEqual(ANSWER[2]);
});

describe('pull to refresh', () => {
  // Puts the real clock back, as the other tests wait with real timers.
  afterEach(() => jest.useRealTimers());

  // Calls the handler on the refresh control directly, in place of a pull gesture.
  const refresh = () => screen.getByTestId(ids.list).props.refreshControl.props.onRefresh();

  test('waits 2 s before asking; an older answer arriving later does not replace it', async () => {
    const answers = await open();
    // Switched after open, so that the arrival runs on the real clock and the refresh delay on the
    // fake one.
    jest.useFakeTimers();
    // The braces keep the refresh promise from being returned. An act that awaited it would hang,
    // since it settles only after the clock is advanced and the request answered.
    act(() => {
      refresh();
    });
    // At 1999 ms there is still one request; the last millisecond brings the second.
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(answers).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(answers).toHaveLength(2);

    // The refresh is answered first and the arrival load after it, so the list must stay with
    // solana.
    await act(async () => answers[1](ok([record('solana', 'Solana')])));
    await act(async () => answers[0](ok(ANSWER)));
    expect(rowIds()).toEqual(['solana']);
    // The spinner is down once the refresh has settled, even though the older load was answered
    // later.
    expect(screen.getByTestId(ids.list).props.refreshControl.props.refreshing).toBe(false);
  });
});
