import { Keypair } from '@stellar/stellar-sdk';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { RAPID_STELLAR } from '@/app/store';
import { renderScreen } from '@/backend/testing/renderScreen';
import { storageModuleFake } from '@/native/StorageModule/fake';

import { SERVICE_FAULTS } from '../../../sandbox/lib/serviceFaults';
import { seedStellarAccount } from '../../../sandbox/routes/horizon';
import { activateVaultWallet, startHorizonStandIn } from '../testing/horizonStandIn';
import { AMMSwap, ammSwapTestIDs as ids, getFilteredTokens, SAME_TOKENS } from './AMMSwap';

jest.mock('@/app/kit/config', () =>
  jest.requireActual('../testing/horizonStandIn').configWithWritableStellarUrl(),
);

const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
beforeEach(quietFailureLogs);

const wallet = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0xa1));
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

let dialog: jest.SpyInstance;
beforeEach(async () => {
  storageModuleFake.reset();
  // Replacing show keeps dialogs from opening and records their arguments for the assertions.
  dialog = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => undefined);
  await activateVaultWallet(wallet.secret());
  seedStellarAccount(sandbox, wallet.publicKey(), [
    {
      asset_type: 'credit_alphanum4',
      asset_code: 'USDC',
      asset_issuer: USDC,
      balance: '20.0000000',
    },
    { asset_type: 'native', balance: '50.0000000' },
  ]);
});

function open() {
  const store = renderScreen('newOffer_modal', AMMSwap, undefined, { targets: ['Transactions'] });
  // The key is dispatched inside act so that the re-render and the effects it starts are flushed
  // before the test goes on.
  act(() => {
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { STELLAR_PUBLICK_KEY: wallet.publicKey(), STELLAR_ADDRESS_STATUS: true },
    });
  });
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Relies on fetch being a jest mock; keeping only the strict-send path leaves account and balance
 * requests out of the count.
 */
const quoteRequests = () =>
  (globalThis.fetch as jest.Mock).mock.calls
    .map(([url]) => String(url))
    .filter((url) => url.includes('/paths/strict-send'));

test('quick typing asks one quote, for the last amount, once typing stops', async () => {
  open();
  await waitFor(() => expect(text(ids.payBalance)).toBe('Balance: 20 USDC'));
  // The three changes follow each other well within the 400 ms debounce, so each one replaces the
  // timer of the one before.
  for (const typed of ['1', '1.', '1,5'])
    fireEvent.changeText(screen.getByTestId(ids.payAmount), typed);
  // The comma has become a point by the time the field shows the text.
  expect(screen.getByTestId(ids.payAmount).props.value).toBe('1.5');
  await waitFor(() => expect(screen.getByTestId(ids.minReceived)).toBeTruthy());
  // A one-element list also proves that no second request went out. The trailing & pins the end of
  // the amount, so 1.55 would not match.
  expect(quoteRequests()).toEqual([expect.stringContaining('source_amount=1.5&')]);
  // The receive line is missing: the swap adds it.
  expect(screen.getByTestId(ids.swap)).toHaveTextContent('Trust BTC and Swap');
});

test('the same code on both sides is refused', async () => {
  open();
  // The pay side already holds USDC, so choosing USDC here clashes and the receive side has to
  // stay on BTC.
  fireEvent.press(screen.getByTestId(ids.receiveToken));
  fireEvent.press(screen.getByTestId(ids.pickerRow('USDC', USDC)));
  expect(dialog).toHaveBeenCalledWith('Info', '!Opps', SAME_TOKENS);
  expect(screen.getByTestId(ids.receiveToken)).toHaveTextContent(/BTC/);
});

test('balances Horizon could not give show as unknown and hold nothing back', async () => {
  // The fault is set before the panel opens, so its first balance reads already meet it.
  sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' };
  open();
  await waitFor(() => expect(text(ids.payBalance)).toBe('Balance: unknown USDC'));
  fireEvent.changeText(screen.getByTestId(ids.payAmount), '3');
  // A failed read is neither a zero balance nor a missing trust line, so the label is neither the
  // insufficient nor the trust one.
  expect(screen.getByTestId(ids.swap)).toHaveTextContent('Swap Tokens');
});

test('the picker search matches code, issuer or name in any case', () => {
  const rows = getFilteredTokens('usdc');
  expect(rows.length).toBeGreaterThan(1);
  expect(rows.every((r) => /usdc/i.test(r.code + r.name + (r.issuer ?? '')))).toBe(true);
  // A search of blanks counts as no search and gives the full list.
  expect(getFilteredTokens('  ')).toHaveLength(getFilteredTokens('').length);
});
