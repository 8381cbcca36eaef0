import * as T from './actionTypes';
import type { StoreAction, StoreState } from './types';

/** The state the store starts with: nothing known yet, header extended, wallet an empty record. */
export function initialState(): StoreState {
  return { isLoggedIn: true, wallet: {}, extended: true };
}

// The reducer checks no payload, but reading a field of a missing payload must not throw.
function field(payload: unknown, name: string): any {
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}

// Screens read `wallet.address` before anything has been restored, so it stays a record.
function walletRecord(payload: unknown): StoreState['wallet'] {
  const wallet = field(payload, 'wallet');
  return wallet !== null && typeof wallet === 'object' && !Array.isArray(wallet) ? wallet : {};
}

type Rule = (payload: unknown) => Partial<StoreState>;

const rules: Record<string, Rule> = {
  [T.LOGIN_SUCCESS]: (p) => ({ isLoggedIn: true, user: field(p, 'user') }),
  [T.LOGOUT]: () => ({
    isLoggedIn: false,
    user: undefined,
    walletsData: undefined,
    token: undefined,
  }),
  [T.WALLET_SUCCESS]: (p) => ({ isLoggedIn: true, wallet: walletRecord(p) }),
  [T.IMPORT_SUCCESS]: (p) => ({ isLoggedIn: true, wallets: field(p, 'wallets') }),
  [T.BALANCE_SUCCESS]: (p) => ({ isLoggedIn: true, walletBalance: field(p, 'walletBalance') }),
  [T.EXTENDED]: () => ({ isLoggedIn: true, extended: true }),
  [T.COLLAPSE]: () => ({ isLoggedIn: true, extended: false }),
  [T.CONFIRMOTP]: (p) => ({ isLoggedIn: false, otp: field(p, 'OTP') }),
  [T.IMPORTALLWALLETS]: (p) => ({ isLoggedIn: true, wallets: field(p, 'wallets') }),
  [T.SETCURRENTWALLET]: (p) => ({ isLoggedIn: true, wallet: walletRecord(p) }),
  [T.ADDTOALLWALLETS]: (p) => ({ isLoggedIn: true, wallets: field(p, 'wallets') }),
  [T.CHECKWALLETS]: (p) => ({ isLoggedIn: true, wallets: field(p, 'wallets') }),
  [T.GETWALLETSDATA]: (p) => ({ isLoggedIn: true, walletsData: field(p, 'walletsData') }),
  [T.IMPORTUSINGFILE]: (p) => ({ isLoggedIn: true, wallets: field(p, 'wallets') }),
  [T.GETDIRECTORYURI]: (p) => ({ isLoggedIn: true, directoryUri: field(p, 'directoryUri') }),
  [T.SETTOKEN]: (p) => ({ isLoggedIn: true, token: field(p, 'token') }),
  [T.NEWWALLET]: (p) => ({ isLoggedIn: true, wallet: walletRecord(p) }),
  [T.SETUSER]: (p) => ({ isLoggedIn: true, user: field(p, 'user') }),
  [T.SETPROVIDER]: (p) => ({ isLoggedIn: true, provider: field(p, 'provider') }),
  [T.SETWALLETTYPE]: (p) => ({ isLoggedIn: true, walletType: field(p, 'walletType') }),
  [T.ETHBALANCESUCCESS]: (p) => ({ isLoggedIn: true, EthBalance: field(p, 'EthBalance') }),
  [T.MATICBALANCESUCCESS]: (p) => ({ isLoggedIn: true, MaticBalance: field(p, 'MaticBalance') }),
  [T.XRPBALANCESUCCESS]: (p) => ({ isLoggedIn: true, XrpBalance: field(p, 'XrpBalance') }),
  [T.SETPLATFORM]: (p) => ({ isLoggedIn: true, platform: field(p, 'platform') }),
  // The Stellar fields always change together; `isLoggedIn` is left alone from here on.
  [T.RAPID_STELLAR]: (p) => ({
    ETH_KEY: field(p, 'ETH_KEY'),
    STELLAR_PUBLICK_KEY: field(p, 'STELLAR_PUBLICK_KEY'),
    STELLAR_ADDRESS_STATUS: field(p, 'STELLAR_ADDRESS_STATUS'),
  }),
  // The payload is the list of balance lines itself.
  [T.SET_ASSET_DATA]: (p) => ({ assetData: p as StoreState['assetData'] }),
  [T.SET_APP_THEME]: (p) => ({ THEME: p as StoreState['THEME'] }),
  [T.PORTFOLIO_CONFIG]: (p) => ({
    isTotalInUSDVisible: field(p, 'isTotalInUSDVisible'),
    totalInUSD: field(p, 'totalInUSD'),
  }),
  [T.MULTICHAIN_PORTFOLIO]: (p) => ({ activeWalletPortFolio: field(p, 'activeWalletPortFolio') }),
  [T.WALLET_ACTIVATION_SHOW]: (p) => ({ walletActivationShow: field(p, 'walletActivationShow') }),
  [T.SETACTIVEWALLET]: (p) => ({ selectedActiveWallet: field(p, 'selectedActiveWallet') }),
};

/**
 * The app's one reducer. A known type replaces exactly its own fields (a field missing from the
 * payload is cleared); any other type, including redux's own init, keeps the same state object.
 */
export function auth(state: StoreState = initialState(), action: StoreAction): StoreState {
  const rule = Object.prototype.hasOwnProperty.call(rules, action.type)
    ? rules[action.type]
    : undefined;
  return rule ? { ...state, ...rule(action.payload) } : state;
}
