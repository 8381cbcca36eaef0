/*
 * Drives the swap screen with fake timers, held network requests and mocked balance reads and swap
 * runners. Tests open the screen through one helper, move the clock by exact amounts to reach the
 * screen's delays, and answer quote requests by hand in whatever order the case needs. They then
 * check the visible text, the snackbars and the navigation. The shared request list and mocks are
 * renewed before each test, so no answer carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { snackbarFake } from '@/platform/snackbar/fake';
import { holdFetch, type PendingRequest } from '@/portfolio/testing/pendingFetch';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST, XLM_TOKEN_LIST } from '@/portfolio/tokenLists';

import { fetchBSCTokenInfo, fetchTokenInfo } from './fetchTokenInfo';
import { swapBnb, swapForEth } from '../../swapRunners';
import { EthSwapScreen, ethSwapTestIDs as ids } from './EthSwapScreen';

// Balance reads and runners are replaced whole, which leaves the quote as the request these tests
// answer through `pending`.
jest.mock('./fetchTokenInfo', () => ({ fetchTokenInfo: jest.fn(), fetchBSCTokenInfo: jest.fn() }));
jest.mock('../../swapRunners', () => ({ swapForEth: jest.fn(), swapBnb: jest.fn() }));

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
let pending: PendingRequest[];

/**
 * `extra` is spread last, so a case can add a field such as `networkFee` or override a default.
 */
const quote = (outputAmount: string, extra: object = {}) => ({
  inputToken: 'ETH',
  outputToken: '1INCH',
  outputAmount,
  pricePerToken: '992.5',
  fee: '3000',
  route: 'direct',
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Requests are collected here and stay open until `answer` settles them.
  pending = holdFetch();
  snackbarFake.reset();
  for (const read of [fetchTokenInfo, fetchBSCTokenInfo] as jest.Mock[]) {
    // The first row is the From balance and the second the To balance, so by default the user can
    // spend up to 2.
    read.mockReset().mockResolvedValue([{ balance: '2' }, { balance: '10' }]);
  }
  (swapForEth as jest.Mock).mockReset();
  (swapBnb as jest.Mock).mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * The 500 ms at the end run past the pair reset at 100 ms, the balance read at 400 ms and the
 * first quote check at 500 ms. Tests therefore start with balances loaded and, as the amount is
 * still empty, with no quote requested.
 */
async function open(params?: object) {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: WALLET, name: 'Main' } },
  });
  renderScreen('EthSwap', EthSwapScreen, params, { targets: ['Transactions'], store });
  await wait(500);
}

/**
 * The async `act` also lets promises settled by the fired timers run on and their state updates
 * render before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const shown = (text: string) => screen.queryByText(text) !== null;
const snackbars = () => snackbarFake.shown().map((s) => [s.text, s.backgroundColor]);

/**
 * `i` is the order in which the requests were made, not the order in which they are answered.
 */
async function answer(i: number, body: unknown, status = 200) {
  await act(async () => {
    pending[i].answer(status, body);
  });
}

test('typing waits 500 ms for a quote, then shows it with the minimum the swap enforces', async () => {
  await open();
  expect(screen.getByTestId(`${ids.from}-symbol`).props.children).toBe('ETH');
  expect(screen.getByTestId(`${ids.to}-symbol`).props.children).toBe('1INCH');
  // The comma is typed on purpose: the field must turn '1,5' into '1.5' before it is quoted.
  fireEvent.changeText(screen.getByTestId(ids.amount), '1,5');
  expect(screen.getByTestId(ids.amount).props.value).toBe('1.5');
  // One millisecond short of the delay no request may exist; the next millisecond must produce
  // exactly one.
  await wait(499);
  expect(pending).toHaveLength(0);
  await wait(1);
  expect(pending).toHaveLength(1);
  expect(pending[0].url.pathname).toMatch(/\/v1\/eth\/swap-quote$/);
  // The figures follow from this answer: the rate 992.5 gains six decimals, fee 3000 reads as
  // 0.3%, and 1488.8 less 1 % is 1473.912000. The Route row stays hidden because the route is
  // 'direct'.
  await answer(0, quote('1488.8', { networkFee: '0.0003' }));
  expect(shown('≈ 1488.8 1INCH')).toBe(true);
  expect(shown('1 ETH = 992.500000 1INCH')).toBe(true);
  expect(shown('0.3%')).toBe(true);
  expect(shown('1473.912000 1INCH')).toBe(true);
  expect(shown('0.0003 ETH')).toBe(true);
  expect(shown('Route')).toBe(false);
  expect(screen.getByTestId(ids.button).props.accessibilityState?.disabled).toBe(false);
});

test('a late answer for an older amount is dropped', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  await wait(500);
  fireEvent.changeText(screen.getByTestId(ids.amount), '1.5');
  await wait(500);
  expect(pending).toHaveLength(2);
  // The newer request is answered first and the older one second, so a screen that simply showed
  // the last arrival would end on 992.5.
  await answer(1, quote('1488.8'));
  await answer(0, quote('992.5'));
  expect(shown('≈ 1488.8 1INCH')).toBe(true);
  expect(shown('≈ 992.5 1INCH')).toBe(false);
});

// With a balance of 2, the amount 5 gets a quote and is still refused. The 404 has its own
// message, but the label checked is the button's fixed text. Zero sends no request, hence the null
// body that skips the answer.
test.each([
  ['above the balance', '5', quote('1'), 200, 'Insufficient Balance'],
  ['no route', '1', { message: 'No route found for this pair' }, 404, 'No route found'],
  ['zero', '0', null, 0, 'Enter amount'],
])('%s (amount %s)', async (_name, amount, body, status, label) => {
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
  await wait(500);
  if (body) await answer(0, body, status);
  expect(shown(label)).toBe(true);
});

// USDT is the first BNB row, so as the To token it pushes From on to the second row, USDC. An
// unknown network falls back to Ethereum, and an asset whose address is not in that network's list
// is ignored in favour of the first two rows.
test.each([
  ['no parameters', undefined, 'ETH', '1INCH'],
  [
    'a BNB Smart Chain USDT from the bridge',
    { activeNetwork: 'BNB', activeAsset: BNB_TOKEN_LIST[0] },
    'USDC',
    'USDT',
  ],
  [
    'a Stellar asset',
    { activeNetwork: 'STR', activeAsset: XLM_TOKEN_LIST.assets[0] },
    'ETH',
    '1INCH',
  ],
  [
    "another network's token on Ethereum",
    { activeNetwork: 'ETH', activeAsset: BNB_TOKEN_LIST[1] },
    'ETH',
    '1INCH',
  ],
  ['a token of the list', { activeAsset: ETH_TOKEN_LIST[4] }, 'ETH', ETH_TOKEN_LIST[4].symbol],
])('opened with %s', async (_name, params, from, to) => {
  await open(params);
  expect(String(screen.getByTestId(`${ids.from}-symbol`).props.children)).toBe(from);
  expect(String(screen.getByTestId(`${ids.to}-symbol`).props.children)).toBe(to);
});

describe('Swap', () => {
  // Leaves the screen with 1.5 entered, a balance of 2 and a quote of 1488.8, so the button can be
  // pressed.
  async function quoted() {
    await open();
    fireEvent.changeText(screen.getByTestId(ids.amount), '1.5');
    await wait(500);
    await answer(0, quote('1488.8'));
  }

  test('success: green snackbar, amount cleared, Transactions after 1000 ms', async () => {
    (swapForEth as jest.Mock).mockResolvedValue({
      status: true,
      message: 'Swap completed successfully',
    });
    await quoted();
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.button));
    });
    // The runner is held to the "Minimum Received" figure shown: 1488.8 less 1 %.
    expect(swapForEth).toHaveBeenCalledWith(
      '1.5',
      WALLET,
      { tokenIn: ETH_TOKEN_LIST[0], tokenOut: ETH_TOKEN_LIST[1] },
      '1473.912000',
    );
    expect(snackbars()).toEqual([['Swap successful!', '#51cf66']]);
    expect(screen.getByTestId(ids.amount).props.value).toBe('');
    await wait(999);
    expect(screen.queryByTestId('landing')).toBeNull();
    await wait(1);
    expect((await landedOn()).name).toBe('Transactions');
  });

  test("failure: the runner's message in red, no navigation", async () => {
    (swapForEth as jest.Mock).mockResolvedValue({
      status: false,
      message: 'The swap failed on chain',
    });
    await quoted();
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.button));
    });
    expect(snackbars()).toEqual([['The swap failed on chain', '#ff6b6b']]);
    await wait(1000);
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

test('the network card resets the pair 100 ms later and reads balances 400 ms after that', async () => {
  await open();
  // Forgets earlier calls, so the count below covers the reads after the network change.
  (fetchBSCTokenInfo as jest.Mock).mockClear();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  fireEvent.press(screen.getByTestId(ids.network));
  expect(screen.getByTestId(ids.amount).props.value).toBe('');
  await wait(99);
  expect(screen.getByTestId(`${ids.from}-symbol`).props.children).toBe('ETH');
  await wait(1);
  expect(screen.getByTestId(`${ids.from}-symbol`).props.children).toBe('USDT');
  expect(screen.getByTestId(`${ids.to}-symbol`).props.children).toBe('USDC');
  // The new pair arrives at 100 ms and restarts the 400 ms wait, so the single read falls 500 ms
  // after the press. A read at 400 ms would mean that the first timer was not cancelled.
  await wait(399);
  expect(fetchBSCTokenInfo).not.toHaveBeenCalled();
  await wait(1);
  expect(fetchBSCTokenInfo).toHaveBeenCalledTimes(1);
  expect(fetchBSCTokenInfo).toHaveBeenCalledWith(
    [BNB_TOKEN_LIST[0].address, BNB_TOKEN_LIST[1].address],
    WALLET,
  );
});

test('balances read for a pair that changed meanwhile are not shown', async () => {
  let finish: (rows: unknown) => void = () => {};
  // Only the first read hangs; later ones use the default rows. Reversing the pair while it hangs
  // makes its answer out of date before it arrives.
  (fetchTokenInfo as jest.Mock).mockImplementationOnce(
    () => new Promise((resolve) => (finish = resolve)),
  );
  await open();
  fireEvent.press(screen.getByTestId(ids.direction));
  await wait(400);
  await act(async () => finish([{ balance: '7' }, { balance: '8' }]));
  // The read for the new pair answered 2 and 10; the earlier one's 7 and 8 never show.
  expect(screen.getByTestId(`${ids.from}-balance`).props.children).toBe('2');
  expect(screen.getByTestId(`${ids.to}-balance`).props.children).toBe('10');
});
