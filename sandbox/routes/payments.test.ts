/*
 * Exercises the payment routes by handing requests straight to one in-memory sandbox, without an
 * HTTP server. Each case sets scenarios on that shared instance or varies a valid body, posts it,
 * and checks the reply and, for orders, what was recorded. The reset before each test keeps cases
 * independent, so registration happens only once, at load.
 */
import { MAIN, Sandbox, type SandboxRequest } from '../core';
import { REFUSE_DEVICE_ONCE, SEED_DEVICE_TOKEN } from '../lib/auth';
import registerDevice from './device';
import registerPayments, {
  PARTNER_ORDER_REFUSAL,
  PARTNER_PAGE_BASE,
  PARTNER_QUOTE_REFUSAL,
  partnerOrders,
  PAYMENT_LINK_STATUS,
  PAYMENT_LINK_URL,
  WHOLE_AMOUNT_REFUSAL,
} from './payments';

const sandbox = new Sandbox();
registerDevice(sandbox);
registerPayments(sandbox);

const STELLAR = 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7';
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * An empty token leaves the device header out altogether, which is how the cases without a
 * credential are made. Passing nothing sends the seeded token.
 */
function post(path: string, body: unknown, token = SEED_DEVICE_TOKEN) {
  const req: SandboxRequest = {
    method: 'POST',
    path: MAIN + path,
    query: new URLSearchParams(),
    headers: token ? { 'x-auth-device-token': token } : {},
    body,
    rawBody: JSON.stringify(body),
    params: {},
  };
  return sandbox.handle(req);
}

/**
 * The quote is JSON text inside the JSON body, so it needs a second parse before its fields can be
 * compared.
 */
const partnerReply = (body: unknown) => JSON.parse((body as { data: string }).data);
const QUOTE = { crypto: 'USDC', network: 'XLM', fiat: 'INR', amount: '1000', side: 'BUY' };
const BUY = {
  amount: '1000',
  fiatCurrency: 'INR',
  cryptoCurrency: 'USDC',
  address: STELLAR,
  network: 'XLM',
  payWayCode: '90001',
  memo: 'test1',
};

// The payment routes empty their order list on reset; without this, the exact comparisons of
// recorded orders would see those of earlier tests.
beforeEach(() => sandbox.reset());

describe('quotes', () => {
  test('the partner reply travels as JSON text in data', async () => {
    const reply = await post('/v1/alchemy/fetch-quotes', QUOTE);
    expect(reply.status).toBe(201);
    expect(partnerReply(reply.body)).toMatchObject({
      returnCode: '0000',
      data: { crypto: 'USDC', fiat: 'INR', rampFee: '55.00', cryptoPrice: '83.0000' },
    });
  });

  test.each([
    [
      'a decimal fiat amount on the buy side',
      {},
      { ...QUOTE, amount: '10.5' },
      WHOLE_AMOUNT_REFUSAL,
    ],
    [
      'the refusal scenario',
      { [PARTNER_QUOTE_REFUSAL]: 'Amount too low' },
      QUOTE,
      'Amount too low',
    ],
  ])('%s is refused with data null', async (_case, scenarios, body, returnMsg) => {
    // Scenarios go in after the reset and before the request, because the route reads them while
    // it handles the call. The first case sets none: its refusal comes from the decimal point in
    // `10.5` on the buy side.
    Object.assign(sandbox.scenarios, scenarios);
    const reply = await post('/v1/alchemy/fetch-quotes', body);
    expect(partnerReply(reply.body)).toMatchObject({ data: null, returnMsg });
  });

  test('a decimal crypto amount on the sell side is quoted', async () => {
    const reply = await post('/v1/alchemy/fetch-quotes', {
      ...QUOTE,
      amount: '10.5',
      side: 'SELL',
    });
    // 10.5 USDC at 83 INR is 871.5; the 5.5 % fee of 47.9325 leaves 823.5675, which is rounded to
    // two decimals. On the sell side the amount is crypto, so the whole-number rule doesn't apply.
    expect(partnerReply(reply.body).data.fiatQuantity).toBe('823.57');
  });
});

describe('orders', () => {
  test('a buy order answers a secure page of the partner and is recorded', async () => {
    const reply = await post('/v1/alchemy/create-buy-order', BUY);
    const page = (reply.body as { success: string }).success;
    expect(page.startsWith(PARTNER_PAGE_BASE + '/order/')).toBe(true);
    // The body is recorded as it was sent, including `memo`, which the route doesn't check. The
    // recorded page must be the very one answered, since its random part is drawn once per order.
    expect(partnerOrders(sandbox)).toEqual([{ side: 'BUY', body: BUY, page }]);
  });

  // The address rule depends on the network: `XLM` needs a Stellar public key, and any other
  // network needs an EVM address. `1.2.3` fails because at most one decimal point is accepted.
  test.each([
    ['an EVM address for Stellar', { ...BUY, address: EVM }],
    ['a Stellar key for BNB Smart Chain', { ...BUY, network: 'BSC' }],
    ['a malformed amount', { ...BUY, amount: '1.2.3' }],
  ])('a buy order with %s is refused', async (_case, body) => {
    expect((await post('/v1/alchemy/create-buy-order', body)).status).toBe(400);
    // Validation comes before recording, so a refused order must leave no trace.
    expect(partnerOrders(sandbox)).toEqual([]);
  });

  test('the order refusal scenario answers without a page', async () => {
    sandbox.scenarios[PARTNER_ORDER_REFUSAL] = true;
    const sell = { cryptoAmount: '25', fiat: 'INR', crypto: 'USDT', network: 'BSC', country: 'IN' };
    expect((await post('/v1/alchemy/create-sell-order', sell)).body).toEqual({ success: false });
  });
});

test.each([
  ['no credential', '', {}],
  ['the refused-device scenario', SEED_DEVICE_TOKEN, { [REFUSE_DEVICE_ONCE]: true }],
])('every payment route answers 403 with %s', async (_case, token, scenarios) => {
  // The empty body would earn a 400 from each of these routes, so a 403 also proves that the
  // device check runs before the field checks.
  for (const path of [
    '/v1/alchemy/fetch-quotes',
    '/v1/alchemy/create-buy-order',
    '/v1/alchemy/create-sell-order',
    '/users/alchemyUserRegister',
  ]) {
    // Set again for each path, so that every request meets the scenario even if an earlier one has
    // used it up.
    Object.assign(sandbox.scenarios, scenarios);
    // The path is part of the compared value so that a failure names the route.
    expect([path, (await post(path, {}, token)).status]).toEqual([path, 403]);
  }
});

test('registration answers the partner page inside a JSON text', async () => {
  const reply = await post('/users/alchemyUserRegister', { businessSubType: 'BUY' });
  const body = reply.body as { status: boolean; res: string };
  expect(body.status).toBe(true);
  expect(JSON.parse(body.res)).toMatchObject({ success: true });
});

describe('card payment link', () => {
  const LINK = { id: 'seed.user@velmora.test', amount: 1250, XUSD_amount: '12.5' };

  test('a secure page below the payment pages, asked without any credential', async () => {
    const reply = await post('/stripe-payment/payment_link', LINK, '');
    expect(reply.status).toBe(201);
    // The posted request has no `host` header, so without a configured payment pages origin the
    // route falls back to 127.0.0.1. The port is optional for that reason, and the 16 hex digits
    // are 8 random bytes.
    expect((reply.body as { url: string }).url).toMatch(
      /^https:\/\/127\.0\.0\.1(:\d+)?\/payment-pages\/card\/[0-9a-f]{16}$/,
    );
  });

  // 110.00000000000001 is what 1.1 * 100 gives in floating point, so this case stands for cents
  // that were never rounded. `1e3` is refused although JavaScript's Number would read it as 1000,
  // because only digits and one decimal point are allowed.
  test.each([
    ['cents that are not whole', { ...LINK, amount: 110.00000000000001 }, 'amount'],
    ['no e-mail', { ...LINK, id: '' }, 'id'],
    ['an amount text that is no number', { ...LINK, XUSD_amount: '1e3' }, 'XUSD_amount'],
  ])('%s is refused', async (_case, body, field) => {
    const reply = await post('/stripe-payment/payment_link', body);
    expect(reply.status).toBe(400);
    // Each refusal message starts with the field's name, so finding that name shows the intended
    // check fired.
    expect(JSON.stringify(reply.body)).toContain(field);
  });

  test.each([
    ['an empty url', { [PAYMENT_LINK_URL]: '' }, 201, { url: '' }],
    ['an error status', { [PAYMENT_LINK_STATUS]: 503 }, 503, { statusCode: 503 }],
  ])('the scenario of %s', async (_case, scenarios, status, body) => {
    // The empty url must come back as it is: the route falls back to a generated page only when
    // the scenario is undefined or null. The status scenario is answered before the body is looked
    // at.
    Object.assign(sandbox.scenarios, scenarios);
    const reply = await post('/stripe-payment/payment_link', LINK);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });
});
