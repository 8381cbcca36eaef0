/*
 * Drives the one-tap panel with mocked balances, swaps and deposits, a mocked fetch for the bridge
 * quote and a fake bridge status. Typed text passes through a 400 ms delay to a swap quote, whose
 * minimum goes to the bridge quote; pressing continue then runs swap, deposit and bridge checks,
 * seen as step statuses. Time is faked, so a test must advance it with wait() before a quote or a
 * bridge check can happen. The shared mocks, dialog list and request list are renewed before each
 * test, and a test overrides an answer before the action that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { PROXY_API_HOST } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { bridgeStatusFake } from '@/platform/bridgeStatus/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { getTokenBalancesUsingAddress, getWalletBalance } from '@/portfolio/getWalletBalance';
import { GetStellarUSDCAvilabelBalance } from '@/stellar/stellarBalances';

import { type DepositOutcome, sendOneTapDeposit } from '../oneTapDeposit';
import {
  getCUSTOMSwapQuote,
  onSwapETHtoUSDC,
  onSwapUSDCtoUSDT,
  type OneTapSwapQuote,
} from '../oneTapSwap';
import { USDC_ADDRESS } from '../oneTapTokens';
import {
  BRIDGE_CHECK_MS,
  BRIDGE_FIRST_CHECK_MS,
  OneTapComponet,
  oneTapTestIDs as ids,
} from './OneTapComponet';
import { tokenTransferFlowTestIDs as flow } from './TokenTransferFlow';

jest.mock('@/portfolio/getWalletBalance', () => ({
  getWalletBalance: jest.fn(),
  getTokenBalancesUsingAddress: jest.fn(),
}));
jest.mock('@/stellar/stellarBalances', () => ({ GetStellarUSDCAvilabelBalance: jest.fn() }));
jest.mock('../oneTapSwap', () => ({
  getCUSTOMSwapQuote: jest.fn(),
  onSwapETHtoUSDC: jest.fn(),
  onSwapUSDCtoUSDT: jest.fn(),
}));
// The module's other exports stay real; only the call that would send a deposit is replaced.
jest.mock('../oneTapDeposit', () => ({
  ...jest.requireActual('../oneTapDeposit'),
  sendOneTapDeposit: jest.fn(),
}));

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const STELLAR = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
/**
 * 32 bytes in hex, the length of a transaction hash.
 */
const DEPOSIT_HASH = '0x' + 'ab'.repeat(32);

/**
 * The figures agree with each other: 0.5 at a rate of 2000 gives 1000, and a tolerance of 0.005
 * leaves a minimum of 995. A test overrides only the fields it is about.
 */
const swapQuote = (over: Partial<OneTapSwapQuote> = {}): OneTapSwapQuote => ({
  status: true,
  conversionRate: '2000.000000',
  minimumAmountOut: '995.000000',
  slippageTolerance: 0.005,
  inputAmount: '0.5',
  inputToken: 'native',
  outputAmount: '1000',
  fee: '3000',
  ...over,
});

/**
 * Fits the default swap quote: its minimum of 995 at a rate of 0.997 gives 992.015.
 */
const BRIDGE_QUOTES = {
  conversionRate: '0.997000000000',
  slippageTolerance: 1,
  minimumAmountOut: '992.015000',
  fee: { native: { amount: '0.00021', symbol: 'ETH' } },
};

let dialogs: unknown[][];
let sent: SentRequest[];
let bridgeAnswer: () => Response;

beforeEach(async () => {
  // Faked before anything renders, so the typing delay and the bridge checks run only when a test
  // advances the clock.
  jest.useFakeTimers();
  secureStoreFake.reset();
  bridgeStatusFake.reset();
  // The quote request is expected to carry this token in both of its authorization headers.
  await saveToken('device-token');
  // mockReset drops the calls and answers left by the previous test before the default is set
  // again; without it, call lists and overrides would leak between tests.
  (getWalletBalance as jest.Mock).mockReset().mockResolvedValue({ status: true, balance: '0.5' });
  (getTokenBalancesUsingAddress as jest.Mock)
    .mockReset()
    .mockResolvedValue({ status: true, tokenInfo: [{ balance: '250.5' }] });
  (GetStellarUSDCAvilabelBalance as jest.Mock)
    .mockReset()
    .mockResolvedValue({ availableBalance: 12.5, totalReserved: 0 });
  (getCUSTOMSwapQuote as jest.Mock).mockReset().mockResolvedValue(swapQuote());
  // The swaps and the deposit get no default answer, so a test that presses continue has to supply
  // the outcomes its run reaches.
  (onSwapETHtoUSDC as jest.Mock).mockReset();
  (onSwapUSDCtoUSDT as jest.Mock).mockReset();
  (sendOneTapDeposit as jest.Mock).mockReset();
  bridgeAnswer = () => json(200, { quotes: BRIDGE_QUOTES });
  // The arrow function reads bridgeAnswer at the time of each request, so a test can replace the
  // answer after this setup has run.
  sent = mockFetch(() => bridgeAnswer());
  dialogs = [];
  jest.spyOn(CustomInfoProvider, 'show').mockImplementation((...args) => {
    dialogs.push(args);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing inside an async act also lets settled promises and the state updates that follow them
 * finish. wait(0) therefore serves to flush mocked answers without moving the clock.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function Host() {
  return <OneTapComponet showInfo={1} />;
}

/**
 * The wallet and the Stellar key are in the store before rendering because the balance lookups use
 * them; the closing wait lets those lookups settle.
 */
async function open() {
  const store = createAppStore();
  store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: WALLET } } });
  store.dispatch({ type: 'RAPID_STELLAR', payload: { STELLAR_PUBLICK_KEY: STELLAR } });
  renderScreen('Host', Host, undefined, { targets: ['KycComponent'], store });
  await wait(0);
}

/**
 * Only enters the text. The quote is not requested until the caller has advanced the clock by 400
 * ms.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(ids.amount), text);
};
/**
 * Matches the whole text of an element, so '995.0099 USDT' is not found inside a longer string.
 * Two matching elements would throw rather than count as shown.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const bridgeBodies = () => sent.map((r) => JSON.parse(r.body!));
/**
 * The status is read from the accessibility label, which has the form 'name: status', so the part
 * after the colon is what gets compared.
 */
const stepStatus = (key: string) =>
  String(screen.getByTestId(flow.step + key).props.accessibilityLabel).split(': ')[1];
const steps = (keys: string[]) => keys.map(stepStatus);
/**
 * In the order of the run: swap, deposit, delivery by the bridge.
 */
const ETH_STEPS = ['WETH→USDT', 'USDT→USDC', 'USDC→Wallet'];

/**
 * Leaves the panel with its quote settled, since 400 ms is exactly the typing delay.
 */
async function quoted(amount = '0.5') {
  await open();
  await type(amount);
  await wait(400);
}

/**
 * The mocked swap and deposit resolve at once, so the async act carries the run through both and
 * the steps can be checked straight after. Only bridge checks still need the clock.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.continue));
  });
}

describe('balances', () => {
  test('a wallet without coin: the buy prompt, no amount field and no asset button', async () => {
    (getWalletBalance as jest.Mock).mockResolvedValue({ status: false, balance: 0 });
    // This answer has an error and no availableBalance, and the panel is expected to show 0.00 for
    // it.
    (GetStellarUSDCAvilabelBalance as jest.Mock).mockResolvedValue({
      error: 'Trust USDC to use it in your wallet.',
      status: false,
    });
    await open();
    expect(screen.getByTestId(ids.heading).props.children).toBe(
      "Oops! You don't own this asset yet. Buy to get started.",
    );
    expect(screen.queryByTestId(ids.amount)).toBeNull();
    expect(screen.queryByTestId(ids.assetButton)).toBeNull();
    expect(screen.getByTestId(ids.usdcAvailable).props.children).toBe('0.00');
    fireEvent.press(screen.getByTestId(ids.buyUsdcTarget));
    expect(await landedOn()).toEqual({ name: 'KycComponent', params: { tabName: 'Buy' } });
  });

  test('0.5 ETH shows with 13 decimals, Stellar USDC as received', async () => {
    await open();
    expect(screen.getByTestId(ids.heading).props.children).toBe(
      'Deposit instantly from your available balance.',
    );
    // The wallet balance '0.5' is padded to 13 decimals, while the Stellar figure 12.5 appears
    // unpadded.
    expect(screen.getByTestId(ids.sourceBalance).props.children).toBe('0.5000000000000');
    expect(screen.getByTestId(ids.usdcAvailable).props.children).toBe('12.5');
    // A Stellar asset is identified by its code together with its issuer, so both are checked.
    expect(GetStellarUSDCAvilabelBalance).toHaveBeenCalledWith(
      STELLAR,
      'USDC',
      'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
    );
  });
});

describe('quotes', () => {
  test('the minimum shown is rounded down, never above what the swap is held to', async () => {
    // Cut to four decimals 995.009999 reads 995.0099; ordinary rounding would give 995.0100, more
    // than the swap guarantees.
    (getCUSTOMSwapQuote as jest.Mock).mockResolvedValue(
      swapQuote({ minimumAmountOut: '995.009999' }),
    );
    await open();
    await type('0.5');
    await wait(400);
    expect(shown('995.0099 USDT')).toBe(true);
    expect(shown('995.0100 USDT')).toBe(false);
  });

  test('typing waits 400 ms; one quote for the last amount, then the bridge for its minimum', async () => {
    await open();
    await type('0.1');
    await wait(300);
    // The second entry comes 300 ms after the first and restarts the delay, so the quote is due at
    // 700 ms and not at 400. The comma is turned into a decimal point.
    await type('0,15');
    expect(screen.getByTestId(ids.amount).props.value).toBe('0.15');
    // Stops one millisecond short, at 699 ms, to pin the delay down exactly.
    await wait(399);
    expect(getCUSTOMSwapQuote).not.toHaveBeenCalled();
    await wait(1);
    // The abandoned 0.1 was never quoted.
    expect((getCUSTOMSwapQuote as jest.Mock).mock.calls).toEqual([['native', '0.15']]);
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${PROXY_API_HOST}/v1/bridge/swap-quotes`],
    ]);
    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer device-token',
      'x-auth-device-token': 'device-token',
    });
    // The bridge is asked about the 995 the swap yields at least, not the expected 1000, so its
    // result is not overstated.
    expect(bridgeBodies()).toEqual([
      { amount: '995.000000', chainType: 'ETH', sourceToken: 'USDT' },
    ]);
    for (const text of [
      'Uniswap',
      '1 ETH = 2000.000000 USDT',
      '995.0000 USDT',
      '1000.0000 USDT',
      '1 USDT = 0.9970 USDC',
      '0.00021',
      '992.01500 USDC',
      '≈ 992.015000 USDC',
    ]) {
      // Comparing the text together with the result makes a failure name the text that is missing.
      expect([text, shown(text)]).toEqual([text, true]);
    }
    expect(screen.getByTestId(ids.usdcOut).props.value).toBe('992.015000');
  });

  test('the input 1,5,6 is kept as 1.56', async () => {
    await open();
    // The first comma becomes the decimal point and the second is dropped. Two typed dots are not
    // repaired this way: 1.2.3 ends in the invalid amount dialog.
    await type('1,5,6');
    expect(screen.getByTestId(ids.amount).props.value).toBe('1.56');
  });

  test.each<[string, () => void, unknown[]]>([
    ['an amount that is no number', () => undefined, ['error', 'Invalid Amount']],
    [
      'a failed swap quote',
      () => (getCUSTOMSwapQuote as jest.Mock).mockResolvedValue({ status: false, error: 'x' }),
      ['error', 'Unable to provide qoutes.'],
    ],
    [
      'a bridge answer without quotes',
      () => (bridgeAnswer = () => json(400, { message: 'no route' })),
      ['error', 'Error', 'An error occurred. Please try again later.'],
    ],
  ])('%s: its dialog and no summary', async (name, setup, dialog) => {
    // Runs after beforeEach and before the panel opens, so its answer replaces the default in time
    // for the first quote.
    setup();
    // The row's name decides the input: only the invalid amount case types 1.2.3, the others type
    // a valid 1 so that the failure comes from the answer.
    await quoted(name.startsWith('an amount') ? '1.2.3' : '1');
    expect(dialogs).toEqual([dialog]);
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    // A spinner left behind would suggest that a quote is still on its way.
    expect(screen.queryByTestId(ids.quoteSpinner)).toBeNull();
  });

  test('a bridge answer that is not JSON only ends the loading', async () => {
    // The HTML body fails to parse as JSON, which raises no dialog, unlike a JSON answer that
    // merely lacks quotes.
    bridgeAnswer = () => new Response('<html>', { status: 502 });
    await quoted('1');
    expect(dialogs).toEqual([]);
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    expect(screen.queryByTestId(ids.quoteSpinner)).toBeNull();
  });

  test('a late answer for an older amount is dropped', async () => {
    // Holds the resolver of the first quote so the test can answer it last. The exclamation mark
    // is needed because the compiler cannot see that the promise callback assigns it.
    let first!: (q: OneTapSwapQuote) => void;
    (getCUSTOMSwapQuote as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(swapQuote({ conversionRate: '1500.000000' }));
    await quoted('1');
    await type('2');
    // The quote for 2 arrives while the one for 1 is still open.
    await wait(400);
    expect(shown('1 ETH = 1500.000000 USDT')).toBe(true);
    // Only now does the older answer arrive; accepting it would show a rate of 9999 beside the
    // amount 2.
    await act(async () => first(swapQuote({ conversionRate: '9999.000000' })));
    expect(shown('1 ETH = 1500.000000 USDT')).toBe(true);
    // The dropped answer must not start a bridge request of its own either.
    expect(bridgeBodies()).toHaveLength(1);
  });
});

describe('the pay run from coin', () => {
  beforeEach(() => {
    // The output of 1488.1 differs from the quoted 1000 and 995 on purpose, so the tests can tell
    // that the deposit uses what the swap delivered and not the quote.
    (onSwapETHtoUSDC as jest.Mock).mockResolvedValue({
      status: true,
      message: 'Swap completed successfully',
      inputAmount: '0.5 ETH',
      outputAmount: '1488.1',
    });
  });

  test('each step is done on its confirmation; the last only when the bridge reports delivery', async () => {
    // The units are the same amount at USDT's six decimals: 1488.1 becomes 1488100000.
    (sendOneTapDeposit as jest.Mock).mockResolvedValue({
      kind: 'confirmed',
      hash: DEPOSIT_HASH,
      units: 1488100000n,
    } satisfies DepositOutcome);
    await quoted();
    await pressContinue();
    // The minimum from the quote is passed to the swap, which holds it to the figure the user was
    // shown.
    expect(onSwapETHtoUSDC).toHaveBeenCalledWith('0.5', WALLET, '995.000000');
    expect(sendOneTapDeposit).toHaveBeenCalledWith('1488.1', WALLET);
    expect(screen.queryByTestId(ids.continue)).toBeNull();
    expect(steps(ETH_STEPS)).toEqual(['done', 'done', 'pending']);

    // No answer has been set for this hash yet, so the first check finds nothing and the step has
    // to stay pending.
    await wait(BRIDGE_FIRST_CHECK_MS);
    expect(bridgeStatusFake.asked()).toEqual([['ETH', DEPOSIT_HASH]]);
    expect(stepStatus('USDC→Wallet')).toBe('pending');

    // A receiving transaction exists but has 0 of the 1 confirmation needed, so its id alone must
    // not finish the step.
    bridgeStatusFake.answer('ETH', DEPOSIT_HASH, {
      receive: { txId: 'stellar-tx', confirmations: 0, confirmationsNeeded: 1 },
    });
    await wait(BRIDGE_CHECK_MS);
    expect(stepStatus('USDC→Wallet')).toBe('pending');

    bridgeStatusFake.answer('ETH', DEPOSIT_HASH, {
      receive: { txId: 'stellar-tx', confirmations: 1, confirmationsNeeded: 1 },
    });
    await wait(BRIDGE_CHECK_MS);
    // The closing message appears a little after the check that finds the delivery, so the clock
    // moves on once more.
    await wait(700);
    expect(shown("We'll notify you when complete.")).toBe(true);
    fireEvent.press(screen.getByTestId(flow.okay));
    expect(screen.queryByTestId(flow.panel)).toBeNull();
    expect(dialogs).toEqual([]);
  });

  test('a second run starts from steps at rest', async () => {
    (sendOneTapDeposit as jest.Mock).mockResolvedValue({ kind: 'reverted', hash: DEPOSIT_HASH });
    await quoted();
    await pressContinue();
    expect(steps(ETH_STEPS)).toEqual(['done', 'error', 'error']);
    // Choosing the asset and typing the amount anew gives the second run a fresh quote to start
    // from.
    fireEvent.press(screen.getByTestId(ids.assetButton));
    fireEvent.press(screen.getByTestId(ids.sheetRow + 'ETH'));
    await wait(0);
    await type('0.5');
    await wait(400);
    // A swap that never settles holds the run at its first step, where errors left from the first
    // run would still be visible.
    (onSwapETHtoUSDC as jest.Mock).mockReturnValue(new Promise(() => undefined));
    await pressContinue();
    expect(steps(ETH_STEPS)).toEqual(['pending', 'default', 'default']);
  });

  test('a failed swap marks every step an error and says why', async () => {
    (onSwapETHtoUSDC as jest.Mock).mockResolvedValue({
      status: false,
      message: 'Insufficient ETH balance',
      details: {},
    });
    await quoted();
    await pressContinue();
    // Nothing after a failed swap can happen, so the later steps are marked as errors too instead
    // of staying at rest.
    expect(steps(ETH_STEPS)).toEqual(['error', 'error', 'error']);
    expect(dialogs).toEqual([['info', 'OneTap info', 'Insufficient ETH balance']]);
    expect(sendOneTapDeposit).not.toHaveBeenCalled();
  });

  // An unconfirmed deposit may still go through, so its step stays pending and the last one at
  // rest; the other outcomes end both in error. Only failures to prepare or broadcast raise a
  // dialog here, and an empty message is replaced by a general text.
  test.each<[DepositOutcome, string[], unknown[][]]>([
    [{ kind: 'reverted', hash: DEPOSIT_HASH }, ['done', 'error', 'error'], []],
    [{ kind: 'unconfirmed', hash: DEPOSIT_HASH }, ['done', 'pending', 'default'], []],
    [
      { kind: 'prepareFailed', message: '' },
      ['done', 'error', 'error'],
      [['error', 'OneTap Faild', 'something went wrong.']],
    ],
    [
      { kind: 'broadcastFailed', message: 'nonce too low' },
      ['done', 'error', 'error'],
      [['error', 'OneTap Faild to brodcast', 'nonce too low']],
    ],
    [{ kind: 'failed', message: 'Invalid amount' }, ['done', 'error', 'error'], []],
  ])('a deposit ending %j', async (outcome, statuses, shownDialogs) => {
    (sendOneTapDeposit as jest.Mock).mockResolvedValue(outcome);
    await quoted();
    await pressContinue();
    // Moves past the moment of the first bridge check, so the empty list of questions below shows
    // that none was scheduled without a confirmed deposit.
    await wait(BRIDGE_FIRST_CHECK_MS);
    expect(steps(ETH_STEPS)).toEqual(statuses);
    expect(dialogs).toEqual(shownDialogs);
    expect(bridgeStatusFake.asked()).toEqual([]);
  });
});

/**
 * Opens the panel, picks an asset from the sheet and lets the balance lookup for that asset
 * settle.
 */
async function choose(symbol: string) {
  await open();
  fireEvent.press(screen.getByTestId(ids.assetButton));
  // The sheet lists the whole asset table, in its order.
  expect(
    ['ETH', 'USDT', 'USDC'].map((s) => screen.queryByTestId(ids.sheetRow + s) !== null),
  ).toEqual([true, true, true]);
  fireEvent.press(screen.getByTestId(ids.sheetRow + symbol));
  await wait(0);
}

describe('from USDT', () => {
  const chooseUsdt = () => choose('USDT');

  test('nothing is swapped: the bridge quotes the typed USDT and the run deposits it', async () => {
    // An unconfirmed outcome ends the run at the deposit, which keeps bridge checks out of this
    // test.
    (sendOneTapDeposit as jest.Mock).mockResolvedValue({ kind: 'unconfirmed', hash: DEPOSIT_HASH });
    await chooseUsdt();
    expect(getTokenBalancesUsingAddress).toHaveBeenCalledWith(
      '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      WALLET,
      'ETH',
    );
    expect(screen.getByTestId(ids.sourceBalance).props.children).toBe('250.5000000000000');
    await type('100');
    await wait(400);
    expect(getCUSTOMSwapQuote).not.toHaveBeenCalled();
    // With no swap in between, the typed 100 goes to the bridge as it is, not reduced to a
    // minimum.
    expect(bridgeBodies()).toEqual([{ amount: '100', chainType: 'ETH', sourceToken: 'USDT' }]);
    expect(shown('Provider')).toBe(false);
    expect(shown('1 USDT = 0.9970 USDC')).toBe(true);

    await pressContinue();
    expect(onSwapETHtoUSDC).not.toHaveBeenCalled();
    expect(sendOneTapDeposit).toHaveBeenCalledWith('100', WALLET);
    // The first step keeps its place although USDT needs no swap, and counts as done when the
    // deposit runs.
    expect(steps(['USDT→USDT', 'USDT→USDC'])).toEqual(['done', 'pending']);
  });

  test('more than the balance is refused before anything runs', async () => {
    await chooseUsdt();
    // 300 is above the mocked balance of 250.5. The amount can still be quoted; the refusal comes
    // on continue, and the step panel never opens, whereas a failed swap leaves it open with
    // errors.
    await type('300');
    await wait(400);
    await pressContinue();
    expect(dialogs).toEqual([['info', 'OneTap info', 'Insufficient USDT balance']]);
    expect(sendOneTapDeposit).not.toHaveBeenCalled();
    expect(screen.queryByTestId(flow.panel)).toBeNull();
  });
});

describe('from USDC', () => {
  // 100 at a rate of 0.998 gives 99.8, and the minimum of 98.802 is 99 percent of that.
  const USDC_QUOTE = swapQuote({
    conversionRate: '0.998000',
    minimumAmountOut: '98.802000',
    inputAmount: '100',
    inputToken: USDC_ADDRESS,
    outputAmount: '99.8',
  });
  const USDC_STEPS = ['USDC→USDT', 'USDT→USDC', 'USDC→Wallet'];

  // Runs after the outer beforeEach and so replaces the coin quote set there.
  beforeEach(() => {
    (getCUSTOMSwapQuote as jest.Mock).mockResolvedValue(USDC_QUOTE);
  });

  test('swapped into USDT first, and only that USDT is bridged and deposited', async () => {
    // The output of 99.81 matches neither 99.8 nor 98.802, so the deposit check below can only
    // pass with the swap's own result.
    (onSwapUSDCtoUSDT as jest.Mock).mockResolvedValue({
      status: true,
      message: 'Swap completed successfully',
      inputAmount: '100 USDC',
      outputAmount: '99.81',
    });
    (sendOneTapDeposit as jest.Mock).mockResolvedValue({ kind: 'unconfirmed', hash: DEPOSIT_HASH });
    await choose('USDC');
    expect(getTokenBalancesUsingAddress).toHaveBeenCalledWith(USDC_ADDRESS, WALLET, 'ETH');
    await type('100');
    await wait(400);
    expect((getCUSTOMSwapQuote as jest.Mock).mock.calls).toEqual([[USDC_ADDRESS, '100']]);
    // The bridge is asked about the USDT the swap yields at least, not about USDC.
    expect(bridgeBodies()).toEqual([
      { amount: '98.802000', chainType: 'ETH', sourceToken: 'USDT' },
    ]);
    // The provider named depends on the asset: this pair shows a different one from the coin
    // quote.
    for (const text of ['Pancake', '1 USDC = 0.998000 USDT', '98.8020 USDT', '99.8000 USDT']) {
      expect([text, shown(text)]).toEqual([text, true]);
    }

    await pressContinue();
    expect(onSwapETHtoUSDC).not.toHaveBeenCalled();
    expect(onSwapUSDCtoUSDT).toHaveBeenCalledWith('100', WALLET, '98.802000');
    expect(sendOneTapDeposit).toHaveBeenCalledWith('99.81', WALLET);
    // The deposit was sent but not confirmed, so the run rests on its second step.
    expect(steps(USDC_STEPS)).toEqual(['done', 'pending', 'default']);
  });

  test('a failed swap deposits nothing and says why', async () => {
    (onSwapUSDCtoUSDT as jest.Mock).mockResolvedValue({
      status: false,
      message: 'Insufficient USDC balance',
    });
    await choose('USDC');
    await type('100');
    await wait(400);
    await pressContinue();
    // The failure is handled as it is for coin: every step in error, the swap's message in the
    // dialog and no deposit attempted.
    expect(steps(USDC_STEPS)).toEqual(['error', 'error', 'error']);
    expect(dialogs).toEqual([['info', 'OneTap info', 'Insufficient USDC balance']]);
    expect(sendOneTapDeposit).not.toHaveBeenCalled();
  });
});
