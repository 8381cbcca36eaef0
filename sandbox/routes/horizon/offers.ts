import { Asset, Keypair, type Operation, xdr } from '@stellar/stellar-sdk';
import type { Sandbox } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { assetKey } from './assets';
import {
  type Account,
  BASE_RESERVE_STROOPS,
  type HorizonOffer,
  type HorizonState,
  MAX_LIMIT,
  STROOPS,
  fromStroops,
  lineOf,
  spendableXlm,
  toStroops,
} from './state';

// Offers. Each account's open offers are kept as Horizon lists them: the amount of `selling`
// still on offer and its price in `buying` per `selling`. A buy offer is kept as the sell
// offer it amounts to. Offers hold their selling amount as the line's selling liabilities.

export type OfferOp = Operation.ManageSellOffer | Operation.ManageBuyOffer;

export function copyOffers(offers: Map<string, HorizonOffer[]>): Map<string, HorizonOffer[]> {
  return new Map([...offers].map(([id, list]) => [id, list.map((o) => ({ ...o }))]));
}

export const offerAssetKey = (side: HorizonOffer['selling']) =>
  side.asset_type === 'native' ? 'native' : `${side.asset_code}:${side.asset_issuer}`;

export function offerSide(asset: Asset): HorizonOffer['selling'] {
  return asset.isNative()
    ? { asset_type: 'native' }
    : {
        asset_type: asset.getAssetType(),
        asset_code: asset.getCode(),
        asset_issuer: asset.getIssuer(),
      };
}

/** An offer's price as a fraction: its `price_r`, or its 7-decimal text. */
export function offerPrice(offer: HorizonOffer): { n: bigint; d: bigint } {
  if (offer.price_r) return { n: BigInt(offer.price_r.n), d: BigInt(offer.price_r.d) };
  return { n: toStroops(offer.price), d: STROOPS };
}

/** n / d as a 7-decimal text, rounded to the nearest stroop. */
export function priceText(n: bigint, d: bigint): string {
  return fromStroops((n * STROOPS * 2n + d) / (2n * d));
}

/** Each line's selling liabilities: what the account's offers sell of its asset. */
export function settleLiabilities(account: Account, offers: HorizonOffer[]): void {
  for (const line of account.balances) {
    const key = line.asset_type === 'native' ? 'native' : `${line.asset_code}:${line.asset_issuer}`;
    const held = offers
      .filter((o) => offerAssetKey(o.selling) === key)
      .reduce((sum, o) => sum + toStroops(o.amount), 0n);
    line.selling_liabilities = fromStroops(held);
  }
}

export const OFFER_RESULT_ARMS: Record<string, string> = {
  op_malformed: 'Malformed',
  op_sell_no_trust: 'SellNoTrust',
  op_buy_no_trust: 'BuyNoTrust',
  op_underfunded: 'Underfunded',
  op_cross_self: 'CrossSelf',
  op_not_found: 'NotFound',
  op_low_reserve: 'LowReserve',
};

/**
 * What one manage-sell-offer or manage-buy-offer does: offer id 0 creates an offer, another id
 * updates that offer of the source, and an amount of 0 deletes it. The checks run in the
 * order the network runs them; the offer is not matched against the book.
 */
export function applyOffer(
  accounts: Map<string, Account>,
  offers: Map<string, HorizonOffer[]>,
  op: OfferOp,
  raw: xdr.Operation,
  source: string,
): { code: string; result: xdr.OperationResult } {
  const buy = op.type === 'manageBuyOffer';
  const name = buy ? 'manageBuyOffer' : 'manageSellOffer';
  const Result = (buy ? xdr.ManageBuyOfferResult : xdr.ManageSellOfferResult) as unknown as Record<
    string,
    (value?: unknown) => xdr.ManageSellOfferResult
  >;
  const wrap = (result: xdr.ManageSellOfferResult) =>
    xdr.OperationResult.opInner(
      buy
        ? xdr.OperationResultTr.manageBuyOffer(result as unknown as xdr.ManageBuyOfferResult)
        : xdr.OperationResultTr.manageSellOffer(result),
    );
  const fail = (code: string) => ({
    code,
    result: wrap(Result[name + OFFER_RESULT_ARMS[code]]()),
  });
  const from = accounts.get(source);
  if (!from) return { code: 'op_no_source_account', result: xdr.OperationResult.opNoAccount() };

  const body = raw.body().value() as xdr.ManageSellOfferOp & xdr.ManageBuyOfferOp;
  const price = body.price();
  const n = BigInt(price.n());
  const d = BigInt(price.d());
  const opAmount = BigInt((buy ? body.buyAmount() : body.amount()).toString());
  // Kept as a sell offer: the selling amount and the price in buying per selling.
  const amount = buy ? (opAmount * n) / d : opAmount;
  const [keptN, keptD] = buy ? [d, n] : [n, d];
  const selling = assetKey(op.selling);
  const buying = assetKey(op.buying);
  if (n <= 0n || d <= 0n || opAmount < 0n || selling === buying) return fail('op_malformed');

  const mine = offers.get(source) ?? [];
  offers.set(source, mine);
  const offerId = String(op.offerId);
  const existing = offerId === '0' ? undefined : mine.find((o) => o.id === offerId);
  if (offerId !== '0' && !existing) return fail('op_not_found');

  const success = (offer: xdr.ManageOfferSuccessResultOffer) =>
    wrap(Result[name + 'Success'](new xdr.ManageOfferSuccessResult({ offersClaimed: [], offer })));

  if (opAmount === 0n) {
    if (!existing) return fail('op_malformed');
    mine.splice(mine.indexOf(existing), 1);
    from.subentryCount -= 1;
    settleLiabilities(from, mine);
    return {
      code: 'op_success',
      result: success(xdr.ManageOfferSuccessResultOffer.manageOfferDeleted()),
    };
  }
  if (amount === 0n) return fail('op_malformed');

  const trusts = (key: string) => {
    if (key === 'native') return true;
    const [code, issuer] = key.split(':');
    return issuer === source || lineOf(from, code, issuer) !== undefined;
  };
  if (!trusts(selling)) return fail('op_sell_no_trust');
  if (!trusts(buying)) return fail('op_buy_no_trust');
  if (!existing && spendableXlm(from) < BASE_RESERVE_STROOPS) return fail('op_low_reserve');

  const ownHeld = existing && offerAssetKey(existing.selling) === selling ? existing.amount : '0';
  let available: bigint;
  if (selling === 'native') {
    available = spendableXlm(from) - (existing ? 0n : BASE_RESERVE_STROOPS);
  } else {
    const [code, issuer] = selling.split(':');
    const line = lineOf(from, code, issuer);
    available = line
      ? toStroops(line.balance) - toStroops(line.selling_liabilities ?? '0')
      : MAX_LIMIT;
  }
  if (amount > available + toStroops(ownHeld)) return fail('op_underfunded');

  // Crossing one's own offer on the other side of the same book.
  const crosses = mine.some((o) => {
    if (o === existing) return false;
    if (offerAssetKey(o.selling) !== buying || offerAssetKey(o.buying) !== selling) return false;
    const theirs = offerPrice(o);
    return keptN * theirs.n <= keptD * theirs.d;
  });
  if (crosses) return fail('op_cross_self');

  const fields = {
    selling: offerSide(op.selling),
    buying: offerSide(op.buying),
    amount: fromStroops(amount),
    price: priceText(keptN, keptD),
    price_r: { n: Number(keptN), d: Number(keptD) },
  };
  let kept: HorizonOffer;
  if (existing) {
    kept = Object.assign(existing, fields);
  } else {
    const ids = [...offers.values()].flat().map((o) => BigInt(o.id));
    const next = ids.reduce((max, id) => (id > max ? id : max), 1_000_000n) + 1n;
    kept = { id: next.toString(), seller: source, ...fields };
    mine.push(kept);
    from.subentryCount += 1;
  }
  settleLiabilities(from, mine);
  const entry = new xdr.OfferEntry({
    sellerId: Keypair.fromPublicKey(source).xdrAccountId(),
    offerId: xdr.Int64.fromString(kept.id),
    selling: op.selling.toXDRObject(),
    buying: op.buying.toXDRObject(),
    amount: xdr.Int64.fromString(amount.toString()),
    price: new xdr.Price({ n: Number(keptN), d: Number(keptD) }),
    flags: 0,
    ext: new xdr.OfferEntryExt(0),
  });
  return {
    code: 'op_success',
    result: success(
      existing
        ? xdr.ManageOfferSuccessResultOffer.manageOfferUpdated(entry)
        : xdr.ManageOfferSuccessResultOffer.manageOfferCreated(entry),
    ),
  };
}

/** An account's open offers. */
export function registerOffers(sb: Sandbox, state: HorizonState): void {
  sb.route('GET', '/horizon/accounts/:id/offers', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 10) || 10));
    const all = [...(state.offers.get(req.params.id) ?? [])];
    if (req.query.get('order') === 'desc') all.reverse();
    const records = all.slice(0, limit).map((offer) => ({ ...offer, paging_token: offer.id }));
    return { body: { _links: {}, _embedded: { records } } };
  });
}
