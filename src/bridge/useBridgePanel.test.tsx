/*
 * Drives the bridge screen through its inputs on fake timers, checking when a quote is asked for,
 * which of two overlapping answers is kept and what a finished transfer leaves on screen. Balances
 * and the transfer are mocks, while quotes go through the bridge client fake, whose recorded calls
 * the tests count. The usual path is to open the screen, flush its first reads, type or press,
 * then move the clock past the 500 ms typing pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore, RAPID_STELLAR, SETCURRENTWALLET } from '@/app/store';
import { renderScreen } from '@/backend/testing/renderScreen';
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';

import { bridgePanelTestIDs as ids } from './components/BridgePanelView';
import { BridgeAssets } from './screens/BridgeAssets';
import { SwapPepare } from './SwapPepare';

// Jest hoists these mocks above the imports, so the screen loads with them already in place.
jest.mock('@/portfolio/getWalletBalance', () => ({ getTokenBalancesUsingAddress: jest.fn() }));
jest.mock('@/stellar/stellarBalances', () => ({
  GetStellarAvilabelBalance: jest.fn(async () => ({ availableBalance: '10.0000000' })),
  GetStellarUSDCAvilabelBalance: jest.fn(async () => ({ availableBalance: 5 })),
  stellarWalletStatus: jest.fn(async () => false),
}));
jest.mock('./SwapPepare', () => ({ SwapPepare: jest.fn() }));

const balances = getTokenBalancesUsingAddress as jest.Mock;
const bscRun = SwapPepare as jest.Mock;
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const STELLAR = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';

/**
 * The token figure fills both `balance` and `tokenBalance`, so `row('7')` gives 7 in either field.
 */
const row = (tokenBalance: string, walletBalance = '1') => ({
  status: true,
  tokenInfo: [{ balance: tokenBalance, tokenBalance, walletBalance }],
  fromBackend: false,
});

/**
 * Both addresses are dispatched before rendering, so the first render already finds the wallet.
 */
function open(dialogs = false) {
  const store = createAppStore();
  store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: EVM } } });
  store.dispatch({ type: RAPID_STELLAR, payload: { STELLAR_PUBLICK_KEY: STELLAR, ETH_KEY: EVM } });
  renderScreen('BridgeAssets', BridgeAssets, undefined, {
    targets: ['StellarTransactions', 'HomeScreen'],
    store,
    dialogs,
  });
  return store;
}

/**
 * Lets settled promises run their continuations without moving the fake clock.
 */
const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const quoteAsks = () => bridgeCoreFake.calls().filter(([name]) => name === 'amountToBeReceived');
/**
 * Children may be one value or an array of pieces; both are joined into one string, as '≈ ' and
 * '19.9' would give '≈ 19.9'.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const children = ([] as unknown[]).concat(node.props.children);
  return children.join('');
};

beforeEach(() => {
  jest.useFakeTimers();
  bridgeCoreFake.reset();
  // `mockReset` also drops one-time answers an earlier test left queued, so the default is set
  // again after it.
  balances.mockReset().mockResolvedValue(row('100'));
  bscRun.mockReset();
});
afterEach(() => jest.useRealTimers());

// Empty text and the listed spellings of zero ask nothing, while a lone '.' does not count as
// zero.
test.each([
  ['', false],
  ['0', false],
  ['00', false],
  ['0.', false],
  ['0.00', false],
  ['.', true],
  ['0.05', true],
  ['-3 USDT', true],
])('typing %p asks for a quote: %p', async (text, asks) => {
  open();
  await flush();
  fireEvent.changeText(screen.getByTestId(ids.amount), text);
  await wait(600);
  // Each quote makes its own client, also one refused before the service is asked.
  expect(bridgeCoreFake.nodeMaps()).toHaveLength(asks ? 1 : 0);
});

test('one quote 500 ms after the last keystroke, for the cleaned amount', async () => {
  open();
  await flush();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  await wait(300);
  fireEvent.changeText(screen.getByTestId(ids.amount), '1,5');
  // This is 799 ms after the first keystroke but 499 after the second, so no quote yet shows that
  // typing restarts the pause; one more millisecond completes it.
  await wait(499);
  expect(quoteAsks()).toHaveLength(0);
  await wait(1);
  await flush();
  expect(quoteAsks().map(([, amount]) => amount)).toEqual(['1.5']);
  expect(screen.getByTestId(ids.amount).props.value).toBe('1.5');
  expect(screen.getByTestId(ids.quoteDetails)).toBeTruthy();
});

test('with 0 typed a change of asset still asks, for 0', async () => {
  open();
  await flush();
  fireEvent.changeText(screen.getByTestId(ids.amount), '0');
  // Lets the typing pause run out first, so the quote counted later comes from the asset change
  // alone.
  await wait(600);
  expect(quoteAsks()).toHaveLength(0);
  fireEvent.press(screen.getByTestId(ids.fromAsset));
  fireEvent.press(screen.getByTestId(ids.tokenRow('0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d')));
  await wait(600);
  expect(
    quoteAsks().map(([, amount, source]) => [amount, (source as { symbol: string }).symbol]),
  ).toEqual([['0', 'USDC']]);
});

test('an older quote answering last is dropped', async () => {
  let first!: (value: string) => void;
  // The promise's resolver is kept outside it, so the test decides when this answer arrives.
  bridgeCoreFake.setReceived(new Promise<string>((resolve) => (first = resolve)));
  open();
  await flush();
  fireEvent.changeText(screen.getByTestId(ids.amount), '10');
  await wait(500);
  let second!: (value: string) => void;
  bridgeCoreFake.setReceived(new Promise<string>((resolve) => (second = resolve)));
  fireEvent.changeText(screen.getByTestId(ids.amount), '20');
  await wait(500);
  expect(quoteAsks()).toHaveLength(2);

  // The newer answer lands first; if the last arrival won, the screen would end on 9.9.
  await act(async () => second('19.9'));
  await act(async () => first('9.9'));

  expect(textOf(ids.expected)).toBe('≈ 19.9');
});

test('an older balance answering last is dropped', async () => {
  let first!: (value: unknown) => void;
  // One-time answers are used in call order: the read on opening takes the first, the read after
  // the asset change the second.
  balances.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
  let second!: (value: unknown) => void;
  balances.mockReturnValueOnce(new Promise((resolve) => (second = resolve)));
  open();
  await flush();
  // Choosing the other BNB Smart Chain asset reads again.
  fireEvent.press(screen.getByTestId(ids.fromAsset));
  fireEvent.press(screen.getByTestId(ids.tokenRow('0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d')));
  await act(async () => second(row('7')));
  await act(async () => first(row('3')));
  expect(textOf(ids.tokenBalance)).toBe('7');
});

test('after a successful transfer the back button frees the panel too', async () => {
  bscRun.mockResolvedValue({
    status_task: true,
    res: { message: 'Swap completed successfully!', transferTxHash: '0xabc' },
  });
  open(true);
  await flush();
  fireEvent.changeText(screen.getByTestId(ids.amount), '5');
  // The quote has to arrive before confirming, because the fee it showed is the last argument of
  // the transfer.
  await wait(600);
  await flush();
  fireEvent.press(screen.getByTestId(ids.confirm));
  await flush();
  expect(bscRun).toHaveBeenCalledWith(
    EVM,
    EVM,
    STELLAR,
    '5',
    'USDT',
    'USDC',
    'BNB',
    'native',
    'SRB',
    // The native fee the quote showed, which the transfer may carry at most.
    '0.0012',
  );
  expect(screen.getByText('Bridge Successfull.')).toBeTruthy();
  expect(screen.getByText('Wait transaction under process...')).toBeTruthy();

  act(() => {
    // React Native reports Android's back button to a modal as `requestClose`, so this event
    // stands for pressing it.
    fireEvent(screen.getByTestId(CustomInfoProvider.testIDs.modal), 'requestClose');
  });
  expect(screen.getByText('Confirm Transaction')).toBeTruthy();
  // `queryByText` gives null for absent text, where `getByText` would throw.
  expect(screen.queryByText('Wait transaction under process...')).toBeNull();
});
