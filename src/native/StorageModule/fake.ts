import type { SecureStore } from '@/platform/secureStore';

import { createStorageModule } from './StorageModule';
import type { NativeWalletRecord, StorageModuleApi } from './types';

export type * from './types';

type Operation = keyof StorageModuleApi;

const memory = new Map<string, string>();
const memoryStore: SecureStore = {
  async getItem(key) {
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
};

// The fake runs the vault's own logic over memory, so its answers are the real ones.
const inner = createStorageModule(memoryStore);
const failures = new Map<Operation, 'reject' | 'refuse'>();

const REFUSED: Record<Operation, object> = {
  saveWallet: {},
  getAllWallets: { wallets: null },
  getWalletAddress: { address: null, walletId: null },
  getWalletInfo: { wallet: null },
  updateActiveWallet: {},
  delete: {},
  clearAll: {},
  getWalletByAddress: { wallet: null },
};

function guarded<K extends Operation>(op: K): StorageModuleApi[K] {
  return (async (...args: unknown[]) => {
    const failure = failures.get(op);
    if (failure) {
      failures.delete(op);
      if (failure === 'reject') throw new Error('wallet vault unavailable');
      return { success: false, error: 'refused', ...REFUSED[op] };
    }
    return (inner[op] as (...a: unknown[]) => Promise<unknown>)(...args);
  }) as StorageModuleApi[K];
}

export const StorageModule: StorageModuleApi = {
  saveWallet: guarded('saveWallet'),
  getAllWallets: guarded('getAllWallets'),
  getWalletAddress: guarded('getWalletAddress'),
  getWalletInfo: guarded('getWalletInfo'),
  updateActiveWallet: guarded('updateActiveWallet'),
  delete: guarded('delete'),
  clearAll: guarded('clearAll'),
  getWalletByAddress: guarded('getWalletByAddress'),
};

/** Test controls. */
export const storageModuleFake = {
  reset() {
    memory.clear();
    failures.clear();
  },
  /** The next call of `op` rejects, or with 'refuse' answers `success: false`. */
  failNext(op: Operation, how: 'reject' | 'refuse' = 'reject') {
    failures.set(op, how);
  },
  /** Every saved record, secrets included, in saving order. */
  records(): NativeWalletRecord[] {
    const ids: string[] = JSON.parse(memory.get('vault.index') ?? '[]');
    return ids
      .map((id) => memory.get(`vault.wallet.${id}`))
      .filter((text): text is string => text != null)
      .map((text) => JSON.parse(text));
  },
  activeId(): string | null {
    return memory.get('vault.active') ?? null;
  },
};
