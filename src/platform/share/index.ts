/*
 * Awaits React Native's share call and drops its result; a rejection reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

export const share: ShareService = {
  async shareMessage(message) {
    await Share.share({ message });
    return 'shared';
  },
};
