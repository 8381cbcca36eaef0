import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/** The current wallet's public record, as kept under "wallet" on the device. */
export interface CurrentWalletRecord {
  address: string;
  name: string;
  xrp?: { address: string };
  classicAddress?: string;
}

/** One entry of an account's wallet list (public data only). */
export interface AccountWalletEntry {
  name: string;
  address: string;
  walletType?: string;
  classicAddress?: string;
  xrp?: { address: string };
  stellarWallet?: { publicKey: string };
  dydx?: { dydxAddress?: string; dydxPublicKey?: string };
}

/** The active wallet's identity across chains. Holds no key, mnemonic or signature. */
export interface SelectedActiveWallet {
  address: string;
  name: string;
  stellarWallet: { publicKey: string };
  dydx: { dydxAddress?: string; dydxPublicKey?: string };
  walletType: 'Multi-coin';
}

/** A balance as the balance service returns it (decimal text), or 0 after a failed read. */
export type Balance = string | number;

export interface ThemeSetting {
  THEME: boolean;
}

export interface StoreState {
  isLoggedIn: boolean;
  user?: string;
  /** Always a record, possibly empty, so readers can take `address` and `name` at any time. */
  wallet: Partial<CurrentWalletRecord>;
  walletBalance?: Balance;
  extended: boolean;
  otp?: string;
  wallets?: AccountWalletEntry[];
  walletsData?: unknown[];
  directoryUri?: string;
  token?: string;
  provider?: unknown;
  walletType?: string;
  EthBalance?: Balance;
  MaticBalance?: Balance;
  XrpBalance?: Balance;
  platform?: string;
  ETH_KEY?: string;
  STELLAR_PUBLICK_KEY?: string;
  /** Unset (not yet known) differs from false (loading the account failed). */
  STELLAR_ADDRESS_STATUS?: boolean;
  /** Horizon balance lines of the Stellar account, possibly enriched. */
  assetData?: unknown[];
  THEME?: ThemeSetting;
  isTotalInUSDVisible?: boolean;
  totalInUSD?: number;
  activeWalletPortFolio?: unknown;
  walletActivationShow?: boolean;
  selectedActiveWallet?: SelectedActiveWallet;
}

/** A store action: a type and, for most types, a payload record. */
export interface StoreAction extends Action<string> {
  payload?: any;
}

export type AppDispatch = ThunkDispatch<StoreState, unknown, StoreAction>;

/** The deferred actions of the action creators: run with the store's dispatch. */
export type AppThunk<R = void> = ThunkAction<R, StoreState, unknown, StoreAction>;
