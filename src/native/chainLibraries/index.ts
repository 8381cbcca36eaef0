// The chain libraries are large; loading them on first use keeps them out of the bundle the
// first screen waits for. Tests get ./fake.ts, which hands over the same libraries.

export function loadEthers(): Promise<typeof import('ethers')> {
  return import('ethers');
}

export function loadStellarSdk(): Promise<typeof import('@stellar/stellar-sdk')> {
  return import('@stellar/stellar-sdk');
}
