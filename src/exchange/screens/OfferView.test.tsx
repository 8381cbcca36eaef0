import { Keypair } from '@stellar/stellar-sdk';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CustomInfoProvider, type InfoDialogButton } from '@/app/kit/components/CustomInfoProvider';
import * as config from '@/app/kit/config';
import { createAppStore, RAPID_STELLAR } from '@/app/store';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { renderScreen } from '@/backend/testing/renderScreen';
import { stellarSignerFake } from '@/native/StellarSigner/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { activateVaultWallet, startHorizonStandIn } from '@/stellar/testing/horizonStandIn';

import {
  horizonTransactions,
  type HorizonOffer,
  seedStellarAccount,
} from '../../../sandbox/routes/horizon';
import { SERVICE_FAULTS } from '../../../sandbox/lib/serviceFaults';
import { OFFERS_FAILED } from '../components/Offers_manages';
import { openOffersTestIDs as ids } from '../exchangeTestIDs';
import { cleanEditInput, isValidNumber } from '../openOffers';
import { stellarConfig } from '../tradingPairs';
import { OfferView } from './OfferView';

// Calls to jest.mock are hoisted above the imports, so the factory has to fetch its helper with
// requireActual.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('@/stellar/testing/horizonStandIn').configWithWritableStellarUrl(),
);

/**
 * The cast replaces the config's own type with one whose URL may be written.
 */
const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

/**
 * A fixed seed gives the same key pair in each run.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0xd4));
const { ISSUERS } = stellarConfig;
/**
 * Issuers come from the app's own table, so the seeded assets are the ones the app itself uses.
 * The alphanum4 type fits codes of up to four characters.
 */
const credit = (code: string) => ({
  asset_type: 'credit_alphanum4',
  asset_code: code,
  asset_issuer: ISSUERS[code],
});

// Oldest first; Horizon lists the newest first.
const XLM_FOR_USDC: Omit<HorizonOffer, 'seller'> = {
  id: '101',
  selling: { asset_type: 'native' },
  buying: credit('USDC'),
  amount: '10.0000000',
  price: '0.2500000',
};
const USDC_FOR_BTC: Omit<HorizonOffer, 'seller'> = {
  id: '102',
  selling: credit('USDC'),
  buying: credit('BTC'),
  amount: '12.3456789',
  price: '0.0000100',
};

/**
 * Spied on before each test, so no dialog appears and its buttons are run by calling their
 * handlers.
 */
let dialog: jest.SpyInstance;
beforeEach(async () => {
  // The resets run before the wallet is activated, not after, so they cannot undo it.
  storageModuleFake.reset();
  stellarSignerFake.reset();
  snackbarFake.reset();
  dialog = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => undefined);
  await activateVaultWallet(wallet.secret());
  // Reserve (2 + 2 lines + 2 offers) × 0.5 = 3 and 10 XLM on offer: 5 XLM left to spend.
  seedStellarAccount(
    sandbox,
    wallet.publicKey(),
    [
      { ...credit('USDC'), balance: '40.0000000' },
      { ...credit('BTC'), balance: '0.0000000' },
      { asset_type: 'native', balance: '18.0220000', selling_liabilities: '10.0000000' },
    ],
    { offers: [XLM_FOR_USDC, USDC_FOR_BTC] },
  );
});

function open() {
  // The account key is put into the store before rendering, so the first render already sees it.
  const store = createAppStore();
  store.dispatch({
    type: RAPID_STELLAR,
    payload: { STELLAR_PUBLICK_KEY: wallet.publicKey(), STELLAR_ADDRESS_STATUS: true },
  });
  renderScreen('StellarOffers', OfferView, undefined, { store });
}

async function listed() {
  await screen.findByTestId(ids.row('101'));
}

async function editFirst() {
  await listed();
  fireEvent.press(screen.getByTestId(ids.edit('101')));
  // Waits for the spendable balance, so that an amount typed next is checked against the loaded
  // figure and not during an unfinished read.
  await waitFor(() => expect(screen.getByTestId(ids.sheetBalance)).toHaveTextContent('5.00000'));
}

const snackbars = () => snackbarFake.shown().map((s) => s.text);
const offersNow = async () => {
  const res = await fetch(
    `${config.STELLAR_URL.URL}/accounts/${wallet.publicKey()}/offers?limit=200&order=desc`,
  );
  return (await res.json())._embedded.records as HorizonOffer[];
};

test('the open offers show newest first with their assets, amounts and prices', async () => {
  open();
  await listed();
  // The pattern ends after the digits, which leaves out test ids that merely start with a row's
  // id.
  const rows = screen.getAllByTestId(/^open-offer-\d+$/).map((r) => r.props.testID);
  expect(rows).toEqual([ids.row('102'), ids.row('101')]);
  const row = within(screen.getByTestId(ids.row('102')));
  // Figures show with five decimals, rounded: 12.3456789 becomes 12.34568 and 0.0000100 becomes
  // 0.00001.
  for (const shown of ['Swap ID: 102', 'Active', 'USDC', 'BTC', '12.34568', '0.00001']) {
    expect(row.getByText(shown)).toBeTruthy();
  }
  expect(within(screen.getByTestId(ids.row('101'))).getByText('XLM')).toBeTruthy();
});

test.each([
  [
    'an account without offers',
    () => seedStellarAccount(sandbox, wallet.publicKey(), []),
    ids.empty,
    /No Pending Adv\. Swaps/,
  ],
  // Not known is not none.
  [
    'Horizon down',
    () => (sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' }),
    ids.failed,
    OFFERS_FAILED,
  ],
  [
    'an answer without a list',
    () =>
      sandbox.faults.push({
        path: '^/horizon/accounts/G[A-Z0-9]+/offers$',
        kind: 'oversized',
        sizeBytes: 64,
      }),
    ids.failed,
    OFFERS_FAILED,
  ],
])('%s', async (_case, arrange, shown, text) => {
  // Runs after the seeding in beforeEach and before the screen opens, so it replaces the two
  // default offers or spoils the first read.
  arrange();
  open();
  expect(await screen.findByTestId(shown)).toHaveTextContent(text, { exact: false });
});

test('the edit sheet re-prices only the chosen offer, on its own pair', async () => {
  open();
  await editFirst();
  expect(screen.getByTestId(ids.newAmount).props.value).toBe('10.0000000');
  expect(screen.getByTestId(ids.newPrice).props.value).toBe('0.2500000');
  // What is on offer plus what is left to spend.
  fireEvent.changeText(screen.getByTestId(ids.newAmount), '15');
  // A decimal comma is accepted: 0,3 arrives at the ledger as 0.3000000.
  fireEvent.changeText(screen.getByTestId(ids.newPrice), '0,3');
  fireEvent.press(screen.getByTestId(ids.update));

  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith('Success', 'Request updated successfully.'),
  );
  // Offer 102 must be untouched, and 101 must keep its id and pair: the update changes the
  // existing offer instead of adding a third.
  expect(await offersNow()).toEqual([
    expect.objectContaining({ id: '102', amount: '12.3456789', price: '0.0000100' }),
    expect.objectContaining({
      id: '101',
      selling: { asset_type: 'native' },
      buying: expect.objectContaining({ asset_code: 'USDC' }),
      amount: '15.0000000',
      price: '0.3000000',
    }),
  ]);
  await waitFor(() =>
    expect(within(screen.getByTestId(ids.row('101'))).getByText('15.00000')).toBeTruthy(),
  );
});

// The limit is 10 on offer plus 5 spendable: 15 passes in the test above, and 15.0000001, one
// smallest unit more, does not. The other rows fail as numbers: zero, empty, a lone dot, or eight
// decimals where Stellar amounts carry seven.
test.each([
  ['15.0000001', '0.25', 'Insufficient balance'],
  ['0', '0.25', 'Invalid value provided'],
  ['', '0.25', 'Invalid value provided'],
  ['.', '0.25', 'Invalid value provided'],
  ['1.12345678', '0.25', 'Invalid value provided'],
  ['5', '', 'Invalid value provided'],
])('a new amount %j at price %j gives %j and sends nothing', async (amount, price, text) => {
  open();
  await editFirst();
  fireEvent.changeText(screen.getByTestId(ids.newAmount), amount);
  fireEvent.changeText(screen.getByTestId(ids.newPrice), price);
  fireEvent.press(screen.getByTestId(ids.update));
  await waitFor(() => expect(snackbars()).toEqual([text]));
  // No envelope means the check stopped the update before signing.
  expect(stellarSignerFake.envelopes()).toEqual([]);
});

test('a refused update keeps the sheet open with what was typed', async () => {
  open();
  await editFirst();
  // The amount 4 typed next is within the limit, so the refusal comes from the signer and not from
  // the input check.
  stellarSignerFake.failNext();
  fireEvent.changeText(screen.getByTestId(ids.newAmount), '4');
  fireEvent.press(screen.getByTestId(ids.update));
  await waitFor(() => expect(dialog).toHaveBeenCalledWith('Info', 'Failed to update the request.'));
  expect(screen.getByTestId(ids.newAmount).props.value).toBe('4');
  expect(horizonTransactions(sandbox)).toEqual([]);
});

test('deleting asks first: "Cancel" sends nothing, "OK" sends amount 0 for that offer', async () => {
  open();
  await listed();
  // Opens a new dialog each time and reads the latest call, as the spy still holds the earlier
  // ones; the buttons are keyed by their text.
  const confirm = () => {
    fireEvent.press(screen.getByTestId(ids.remove('102')));
    const [type, title, buttons] = dialog.mock.calls.at(-1) as [string, string, InfoDialogButton[]];
    expect([type, title]).toEqual([
      'Delete Request',
      'Are you sure you want to delete this request?',
    ]);
    return Object.fromEntries(buttons.map((b) => [b.text, b]));
  };
  confirm().Cancel.onPress?.();
  expect(stellarSignerFake.envelopes()).toEqual([]);

  // The void drops the handler's return value, so act stays synchronous and the wait below covers
  // the rest of the work.
  act(() => void confirm().OK.onPress?.());
  await waitFor(() => expect(dialog).toHaveBeenCalledWith('Success', 'Request successfull.'));
  const [cancel] = horizonTransactions(sandbox);
  // In Stellar, an existing offer is removed by this operation with the offer's id and amount 0;
  // an id of 0 would mean a new offer.
  expect(cancel.operations).toEqual([
    expect.objectContaining({ type: 'manage_sell_offer', offer_id: '102', amount: '0.0000000' }),
  ]);
  // The list reloads after the cancel: wait for the reloaded list, not an empty one in between.
  // A boolean, not the element: a failed match on an element prints its whole fibre
  // tree, which is slow and holds the screen's own timers back while the wait polls.
  await waitFor(() => {
    expect(screen.queryByTestId(ids.row('102')) !== null).toBe(false);
    expect(screen.getByTestId(ids.row('101'))).toBeTruthy();
  });
});

test.each([
  [undefined, false],
  ['', false],
  ['.', false],
  ['0', false],
  ['-1', false],
  ['Infinity', false],
  ['1.12345678', false],
  ['1.1234567', true],
  ['3', true],
])('isValidNumber(%j) is %s', (value, valid) => {
  expect(isValidNumber(value)).toBe(valid);
});

// The first comma becomes the decimal dot, and later ones vanish with their digits kept, so 1,2,3
// gives 1.23. Letters are dropped.
test.each([
  ['1,5', '1.5'],
  ['1,2,3', '1.23'],
  ['a1b', '1'],
])('the edit sheet turns %j into %j', (typed, cleaned) => {
  expect(cleanEditInput(typed)).toBe(cleaned);
});
