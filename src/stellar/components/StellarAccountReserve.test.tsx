import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as config from '@/app/kit/config';
import { createAppStore, RAPID_STELLAR } from '@/app/store';

import { seedStellarAccount, STELLAR_UNFUNDED_ACCOUNT } from '../../../sandbox/routes/horizon';
import { reserveFigures } from '../stellarBalances';
import { startHorizonStandIn } from '../testing/horizonStandIn';
import {
  reserveRows,
  StellarAccountReserve,
  stellarAccountReserveTestIDs as ids,
} from './StellarAccountReserve';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of an imported binding, which would not be ready yet.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });

const ACCOUNT = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
const ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const signer = (key: string) => ({ key, weight: 1, type: 'ed25519_public_key' });
const trustLine = (code: string) => ({
  asset_type: 'credit_alphanum4',
  asset_code: code,
  asset_issuer: ISSUER,
  balance: '1.0000000',
});

/**
 * `fields` is spread last, so a test overrides just the counts it is about. The default single
 * signer is the account's own key, which counts as no extra signer.
 */
function account(fields: Record<string, unknown>) {
  return {
    subentry_count: 0,
    num_sponsoring: 0,
    num_sponsored: 0,
    signers: [signer(ACCOUNT)],
    ...fields,
  } as unknown as Parameters<typeof reserveFigures>[0];
}

/**
 * 5_000_000 stroops is a base reserve of 0.5 XLM, the unit behind all the amounts expected below.
 */
const valuesOf = (fields: Record<string, unknown>) =>
  reserveRows(reserveFigures(account(fields), 5_000_000n)).map((r) => [r.label, r.value]);

describe('reserveRows', () => {
  test('the published example: 2 trust lines and an offer, one signer', () => {
    // Reserved is (2 + 3 subentries) × 0.5 = 2.5, plus 1.0 held by the offer, giving 3.5.
    // Available is 10.5 − 3.5 − 0.022 = 6.978.
    expect(
      valuesOf({
        subentry_count: 3,
        balances: [
          trustLine('USDC'),
          trustLine('AQUA'),
          { asset_type: 'native', balance: '10.5000000', selling_liabilities: '1.0000000' },
        ],
      }),
    ).toEqual([
      ['Reserved:', '3.5000000 XLM'],
      ['Base Reserve:', '1.0000000 XLM'],
      ['Subentries:', '3 (1.5000000 XLM)'],
      ['Trustlines:', '2 (1.0000000 XLM)'],
      ['Offers:', '1 (0.5000000 XLM)'],
      ['Signers:', '0 (0.0000000 XLM)'],
      ['Sponsoring:', '0 (0.0000000 XLM)'],
      ['Sponsored:', '0 (0.0000000 XLM)'],
      ['XLM in Offers:', '1.0000000 XLM'],
      ['Buffer:', '0.022 XLM'],
      ['Total Balance:', '10.5000000 XLM'],
      ['Available Balance:', '6.9780000 XLM'],
    ]);
  });

  test('extra signers show their reserve; a data entry counts under offers', () => {
    const rows = Object.fromEntries(
      valuesOf({
        subentry_count: 3,
        signers: [signer(ACCOUNT), signer(STELLAR_UNFUNDED_ACCOUNT), signer(ISSUER)],
        balances: [{ asset_type: 'native', balance: '4.0000000' }],
      }),
    );
    // Three signers less the account's own leave 2. With no trust lines, 3 − 0 − 2 = 1 subentry
    // remains and lands in the offers row.
    expect(rows).toMatchObject({
      'Reserved:': '2.5000000 XLM',
      'Trustlines:': '0 (0.0000000 XLM)',
      'Signers:': '2 (1.0000000 XLM)',
      'Offers:': '1 (0.5000000 XLM)',
      'Available Balance:': '1.4780000 XLM',
    });
  });

  test('more sponsored than the rest: shown as computed, only the available amount is floored', () => {
    const rows = Object.fromEntries(
      valuesOf({ num_sponsored: 4, balances: [{ asset_type: 'native', balance: '0.0100000' }] }),
    );
    // (2 + 0 − 4) × 0.5 = −1.0 reserved, and subtracting that negative raises the available
    // amount: 0.01 + 1.0 − 0.022 = 0.988.
    expect(rows).toMatchObject({
      'Reserved:': '-1.0000000 XLM',
      'Sponsored:': '4 (2.0000000 XLM)',
      'Available Balance:': '0.9880000 XLM',
    });
  });
});

describe('StellarAccountReserve', () => {
  function renderModal(key: string) {
    const store = createAppStore();
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { STELLAR_PUBLICK_KEY: key, STELLAR_ADDRESS_STATUS: true },
    });
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <StellarAccountReserve isVisible onClose={onClose} />
      </Provider>,
    );
    return onClose;
  }

  test('waits a second, then lists the account read from Horizon under "Reserved"', async () => {
    seedStellarAccount(sandbox, ACCOUNT, [{ asset_type: 'native', balance: '10.0000000' }]);
    const opened = Date.now();
    renderModal(ACCOUNT);
    expect(screen.getByText('Reserved')).toBeTruthy();
    // The modal waits a full second before it starts loading, so the query needs a longer timeout
    // than the library's usual one second.
    const row = await screen.findByTestId(ids.row('Available Balance:'), {}, { timeout: 3000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1000);
    // Label and value are separate texts that join without a space. The figure is 10 − 2 × 0.5 −
    // 0.022 = 8.978.
    expect(row).toHaveTextContent('Available Balance:8.9780000 XLM');
    expect(screen.getByTestId(ids.row('Total Balance:'))).toHaveTextContent(/10\.0000000 XLM/);
  });

  test('an account Horizon does not know gives the one error row', async () => {
    renderModal(STELLAR_UNFUNDED_ACCOUNT);
    await waitFor(() => expect(screen.getByTestId(ids.row('Error'))).toBeTruthy(), {
      timeout: 3000,
    });
    // The error row replaces the breakdown instead of being added to it.
    expect(screen.queryByTestId(ids.row('Reserved:'))).toBeNull();
  });
});
