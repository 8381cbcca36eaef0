import { loadStellarSdk } from '@/native/chainLibraries';
import { horizonServer } from '@/stellar/horizonServer';
import { submitStellarTransaction } from '@/stellar/submitStellarTransaction';

import { compareDecimal, floorDecimal, multiplyDecimals, reciprocal } from './decimals';
import { createStellarAsset, type FormBalance } from './offerForm';
import { stellarConfig, type TradeType, type TradingPair } from './tradingPairs';

export const offerMessages = Object.freeze({
  INSUFFICIENT_BALANCE: 'Insufficient Balance',
  INPUT_CORRECT_VALUE: 'Input Correct Value.',
  INVALID_VALUE: 'Invalid value',
  SELL_OFFER_NOT_CREATED: 'Request Faild',
  BUY_OFFER_NOT_CREATED: 'Request Faild',
  XLM_LOW_RESERVE: 'XLM low reserve in account',
  LOW_RESERVE: (code: string) => code + ' low reserve in account',
  OPPOSING_ORDER: 'Account already has an active offer with an Opposing order',
  INSUFFICIENT_FUNDS: 'Insufficient funds',
  CREATE_OFFER: 'Swap',
  MULTIOP_OFFER: 'Trust & Swap',
});

export const offerCreatedMessages = Object.freeze({
  SELL_OFFER_CREATED: 'Request created.',
  BUY_OFFER_CREATED: 'Request created.',
});

/** An asset whose trust line the offer's transaction adds first. */
export interface TrustEntry {
  code: string;
  issuer: string | null;
}

/** The form as it stood when its button was pressed. */
export interface OfferForm {
  publicKey: string;
  pair: TradingPair;
  side: TradeType;
  amount: string;
  rate: string;
  balance: FormBalance;
  missingTrust: readonly TrustEntry[];
}

/**
 * What a placement came to, for the form to tell and act on: a refusal (a dialog first when it
 * names the minimum), a failure of the built offer (the amount is emptied), or the offer placed.
 */
export type OfferOutcome =
  | { kind: 'refused'; text: string; dialog?: { type: string; title: string } }
  | { kind: 'failed'; text: string }
  | { kind: 'created'; text: string };

const NOT_ENTERED = new Set(['', '0', '.', ',']);
const MIN = stellarConfig.VALIDATION.MIN_AMOUNT;
const MIN_TEXT = MIN.toFixed(7);

/** The balance and entry rules checked before either side is placed; null when both pass. */
export function offerEntryRefusal(form: OfferForm): OfferOutcome | null {
  const covered = compareDecimal(form.amount, form.balance);
  if (covered === null || covered > 0) {
    return { kind: 'refused', text: offerMessages.INSUFFICIENT_BALANCE };
  }
  if (NOT_ENTERED.has(form.amount) || NOT_ENTERED.has(form.rate)) {
    return { kind: 'refused', text: offerMessages.INPUT_CORRECT_VALUE };
  }
  return null;
}

/** Checks the entries, then places a sell offer ("Send") or a buy offer ("Receive"). */
export async function offerOutcome(form: OfferForm): Promise<OfferOutcome> {
  return offerEntryRefusal(form) ?? (await placeOffer(form, form.side));
}

/** Below the smallest amount Stellar can carry, or not a number at all. */
const belowMinimum = (value: string) => {
  const c = compareDecimal(value, MIN_TEXT);
  return c === null || c < 0;
};

/**
 * The manage-buy-offer terms of the form: it buys amount × rate of the received asset (cut to
 * 7 decimals, so it never buys more than the amount pays for) at 1 / rate of the given asset
 * per unit, as an exact fraction where one fits the network's 32-bit price.
 */
export function buyOfferTerms(
  amount: string,
  rate: string,
): { buyAmount: string; price: { n: number; d: number } | string } {
  const buyAmount = floorDecimal(multiplyDecimals(amount, rate), 7);
  const inverse = reciprocal(rate);
  if (buyAmount === null || inverse === null) throw new Error('the rate is no price');
  const fits = (v: bigint) => v > 0n && v <= 2147483647n;
  const price =
    fits(inverse.n) && fits(inverse.d)
      ? { n: Number(inverse.n), d: Number(inverse.d) }
      : // The library finds the nearest fraction that fits.
        (Number(inverse.n) / Number(inverse.d)).toPrecision(15);
  return { buyAmount, price };
}

/** Places the offer of one side once its amount and rate meet the network's minimum. */
export async function placeOffer(form: OfferForm, side: TradeType): Promise<OfferOutcome> {
  if (belowMinimum(form.amount)) {
    return {
      kind: 'refused',
      text: offerMessages.INVALID_VALUE,
      dialog: { type: 'Invalid Amount', title: 'Minimum amount allowed is ' + MIN },
    };
  }
  if (belowMinimum(form.rate)) {
    return {
      kind: 'refused',
      text: offerMessages.INVALID_VALUE,
      dialog: { type: 'Invalid Price', title: 'Minimum price allowed is ' + MIN },
    };
  }
  try {
    const { Asset, BASE_FEE, Operation } = await loadStellarSdk();
    const server = await horizonServer();
    const account = await server.loadAccount(form.publicKey);
    const { pair } = form;
    const selling = createStellarAsset(Asset, pair.visible_0, pair.visible0Issuer);
    const buying = createStellarAsset(Asset, pair.visible_1, pair.visible1Issuer);
    const offerId = String(stellarConfig.DEFAULT_OFFER_ID);
    const trustOps = form.missingTrust.map((entry) =>
      Operation.changeTrust({ asset: createStellarAsset(Asset, entry.code, entry.issuer) }),
    );
    const offerOp =
      side === 'SELL'
        ? Operation.manageSellOffer({
            selling,
            buying,
            amount: form.amount,
            price: form.rate,
            offerId,
          })
        : Operation.manageBuyOffer({
            selling,
            buying,
            ...buyOfferTerms(form.amount, form.rate),
            offerId,
          });
    await submitStellarTransaction(account, [...trustOps, offerOp], {
      fee: BASE_FEE,
      timeoutSeconds: stellarConfig.TRANSACTION_TIMEOUT,
    });
  } catch (error) {
    return offerFailure(error, side, form.pair);
  }
  return {
    kind: 'created',
    text:
      side === 'SELL'
        ? offerCreatedMessages.SELL_OFFER_CREATED
        : offerCreatedMessages.BUY_OFFER_CREATED,
  };
}

/** Horizon's per-operation result codes carried by a refused submission, if any. */
export function operationCodes(error: unknown): string[] | null {
  const codes = (
    error as { response?: { data?: { extras?: { result_codes?: { operations?: unknown } } } } }
  )?.response?.data?.extras?.result_codes?.operations;
  return Array.isArray(codes) && codes.every((c) => typeof c === 'string') ? codes : null;
}

/**
 * The text of a failed placement. The offer is the transaction's last operation, and its own
 * code picks the text, also behind change-trust operations.
 */
export function offerErrorText(error: unknown, side: TradeType, pair: TradingPair): string {
  const fallback =
    side === 'SELL' ? offerMessages.SELL_OFFER_NOT_CREATED : offerMessages.BUY_OFFER_NOT_CREATED;
  const codes = operationCodes(error);
  const code = codes?.[codes.length - 1];
  const { ERROR_CODES, ASSET_TYPES } = stellarConfig;
  if (code === ERROR_CODES.LOW_RESERVE || code === ERROR_CODES.UNDERFUNDED) {
    return pair.counter_value === ASSET_TYPES.NATIVE
      ? offerMessages.XLM_LOW_RESERVE
      : offerMessages.LOW_RESERVE(pair.counter_value);
  }
  if (code === ERROR_CODES.CROSS_SELF) return offerMessages.OPPOSING_ORDER;
  return fallback;
}

/** A placement that failed once built: the amount is emptied and the error's text shown. */
export function offerFailure(error: unknown, side: TradeType, pair: TradingPair): OfferOutcome {
  return { kind: 'failed', text: offerErrorText(error, side, pair) };
}
