/*
 * Checks how a stored wallet returns to the app store and which balances are then read. Storage is
 * an in-memory fake, the app store is a real one, and the four balance reads are spies with fixed
 * replies. restore() is the common path: it seeds storage, makes another wallet active, runs
 * SetCurrentWallet and returns the resulting state. The getAllBalance tests call that function
 * directly, with the wallet type taken from storage.
 */
import { waitFor } from '@testing-library/react-native';

import { createAppStore, SETACTIVEWALLET } from '@/app/store';
import { keyValueFake } from '@/platform/keyValue/fake';
import { WalletAccountService } from '@/vault/WalletAccountService';

import { getAllBalance, SetCurrentWallet } from './SetCurrentWallet';

const A = '0x52908400098527886E0F7030069857D2E4169EE7';
const KEY_A = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
/**
 * Made active before each restore, so finding it unchanged afterwards proves that nothing replaced
 * it.
 */
const OTHER = {
  address: 'other',
  name: 'x',
  stellarWallet: { publicKey: 'G' },
  dydx: {},
  walletType: 'Multi-coin',
};

/**
 * Created once and kept for all tests; the replies are set afresh in beforeEach because some tests
 * swap them.
 */
const reads = {
  getMaticBalance: jest.spyOn(WalletAccountService, 'getMaticBalance'),
  getEthBalance: jest.spyOn(WalletAccountService, 'getEthBalance'),
  getXrpBalance: jest.spyOn(WalletAccountService, 'getXrpBalance'),
  getBalance: jest.spyOn(WalletAccountService, 'getBalance'),
};

/** Lets every write and dispatch that the restore starts without waiting land. */
const XRP = 'r9zRhGr7b6xPekLvT6wP4qNdWMryaumZS7';
/**
 * A timer callback runs only after the queued promise steps, including those they queue in turn.
 * This needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  keyValueFake.reset();
  reads.getMaticBalance.mockResolvedValue({
    status: 'success',
    message: '',
    MaticBalance: '1.000',
  });
  reads.getEthBalance.mockResolvedValue({ status: 'success', message: '', EthBalance: '2.0' });
  reads.getXrpBalance.mockResolvedValue({ status: 'success', message: '', XrpBalance: 3 });
  reads.getBalance.mockResolvedValue({ status: 'success', message: '', walletBalance: '4.0' });
});

// mockClear forgets the recorded calls but keeps the spies in place, so the not-called checks
// start from nothing.
afterEach(() => Object.values(reads).forEach((r) => r.mockClear()));

async function restore(stored: Record<string, string>) {
  keyValueFake.seed(stored);
  const store = createAppStore();
  store.dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet: OTHER } });
  await SetCurrentWallet(store.dispatch);
  // SetCurrentWallet may resolve before its last writes have landed, so reading the state without
  // this pause could miss them.
  await settle();
  return store.getState();
}

describe('SetCurrentWallet', () => {
  // currentWallet is stored as plain text, walletType as JSON with its own quotes. The restored
  // name comes from currentWallet: "old" in the record becomes "Main". An XRP part outweighs the
  // stored type, so "Matic" turns into "Multi-coin".
  test.each([
    [
      'a record with an XRP part restores "Multi-coin" whatever was stored',
      {
        Wallet: JSON.stringify({ address: A, name: 'old', xrp: { address: '000000000' } }),
        walletType: '"Matic"',
      },
      { address: A, name: 'Main', xrp: { address: '000000000' } },
      'Multi-coin',
    ],
    [
      'a record without an XRP part keeps the stored type',
      { Wallet: JSON.stringify({ address: A, name: 'old' }), walletType: '"BSC"' },
      { address: A, name: 'Main' },
      'BSC',
    ],
    [
      'an XRP wallet keeps its classic address',
      {
        Wallet: JSON.stringify({ classicAddress: XRP, address: XRP, name: 'old' }),
        walletType: '"Xrp"',
      },
      { classicAddress: XRP, address: XRP, name: 'Main' },
      'Xrp',
    ],
    [
      'a record without an XRP part and no stored type restores no type',
      { Wallet: JSON.stringify({ address: A, name: 'old' }) },
      { address: A, name: 'Main' },
      undefined,
    ],
  ])('%s', async (_case, stored, wallet, walletType) => {
    const state = await restore({ currentWallet: 'Main', user: 'alice', ...stored });
    expect(state).toMatchObject({ wallet, user: 'alice' });
    expect(state.walletType).toBe(walletType);
    const dump = keyValueFake.dump();
    expect(JSON.parse(dump.wallet)).toEqual(wallet);
    // The record is written back under both spellings of the key with identical text, so a reader
    // of either one sees the new name.
    expect(dump.Wallet).toBe(dump.wallet);
    expect(dump.wallet).not.toMatch(/privateKey|mnemonic/);
  });

  // An entry counts only if its Ether_address is that of the restored wallet and it has a dYdX
  // address. The last case has the second but not the first. The new active wallet is called
  // "alice" after user, not "Main" after the record.
  test.each([
    [
      'an entry with a dYdX address becomes the active wallet, named after the account',
      [{ Ether_address: A, publicKey: KEY_A, dydxAddress: 'dydx1aaa' }],
      true,
    ],
    [
      'an entry without one leaves the active wallet as it was',
      [{ Ether_address: A, publicKey: KEY_A }],
      false,
    ],
    [
      "another wallet's entry leaves it too",
      [
        {
          Ether_address: '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
          publicKey: KEY_A,
          dydxAddress: 'dydx1bbb',
        },
      ],
      false,
    ],
  ])('%s', async (_case, entries, replaced) => {
    const state = await restore({
      currentWallet: 'Main',
      user: 'alice',
      Wallet: JSON.stringify({ address: A, name: 'Main', xrp: { address: '000000000' } }),
      myDataKey: JSON.stringify(entries),
    });
    expect(state.selectedActiveWallet).toEqual(
      replaced
        ? {
            address: A,
            name: 'alice',
            stellarWallet: { publicKey: KEY_A },
            dydx: { dydxAddress: 'dydx1aaa' },
            walletType: 'Multi-coin',
          }
        : OTHER,
    );
  });

  test.each([
    ['no record', {}],
    ['an unreadable record', { Wallet: '{broken' }],
  ])('%s restores nothing', async (_case, stored) => {
    const state = await restore({ currentWallet: 'Main', user: 'alice', ...stored });
    expect(state.wallet).toEqual({});
    // The stored user is not taken over either: without a readable record nothing is restored in
    // part.
    expect(state.user).toBeUndefined();
    expect(reads.getEthBalance).not.toHaveBeenCalled();
  });

  test('the restored wallet gets its balances refreshed', async () => {
    const state = await restore({
      currentWallet: 'Main',
      walletType: '"Ethereum"',
      Wallet: JSON.stringify({ address: A, name: 'Main' }),
    });
    expect(reads.getEthBalance).toHaveBeenCalledWith(A);
    // The reply has gone into the store, not just been requested.
    expect(state.EthBalance).toBe('2.0');
  });
});

describe('getAllBalance', () => {
  // "Multi-coin" reads two chains and leaves XRP out. Types without a read of their own, and a
  // missing type, read nothing.
  test.each([
    ['"Matic"', ['getMaticBalance']],
    ['"Ethereum"', ['getEthBalance']],
    ['"Xrp"', ['getXrpBalance']],
    ['"Multi-coin"', ['getMaticBalance', 'getEthBalance']],
    ['"BSC"', []],
    ['"Solana"', []],
    [null, []],
  ] as const)('wallet type %s reads %j', async (type, expected) => {
    if (type) keyValueFake.seed({ walletType: type });
    const order: string[] = [];
    // Every read is replaced, not only the expected ones, so an unwanted call appears in the list
    // too. All of them report an error, which shows that a failed Polygon read does not stop the
    // Ethereum one.
    for (const [name, spy] of Object.entries(reads))
      spy.mockImplementation((async () => {
        order.push(name);
        return { status: 'error', message: '' };
      }) as never);
    const store = createAppStore();
    await getAllBalance(store.dispatch, A);
    expect(order).toEqual(expected);
  });

  test('on "Multi-coin" the Ethereum read waits for the Polygon one, and a failure reads 0', async () => {
    keyValueFake.seed({ walletType: '"Multi-coin"' });
    // Assigned when the mocked read is called, so it can be used only after the waitFor below.
    let finishMatic!: () => void;
    reads.getMaticBalance.mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (finishMatic = () => resolve({ status: 'error', message: '', MaticBalance: 0 })),
        ),
    );
    const store = createAppStore();
    const running = getAllBalance(store.dispatch, A);
    await waitFor(() => expect(reads.getMaticBalance).toHaveBeenCalled());
    // Gives an Ethereum read started too early the chance to show up before the check.
    await settle();
    expect(reads.getEthBalance).not.toHaveBeenCalled();
    finishMatic();
    await running;
    expect(reads.getEthBalance).toHaveBeenCalledWith(A);
    // The failed read is stored as 0, while the Ethereum balance stays the string from the default
    // reply.
    expect(store.getState()).toMatchObject({ MaticBalance: 0, EthBalance: '2.0' });
  });

  test('without an address nothing is read', async () => {
    keyValueFake.seed({ walletType: '"Multi-coin"' });
    await getAllBalance(createAppStore().dispatch, undefined);
    // On "Multi-coin" the Polygon read comes first, so its absence shows that the sequence never
    // began.
    expect(reads.getMaticBalance).not.toHaveBeenCalled();
  });
});
