import * as ethers from 'ethers';
import * as stellarSdk from '@stellar/stellar-sdk';

// The real libraries, handed over without `import()`.

export async function loadEthers(): Promise<typeof import('ethers')> {
  return ethers;
}

export async function loadStellarSdk(): Promise<typeof import('@stellar/stellar-sdk')> {
  return stellarSdk;
}
