import type { Browser } from './types';

export type { Browser } from './types';

// A new tab without a handle back to the app, so the opened page cannot steer the wallet's tab.
export const browser: Browser = {
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
