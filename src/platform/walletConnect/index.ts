import { nextFrame } from '@/platform/nextFrame';

import { hasSavedKitSession } from './savedSessions';
import type { WalletConnectSeam } from './types';

export type * from './types';

/** A test set this before the start: the test build then runs the app's own kit. */
const realKitAsked = () =>
  (globalThis as Record<string, unknown>).__velmoraWalletConnectRelay === true;

export const walletConnect: WalletConnectSeam = {
  async startWalletClient(options) {
    // The test build pairs with the scripted dApp of the fake, which the browser tests drive
    // from `window`, unless a test set `__velmoraWalletConnectRelay` before the start: its
    // client is then the app's own kit, talking to the sandbox's relay as the app's build does.
    // The build setting stays written out in each test, so other builds leave the fake out.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && !realKitAsked()) {
      const fake = await import('./fake');
      fake.exposeDappDriver();
      return fake.walletConnect.startWalletClient(options);
    }
    // The kit is large: the screen that starts it is drawn first.
    await nextFrame();
    const { startKit } = await import('./kit');
    return startKit(options);
  },
  async hasSavedSession() {
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && !realKitAsked()) {
      return (await import('./fake')).walletConnect.hasSavedSession();
    }
    return hasSavedKitSession();
  },
};
