/*
 * Checks the reducer one action at a time against a fully filled state, then a real store with its
 * thunk support. The table compares the whole state after each action, so a rule that touches an
 * extra field fails just like one that misses its own. Further tests cover types without a rule,
 * missing or malformed payloads, and what logging out must keep. Object identity matters
 * throughout: a handled action yields a new object, an unhandled one the same object.
 */
import * as T from './actionTypes';
import { auth, initialState } from './reducer';
import { createAppStore } from './store';
import type { StoreState } from './types';

// A state with every field filled, so a test can see which fields an action touches.
const full: StoreState = {
  isLoggedIn: true,
  user: 'Main',
  wallet: { address: '0xabc', name: 'Main' },
  walletBalance: '1.5',
  extended: true,
  otp: '123456',
  wallets: [{ name: 'Main', address: '0xabc', walletType: 'Multi-coin' }],
  walletsData: [{ old: true }],
  directoryUri: 'file:///wallets',
  token: 'local-token',
  provider: { rpc: 'x' },
  walletType: 'Multi-coin',
  EthBalance: '2',
  MaticBalance: '3',
  XrpBalance: '4',
  platform: 'ios',
  ETH_KEY: '0xabc',
  STELLAR_PUBLICK_KEY: 'GABC',
  STELLAR_ADDRESS_STATUS: true,
  assetData: [{ asset_type: 'native', balance: '10' }],
  THEME: { THEME: true },
  isTotalInUSDVisible: true,
  totalInUSD: 42,
  activeWalletPortFolio: { tokens: [] },
  walletActivationShow: false,
  selectedActiveWallet: {
    address: '0xabc',
    name: 'Main',
    stellarWallet: { publicKey: 'GABC' },
    dydx: { dydxAddress: 'dydx1abc' },
    walletType: 'Multi-coin',
  },
};

/**
 * Address and name differ from those in `full`, so a rule that left the old record in place would
 * be noticed.
 */
const wallet = { address: '0xdef', name: 'Second', xrp: { address: '000000000' } };
const wallets = [{ name: 'Second', address: '0xdef' }];
/**
 * The spread makes a copy, so `full` stays unchanged for the other tests. The `!` is needed
 * because the field is optional in the state type.
 */
const active = { ...full.selectedActiveWallet!, address: '0xdef', name: 'Second' };

// type, payload, the fields it sets, the isLoggedIn it leaves (undefined: untouched).
const cases: [string, unknown, Partial<StoreState>, boolean | undefined][] = [
  [T.LOGIN_SUCCESS, { user: 'Alice' }, { user: 'Alice' }, true],
  [T.LOGOUT, undefined, { user: undefined, walletsData: undefined, token: undefined }, false],
  [T.WALLET_SUCCESS, { wallet }, { wallet }, true],
  [T.IMPORT_SUCCESS, { wallets }, { wallets }, true],
  [T.BALANCE_SUCCESS, { walletBalance: 0 }, { walletBalance: 0 }, true],
  [T.EXTENDED, undefined, { extended: true }, true],
  [T.COLLAPSE, undefined, { extended: false }, true],
  [T.CONFIRMOTP, { OTP: '654321' }, { otp: '654321' }, false],
  [T.IMPORTALLWALLETS, { wallets }, { wallets }, true],
  [T.SETCURRENTWALLET, { wallet }, { wallet }, true],
  [T.ADDTOALLWALLETS, { wallets }, { wallets }, true],
  [T.CHECKWALLETS, { wallets }, { wallets }, true],
  [T.GETWALLETSDATA, { walletsData: [1] }, { walletsData: [1] }, true],
  [T.IMPORTUSINGFILE, { wallets }, { wallets }, true],
  [T.GETDIRECTORYURI, { directoryUri: 'file:///b' }, { directoryUri: 'file:///b' }, true],
  [T.SETTOKEN, { token: 't2' }, { token: 't2' }, true],
  [T.NEWWALLET, { wallet }, { wallet }, true],
  [T.SETUSER, { user: 'Bob' }, { user: 'Bob' }, true],
  [T.SETPROVIDER, { provider: 'p' }, { provider: 'p' }, true],
  [T.SETWALLETTYPE, { walletType: 'BSC' }, { walletType: 'BSC' }, true],
  [T.ETHBALANCESUCCESS, { EthBalance: '9' }, { EthBalance: '9' }, true],
  [T.MATICBALANCESUCCESS, { MaticBalance: 0 }, { MaticBalance: 0 }, true],
  [T.XRPBALANCESUCCESS, { XrpBalance: '7' }, { XrpBalance: '7' }, true],
  [T.SETPLATFORM, { platform: 'ios' }, { platform: 'ios' }, true],
  [
    T.RAPID_STELLAR,
    { ETH_KEY: '0xdef', STELLAR_PUBLICK_KEY: 'GDEF', STELLAR_ADDRESS_STATUS: false },
    { ETH_KEY: '0xdef', STELLAR_PUBLICK_KEY: 'GDEF', STELLAR_ADDRESS_STATUS: false },
    undefined,
  ],
  [T.SET_ASSET_DATA, [{ balance: '1' }], { assetData: [{ balance: '1' }] }, undefined],
  [T.SET_APP_THEME, { THEME: false }, { THEME: { THEME: false } }, undefined],
  [
    T.PORTFOLIO_CONFIG,
    { isTotalInUSDVisible: false, totalInUSD: 7 },
    { isTotalInUSDVisible: false, totalInUSD: 7 },
    undefined,
  ],
  [
    T.MULTICHAIN_PORTFOLIO,
    { activeWalletPortFolio: { n: 1 } },
    { activeWalletPortFolio: { n: 1 } },
    undefined,
  ],
  [
    T.WALLET_ACTIVATION_SHOW,
    { walletActivationShow: true },
    { walletActivationShow: true },
    undefined,
  ],
  [
    T.SETACTIVEWALLET,
    { selectedActiveWallet: active },
    { selectedActiveWallet: active },
    undefined,
  ],
];

describe('auth reducer', () => {
  // Each row is spread over the four parameters, and `%s` puts the action type in the test's name.
  test.each(cases)('%s sets exactly its fields', (type, payload, fields, loggedIn) => {
    // Start logged out where the action should leave the flag alone, so "left alone" shows.
    const before = { ...full, isLoggedIn: loggedIn === undefined ? false : !loggedIn };
    const after = auth(before, { type, payload });

    // The reducer must not change its input; it builds a new object even where the values come out
    // equal.
    expect(after).not.toBe(before);
    // For LOGIN_SUCCESS the flag starts false and must end true; for CONFIRMOTP it starts true and
    // must end false; for RAPID_STELLAR it starts false and must stay so. `toEqual` treats a field
    // set to undefined like an absent one, which the LOGOUT row relies on.
    expect(after).toEqual({
      ...before,
      ...fields,
      isLoggedIn: loggedIn === undefined ? before.isLoggedIn : loggedIn,
    });
  });

  test('every action type constant is equal to its name and all of them have a rule', () => {
    // The namespace import exposes each runtime export of the module, so an export there that is
    // not an action type would be counted too.
    const entries = Object.entries(T);
    // Adding or removing a type fails here until the number is changed: 31 types with a rule plus
    // the two error types.
    expect(entries).toHaveLength(33);
    for (const [name, value] of entries) {
      expect(value).toBe(name);
      const before = { ...full };
      // Even an empty payload makes a rule build a new state, so identity alone shows whether the
      // type has one.
      const after = auth(before, { type: value, payload: {} });
      // The two error types are exported but have no rule, so the reducer hands back the state it
      // was given.
      if (name === 'WALLET_ERROR' || name === 'IMPORT_ERROR') expect(after).toBe(before);
      else expect(after).not.toBe(before);
    }
  });

  // 'toString' is here because each plain object inherits a method of that name. The reducer looks
  // only at the rule table's own keys; a bare lookup would find the inherited function and call it
  // as a rule.
  test.each([T.WALLET_ERROR, T.IMPORT_ERROR, 'SOMETHING_ELSE', '@@redux/INIT', 'toString'])(
    '%s returns the very same state',
    (type) => {
      // The payload names a user to show that it is ignored when no rule applies.
      expect(auth(full, { type, payload: { user: 'x' } })).toBe(full);
    },
  );

  test('LOGOUT keeps the wallet, its list, balances and the Stellar fields', () => {
    const after = auth(full, { type: T.LOGOUT });
    // `toMatchObject` compares only the fields listed, so the cleared ones are checked separately
    // below.
    expect(after).toMatchObject({
      wallet: full.wallet,
      wallets: full.wallets,
      walletBalance: '1.5',
      EthBalance: '2',
      MaticBalance: '3',
      XrpBalance: '4',
      ETH_KEY: '0xabc',
      STELLAR_PUBLICK_KEY: 'GABC',
      STELLAR_ADDRESS_STATUS: true,
      assetData: full.assetData,
    });
    expect(after.user).toBeUndefined();
    expect(after.token).toBeUndefined();
  });

  // The rule returns all three Stellar fields, and those missing from the payload come back as
  // undefined. Spread over the state, they replace 'GABC' and true. The status must not turn into
  // false, which means that loading the account failed.
  test('a payload field left out is cleared, and an unset Stellar status stays unset', () => {
    const after = auth(full, { type: T.RAPID_STELLAR, payload: { ETH_KEY: '0x1' } });
    expect(after.STELLAR_PUBLICK_KEY).toBeUndefined();
    expect(after.STELLAR_ADDRESS_STATUS).toBeUndefined();
  });

  test.each([
    ['no payload', undefined],
    ['no wallet field', {}],
    ['a null wallet', { wallet: null }],
    ['a text wallet', { wallet: '0xabc' }],
  ])('the wallet stays a record with %s', (_, payload) => {
    // These three types all set `wallet`, and each must replace an unusable value with an empty
    // record.
    for (const type of [T.WALLET_SUCCESS, T.SETCURRENTWALLET, T.NEWWALLET]) {
      const after = auth(full, { type, payload });
      expect(after.wallet).toEqual({});
      // Reading a property must work without a check for a missing wallet.
      expect(after.wallet.address).toBeUndefined();
    }
  });

  test('actions that expect a payload do not throw without one', () => {
    // Includes the types whose payload is stored whole; without one, their field simply becomes
    // undefined.
    for (const type of Object.values(T)) {
      expect(() => auth(full, { type })).not.toThrow();
    }
  });
});

describe('store', () => {
  test('starts logged in and extended, with an empty wallet record and nothing else', () => {
    // Each test builds its own store, so nothing carries over from the shared instance.
    expect(createAppStore().getState()).toEqual({ isLoggedIn: true, extended: true, wallet: {} });
    expect(initialState().THEME).toBeUndefined();
  });

  test('applies plain actions at once and runs deferred ones with its dispatch', async () => {
    const store = createAppStore();
    const action = { type: T.SET_APP_THEME, payload: { THEME: false } };
    // Dispatching a plain action returns that same action object.
    expect(store.dispatch(action)).toBe(action);
    // The whole payload is stored, so the flag sits one level down, at `THEME.THEME`.
    expect(store.getState().THEME).toEqual({ THEME: false });

    // Subscribing after the theme action means the listener counts only what the deferred action
    // causes.
    const listener = jest.fn();
    store.subscribe(listener);
    // The function itself never reaches the reducer. Its inner dispatch is applied at once, so
    // `getState` already sees the new user, and its promise is handed back to the caller.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: T.SETUSER, payload: { user: 'Main' } });
      return getState().user;
    });
    expect(result).toBe('Main');
    // One call: the inner plain action notifies subscribers, the deferred function does not.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
