// The app's Stellar library as the bridge SDK sees it (through ./stellarForBridge.js and its
// siblings, in the web build). It is handed over by ./sdk.ts before the bridge SDK first runs.

type StellarSdk = typeof import('@stellar/stellar-sdk');

let lent: StellarSdk | undefined;

export function lendStellarSdk(sdk: StellarSdk): void {
  lent = sdk;
}

export function lentStellarSdk(): StellarSdk {
  if (!lent) throw new Error('The bridge SDK ran before it was handed the Stellar library');
  return lent;
}
