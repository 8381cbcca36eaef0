/*
 * Runs the wallet account thunks through a real store with the service methods mocked, and pins
 * down when a result reaches the state and what the caller's promise yields. Some creators
 * dispatch only on success, some whatever the status, and the balance ones write 0 after a failed
 * read. Table rows carry the creator, the service method to mock and the expected state, so each
 * rule is written once per group. Rejected calls are covered apart, because some creators turn
 * them into text and others pass them on.
 */
import { keyValueFake } from '@/platform/keyValue/fake';
import { WalletAccountService } from '@/vault/WalletAccountService';

import * as A from './actions';
import * as T from './actionTypes';
import { createAppStore } from './store';
import type { AppThunk, StoreState } from './types';

/**
 * Indexing by plain string lets a table row name the method to mock. The cast changes only the
 * type, so the spies sit on the imported service object itself.
 */
type Service = Record<string, (...args: any[]) => Promise<unknown>>;
const service = WalletAccountService as unknown as Service;

/**
 * Calling it again for the same method replaces the earlier answer, which the balance cases use to
 * follow a good read with a failed one.
 */
function answer(method: string, value: unknown) {
  return jest.spyOn(service, method).mockResolvedValue(value);
}

function fail(method: string, error = new Error('network down')) {
  return jest.spyOn(service, method).mockRejectedValue(error);
}

/**
 * Redux tells subscribers about a dispatched action even when the state comes out equal, so
 * changed() reveals any action that got through, not just a visible difference. Subscribing after
 * creation keeps the store's own set-up out of the count.
 */
function setup() {
  const store = createAppStore();
  const seen: string[] = [];
  store.subscribe(() => seen.push(JSON.stringify(store.getState())));
  const run = (thunk: AppThunk<Promise<unknown>>) => store.dispatch(thunk);
  return { store, run, changed: () => seen.length > 0 };
}

const wallet = { address: '0xabc', name: 'Main' };
const wallets = [{ name: 'Main', address: '0xabc', walletType: 'Multi-coin' }];

// Puts the real service methods back and empties the fake storage, so neither a mocked answer nor
// a saved value reaches the next case.
beforeEach(() => {
  jest.restoreAllMocks();
  keyValueFake.reset();
});

describe('success-gated creators', () => {
  // creator, service operation, success payload, what lands in the store.
  const cases: [string, () => AppThunk<Promise<unknown>>, string, object, Partial<StoreState>][] = [
    ['login', () => A.login({ username: 'Main' }), 'logIn', { user: 'Main' }, { user: 'Main' }],
    [
      'confirmOtp',
      () => A.confirmOtp({ emailId: 'a@b.c', OTP: '123456' }),
      'confirmOtp',
      { OTP: '123456' },
      { otp: '123456', isLoggedIn: false },
    ],
    ['logout', () => A.logout(), 'logOut', {}, { isLoggedIn: false }],
    ['Extend', () => A.Extend(), 'Extend', { extended: true }, { extended: true }],
    ['Collapse', () => A.Collapse(), 'Collapse', { extended: false }, { extended: false }],
    [
      'Generate_Wallet',
      () => A.Generate_Wallet('Main', 'pw', 'Main', null, null, 'file:///w'),
      'Generate_Wallet',
      { wallet },
      { wallet },
    ],
    [
      'Import_Wallet',
      () => A.Import_Wallet('0xkey', '', 'Main', [], 'Main'),
      'ImportWallet',
      { wallets },
      { wallets },
    ],
    [
      'setCurrentWallet',
      () => A.setCurrentWallet('0xabc', 'Main'),
      'setCurrentWallet',
      { wallet },
      { wallet },
    ],
  ];

  // Payload and expected fields are separate columns because they can differ: confirmOtp's result
  // carries OTP '123456', which lands in the state as otp, with isLoggedIn false beside it.
  test.each(cases)('%s dispatches on success and resolves to the result', async (...c) => {
    const [, make, method, payload, fields] = c;
    const result = { status: 'success', message: 'ok', ...payload };
    answer(method, result);
    const { store, run } = setup();

    // toBe asks for the very object the service returned, not a copy of it.
    await expect(run(make())).resolves.toBe(result);
    expect(store.getState()).toMatchObject(fields);
  });

  test.each(cases)('%s dispatches nothing and resolves to nothing on "error"', async (...c) => {
    const [, make, method, payload] = c;
    // The payload stays on the failed answer, so a creator that looked at the data instead of the
    // status would dispatch and be caught here.
    answer(method, { status: 'error', message: 'no', ...payload });
    const { run, changed } = setup();

    await expect(run(make())).resolves.toBeUndefined();
    expect(changed()).toBe(false);
  });

  // These statuses reach the caller as the whole result, unlike "error", which resolves to
  // undefined. The state stays untouched in both situations.
  test.each([
    ['login', 'verifyotp', () => A.login({ username: 'x' }), 'logIn'],
    ['login', 'invalid', () => A.login({ username: 'x' }), 'logIn'],
    ['login', 'Not Found', () => A.login({ username: 'x' }), 'logIn'],
    ['confirmOtp', 'invalid', () => A.confirmOtp({ emailId: 'e', OTP: '1' }), 'confirmOtp'],
  ])('%s hands back "%s" without dispatching', async (_, status, make, method) => {
    const result = { status, message: 'm', user: null };
    answer(method, result);
    const { run, changed } = setup();

    await expect(run(make())).resolves.toBe(result);
    expect(changed()).toBe(false);
  });

  // A status outside the known ones is treated like "error", even though this result carries a
  // user.
  test('login with another status resolves to nothing', async () => {
    answer('logIn', { status: 'Already Exists', message: 'm', user: 'x' });
    const { run, changed } = setup();
    await expect(run(A.login({ username: 'x' }))).resolves.toBeUndefined();
    expect(changed()).toBe(false);
  });

  test('Generate_Wallet gives the service the store dispatch, not the one passed in', async () => {
    const spy = answer('Generate_Wallet', { status: 'success', message: 'ok', wallet });
    const { store, run } = setup();
    const callerDispatch = jest.fn();
    const dirCreator = jest.fn();

    await run(A.Generate_Wallet('Main', 'pw', 'Main', callerDispatch, dirCreator, 'file:///w'));
    const args = spy.mock.calls[0];
    expect(args).toEqual(['Main', 'pw', 'Main', expect.any(Function), dirCreator, 'file:///w']);
    // expect.any(Function) above would also match the caller's own dispatch, so identity is
    // checked separately.
    expect(args[3]).not.toBe(callerDispatch);
    // Calling the function the service received proves that it feeds this store.
    (args[3] as (a: unknown) => void)({ type: T.SETUSER, payload: { user: 'Via service' } });
    expect(store.getState().user).toBe('Via service');
  });
});

describe('result-gated creators', () => {
  const cases: [string, () => AppThunk<Promise<unknown>>, string, object, Partial<StoreState>][] = [
    [
      'importAllWallets',
      () => A.importAllWallets([], 'Main'),
      'importAllWallets',
      { wallets },
      { wallets },
    ],
    [
      'AddToAllWallets',
      () => A.AddToAllWallets([wallet], 'Main'),
      'AddToAllWallets',
      { wallets },
      { wallets },
    ],
    [
      'getWalletsData',
      () => A.getWalletsData([], 'Main'),
      'getWalletsData',
      { walletsData: [1] },
      { walletsData: [1] },
    ],
    [
      'ImportUsingFile',
      () => A.ImportUsingFile({ allWallets: [], privateKey: 'k', name: 'n' }, 'Main'),
      'ImportUsingFile',
      { wallets },
      { wallets },
    ],
    [
      'getDirectoryUri',
      () => A.getDirectoryUri('file:///d'),
      'getDirectoryUri',
      { directoryUri: 'file:///d' },
      { directoryUri: 'file:///d' },
    ],
    ['setToken', () => A.setToken('tok'), 'setToken', { token: 'tok' }, { token: 'tok' }],
    ['setUser', () => A.setUser('Main'), 'setUser', { user: 'Main' }, { user: 'Main' }],
    [
      'setProvider',
      () => A.setProvider({ rpc: 1 }),
      'setProvider',
      { provider: { rpc: 1 } },
      { provider: { rpc: 1 } },
    ],
    [
      'setWalletType',
      () => A.setWalletType('BSC'),
      'setWalletType',
      { walletType: 'BSC' },
      { walletType: 'BSC' },
    ],
    [
      'setPlatform',
      () => A.setPlatform('ios'),
      'setPlatform',
      { platform: 'ios' },
      { platform: 'ios' },
    ],
  ];

  test.each(cases)('%s dispatches whatever status comes back', async (...c) => {
    const [, make, method, payload, fields] = c;
    // Each pass builds a new store, so the fields left by the "success" pass cannot satisfy the
    // "error" one.
    for (const status of ['success', 'error']) {
      const result = { status, message: 'm', ...payload };
      answer(method, result);
      const { store, run } = setup();
      await expect(run(make())).resolves.toBe(result);
      expect(store.getState()).toMatchObject({ isLoggedIn: true, ...fields });
    }
  });

  test('AddToAllWallets answered "Already Exists" still puts the list in the store', async () => {
    const result = { status: 'Already Exists', message: 'Wallet import failed', wallets };
    answer('AddToAllWallets', result);
    const { store, run } = setup();
    await expect(run(A.AddToAllWallets([{ ...wallet, wallets }], 'Main'))).resolves.toBe(result);
    // The state holds the same array the service returned, so changing that array afterwards would
    // change the state too.
    expect(store.getState().wallets).toBe(wallets);
  });

  test.each([
    ['setToken', () => A.setToken('')],
    ['setPlatform', () => A.setPlatform('')],
  ])('%s with an empty word leaves the store alone and resolves to nothing', async (_, make) => {
    // No service method is mocked here, so the empty storage dump below also shows that nothing
    // was saved.
    const { run, changed } = setup();
    await expect(run(make())).resolves.toBeUndefined();
    expect(changed()).toBe(false);
    expect(keyValueFake.dump()).toEqual({});
  });
});

describe('balance creators', () => {
  const cases: [string, (a: string) => AppThunk<Promise<unknown>>, string, keyof StoreState][] = [
    ['getBalance', A.getBalance, 'getBalance', 'walletBalance'],
    ['getEthBalance', A.getEthBalance, 'getEthBalance', 'EthBalance'],
    ['getMaticBalance', A.getMaticBalance, 'getMaticBalance', 'MaticBalance'],
    ['getXrpBalance', A.getXrpBalance, 'getXrpBalance', 'XrpBalance'],
  ];

  // The good read comes first so that the state holds '1.25'; the later 0 is then an overwrite and
  // not a starting value.
  test.each(cases)('%s stores the balance, or 0 after a failed read', async (...c) => {
    const [, make, method, field] = c;
    const { store, run } = setup();

    const ok = { status: 'success', message: 'm', [field]: '1.25' };
    answer(method, ok);
    await expect(run(make('0xabc'))).resolves.toBe(ok);
    expect(store.getState()[field]).toBe('1.25');

    // A failed read whose result still carries a balance field must not leave it in place.
    const failed = { status: 'error', message: 'm', [field]: '9.99' };
    answer(method, failed);
    // The caller still gets the failed result whole, '9.99' included, while the state holds 0.
    await expect(run(make('0xabc'))).resolves.toBe(failed);
    expect(store.getState()[field]).toBe(0);
  });

  // A rejection differs from an "error" status: it leaves the stored balance as it was instead of
  // writing 0, and the caller receives a string where a result object would otherwise be.
  test.each(cases)(
    '%s turns a rejected read into its text and dispatches nothing',
    async (...c) => {
      const [, make, method] = c;
      fail(method, new Error('socket closed'));
      const { run, changed } = setup();
      await expect(run(make('0xabc'))).resolves.toBe('Error: socket closed');
      expect(changed()).toBe(false);
    },
  );
});

// Two contracts are kept apart here. The first group never rejects for a failed call, so its
// callers must tell a string from a result; the second rejects, so its callers have to catch.
describe('rejected service calls', () => {
  test.each([
    ['login', () => A.login({ username: 'x' }), 'logIn'],
    ['confirmOtp', () => A.confirmOtp({ emailId: 'e', OTP: '1' }), 'confirmOtp'],
  ])('%s resolves to the error text', async (_, make, method) => {
    fail(method);
    const { run, changed } = setup();
    await expect(run(make())).resolves.toBe('Error: network down');
    expect(changed()).toBe(false);
  });

  test.each([
    ['setCurrentWallet', () => A.setCurrentWallet('0x1', 'n'), 'setCurrentWallet'],
    ['AddToAllWallets', () => A.AddToAllWallets([wallet], 'Main'), 'AddToAllWallets'],
    ['setUser', () => A.setUser('Main'), 'setUser'],
  ])('%s passes the rejection on unchanged', async (_, make, method) => {
    // Kept in a variable so that the rejection can be compared by identity, which a wrapped or
    // rebuilt error would fail.
    const error = new Error('vault locked');
    fail(method, error);
    const { run, changed } = setup();
    await expect(run(make())).rejects.toBe(error);
    expect(changed()).toBe(false);
  });
});

// setUser starts first but is held open while setWalletType runs to its end, so the two finish in
// the reverse of the order they started.
test('each creator dispatches when its own call ends, in the order the calls end', async () => {
  // The promise executor runs at once, so this is assigned before the test calls it; the
  // exclamation mark tells TypeScript so.
  let endUser!: (v: unknown) => void;
  jest.spyOn(service, 'setUser').mockReturnValue(new Promise((r) => (endUser = r)));
  answer('setWalletType', { status: 'success', message: 'm', walletType: 'Multi-coin' });
  const { store, run } = setup();

  const user = run(A.setUser('Main'));
  await run(A.setWalletType('Multi-coin'));
  expect(store.getState().walletType).toBe('Multi-coin');
  // Still undefined although setUser was called earlier: nothing is dispatched ahead of the
  // service's answer.
  expect(store.getState().user).toBeUndefined();

  endUser({ status: 'success', message: 'm', user: 'Main' });
  await user;
  // The late answer adds the user and leaves the wallet type stored in the meantime in place.
  expect(store.getState()).toMatchObject({ user: 'Main', walletType: 'Multi-coin' });
});
