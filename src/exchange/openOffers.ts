import type { Asset } from '@stellar/stellar-sdk';

import { STELLAR_URL } from '@/app/kit/config';
import { fetchJson } from '@/backend/http';
import { loadStellarSdk } from '@/native/chainLibraries';
import { horizonServer } from '@/stellar/horizonServer';
import { stellarFeeBid } from '@/stellar/stellarFeeBid';
import { submitStellarTransaction } from '@/stellar/submitStellarTransaction';

import { addDecimals, compareDecimal, parseDecimal } from './decimals';

/** One side of an open offer as Horizon lists it; no code or issuer for "native". */
export interface HorizonOfferAsset {
  asset_type: string;
  asset_code?: string;
  asset_issuer?: string;
}

/** An open offer as Horizon lists it. */
export interface HorizonOfferRecord {
  id: string | number;
  selling: HorizonOfferAsset;
  buying: HorizonOfferAsset;
  /** What is left on offer of `selling`. */
  amount: string;
  /** Units of `buying` per unit of `selling`. */
  price: string;
}

export const OFFER_CHANGE_TIMEOUT_SECONDS = 30;
export const OFFERS_LIMIT = 200;

/** The account's open offers, newest first (at most 200). Throws when Horizon gives none. */
export async function fetchOffers(publicKey: string): Promise<HorizonOfferRecord[]> {
  const reply = await fetchJson<{ _embedded?: { records?: HorizonOfferRecord[] } }>(
    `${STELLAR_URL.URL}/accounts/${encodeURIComponent(publicKey)}/offers?limit=${OFFERS_LIMIT}&order=desc`,
  );
  const records = reply?._embedded?.records;
  // An answer without Horizon's list says nothing about the offers.
  if (!Array.isArray(records)) throw new Error('Horizon answered no list of offers');
  return records;
}

/** "XLM" for the native asset, else its code. */
export function assetLabel(side: HorizonOfferAsset): string {
  return side.asset_type === 'native' ? 'XLM' : (side.asset_code ?? '');
}

function stellarAsset(AssetClass: typeof Asset, side: HorizonOfferAsset): Asset {
  return side.asset_type === 'native'
    ? AssetClass.native()
    : new AssetClass(side.asset_code ?? '', side.asset_issuer ?? '');
}

/** An amount or price the edit sheet may send: positive, finite, at most 7 decimals. */
export function isValidNumber(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === '.') return false;
  const d = parseDecimal(value);
  if (!d) return false;
  if (d.scale > 7) return false;
  return d.units > 0n;
}

/** A keystroke's text in the edit sheet: the first comma becomes the point, then digits and points stay. */
export function cleanEditInput(value: string): string {
  return value.replace(',', '.').replace(/[^0-9.]/g, '');
}

/**
 * Whether a new amount fits what the offer holds now and what the account can still spend of
 * the asset. Empty texts count as 0; a balance that could not be read does not hold it back.
 */
export function fitsBalance(newAmount: string, current: string, available: string): boolean {
  const zero = (v: string) => (v === '' ? '0' : v);
  const room = addDecimals(zero(current), zero(available));
  const c = compareDecimal(zero(newAmount), room);
  return c === null || c <= 0;
}

/**
 * Re-prices an open offer, or cancels it with amount "0": one manage-sell-offer on the offer's
 * own pair, at the network's base fee, signed by the device's signer. Throws on any failure.
 */
export async function changeOffer(
  publicKey: string,
  offer: HorizonOfferRecord,
  amount: string,
  price: string,
): Promise<{ hash: string }> {
  const { Asset, Operation } = await loadStellarSdk();
  const server = await horizonServer();
  const account = await server.loadAccount(publicKey);
  const fee = await stellarFeeBid(server);
  const op = Operation.manageSellOffer({
    selling: stellarAsset(Asset, offer.selling),
    buying: stellarAsset(Asset, offer.buying),
    amount,
    price,
    offerId: String(offer.id),
  });
  return submitStellarTransaction(account, [op], {
    fee,
    timeoutSeconds: OFFER_CHANGE_TIMEOUT_SECONDS,
  });
}

export function deleteOfferOnNetwork(
  publicKey: string,
  offer: HorizonOfferRecord,
): Promise<{ hash: string }> {
  return changeOffer(publicKey, offer, '0', '1');
}
