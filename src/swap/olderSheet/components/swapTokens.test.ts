/*
 * Feeds ready-made swap outcomes to the two outcome handlers and checks which screen effects
 * follow and in what order. Every callback of the context, and the snackbar, appends a line to one
 * shared log, so comparing the log covers missing, extra and reordered effects at once. No swap is
 * run.
 */
import { snackbar } from '@/platform/snackbar';

import type { SheetSwapOutcome } from '../sheetSwap';
import { type SheetSwapContext, showEthereumOutcome, showPancakeOutcome } from './swapTokens';

let log: string[];
let ctx: SheetSwapContext;
// Log and context are rebuilt for each case, since the callbacks write to whichever array log
// currently holds.
beforeEach(() => {
  log = [];
  // The colour is logged before the text, so an error in red differs from a success with the same
  // words.
  jest
    .spyOn(snackbar, 'show')
    .mockImplementation(({ text, backgroundColor }) => log.push(`${backgroundColor} ${text}`));
  const coin = { name: '', symbol: '', address: '', ChainId: 1, logoUri: '' };
  ctx = {
    coin0: coin,
    coin1: coin,
    amount: '1',
    swapType: 'ETH',
    wallet: undefined,
    user: 'alice',
    setLoading: (on) => log.push(`loading ${on}`),
    setTradeVisible: (on) => log.push(`trade ${on}`),
    setModalVisible: (on) => log.push(`sheet ${on}`),
    setToPickerVisible: (on) => log.push(`picker ${on}`),
    openTransactions: () => log.push('Transactions'),
  };
});

const failure = (text: string) => `red ${text}`;
const sent: SheetSwapOutcome = { kind: 'sent', text: 'Your Tx Hash : 0xabc' };

// A failure with raised set to true logs loading false before the message and again after it; with
// raised false only the later call remains. A missing wallet makes no loading call at all.
test.each<[string, SheetSwapOutcome, string[]]>([
  [
    'no wallet: the sheet stays busy',
    { kind: 'missing', what: 'wallet', text: 'please select a wallet first' },
    [failure('please select a wallet first')],
  ],
  [
    'an empty entry',
    { kind: 'missing', what: 'entries', text: 'All places are mandatory' },
    ['loading false', failure('All places are mandatory')],
  ],
  [
    'a swap reverted on chain',
    { kind: 'failed', text: 'The swap failed on chain; nothing was exchanged.', raised: false },
    [failure('The swap failed on chain; nothing was exchanged.'), 'loading false'],
  ],
  [
    'a step that failed',
    { kind: 'failed', text: 'nonce too low', raised: true },
    ['loading false', failure('nonce too low'), 'loading false'],
  ],
  [
    'a record that could not be written',
    { kind: 'notRecorded', text: 'bad list', pair: false },
    [failure('bad list'), 'loading false'],
  ],
  ['a recorded swap', sent, ['#4CA6EA Your Tx Hash : 0xabc', 'Transactions', 'loading false']],
])('the PancakeSwap swap, %s', (_case, outcome, effects) => {
  showPancakeOutcome(ctx, outcome);
  expect(log).toEqual(effects);
});

// Here pair decides what happens after an unrecorded swap: true also closes the confirmation,
// false leaves it open.
test.each<[string, SheetSwapOutcome, string[]]>([
  [
    'no wallet: the confirmation stays open',
    { kind: 'missing', what: 'wallet', text: 'no wallets found' },
    ['loading false', failure('no wallets found')],
  ],
  [
    'a swap that failed',
    { kind: 'failed', text: 'server error', raised: false },
    ['loading false', 'trade false', failure('server error')],
  ],
  [
    'a coin swap not recorded: the confirmation stays open',
    { kind: 'notRecorded', text: 'bad list', pair: false },
    [failure('bad list'), 'loading false'],
  ],
  [
    'a pair swap not recorded: the confirmation closes',
    { kind: 'notRecorded', text: 'bad list', pair: true },
    [failure('bad list'), 'loading false', 'trade false'],
  ],
  ['a recorded swap', sent, ['close all', '#4CA6EA Your Tx Hash : 0xabc', 'Transactions']],
])('an Ethereum swap, %s', (_case, outcome, effects) => {
  // The third argument stands in for closing everything, so a recorded swap logs close all first
  // and no separate loading or trade lines.
  showEthereumOutcome(ctx, outcome, () => log.push('close all'));
  expect(log).toEqual(effects);
});
