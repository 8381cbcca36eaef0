/*
 * Runs the wallet account service against key-value and XRP ledger fakes, with wallet creation,
 * the balance reader and the JSON-RPC provider mocked. The rest of the Ethereum wallet module
 * stays real, so imports from a key or phrase derive a genuine address. Most tests check both the
 * answer and what storage holds afterwards, often the whole dump, so a stray key fails them too.
 * Two rules recur: keys and phrases must not reach storage, and an account list that cannot be
 * read must not be overwritten.
 */
import { JsonRpcProvider } from 'ethers';
import { EthereumWallet } from '@/native/EthereumWallet';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { xrpLedgerFake } from '@/platform/xrpLedger/fake';
import { getWalletBalance } from '@/portfolio/getWalletBalance';
import { WalletAccountService as service } from './WalletAccountService';

// Jest lifts these mock calls above the imports, so each factory fetches the real module itself.
// Only createWallet is replaced; the import tests depend on the other members working for real.
jest.mock('@/native/EthereumWallet', () => {
  const { EthereumWallet } = jest.requireActual('@/native/EthereumWallet');
  return { EthereumWallet: { ...EthereumWallet, createWallet: jest.fn() } };
});
jest.mock('@/portfolio/getWalletBalance', () => ({ getWalletBalance: jest.fn() }));
// Everything else in ethers stays real, and no provider built here can reach a node.
jest.mock('ethers', () => {
  const actual = jest.requireActual('ethers');
  return { ...actual, JsonRpcProvider: jest.fn() };
});

const createWallet = EthereumWallet.createWallet as jest.Mock;
const walletBalance = getWalletBalance as jest.Mock;
const Provider = JsonRpcProvider as unknown as jest.Mock;

// The well-known development phrase and its first account.
const PHRASE = 'test test test test test test test test test test test junk';
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const STELLAR = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
const STELLAR_SECRET = 'SCZANGBA5YHTNYVVV4C3U252E2B6P6F5T3U6MM63WBSBZATAQI3EBTQ4';

/** Every write the service started has landed once a later operation has run. */
async function stored(): Promise<Record<string, string>> {
  await keyValue.getAllKeys();
  return keyValueFake.dump();
}

/**
 * Pads the name with zeros to 40 characters and turns each non-hex character into "a", so "Work"
 * gives 0xaaaa followed by 36 zeros. Different names can share an address: "Main" gives the same
 * one. `extra` is spread last, so a test can replace a field or set it to undefined. `wallets` is
 * the list the new name is checked against.
 */
function multiCoin(name: string, extra: object = {}) {
  return {
    name,
    address:
      '0x' +
      name
        .padEnd(40, '0')
        .slice(0, 40)
        .replace(/[^0-9a-f]/gi, 'a'),
    walletType: 'Multi-coin',
    xrp: { address: '000000000' },
    stellarWallet: { publicKey: 'G' + name.toUpperCase() },
    dydx: { dydxAddress: 'dydx1' + name, dydxPublicKey: 'pub-' + name },
    wallets: [] as unknown[],
    ...extra,
  };
}

beforeEach(() => {
  keyValueFake.reset();
  xrpLedgerFake.reset();
  // This clears recorded calls but keeps implementations, so a resolved or rejected value set by
  // one test is still there in the next. Tests that depend on a mock's answer set it themselves.
  jest.clearAllMocks();
});

describe('settings and fixed answers', () => {
  // Each row gives the call, the answer apart from its status, and the complete storage expected
  // afterwards. The calls are wrapped in functions so that they run after the reset, not while the
  // table is built. The wallet type is stored as JSON text, quotes included, while the user,
  // platform and directory uri are stored as plain text.
  test.each<[string, () => Promise<unknown>, object, Record<string, string>]>([
    [
      'setUser',
      () => service.setUser('Main'),
      { message: 'user saved', user: 'Main' },
      { user: 'Main' },
    ],
    [
      'setWalletType',
      () => service.setWalletType('Multi-coin'),
      { message: 'wallet type saved', walletType: 'Multi-coin' },
      { walletType: '"Multi-coin"' },
    ],
    [
      'setPlatform',
      () => service.setPlatform('ios'),
      { message: 'platform saved', platform: 'ios' },
      { platform: 'ios' },
    ],
    ['Extend', () => service.Extend(), { message: 'Topbar Extended', extended: true }, {}],
    ['Collapse', () => service.Collapse(), { message: 'Topbar Collapsed', extended: false }, {}],
    ['logOut', () => service.logOut(), { message: 'You are logged out' }, {}],
    [
      'getDirectoryUri',
      () => service.getDirectoryUri('content://docs'),
      { message: 'Directory uri saved', directoryUri: 'content://docs' },
      { directoryUri: 'content://docs' },
    ],
    [
      'setProvider',
      () => service.setProvider({ chainId: 56 }),
      { message: 'provider saved', provider: { chainId: 56 } },
      { provider: '{"chainId":56}' },
    ],
  ])('%s answers and stores', async (_name, run, payload, keys) => {
    await expect(run()).resolves.toEqual({ status: 'success', ...payload });
    // Comparing the whole dump also proves that Extend, Collapse and logOut write nothing.
    expect(await stored()).toEqual(keys);
  });

  test('setToken stores the token under the stored account name', async () => {
    // The token's key is built from the stored user, so the account name has to be in storage
    // before the call.
    keyValueFake.seed({ user: 'Savings' });
    await expect(service.setToken('tok.en')).resolves.toEqual({
      status: 'success',
      message: 'token saved',
      token: 'tok.en',
    });
    expect((await stored())['Savings-token']).toBe('tok.en');
  });

  test.each<[string, () => Promise<unknown>]>([
    ['setToken', () => service.setToken('')],
    ['setToken', () => service.setToken(undefined)],
    ['setPlatform', () => service.setPlatform('')],
  ])('%s with nothing to store resolves to nothing', async (_name, run) => {
    keyValueFake.seed({ user: 'Main' });
    // An empty value is neither an error nor a success: the promise resolves to undefined, and the
    // seeded user remains the only key.
    await expect(run()).resolves.toBeUndefined();
    expect(await stored()).toEqual({ user: 'Main' });
  });
});

describe('Generate_Wallet2', () => {
  test('hands the new wallet to the caller and stores nothing', async () => {
    // The mock answers in the key module's nested shape. The service lifts the Ethereum address
    // and key to the top level and renames `stellar` to `stellarWallet`.
    createWallet.mockResolvedValue({
      ethereum: { address: ADDRESS, privateKey: KEY },
      mnemonic: PHRASE,
      stellar: { publicKey: STELLAR, secretKey: STELLAR_SECRET },
    });

    await expect(service.Generate_Wallet2()).resolves.toEqual({
      status: 'success',
      message: 'Wallet generation successful',
      wallet: {
        address: ADDRESS,
        privateKey: KEY,
        mnemonic: PHRASE,
        xrp: { address: '000000000', privateKey: '000000000' },
        stellarWallet: { publicKey: STELLAR, secretKey: STELLAR_SECRET },
        walletType: 'Multi-coin',
      },
    });
    // This answer carries real secrets, so the caller is the only one to receive them.
    expect(await stored()).toEqual({});
  });

  test('rejects when the key module fails', async () => {
    createWallet.mockRejectedValue(new Error('keystore unavailable'));
    // A failing key module rejects the call, unlike the balance reads, which resolve with an error
    // status.
    await expect(service.Generate_Wallet2()).rejects.toThrow('keystore unavailable');
  });
});

describe('AddToAllWallets', () => {
  test('files a multi-chain wallet with public fields only and links its Stellar account', async () => {
    // The entry carries a key, a phrase, the Stellar pair and the caller's list, none of which may
    // appear in the filed record.
    const entry = { ...multiCoin('Work'), privateKey: KEY, mnemonic: PHRASE };

    const result = await service.AddToAllWallets([entry], 'Main');

    const filed = {
      name: 'Work',
      address: entry.address,
      walletType: 'Multi-coin',
      xrp: { address: '000000000' },
      dydx: { dydxAddress: 'dydx1Work', dydxPublicKey: 'pub-Work' },
    };
    expect(result).toEqual({
      status: 'success',
      message: 'Wallet import successful',
      wallets: [filed],
    });
    const kv = await stored();
    // Comparing text rather than parsed values also pins the field order of the stored record.
    expect(kv['Main-wallets']).toBe(JSON.stringify([filed]));
    // The Stellar public key goes into a separate link list, joined to the wallet by its Ethereum
    // address.
    expect(JSON.parse(kv.myDataKey)).toEqual([
      { Ether_address: entry.address, publicKey: 'GWORK', dydxAddress: 'dydx1Work' },
    ]);
    // The pattern looks for the key's first digits without 0x and the phrase's last word, so a key
    // stored without its prefix or a phrase stored in part is caught as well.
    expect(JSON.stringify(kv)).not.toMatch(/ac0974|junk/);
  });

  test.each([
    [
      'an XRP wallet',
      { name: 'X', address: 'rX', classicAddress: 'rX', walletType: 'Xrp' },
      { name: 'X', address: 'rX', classicAddress: 'rX', walletType: 'Xrp' },
    ],
    [
      'a Polygon wallet',
      { name: 'P', address: '0xP', walletType: 'Matic' },
      { name: 'P', address: '0xP', walletType: 'Matic' },
    ],
    [
      'an imported wallet without dYdX',
      { ...multiCoin('Imp'), dydx: undefined },
      {
        name: 'Imp',
        address: multiCoin('Imp').address,
        walletType: 'Multi-coin',
        xrp: { address: '000000000' },
      },
    ],
  ])('files %s by its type', async (_case, entry, filed) => {
    const result = await service.AddToAllWallets([entry], 'Main');
    // toEqual treats an undefined field as absent, so the row without dYdX accepts either form in
    // the returned list.
    expect(result.wallets).toEqual([filed]);
  });

  test('links an imported wallet without a dYdX address and skips one without Stellar', async () => {
    await service.AddToAllWallets([{ ...multiCoin('Imp'), dydx: undefined }], 'Main');
    await service.AddToAllWallets([{ ...multiCoin('Old'), stellarWallet: undefined }], 'Main');
    // Two wallets were added but only one link exists: the second had no Stellar account to link.
    // The link of the first simply lacks the dYdX field.
    expect(JSON.parse((await stored()).myDataKey)).toEqual([
      { Ether_address: multiCoin('Imp').address, publicKey: 'GIMP' },
    ]);
  });

  // The name check is case-sensitive, so "Work" can join a list holding "work", which then has two
  // entries. An exact match is refused.
  test.each([
    ['differs only in case', [{ name: 'work' }], 'success', 'Wallet import successful'],
    ['is taken', [{ name: 'Work' }], 'Already Exists', 'Wallet import failed'],
  ])('a name that %s', async (_case, wallets, status, message) => {
    const result = await service.AddToAllWallets([multiCoin('Work', { wallets })], 'Main');
    expect(result).toMatchObject({ status, message });
    if (status === 'Already Exists') {
      // toBe demands the very array the caller passed in, not an equal copy, and the empty storage
      // shows that the refusal comes before any write.
      expect(result.wallets).toBe(wallets);
      expect(await stored()).toEqual({});
    } else {
      expect(result.wallets).toHaveLength(2);
    }
  });

  test('replaces the one-entry list a creation screen wrote for the same wallet', async () => {
    // The stored list has one entry with the same name but another address, while the list handed
    // in is empty, so the name check passes. The result must hold one wallet with the new address,
    // not two named "Main".
    keyValueFake.seed({ 'Main-wallets': JSON.stringify([{ name: 'Main', address: '0xold' }]) });
    const result = await service.AddToAllWallets([multiCoin('Main')], 'Main');
    expect(result.wallets).toEqual([
      expect.objectContaining({ name: 'Main', address: multiCoin('Main').address }),
    ]);
    expect(JSON.parse((await stored())['Main-wallets'])).toEqual(result.wallets);
  });

  test('twenty additions at once lose no wallet and no Stellar link', async () => {
    const names = Array.from({ length: 20 }, (_, i) => 'W' + i);
    // Every call passes an empty list of its own, so the other names can come only from storage.
    // If two calls read the same stored list before either wrote, the later write would drop a
    // wallet.
    const results = await Promise.all(
      names.map((n) => service.AddToAllWallets([multiCoin(n)], 'Main')),
    );

    expect(results.every((r) => r.status === 'success')).toBe(true);
    const kv = await stored();
    // Both sides are sorted because only completeness is promised here, not the order in which
    // simultaneous additions land.
    expect(
      JSON.parse(kv['Main-wallets'])
        .map((e: { name: string }) => e.name)
        .sort(),
    ).toEqual([...names].sort());
    // W1 and W10 pad to the same address, yet both links are expected, so links must not be merged
    // by address alone.
    expect(
      JSON.parse(kv.myDataKey)
        .map((e: { publicKey: string }) => e.publicKey)
        .sort(),
    ).toEqual(names.map((n) => 'G' + n.toUpperCase()).sort());
  });

  test.each([
    ['corrupt JSON', '[{"name":"Main"'],
    ['not a list', '{"name":"Main"}'],
  ])('leaves an account list holding %s untouched', async (_case, raw) => {
    keyValueFake.seed({ 'Main-wallets': raw });
    const result = await service.AddToAllWallets([multiCoin('Work')], 'Main');
    expect(result).toEqual({ status: 'error', message: 'Wallet import failed', wallets: [] });
    // The dump holds nothing but the original text, so no Stellar link may be written for a wallet
    // that was not filed.
    expect(await stored()).toEqual({ 'Main-wallets': raw });
  });

  test('replaces an unreadable Stellar link list, which holds no usable link, by the new link', async () => {
    // The text is cut off and cannot be parsed. The same damage in an account list stops the
    // addition, but here the list is started afresh with the new link.
    keyValueFake.seed({ myDataKey: '[{"Ether_address":' });

    const result = await service.AddToAllWallets([multiCoin('Work')], 'Main');

    expect(result).toMatchObject({ status: 'success' });
    const work = multiCoin('Work');
    expect(JSON.parse((await stored()).myDataKey)).toEqual([
      {
        Ether_address: work.address,
        publicKey: work.stellarWallet.publicKey,
        dydxAddress: work.dydx.dydxAddress,
      },
    ]);
  });

  test('rejects when the Stellar link list cannot be written', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    keyValueFake.setFailWrites(true);
    // A failed write rejects the call, whereas an unreadable account list resolves with an error
    // status. Callers have to handle both.
    await expect(service.AddToAllWallets([multiCoin('Work')], 'Main')).rejects.toThrow();
    error.mockRestore();
  });
});

describe('setCurrentWallet', () => {
  // The arguments are address, name, private key, phrase, XRP address, XRP secret and wallet type.
  // With a multi-coin type the XRP address is nested under `xrp`; with an XRP address and no type
  // it becomes `classicAddress` beside `address`.
  test.each<[string, Parameters<typeof service.setCurrentWallet>, object]>([
    ['address and name', [ADDRESS, 'Main', '', ''], { address: ADDRESS, name: 'Main' }],
    [
      'a wallet type',
      [ADDRESS, 'Main', '', '', '000000000', '000000000', 'Multi-coin'],
      { address: ADDRESS, name: 'Main', xrp: { address: '000000000' } },
    ],
    [
      'an XRP address only',
      ['rAddr', 'Ripple', '', '', 'rAddr'],
      { classicAddress: 'rAddr', address: 'rAddr', name: 'Ripple' },
    ],
  ])('builds the record from %s and stores it under both keys', async (_case, args, record) => {
    await expect(service.setCurrentWallet(...args)).resolves.toEqual({
      status: 'success',
      message: 'Wallet Selection successful',
      wallet: record,
    });
    const kv = await stored();
    expect(JSON.parse(kv.wallet)).toEqual(record);
    // The two keys differ only in case and must hold identical text, so a reader of either sees
    // the same selection.
    expect(kv.Wallet).toBe(kv.wallet);
  });

  test('keeps a key, phrase and XRP secret it is given out of storage and the result', async () => {
    const xrpSecret = 'sEdTM1uX8pu2do5XvTnutH6HsouMaM2';
    const result = await service.setCurrentWallet(
      ADDRESS,
      'Main',
      KEY,
      PHRASE,
      'rAddr',
      xrpSecret,
      'Multi-coin',
    );
    // The answer and the storage are searched together, since a secret must appear in neither. The
    // key is also tried without 0x and the phrase by its last word, to catch altered or partial
    // copies.
    const everything = JSON.stringify(result) + JSON.stringify(await stored());
    for (const secret of [KEY, KEY.slice(2), PHRASE, 'junk', xrpSecret]) {
      expect(everything).not.toContain(secret);
    }
  });
});

describe('balance reads', () => {
  // The literal types from `as const` let `op` index the service. The field name serves twice, as
  // the key in the answer and as the storage key.
  test.each([
    ['getBalance', 'BSC', 'walletBalance', 'Balance fetched'],
    ['getEthBalance', 'ETH', 'EthBalance', 'Eth Balance fetched'],
  ] as const)('%s reads %s and stores the balance', async (op, network, field, message) => {
    walletBalance.mockResolvedValue({ status: true, network, address: ADDRESS, balance: '0.5' });
    await expect(service[op](ADDRESS)).resolves.toEqual({
      status: 'success',
      message,
      [field]: '0.5',
    });
    expect(walletBalance).toHaveBeenCalledWith(ADDRESS, network);
    expect((await stored())[field]).toBe('0.5');
  });

  test.each([
    { op: 'getBalance', field: 'walletBalance', address: ADDRESS, when: 'the read fails' },
    { op: 'getEthBalance', field: 'EthBalance', address: ADDRESS, when: 'the read fails' },
    { op: 'getBalance', field: 'walletBalance', address: '', when: 'the address is empty' },
  ] as const)('$op fails with a 0 balance when $when', async ({ op, field, address }) => {
    // On failure the balance is the number 0, while a successful read gives text such as "0.5".
    // Nothing is stored, so a failed read leaves no false zero behind.
    walletBalance.mockResolvedValue({ status: false, network: 'X', address, balance: 0 });
    await expect(service[op](address)).resolves.toEqual({
      status: 'error',
      message: 'failed to fetch balance',
      [field]: 0,
    });
    // An empty address is answered without calling the balance reader at all.
    if (!address) expect(walletBalance).not.toHaveBeenCalled();
    expect(await stored()).toEqual({});
  });

  test('getMaticBalance rounds the payload to 3 decimals and stores the exact amount', async () => {
    const destroy = jest.fn();
    Provider.mockImplementation(() => ({ getBalance: async () => 1234560000000000000n, destroy }));

    await expect(service.getMaticBalance(ADDRESS)).resolves.toEqual({
      status: 'success',
      message: 'Matic Balance fetched',
      MaticBalance: '1.235',
    });
    expect((await stored()).MaticBalance).toBe('1.23456');
    // The provider made for the read must be released once the read is over.
    expect(destroy).toHaveBeenCalled();
    // The node is asked under the app's request limit, not the library's five minutes.
    expect(Provider.mock.calls[0][0]).toMatchObject({ timeout: 10000 });
    expect(Provider.mock.calls[0][0].url).toMatch(/\/rpc\/matic\//);
  });

  test.each([
    ['the node fails', ADDRESS],
    ['the address is empty', ''],
  ])('getMaticBalance fails when %s', async (_case, address) => {
    // The async function turns the throw into a rejected read, which the service must convert into
    // an error answer instead of passing it on.
    Provider.mockImplementation(() => ({
      getBalance: async () => {
        throw new Error('could not detect network');
      },
      destroy: jest.fn(),
    }));
    await expect(service.getMaticBalance(address)).resolves.toEqual({
      status: 'error',
      message: 'Matic Balance fetch  failed',
      MaticBalance: 0,
    });
    expect(await stored()).toEqual({});
  });

  test('getXrpBalance stores and returns the ledger balance', async () => {
    // The ledger's balance is passed on as text and stored unchanged, without the rounding applied
    // to Matic.
    xrpLedgerFake.setBalance('rAddr', '20.5');
    await expect(service.getXrpBalance('rAddr')).resolves.toEqual({
      status: 'success',
      message: 'Xrp Balance fetched',
      XrpBalance: '20.5',
    });
    expect((await stored()).XrpBalance).toBe('20.5');
  });

  test.each<[string, string, () => void]>([
    ['the ledger fails', 'rAddr', () => xrpLedgerFake.failNextCall()],
    ['the account is unknown', 'rNobody', () => undefined],
    ['the address is empty', '', () => undefined],
  ])('getXrpBalance fails when %s', async (_case, address, arrange) => {
    // The failure is armed inside the test because the reset before each test runs after the table
    // is built. An unknown account needs no setup, as the reset leaves the ledger without one.
    arrange();
    await expect(service.getXrpBalance(address)).resolves.toEqual({
      status: 'error',
      message: 'Xrp Balance fetch failed',
      XrpBalance: 0,
    });
    // An empty address must be turned down before a request goes to the ledger.
    if (!address) expect(xrpLedgerFake.requests()).toEqual([]);
  });
});

describe('operations of the older screens', () => {
  // Login looks for a list under the user name plus "-wallets". Text that cannot be parsed gives
  // the same answer as no list, and the messages are compared exactly, trailing space included.
  test.each([
    [
      'a stored list',
      { 'Ann-wallets': '[{"name":"Ann"}]' },
      { status: 'success', message: 'You are redirecting to home page', user: 'Ann' },
    ],
    ['no list', {}, { status: 'Not Found', message: 'user not found ', user: null }],
    [
      'an unreadable list',
      { 'Ann-wallets': '[' },
      { status: 'Not Found', message: 'user not found ', user: null },
    ],
  ])('logIn with %s', async (_case, seed, result) => {
    keyValueFake.seed(seed);
    await expect(service.logIn({ username: 'Ann' })).resolves.toEqual(result);
  });

  test('confirmOtp sends nothing while the legacy server has no address', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    // The call must reject before it reaches fetch, so the email and code never leave the device.
    await expect(service.confirmOtp({ emailId: 'a@b.c', OTP: '1234' })).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The key belongs to the phrase's first account, so both rows expect the same address. This
  // checks that the phrase derivation takes that first account.
  test.each([
    ['a phrase', '', PHRASE],
    ['a private key', KEY, ''],
  ])(
    'ImportWallet from %s files the derived address only in the list',
    async (_case, key, phrase) => {
      const result = await service.ImportWallet(
        key,
        phrase,
        'Imp',
        [{ name: 'Main', address: '0x1' }],
        'Main',
      );
      expect(result).toEqual({
        status: 'success',
        message: 'Wallet generation successful',
        wallets: [
          { name: 'Main', address: '0x1' },
          { address: ADDRESS, name: 'Imp' },
        ],
      });
      const kv = await stored();
      expect(JSON.parse(kv['Main-wallets'])).toEqual(result.wallets);
      // Importing adds to the list but does not select the wallet, so the `Wallet` key stays
      // unset.
      expect(kv.Wallet).toBeUndefined();
      expect(JSON.stringify(kv)).not.toMatch(/ac0974|junk/);
    },
  );

  test('ImportWallet starts a new list when the given one has no names', async () => {
    // The given list holds one entry without a name. It is dropped, and the imported wallet is the
    // only one left.
    const result = await service.ImportWallet(KEY, '', 'Imp', [{}], 'Main');
    expect(result.wallets).toEqual([{ address: ADDRESS, name: 'Imp' }]);
  });

  test('ImportWallet leaves an unreadable list untouched', async () => {
    keyValueFake.seed({ 'Main-wallets': 'oops' });
    await expect(service.ImportWallet(KEY, '', 'Imp', [], 'Main')).resolves.toMatchObject({
      status: 'error',
    });
    // The unreadable text stays although the caller supplied a list of its own, because replacing
    // it would discard whatever it held.
    expect((await stored())['Main-wallets']).toBe('oops');
  });

  test('ImportUsingFile appends the derived wallet', async () => {
    // Here the existing list, the key and the name arrive in one object, and the derived wallet
    // goes after the entries of that list.
    const result = await service.ImportUsingFile(
      { allWallets: [{ name: 'A', address: '0xa' }], privateKey: KEY, name: 'File' },
      'Main',
    );
    expect(result).toMatchObject({ status: 'success', message: 'Wallet import successful' });
    expect(JSON.parse((await stored())['Main-wallets'])).toEqual([
      { name: 'A', address: '0xa' },
      { address: ADDRESS, name: 'File' },
    ]);
  });

  // Every row passes a private key in. The first two turn it into its address before storing,
  // while getWalletsData stores the name alone. Each operation writes under a different key, given
  // in the third column.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'importAllWallets',
      () => service.importAllWallets([{ name: 'K', privateKey: KEY }], 'Main'),
      'Main-wallets',
      [{ name: 'K', address: ADDRESS }],
    ],
    ['CheckWallets', () => service.CheckWallets(KEY), 'Wallet', { address: ADDRESS }],
    [
      'getWalletsData',
      () => service.getWalletsData([{ name: 'K', privateKey: KEY }], 'Main'),
      'Main-walletsData',
      [{ name: 'K' }],
    ],
  ])('%s keeps public fields only', async (_case, run, key, value) => {
    await expect(run()).resolves.toMatchObject({ status: 'success' });
    const kv = await stored();
    expect(JSON.parse(kv[key])).toEqual(value);
    expect(JSON.stringify(kv)).not.toContain('ac0974');
  });

  test('Generate_Wallet keeps the public record and no key', async () => {
    const { EthereumWallet: real } = jest.requireActual('@/native/EthereumWallet');
    // The real function is used for one call, overriding the answer an earlier test left on the
    // mock. It makes a new wallet on each run, so the address below is matched by its pattern of
    // 0x and 40 hex digits.
    createWallet.mockImplementationOnce(real.createWallet);
    const result = await service.Generate_Wallet(
      'Legacy',
      'pw',
      'Main',
      jest.fn(),
      jest.fn(),
      'content://x',
    );
    // toEqual rejects extra defined fields, so a private key or phrase in the returned wallet
    // would fail here.
    expect(result).toEqual({
      status: 'success',
      message: 'Wallet generation successful',
      wallet: { address: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/), name: 'Legacy' },
    });
    const kv = await stored();
    expect(JSON.parse(kv.Wallet)).toEqual(result.wallet);
    // The address is also stored by itself as JSON text, so it has to be parsed before it is
    // compared.
    expect(JSON.parse(kv['Wallet address'])).toBe(result.wallet.address);
  });
});
