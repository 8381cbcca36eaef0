/*
 * Checks how a picked token row becomes the contract address the router swaps use, and that the
 * configured address tables are well formed. `swapAddressOf` picks a column by wallet type and
 * chain, looks the symbol up there and otherwise falls back on `checksumOf` for the row's own
 * address. The table tests read `ROUTER_SWAP_TABLES` directly, because `swapAddressOf` sees only
 * the configuration in force.
 */
import { ROUTER_SWAP_TABLES } from '@/app/kit/config';
import { ETH_TOKEN_LIST } from '@/portfolio/tokenLists';

import { checksumOf, type SheetTokenRow, swapAddressOf } from './swapCoin';

const row = (symbol: string, chainId: number, address: string): SheetTokenRow => ({
  name: symbol,
  symbol,
  address,
  chainId,
  logoURI: '',
});
/**
 * The same address in lower case and in checksum form: a result equal to `ANY_CHECKSUM` shows that
 * the row's own address was used and normalised, not a table entry.
 */
const ANY = '0x52908400098527886e0f7030069857d2e4169ee7';
const ANY_CHECKSUM = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('the address the picker hands on', () => {
  test.each([
    // Symbols of the table take its address, whatever the row's own.
    ['Ethereum', row('USDT', 1, ANY), '0xdAC17F958D2ee523a2206206994597C13D831ec7'],
    ['Multi-coin', row('USDT', 1, ANY), '0xdAC17F958D2ee523a2206206994597C13D831ec7'],
    ['Multi-coin', row('ETH', 1, ANY), '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2'],
    ['BSC', row('BNB', 56, ANY), '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c'],
    ['BSC', row('WBNB', 56, ANY), '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c'],
    ['Multi-coin', row('USDT', 56, ANY), '0x55d398326f99059fF775485246999027B3197955'],
    // The table is matched by exact symbol; anything else is the row's address, checksummed.
    ['Ethereum', row('usdt', 1, ANY), ANY_CHECKSUM],
    ['BSC', row('WBTC', 56, ANY), ANY_CHECKSUM],
    // The native ETH row, written "0X…", has no entry for an "Ethereum" wallet.
    ['Ethereum', ETH_TOKEN_LIST[0] as unknown as SheetTokenRow, '0x' + '0'.repeat(40)],
    // Chains and wallet types the routers do not serve get no address.
    ['Multi-coin', row('USDT', 137, ANY), ''],
    ['Matic', row('USDT', 1, ANY), ''],
    ['Ethereum', row('XYZ', 1, '0x1234'), ''],
  ])('%s wallet, %o', (walletType, token, address) => {
    expect(swapAddressOf(token, walletType)).toBe(address);
  });

  // The Ethereum and Multi-coin columns hold different USDT contracts here, so the two must not be
  // merged even where the main table gives them equal addresses.
  test('the test-network table keeps the test contracts of each column', () => {
    const { pickerAddresses } = ROUTER_SWAP_TABLES.test;
    expect(pickerAddresses.Ethereum.USDT).toBe('0xC2C527C0CACF457746Bd31B2a698Fe89de2b6d49');
    expect(pickerAddresses.MultiCoinEth.USDT).toBe('0xdAC17F958D2ee523a2206206994597C13D831ec7');
    expect(pickerAddresses.Bsc.USDT).toBe('0x337610d27c682E347C9cD60BD4b3b107C9d34dDd');
    expect(ROUTER_SWAP_TABLES.test.bsc.router).toBe('0xD99D1c33F9fC3444f8101754aBC46c52416550D1');
  });

  test('every address of both tables is in its checksum form', () => {
    const texts: string[] = [];
    // Descends through nested objects and gathers each string starting with "0x", so a newly added
    // column or contract is checked without a change here.
    const walk = (v: unknown) => {
      if (typeof v === 'string' && v.startsWith('0x')) texts.push(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(ROUTER_SWAP_TABLES);
    // Without this, a walk that found nothing would let the loop below pass unnoticed.
    expect(texts.length).toBeGreaterThan(0);
    // A wrong letter case gives a different text and a wrong length gives null, so either one
    // fails the comparison.
    for (const text of texts) expect(checksumOf(text)).toBe(text);
  });
});

// The prefix may be "0x", "0X" or absent, but exactly 40 hex digits must follow: the fourth case
// has 16 and gives null. A value that is not a string also gives null rather than throwing.
test.each([
  ['0x52908400098527886e0f7030069857d2e4169ee7', ANY_CHECKSUM],
  ['0X52908400098527886E0F7030069857D2E4169EE7', ANY_CHECKSUM],
  ['52908400098527886e0f7030069857d2e4169ee7', ANY_CHECKSUM],
  ['0x5290840009852788', null],
  [42, null],
])('checksum of %p', (address, checksum) => {
  expect(checksumOf(address)).toBe(checksum);
});
