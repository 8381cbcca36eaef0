import { NETWORK_ERROR } from '@/backend/requests';

import { horizonServer, isAccountMissing } from './horizonServer';
import { GetStellarAvilabelBalance } from './stellarBalances';

export type SendAccount =
  | { kind: 'open'; available: string; reserved: string }
  /** Horizon does not know the account: nobody has funded it yet. */
  | { kind: 'missing' }
  /** Horizon is out of reach, which says nothing about the account. */
  | { kind: 'unreachable'; message: string };

/** Whether the wallet's Stellar account can send, and what it can spend when it can. */
export async function readSendAccount(publicKey: string): Promise<SendAccount> {
  try {
    const server = await horizonServer();
    await server.loadAccount(publicKey);
  } catch (e) {
    return (await isAccountMissing(e))
      ? { kind: 'missing' }
      : { kind: 'unreachable', message: NETWORK_ERROR };
  }
  const balance = await GetStellarAvilabelBalance(publicKey);
  return { kind: 'open', available: balance.availableBalance, reserved: balance.totalReserved };
}
