import { isEvmAddress, isStellarPublicKey, toChecksumAddress } from '../addressChecks';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST, XLM_TOKEN_LIST } from '.';

const NATIVE = '0X0000000000000000000000000000000000000000';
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
    expect(sorted).toEqual([...sorted].sort(bySymbol));
  });

  test('contracts are EIP-55 and unique, symbols unique, stored quotes consistent', () => {
    const tokens = ETH_TOKEN_LIST.slice(1);
    expect(
      tokens.every((r) => isEvmAddress(r.address) && toChecksumAddress(r.address) === r.address),
    ).toBe(true);
    expect(new Set(ETH_TOKEN_LIST.map((r) => r.address.toLowerCase())).size).toBe(
      ETH_TOKEN_LIST.length,
    );
    expect(new Set(ETH_TOKEN_LIST.map((r) => r.symbol)).size).toBe(ETH_TOKEN_LIST.length);
    for (const row of ETH_TOKEN_LIST) {
      for (const hop of [row.usdtRoute?.singleHop, row.usdtRoute?.multiHop]) {
        if (hop) expect(Number(hop.amountOut)).toBeCloseTo(Number(hop.price) * 10, 6);
      }
    }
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
    const heroes = BNB_TOKEN_LIST.flatMap((r, i) => (r.symbol === 'HERO' ? [[i, r.name]] : []));
    expect(heroes).toEqual([
      [21, 'StepHero'],
      [24, 'Metahero'],
    ]);
    expect(BNB_TOKEN_LIST.every((r) => r.chainId === 56 && /\.png$/.test(r.logoURI))).toBe(true);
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
    expect(
      rest.every((a) => isStellarPublicKey(a.issuer) && /^C[A-Z2-7]{55}$/.test(a.contract!)),
    ).toBe(true);
    expect(XLM_TOKEN_LIST.assets.every((a) => a.decimals === 7)).toBe(true);
  });
});

test('the shared lists cannot be changed by a reader', () => {
  expect(() => {
    (ETH_TOKEN_LIST as unknown as unknown[]).push({});
  }).toThrow();
  for (const row of [ETH_TOKEN_LIST[0], BNB_TOKEN_LIST[0], XLM_TOKEN_LIST.assets[1]]) {
    expect(Object.isFrozen(row)).toBe(true);
  }
  expect(Object.isFrozen(ETH_TOKEN_LIST[0].extensions!.bridgeInfo['10'])).toBe(true);
});
