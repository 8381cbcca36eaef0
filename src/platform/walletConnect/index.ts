import { nextFrame } from '@/app/nextFrame';

import type { WalletConnectSeam } from './types';

export type * from './types';

export const walletConnect: WalletConnectSeam = {
  async startWalletClient(options) {
    // The test build has no relay to reach: it pairs with the scripted dApp of the fake,
    // which the browser tests drive from `window`.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      const fake = await import('./fake');
      fake.exposeDappDriver();
      return fake.walletConnect.startWalletClient(options);
    }
    // The kit is large: the screen that starts it (the Home header) is drawn first.
    await nextFrame();
    const { startKit } = await import('./kit');
    return startKit(options);
  },
};
