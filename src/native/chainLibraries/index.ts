// The chain libraries are large; loading them on first use keeps them out of the bundle the
// first screen waits for, and the first load waits for the next frame, so a screen that asks
// for one while it mounts is drawn before the library is fetched and run. Tests get ./fake.ts,
// which hands over the same libraries.
import { loadOnceAfterFrame } from '@/platform/nextFrame';

export const loadEthers: () => Promise<typeof import('ethers')> = loadOnceAfterFrame(
  () => import('ethers'),
);

export const loadStellarSdk: () => Promise<typeof import('@stellar/stellar-sdk')> =
  loadOnceAfterFrame(() => import('@stellar/stellar-sdk'));
