import { isValidClassicAddress } from 'ripple-address-codec';

import { getBalance, getEthBalance, getMaticBalance, getXrpBalance } from '@/app/store/actions';
import type { AppDispatch, StoreState } from '@/app/store/types';
import { readWalletType } from '@/vault/accountRecords';
import { moralis } from '@/platform/moralis';

import { isEvmAddress } from './addressChecks';

type Wallet = Partial<StoreState['wallet']> | undefined;

/** A balance read that nobody waits for and whose failure only leaves its field at 0. */
function start(dispatch: AppDispatch, read: Parameters<AppDispatch>[0]): void {
  try {
    Promise.resolve(dispatch(read)).catch(() => undefined);
  } catch {
    // A dispatch that throws at once is as good as a failed read.
  }
}

function storedWalletType(): Promise<string | null> {
  return readWalletType();
}

/**
 * Refreshes the store's per-chain balances of the current wallet by its stored wallet type.
 * The reads run on in the background; every failure is swallowed.
 */
export async function getAllBalances(
  state: Pick<StoreState, 'wallet'>,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const wallet: Wallet = state?.wallet;
    const address = wallet?.address;
    const xrpAddress = wallet?.xrp?.address ?? '';
    const walletType = await storedWalletType();
    if (!address) return;
    switch (walletType) {
      case 'Multi-coin':
        start(dispatch, getMaticBalance(address));
        start(dispatch, getEthBalance(address));
        start(dispatch, getBalance(address));
        start(dispatch, getXrpBalance(xrpAddress));
        break;
      case 'Matic':
        start(dispatch, getMaticBalance(address));
        break;
      case 'Ethereum':
        start(dispatch, getEthBalance(address));
        break;
      case 'Xrp':
        start(dispatch, getXrpBalance(address));
        break;
      default:
        break;
    }
  } catch {
    // An unreadable wallet type refreshes nothing.
  }
}

/** The Ethereum, Polygon and BNB Smart Chain balances of the current wallet's address. */
export function GetBalance(state: Pick<StoreState, 'wallet'>, dispatch: AppDispatch): void {
  const address = state?.wallet?.address ?? '';
  start(dispatch, getEthBalance(address));
  start(dispatch, getMaticBalance(address));
  start(dispatch, getBalance(address));
}

const DECIMALS = /^[0-9]{1,2}$/;
const RAW_AMOUNT = /^[0-9]+$/;

/** A raw amount in whole units, exactly, in the shortest decimal text. */
export function scaleByDecimals(raw: string, decimals: number): string {
  const digits = raw.replace(/^0+(?=\d)/, '').padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/**
 * One token's balance through Moralis, in whole units of the token. The service reports the
 * raw amount, which callers would otherwise show as if it were whole tokens.
 */
async function tokenBalance(
  chain: string,
  address: string,
  tokenAddress?: string,
): Promise<string | 0 | undefined> {
  try {
    const rows = await moralis.getWalletTokenBalances({
      chain,
      address,
      tokenAddresses: tokenAddress ? [tokenAddress] : [],
    });
    if (rows.length === 0) return 0;
    const [first] = rows;
    const decimals = String(first.decimals ?? '');
    if (!RAW_AMOUNT.test(first.balance) || !DECIMALS.test(decimals)) return undefined;
    return scaleByDecimals(first.balance, Number(decimals));
  } catch {
    return undefined;
  }
}

/** Ethereum token balance; 0 when the wallet holds none, nothing when the read fails. */
export function getEthTokenBalance(address: string, tokenAddress?: string) {
  return tokenBalance('1', address, tokenAddress);
}

/** BNB Smart Chain token balance; 0 when the wallet holds none, nothing when the read fails. */
export function getBnbTokenBalance(address: string, tokenAddress?: string) {
  return tokenBalance('56', address, tokenAddress);
}

const BARE_EVM_DIGITS = /^[0-9a-fA-F]{40}$/;

/**
 * The "0x" form of an EVM address, typed with or without its "0x" (the EVM library accepts
 * both), for callers to hand on; undefined when the text is no address. Never throws.
 */
export function evmAddressForm(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const prefixed = BARE_EVM_DIGITS.test(text) ? '0x' + text : text;
  try {
    return isEvmAddress(prefixed) ? prefixed : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the text is an EVM address; mixed case must match its checksum. Never throws. */
export function checkAddressValidity(text: unknown): boolean {
  return evmAddressForm(text) !== undefined;
}

/** Whether the text is an XRP Ledger classic address. Never throws. */
export function checkXrpAddress(text: unknown): boolean {
  try {
    return typeof text === 'string' && isValidClassicAddress(text);
  } catch {
    return false;
  }
}
