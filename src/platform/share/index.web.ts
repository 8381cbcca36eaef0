import { clipboard } from '@/platform/clipboard';

import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

function isDismissal(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'AbortError';
}

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard.
export const share: ShareService = {
  async shareMessage(message) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'shared';
        // Refused by the page's permissions policy, for one: the clipboard still works.
      }
    }
    await clipboard.setString(message);
    return 'copied';
  },
};
