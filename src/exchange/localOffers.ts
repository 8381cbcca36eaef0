import { keyValue } from '@/platform/keyValue';

/** Key of the offers kept on the device. */
export const OFFER_DATA_KEY = 'offer_data';

/** One offer kept on the device. */
export interface LocalOfferEntry {
  _id: string;
  asset?: { code?: string };
  amount?: string | number;
  price?: string | number;
  forTransaction?: string;
  status?: string;
  /** The id of the offer's Stellar transaction. */
  date?: string;
}

/** The stored list; undefined when none is stored or it cannot be read as a list. */
export async function readLocalOffers(): Promise<LocalOfferEntry[] | undefined> {
  try {
    const stored = await keyValue.getItem(OFFER_DATA_KEY);
    if (!stored) return undefined;
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as LocalOfferEntry[]) : undefined;
  } catch {
    return undefined;
  }
}
