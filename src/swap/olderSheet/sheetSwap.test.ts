/*
 * Checks where the older sheet's swap step must stop early, and how the stored wallet type and the
 * sheet's swap type pick the chain. The refusals return before a gas price, quote or send is asked
 * for, so only the wallet-type read needs a mock. Each chain case sets that mock's answer before
 * it calls `sheetSwapChain`.
 */
import { readWalletType } from '@/vault/accountRecords';

import {
  ethereumSheetSwap,
  pancakeSheetSwap,
  type SheetSwapOrder,
  sheetSwapChain,
} from './sheetSwap';

// Jest hoists this above the imports, so `sheetSwap` receives the same mocked function that the
// chain tests steer.
jest.mock('@/vault/accountRecords', () => ({ readWalletType: jest.fn() }));

const coin = (symbol: string, address: string) => ({
  name: symbol,
  symbol,
  address,
  ChainId: 56,
  logoUri: '',
});
/**
 * The base order is complete, so the one field a case overrides is the sole cause of its refusal.
 */
const order = (overrides: Partial<SheetSwapOrder>): SheetSwapOrder => ({
  coin0: coin('BNB', '0x01'),
  coin1: coin('USDT', '0x02'),
  amount: '1',
  address: '0xwallet',
  ...overrides,
});

describe('a sheet swap that cannot start sends nothing and writes nothing', () => {
  const save = jest.fn();
  beforeEach(() => save.mockReset());

  test.each<[string, Partial<SheetSwapOrder>, object]>([
    ['no wallet', { address: undefined }, { what: 'wallet', text: 'please select a wallet first' }],
    ['no amount', { amount: '' }, { what: 'entries', text: 'All places are mandatory' }],
    [
      'no To token',
      { coin1: coin('USDT', '') },
      { what: 'entries', text: 'All places are mandatory' },
    ],
  ])('PancakeSwap with %s', async (_case, overrides, missing) => {
    expect(await pancakeSheetSwap(order(overrides), save)).toEqual({ kind: 'missing', ...missing });
    expect(save).not.toHaveBeenCalled();
  });

  test('Ethereum with no wallet', async () => {
    expect(await ethereumSheetSwap(order({ address: undefined }), 'Ethereum', save)).toEqual({
      kind: 'missing',
      what: 'wallet',
      text: 'no wallets found',
    });
    expect(save).not.toHaveBeenCalled();
  });
});

// A single-chain wallet ignores the swap type: 'Ethereum' with 'BSC' still gives 'eth'. Only
// 'Multi-coin' follows it, and an empty swap type then matches neither chain.
test.each<[string | null, string, 'eth' | 'bsc' | null]>([
  ['Ethereum', 'BSC', 'eth'],
  ['BSC', 'ETH', 'bsc'],
  ['Multi-coin', 'ETH', 'eth'],
  ['Multi-coin', 'BSC', 'bsc'],
  ['Multi-coin', '', null],
  ['Stellar', 'ETH', null],
  [null, 'ETH', null],
])('a %s wallet with the swap type "%s" swaps on %s', async (walletType, swapType, chain) => {
  (readWalletType as jest.Mock).mockResolvedValue(walletType);
  expect(await sheetSwapChain(swapType)).toEqual({ chain, walletType });
});

// The rejection is caught inside `sheetSwapChain` and turned into null, so the call resolves
// instead of throwing.
test('an unreadable wallet type swaps nowhere', async () => {
  (readWalletType as jest.Mock).mockRejectedValue(new Error('not JSON'));
  expect(await sheetSwapChain('ETH')).toEqual({ chain: null, walletType: null });
});
