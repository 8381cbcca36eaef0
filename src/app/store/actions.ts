/*
 * Turns calls to the wallet account service into thunks that put the outcome in the store.
 * Dispatching a creator's thunk runs the service call, then a shared helper decides from the
 * result whether a plain action follows. One helper requires success, one accepts any result, and
 * one writes a balance or 0. The outcome also resolves to the caller, so a screen can react to a
 * status that never reaches the store. Payload keys must match the names the reducer reads,
 * because a key it cannot find clears the field.
 */
import { WalletAccountService as service } from '@/vault/WalletAccountService';
import type { ServiceResult } from '@/vault/types';

import * as T from './actionTypes';
import type { AppThunk, StoreAction } from './types';

/**
 * The index signature lets `balance` read a field whose name it is only given as an argument.
 */
type AnyResult = { status: string; message: string; [field: string]: any };
type Pending<R> = AppThunk<Promise<R | undefined>>;

/**
 * The match is exact, and a missing result counts as not successful.
 */
const isSuccess = (result: AnyResult | undefined): boolean => result?.status === 'success';

/** A rejected call as the screens of the older flows expect it: the error's text. */
function asText(error: unknown): string {
  // `new TypeError('x')` becomes "TypeError: x". Callers must tell this string from a result
  // object, as it has no `status`.
  return String(error);
}

/**
 * Dispatches only on "success". A status listed in `alsoReturn` is handed back without
 * dispatching, so the screen can tell the user why; anything else resolves to nothing.
 */
function successGated<R extends AnyResult>(
  call: () => Promise<R | undefined>,
  toAction: ((result: R) => StoreAction) | null,
  alsoReturn: readonly string[] = [],
  rejectionAsText = false,
): AppThunk<Promise<R | string | undefined>> {
  return async (dispatch) => {
    let result: R | undefined;
    try {
      // Awaiting inside the try catches a rejected promise as well as a synchronous throw.
      result = await call();
    } catch (e) {
      // Login and OTP screens get a string here; the other success-gated creators reject with the
      // original error.
      if (rejectionAsText) return asText(e);
      throw e;
    }
    if (result && isSuccess(result)) {
      // This runs outside the try, so an error thrown while dispatching is not turned into text.
      // The store is updated before the promise resolves, so a caller that awaits can read the new
      // state.
      if (toAction) dispatch(toAction(result));
      return result;
    }
    // With `['invalid']`, a result of status "invalid" reaches the caller, while one of status
    // "error" becomes undefined.
    if (result && alsoReturn.includes(result.status)) return result;
    return undefined;
  };
}

/** Dispatches whatever result comes back, whatever its status; nothing for no result. */
function resultGated<R extends AnyResult>(
  call: () => Promise<R | undefined>,
  toAction: (result: R) => StoreAction,
): Pending<R> {
  return async (dispatch) => {
    // There is no catch here: a rejection goes to the caller and the store stays as it was.
    const result = await call();
    // Since the status is not checked, a result that lacks the expected field clears that field in
    // the store.
    if (result) dispatch(toAction(result));
    return result ?? undefined;
  };
}

/** A balance always lands in the store: the read balance on success, 0 after a failed read. */
function balance<F extends string, R extends AnyResult>(
  call: () => Promise<R>,
  type: string,
  field: F,
): AppThunk<Promise<R | string>> {
  return async (dispatch) => {
    let result: R;
    try {
      result = await call();
    } catch (e) {
      // A rejected call returns before the dispatch, so the previous balance stays. The 0 is
      // written only when the call resolves with a status other than "success".
      return asText(e);
    }
    // For `EthBalance`, a successful result holding '9' gives the payload `{ EthBalance: '9' }`;
    // any other status gives `{ EthBalance: 0 }`. The caller still receives the whole result and
    // can tell a real zero from a failed read.
    dispatch({ type, payload: { [field]: isSuccess(result) ? result[field] : 0 } });
    return result;
  };
}

// Success-gated

export const login = ({ username }: { username: string }) =>
  successGated(
    () => service.logIn({ username }),
    (r) => ({ type: T.LOGIN_SUCCESS, payload: { user: r.user } }),
    ['verifyotp', 'invalid', 'Not Found'],
    true,
  );

/**
 * The reducer sets `isLoggedIn` to false when it stores the OTP, so confirming a code does not log
 * the user in by itself.
 */
export const confirmOtp = ({ emailId, OTP }: { emailId: string; OTP: string }) =>
  successGated(
    () => service.confirmOtp({ emailId, OTP }),
    (r) => ({ type: T.CONFIRMOTP, payload: { OTP: r.OTP } }),
    ['invalid'],
    true,
  );

/**
 * The store logs out only after the service reports success; otherwise user and token stay in
 * place.
 */
export const logout = () =>
  successGated(
    () => service.logOut(),
    () => ({ type: T.LOGOUT }),
  );

export const Extend = () =>
  successGated(
    () => service.Extend(),
    () => ({ type: T.EXTENDED }),
  );

export const Collapse = () =>
  successGated(
    () => service.Collapse(),
    () => ({ type: T.COLLAPSE }),
  );

/**
 * The outer thunk exists to get hold of `dispatch`, which the service call needs as its fourth
 * argument. `_dispatch` only holds its position, so the arguments after it keep their places.
 */
export const Generate_Wallet =
  (
    name: string,
    password?: string,
    account?: string,
    _dispatch?: unknown,
    getDirectoryUriCreator?: unknown,
    directoryUri?: string,
  ): AppThunk<Promise<AnyResult | string | undefined>> =>
  // The service always gets the store's own dispatch, whatever the caller passed.
  (dispatch, getState, extra) =>
    successGated(
      () =>
        service.Generate_Wallet(
          name,
          password,
          account,
          dispatch,
          getDirectoryUriCreator,
          directoryUri,
        ),
      (r) => ({ type: T.WALLET_SUCCESS, payload: { wallet: r.wallet } }),
    )(dispatch, getState, extra);

export const Import_Wallet = (
  privateKey: string,
  mnemonic: string,
  name: string,
  currentList: unknown,
  account: string,
) =>
  successGated(
    () => service.ImportWallet(privateKey, mnemonic, name, currentList, account),
    (r) => ({ type: T.IMPORT_SUCCESS, payload: { wallets: r.wallets } }),
  );

/**
 * The stored wallet is the one in the service's result, not one built from these arguments. The
 * reducer replaces the previous record whole, without merging.
 */
export const setCurrentWallet = (
  address: string,
  name: string,
  privateKey?: string,
  mnemonic?: string,
  xrpAddress?: string,
  xrpPrivateKey?: string,
  walletType?: string,
) =>
  successGated(
    () =>
      service.setCurrentWallet(
        address,
        name,
        privateKey,
        mnemonic,
        xrpAddress,
        xrpPrivateKey,
        walletType,
      ),
    (r) => ({ type: T.SETCURRENTWALLET, payload: { wallet: r.wallet } }),
  );

// Result-gated

type ServiceArgs<K extends keyof typeof service> = Parameters<(typeof service)[K]>;

/**
 * Taking the parameter types from the service keeps this signature in step with it.
 */
export const importAllWallets = (...args: ServiceArgs<'importAllWallets'>) =>
  resultGated(
    () => service.importAllWallets(...args),
    (r) => ({ type: T.IMPORTALLWALLETS, payload: { wallets: r.wallets } }),
  );

/** "Already Exists" lands in the store as well, so the caller can show its own message. */
export const AddToAllWallets = (...args: ServiceArgs<'AddToAllWallets'>) =>
  resultGated(
    () => service.AddToAllWallets(...args),
    (r) => ({ type: T.ADDTOALLWALLETS, payload: { wallets: r.wallets } }),
  );

// The service's result names one `wallet` and no list, so this clears the stored list; no
// screen calls it.
export const CheckWallets = (privateKey: string) =>
  resultGated<AnyResult>(
    () => service.CheckWallets(privateKey),
    (r) => ({ type: T.CHECKWALLETS, payload: { wallets: r.wallets } }),
  );

export const getWalletsData = (...args: ServiceArgs<'getWalletsData'>) =>
  resultGated(
    () => service.getWalletsData(...args),
    (r) => ({ type: T.GETWALLETSDATA, payload: { walletsData: r.walletsData } }),
  );

/**
 * Writes the same `wallets` field as the other list actions, so the last one dispatched wins.
 */
export const ImportUsingFile = (...args: ServiceArgs<'ImportUsingFile'>) =>
  resultGated(
    () => service.ImportUsingFile(...args),
    (r) => ({ type: T.IMPORTUSINGFILE, payload: { wallets: r.wallets } }),
  );

export const getDirectoryUri = (directoryUri: string) =>
  resultGated(
    () => service.getDirectoryUri(directoryUri),
    (r) => ({ type: T.GETDIRECTORYURI, payload: { directoryUri: r.directoryUri } }),
  );

/**
 * The token stored is the one in the result; if that is undefined, the stored token is cleared.
 */
export const setToken = (token?: string) =>
  resultGated(
    () => service.setToken(token),
    (r) => ({ type: T.SETTOKEN, payload: { token: r.token } }),
  );

/**
 * Storing a user also sets `isLoggedIn` to true in the reducer.
 */
export const setUser = (user: string) =>
  resultGated(
    () => service.setUser(user),
    (r) => ({ type: T.SETUSER, payload: { user: r.user } }),
  );

/**
 * The annotation on `r` ties the result's provider to the caller's type `P`.
 */
export const setProvider = <P>(provider: P) =>
  resultGated(
    () => service.setProvider(provider),
    (r: ServiceResult<{ provider: P }>) => ({
      type: T.SETPROVIDER,
      payload: { provider: r.provider },
    }),
  );

export const setWalletType = (walletType: string) =>
  resultGated(
    () => service.setWalletType(walletType),
    (r) => ({ type: T.SETWALLETTYPE, payload: { walletType: r.walletType } }),
  );

export const setPlatform = (platform?: string) =>
  resultGated(
    () => service.setPlatform(platform),
    (r) => ({ type: T.SETPLATFORM, payload: { platform: r.platform } }),
  );

// Balances

export const getBalance = (address: string) =>
  balance(() => service.getBalance(address), T.BALANCE_SUCCESS, 'walletBalance');

/**
 * The last argument names both the field read from the result and the payload key, so it must
 * equal the key the reducer reads for this type.
 */
export const getEthBalance = (address: string) =>
  balance(() => service.getEthBalance(address), T.ETHBALANCESUCCESS, 'EthBalance');

export const getMaticBalance = (address: string) =>
  balance(() => service.getMaticBalance(address), T.MATICBALANCESUCCESS, 'MaticBalance');

export const getXrpBalance = (address: string) =>
  balance(() => service.getXrpBalance(address), T.XRPBALANCESUCCESS, 'XrpBalance');
