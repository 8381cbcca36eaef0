import type { P2POffer } from '@/exchange/p2pRequests';

/** The test build's screen of the older exchange views that no screen of the app shows. */
export const UNROUTED_VIEWS_ROUTE = 'TestUnroutedViews';

export interface UnroutedViewsParams {
  view: 'addFunds' | 'offers' | 'bankAccount';
  /** For "offers": the offers, and the viewer whose own offers are listed first. */
  offers?: P2POffer[];
  profile?: { _id?: string };
  /** A new value draws the view afresh. */
  round?: number;
}
