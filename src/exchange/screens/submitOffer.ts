import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { ShowErrotoast, Showsuccesstoast } from '@/app/kit/components/alert';

import {
  offerEntryRefusal,
  offerFailure,
  type OfferForm,
  type OfferOutcome,
  placeOffer,
} from '../placeOffer';
import { stellarConfig, type TradeType } from '../tradingPairs';

/** What a placement hands back to the form. */
export interface OfferFormUi {
  /** Clears the form's submitting mark. */
  done(): void;
  clearAmount(): void;
  /** Opens the open-offers screen. */
  openOffers(): void;
}

/** Tells the user what a placement came to and moves the form on. */
export function showOfferOutcome(outcome: OfferOutcome, ui: OfferFormUi): void {
  switch (outcome.kind) {
    case 'refused':
      if (outcome.dialog) CustomInfoProvider.show(outcome.dialog.type, outcome.dialog.title);
      ShowErrotoast(null, outcome.text);
      ui.done();
      return;
    case 'failed':
      ui.clearAmount();
      ShowErrotoast(null, outcome.text);
      ui.done();
      return;
    case 'created':
      Showsuccesstoast(null, outcome.text);
      ui.done();
      ui.openOffers();
  }
}

/** Checks the entries, then places a sell offer ("Send") or a buy offer ("Receive"). */
export async function submitOffer(form: OfferForm, ui: OfferFormUi): Promise<void> {
  const refusal = offerEntryRefusal(form);
  if (refusal) {
    showOfferOutcome(refusal, ui);
    return;
  }
  if (form.side === stellarConfig.TRADE_TYPES.SELL) await placeSellOffer(form, ui);
  else await placeBuyOffer(form, ui);
}

export async function placeSellOffer(form: OfferForm, ui: OfferFormUi): Promise<void> {
  showOfferOutcome(await placeOffer(form, 'SELL'), ui);
}

export async function placeBuyOffer(form: OfferForm, ui: OfferFormUi): Promise<void> {
  showOfferOutcome(await placeOffer(form, 'BUY'), ui);
}

export function handleOfferError(
  error: unknown,
  side: TradeType,
  form: OfferForm,
  ui: OfferFormUi,
): void {
  showOfferOutcome(offerFailure(error, side, form.pair), ui);
}
