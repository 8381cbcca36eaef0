import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/**
 * The kit's keychain entry ("wc@2:core:0.3//keychain", with an optional storage prefix before
 * the slashes): the relay identity seed and the private and shared keys of every pairing and
 * session. Whoever reads it can act as the wallet towards every connected dApp.
 */
export function isKitKeychain(key: string): boolean {
  return /^wc@2:core:[^/]*\/\/keychain$/.test(key);
}

function parse<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as T;
  }
}

/**
 * The WalletConnect kit's storage: its keychain in the vault, sealed and unreadable while the
 * app is locked, like every other secret; its pairings, sessions, subscriptions and message
 * history (public keys and ciphertext) in the key-value store as JSON text, where the kit finds
 * them again after a restart. A keychain that an older build left in the key-value store moves
 * into the vault the first time the kit reads it.
 */
export const kitStorage = {
  async getKeys(): Promise<string[]> {
    return keyValue.getAllKeys();
  },
  async getEntries<T = unknown>(): Promise<[string, T][]> {
    const entries: [string, T][] = [];
    for (const key of await kitStorage.getKeys()) {
      const value = await kitStorage.getItem<T>(key);
      if (value !== undefined) entries.push([key, value]);
    }
    return entries;
  },
  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    if (isKitKeychain(key)) {
      const sealed = await secureStore.getItem(key);
      if (sealed != null) return parse<T>(sealed);
      const plain = await keyValue.getItem(key);
      if (plain == null) return undefined;
      await secureStore.setItem(key, plain);
      await keyValue.removeItem(key);
      return parse<T>(plain);
    }
    const text = await keyValue.getItem(key);
    return text == null ? undefined : parse<T>(text);
  },
  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    if (isKitKeychain(key)) {
      await secureStore.setItem(key, JSON.stringify(value));
      return;
    }
    await keyValue.setItem(key, JSON.stringify(value));
  },
  async removeItem(key: string): Promise<void> {
    if (isKitKeychain(key)) await secureStore.deleteItem(key);
    await keyValue.removeItem(key);
  },
};
