/*
 * Tests the exchange-account and exchange-rate routes by passing requests straight to
 * Sandbox.handle. One sandbox with the device, account and rate routes serves all the tests, and
 * the reset before each one puts the offers and bids back to their seed.
 */
import { MAIN, Sandbox, type SandboxRequest } from '../core';
import { SEED_DEVICE_TOKEN } from '../lib/auth';
import registerDevice from './device';
import registerExchangeAccount, { BID_WITHOUT_PAYMENT } from './exchangeAccount';
import registerExchangeRates, { RATES_BASE } from './exchangeRates';

const sandbox = new Sandbox();
registerDevice(sandbox);
registerExchangeAccount(sandbox);
registerExchangeRates(sandbox);

/**
 * Sends the seeded device credential with each request. The host header matters too, because the
 * payment page's address is built from it.
 */
function call(method: string, path: string, body?: unknown, query = '') {
  const req: SandboxRequest = {
    method,
    path,
    query: new URLSearchParams(query),
    headers: { authorization: `Bearer ${SEED_DEVICE_TOKEN}`, host: '127.0.0.1:8787' },
    body,
    rawBody: JSON.stringify(body ?? null),
    params: {},
  };
  return sandbox.handle(req);
}

beforeEach(() => sandbox.reset());

// The second row is the inverse of the first, rounded to six decimals: 1 / 83 = 0.0120481… becomes
// 0.012048.
test.each([
  ['USD', 'INR', 83],
  ['INR', 'USD', 0.012048],
  ['EUR', 'EUR', 1],
])('one %s is worth the rate in %s', async (from, to, result) => {
  const reply = await call('GET', RATES_BASE + '/convert', undefined, `from=${from}&to=${to}`);
  expect(reply.body).toMatchObject({ success: true, result });
});

test('an unknown code is refused', async () => {
  const reply = await call('GET', RATES_BASE + '/convert', undefined, 'from=USD&to=XYZ');
  expect(reply.status).toBe(400);
});

test('accepting a bid matches the offer once; cancelling frees it again', async () => {
  const accept = { offerId: 'offer-own-eth', bidId: 'bid-1' };
  expect((await call('POST', MAIN + '/offers/acceptABid', accept)).status).toBe(201);
  // The same request now conflicts, because the first one set the offer's winnerBid.
  expect((await call('POST', MAIN + '/offers/acceptABid', accept)).status).toBe(409);
  const details = await call('GET', MAIN + '/offers/getOfferDetails/offer-own-eth');
  expect(details.body).toMatchObject({ offer: { status: 'MATCHED', winnerBid: 'bid-1' } });

  const cancelled = await call('PATCH', MAIN + '/offers/cancelMatchedBid/offer-own-eth', {});
  // The handler sets no status when it succeeds, so a missing one counts as 200.
  expect(cancelled.status ?? 200).toBe(200);
  const after = await call('GET', MAIN + '/offers/getOfferDetails/offer-own-eth');
  expect(after.body).toMatchObject({ offer: { status: 'ACTIVE', winnerBid: '' } });
});

test.each([
  ['with a payment page below the sandbox', false, 'http://127.0.0.1:8787/payment-pages/checkout/'],
  ['without one when the scenario says so', true, undefined],
])('a new bid is taken %s', async (_case, withoutPayment, page) => {
  // Must be set after the reset and before the request, since the route reads the scenario while
  // handling the bid.
  if (withoutPayment) sandbox.scenarios[BID_WITHOUT_PAYMENT] = true;
  const reply = await call('POST', MAIN + '/bids/addNewBid', {
    pricePerUnit: '3.1',
    currencyName: 'INR',
    offer: 'offer-other-usdt',
    fcmRegTokens: 'FCM.NOTIFICATION.TOKEN',
  });
  expect(reply.status).toBe(201);
  // The pattern stops at bid- because the rest of the id is random.
  const { paymentUrl } = reply.body as { paymentUrl?: string };
  if (page) expect(paymentUrl).toMatch(new RegExp('^' + page + 'bid-'));
  else expect(paymentUrl).toBeUndefined();
});

test('a request without the device credential is refused', async () => {
  // Built by hand because call always adds the authorization header.
  const reply = await sandbox.handle({
    method: 'GET',
    path: MAIN + '/users/:id',
    query: new URLSearchParams(),
    headers: {},
    body: undefined,
    rawBody: '',
    params: {},
  });
  expect(reply.status).toBe(403);
});
