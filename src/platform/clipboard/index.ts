import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// expo-clipboard covers the browser too (it needs the page's clipboard permission there).
export const clipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString() {
    return ExpoClipboard.getStringAsync();
  },
};
