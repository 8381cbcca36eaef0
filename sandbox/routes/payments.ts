import crypto from 'node:crypto';

import { MAIN, type Sandbox, type SandboxReply } from '../core';
import { requireDevice } from '../lib/auth';
import { PAYMENT_PAGES_PATH } from './exchangeAccount';

// The payment partner behind the main API: quotes, buy and sell orders, user registration.
// The back end passes the partner's quote on as JSON text in `data`; an order answers the
// partner's page address in `success`, on an example host that tests never load.

/** Scenario: the partner refuses every quote with this `returnMsg` (a text, or null for none). */
export const PARTNER_QUOTE_REFUSAL = 'partnerQuoteRefusal';
/** Scenario: the back end answers orders without a page address. */
export const PARTNER_ORDER_REFUSAL = 'partnerOrderRefusal';
/** Scenario: the partner declines the user registration. */
export const PARTNER_REGISTER_REFUSAL = 'partnerRegisterRefusal';
// A 403 of any of these routes: the scenario REFUSE_DEVICE_ONCE of ../lib/auth.

export const PARTNER_PAGE_BASE = 'https://pay.partner.example';

/** Scenario: the payment-link route answers this `url` (the empty text for none). */
export const PAYMENT_LINK_URL = 'paymentLinkUrl';
/** Scenario: the payment-link route fails with this HTTP status. */
export const PAYMENT_LINK_STATUS = 'paymentLinkStatus';

/** The partner answers a fiat amount with decimals on the buy side with this. */
export const WHOLE_AMOUNT_REFUSAL = 'The amount needs to be a positive integer';

export interface PartnerOrder {
  side: 'BUY' | 'SELL';
  body: Record<string, unknown>;
  page: string;
}

const orders = new WeakMap<Sandbox, PartnerOrder[]>();

/** Every order the sandbox accepted, oldest first. */
export function partnerOrders(sb: Sandbox): PartnerOrder[] {
  let list = orders.get(sb);
  if (!list) {
    list = [];
    orders.set(sb, list);
  }
  return list;
}

// US dollars per unit, and units of each fiat per dollar; anything else counts as 1.
const USD_PRICES: Record<string, number> = {
  XLM: 0.12,
  USDC: 1,
  USDT: 1,
  ETH: 3000,
  BNB: 600,
  BTC: 60000,
};
const FIAT_PER_USD: Record<string, number> = { INR: 83, USD: 1, EUR: 0.92, GBP: 0.79 };
const FEE_RATE = 0.055;
const NETWORK_FEE: Record<string, number> = { XLM: 0.01, ETH: 0.0004, BSC: 0.0002 };

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const STELLAR_PUBLIC_KEY = /^G[A-Z2-7]{55}$/;
const AMOUNT = /^\d+(\.\d+)?$/;

function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const lookup = (table: Record<string, number>, key: string, otherwise = 1) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : otherwise;
const fixed = (value: number, digits: number) => value.toFixed(digits);

const refuse = (message: string | string[]): SandboxReply => ({
  status: 400,
  body: { statusCode: 400, message },
});

function missing(b: Record<string, unknown>, names: string[]): string[] {
  return names.filter((n) => text(b[n]) === '').map((n) => `${n} must be a non-empty string`);
}

/** The partner's reply to a quote request. */
function partnerQuote(sb: Sandbox, b: Record<string, unknown>): Record<string, unknown> {
  const refusal = sb.scenario<string | null>(PARTNER_QUOTE_REFUSAL);
  if (refusal !== undefined) {
    return { success: false, returnCode: '10001', returnMsg: refusal, data: null };
  }
  const side = text(b.side);
  const amount = text(b.amount);
  if (!AMOUNT.test(amount) || Number(amount) <= 0) {
    return { success: false, returnCode: '10002', returnMsg: 'Invalid amount', data: null };
  }
  if (side === 'BUY' && amount.includes('.')) {
    return { success: false, returnCode: '10003', returnMsg: WHOLE_AMOUNT_REFUSAL, data: null };
  }
  const cryptoCode = text(b.crypto);
  const fiat = text(b.fiat);
  const price = lookup(USD_PRICES, cryptoCode) * lookup(FIAT_PER_USD, fiat);
  const networkFee = lookup(NETWORK_FEE, text(b.network), 0.001);
  const value = Number(amount);
  const fiatValue = side === 'BUY' ? value : value * price;
  const rampFee = fiatValue * FEE_RATE;
  const data: Record<string, unknown> = {
    crypto: cryptoCode,
    network: text(b.network),
    fiat,
    side,
    cryptoPrice: fixed(price, 4),
    rampFee: fixed(rampFee, 2),
    cryptoNetworkFee: fixed(networkFee, 6),
  };
  if (side === 'BUY') data.cryptoQuantity = fixed((value - rampFee) / price - networkFee, 6);
  else data.fiatQuantity = fixed(fiatValue - rampFee, 2);
  return { success: true, returnCode: '0000', returnMsg: 'SUCCESS', data };
}

function acceptOrder(sb: Sandbox, side: 'BUY' | 'SELL', body: Record<string, unknown>) {
  if (sb.scenario(PARTNER_ORDER_REFUSAL)) return { status: 200, body: { success: false } };
  const page = `${PARTNER_PAGE_BASE}/order/${crypto.randomBytes(8).toString('hex')}`;
  partnerOrders(sb).push({ side, body, page });
  return { status: 201, body: { success: page } };
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    partnerOrders(sb).length = 0;
  });

  sb.route('POST', MAIN + '/v1/alchemy/fetch-quotes', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const b = fields(req.body);
    const problems = missing(b, ['crypto', 'network', 'fiat', 'amount', 'side']);
    if (!['BUY', 'SELL'].includes(text(b.side))) problems.push('side must be BUY or SELL');
    if (problems.length > 0) return refuse(problems);
    return { status: 201, body: { data: JSON.stringify(partnerQuote(sb, b)) } };
  });

  sb.route('POST', MAIN + '/v1/alchemy/create-buy-order', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const b = fields(req.body);
    const problems = missing(b, [
      'amount',
      'fiatCurrency',
      'cryptoCurrency',
      'address',
      'network',
      'payWayCode',
    ]);
    const network = text(b.network);
    const address = text(b.address);
    if (network === 'XLM' && !STELLAR_PUBLIC_KEY.test(address)) {
      problems.push('address must be a Stellar public key');
    }
    if (network !== 'XLM' && !EVM_ADDRESS.test(address)) {
      problems.push('address must be an EVM address');
    }
    if (!AMOUNT.test(text(b.amount))) problems.push('amount must be a decimal number');
    if (problems.length > 0) return refuse(problems);
    return acceptOrder(sb, 'BUY', b);
  });

  sb.route('POST', MAIN + '/v1/alchemy/create-sell-order', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const b = fields(req.body);
    const problems = missing(b, ['cryptoAmount', 'fiat', 'crypto', 'network', 'country']);
    if (!AMOUNT.test(text(b.cryptoAmount))) problems.push('cryptoAmount must be a decimal number');
    if (!/^[A-Z]{2}$/.test(text(b.country))) problems.push('country must be a country code');
    if (problems.length > 0) return refuse(problems);
    return acceptOrder(sb, 'SELL', b);
  });

  // The card deposit's payment page: no credential is sent; the amount is in whole cents.
  sb.route('POST', MAIN + '/stripe-payment/payment_link', (req) => {
    const status = sb.scenario<number>(PAYMENT_LINK_STATUS);
    if (status !== undefined) {
      return { status, body: { statusCode: status, message: 'Payment link unavailable' } };
    }
    const b = fields(req.body);
    const problems: string[] = [];
    if (!/^[^\s@]+@[^\s@]+$/.test(text(b.id))) problems.push('id must be an email');
    if (!Number.isSafeInteger(b.amount) || (b.amount as number) <= 0) {
      problems.push('amount must be a positive integer');
    }
    if (!AMOUNT.test(text(b.XUSD_amount))) problems.push('XUSD_amount must be a decimal number');
    if (problems.length > 0) return refuse(problems);
    // A page of the sandbox's payment pages, on their https server.
    const origin = sb.paymentPagesOrigin ?? `https://${text(req.headers.host) || '127.0.0.1'}`;
    const page = `${origin}${PAYMENT_PAGES_PATH}/card/`;
    const url =
      sb.scenario<string>(PAYMENT_LINK_URL) ?? page + crypto.randomBytes(8).toString('hex');
    return { status: 201, body: { url } };
  });

  sb.route('POST', MAIN + '/users/alchemyUserRegister', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    if (text(fields(req.body).businessSubType) === '') {
      return refuse(['businessSubType must be a non-empty string']);
    }
    const declined = Boolean(sb.scenario(PARTNER_REGISTER_REFUSAL));
    const record = declined
      ? { success: false, model: null }
      : {
          success: true,
          model: `${PARTNER_PAGE_BASE}/kyc/${crypto.randomBytes(8).toString('hex')}`,
        };
    return { status: 201, body: { status: !declined, res: JSON.stringify(record) } };
  });
}
