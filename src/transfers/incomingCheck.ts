import { INCOMING_TX_CHAINS } from '@/app/kit/config';
import { moralis, type MoralisWalletTransaction } from '@/platform/moralis';
import { xrpLedger, type XrpAccountTx } from '@/platform/xrpLedger';
import { readAccountName, readWalletType } from '@/vault/accountRecords';

import { readUserTransactions, type UserTransactionRecord } from './userTransactions';

// The check for transfers that reached the wallet and are not yet in the account's own
// transaction list. It only reads: what it finds is handed back to the caller.

const DAY_MS = 86400000;
const EVM_CHAIN_TYPES: Record<string, string> = { BSC: 'BSC', Ethereum: 'Eth', Matic: 'Matic' };

/** The account's transaction list; an absent list is empty. */
export async function getTransactions(): Promise<UserTransactionRecord[]> {
  const account = await readAccountName();
  if (!account) return [];
  return readUserTransactions(account);
}

const known = (list: UserTransactionRecord[], hash: unknown) => list.some((r) => r.hash === hash);

/** Transfers to `address` within the last day whose hashes the list does not hold. */
export function findNewTransactions(
  list: UserTransactionRecord[],
  results: MoralisWalletTransaction[],
  address: string,
  walletType: string,
  now = Date.now(),
): UserTransactionRecord[] {
  const chainType = EVM_CHAIN_TYPES[walletType] ?? walletType;
  return results
    .filter((entry) => !known(list, entry.hash))
    .filter(
      (entry) =>
        typeof entry.to_address === 'string' &&
        entry.to_address.toLowerCase() === address.toLowerCase() &&
        now - new Date(entry.block_timestamp ?? '').getTime() < DAY_MS,
    )
    .map((entry) => ({ chainType, hash: entry.hash, type: 'receive', walletType }));
}

/** The XRP Ledger's two latest transactions of the account that paid `shownAddress` and are new. */
export function newXrpTransfers(
  list: UserTransactionRecord[],
  transactions: XrpAccountTx[],
  shownAddress: string,
): UserTransactionRecord[] {
  return transactions
    .filter((entry) => entry.tx?.Destination === shownAddress)
    .filter((entry) => typeof entry.tx?.hash === 'string' && !known(list, entry.tx.hash))
    .map((entry) => ({
      chainType: 'Xrp',
      hash: entry.tx!.hash!,
      type: 'receive',
      walletType: 'Xrp',
    }));
}

export interface IncomingCheckWallet {
  /** The store's `wallet` `address`. */
  address: string;
  /** The address the receive modal shows (the XRP one for an XRP wallet). */
  shownAddress: string;
}

/**
 * Runs the check for the stored wallet type. "Multi-coin" wallets, and types the check does not
 * serve, make no query. Any failure ends it with nothing found.
 */
export async function checkIncoming(wallet: IncomingCheckWallet): Promise<UserTransactionRecord[]> {
  try {
    const list = await getTransactions();
    const walletType = await readWalletType();
    if (walletType === 'Xrp') {
      return newXrpTransfers(
        list,
        await xrpLedger.accountTx(wallet.address, 2),
        wallet.shownAddress,
      );
    }
    const chain = walletType
      ? INCOMING_TX_CHAINS[walletType as keyof typeof INCOMING_TX_CHAINS]
      : undefined;
    if (!walletType || !chain) return [];
    const results = await moralis.getWalletTransactions({ chain, address: wallet.address });
    const typeNow = (await readWalletType()) ?? walletType;
    return findNewTransactions(list, results, wallet.address, typeNow);
  } catch (e) {
    console.log('incoming check ended', e);
    return [];
  }
}
