/*
 * Exercises the token send screen from balance read to sent transfer, with the balance lookup, the
 * fee preview and the two network senders mocked. open() prepares the balance answer, selects a
 * wallet, renders the screen and waits for the spinner to go. A test then fills the form, presses
 * Send, and goes on from the preview to the mocked sender, whose result decides what the user is
 * told and whether "Transactions" opens. Recorded calls and the state in the fakes are shared, so
 * they are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { renderScreen } from '@/backend/testing/renderScreen';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';
import { cameraFake } from '@/platform/camera/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { tokenTxDetailsTestIDs } from '../components/TokenTxDetails';
import { calculateFees, type TokenTransferPreview } from '../tokenPreview';
import { sendBNBToken, sendEthTokens } from '../tokenSend';
import {
  BALANCE_UNREAD,
  INVALID_QR_MESSAGE,
  TokenSend,
  tokenSendTestIDs as ids,
} from './TokenSend';

jest.mock('@/portfolio/getWalletBalance', () => ({ getTokenBalancesUsingAddress: jest.fn() }));
// Keeps the module's real exports and replaces calculateFees alone, so other code that uses the
// module runs unchanged.
jest.mock('../tokenPreview', () => ({
  ...jest.requireActual('../tokenPreview'),
  calculateFees: jest.fn(),
}));
jest.mock('../tokenSend', () => ({
  ...jest.requireActual('../tokenSend'),
  sendBNBToken: jest.fn(),
  sendEthTokens: jest.fn(),
}));

const balances = getTokenBalancesUsingAddress as jest.Mock;
const sendBsc = sendBNBToken as jest.Mock;
const sendEth = sendEthTokens as jest.Mock;

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const TO = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

/**
 * The figures agree with each other: 65000 gas at 10^9 wei is 6.5 × 10^13 wei, or the 0.000065 BNB
 * given as txFee.
 */
const PREVIEW = {
  token: { name: 'Sandbox Dollar', symbol: 'SUSD' },
  transaction: { from: WALLET, to: TO, amountFormatted: '1.5 SUSD' },
  gas: {
    estimatedGas: 65000,
    gasPrice: '1.00',
    txFee: '0.000065',
    txFeeUsd: '0.04',
    symbol: 'BNB',
  },
  balances: {
    native: { current: '1.000000', sufficient: true, symbol: 'BNB' },
    token: { current: '2.5', sufficient: true, symbol: 'SUSD' },
  },
  canExecute: true,
  warnings: [],
  plan: {
    network: 'bsc',
    sender: WALLET,
    token: TOKEN,
    data: '0xa9059cbb',
    json: '{}',
    chainId: 56,
    fee: 65000n * 10n ** 9n,
  },
} as TokenTransferPreview;

async function open(tokenType = 'Binance', balance: string | null | (() => void) = '2.5') {
  // A function sets up the mock itself, which lets a case make the read reject. Otherwise a string
  // means a successful read with that balance and null a failed one.
  if (typeof balance === 'function') balance();
  else {
    balances.mockResolvedValue(
      balance === null
        ? { status: false, tokenInfo: [] }
        : { status: true, tokenInfo: [{ balance, symbol: 'SUSD' }] },
    );
  }
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: WALLET, name: 'Main' } },
  });
  renderScreen(
    'TokenSend',
    TokenSend,
    { tokenAddress: TOKEN, tokenType, tokenDecimals: 6, tokenSymbol: 'SUSD' },
    { targets: ['Transactions'], store },
  );
  // A boolean, not the element: a failed match on an element prints its whole fibre
  // tree, which is slow and holds the screen's own timers back while the wait polls.
  await waitFor(() => expect(screen.queryByTestId(ids.balanceSpinner) !== null).toBe(false));
}

const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Unlike value(), this gives an empty string when the element is absent, so an empty message and
 * no message element read alike.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? '';
const submitDisabled = () => screen.getByTestId(ids.submit).props.accessibilityState?.disabled;
const snackbars = () => snackbarFake.shown().map((s) => s.text);

function fill(recipient: string, amount: string) {
  fireEvent.changeText(screen.getByTestId(ids.recipient), recipient);
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
}

beforeEach(() => {
  // Drops recorded calls but not implementations. Exact call lists, such as those of the dialog
  // spy, therefore count from here.
  jest.clearAllMocks();
  snackbarFake.reset();
  cameraFake.reset();
  (calculateFees as jest.Mock).mockResolvedValue({ preview: PREVIEW });
});

describe('the form', () => {
  test('reads the balance of the route token on its network', async () => {
    await open('Ethereum');
    expect(balances).toHaveBeenCalledWith(TOKEN, WALLET, 'ETH');
    expect(text(ids.balance)).toBe('2.5');
    expect(text(ids.coin)).toBe('SUSD');
  });

  // A read can fail in three shapes: a false status, a successful status whose entry is marked
  // unavailable, or a rejection. The second carries the balance "0", which must not pass for a
  // real zero.
  test.each<[string, () => void]>([
    ['the whole read failed', () => balances.mockResolvedValue({ status: false, tokenInfo: [] })],
    [
      'only the token read failed',
      () =>
        balances.mockResolvedValue({
          status: true,
          tokenInfo: [{ balance: '0', symbol: '', unavailable: true }],
        }),
    ],
    ['the read threw', () => balances.mockRejectedValue(new Error('down'))],
  ])(
    '%s: 0.00 with the notice that the balance could not be read, never "Low Balance"',
    async (_case, answer) => {
      await open('Binance', answer);
      expect(text(ids.balance)).toBe('0.00');
      expect(text(ids.message)).toBe(BALANCE_UNREAD);
      // Against a real zero, 5 would give "Low Balance"; the notice has to survive typing instead.
      // The button stays enabled, as an unread balance does not block the press.
      fireEvent.changeText(screen.getByTestId(ids.amount), '5');
      expect(text(ids.message)).toBe(BALANCE_UNREAD);
      expect(submitDisabled()).toBe(false);
    },
  );

  // Against a balance of 2.5, the equal amount is allowed and 2.5000001 is too much. In "1,0,5"
  // the first comma becomes the decimal point and the later one is dropped. No recipient is typed,
  // yet valid amounts leave the button enabled, because this form checks the recipient at the
  // press.
  test.each<[string, string, string, boolean]>([
    ['1,5', '1.5', '', false],
    ['1,0,5', '1.05', '', false],
    ['2.5', '2.5', '', false],
    ['2.5000001', '2.5000001', 'Low Balance', true],
    ['1.2.3', '1.2.3', 'Please enter a valid amount', true],
    ['.', '.', 'Please enter a valid amount', true],
  ])(
    'amount typed %s reads %s: message "%s", disabled %s',
    async (typed, shown, message, disabled) => {
      await open();
      fireEvent.changeText(screen.getByTestId(ids.amount), typed);
      expect(value(ids.amount)).toBe(shown);
      expect(text(ids.message)).toBe(message);
      expect(submitDisabled()).toBe(disabled);
    },
  );

  test('typed white space leaves the recipient', async () => {
    await open();
    fireEvent.changeText(
      screen.getByTestId(ids.recipient),
      ` ${TO.slice(0, 20)}\n${TO.slice(20)} `,
    );
    expect(value(ids.recipient)).toBe(TO);
  });

  // An unread balance and a zero one end alike: the amount stays empty and the user gets a
  // snackbar.
  test.each<[string | null, string, string[]]>([
    ['2.5', '2.5', []],
    [null, '', ['Invalid Amount']],
    ['0', '', ['Invalid Amount']],
  ])('MAX with the balance %s gives %j, snackbars %j', async (balance, amount, shown) => {
    await open('Binance', balance);
    fireEvent.press(screen.getByTestId(ids.max));
    expect(value(ids.amount)).toBe(amount);
    expect(snackbars()).toEqual(shown);
  });
});

describe('the Send press', () => {
  // The order of the checks shows in the snackbars: a zero amount is reported before the missing
  // recipient. One address is a character short. The other is lowercase except for one F; mixed
  // case brings the EIP-55 checksum into play, and this spelling does not match it.
  test.each<[string, string, string[]]>([
    ['', '0.0', ['Invalid Amount']],
    ['', '1', ['Recipient Address and Amount Required']],
    [
      TO.slice(0, 41),
      '1',
      ['Please enter a valid token contract address.', 'Invalid recipient address'],
    ],
    [
      TO.toLowerCase().replace('f', 'F'),
      '1',
      ['Invalid Token address.', 'Invalid recipient address'],
    ],
  ])('recipient %j, amount %s: %j and no preview', async (recipient, amount, shown) => {
    await open();
    fill(recipient, amount);
    fireEvent.press(screen.getByTestId(ids.submit));
    expect(snackbars()).toEqual(shown);
    expect(calculateFees).not.toHaveBeenCalled();
    expect(submitDisabled()).toBe(false);
  });

  test('a valid form opens the preview with what was typed', async () => {
    await open();
    fill(TO, '1.5');
    fireEvent.press(screen.getByTestId(ids.submit));
    await screen.findByText('Proceed to Send');
    expect(calculateFees).toHaveBeenCalledWith({
      walletAddress: WALLET,
      tokenAddress: TOKEN,
      recipientAddress: TO,
      amount: '1.5',
      network: 'bsc',
    });
    expect(submitDisabled()).toBe(true);
  });

  // The mocked result names its own channel, dialog or snackbar, and the screen has to follow it.
  // The const assertion keeps via a literal type, so the check at the end can narrow the notice.
  test.each([
    ['Binance', sendBsc, { via: 'dialog', type: 'success', title: 'Transaction successful!' }],
    ['Ethereum', sendEth, { via: 'snackbar', type: 'success', text: 'Transaction successful!' }],
  ] as const)(
    '%s: proceeding sends, tells the user and opens "Transactions"',
    async (type, send, notice) => {
      const dialog = jest.spyOn(CustomInfoProvider, 'show');
      send.mockResolvedValue({ ok: true, hash: '0xabc', notice });
      await open(type);
      fill(TO, '1.5');
      fireEvent.press(screen.getByTestId(ids.submit));
      fireEvent.press(await screen.findByTestId(tokenTxDetailsTestIDs.action));
      expect(await screen.findByTestId('landing')).toHaveTextContent(/Transactions/);
      // The plan from the preview is passed on unchanged, so the sender works from the one the
      // user confirmed.
      expect(send).toHaveBeenCalledWith({
        sender: WALLET,
        token: TOKEN,
        recipient: TO,
        amount: '1.5',
        plan: PREVIEW.plan,
      });
      if (notice.via === 'dialog') expect(dialog).toHaveBeenCalledWith('success', notice.title);
      else expect(snackbars()).toEqual([notice.text]);
    },
  );

  test('a failed send shows its dialog and clears the form', async () => {
    const dialog = jest.spyOn(CustomInfoProvider, 'show');
    // No hash comes back here, and the screen stays, empties both fields and enables the button
    // again.
    sendBsc.mockResolvedValue({
      ok: false,
      notice: { via: 'dialog', type: 'error', title: 'Transaction failed try again.' },
    });
    await open();
    fill(TO, '1.5');
    fireEvent.press(screen.getByTestId(ids.submit));
    fireEvent.press(await screen.findByTestId(tokenTxDetailsTestIDs.action));
    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith('error', 'Transaction failed try again.'),
    );
    expect([value(ids.recipient), value(ids.amount), submitDisabled()]).toEqual(['', '', false]);
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  // ok is false here too, but a hash is present: the transfer was submitted, so the screen moves
  // to "Transactions" instead of staying on the form.
  test.each([
    ['failed on chain', { via: 'dialog', type: 'Error', title: 'The transfer failed.' }],
    [
      'still pending',
      { via: 'dialog', type: 'info', title: 'Transaction pending', message: 'Not yet known.' },
    ],
  ] as const)('a sent transfer %s: its notice, then "Transactions"', async (_case, notice) => {
    const dialog = jest.spyOn(CustomInfoProvider, 'show');
    sendEth.mockResolvedValue({ ok: false, hash: '0xabc', notice });
    await open('Ethereum');
    fill(TO, '1.5');
    fireEvent.press(screen.getByTestId(ids.submit));
    fireEvent.press(await screen.findByTestId(tokenTxDetailsTestIDs.action));
    expect(await screen.findByTestId('landing')).toHaveTextContent(/Transactions/);
    // A notice without a message gives a call with two arguments, not a third one set to
    // undefined, and the type goes through as written, capital letter included.
    expect(dialog.mock.calls).toEqual([
      'message' in notice
        ? [notice.type, notice.title, notice.message]
        : [notice.type, notice.title],
    ]);
  });
});

describe('scanning', () => {
  test('an address read fills the recipient; anything else empties it and shows the modal', async () => {
    await open();
    fireEvent.press(screen.getByTestId(ids.scan));
    await waitFor(() => expect(cameraFake.isMounted()).toBe(true));
    act(() => {
      cameraFake.emitQrCode(TO);
      cameraFake.emitQrCode(TO);
    });
    await waitFor(() => expect(cameraFake.isMounted()).toBe(false));
    // The same code, and another, read while the window slides away count for nothing.
    act(() => {
      cameraFake.emitQrCodeWhileClosing(TO);
      cameraFake.emitQrCodeWhileClosing('not-an-address');
    });
    expect(value(ids.recipient)).toBe(TO);
    expect(snackbars()).toEqual(['QR Code Decoded successfully..']);

    fireEvent.press(screen.getByTestId(ids.scan));
    await waitFor(() => expect(cameraFake.isMounted()).toBe(true));
    // A URI holding a valid address is still refused: the code has to be the bare address.
    act(() => cameraFake.emitQrCode(`ethereum:${TO}`));
    expect(await screen.findByText(INVALID_QR_MESSAGE)).toBeTruthy();
    expect(value(ids.recipient)).toBe('');
    // Skips the snackbar of the first scan. The code is announced as decoded before the address
    // check rejects it.
    expect(snackbars().slice(1)).toEqual([
      'QR Code Decoded successfully..',
      'Please enter a valid token contract address.',
    ]);
  });
});
