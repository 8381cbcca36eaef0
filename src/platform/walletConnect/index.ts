import { keyValue } from '@/platform/keyValue';

import type { WalletConnectClient, WalletConnectSeam, WalletClientOptions } from './types';

export type * from './types';

/**
 * The WalletConnect client's own storage over the app's key-value store: it keeps its
 * pairings and sessions there as JSON text and finds them again after a restart.
 */
const kitStorage = {
  async getKeys(): Promise<string[]> {
    return keyValue.getAllKeys();
  },
  async getEntries<T = unknown>(): Promise<[string, T][]> {
    const keys = await keyValue.getAllKeys();
    const entries: [string, T][] = [];
    for (const key of keys) {
      const value = await kitStorage.getItem<T>(key);
      if (value !== undefined) entries.push([key, value]);
    }
    return entries;
  },
  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    const text = await keyValue.getItem(key);
    if (text == null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  },
  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    await keyValue.setItem(key, JSON.stringify(value));
  },
  async removeItem(key: string): Promise<void> {
    await keyValue.removeItem(key);
  },
};

async function startKit(options: WalletClientOptions): Promise<WalletConnectClient> {
  // The kit and its relay client are large: they load when the wallet client starts.
  const [{ Core }, { WalletKit }, utils] = await Promise.all([
    import('@walletconnect/core'),
    import('@reown/walletkit'),
    import('@walletconnect/utils'),
  ]);
  const core = new Core({
    projectId: options.projectId,
    relayUrl: options.relayUrl,
    storage: kitStorage,
  });
  const kit = await WalletKit.init({
    core,
    metadata: { description: '', icons: [], ...options.metadata },
  });
  // The kit's own record types are wider than what the app reads of them.
  const loose = kit as unknown as WalletConnectClient;
  return {
    on: (event, handler) => void loose.on(event, handler),
    off: (event, handler) => void loose.off(event, handler),
    getActiveSessions: () => loose.getActiveSessions(),
    pair: async (params) => {
      await kit.pair(params);
    },
    buildApprovedNamespaces: (params) =>
      utils.buildApprovedNamespaces(
        params as unknown as Parameters<typeof utils.buildApprovedNamespaces>[0],
      ) as ReturnType<WalletConnectClient['buildApprovedNamespaces']>,
    approveSession: (params) => loose.approveSession(params),
    rejectSession: async (params) => {
      await kit.rejectSession(params);
    },
    disconnectSession: async (params) => {
      await kit.disconnectSession(params);
    },
    respondSessionRequest: async (params) => {
      await kit.respondSessionRequest(params);
    },
    getSdkError: (key) => utils.getSdkError(key),
  };
}

export const walletConnect: WalletConnectSeam = {
  async startWalletClient(options) {
    // The test build has no relay to reach: it pairs with the scripted dApp of the fake,
    // which the browser tests drive from `window`.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      const fake = await import('./fake');
      fake.exposeDappDriver();
      return fake.walletConnect.startWalletClient(options);
    }
    return startKit(options);
  },
};
