import { APP_FEE_PERCENTAGE, EXCHANGE_RATE_API_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';
import { apiPath, type ApiResult, authRequest, GET, PATCH, POST } from '@/backend/requests';

import type { BankAccountRequest } from './bankAccount';
import { SOMETHING_WENT_WRONG } from './p2pMessages';

/** A person-to-person offer of the back end. */
export interface P2POffer {
  _id: string;
  issuer?: string;
  assetName: string;
  amount: number | string;
  pricePerUnit: number | string;
  totalPrice?: number | string;
  currencyName: string;
  chainId?: number | string;
  status?: string;
  winnerBid?: string;
}

/** One bid of an offer, as the offer details list it. */
export interface P2PBid {
  _id: string;
  pricePerUnit: string | number;
  user?: { firstName?: string; lastName?: string };
  status?: string;
}

export interface NewBidRequest {
  pricePerUnit: string;
  currencyName: string;
  offer: string;
  fcmRegTokens: string;
}

/** The placeholder push token the bid form sends. */
export const BID_PUSH_TOKEN = 'FCM.NOTIFICATION.TOKEN';

// Ids come from the back end and go into request paths; anything but a plain id is refused
// before a request is built from it.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,100}$/;
const ASSET_CODE = /^[A-Za-z0-9]{1,12}$/;
const CHAIN_ID = /^\d{1,12}$/;
const CURRENCY_CODE = /^[A-Z]{3}$/;

export const INVALID_OFFER = 'Invalid offer';

export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value);
}

function checkedId(value: unknown): string {
  if (!isPlainId(value)) throw new Error(INVALID_OFFER);
  return value;
}

/**
 * The back end answers these routes with JSON (or, at most, nothing). An answer that is text of
 * any other kind, say one cut short, cannot tell whether the step was taken, so it counts as a
 * failure without a reply rather than as success.
 */
export async function readableAnswer<T = any>(reply: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const result = await reply;
  if (!result.err && typeof result.res === 'string' && result.res !== '') {
    throw new Error(SOMETHING_WENT_WRONG);
  }
  return result;
}

/** Rejects when no readable answer arrives or the offer's id is not a plain id. */
export async function getOfferDetails(offer: P2POffer): Promise<ApiResult> {
  return readableAnswer(authRequest(apiPath`/offers/getOfferDetails/${checkedId(offer._id)}`, GET));
}

export async function acceptBid(offer: P2POffer, bid: P2PBid): Promise<ApiResult> {
  return readableAnswer(
    authRequest('/offers/acceptABid', POST, {
      offerId: checkedId(offer._id),
      bidId: checkedId(bid._id),
    }),
  );
}

/** Cancels the offer's matched bid; the route is keyed by the offer. */
export async function cancelBid(offer: P2POffer): Promise<ApiResult> {
  return readableAnswer(
    authRequest(apiPath`/offers/cancelMatchedBid/${checkedId(offer._id)}`, PATCH, {}),
  );
}

export async function getTxFeeData(offer: P2POffer): Promise<ApiResult> {
  const asset = String(offer.assetName ?? '');
  const chain = String(offer.chainId ?? '');
  if (!ASSET_CODE.test(asset) || !CHAIN_ID.test(chain)) throw new Error(INVALID_OFFER);
  return readableAnswer(authRequest(apiPath`/users/getTxFeeData/${asset}/${chain}`, GET));
}

export async function submitNewBid(body: NewBidRequest): Promise<ApiResult> {
  checkedId(body.offer);
  return readableAnswer(authRequest('/bids/addNewBid', POST, body));
}

/** Registers a bank account of the user; rejects when no readable answer arrives. */
export async function addBankAccount(body: BankAccountRequest): Promise<ApiResult> {
  return readableAnswer(authRequest('/users/createStripeAccount', POST, body));
}

/** Binary floating point leaves tails such as 202.00000000000003; figures keep 8 decimals. */
function tidy(value: number): number {
  return Number(value.toFixed(8));
}

/**
 * `amount` of currency `from` in currency `to`, to two decimals, at the exchange-rate service's
 * rate. Rejects when the service cannot be read or gives no usable rate.
 */
export async function convertCurrencies(from: string, to: string, amount: number): Promise<number> {
  if (!CURRENCY_CODE.test(from) || !CURRENCY_CODE.test(to)) throw new Error('Unknown currency');
  const query = new URLSearchParams({ from, to }).toString();
  const reply = await fetchJson<{ result?: unknown }>(`${EXCHANGE_RATE_API_URL}/convert?${query}`);
  const rate = Number(reply?.result);
  if (reply?.result === null || reply?.result === '' || !Number.isFinite(rate)) {
    throw new Error('No exchange rate');
  }
  return Number((amount * rate).toFixed(2));
}

export interface BidTotals {
  subTotal: number;
  appFee: string | number;
  convertedTxFee?: number;
  convertedUnitPrice?: number;
  finalPayable: number;
}

export const INITIAL_BID_TOTALS: BidTotals = Object.freeze({
  finalPayable: 0,
  appFee: 0,
  subTotal: 0,
});

/**
 * The bid's estimate in the bid currency: the subtotal, the app fee, half the transaction fee
 * (converted from US dollars) and the unit price in the offer's currency. Rejects when a
 * conversion cannot be had.
 */
export async function calTotalPayable(
  unitPrice: number,
  bidCurrency: string,
  offer: P2POffer,
  txFeeInUsd: number,
  convert: typeof convertCurrencies = convertCurrencies,
): Promise<BidTotals> {
  const subTotal = tidy(unitPrice * Number(offer.amount));
  const convertedUnitPrice =
    bidCurrency === offer.currencyName
      ? undefined
      : await convert(bidCurrency, offer.currencyName, unitPrice);
  const appFee = (subTotal * APP_FEE_PERCENTAGE).toFixed(2);
  const halfFee = txFeeInUsd / 2;
  const convertedTxFee =
    bidCurrency === 'USD' ? halfFee : await convert('USD', bidCurrency, halfFee);
  const finalPayable = tidy(subTotal + subTotal * APP_FEE_PERCENTAGE + convertedTxFee);
  return { subTotal, appFee, convertedTxFee, convertedUnitPrice, finalPayable };
}

/**
 * Whether a bid's unit price may be submitted: it must not be above the offer's price, both in
 * the offer's currency. A price in another currency counts once its conversion is known.
 */
export function bidPriceCheck(
  pricePerUnit: string,
  bidCurrency: string,
  offer: P2POffer,
  convertedUnitPrice: number | undefined,
): 'empty' | 'too-high' | 'unknown' | 'ok' {
  if (pricePerUnit === '') return 'empty';
  const inOfferCurrency =
    bidCurrency === offer.currencyName ? Number(pricePerUnit) : convertedUnitPrice;
  if (inOfferCurrency === undefined || !Number.isFinite(inOfferCurrency)) return 'unknown';
  return inOfferCurrency > Number(offer.pricePerUnit) ? 'too-high' : 'ok';
}
