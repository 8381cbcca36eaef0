import { Keypair } from '@stellar/stellar-sdk';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { headerTestIDs } from '@/app/kit/headers/HeaderLayout';
import { infoComponentTestIDs } from '@/app/kit/components/InfoComponent';
import * as config from '@/app/kit/config';
import { RAPID_STELLAR, WALLET_ACTIVATION_SHOW } from '@/app/store';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { crossChainTxTestIDs } from '@/bridge/components/CrossChainTx';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { walletActivationTestIDs } from '@/stellar/components/WalletActivationComponent';
import { activateVaultWallet, startHorizonStandIn } from '@/stellar/testing/horizonStandIn';
import { ammSwapTestIDs } from '@/stellar/swap/AMMSwap';

import { type BalanceLine, seedStellarAccount } from '../../../sandbox/routes/horizon';
import registerMarket from '../../../sandbox/routes/horizonMarket';
import { newOfferTestIDs as ids } from '../exchangeTestIDs';
import { stellarConfig } from '../tradingPairs';
import { NewOfferModal } from './NewOfferModal';

// Jest lifts this call above the imports, so the factory has to load its helper itself with
// requireActual.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('@/stellar/testing/horizonStandIn').configWithWritableStellarUrl(),
);

// The market panel stands in as one that, like the real one, picks its view when it mounts.
jest.mock('../components/CustomOrderBook', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    CustomOrderBook: ({ visibleTabs }: { visibleTabs: string[] }) => {
      // The state keeps its first value: new visibleTabs on a mounted instance change nothing. The
      // last test relies on this to notice a panel that is reused instead of mounted anew.
      const [view] = React.useState(visibleTabs.join(','));
      return React.createElement(Text, { testID: 'order-book-view' }, view);
    },
  };
});

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } }, [
  registerMarket,
]);
beforeEach(quietFailureLogs);

/**
 * A fixed seed gives the same key pair on every run.
 */
const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0xc3));
const { ISSUERS } = stellarConfig;
/**
 * A Stellar asset is identified by its code and issuer together, so USDC from this account is a
 * different asset from the configured USDC.
 */
const OTHER_ISSUER = 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5';
/**
 * The issuer defaults to the configured one for the code, so line('USDC', '10') is the real USDC
 * line; pass a third argument for a lookalike. The alphanum4 type fits codes of one to four
 * characters.
 */
const line = (code: string, balance: string, issuer = ISSUERS[code]): BalanceLine => ({
  asset_type: 'credit_alphanum4',
  asset_code: code,
  asset_issuer: issuer,
  balance,
});
const xlm = (balance: string): BalanceLine => ({ asset_type: 'native', balance });

// Storage is reset before the wallet is activated, so that activation does not build on what an
// earlier test stored.
beforeEach(async () => {
  storageModuleFake.reset();
  await activateVaultWallet(wallet.secret());
});

/**
 * Renders the modal with the given route parameters. An opener names the screen the back arrow
 * should land on.
 */
function open(
  params?: object,
  { activationFlag = false, opener }: { activationFlag?: boolean; opener?: string } = {},
) {
  const store = renderScreen('newOffer_modal', NewOfferModal, params, {
    targets: ['StellarOffers', 'Transactions'],
    opener,
  });
  // The key arrives after the first render, so act is needed to apply the resulting updates before
  // open returns.
  act(() => {
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { STELLAR_PUBLICK_KEY: wallet.publicKey(), STELLAR_ADDRESS_STATUS: true },
    });
    store.dispatch({
      type: WALLET_ACTIVATION_SHOW,
      payload: { walletActivationShow: activationFlag },
    });
  });
  return store;
}

/**
 * Reads the raw children, which suits a Text with a single child; several children would come out
 * joined by commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Filters the log afresh on each call, so it can be polled inside waitFor.
 */
const bookRequests = () =>
  sandbox.log.filter((r) => r.path === '/horizon/order_book').map((r) => r.query);

/**
 * Mode id 0 is Advance Swap. Waiting for the form lets callers use its fields straight away.
 */
async function advance() {
  fireEvent.press(screen.getByTestId(ids.mode(0)));
  await screen.findByTestId(ids.form);
}

/** The refresh has run and its balance is in. */
const refreshed = () => waitFor(() => expect(screen.getByTestId(ids.balance)).toBeTruthy());

test('without parameters it opens on the instant swap; Advance Swap offers XLM for USDC', async () => {
  seedStellarAccount(sandbox, wallet.publicKey(), [line('USDC', '10'), xlm('50')]);
  open();
  expect(screen.getByTestId(ammSwapTestIDs.panel)).toBeTruthy();
  // Two tabs are labelled Details, so the id tells them apart: 4 in instant mode, 3 in advance
  // mode.
  expect(screen.getByTestId(ids.tab(4))).toHaveTextContent('Details');
  await advance();
  expect(screen.queryByTestId(ammSwapTestIDs.panel)).toBeNull();
  expect(screen.getByTestId(ids.tab(3))).toHaveTextContent('Details');
  expect([textOf(ids.giveCode), textOf(ids.getCode)]).toEqual(['XLM', 'USDC']);
  expect(screen.getByTestId(ids.amount).props.placeholder).toBe('Enter XLM amount');
  expect(screen.getByTestId(ids.sideSend).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The seeded book's mid rate, and the whole spendable XLM: 50 less 1.5 reserved, less 0.022.
  await waitFor(() => expect(screen.getByTestId(ids.rate).props.value).toBe('0.1005000'));
  await waitFor(() => expect(textOf(ids.balance)).toBe('48.478'));
  expect(screen.getByTestId(ids.submit)).toHaveTextContent('Swap');
});

test('the asset BTC opens Advance Swap on BTC to USDC', async () => {
  seedStellarAccount(sandbox, wallet.publicKey(), [
    line('BTC', '0.5'),
    line('USDC', '1'),
    xlm('50'),
  ]);
  // The asset parameter selects Advance Swap on the first render, so no call to advance is needed
  // here.
  open({ tradeAssetType: 'BTC' });
  expect([textOf(ids.giveCode), textOf(ids.getCode)]).toEqual(['BTC', 'USDC']);
  await waitFor(() => expect(textOf(ids.balance)).toBe('0.5'));
  // No BTC/USDC book: the rate is no number and shows 0.
  await waitFor(() => expect(bookRequests().length).toBeGreaterThan(0));
  // Checking the first request also proves that no order book was fetched for the default XLM/USDC
  // pair beforehand.
  expect(bookRequests()[0]).toMatchObject({ selling_asset_code: 'BTC', buying_asset_code: 'USDC' });
  expect(screen.getByTestId(ids.rate).props.value).toBe('0');
  expect(textOf(ids.total)).toBe('0');
});

test('three pair changes within 350 ms make one refresh, for the last pair', async () => {
  seedStellarAccount(sandbox, wallet.publicKey(), [line('USDC', '10'), xlm('50')]);
  open();
  await advance();
  await refreshed();
  // The opening request must be logged before the log is emptied, or it could arrive late and be
  // counted with the flips.
  await waitFor(() => expect(bookRequests()).toHaveLength(1));
  sandbox.log.length = 0;
  // An odd number of flips ends reversed: XLM/USDC, USDC/XLM, XLM/USDC, USDC/XLM.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId(ids.flip));
  expect([textOf(ids.giveCode), textOf(ids.getCode)]).toEqual(['USDC', 'XLM']);
  await waitFor(() => expect(textOf(ids.balance)).toBe('10'));
  // Waiting longer than the 350 ms window gives a surplus refresh time to show up in the log.
  await new Promise((r) => setTimeout(r, 500));
  expect(bookRequests()).toEqual([
    expect.objectContaining({ selling_asset_code: 'USDC', buying_asset_type: 'native' }),
  ]);
  // One refresh reads the account three times, so six or nine reads would reveal extra refreshes.
  expect(sandbox.log.filter((r) => r.path.endsWith(`/accounts/${wallet.publicKey()}`)).length).toBe(
    // The activation check, the trust check and the balance read.
    3,
  );
});

test('a USDC line of another issuer is no USDC line: the offer adds the right one first', async () => {
  seedStellarAccount(sandbox, wallet.publicKey(), [
    line('USDC', '5', OTHER_ISSUER),
    line('BTC', '0'),
    xlm('50'),
  ]);
  open();
  await advance();
  await waitFor(() => expect(screen.getByTestId(ids.submit)).toHaveTextContent('Trust & Swap'));

  fireEvent.press(screen.getByTestId(ids.pairSelector));
  fireEvent.press(screen.getByTestId(ids.pairRow('XLM/BTC')));
  // A BTC line with balance 0 still counts as trust. The anchors keep the pattern from matching
  // the end of 'Trust & Swap'.
  await waitFor(() => expect(screen.getByTestId(ids.submit)).toHaveTextContent(/^Swap$/));

  // Giving USDC without a line of it: nothing to spend.
  fireEvent.press(screen.getByTestId(ids.pairSelector));
  fireEvent.press(screen.getByTestId(ids.pairRow('USDC/BTC')));
  await waitFor(() =>
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Insufficient funds'),
  );
  expect(textOf(ids.balance)).toBe('0.00000');
  // A missing line is not the same as a zero balance: the button stays enabled here, whereas an
  // exact 0 disables it in the next test.
  expect(screen.getByTestId(ids.submit).props.accessibilityState?.disabled).not.toBe(true);
});

test('a spendable balance of exactly 0 disables the inputs and the button', async () => {
  // 2 + 1 subentries reserve 1.5 XLM; the buffer keeps 0.022 more.
  seedStellarAccount(sandbox, wallet.publicKey(), [line('USDC', '1'), xlm('1.522')]);
  open();
  await advance();
  await waitFor(() =>
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Insufficient funds'),
  );
  // The label alone would not prove this, since the previous test shows the same label on an
  // enabled button.
  expect(screen.getByTestId(ids.submit).props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId(ids.amount).props.editable).toBe(false);
});

test('chips take shares of the balance; an amount above it raises the banner', async () => {
  // 12.5 spendable: 1.5 reserved and 0.022 kept back.
  seedStellarAccount(sandbox, wallet.publicKey(), [line('USDC', '1'), xlm('14.022')]);
  open();
  await advance();
  await waitFor(() => expect(textOf(ids.balance)).toBe('12.5'));
  // Half of 12.5 is 6.25, written with the seven decimals Stellar amounts carry.
  fireEvent.press(screen.getByTestId(ids.chip('50%')));
  expect(screen.getByTestId(ids.amount).props.value).toBe('6.2500000');
  expect(screen.queryByTestId(infoComponentTestIDs.banner)).toBeNull();
  // 13 is more than 12.5, so the banner appears, but the typed amount stays in the field and is
  // used for the total below.
  fireEvent.changeText(screen.getByTestId(ids.amount), '13');
  expect(screen.getByTestId(infoComponentTestIDs.message)).toHaveTextContent(
    'Inputed Balance not found in account.',
  );
  fireEvent.press(screen.getByTestId(ids.preferredRate));
  expect(screen.getByTestId(ids.rate).props.value).toBe('');
  // The comma is taken as a decimal point, so the total is 13 × 0.2 = 2.6.
  fireEvent.changeText(screen.getByTestId(ids.rate), '0,2');
  expect(textOf(ids.total)).toBe('2.6');
});

test('"Add" opens the bridge panel, the back arrow closes it, a second one leaves', async () => {
  seedStellarAccount(sandbox, wallet.publicKey(), [xlm('50')]);
  open(undefined, { opener: 'ExchangeHome' });
  fireEvent.press(screen.getByTestId(ids.addFunds));
  expect(screen.getByTestId(crossChainTxTestIDs.panel)).toBeTruthy();
  expect(screen.queryByTestId(ids.prompt)).toBeNull();
  // The first press only closes the panel and brings back the instant swap; the second has nothing
  // left to close and navigates.
  fireEvent.press(screen.getByTestId(headerTestIDs.back));
  expect(screen.queryByTestId(crossChainTxTestIDs.panel)).toBeNull();
  expect(screen.getByTestId(ammSwapTestIDs.panel)).toBeTruthy();
  fireEvent.press(screen.getByTestId(headerTestIDs.back));
  expect((await landedOn()).name).toBe('ExchangeHome');
});

test('an account Horizon does not know raises the activation sheet while the store asks for it', async () => {
  open(undefined, { activationFlag: true });
  await advance();
  await screen.findByTestId(walletActivationTestIDs.sheet);
  expect(textOf(ids.balance)).toBe('0.00000');
});

test('each market tab mounts its own panel: Overview after Details shows the chart', async () => {
  seedStellarAccount(sandbox, wallet.publicKey(), [line('USDC', '10'), xlm('50')]);
  open();
  await advance();
  const viewAfter = (tab: number) => {
    fireEvent.press(screen.getByTestId(ids.tab(tab)));
    return textOf('order-book-view');
  };
  // Trades, chart, trades shows a new mount each time; one reused panel would answer 'trades'
  // three times.
  expect([viewAfter(3), viewAfter(1), viewAfter(3)]).toEqual(['trades', 'chart', 'trades']);
});
