/*
 * Tests the transaction list through the rendered screen, with network, storage, clipboard and
 * system dialog replaced by fakes. The open helper renders the screen above a chosen opener, since
 * the route beneath decides between the whole history and the recent list; entry and page build
 * the answers that the mocked fetch gives. The fakes are shared by the tests and reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore, SETCURRENTWALLET } from '@/app/store';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { renderScreen } from '@/backend/testing/renderScreen';
import { clipboard } from '@/platform/clipboard';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';
import { holdFetch } from '@/portfolio/testing/pendingFetch';

import { stellarHistoryTestIDs as stellarIds } from '../components/StellarTransactionHistory';
import { Transactions, transactionsTestIDs as ids } from './Transactions';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const OTHER = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const HISTORY = `/v1/transaction-history/${WALLET}/`;
const DAY = 86400000;

/**
 * A transfer of 0.5 ETH out of WALLET, so the screen labels it a send unless change swaps the
 * addresses. Its time is counted back from now, which keeps 'Today' and 'Yesterday' true on
 * whatever day the tests run.
 */
const entry = (hash: string, daysAgo: number, change: object = {}) => ({
  hash,
  from: WALLET,
  to: OTHER,
  value: 0.5,
  asset: 'ETH',
  chain: 'ETH',
  metadata: { blockTimestamp: new Date(Date.now() - daysAgo * DAY).toISOString() },
  ...change,
});

/**
 * Without overrides this is the last page: no keys and hasNextPage false.
 */
const page = (data: object[], pagination: object = {}) => ({
  data,
  pagination: { nextSentPageKey: '', nextReceivedPageKey: '', hasNextPage: false, ...pagination },
});

/**
 * The wallet has to be in the store before rendering, because without an address the screen asks
 * for no history.
 */
function open(opener: string, params?: object) {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: WALLET, name: 'Main' } },
  });
  renderScreen('Transactions', Transactions, params, { opener, store });
}

/**
 * Cuts off everything up to '/proxy/api', so the tests compare path and query and not the host.
 */
const historyCalls = (sent: SentRequest[]) =>
  sent
    .filter((r) => r.url.includes('/transaction-history/'))
    .map((r) => r.url.split('/proxy/api')[1]);

beforeEach(() => {
  keyValueFake.reset();
  systemAlertFake.reset();
  clipboardFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('from Settings: the whole history by day, and the next page with the keys it was given', async () => {
  const sent = mockFetch((r) =>
    r.url.includes('sentPageKey')
      ? json(200, page([entry('0xc', 8)]))
      : json(
          200,
          page([entry('0xa', 0), entry('0xb', 1)], { nextSentPageKey: '5', hasNextPage: true }),
        ),
  );
  open('Settings');
  await screen.findByTestId(ids.card('0xa'));
  expect(screen.getByTestId(ids.group('Today'))).toHaveTextContent(/TODAY.*SENT.*-0\.5/);
  expect(screen.getByTestId(ids.group('Yesterday'))).toBeTruthy();
  expect(screen.getByTestId(ids.chainSelector)).toBeTruthy();
  expect(historyCalls(sent)).toEqual([HISTORY + 'eth']);

  // The event is fired by hand. The empty received key from the first page is left out of the
  // second request, which carries only sentPageKey=5.
  await act(async () => fireEvent(screen.getByTestId(ids.list), 'onEndReached'));
  await screen.findByTestId(ids.card('0xc'));
  expect(historyCalls(sent)).toEqual([HISTORY + 'eth', HISTORY + 'eth?sentPageKey=5']);
  expect(screen.getByTestId(ids.footer)).toHaveTextContent('No more transactions');
});

test('after a send: the recent list with the pending record, its hash and no amount', async () => {
  mockFetch(() => json(200, page([])));
  // '12' repeated 32 times gives 64 hex digits, the length of a real hash; the card shortens it to
  // '0x121212...121212'.
  const hash = '0x' + '12'.repeat(32);
  // Seeded before the screen opens, since the recent list is read as soon as the filter turns to
  // 'Recent'.
  keyValueFake.seed({
    ['App_+_+Storage' + WALLET]: JSON.stringify([
      {
        chain: 'ETH',
        typeTx: 'Send',
        status: 'Pending',
        hash,
        createdAt: Date.now(),
        updatedAt: Date.now(),
      },
    ]),
  });
  open('Send');
  const card = await screen.findByTestId(ids.card(hash));
  expect(card).toHaveTextContent(/0x121212\.\.\.121212.*PENDING.*Send/);
  expect(card).not.toHaveTextContent(/-0/);
  expect(screen.queryByTestId(ids.chainSelector)).toBeNull();

  // A local record knows no counterpart, so there is no address to copy.
  fireEvent(card, 'longPress');
  expect(systemAlertFake.asked()).toEqual([
    {
      title: 'Transaction Options',
      message: 'What would you like to do?',
      buttons: ['Copy Hash', 'View on Explorer', 'Cancel'],
    },
  ]);
});

test('"Copy Address" on a send copies its recipient', async () => {
  mockFetch(() => json(200, page([entry('0xa', 0)])));
  const dialog = jest.spyOn(CustomInfoProvider, 'show');
  open('Settings');
  fireEvent(await screen.findByTestId(ids.card('0xa')), 'longPress');
  await act(async () => systemAlertFake.press('Copy Address'));
  // WALLET is the sender of this entry, so its counterpart is the recipient, OTHER.
  expect(await clipboard.getString()).toBe(OTHER);
  expect(dialog).toHaveBeenCalledWith('Copied', 'Address copied to clipboard');
});

test.each<[string, () => Response | Promise<Response>, string]>([
  ['an error answer', () => json(500, { message: 'boom' }), 'Failed to fetch transactions'],
  [
    'no answer at all',
    () => Promise.reject(new TypeError('Network request failed')),
    'Failed to fetch transactions',
  ],
  ['an answer without data', () => json(200, { rows: [] }), 'Something went wrong'],
])('%s shows its error with a retry that loads again', async (_case, failure, text) => {
  // Only the first request fails; the retry is the second and gets a normal page.
  let calls = 0;
  mockFetch(() => (++calls === 1 ? failure() : json(200, page([entry('0xa', 0)]))));
  open('Settings');
  // The text of the error box is the message and the button label with nothing between them, as in
  // 'Something went wrongRetry'.
  expect(await screen.findByTestId(ids.error)).toHaveTextContent(new RegExp(text + 'Retry'));
  expect(screen.queryByTestId(ids.empty)).toBeNull();
  fireEvent.press(screen.getByTestId(ids.retry));
  expect(await screen.findByTestId(ids.card('0xa'))).toBeTruthy();
});

test('an answer for a chain no longer selected is dropped', async () => {
  const pending = holdFetch();
  open('Settings');
  await waitFor(() => expect(pending).toHaveLength(1));
  fireEvent.press(screen.getByTestId(ids.chainSelector));
  fireEvent.press(screen.getByTestId(ids.chainRow('BSC')));
  await waitFor(() => expect(pending).toHaveLength(2));
  expect(pending.map((p) => p.url.pathname.split('/').pop())).toEqual(['eth', 'bsc']);
  await act(async () =>
    pending[1].answer(200, page([entry('0xb5c', 0, { chain: 'BSC', asset: 'BNB' })])),
  );
  // The ETH request went out first and is answered last; if it were not dropped, its card would
  // replace the BSC one.
  await act(async () => pending[0].answer(200, page([entry('0xe7h', 0)])));
  expect(await screen.findByTestId(ids.card('0xb5c'))).toBeTruthy();
  expect(screen.queryByTestId(ids.card('0xe7h'))).toBeNull();
});

test('"STR" shows the Stellar list in place of the EVM history', async () => {
  mockFetch(() => json(200, page([])));
  // txType sets the chain to 'STR', and for that chain the EVM list and its chips are not
  // rendered, whichever filter the opener leads to.
  open('Send', { txType: 'STR' });
  expect(await screen.findByText('Transactions')).toBeTruthy();
  expect(screen.queryByTestId(ids.chip('All'))).toBeNull();
  expect(await screen.findByTestId(stellarIds.list)).toBeTruthy();
});
