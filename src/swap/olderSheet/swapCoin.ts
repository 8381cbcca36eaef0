import { ROUTER_SWAP_CONTRACTS } from '@/app/kit/config';
import { toChecksumAddress } from '@/portfolio/addressChecks';

import type { SwapCoin } from '../types';

/** A token row as the older swap sheet's lists hold it. */
export interface SheetTokenRow {
  name: string;
  symbol: string;
  address: string;
  chainId: number;
  decimals?: number;
  logoURI: string;
  [field: string]: unknown;
}

const HEX_ADDRESS = /^(?:0[xX])?([0-9a-fA-F]{40})$/;

/** The EIP-55 form of an address written with "0x", "0X" or no prefix; null for anything else. */
export function checksumOf(address: unknown): string | null {
  const match = typeof address === 'string' ? HEX_ADDRESS.exec(address) : null;
  return match ? toChecksumAddress('0x' + match[1]) : null;
}

/** Which column of the picker's address table serves this wallet type and row; null for none. */
function columnOf(walletType: string, chainId: number) {
  const { pickerAddresses } = ROUTER_SWAP_CONTRACTS;
  if (walletType === 'Ethereum') return pickerAddresses.Ethereum;
  if (walletType === 'BSC') return pickerAddresses.Bsc;
  if (walletType === 'Multi-coin') {
    if (chainId === 1 || chainId === 5) return pickerAddresses.MultiCoinEth;
    if (chainId === 56) return pickerAddresses.Bsc;
  }
  return null;
}

/**
 * The contract the router swaps use for a row: the table's address for its symbol, else the
 * row's own in checksum form. Empty when the wallet type or the row's chain is not served, or
 * the row's address is malformed.
 */
export function swapAddressOf(row: SheetTokenRow, walletType: string): string {
  const column = columnOf(walletType, row.chainId);
  if (!column) return '';
  if (Object.prototype.hasOwnProperty.call(column, row.symbol)) return column[row.symbol];
  return checksumOf(row.address) ?? '';
}

export function swapCoinOf(row: SheetTokenRow, walletType: string): SwapCoin {
  return {
    name: row.name,
    address: swapAddressOf(row, walletType),
    symbol: row.symbol,
    ChainId: row.chainId,
    logoUri: row.logoURI,
    ...(typeof row.decimals === 'number' ? { decimals: row.decimals } : {}),
  };
}

/** The sheet's swap type for a "Multi-coin" wallet by a row's chain; null for other chains. */
export function swapTypeOf(chainId: unknown): 'ETH' | 'BSC' | null {
  if (chainId === 1 || chainId === 5) return 'ETH';
  if (chainId === 56) return 'BSC';
  return null;
}
