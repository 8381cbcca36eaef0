import { lendStellarSdk } from './lentStellar';

// The bridge SDK, in one chunk of its own that ./index.ts loads with import(). The SDK takes the
// Stellar library from the app's chunk of it, handed over here before the SDK's code first runs.

type Sdk = typeof import('@allbridge/bridge-core-sdk');

export function openBridgeSdk(stellar: typeof import('@stellar/stellar-sdk')): Sdk {
  lendStellarSdk(stellar);
  // Required here, not imported, so that the SDK runs only after the hand-over above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@allbridge/bridge-core-sdk') as Sdk;
}
