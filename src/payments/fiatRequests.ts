import { MAIN_API_HOST } from '@/app/kit/config';
import { apiClient } from '@/backend/apiClient';
import { authRequest, POST } from '@/backend/requests';
import { isLoadableUrl } from '@/platform/webView/isLoadableUrl';

import type { Side } from './partnerTables';

/** The body of a quote request. */
export interface PartnerQuoteRequest {
  crypto: string;
  network: string;
  fiat: string;
  amount: string;
  side: Side;
}

/** The partner's quote; figures are shown exactly as they arrive. */
export interface PartnerQuote {
  crypto?: string;
  fiat?: string;
  cryptoPrice?: number | string;
  cryptoQuantity?: number | string;
  fiatQuantity?: number | string;
  rampFee?: number | string;
  cryptoNetworkFee?: number | string;
}

export interface BuyOrderRequest {
  amount: string;
  fiatCurrency: string;
  cryptoCurrency: string;
  address: string;
  network: string;
  payWayCode: string;
  memo: string;
}

export interface SellOrderRequest {
  cryptoAmount: string;
  fiat: string;
  crypto: string;
  network: string;
  country: string;
}

export type QuoteResult = { quote: PartnerQuote } | { message: string };

const POSITIVE_INTEGER_REFUSAL = 'The amount needs to be a positive integer';
const WHOLE_NUMBER_MESSAGE = 'Please enter a whole number. Decimal values are not allowed.';
const QUOTE_FAILED = 'Something went wrong..';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The partner's own reply, which the back end passes on as JSON text in `data`. */
function partnerReply(body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body) || typeof body.data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(body.data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The text the user sees for a refused or failed quote. */
export function quoteFailureMessage(returnMsg: unknown): string {
  if (returnMsg === POSITIVE_INTEGER_REFUSAL) return WHOLE_NUMBER_MESSAGE;
  if (typeof returnMsg === 'string' && returnMsg !== '') return returnMsg;
  return QUOTE_FAILED;
}

/** Asks the back end for the partner's quote; never throws. */
export async function fetchPartnerQuote(request: PartnerQuoteRequest): Promise<QuoteResult> {
  const envelope = await apiClient.post(MAIN_API_HOST + '/v1/alchemy/fetch-quotes', request);
  const reply = partnerReply(envelope.data);
  if (envelope.success && reply && isRecord(reply.data)) {
    return { quote: reply.data as PartnerQuote };
  }
  return { message: quoteFailureMessage(reply?.returnMsg) };
}

/**
 * The partner's order page from an order reply: only a secure web address is opened, since the
 * address comes from outside and the system browser would open a script or app link as well.
 */
function orderPage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return isLoadableUrl(body.success) ? body.success : undefined;
}

async function placeOrder(path: string, body: object): Promise<string | undefined> {
  try {
    const envelope = await apiClient.post(MAIN_API_HOST + path, body);
    return envelope.success ? orderPage(envelope.data) : undefined;
  } catch {
    return undefined;
  }
}

/** Places a buy order; resolves to the partner's page, or undefined when none was made. */
export function placeBuyOrder(request: BuyOrderRequest): Promise<string | undefined> {
  return placeOrder('/v1/alchemy/create-buy-order', request);
}

export function placeSellOrder(request: SellOrderRequest): Promise<string | undefined> {
  return placeOrder('/v1/alchemy/create-sell-order', request);
}

export type RegistrationResult =
  { kind: 'page'; url: string } | { kind: 'refused' } | { kind: 'failed' };

/**
 * Registers the user with the partner: "failed" when no usable reply came (nothing is shown
 * then), "refused" when the partner declined or gave no secure page, else its page.
 */
export async function registerWithPartner(): Promise<RegistrationResult> {
  let result;
  try {
    result = await authRequest('/users/alchemyUserRegister', POST, { businessSubType: 'BUY' });
  } catch {
    return { kind: 'failed' };
  }
  if (result.err) return { kind: 'failed' };
  const body: unknown = result.res;
  if (!isRecord(body) || typeof body.res !== 'string') return { kind: 'failed' };
  let record: unknown;
  try {
    record = JSON.parse(body.res);
  } catch {
    return { kind: 'failed' };
  }
  if (body.status === true && isRecord(record) && record.success === true) {
    return isLoadableUrl(record.model) ? { kind: 'page', url: record.model } : { kind: 'refused' };
  }
  return { kind: 'refused' };
}
