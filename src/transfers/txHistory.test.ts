/*
 * Checks the pure helpers behind the transaction history: day labels, number and address texts,
 * grouping by day and the mapping of local records. A fixed `NOW` is passed wherever a label
 * depends on the current day, so results do not change with the date of the run. Times are built
 * from local date parts, as the helpers compare local days.
 */
import {
  formatDate,
  formatNumber,
  groupTransactionsByDate,
  mapLocalRecord,
  shortenAddress,
  typeLabel,
} from './txHistory';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Ten past midnight on 15 June (months count from 0), so that 23:59 is only eleven minutes ago yet
 * belongs to the day before.
 */
const NOW = new Date(2026, 5, 15, 0, 10).getTime();
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m, d, h, min).getTime();

test.each<[string, number | string | undefined, string]>([
  ['no time', undefined, ''],
  ['earlier today', at(2026, 5, 15, 0, 1), 'Today'],
  ['yesterday at 23:59, minutes ago', at(2026, 5, 14, 23, 59), 'Yesterday'],
  ['six days ago', at(2026, 5, 9), '6 days ago'],
  ['a week ago', at(2026, 5, 8), 'Jun 8'],
  ['an ISO text', new Date(at(2026, 0, 5)).toISOString(), 'Jan 5'],
  ['another year', at(2025, 0, 5), 'Jan 5, 2025'],
])('formatDate: %s', (_case, time, label) => {
  expect(formatDate(time, NOW)).toBe(label);
});

test.each([
  [0, '0'],
  [0.00001, '1.00e-5'],
  [-0.00001234, '-1.23e-5'],
  [2500000, '2.50M'],
  [1234.5, '1,234.5'],
  [0.123456789, '0.123457'],
])('formatNumber(%p) is %p', (x, text) => {
  expect(formatNumber(x)).toBe(text);
});

// The 0x prefix comes on top of `n`, so 6 keeps eight leading characters and six trailing ones.
test.each<[string | undefined, number | undefined, string]>([
  [WALLET, undefined, '0x5290...9EE7'],
  ['0x' + 'ab'.repeat(32), 6, '0xababab...ababab'],
  ['', undefined, 'Unknown'],
  [undefined, undefined, 'Unknown'],
])('shortenAddress(%p, %p)', (text, n, short) => {
  expect(shortenAddress(text, n)).toBe(short);
});

test('day groups keep the list order and part the same day of two years', () => {
  // `a` and `c` share a day although `b` stands between them, and `e` has no time and gets a group
  // with an empty label.
  const items = [
    { hash: 'a', timestamp: at(2026, 5, 15, 0, 5) },
    { hash: 'b', timestamp: at(2026, 0, 5, 9) },
    { hash: 'c', timestamp: at(2026, 5, 15, 0, 1) },
    { hash: 'd', timestamp: at(2025, 0, 5, 9) },
    { hash: 'e' },
  ];
  expect(
    groupTransactionsByDate(items, NOW).map((g) => [g.label, g.items.map((i) => i.hash)]),
  ).toEqual([
    ['Today', ['a', 'c']],
    ['Jan 5', ['b']],
    ['Jan 5, 2025', ['d']],
    ['', ['e']],
  ]);
});

test('a local send reads as a pending "Send" without a counterpart or amount', () => {
  const item = mapLocalRecord(
    { chain: 'ETH', typeTx: 'Send', status: 'Pending', hash: '0x1', createdAt: 5, updatedAt: 5 },
    WALLET,
  );
  // The record carries no amount, which gives 0, and a send stores no recipient, which gives
  // "Unknown".
  expect(item).toMatchObject({
    from: WALLET,
    to: 'Unknown',
    value: 0,
    asset: 'ETH',
    isPending: true,
  });
  expect(typeLabel(item, WALLET)).toBe('Send');
});
