import { StorageModule } from '@/native/StorageModule';
import type {
  NativeWalletRecord,
  StorageModuleApi,
  VaultAnswer,
  WalletAddressAnswer,
  WalletListEntry,
} from '@/native/StorageModule/types';

export type NewWalletRecord = Omit<NativeWalletRecord, 'walletId'>;

const MISSING = 'StorageModule not available';
const FIRST_ID = 1000;
const ID_COUNT = 9000;
// Past this many clashing draws the vault is crowded enough to just walk to a free id.
const RANDOM_DRAWS = 32;

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Picks a 4-digit id no saved record has. Random first; with only 9000 ids a clash is real,
 * and two records sharing one id would make activation pick either of them.
 */
export function drawWalletId(taken: ReadonlySet<string>, random: () => number): string {
  if (taken.size >= ID_COUNT) throw new Error('no free wallet id');
  const at = (offset: number) => String(FIRST_ID + (((offset % ID_COUNT) + ID_COUNT) % ID_COUNT));
  let draw = Math.floor(random() * ID_COUNT);
  for (let i = 0; i < RANDOM_DRAWS; i++) {
    if (!taken.has(at(draw))) return at(draw);
    draw = Math.floor(random() * ID_COUNT);
  }
  for (let step = 0; step < ID_COUNT; step++) {
    if (!taken.has(at(draw + step))) return at(draw + step);
  }
  throw new Error('no free wallet id');
}

interface Options {
  /** Uniform in [0, 1); the id is not secret. */
  random?: () => number;
}

export function createAccessNativeStorage(
  module: StorageModuleApi | null | undefined,
  { random = Math.random }: Options = {},
) {
  function vault(): StorageModuleApi {
    if (!module) throw new Error(MISSING);
    return module;
  }

  async function getAllWallets(parse?: true): Promise<WalletListEntry[] | string | null>;
  async function getAllWallets(parse: false): Promise<string | null>;
  async function getAllWallets(parse = true): Promise<WalletListEntry[] | string | null> {
    const answer = await vault().getAllWallets();
    if (!answer?.success || answer.wallets == null) return null;
    if (!parse) return answer.wallets;
    try {
      return JSON.parse(answer.wallets);
    } catch {
      return answer.wallets;
    }
  }

  async function updateActiveWallet(walletId: string): Promise<VaultAnswer> {
    try {
      return await vault().updateActiveWallet(walletId);
    } catch (e) {
      console.error('error while update wallet: ', failureText(e));
      throw new Error(failureText(e), { cause: e });
    }
  }

  async function takenIds(): Promise<Set<string>> {
    const list = await getAllWallets();
    const ids = new Set<string>();
    if (Array.isArray(list)) {
      for (const entry of list) if (entry?.walletId != null) ids.add(String(entry.walletId));
    }
    return ids;
  }

  return {
    /** Saves a new wallet under a fresh id and makes it the active one. */
    async saveWallet(record: NewWalletRecord): Promise<VaultAnswer> {
      try {
        const native = vault();
        const walletId = drawWalletId(await takenIds(), random);
        const copy: NativeWalletRecord = { ...record, walletId };
        const answer = await native.saveWallet(JSON.stringify(copy));
        if (answer?.success !== true) return answer;
        // A saved wallet that is not the active one would be taken for the previous one by
        // every step that follows; the save is taken back so a retry starts clean.
        const takeBack = () => native.delete(walletId).catch(() => undefined);
        let activated: VaultAnswer;
        try {
          activated = await updateActiveWallet(walletId);
        } catch (e) {
          await takeBack();
          throw e;
        }
        if (activated?.success !== true) {
          await takeBack();
          return activated ?? { success: false, error: 'the wallet could not be made active' };
        }
        return answer;
      } catch (e) {
        console.error('error while save wallet: ', failureText(e));
        throw new Error(failureText(e), { cause: e });
      }
    },

    getAllWallets,

    async getWalletAddress(): Promise<WalletAddressAnswer | null> {
      const answer = await vault().getWalletAddress();
      return answer?.success ? answer : null;
    },

    updateActiveWallet,

    async delete(walletId: string): Promise<boolean> {
      const answer = await vault().delete(walletId);
      return answer?.success;
    },

    async clearAll(): Promise<boolean> {
      const answer = await vault().clearAll();
      return answer?.success;
    },
  };
}

export const AccessNativeStorage = createAccessNativeStorage(StorageModule);

/**
 * True when a saved wallet already has this name in any case; false too when the vault gives no
 * list. Rejects when the vault cannot be read.
 */
export async function walletNameTaken(name: string): Promise<boolean> {
  const list = await AccessNativeStorage.getAllWallets();
  if (!Array.isArray(list)) return false;
  const wanted = String(name).toLowerCase();
  return list.some(
    (entry) => typeof entry?.name === 'string' && entry.name.toLowerCase() === wanted,
  );
}
