/*
 * Checks the wallet switch against fakes of the vault, the device's key-value storage and the
 * snackbar, with a real app store and spied balance reads. Each test begins with two saved
 * wallets, Main and Work; a helper puts the store on Main, while the vault's active record is set
 * separately, because the two are independent. The selection tests compare vault, device and store
 * after a success, a vault failure, a failed write or an unread balance. The last group runs
 * isCurrentWallet over hand-made rows.
 */
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import type { WalletListEntry } from '@/native/StorageModule/types';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { AccessNativeStorage } from '@/vault/AccessNativeStorage';
import { WalletAccountService } from '@/vault/WalletAccountService';

import { isCurrentWallet, selectWallet } from './selectWallet';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';

/**
 * The same text fills each secret field of a saved wallet, so one substring search finds a leak of
 * any of them.
 */
const SECRET = 'do-not-leak-0123456789abcdef';

/**
 * Public fields are built from the name so that expected values can be worked out: 'Work' gives
 * 'GWORK', 'dydx1work' and 'pub-Work'.
 */
async function saveWallet(name: string, address: string, walletType = 'Multi-coin') {
  await AccessNativeStorage.saveWallet({
    name,
    address,
    walletType,
    privatekey: SECRET,
    mnemonic: SECRET,
    stellarPublicKey: 'G' + name.toUpperCase(),
    stellarPrivateKey: SECRET,
    dydxAddress: 'dydx1' + name.toLowerCase(),
    dydxPublicKey: 'pub-' + name,
    dydxMnemonic: SECRET,
  });
}

/**
 * The save passes no wallet id, so tests read the rows back to get one. Several take the first two
 * by position, which relies on save order.
 */
async function vaultRows(): Promise<WalletListEntry[]> {
  return (await AccessNativeStorage.getAllWallets()) as WalletListEntry[];
}

const ETH_BALANCE = { status: 'success', message: '', EthBalance: '1.5' } as const;
const MATIC_BALANCE = { status: 'success', message: '', MaticBalance: '2.5' } as const;

let ethSpy: jest.SpyInstance;
let maticSpy: jest.SpyInstance;

beforeEach(async () => {
  // Resets come before the saves: leftover rows would break the tests that take Main and Work by
  // position.
  keyValueFake.reset();
  storageModuleFake.reset();
  snackbarFake.reset();
  ethSpy = jest.spyOn(WalletAccountService, 'getEthBalance').mockResolvedValue(ETH_BALANCE);
  maticSpy = jest.spyOn(WalletAccountService, 'getMaticBalance').mockResolvedValue(MATIC_BALANCE);
  await saveWallet('Main', '0xaaa');
  await saveWallet('Work', '0xbbb');
});

afterEach(() => jest.restoreAllMocks());

/** A store whose current wallet is "Main", as after the first run. */
function storeOnMain() {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: '0xaaa', name: 'Main' } },
  });
  return store;
}

describe('selectWallet', () => {
  test('switches the vault, the device records, the store and the active wallet together', async () => {
    const store = storeOnMain();
    const [main, work] = await vaultRows();
    await AccessNativeStorage.updateActiveWallet(main.walletId);

    expect(await selectWallet(work, store.dispatch)).toEqual({ kind: 'selected', name: 'Work' });

    expect(storageModuleFake.activeId()).toBe(work.walletId);
    const kv = keyValueFake.dump();
    expect(kv.currentWallet).toBe('Work');
    // The type is stored JSON-encoded, hence the inner quotes; the name above is stored as plain
    // text.
    expect(kv.walletType).toBe('"Multi-coin"');
    const state = store.getState();
    expect(state.wallet).toEqual({ address: '0xbbb', name: 'Work', xrp: { address: '' } });
    expect(state.walletType).toBe('Multi-coin');
    expect(state.selectedActiveWallet).toEqual({
      address: '0xbbb',
      name: 'Work',
      stellarWallet: { publicKey: 'GWORK' },
      dydx: { dydxAddress: 'dydx1work', dydxPublicKey: 'pub-Work' },
      walletType: 'Multi-coin',
    });
    expect(snackbarFake.shown()).toEqual([]);
    expect(JSON.stringify(state) + JSON.stringify(kv)).not.toContain(SECRET);
  });

  // selectWallet throws on an answer without success, and a rejected call lands in the same catch,
  // so both must end alike.
  test.each(['refuse', 'reject'] as const)(
    'when the vault does not take the wallet (%s) nothing names the new one',
    async (how) => {
      const store = storeOnMain();
      const [main, work] = await vaultRows();
      await AccessNativeStorage.updateActiveWallet(main.walletId);
      // A copy, so the later comparison stays meaningful even if the fake hands out its live
      // object.
      const before = { ...keyValueFake.dump() };
      // Armed after the setup call above, which would otherwise use up the failure.
      storageModuleFake.failNext('updateActiveWallet', how);
      quietFailureLogs();

      expect(await selectWallet(work, store.dispatch)).toEqual({ kind: 'failed' });

      expect(storageModuleFake.activeId()).toBe(main.walletId);
      expect(keyValueFake.dump()).toEqual(before);
      expect(store.getState().wallet).toEqual({ address: '0xaaa', name: 'Main' });
      expect(store.getState().selectedActiveWallet).toBeUndefined();
      expect(snackbarFake.shown()).toEqual([]);
    },
  );

  test('a failed device write fails the selection and puts the vault back', async () => {
    const store = storeOnMain();
    const [main, work] = await vaultRows();
    await AccessNativeStorage.updateActiveWallet(main.walletId);
    // Writes start failing once Main is active. The vault then accepts Work, the name write
    // rejects, and the catch switches back to Main's id.
    keyValueFake.setFailWrites(true);
    quietFailureLogs();

    expect(await selectWallet(work, store.dispatch)).toEqual({ kind: 'failed' });
    expect(storageModuleFake.activeId()).toBe(main.walletId);
    expect(store.getState().selectedActiveWallet).toBeUndefined();
  });

  test.each([
    ['Ethereum', ['eth']],
    ['Multi-coin', ['matic', 'eth']],
    ['BSC', []],
    ['Xrp', []],
    ['Something new', []],
  ])('a %s wallet refreshes %j', async (walletType, reads) => {
    const store = storeOnMain();
    await saveWallet('Typed', '0xccc', walletType);
    const row = (await vaultRows()).find((r) => r.name === 'Typed')!;

    await selectWallet(row, store.dispatch);

    // Built in a fixed order, matic then eth, to match the table; it shows which reads ran, not
    // their sequence.
    const done = [
      ...(maticSpy.mock.calls.length ? ['matic'] : []),
      ...(ethSpy.mock.calls.length ? ['eth'] : []),
    ];
    expect(done).toEqual(reads);
    for (const spy of [ethSpy, maticSpy]) {
      for (const call of spy.mock.calls) expect(call).toEqual(['0xccc']);
    }
    // The active wallet is a multi-chain identity whatever the row's own type.
    expect(store.getState().selectedActiveWallet?.walletType).toBe('Multi-coin');
  });

  test('a balance that cannot be read does not fail the selection', async () => {
    const store = storeOnMain();
    const [, work] = await vaultRows();
    // refreshBalances catches this itself, so the selection carries on to its last dispatch.
    ethSpy.mockRejectedValue(new Error('node down'));

    expect(await selectWallet(work, store.dispatch)).toEqual({ kind: 'selected', name: 'Work' });
  });
});

describe('isCurrentWallet', () => {
  const row = (name: string, address: string, walletId: string): WalletListEntry => ({
    name,
    address,
    walletId,
    walletType: 'Multi-coin',
    stellarPublicKey: '',
  });
  // Two records named alike, and one key saved twice under two names.
  const rows = [
    row('Main', '0xAAA', '1001'),
    row('Main', '0xbbb', '1002'),
    row('Savings', '0xccc', '1003'),
    row('Savings copy', '0xccc', '1004'),
  ];

  // For 0xccc two rows share the address, so the name picks 1004; for 0xaaa only one row matches,
  // so its name is not compared.
  test.each([
    [
      'the address decides between two records of one name',
      { address: '0xbbb', name: 'Main' },
      ['1002'],
    ],
    ['addresses match in any case', { address: '0xaaa', name: 'Main' }, ['1001']],
    [
      'the name tells apart one key saved twice',
      { address: '0xccc', name: 'Savings copy' },
      ['1004'],
    ],
    ['without an address the name is all there is', { name: 'Savings' }, ['1003']],
    ['an empty store marks nothing', {}, []],
  ])('%s', (_case, current, marked) => {
    expect(rows.filter((r) => isCurrentWallet(r, current, rows)).map((r) => r.walletId)).toEqual(
      marked,
    );
  });
});
