/*
 * Drives the deposit screen through its buttons, with the backend, the stores and the alerts
 * replaced by fakes and depositEther by a mock. The shared setup answers the profile request with
 * an e-mail and the credit request with creditReply, so a test changes one reply or the mock and
 * then runs the same deposit steps. Assertions look at the snackbar texts, the requests sent, the
 * credits still owed and the route landed on. Together they fix the order in which a deposit is
 * checked, recorded, sent and credited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { getToken, getUserToken, saveToken, saveUserToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import { depositEther } from '../escrowDeposit';
import { readXethCredits } from '../xethCredits';
import { AddFunds_screen, addFundsTestIDs as ids } from './AddFunds_screen';

// Just depositEther is replaced; the real depositWei stays, so the amounts below go through the
// actual parsing and refusal.
jest.mock('../escrowDeposit', () => ({
  ...jest.requireActual('../escrowDeposit'),
  depositEther: jest.fn(),
}));

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
let sent: SentRequest[];
/**
 * Called at request time, so a test can swap the reply after mockFetch has been installed.
 */
let creditReply: () => Response;

beforeEach(async () => {
  secureStoreFake.reset();
  keyValueFake.reset();
  snackbarFake.reset();
  systemAlertFake.reset();
  // The reset drops call counts and any rejection set by an earlier test. This default resolves
  // without calling the beforeBroadcast callback, so no credit is recorded unless a test supplies
  // its own implementation.
  (depositEther as jest.Mock).mockReset().mockResolvedValue('0xhash');
  await saveToken('device-credential');
  creditReply = () => json(200, { message: 'XETH sent' });
  sent = mockFetch(({ url }) =>
    url.endsWith('/users/SendXETH')
      ? creditReply()
      : json(200, { _id: 'u1', email: 'trader@velmora.example' }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The wallet and balance are dispatched before rendering, because the screen copies them when a
 * crypto is chosen.
 */
function open(ethBalance = '2.5') {
  const store = createAppStore();
  store.dispatch({ type: 'SETCURRENTWALLET', payload: { wallet: { address: WALLET } } });
  store.dispatch({ type: 'ETHBALANCESUCCESS', payload: { EthBalance: ethBalance } });
  renderScreen('AddFunds', AddFunds_screen, undefined, {
    store,
    targets: ['exchangeLogin', 'Payment', 'classic', 'HomeScreen'],
  });
}

/**
 * The second press runs inside an async act so that the profile read started by the new choice can
 * settle before the test goes on.
 */
async function pick(button: string, name: string) {
  fireEvent.press(screen.getByTestId(button));
  await act(async () => fireEvent.press(screen.getByTestId(ids.choice(name))));
}

const balanceLine = () => screen.getByTestId(ids.balance).props.children;
const snackbarTexts = () => snackbarFake.shown().map((s) => s.text);

/**
 * Walks the whole path: choice, anchors sheet, Velmora, amount, deposit. The e-mail has been read
 * by the time the last press happens.
 */
async function depositFromVelmora(typed: string) {
  open();
  await pick(ids.cryptoButton, 'USDC/ETH');
  fireEvent.press(screen.getByTestId(ids.deposit));
  fireEvent.press(screen.getByTestId(ids.anchor('Velmora')));
  fireEvent.changeText(screen.getByTestId(ids.amount), typed);
  await act(async () => fireEvent.press(screen.getByTestId(ids.depositEth)));
}

test('"1,5" is taken as 1.5: the deposit and the credit name 1.5 ETH', async () => {
  await depositFromVelmora('1,5');
  expect(screen.getByTestId(ids.amount).props.value).toBe('1.5');
  // 15 × 10^17 wei is 1.5 Ether, since one Ether is 10^18 wei.
  expect(depositEther).toHaveBeenCalledWith(WALLET, 15n * 10n ** 17n, expect.any(Function));
  const credit = sent.find((r) => r.url.endsWith('/users/SendXETH'))!;
  expect(credit.headers.Authorization).toBe('Bearer device-credential');
  expect(JSON.parse(credit.body!)).toEqual({ email: 'trader@velmora.example', amount: '1.5' });
  expect(snackbarTexts()).toEqual(['This anchor is Ready.', 'Ether Deposited.', 'XETH Recived']);
});

// In these cases the Ether has already gone out, so "Ether Deposited." still appears and just the
// last message changes.
test.each([
  [
    'a refused credit is reported as such',
    () => json(500, { message: 'XETH could not be sent' }),
    'XETH could not be sent',
  ],
  [
    'an unreadable refusal gets the general text',
    () => new Response('oops', { status: 502 }),
    'XETH could not be credited.',
  ],
  [
    'a success whose body is cut short is not taken for a credit',
    () => new Response('{"message": "XETH se', { status: 200 }),
    'XETH could not be credited.',
  ],
])('%s', async (_case, reply, shown) => {
  creditReply = reply;
  await depositFromVelmora('0.25');
  expect(snackbarTexts()).toEqual(['This anchor is Ready.', 'Ether Deposited.', shown]);
});

describe('the credit owed for a deposit', () => {
  const OWED = [
    {
      depositHash: '0xhash',
      email: 'trader@velmora.example',
      amount: '0.25',
      createdAt: expect.any(Number),
    },
  ];
  // The columns after the title are the credit reply, the error thrown after recording, the
  // credits left at the end, and whether the credit request was made.
  test.each<[string, () => Response, Error | null, object[], boolean]>([
    ['credited: nothing is owed', () => json(200, { message: 'XETH sent' }), null, [], true],
    ['refused: it stays owed', () => json(500, { message: 'down' }), null, OWED, true],
    [
      'the deposit answer lost: it stays owed, and nothing is credited yet',
      () => json(200, {}),
      new Error('The deposit was not confirmed in time.'),
      OWED,
      false,
    ],
  ])('%s', async (_case, reply, lost, owed, asked) => {
    creditReply = reply;
    // Runs the callback before answering, which lets the test look at the stored credit at the
    // moment the deposit would go out.
    (depositEther as jest.Mock).mockImplementation(
      async (_sender: string, _wei: bigint, beforeBroadcast: (hash: string) => Promise<void>) => {
        await beforeBroadcast('0xhash');
        // Kept before the deposit goes out.
        expect(await readXethCredits()).toEqual(OWED);
        // Throwing after the callback imitates a deposit whose outcome is unknown: the record must
        // survive, but no credit may be asked for yet.
        if (lost) throw lost;
        return '0xhash';
      },
    );
    await depositFromVelmora('0.25');
    expect(depositEther).toHaveBeenCalledTimes(1);
    expect(sent.some((r) => r.url.endsWith('/users/SendXETH'))).toBe(asked);
    expect(await readXethCredits()).toEqual(owed);
  });
});

// Neither text is empty, so the button is enabled and the refusal comes from the parsing in
// deposit_Ether.
test.each(['0', '.'])('an amount of "%s" is refused before anything is sent', async (typed) => {
  await depositFromVelmora(typed);
  expect(depositEther).not.toHaveBeenCalled();
  expect(snackbarFake.last()?.text).toBe('Input correct value.');
});

test('a failed deposit reports the failure, clears the amount and credits nothing', async () => {
  (depositEther as jest.Mock).mockRejectedValue(new Error('The deposit failed on the chain.'));
  await depositFromVelmora('1');
  expect(snackbarFake.last()?.text).toBe('The deposit failed on the chain.');
  expect(screen.getByTestId(ids.amount).props.value).toBe('');
  expect(sent.some((r) => r.url.endsWith('/users/SendXETH'))).toBe(false);
});

test('without the account e-mail nothing is deposited and nothing credited', async () => {
  // Replaced before the screen opens, so the read triggered by the first choice already fails.
  sent = mockFetch(() => json(500, { message: 'Internal server error' }));
  await depositFromVelmora('1');
  expect(depositEther).not.toHaveBeenCalled();
  expect(sent.some((r) => r.url.endsWith('/users/SendXETH'))).toBe(false);
  expect(snackbarFake.last()?.text).toBe('getting error in fatching data.');
  // Once the profile answers, the next choice reads it and the deposit goes ahead.
  sent = mockFetch(() => json(200, { _id: 'u1', email: 'trader@velmora.example' }));
  // Choosing USDC/ETH again would leave the state unchanged and start no new read, hence the
  // detour through USDC/BNB. The typed "1" survives the refusal and is deposited below.
  await pick(ids.cryptoButton, 'USDC/BNB');
  await pick(ids.cryptoButton, 'USDC/ETH');
  fireEvent.press(screen.getByTestId(ids.deposit));
  fireEvent.press(screen.getByTestId(ids.anchor('Velmora')));
  await act(async () => fireEvent.press(screen.getByTestId(ids.depositEth)));
  expect(depositEther).toHaveBeenCalledWith(WALLET, 10n ** 18n, expect.any(Function));
});

test('an empty Ether balance blocks the deposit', async () => {
  open('0.0');
  await pick(ids.cryptoButton, 'USDC/ETH');
  expect(screen.getByText('Insufficient Balance')).toBeTruthy();
  expect(screen.getByTestId(ids.deposit).props.accessibilityState.disabled).toBe(true);
});

test('choosing a fiat clears the crypto choice but keeps its label, and leads to Payment', async () => {
  open();
  await pick(ids.cryptoButton, 'USDC/BNB');
  // One is the button's label, the other the notice under it.
  expect(screen.getAllByText('Available Soon')).toHaveLength(2);
  fireEvent.press(screen.getByTestId(ids.deposit));
  expect(systemAlertFake.asked()).toEqual([
    { title: 'Anchor', message: 'BNB Anchor currently Pending.', buttons: ['OK'] },
  ]);
  await pick(ids.fiatButton, 'INR');
  // The leading space is what remains of the line when no crypto is named before "Balance:".
  expect(balanceLine()).toBe(' Balance: Add Funds');
  expect(screen.getByTestId(ids.cryptoButton)).toHaveTextContent('USDC/BNB');
  expect(screen.queryByTestId(ids.deposit)).toBeNull();
  fireEvent.press(screen.getByTestId(ids.addFunds));
  expect((await landedOn()).name).toBe('Payment');
});

test('a pending anchor closes the sheet without asking for an amount', async () => {
  open();
  await pick(ids.cryptoButton, 'USDC/ETH');
  fireEvent.press(screen.getByTestId(ids.deposit));
  fireEvent.press(screen.getByTestId(ids.anchor('APS')));
  expect(snackbarFake.last()?.text).toBe('This anchor in Pending.');
  expect(screen.queryByTestId(ids.amount)).toBeNull();
});

// Two credentials are stored side by side; logging out may remove just the exchange user's one.
test('Logout signs out of the exchange and keeps the device credential', async () => {
  await saveUserToken('exchange-user-token');
  open();
  fireEvent.press(screen.getByTestId(ids.menuButton));
  await act(async () => fireEvent.press(screen.getByTestId(ids.logout)));
  expect((await landedOn()).name).toBe('exchangeLogin');
  expect(await getUserToken()).toBe('');
  expect(await getToken()).toBe('device-credential');
});
