/*
 * Drives the rendered export screen through typing, choosing and confirming, and tests its pure
 * readiness function apart from the screen. The store is real and the quote code runs against the
 * bridge fake, while balances, prices and the transfer are Jest mocks. Time is faked, so a quote
 * goes out only when a test moves the clock past the debounce. Each screen test opens the screen,
 * types, pauses and then reads the texts, the fake's call log or the last snackbar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createAppStore,
  RAPID_STELLAR,
  SETCURRENTWALLET,
  WALLET_ACTIVATION_SHOW,
} from '@/app/store';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { convertMultiple } from '@/portfolio/priceService';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
  stellarWalletStatus,
} from '@/stellar/stellarBalances';

import { walletActivationTestIDs } from '@/stellar/components/WalletActivationComponent';

import { swapPepare } from '../stellarBridgeTransfer';
import { EXPORT_FAILED, ExportUSDC, exportReadiness } from './ExportUSDC';
import { exportUsdcTestIDs as ids } from './exportUsdcTestIDs';

// Only the three network reads are replaced; the spread of the real module keeps its other exports
// working for whatever else imports them.
jest.mock('@/stellar/stellarBalances', () => ({
  ...jest.requireActual('@/stellar/stellarBalances'),
  stellarWalletStatus: jest.fn(),
  GetStellarUSDCAvilabelBalance: jest.fn(),
  GetStellarAvilabelBalance: jest.fn(),
}));
jest.mock('@/portfolio/priceService', () => ({
  ...jest.requireActual('@/portfolio/priceService'),
  convertMultiple: jest.fn(),
}));
// The whole module is replaced, so no transfer code runs and a test sees just the arguments handed
// over.
jest.mock('../stellarBridgeTransfer', () => ({ swapPepare: jest.fn() }));

const STELLAR_KEY = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * Builds a successful price answer from the wanted dollar value, deriving the unit price: 0.12
 * dollars for 0.0012 XLM gives 100 per token.
 */
const priced = (token: string, amount: string, usd: number) => ({
  success: true as const,
  token,
  amount: Number(amount),
  pricePerToken: usd / Number(amount),
  usdValue: usd,
  formattedUSD: '$' + usd.toFixed(2),
  timestamp: '2027-01-01T00:00:00.000Z',
});

// The fakes keep their calls and settings between tests, so each test starts by resetting them and
// setting the mocks to a funded account.
beforeEach(() => {
  jest.useFakeTimers();
  bridgeCoreFake.reset();
  snackbarFake.reset();
  // False stands for an account that needs no activation; true is what opens the activation sheet.
  jest.mocked(stellarWalletStatus).mockResolvedValue(false);
  jest.mocked(GetStellarUSDCAvilabelBalance).mockResolvedValue({
    availableBalance: 50,
    totalReserved: 0,
    asset_type: 'credit_alphanum4',
    asset_code: 'USDC',
    asset_issuer: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
  });
  // XLM comes as decimal text where the USDC balance above is a number; the screen has to take
  // both.
  jest.mocked(GetStellarAvilabelBalance).mockResolvedValue({
    availableBalance: '12.5000000',
    totalReserved: '1.5000000',
    details: { baseReserve: '0.5000000', subentryCount: 1 },
  });
  // Only XLM gets a price. The failed USDC entry leaves that fee without a dollar value, which is
  // why the stable mode shows $0.00 below.
  jest
    .mocked(convertMultiple)
    .mockImplementation(async (items) =>
      items.map((item) =>
        item.token === 'XLM'
          ? priced('XLM', String(item.amount), 0.12)
          : { success: false, error: 'no price', token: item.token, amount: item.amount },
      ),
    );
  jest.mocked(swapPepare).mockResolvedValue({ success: true, txHash: 'ab'.repeat(32) });
});
afterEach(() => jest.useRealTimers());

/**
 * The store is filled before rendering, because the screen reads the Stellar key from it as soon
 * as it gains focus.
 */
async function open(address: string | undefined = WALLET, activationShow = false) {
  const store = createAppStore();
  if (activationShow)
    store.dispatch({ type: WALLET_ACTIVATION_SHOW, payload: { walletActivationShow: true } });
  store.dispatch({ type: RAPID_STELLAR, payload: { STELLAR_PUBLICK_KEY: STELLAR_KEY } });
  if (address) {
    store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address, name: 'Main' } } });
  }
  renderScreen('ExportUSDC', ExportUSDC, undefined, { store, targets: ['StellarTransactions'] });
  // The empty act lets the balance reads started on focus settle, so that loading no longer holds
  // the confirm button.
  await act(async () => {});
}

/**
 * Each quote request reduced to its amount and destination chain, in call order; its length is the
 * number of quotes asked.
 */
const quoteAmounts = () =>
  bridgeCoreFake
    .calls()
    .filter(([name]) => name === 'amountToBeReceived')
    .map(([, amount, , destination]) => [
      amount,
      (destination as { chainSymbol: string }).chainSymbol,
    ]);

const type = (text: string) => fireEvent.changeText(screen.getByTestId(ids.amount), text);
/**
 * Moves the clock by exactly the debounce time; the async form also lets the promises of the quote
 * and its prices settle.
 */
const pause = () => act(async () => jest.advanceTimersByTimeAsync(1000));

test('shows the spendable XLM and USDC of the wallet Stellar account', async () => {
  await open();
  expect(screen.getByTestId(ids.xlm)).toHaveTextContent('12.5000000');
  expect(screen.getByTestId(ids.usdc)).toHaveTextContent('50');
  expect(GetStellarUSDCAvilabelBalance).toHaveBeenCalledWith(
    STELLAR_KEY,
    'USDC',
    'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
  );
});

// The first comma becomes the decimal point and later ones are dropped, so "1,5,0" is kept as
// "1.50". Text that cleans to nothing or to zero stays in the field but sends no request.
test.each([
  ['12,5', '12.5', true],
  ['1,5,0', '1.50', true],
  ['-3', '3', true],
  ['abc', '', false],
  ['0.00', '0.00', false],
])('typing %s keeps %s', async (typed, kept, asks) => {
  await open();
  type(typed);
  expect(screen.getByTestId(ids.amount)).toHaveProp('value', kept);
  await pause();
  expect(quoteAmounts()).toEqual(asks ? [[kept, 'ETH']] : []);
});

// Three quick edits restart one timer, so only "100" is asked for.
test('asks once per pause, for what stands then, and again for a new network', async () => {
  await open();
  type('1');
  type('10');
  type('100');
  expect(screen.getByTestId(ids.quoting)).toBeTruthy();
  await pause();
  expect(quoteAmounts()).toEqual([['100', 'ETH']]);
  expect(screen.queryByTestId(ids.quoting)).toBeNull();
  expect(screen.getByTestId(ids.detail('Minimum Received'))).toHaveTextContent('99.85USDT');

  fireEvent.press(screen.getByTestId(ids.network));
  fireEvent.press(screen.getByTestId(ids.choice('BSC')));
  // Opening the picker starts a timer and choosing restarts it, so one millisecond short of the
  // pause there is still just the first request, and the last millisecond brings exactly one more.
  await act(async () => jest.advanceTimersByTimeAsync(999));
  expect(quoteAmounts()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(quoteAmounts()).toEqual([
    ['100', 'ETH'],
    ['100', 'BSC'],
  ]);
});

// Both fees come with the one quote, so switching only picks the other: 99.85 less the 1.5 USDC
// fee gives 98.35, and the request count stays at one.
test('the fee mode changes the fee rows, the estimate and the label without a new quote', async () => {
  await open();
  type('10');
  await pause();
  expect(screen.getByTestId(ids.detail('Network Fee'))).toHaveTextContent('0.0012 XLM');
  expect(screen.getByTestId(ids.detail('Network Fee (USD)'))).toHaveTextContent('$0.12');
  expect(screen.getByTestId(ids.estimate)).toHaveTextContent('≈ 99.85 USDT');
  fireEvent.press(screen.getByTestId(ids.feeStable));
  expect(screen.getByTestId(ids.detail('Network Fee'))).toHaveTextContent('1.5 USDC');
  expect(screen.getByTestId(ids.detail('Network Fee (USD)'))).toHaveTextContent('$0.00');
  expect(screen.getByTestId(ids.estimate)).toHaveTextContent('≈ 98.35 USDT');
  expect(screen.getByTestId(ids.confirm)).toHaveTextContent('Confirm Transaction');
  expect(quoteAmounts()).toHaveLength(1);
});

// Without a native currency in the chain table the fee's symbol reads "Native". The price must
// still be asked for as XLM, while the row goes on showing the quote's own symbol.
test('a native fee named "Native" is priced as XLM', async () => {
  const table = bridgeCoreFake.defaultTable();
  delete table.SRB.nativeCurrency;
  bridgeCoreFake.setChainTable(table);
  await open();
  type('10');
  await pause();
  expect(convertMultiple).toHaveBeenCalledWith([
    { token: 'XLM', amount: '0.0012' },
    { token: 'USDC', amount: '1.5' },
  ]);
  expect(screen.getByTestId(ids.detail('Network Fee'))).toHaveTextContent('0.0012 Native');
  expect(screen.getByTestId(ids.detail('Network Fee (USD)'))).toHaveTextContent('$0.12');
});

// Without a quote no fee test applies: a valid amount within the balance may still be confirmed.
test.each([
  [
    'too small for the bridge',
    '0.001',
    'Amount too low. Please enter a higher amount to proceed with the bridge.',
    false,
  ],
  ['no number', '1.2.3', 'A valid numeric amount is required.', true],
])('a failed quote (%s) says why and is not held', async (_case, typed, text, disabled) => {
  // The amount "0.001" parses as a number, so the button stays enabled; "1.2.3" does not, so the
  // button is disabled whatever the quote says.
  bridgeCoreFake.setReceived(new Error('Amount must be greater than zero'));
  await open();
  type(typed);
  await pause();
  expect(snackbarFake.last()).toMatchObject({ text });
  expect(screen.queryByTestId(ids.quote)).toBeNull();
  expect(screen.getByTestId(ids.confirm).props.accessibilityState).toEqual({ disabled });
});

/**
 * The stable fee of 12 is larger than the minimum of 9.985, so in stable mode the estimate is
 * floored at "0".
 */
const QUOTE = {
  conversionRate: '0.998500000000',
  minimumAmountOut: '9.985',
  slippageTolerance: 1,
  completionTime: '7.00 Min',
  fee: { native: { amount: '0.5', symbol: 'XLM' }, stablecoin: { amount: '12', symbol: 'USDC' } },
};

// Each case lays its change over one passing input. With 60 against 50 USDC and a 0.5 XLM fee
// against 0.1, both shortages hold, and the label names the fee.
test.each([
  ['within every balance', { amount: '10' }, false, 'Confirm Transaction', '9.985'],
  ['above the spendable USDC', { amount: '60' }, true, 'Insufficient Funds', '9.985'],
  [
    'above the USDC with the XLM fee short too',
    { amount: '60', spendableXlm: '0.1' },
    true,
    'Insufficient XLM to cover the fee',
    '9.985',
  ],
  ['an unreadable XLM balance', { spendableXlm: 'Error' }, false, 'Confirm Transaction', '9.985'],
  [
    'the stable fee over the USDC',
    { feeMode: 'stable', spendableUsdc: 11 },
    true,
    'Insufficient USDC to cover the fee',
    '0',
  ],
  ['a stable fee within the USDC', { feeMode: 'stable' }, false, 'Confirm Transaction', '0'],
  ['a text that is no number', { amount: '1.2.3' }, true, 'Confirm Transaction', '9.985'],
  ['no quote and a valid amount', { quote: null }, false, 'Confirm Transaction', ''],
] as const)('%s', (_case, change, disabled, label, estimate) => {
  expect(
    exportReadiness({
      amount: '10',
      spendableUsdc: 50,
      spendableXlm: '12.5000000',
      quote: QUOTE,
      feeMode: 'native',
      busy: false,
      ...change,
    }),
  ).toEqual({ disabled, label, estimate });
});

// The fee is a number here, the form it takes once a price was laid over it: 9985 − 300
// thousandths gives 9.685.
test('the stable estimate is the minimum less the fee, exactly', () => {
  const quote = { ...QUOTE, fee: { ...QUOTE.fee, stablecoin: { amount: 0.3, symbol: 'USDC' } } };
  expect(
    exportReadiness({
      amount: '10',
      spendableUsdc: 50,
      spendableXlm: '1',
      quote,
      feeMode: 'stable',
      busy: false,
    }).estimate,
  ).toBe('9.685');
});

// The fee mode is changed after the quote, and the transfer must still get the mode chosen last,
// with the amount as typed text.
test('a confirmed export sends USDC to the wallet EVM address and opens the Stellar history', async () => {
  await open();
  type('10');
  await pause();
  fireEvent.press(screen.getByTestId(ids.feeStable));
  await act(async () => fireEvent.press(screen.getByTestId(ids.confirm)));
  expect(swapPepare).toHaveBeenCalledWith(
    'SRB',
    'ETH',
    'USDC',
    'USDT',
    '10',
    WALLET,
    { publicKey: STELLAR_KEY },
    'stable',
  );
  expect(snackbarFake.last()).toMatchObject({
    text: 'USDC Exported successfully.',
    length: 'short',
  });
  expect((await landedOn()).name).toBe('StellarTransactions');
});

// The empty reason falls back to the general text just as a rejected call does. An enabled button
// at the end shows that the executing state was cleared.
test.each([
  [
    'the transfer refused',
    { success: false, error: 'Network busy. Please try again later.' },
    'Network busy. Please try again later.',
  ],
  ['the transfer refused without a reason', { success: false, error: '' }, EXPORT_FAILED],
  ['the call failing outright', new Error('boom'), EXPORT_FAILED],
] as const)('%s keeps the inputs for another try', async (_case, outcome, text) => {
  if (outcome instanceof Error) jest.mocked(swapPepare).mockRejectedValueOnce(outcome);
  else jest.mocked(swapPepare).mockResolvedValueOnce(outcome);
  await open();
  type('10');
  await pause();
  await act(async () => fireEvent.press(screen.getByTestId(ids.confirm)));
  expect(snackbarFake.last()).toMatchObject({ text, backgroundColor: 'red', length: 'short' });
  expect(screen.getByTestId(ids.amount)).toHaveProp('value', '10');
  expect(screen.getByTestId(ids.confirm)).toBeEnabled();
});

// Both reads fail in their own form: the USDC answer has no balance field, and the XLM answer
// carries the text "Error". Both must show as 0.00.
test('an account that was never funded asks for activation and shows no balances', async () => {
  jest.mocked(stellarWalletStatus).mockResolvedValue(true);
  jest.mocked(GetStellarUSDCAvilabelBalance).mockResolvedValue({ error: 'Not Found' });
  jest
    .mocked(GetStellarAvilabelBalance)
    .mockResolvedValue({ availableBalance: 'Error', totalReserved: 'Error' });
  await open(WALLET, true);
  await waitFor(() => expect(screen.getByTestId(ids.usdc)).toHaveTextContent('0.00'));
  expect(screen.getByTestId(walletActivationTestIDs.sheet)).toBeTruthy();
  expect(screen.getByTestId(ids.xlm)).toHaveTextContent('0.00');
  type('5');
  await pause();
  // The missing USDC counts as 0, so 5 is too much. "Error" is no number to hold the XLM fee
  // against, so the label speaks of funds and not of the fee.
  expect(screen.getByTestId(ids.confirm)).toHaveTextContent('Insufficient Funds');
});
