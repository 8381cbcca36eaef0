/*
 * Hands the address to the system through Linking, whose failure rejects openURL.
 */
import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser } from './types';

export const browser: Browser = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
