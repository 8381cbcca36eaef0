/**
 * How a share ended: handed to the system share sheet ("shared", also when the user then
 * dismissed it), or put on the clipboard where there is no share sheet ("copied").
 */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareService {
  /** Offers a text to the user's other apps; rejects when neither way is available. */
  shareMessage(message: string): Promise<ShareOutcome>;
}
