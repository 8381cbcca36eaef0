import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as config from '@/app/kit/config';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import { STELLAR_TEST_ACCOUNT, STELLAR_UNFUNDED_ACCOUNT } from '../../../sandbox/routes/horizon';
import registerPools, { seedClaimableBalances } from '../../../sandbox/routes/horizonPools';
import { startHorizonStandIn } from '../testing/horizonStandIn';
import {
  ClaimableBalanceChecker,
  claimableBalanceTestIDs as ids,
  formatAmount,
  formatAsset,
} from './ClaimableBalanceChecker';

// Lifted above the imports by Jest, so the component's Horizon client and this test read the same
// config object.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } }, [
  registerPools,
]);

const ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const SPONSOR = 'GCEZWKCA5VLDNRLN3RPRJMRZOX3Z6G5CHCGSNFHEYVXM3XOJMDS674JZ';
/**
 * The sponsor key is left out altogether when none is given, which leads the card to its
 * marks-only text.
 */
const balance = (asset: string, amount: string, sponsor?: string) => ({
  asset,
  amount,
  claimants: [STELLAR_TEST_ACCOUNT],
  ...(sponsor ? { sponsor } : {}),
  last_modified_time: '2024-03-05T07:08:09Z',
});

const asked = (path: string) => sandbox.log.filter((r) => r.path === path);

async function show(publicKey: string, autoFetch: boolean) {
  const onClose = jest.fn();
  // Counted before rendering, so the wait below looks for exactly one request more than the log
  // already held.
  const requests = asked('/horizon/claimable_balances').length;
  render(<ClaimableBalanceChecker publicKey={publicKey} autoFetch={autoFetch} onClose={onClose} />);
  // A fetching sheet has asked before its answer is drawn; on a busy machine that takes a while.
  if (autoFetch)
    await waitFor(() => expect(asked('/horizon/claimable_balances').length).toBe(requests + 1));
  // The pause inside act lets the answer arrive and its state updates be drawn. Without autoFetch
  // it also gives an unwanted request time to show up in the log.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return onClose;
}

beforeEach(() => systemAlertFake.reset());

// The last case has nothing before the colon, so the empty code falls back to Unknown.
test.each([
  ['native', 'XLM'],
  [`USDC:${ISSUER}`, 'USDC'],
  [`:${ISSUER}`, 'Unknown'],
])('the asset %s is labelled %s', (asset, label) => expect(formatAsset(asset)).toBe(label));

test('amounts show with seven decimals', () => {
  expect(formatAmount('25')).toBe('25.0000000');
  expect(formatAmount('10.5')).toBe('10.5000000');
});

test('without autoFetch nothing is fetched and the sheet stays closed', async () => {
  await show(STELLAR_TEST_ACCOUNT, false);
  expect(asked('/horizon/claimable_balances')).toEqual([]);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
});

test('an account with no claimable balance never opens the sheet', async () => {
  await show(STELLAR_UNFUNDED_ACCOUNT, true);
  expect(asked('/horizon/claimable_balances').map((r) => r.query)).toEqual([
    expect.objectContaining({ claimant: STELLAR_UNFUNDED_ACCOUNT, limit: '200' }),
  ]);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
});

test('three balances: the list opens on the first card and Next cycles through them', async () => {
  // Seeding has to come before show, because the sheet fetches as soon as it is mounted.
  seedClaimableBalances(sandbox, [
    balance(`USDC:${ISSUER}`, '25.0000000', SPONSOR),
    balance('native', '10.5000000'),
    balance(`AQUA:${ISSUER}`, '3.0000000', SPONSOR),
  ]);
  await show(STELLAR_TEST_ACCOUNT, true);
  await screen.findByTestId(ids.sheet);
  // Only one card is drawn at a time, so the first amount found on screen tells which balance is
  // current.
  const shownAmount = () =>
    ['25.0000000', '10.5000000', '3.0000000'].find((a) => screen.queryByText(a) !== null);

  expect(shownAmount()).toBe('25.0000000');
  expect(screen.getByText('GCE...4JZ')).toBeTruthy();
  expect(screen.getByText(`${ISSUER.slice(0, 11)}....${ISSUER.slice(-11)}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(ids.next));
  expect(shownAmount()).toBe('10.5000000');
  // No sponsor: the marks alone.
  expect(screen.getByText('...')).toBeTruthy();
  fireEvent.press(screen.getByTestId(ids.next));
  expect(shownAmount()).toBe('3.0000000');
  // From the third card the index goes from 2 to (2 + 1) % 3 = 0, back to the first amount.
  fireEvent.press(screen.getByTestId(ids.next));
  expect(shownAmount()).toBe('25.0000000');
});

test('"Claim Balance" only says it is coming, closes and calls onClose', async () => {
  const onClose = await show(STELLAR_TEST_ACCOUNT, true);
  await screen.findByTestId(ids.sheet);
  expect(screen.queryByTestId(ids.next)).not.toBeNull();
  fireEvent.press(screen.getByTestId(ids.claim));
  expect(systemAlertFake.asked()).toEqual([
    { title: 'info', message: 'Comming Soon', buttons: ['OK'] },
  ]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
  // The log holds nothing but GET requests, so no transaction was sent to Horizon.
  expect(sandbox.log.filter((r) => r.method !== 'GET')).toEqual([]);
});
