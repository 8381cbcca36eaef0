/*
 * Checks the pool trade reader and the panel built on it against a local Horizon with pool routes.
 * The pure helpers are tested first, with fixed inputs: reserve order, rounding, shortened
 * accounts and local time. The reader is then called with the arguments of a listed pair and goes
 * through two requests, pool look-up and effects, before its rows are compared. Last, the panel is
 * rendered with its own store and driven by presses. Tests make Horizon fail by setting a scenario
 * on the shared sandbox object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as config from '@/app/kit/config';
import { createAppStore } from '@/app/store';

import { SERVICE_FAULTS } from '../../sandbox/lib/serviceFaults';
import registerPools from '../../sandbox/routes/horizonPools';
import {
  InstentTradeHistory,
  instentTradeHistoryTestIDs as ids,
} from './components/InstentTradeHistory';
import {
  getCanonicalAsset,
  getLiquidityPoolTradeHistory,
  pairLabel,
  poolReserves,
  POOL_PAIRS,
  threeDecimals,
  toIST,
  tradeRow,
} from './liquidityPoolTrades';
import { startHorizonStandIn } from './testing/horizonStandIn';

// Jest hoists this call above the imports, so the factory has to load its helper itself through
// requireActual; an imported name would not be ready yet.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('./testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } }, [
  registerPools,
]);

/**
 * Written as code:issuer, the form getCanonicalAsset returns, so they can be joined into the
 * expected reserve strings.
 */
const USDC = 'USDC:GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC = 'BTC:GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
const YXLM = 'yXLM:GARDNV3Q7YGT4AKSDF25LT32YSCCW4EV22Y2TV3I2PU2MMXJTEDL5T55';
const AQUA = 'AQUA:GBNZILSTVQZ4R7IKQDGHYGY2QXL5QOFJYQMXPKWRRM5PAV7Y4M67AQUA';
const ACCOUNT = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';

/**
 * Flattens a pair into the reader's four positional arguments; pairArgs(1) gives 'XLM', '', 'USDC'
 * and the USDC issuer.
 */
const pairArgs = (i: number) => {
  const { assetA, assetB } = POOL_PAIRS[i]!;
  return [assetA.code, assetA.issuer, assetB.code, assetB.issuer] as const;
};

describe('pool pairs', () => {
  // The label keeps the pair's own order while the reserves are sorted by character code. 'U'
  // sorts before 'n', so XLM/USDC asks for USDC first, and 'n' sorts before 'y', so XLM/yXLM asks
  // for native first.
  test.each([
    [0, 'USDC/BTC', `${BTC},${USDC}`],
    [1, 'XLM/USDC', `${USDC},native`],
    [2, 'XLM/yXLM', `native,${YXLM}`],
    [3, 'XLM/AQUA', `${AQUA},native`],
  ])('pair %i (%s) asks for the reserves %s', (i, label, reserves) => {
    const [codeA, issuerA, codeB, issuerB] = pairArgs(i);
    expect(pairLabel(POOL_PAIRS[i]!)).toBe(label);
    expect(poolReserves(getCanonicalAsset(codeA, issuerA), getCanonicalAsset(codeB, issuerB))).toBe(
      reserves,
    );
  });

  // Only the fourth decimal decides the rounding: 0.0004999 has a 4 there and stays 0.000, though
  // more digits follow. 0.9995 becomes the digits 0999, plus 1 is 1000, shown as 1.000, so the
  // carry reaches the whole part.
  test.each([
    ['0.0004999', '0.000'],
    ['12.3456', '12.346'],
    ['12.3455', '12.346'],
    ['1250.5000000', '1250.500'],
    ['0.9995', '1.000'],
    ['7', '7.000'],
  ])('%s shows as %s', (amount, shown) => expect(threeDecimals(amount)).toBe(shown));

  test('a row shortens the account', () => {
    expect(
      tradeRow({ sold: { amount: '1' }, bought: { amount: '2' }, account: ACCOUNT }).account,
    ).toBe('GBRP...OX2H');
  });
});

describe('toIST', () => {
  // Instants given in the test run's own zone, as a device reads them in its zone.
  const local = (...parts: [number, number, number, number, number, number]) =>
    new Date(...parts).toISOString();
  // Date months count from 0, so month 2 is March and shows as 03. Missing input gives a plain
  // string rather than an object, which is how tradeRow knows to leave out date and time.
  test.each([
    [local(2024, 2, 5, 12, 38, 9), { res: '05/03/2024', res1: '12:38:09' }],
    [local(2024, 0, 1, 1, 30, 0), { res: '01/01/2024', res1: '01:30:00' }],
    [local(2023, 11, 31, 23, 5, 7), { res: '31/12/2023', res1: '23:05:07' }],
    ['', ''],
    [undefined, ''],
    ['not a date', 'Invalid date'],
  ])('%s', (input, expected) => {
    expect(toIST(input)).toEqual(expected);
  });
});

describe('getLiquidityPoolTradeHistory', () => {
  test('keeps only the trades, newest first', async () => {
    const rows = await getLiquidityPoolTradeHistory(...pairArgs(1));
    expect(rows?.map((r) => [r.soldAmount, r.boughtAmount, r.account])).toEqual([
      ['100.000', '12.346', 'GBRP...OX2H'],
      ['0.000', '0.004', 'GBRP...OX2H'],
    ]);
  });

  const EURT = 'GAP5LETOV6YIE62YAM56STDANPRDO7ZFDBGSNHJQIYGGKSMOZAHOOS2S';
  // The two empty results differ: a pool without trades gives an empty array, a pair without a
  // pool gives undefined.
  test.each([
    ['a pool whose latest effects hold no trade', pairArgs(2), []],
    ['a pair without a pool', ['XLM', '', 'EURT', EURT], undefined],
  ] as [string, readonly [string, string, string, string], unknown][])(
    '%s',
    async (_case, [codeA, issuerA, codeB, issuerB], expected) => {
      expect(await getLiquidityPoolTradeHistory(codeA, issuerA, codeB, issuerB)).toEqual(expected);
    },
  );
  // The reader underneath throws here; this wrapper catches it, so its callers cannot tell a
  // failure from a missing pool.
  test('Horizon down gives nothing', async () => {
    sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
    expect(await getLiquidityPoolTradeHistory(...pairArgs(1))).toBeUndefined();
  });
});

describe('InstentTradeHistory', () => {
  function show() {
    render(
      <Provider store={createAppStore()}>
        <InstentTradeHistory />
      </Provider>,
    );
  }

  test('opens on USDC/BTC, then loads a picked pair behind the loading view', async () => {
    show();
    expect(screen.getByText('Loading Transaction history...')).toBeTruthy();
    expect(await screen.findByText('USDC/BTC ⌄')).toBeTruthy();
    expect(screen.getByText('1250.500')).toBeTruthy();
    expect(screen.getByText('0.019')).toBeTruthy();

    fireEvent.press(screen.getByTestId(ids.pairButton));
    expect(screen.getByText('Select Pair')).toBeTruthy();
    expect(screen.getByTestId(ids.pickerRow('USDC/BTC')).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId(ids.pickerRow('XLM/yXLM')));
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(await screen.findByText('No trades found for this pair')).toBeTruthy();
    expect(screen.getByText('XLM/yXLM ⌄')).toBeTruthy();
  });

  test('picking the current pair loads it again', async () => {
    show();
    await screen.findByText('USDC/BTC ⌄');
    // Counts pool look-ups only. The effects request has a slash and the pool id after
    // liquidity_pools, not a question mark, so one load adds exactly one.
    const asked = () =>
      (globalThis.fetch as jest.Mock).mock.calls.filter(([url]) =>
        String(url).includes('/liquidity_pools?'),
      ).length;
    // Taken once the first load has finished, so the difference belongs to the second pick alone.
    const before = asked();
    fireEvent.press(screen.getByTestId(ids.pairButton));
    fireEvent.press(screen.getByTestId(ids.pickerRow('USDC/BTC')));
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await screen.findByText('USDC/BTC ⌄');
    expect(asked()).toBe(before + 1);
  });

  test('a failed read shows the failure and a retry, not an empty pair; the retry loads again', async () => {
    sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
    show();
    expect(await screen.findByTestId(ids.error)).toHaveTextContent(/^Error: .+/);
    expect(screen.queryByText('No trades found for this pair')).toBeNull();
    // Horizon must answer again before the retry is pressed, or the second load would fail as
    // well.
    delete sandbox.scenarios[SERVICE_FAULTS];
    fireEvent.press(screen.getByTestId(ids.retry));
    expect(await screen.findByText('1250.500')).toBeTruthy();
    expect(screen.queryByTestId(ids.error)).toBeNull();
  });
});
