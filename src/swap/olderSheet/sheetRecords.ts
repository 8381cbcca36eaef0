import { keyValue } from '@/platform/keyValue';

/** Key of the Ether balance text the older swap sheet starts from. */
export const STORED_ETH_BALANCE_KEY = 'EthBalance';

/** The stored Ether balance text; null when none is stored or it cannot be read. */
export function readStoredEthBalance(): Promise<string | null> {
  return keyValue.getItem(STORED_ETH_BALANCE_KEY).catch(() => null);
}
