/*
 * Pins the contents of the three built-in token tables, so that an edit which moves, drops or
 * alters a checked row fails here. The order strings hold the full sequences, and the left-out
 * constants are subtracted from them to get the rows a list must contain. Those same constants are
 * compared with the README, so removing or restoring a row means changing the table, the constant
 * and the README together. The last test checks that the tables, which callers share, are frozen.
 */
import { isEvmAddress, isStellarPublicKey, toChecksumAddress } from '../addressChecks';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST, XLM_TOKEN_LIST } from '.';

/**
 * The capital X matters: the tests compare this string exactly, so a row written with "0x" would
 * fail.
 */
const NATIVE = '0X0000000000000000000000000000000000000000';

// The BNB Smart Chain rows by symbol in their order, the decimals that are not 18, and the rows
// left out because no published token list or asset directory confirmed their contract.
const BNB_ORDER = (
  'USDT USDC BNB BNB WBNB CAKE BUSD USDT BTCB ETH DAI DOT FINE MBOX PVU RACA C98 BMON BP ADA ' +
  'NAFT HERO CHESS WANA HERO SFUND XRP AXS TRX DERC BSCPAD BIN ATA LINK PAID BTTOLD TLM NRV TWT ' +
  'TKO POTS SMON MASK SXP QBT CHR RAMP SHI NFTB CP EPS WIN DOGE BABYDOGE RUSD SPS SKILL BELT ' +
  'FLOKI TUSD ONE ECC MIST PETG DPET UNI UNCX MINIFOOTBALL IOTX FARA VAI BEAR SFP YAY DODO ZIN ' +
  'SUSHI MONI ALU BNX INJ PWT TRONPAD LINA KMON TPT FRONT GOLD DRACE TSC DRS HUNNY WEYU ATOM ' +
  'PMON REEF PINK NBL FORM KABY DVI MND UNCL ALIX POCO HONEY BEL'
).split(' ');
/**
 * Key order must follow the list, because the entries are compared as an ordered array. Symbols
 * that are also left out are filtered away first, so PWT, TSC and DRS may stay here.
 */
const BNB_ODD_DECIMALS: Record<string, number> = {
  TLM: 4,
  CHR: 6,
  DOGE: 8,
  BABYDOGE: 9,
  FLOKI: 9,
  ECC: 8,
  MINIFOOTBALL: 9,
  PWT: 8,
  TPT: 4,
  TSC: 9,
  DRS: 9,
};
/**
 * Matching is by symbol, which drops every row with that symbol. That works only while none of
 * these occurs twice in BNB_ORDER; a duplicate such as HERO would need matching by row.
 */
const BNB_LEFT_OUT = [
  'CP',
  'RUSD',
  'BEAR',
  'ZIN',
  'PWT',
  'TSC',
  'DRS',
  'PINK',
  'NBL',
  'ALIX',
  'HONEY',
];

// The Stellar rows by code in the provider's ranking, and the rows (by position) left out because
// no published list confirmed their issuer; a code alone names no asset.
const XLM_ORDER = (
  'XLM USDC yXLM SSLX yUSDC XRP BTCLN AQUA ARST BTC ETH IDRT SHX yBTC XCHF XRP BRL ARS EURMTL ' +
  'EURC XRP BTC FIDR XXA MTL LSP BTC LTC VELO AFR yETH CLPX ZARZ MOBI NGNT USD TZS RIO TFT PEN ' +
  'XTAR ETH DOGE iFIDR USDM BTC SCOP FRED KES SDEXEX UAF'
).split(' ');
/**
 * Positions count from 0 in XLM_ORDER, before anything is removed. Codes would not do: BTC stays
 * at row 9 but is left out at rows 21, 26 and 45. Inserting a code into the order shifts all later
 * positions.
 */
const XLM_LEFT_OUT_ROWS = [
  5, 14, 15, 17, 20, 21, 22, 26, 27, 30, 31, 32, 36, 37, 39, 40, 41, 42, 43, 44, 45, 46, 48, 49, 50,
];
/**
 * Builds the exact wording the README must use, for example "XRP (row 5)".
 */
const XLM_LEFT_OUT = XLM_LEFT_OUT_ROWS.map((row) => `${XLM_ORDER[row]} (row ${row})`);

/**
 * Ignores case and compares code units, not locale order, so digits come before letters: "a8"
 * sorts ahead of "aave".
 */
const bySymbol = (a: string, b: string) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};

describe('ETH_TOKEN_LIST', () => {
  test('the rows others take by position', () => {
    expect(ETH_TOKEN_LIST.slice(0, 5).map((r) => [r.symbol, r.name, r.decimals])).toEqual([
      ['ETH', 'ETH', 18],
      ['1INCH', '1inch', 18],
      ['A8', expect.any(String), 18],
      ['AAVE', expect.any(String), 18],
      ['USDT', 'Tether USD', 6],
    ]);
    expect(ETH_TOKEN_LIST[0].address).toBe(NATIVE);
    // JavaScript lists integer-like keys in ascending order whatever their order in the JSON, so
    // this checks which chains are present, not how the file arranges them.
    expect(Object.keys(ETH_TOKEN_LIST[0].extensions!.bridgeInfo)).toEqual([
      '10',
      '137',
      '42161',
      '42220',
    ]);
    expect(ETH_TOKEN_LIST[1].address).toBe('0x111111111117dC0aa78b770fA6A738034120C302');
    expect(ETH_TOKEN_LIST[4].address).toBe('0xdAC17F958D2ee523a2206206994597C13D831ec7');
    expect(ETH_TOKEN_LIST.findIndex((r) => r.symbol === 'KERNEL')).toBe(106);
  });

  test('rows 1-3 and 5 on stand by symbol; USDT alone is out of order', () => {
    const sorted = [...ETH_TOKEN_LIST.slice(1, 4), ...ETH_TOKEN_LIST.slice(5)].map((r) => r.symbol);
    // The copy is needed because sort works in place; sorting the array itself would compare it
    // with itself and always pass.
    expect(sorted).toEqual([...sorted].sort(bySymbol));
  });

  test('contracts are EIP-55 and unique, symbols unique, stored quotes consistent', () => {
    const tokens = ETH_TOKEN_LIST.slice(1);
    expect(
      tokens.every((r) => isEvmAddress(r.address) && toChecksumAddress(r.address) === r.address),
    ).toBe(true);
    // Lower-casing first catches one contract entered twice with different capitals.
    expect(new Set(ETH_TOKEN_LIST.map((r) => r.address.toLowerCase())).size).toBe(
      ETH_TOKEN_LIST.length,
    );
    expect(new Set(ETH_TOKEN_LIST.map((r) => r.symbol)).size).toBe(ETH_TOKEN_LIST.length);
    for (const row of ETH_TOKEN_LIST) {
      for (const hop of [row.usdtRoute?.singleHop, row.usdtRoute?.multiHop]) {
        // A missing hop is skipped. Quotes are for 10 tokens, so a price of "0.25" needs an
        // amountOut of about 2.5.
        if (hop) expect(Number(hop.amountOut)).toBeCloseTo(Number(hop.price) * 10, 6);
      }
    }
    // Ends at KERNEL, row 106, inclusive. Later rows may lack a quote or bridge data without
    // failing.
    const upToKernel = ETH_TOKEN_LIST.slice(0, 107);
    expect(upToKernel.filter((r) => !r.usdtRoute).map((r) => r.symbol)).toEqual(['ETH', 'USDT']);
    expect(upToKernel.filter((r) => !r.extensions).map((r) => r.symbol)).toEqual([
      'AUDD',
      'BARD',
      'BIO',
      'CFG',
      'KERNEL',
    ]);
  });
});

describe('BNB_TOKEN_LIST', () => {
  test('the rows others rely on', () => {
    // Repeats are expected here: rows 0 and 7 are the same USDT contract, and rows 3 and 4 differ
    // only in letter case. Neither symbol nor address is therefore a unique key for this list.
    expect(BNB_TOKEN_LIST.slice(0, 8).map((r) => [r.name, r.symbol, r.address])).toEqual([
      ['Binance USDT', 'USDT', '0x55d398326f99059fF775485246999027B3197955'],
      ['Binance USDC', 'USDC', '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d'],
      ['BNB', 'BNB', NATIVE],
      ['BNB Token', 'BNB', '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c'],
      ['WBNB Token', 'WBNB', '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c'],
      [expect.any(String), 'CAKE', expect.any(String)],
      [expect.any(String), 'BUSD', expect.any(String)],
      ['Binance USDT', 'USDT', '0x55d398326f99059fF775485246999027B3197955'],
    ]);
    // The two HERO rows are different tokens, told apart by name. Their positions match BNB_ORDER
    // because the first symbol left out, CP, comes after both.
    const heroes = BNB_TOKEN_LIST.flatMap((r, i) => (r.symbol === 'HERO' ? [[i, r.name]] : []));
    expect(heroes).toEqual([
      [21, 'StepHero'],
      [24, 'Metahero'],
    ]);
    expect(BNB_TOKEN_LIST.every((r) => r.chainId === 56 && /\.png$/.test(r.logoURI))).toBe(true);
  });

  test('the rows in their order, less those whose contract could not be checked', () => {
    const kept = BNB_ORDER.filter((symbol) => !BNB_LEFT_OUT.includes(symbol));
    expect(BNB_TOKEN_LIST.map((r) => r.symbol)).toEqual(kept);
    const odd = BNB_TOKEN_LIST.filter((r) => r.decimals !== 18).map((r) => [r.symbol, r.decimals]);
    expect(odd).toEqual(
      Object.entries(BNB_ODD_DECIMALS).filter(([symbol]) => !BNB_LEFT_OUT.includes(symbol)),
    );
    // Rows 2 and 4 are the native coin and the lower-case wrapped BNB.
    const contracts = BNB_TOKEN_LIST.filter((_, i) => i !== 2 && i !== 4).map((r) => r.address);
    // Collecting the offenders instead of testing with every makes a failure print the bad
    // addresses.
    expect(contracts.filter((a) => !isEvmAddress(a) || toChecksumAddress(a) !== a)).toEqual([]);
  });

  test('the README names exactly the rows left out', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const readme = fs.readFileSync(path.join(__dirname, '../../../README.md'), 'utf8');
    // Collapsing whitespace lets the README wrap its lines freely. The capture runs from the label
    // to the first full stop, so no entry may contain one, and the entries must keep the order of
    // the constant.
    const named = (label: string) =>
      new RegExp(`${label}: ([^.]+)\\.`).exec(readme.replace(/\s+/g, ' '))?.[1].split(', ');
    expect(named('BNB Smart Chain')).toEqual(BNB_LEFT_OUT);
    expect(named('Stellar')).toEqual(XLM_LEFT_OUT);
  });
});

describe('XLM_TOKEN_LIST', () => {
  test('XLM first, then USDC; every other row names a valid issuer', () => {
    const [xlm, usdc, ...rest] = XLM_TOKEN_LIST.assets;
    expect(xlm).toMatchObject({
      code: 'XLM',
      issuer: null,
      contract: null,
      name: 'Stellar Lumens',
    });
    expect(usdc).toMatchObject({
      code: 'USDC',
      issuer: 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN',
      contract: 'CCW67TSZV3SSS2HXMBQ5JFGCKJNXKZM7UQUWUZPUTHXSTZLEO7SJMI75',
    });
    // Checks only the shape of the contract: C and 55 base32 characters. A null contract fails
    // too, since the regular expression tests it as the text "null".
    expect(
      rest.every((a) => isStellarPublicKey(a.issuer) && /^C[A-Z2-7]{55}$/.test(a.contract!)),
    ).toBe(true);
    expect(XLM_TOKEN_LIST.assets.every((a) => a.decimals === 7)).toBe(true);
  });

  test('the rows in the ranking, less those whose issuer could not be checked', () => {
    const kept = XLM_ORDER.filter((_, row) => !XLM_LEFT_OUT_ROWS.includes(row));
    expect(XLM_TOKEN_LIST.assets.map((a) => a.code)).toEqual(kept);
  });
});

test('the shared lists cannot be changed by a reader', () => {
  // The cast only gets past the readonly type; the throw comes from pushing to a frozen array at
  // run time.
  expect(() => {
    (ETH_TOKEN_LIST as unknown as unknown[]).push({});
  }).toThrow();
  for (const row of [ETH_TOKEN_LIST[0], BNB_TOKEN_LIST[0], XLM_TOKEN_LIST.assets[1]]) {
    expect(Object.isFrozen(row)).toBe(true);
  }
  // Reaches a nested object, which freezing only the list and its rows would leave writable.
  expect(Object.isFrozen(ETH_TOKEN_LIST[0].extensions!.bridgeInfo['10'])).toBe(true);
});
