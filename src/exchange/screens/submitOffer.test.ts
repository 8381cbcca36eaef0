/*
 * Checks what the user sees after each kind of placement outcome, and which side a submitted form
 * is placed on, if any. Dialogs, toasts and form callbacks all write to one log, so the tests can
 * compare the order of effects across them and not just their content.
 */
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { snackbar } from '@/platform/snackbar';

import { type OfferForm, type OfferOutcome, placeOffer } from '../placeOffer';
import { tradingPairsConfig } from '../tradingPairs';
import { type OfferFormUi, showOfferOutcome, submitOffer } from './submitOffer';

// Only the placement is faked. The entry checks stay real, so the row with too large an amount is
// refused by the actual rule.
jest.mock('../placeOffer', () => ({
  ...jest.requireActual('../placeOffer'),
  placeOffer: jest.fn(async () => ({ kind: 'created', text: 'Request created.' })),
}));

let log: string[];
let ui: OfferFormUi;
beforeEach(() => {
  log = [];
  jest
    .spyOn(CustomInfoProvider, 'show')
    .mockImplementation((type, title) => log.push(`dialog ${type}: ${title}`));
  // The background colour is logged with the text because it is what tells an error toast from a
  // success toast here.
  jest
    .spyOn(snackbar, 'show')
    .mockImplementation(({ text, backgroundColor }) => log.push(`${backgroundColor} ${text}`));
  ui = {
    done: () => log.push('done'),
    clearAmount: () => log.push('clear amount'),
    openOffers: () => log.push('open offers'),
  };
  // Forgets earlier calls but keeps the faked answer, so the row that expects no placement does
  // not see those of the rows before it.
  (placeOffer as jest.Mock).mockClear();
});

test.each<[string, OfferOutcome, string[]]>([
  [
    'a refusal',
    { kind: 'refused', text: 'Insufficient Balance' },
    ['red Insufficient Balance', 'done'],
  ],
  [
    'a refusal naming the minimum',
    {
      kind: 'refused',
      text: 'Invalid value',
      dialog: { type: 'Invalid Price', title: 'Minimum price allowed is 1e-7' },
    },
    ['dialog Invalid Price: Minimum price allowed is 1e-7', 'red Invalid value', 'done'],
  ],
  [
    'a failed placement',
    { kind: 'failed', text: 'XLM low reserve in account' },
    ['clear amount', 'red XLM low reserve in account', 'done'],
  ],
  [
    'a placed offer',
    { kind: 'created', text: 'Request created.' },
    ['green Request created.', 'done', 'open offers'],
  ],
])('%s is told, then the form moves on', (_case, outcome, effects) => {
  showOfferOutcome(outcome, ui);
  expect(log).toEqual(effects);
});

/**
 * Passes the entry checks as it stands: 10 against a balance of 90. An override of 91 is enough to
 * be refused.
 */
const form = (overrides: Partial<OfferForm>): OfferForm => ({
  publicKey: 'G-WALLET',
  pair: tradingPairsConfig.PAIRS[0],
  side: 'SELL',
  amount: '10',
  rate: '0.1',
  balance: '90',
  missingTrust: [],
  ...overrides,
});

// The last column is the side expected to be placed, or null when no placement may be tried.
test.each<[string, Partial<OfferForm>, 'SELL' | 'BUY' | null]>([
  ['Send', { side: 'SELL' }, 'SELL'],
  ['Receive', { side: 'BUY' }, 'BUY'],
  ['an amount above the balance', { amount: '91' }, null],
])('%s: the side placed, once the entries pass', async (_case, overrides, side) => {
  await submitOffer(form(overrides), ui);
  if (side) expect(placeOffer).toHaveBeenCalledWith(expect.anything(), side);
  else expect(placeOffer).not.toHaveBeenCalled();
  // Each route, refused or placed, must clear the submitting mark exactly once.
  expect(log.filter((e) => e === 'done')).toEqual(['done']);
});
