/*
 * Checks which balance reads a wallet type starts, how raw token amounts become whole units, and
 * which texts pass as EVM or XRP addresses. The store's action creators are replaced by ones that
 * return plain objects, so a recording `dispatch` shows the chain and address of each read without
 * running it. Stored wallet types and token rows come from two fakes shared by the tests, which
 * are reset before each test so that nothing seeded carries over.
 */
import { keyValueFake } from '@/platform/keyValue/fake';
import { moralisFake } from '@/platform/moralis/fake';

import {
  checkAddressValidity,
  checkXrpAddress,
  evmAddressForm,
  getAllBalances,
  getBnbTokenBalance,
  getEthTokenBalance,
} from './legacyBalances';

// Each creator stands for its read: dispatching one records which read started and for whom.
jest.mock('@/app/store/actions', () => ({
  getBalance: (address: string) => ({ read: 'bsc', address }),
  getEthBalance: (address: string) => ({ read: 'eth', address }),
  getMaticBalance: (address: string) => ({ read: 'matic', address }),
  getXrpBalance: (address: string) => ({ read: 'xrp', address }),
}));

/**
 * The letters are all capitals, which is also the checksummed form of this address, so lowering a
 * single letter gives mixed case that no longer matches the checksum.
 */
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const XRP = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

beforeEach(() => {
  keyValueFake.reset();
  moralisFake.reset();
});

describe('getAllBalances', () => {
  // Returns the dispatched reads in order. `getAllBalances` does not wait for the reads, but it
  // calls `dispatch` for each one before it resolves, so the list is complete here. A null type
  // leaves the store unseeded.
  async function readsFor(walletType: string | null, wallet: object) {
    if (walletType !== null) keyValueFake.seed({ walletType: JSON.stringify(walletType) });
    const dispatch = jest.fn((action: unknown) => Promise.resolve(action));
    await getAllBalances({ wallet } as never, dispatch as never);
    return dispatch.mock.calls.map(([a]) => a);
  }

  // `toEqual` compares the lists in order, so changing the order of the Multi-coin reads breaks
  // the first two rows.
  test.each<[string, string | null, object, object[]]>([
    [
      'Multi-coin: all four at once',
      'Multi-coin',
      { address: EVM, xrp: { address: XRP } },
      [
        { read: 'matic', address: EVM },
        { read: 'eth', address: EVM },
        { read: 'bsc', address: EVM },
        { read: 'xrp', address: XRP },
      ],
    ],
    [
      'Multi-coin without an XRP part: the XRP read gets empty text',
      'Multi-coin',
      { address: EVM },
      [
        { read: 'matic', address: EVM },
        { read: 'eth', address: EVM },
        { read: 'bsc', address: EVM },
        { read: 'xrp', address: '' },
      ],
    ],
    ['Matic', 'Matic', { address: EVM }, [{ read: 'matic', address: EVM }]],
    ['Ethereum', 'Ethereum', { address: EVM }, [{ read: 'eth', address: EVM }]],
    ['Xrp reads the main address', 'Xrp', { address: XRP }, [{ read: 'xrp', address: XRP }]],
    ['BSC', 'BSC', { address: EVM }, []],
    ['an unknown word', 'Solana', { address: EVM }, []],
    ['no stored type', null, { address: EVM }, []],
    ['no address', 'Multi-coin', { name: 'Main' }, []],
  ])('%s', async (_case, walletType, wallet, expected) => {
    expect(await readsFor(walletType, wallet)).toEqual(expected);
  });

  test('an unreadable wallet type and a failing read are swallowed', async () => {
    keyValueFake.seed({ walletType: '{oops' });
    const dispatch = jest.fn();
    await expect(getAllBalances({ wallet: { address: EVM } }, dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();

    keyValueFake.seed({ walletType: JSON.stringify('Matic') });
    // The rejection comes from a promise that `getAllBalances` never awaits. It is the `catch`
    // attached in `start` that keeps it from surfacing as an unhandled rejection.
    const failing = jest.fn(() => Promise.reject(new Error('node down')));
    await expect(
      getAllBalances({ wallet: { address: EVM } }, failing as never),
    ).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe('token balance reads', () => {
  // The second row needs padding: 1000000000000000 has 16 digits and is filled to 19, so the whole
  // part is "0" and the fraction "001000000000000000", which loses its trailing zeros to give
  // "0.001". With 0 decimals the fraction is empty and no point is written.
  test.each([
    ['6 decimals', '1234567891', 6, '1234.567891'],
    ['18 decimals, below one token', '1000000000000000', 18, '0.001'],
    ['whole tokens', '42000000000000000000', 18, '42'],
    ['no decimals', '17', 0, '17'],
  ])('scales the raw amount by the token decimals: %s', async (_case, raw, decimals, whole) => {
    // The row spells the contract in lower case while the call uses mixed case; `tokenBalance`
    // takes the first row and does not compare addresses.
    moralisFake.setTokenBalances([{ token_address: USDT.toLowerCase(), decimals, balance: raw }]);
    await expect(getEthTokenBalance(EVM, USDT)).resolves.toBe(whole);
  });

  test('asks the chain of each reader, for the given contract or for all tokens', async () => {
    await getEthTokenBalance(EVM, USDT);
    await getBnbTokenBalance(EVM);
    expect(moralisFake.reads()).toEqual([
      { chain: '1', address: EVM, tokenAddresses: [USDT] },
      { chain: '56', address: EVM, tokenAddresses: [] },
    ]);
  });

  test('0 when the wallet holds none; nothing when the read fails or the row is unusable', async () => {
    // No rows gives the number 0, not the text "0"; `toBe` tells the two apart.
    await expect(getBnbTokenBalance(EVM, USDT)).resolves.toBe(0);
    moralisFake.failNextRead();
    await expect(getEthTokenBalance(EVM, USDT)).resolves.toBeUndefined();
    // Null decimals become empty text, which fails the digit pattern. The result is undefined,
    // because an unscaled "5" would read as five whole tokens.
    moralisFake.setTokenBalances([{ token_address: USDT, decimals: null, balance: '5' }]);
    await expect(getEthTokenBalance(EVM, USDT)).resolves.toBeUndefined();
  });
});

describe('address checks', () => {
  const flipped = EVM.replace('E7', 'e7');
  test.each<[string, unknown, boolean]>([
    ['checksummed EVM address', EVM, true],
    ['the same in lower case', EVM.toLowerCase(), true],
    ['one letter case flipped', flipped, false],
    ['40 hex digits without "0x"', EVM.slice(2), true],
    ['the same, one letter case flipped', flipped.slice(2), false],
    ['"0X" in capitals', '0X' + EVM.slice(2), false],
    ['39 hex digits', EVM.slice(3), false],
    ['empty text', '', false],
    ['not text', 42, false],
  ])('checkAddressValidity: %s', (_case, text, valid) => {
    expect(checkAddressValidity(text)).toBe(valid);
    // The expected form has exactly one "0x", whether or not the input had it, and keeps the
    // letter case as typed: a lower-case address is not rewritten to its checksummed form.
    expect(evmAddressForm(text)).toBe(valid ? '0x' + String(text).replace(/^0x/, '') : undefined);
  });

  // The changed character "j" is itself allowed in XRP addresses, so that row fails on the
  // checksum and not on an illegal letter.
  test.each<[string, unknown, boolean]>([
    ['classic address', XRP, true],
    ['one character changed', XRP.replace('Th', 'Tj'), false],
    ['an EVM address', EVM, false],
    ['empty text', '', false],
    ['not text', null, false],
  ])('checkXrpAddress: %s', (_case, text, valid) => {
    expect(checkXrpAddress(text)).toBe(valid);
  });
});
