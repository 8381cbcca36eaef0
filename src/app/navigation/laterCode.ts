import type { retryUnregisteredWallets } from '@/backend/walletRegistration';
import type { setPlatform } from '@/app/store/actions';

/** What the first screen and the shell call from the screens chunk once it is in. */
export interface LaterCode {
  setPlatform: typeof setPlatform;
  retryUnregisteredWallets: typeof retryUnregisteredWallets;
}

// The first screen is part of the route table that loads the chunk, so it cannot import the
// loader (./later) without closing a cycle through every screen; the loader is handed over here
// when ./later loads, before any screen is drawn.
let load: (() => Promise<LaterCode>) | undefined;

export function provideLaterCode(loader: () => Promise<LaterCode>): void {
  load = loader;
}

/** The screens chunk's code for the first screen, fetched if it is not in yet. */
export function laterCode(): Promise<LaterCode> {
  if (!load) return Promise.reject(new Error('No loader of the screens chunk was handed over'));
  return load();
}
