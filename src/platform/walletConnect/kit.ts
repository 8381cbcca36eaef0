import { WalletKit } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { buildApprovedNamespaces, getSdkError } from '@walletconnect/utils';

import { keyValue } from '@/platform/keyValue';

import type { WalletConnectClient, WalletClientOptions } from './types';

// The kit, its relay client and their helpers, in one module that loads when the wallet
// client starts: one chunk of its own, outside the bundle the first screen waits for.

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

export async function startKit(options: WalletClientOptions): Promise<WalletConnectClient> {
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
      buildApprovedNamespaces(
        params as unknown as Parameters<typeof buildApprovedNamespaces>[0],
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
    getSdkError: (key) => getSdkError(key),
  };
}
