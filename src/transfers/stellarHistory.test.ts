/*
 * Pins down how history entries are sorted into tabs, labelled, given icons and dated, and how
 * stored bridge records are judged and merged. Entries are built by hand around a list of
 * operations, with ME as the wallet's account and OTHER as anyone else, so direction follows from
 * which of the two is in `to` or `from`. Time is a fixed NOW, which keeps the age checks exact to
 * the millisecond.
 */
import type { CrossChainTxRecord } from './LocalTxManager';
import {
  bridgeOutcome,
  getTransactionIcon,
  isIncoming,
  isStale,
  labelOf,
  localEntries,
  mainOperation,
  passesTab,
  receivedBy,
  stellarDate,
  type StellarHistoryItem,
  type StellarOperation,
  type StellarTab,
} from './stellarHistory';

const ME = 'GME';
const OTHER = 'GOTHER';
const NOW = 1_800_000_000_000;

/**
 * The default direction comes from the first operation, as in processStellarTx, so a case only has
 * to describe its operations.
 */
const item = (
  ops: StellarOperation[],
  isReceived = receivedBy(ops[0], ME),
): StellarHistoryItem => ({
  id: 'x',
  date: '',
  success: true,
  memo: 'No memo',
  operations: { records: ops },
  isReceived,
  sortTime: 0,
});

describe('tab filters', () => {
  // Each case lists the tabs that should show it, in the order in which the test tries them, since
  // toEqual compares order too.
  const cases: [string, StellarOperation, StellarTab[]][] = [
    ['outgoing payment', { type: 'payment', to: OTHER }, ['all', 'sent']],
    ['incoming payment', { type: 'payment', to: ME }, ['all', 'received']],
    ['path payment', { type: 'path_payment_strict_send' }, ['all', 'path']],
    ['bridge entry', { type: 'wallet_tx', chain: 'SRB' }, ['all', 'path']],
    ['account creation', { type: 'create_account' }, ['all']],
    ['trust line', { type: 'change_trust' }, ['all', 'received']],
    ['offer', { type: 'manage_sell_offer' }, ['all', 'sent']],
    [
      'bridge deposit into the account',
      {
        type: 'invoke_host_function',
        asset_balance_changes: [{ type: 'transfer', from: OTHER, to: ME, amount: '5' }],
      },
      ['all', 'received'],
    ],
  ];
  it.each(cases)('%s shows under %j', (_case, op, tabs) => {
    // Bridge entries are marked received, as localEntries does. For the rest, passing undefined
    // makes the default parameter apply, so receivedBy decides.
    const entry = item([op], op.type === 'wallet_tx' ? true : undefined);
    const shown = (['all', 'sent', 'received', 'path'] as StellarTab[]).filter((tab) =>
      passesTab(entry, tab),
    );
    expect(shown).toEqual(tabs);
  });
});

describe('labels and icons', () => {
  // The third case has two USDC payments and one in lumens: the repeated label is merged, giving
  // "USDC & native". A plain lumens payment reads "native", while a path payment spells the same
  // asset "XLM".
  it.each<[string, StellarOperation[], string, string]>([
    [
      'lumens payment out',
      [{ type: 'payment', to: OTHER, asset_type: 'native' }],
      'native',
      'arrow-top-right',
    ],
    [
      'USDC payment in',
      [{ type: 'payment', to: ME, asset_code: 'USDC' }],
      'USDC',
      'arrow-bottom-left',
    ],
    [
      'two payments of one asset, then lumens',
      [
        { type: 'payment', to: OTHER, asset_code: 'USDC' },
        { type: 'payment', to: OTHER, asset_code: 'USDC' },
        { type: 'payment', to: OTHER, asset_type: 'native' },
      ],
      'USDC & native',
      'arrow-top-right',
    ],
    [
      'path payment',
      [{ type: 'path_payment_strict_send', source_asset_type: 'native', asset_code: 'USDC' }],
      'XLM -> USDC',
      'swap-vertical',
    ],
    [
      'bridge transfer out',
      [
        {
          type: 'invoke_host_function',
          asset_balance_changes: [{ type: 'transfer', from: ME, to: OTHER, asset_code: 'USDC' }],
        },
      ],
      'Send USDC',
      'bridge',
    ],
    [
      'bridge entry into another chain',
      [{ type: 'wallet_tx', chain: 'ETH' }],
      'Add USDC',
      'bridge',
    ],
    [
      'claimable balance',
      [{ type: 'create_claimable_balance', asset: 'AQUA:GISSUER' }],
      'AQUA',
      'family-tree',
    ],
    ['something else', [{ type: 'bump_sequence' }], 'bump_sequence', 'bank-transfer'],
  ])('%s', (_case, ops, label, icon) => {
    const entry = item(ops);
    expect(labelOf(entry, ME)).toBe(label);
    // The icon is worked out from the main operation and its direction, the same pair labelOf uses
    // for its wording.
    const main = mainOperation(entry);
    expect(getTransactionIcon(main, isIncoming(main, ME))).toBe(icon);
  });
});

describe('bridge records', () => {
  // By default the record sits exactly on the stale limit, so a case needs to move it by just one
  // millisecond to cross it.
  const record = (change: CrossChainTxRecord): CrossChainTxRecord => ({
    chain: 'SRB',
    hash: 'h',
    status: 'pending',
    timestamp: NOW - 600000,
    ...change,
  });

  // The last three use timestamp 0, far past the limit, so that only the chain, the status or the
  // missing hash can be what makes them not stale.
  it.each<[string, CrossChainTxRecord, boolean]>([
    ['exactly ten minutes old', record({}), false],
    ['one millisecond more', record({ timestamp: NOW - 600001 }), true],
    ['written with capitals', record({ timestamp: NOW - 600001, status: 'Pending' }), true],
    ['from Ethereum', record({ timestamp: 0, chain: 'ETH' }), false],
    ['processing', record({ timestamp: 0, status: 'processing' }), false],
    ['without a hash', record({ timestamp: 0, hash: '' }), false],
  ])('stale rule: %s', (_case, r, stale) => {
    expect(isStale(r, NOW)).toBe(stale);
  });

  // The suspended case also carries a receive id, which shows that suspension wins over an
  // arrival.
  it.each([
    ['suspended', { isSuspended: true, receive: { txId: 'r' } }, 'failed'],
    [
      'received with enough confirmations',
      { receive: { txId: 'r', confirmations: 3, confirmationsNeeded: 3 } },
      'completed',
    ],
    [
      'received, confirming',
      { receive: { txId: 'r', confirmations: 1, confirmationsNeeded: 3 } },
      'pending',
    ],
    ['sent only', { send: { txId: 's' } }, 'processing'],
    ['nothing yet', {}, 'pending'],
  ])('the bridge reports %s', (_case, report, status) => {
    expect(bridgeOutcome(report).status).toBe(status);
  });

  it('drops approvals and completed records, keeps the newest of one hash', () => {
    // Hash a comes twice and the first, at 30, is kept while the one at 10 is dropped. b is an
    // approval and c is completed, so both go. d has a type other than approval and stays; at 50
    // it comes ahead of a.
    const entries = localEntries([
      record({ hash: 'a', timestamp: 30, status: 'processing' }),
      record({ hash: 'b', timestamp: 20, type: 'approval' }),
      record({ hash: 'a', timestamp: 10 }),
      record({ hash: 'c', timestamp: 40, status: 'completed' }),
      record({ hash: 'd', timestamp: 50, type: 'transfer' }),
    ]);
    expect(entries.map((e) => [e.id, e.success])).toEqual([
      ['wallet_tx_d', 'pending'],
      ['wallet_tx_a', 'processing'],
    ]);
  });

  it('dates entries as day-month-year hour:minute in local time', () => {
    // Month 2 is March, as Date counts months from 0. The date is built from local parts, so the
    // result holds in any time zone.
    expect(stellarDate(new Date(2025, 2, 5, 14, 7).getTime())).toBe('05-03-2025 14:07');
  });
});
