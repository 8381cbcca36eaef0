import type { P2POffer } from '@/exchange/p2pRequests';

/** The test build's screen of the older exchange pieces that no screen of the app shows. */
export const HIDDEN_PIECES_ROUTE = 'TestHiddenPieces';

export interface HiddenPiecesParams {
  piece: 'addFunds' | 'offers' | 'bankAccount';
  /** For "offers": the offers, and the viewer whose own offers are listed first. */
  offers?: P2POffer[];
  profile?: { _id?: string };
  /** A new value draws the piece afresh. */
  round?: number;
}
