/*
 * Drives the bid sheet through its rendered elements, with the back end, storage, alerts, toasts
 * and web view replaced by fakes. The beforeEach resets the fakes, stores a wallet type that may
 * open the sheet and installs a fetch mock that records requests in sent. A test adjusts the
 * wallet type or a reply first, then calls openSheet, and only then types a price or picks a
 * currency. Expectations read the displayed text, the recorded requests and what the fakes have
 * shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { keyValueFake } from '@/platform/keyValue/fake';
import { moralisFake } from '@/platform/moralis/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';
import { toastFake } from '@/platform/toast/fake';
import { webViewFake } from '@/platform/webView/fake';
import { writeWalletType } from '@/vault/accountRecords';

import type { P2POffer } from '../p2pRequests';
import { NewBidModal, newBidTestIDs as ids } from './NewBidModal';

// Jest hoists this call above the imports, so the modal already loads with the replaced payment
// page address. Spreading the actual module keeps the other settings, such as the fee constants,
// as they are.
jest.mock('@/app/kit/config', () => ({
  ...jest.requireActual('@/app/kit/config'),
  PAYMENT_PAGE_URL: 'https://pay.velmora.example/pages',
}));

const PAGE = 'https://pay.velmora.example/pages/checkout/bid-9';
const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Two units at 100 USD, so a price of exactly 100 is the highest acceptable bid and gives a
 * subtotal of 200.
 */
const OFFER: P2POffer = {
  _id: 'offer-1',
  issuer: 'u-seller',
  assetName: 'ETH',
  amount: 2,
  pricePerUnit: 100,
  totalPrice: 200,
  currencyName: 'USD',
  chainId: 1,
  status: 'ACTIVE',
  winnerBid: '',
};
/**
 * Units of each currency per dollar. The mocked conversion divides target by source: USD to INR
 * gives 83 / 1 = 83, and INR to USD gives 1 / 83, about 0.012.
 */
const UNITS_PER_USD: Record<string, number> = { USD: 1, INR: 83, EUR: 0.92 };

let sent: SentRequest[];
/**
 * The fetch mock calls these variables when a request arrives, so a test can assign another reply
 * after beforeEach has run, as long as it does so before the request is made.
 */
let feeReply: () => Response;
let bidReply: () => Response;

beforeEach(async () => {
  keyValueFake.reset();
  snackbarFake.reset();
  systemAlertFake.reset();
  toastFake.reset();
  webViewFake.reset();
  moralisFake.reset();
  // Multi-coin is among the types that may open the sheet and also satisfies the ETH balance rule,
  // so tests start from an accepted wallet unless they write another type.
  await writeWalletType('Multi-coin');
  feeReply = () => json(200, { gasPriceInUsd: 2 });
  bidReply = () => json(201, { bid: { _id: 'bid-9' }, paymentUrl: PAGE });
  sent = mockFetch(({ url }) => {
    const { pathname, searchParams } = new URL(url);
    if (pathname.endsWith('/exchange-rates/convert')) {
      const from = searchParams.get('from')!;
      const to = searchParams.get('to')!;
      return json(200, { result: UNITS_PER_USD[to] / UNITS_PER_USD[from] });
    }
    if (pathname.includes('/users/getTxFeeData/')) return feeReply();
    if (pathname.endsWith('/bids/addNewBid')) return bidReply();
    // An unplanned request gets a 404 naming its path, so it runs into the modal's error handling
    // instead of reaching a network.
    return json(404, { message: 'unexpected ' + pathname });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the modal over a fresh store holding a wallet address and an ETH balance of 1.25, then
 * presses the Bid button. Both actions must be dispatched before the render, because the modal
 * captures its balance sources at mount.
 */
async function openSheet(offer: P2POffer = OFFER) {
  const store = createAppStore();
  store.dispatch({ type: 'SETCURRENTWALLET', payload: { wallet: { address: WALLET } } });
  store.dispatch({ type: 'ETHBALANCESUCCESS', payload: { EthBalance: '1.25' } });
  render(
    <Provider store={store}>
      <NewBidModal offer={offer} />
    </Provider>,
  );
  // Lets the reads started at mount settle before the press. Until the wallet type is known the
  // button shows the wallet alert instead of the sheet.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(ids.open(offer._id)));
}

/**
 * Returns the raw children, so the exact comparisons below work only while the modal renders each
 * of these lines as a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const rateRequests = () => sent.filter((r) => r.url.includes('/exchange-rates/'));
const submitEnabled = () => !screen.getByTestId(ids.submit).props.accessibilityState.disabled;

async function typePrice(price: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(ids.unitPrice), price));
}

/**
 * Works the select as a user would: open it, narrow the list by search, press the option. The
 * press is wrapped in an async act because it starts a recomputation that ends in a promise.
 */
async function chooseCurrency(code: string) {
  fireEvent.press(screen.getByTestId(ids.currency));
  fireEvent.changeText(screen.getByTestId(`${ids.currency}-search`), code);
  await act(async () => fireEvent.press(screen.getByTestId(`${ids.currency}-option-${code}`)));
}

// The total is 200 for the units, 1 for the 0.5 % app fee and 1 for half of the 2 USD transaction
// fee, which makes 202. Bid and offer share a currency, so no exchange rate may be requested and
// no converted price shown.
test('totals in the offer currency: 100 on 2 units with a 2 USD fee comes to 202', async () => {
  await openSheet();
  expect(sent[0].url).toBe('http://127.0.0.1:8787/main/api/users/getTxFeeData/ETH/1');
  expect(text(ids.balance)).toBe('Balance: 1.25');
  await typePrice('100');

  expect(text(ids.subTotal)).toBe('Subtotal: 200 USD');
  expect(text(ids.appFee)).toBe('App Fee: 1.00 USD (0.5 %)');
  expect(text(ids.txFee)).toBe('Transaction Fee: 1 USD (1 USD)');
  expect(text(ids.total)).toBe(' Total: 202 USD');
  expect(screen.queryByTestId(ids.convertedPrice)).toBeNull();
  expect(rateRequests()).toHaveLength(0);
  expect(submitEnabled()).toBe(true);
});

// The limit is 100 USD. At 83 INR per dollar, 8000 INR is 96.39 USD and passes, while 9000 INR is
// 108.43 USD and is refused. An empty price also disables the button but shows no message.
describe('the price check compares prices in the offer currency', () => {
  test.each([
    ['the offer price itself', 'USD', '100', true, ''],
    ['above the offer price', 'USD', '101', false, 'Bid price cannot be greater than offer price'],
    ['8000 INR, about 96.39 USD', 'INR', '8000', true, ''],
    [
      '9000 INR, about 108.43 USD',
      'INR',
      '9000',
      false,
      'Bid price cannot be greater than offer price',
    ],
    ['nothing typed', 'USD', '', false, ''],
  ])('%s', async (_case, currency, price, enabled, message) => {
    await openSheet();
    if (currency !== 'USD') await chooseCurrency(currency);
    await typePrice(price);
    // Waiting is needed for the foreign currencies, whose verdict depends on an exchange rate that
    // arrives after the keystroke.
    await waitFor(() => expect(submitEnabled()).toBe(enabled));
    expect(text(ids.message)).toBe(message);
  });

  // In rupees the subtotal is 2 × 8000 = 16000, the app fee 0.5 % of that, 80, and the 1 USD fee
  // share 83, together 16163. The first rate request runs from the bid currency to the offer
  // currency.
  test('a bid in another currency shows the converted price and converts the fee', async () => {
    await openSheet();
    await chooseCurrency('INR');
    await typePrice('8000');
    expect(text(ids.convertedPrice)).toBe('Converted Unit dddPrice: 96.39 USD');
    expect(text(ids.txFee)).toBe('Transaction Fee: 1 USD (83 INR)');
    expect(text(ids.total)).toBe(' Total: 16163 INR');
    expect(new URL(rateRequests()[0].url).search).toBe('?from=INR&to=USD');
  });
});

test('a wallet of another type keeps the sheet closed', async () => {
  // Replaces the type stored by beforeEach, and has to finish before openSheet because the modal
  // reads the type at mount.
  await writeWalletType('Matic');
  await openSheet();
  expect(systemAlertFake.shown()).toEqual(['Only Ethereum based Wallet is allowed for now.']);
  expect(screen.queryByTestId(ids.unitPrice)).toBeNull();
});

// An Ethereum wallet is allowed to open the sheet but fails the balance rule of these assets. The
// balance therefore keeps its starting 0, and the refusal appears on the message line.
test.each([
  ['BNB needs a BNB wallet', 'BNB', 'You need a BNB or Multi-coin wallet to do this transaction'],
  ['MATIC needs a Matic wallet', 'MATIC', 'You need a Matic wallet to do this transaction'],
])('balance check: %s', async (_case, asset, refusal) => {
  await writeWalletType('Ethereum');
  await openSheet({ ...OFFER, assetName: asset });
  await waitFor(() => expect(text(ids.message)).toBe(refusal));
  expect(text(ids.balance)).toBe('Balance: 0');
  expect(submitEnabled()).toBe(false);
});

// The raw balance counts the smallest units: 2500000000000000000 with 18 decimals is 2.5 whole
// tokens.
test('a token balance comes from the token balance read, in whole units', async () => {
  moralisFake.setTokenBalances([
    {
      token_address: '0xdf1742fe5b0bfc12331d8eaec6b478dfdbd31464',
      balance: '2500000000000000000',
      decimals: 18,
    } as never,
  ]);
  await openSheet({ ...OFFER, assetName: 'DAI' });
  await waitFor(() => expect(text(ids.balance)).toBe('Balance: 2.5'));
});

describe('submitting', () => {
  async function placeBid() {
    await openSheet();
    await typePrice('99.5');
    await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));
  }

  // The price travels as the text that was typed, '99.5', not as a number. Success is reported
  // only from a page under the configured payment address, after which the web view is unmounted.
  test('sends the bid and opens its payment page, which reports how the payment went', async () => {
    await placeBid();
    const bid = sent.find((r) => r.url.endsWith('/bids/addNewBid'))!;
    expect(JSON.parse(bid.body!)).toEqual({
      pricePerUnit: '99.5',
      currencyName: 'USD',
      offer: 'offer-1',
      fcmRegTokens: 'FCM.NOTIFICATION.TOKEN',
    });
    expect(webViewFake.loaded()).toEqual([PAGE]);

    // Pages of other hosts report nothing, whatever their address holds.
    act(() => webViewFake.navigate('https://elsewhere.example/offers?session_id=cs_1'));
    expect(snackbarFake.shown()).toHaveLength(0);

    act(() => webViewFake.navigate('https://pay.velmora.example/pages/offers?session_id=cs_1'));
    expect(snackbarFake.last()).toMatchObject({ text: 'Payment Successful' });
    await waitFor(() => expect(webViewFake.isMounted()).toBe(false));
  });

  test('a failed payment closes the page with its message', async () => {
    await placeBid();
    act(() => webViewFake.navigate('https://pay.velmora.example/pages/offers?payFailed=true'));
    expect(snackbarFake.last()).toMatchObject({ text: 'Payment failed. Please try again' });
  });

  // Both replies are successful bids that must leave the web view unused. A page address on a
  // foreign host ends in a snackbar error, a reply with no address in a toast.
  test.each([
    [
      'a payment page on another host is not opened',
      () => json(201, { paymentUrl: 'https://evil.example/pay' }),
      { snackbar: 'The payment page could not be opened.', toast: 0 },
    ],
    [
      'a bid without a payment page is confirmed by a toast',
      () => json(201, { bid: {} }),
      { snackbar: undefined, toast: 1 },
    ],
  ])('%s', async (_case, reply, outcome) => {
    bidReply = reply;
    await placeBid();
    expect(webViewFake.loaded()).toEqual([]);
    expect(snackbarFake.last()?.text).toBe(outcome.snackbar);
    expect(toastFake.shown()).toHaveLength(outcome.toast);
  });

  // The same server message has to appear twice: in the dialog and on the sheet's own message
  // line.
  test('a refusal shows its message in a dialog and on the message line', async () => {
    bidReply = () => json(400, { message: 'Offer is no longer active' }, 'Bad Request');
    await placeBid();
    expect(systemAlertFake.shown()).toEqual(['Offer is no longer active']);
    expect(text(ids.message)).toBe('Offer is no longer active');
  });
});

// With no figure in the answer the modal keeps its default fee, and the line shows half of it. No
// amount in brackets follows, since no price has been typed and so no converted fee computed.
test('a fee answer without a dollar figure leaves the fee at 2 dollars, shown as 1 USD', async () => {
  feeReply = () => json(200, {});
  await openSheet();
  expect(text(ids.txFee)).toBe('Transaction Fee: 1 USD');
});

// The Bid button gets its name from its text, while the cross has only an icon and depends on its
// accessibility label. Comparing with toBe ties each named button to its test id.
test('the "Bid" button and the sheet\'s cross are buttons screen readers can name', async () => {
  await openSheet();
  expect(screen.getByRole('button', { name: 'Bid' })).toBe(screen.getByTestId(ids.open(OFFER._id)));
  expect(within(screen.getByTestId(ids.sheet)).getByRole('button', { name: 'Close' })).toBe(
    screen.getByTestId(ids.close),
  );
});
