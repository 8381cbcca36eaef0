/*
 * Drives the swap screen through a mocked fetch and checks what it shows and which requests it
 * sends. Before a test runs, the answers are reset to working balances, a refused quote and a
 * prepare answer the swap can't use; a test then swaps in its own quote or balance answers. The
 * open helper puts a wallet in a fresh store, renders the screen and waits for the first balances,
 * so the tests start from a wallet holding 10 BNB and 2.5 USDT.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { json, mockFetch, type SentRequest, text } from '@/backend/testing';
import { renderScreen } from '@/backend/testing/renderScreen';

import { BnbSwap, bnbSwapTestIDs as ids } from './BnbSwap';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const E18 = BigInt(10) ** BigInt(18);

let sent: SentRequest[];
let quoteAnswer: () => Response;
/**
 * Answers queued for coming balance requests, first in, first out; once the queue is empty the
 * default balances answer.
 */
let balanceAnswers: (() => Response | Promise<Response>)[];

/**
 * Both figures are in units of 18 decimals: 25 * 10^18 / 10 is 2.5 * 10^18, shown as 2.500000, and
 * 10 * 10^18 is shown as 10.000000.
 */
const balances = () =>
  json(200, {
    tokenBalance: ((BigInt(25) * E18) / BigInt(10)).toString(),
    walletBalance: (BigInt(10) * E18).toString(),
  });

beforeEach(() => {
  quoteAnswer = () => json(400, { statusCode: 400, message: 'no route' });
  balanceAnswers = [];
  sent = mockFetch((request) => {
    if (request.url.endsWith('/balance')) return (balanceAnswers.shift() ?? balances)();
    if (request.url.endsWith('/v1/bsc/swap-quote')) return quoteAnswer();
    // A prepare answer that is no transaction: the swap fails before signing.
    if (request.url.endsWith('/v1/bsc/swap-transaction/prepare')) return text(200, 'Bad gateway');
    return json(500, {});
  });
});

// Undoes spies such as the one on CustomInfoProvider.show, so that its calls don't count in a
// later test.
afterEach(() => jest.restoreAllMocks());

async function open(address: string | null = WALLET) {
  const store = createAppStore();
  if (address) {
    store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address, name: 'Main' } } });
  }
  renderScreen('BnbSwap', BnbSwap, undefined, { store, targets: ['HomeScreen'] });
  if (address) {
    // The native balance starts at zero, which would keep the button disabled for any positive
    // amount, so the tests must not type before the first read has landed.
    await waitFor(() =>
      expect(screen.getByTestId(ids.nativeBalance)).toHaveTextContent('Balance: 10.000000'),
    );
  }
}

const button = () => screen.getByTestId(ids.button);

test('balances come in each token’s own decimals, from the route of the wallet and the To token', async () => {
  await open();
  expect(screen.getByTestId(ids.tokenBalance)).toHaveTextContent('Balance: 2.500000');
  // The pattern is anchored at its end, so the token address must be the last part before
  // /balance.
  expect(sent[0].url).toMatch(
    new RegExp(`/v1/bsc/${WALLET}/token/0x55d398326f99059fF775485246999027B3197955/balance$`),
  );
});

// The amount must be strictly below the balance: 10 of 10 disables the button without calling it
// insufficient, while 11 does both. 'abc' becomes NaN, for which no comparison holds, so the label
// stays Swap.
test.each([
  ['9', true, 'Swap'],
  ['10', false, 'Swap'],
  ['11', false, 'Insufficient Balance'],
  ['0', false, 'Swap'],
  ['abc', false, 'Swap'],
])('with 10 BNB, %p makes the button enabled %p reading %p', async (amount, enabled, label) => {
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
  expect(button().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  expect(button()).toHaveTextContent(label);
});

test('a refused quote shows 0 and zero rows; the direction button clears the amount', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  // The quote leaves after a typing delay, so the request is awaited first. The output reads 0
  // before any quote too, and checking it at once would prove nothing.
  await waitFor(() => expect(sent.some((r) => r.url.endsWith('/swap-quote'))).toBe(true));
  await waitFor(() => expect(screen.getByTestId(ids.output)).toHaveTextContent('≈ 0 USDT'));
  expect(screen.getByTestId(ids.rate)).toHaveTextContent('Rate: 1 WBNB = 0.000000 USDT');
  expect(screen.getByTestId(ids.minimum)).toHaveTextContent('Minimum Received: 0.000000 USDT');
  fireEvent.press(screen.getByTestId(ids.direction));
  expect(screen.getByTestId(ids.amount).props.value).toBe('');
});

test.each([
  ['a bare figure', '598.25'],
  ['a quote record', { outputAmount: '598.25', inputToken: 'WBNB', outputToken: 'USDT' }],
])('a quote answered with %s shows its figure', async (_form, body) => {
  quoteAnswer = () => json(200, body);
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  await waitFor(() => expect(screen.getByTestId(ids.output)).toHaveTextContent('≈ 598.25 USDT'));
  // The quote less the swaps' 1 % tolerance, which the prepared swap is held to.
  expect(screen.getByTestId(ids.minimum)).toHaveTextContent('Minimum Received: 592.267500 USDT');
});

test.each([
  ['an unreadable body', () => text(200, '{"outputAmount": "598.25", [tru')],
  ['a record without a figure', () => json(200, { outputToken: 'USDT' })],
])('a quote answered with %s shows 0, not the answer', async (_form, answer) => {
  quoteAnswer = answer;
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  await waitFor(() => expect(sent.some((r) => r.url.endsWith('/swap-quote'))).toBe(true));
  await waitFor(() => expect(screen.getByTestId(ids.output)).toHaveTextContent('≈ 0 USDT'));
});

test.each([
  ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ['an unreadable body', () => text(200, '{"tokenBalance": "1')],
  ['an answer without the figures', () => json(200, {})],
])('a balance read after a failed swap with %s leaves the balances shown', async (_f, answer) => {
  await open();
  // Queued after opening, so the first read has already used the default answer and this one meets
  // the read that follows the swap.
  balanceAnswers = [answer];
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  fireEvent.press(button());
  // One request comes from opening the screen, the second from the swap attempt, which reads the
  // balances again even though it failed.
  await waitFor(() => expect(sent.filter((r) => r.url.endsWith('/balance'))).toHaveLength(2));
  await waitFor(() => expect(button()).toHaveTextContent('Swap'));
  expect(screen.getByTestId(ids.nativeBalance)).toHaveTextContent('Balance: 10.000000');
  expect(screen.getByTestId(ids.tokenBalance)).toHaveTextContent('Balance: 2.500000');
});

test('without a current wallet it stays connecting and says so', async () => {
  const show = jest.spyOn(CustomInfoProvider, 'show');
  await open(null);
  expect(screen.getByTestId(ids.connecting)).toHaveTextContent('Connecting to wallet...');
  expect(show).toHaveBeenCalledWith('error', 'Failed to initialize wallet');
  // Without an address neither a balance nor a quote is asked for.
  expect(sent).toHaveLength(0);
});

test('after a swap the quote is read again, so the minimum shown follows the pool', async () => {
  quoteAnswer = () => json(200, '598.25');
  await open();
  fireEvent.changeText(screen.getByTestId(ids.amount), '1');
  const quotes = () => sent.filter((r) => r.url.endsWith('/swap-quote')).length;
  await waitFor(() => expect(quotes()).toBe(1));
  // The amount isn't typed again, so a second quote request can come only from the swap. 590 less
  // 1 % is 584.1, against 592.2675 for the first quote.
  quoteAnswer = () => json(200, '590');
  fireEvent.press(button());
  await waitFor(() => expect(quotes()).toBe(2));
  await waitFor(() =>
    expect(screen.getByTestId(ids.minimum)).toHaveTextContent('Minimum Received: 584.100000 USDT'),
  );
});
