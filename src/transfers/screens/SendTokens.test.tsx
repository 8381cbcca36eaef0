/*
 * Drives the native-coin send screen through its rendered form while node replies, storage,
 * clipboard, camera and snackbars come from fakes and the transaction builder is a mock. A test
 * sets the node reply first, then opens the screen and waits for the balance, because the button's
 * state depends on it. The fakes hold state shared between tests, so they are reset before each
 * one. The last group builds its own navigator, since it needs a real stack to go back through.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { json, mockFetch } from '@/backend/testing';
import { renderScreen } from '@/backend/testing/renderScreen';
import { cameraFake } from '@/platform/camera/fake';
import { clipboard } from '@/platform/clipboard';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { showTransactionsInPlaceOfConfirm } from '../finishSend';
import { SendCrypto } from '../SendCrypto';
import { INVALID_QR_MESSAGE, SendTokens, sendTokensTestIDs as ids } from './SendTokens';

// Jest hoists this call above the imports, so the screen gets the mock as well. By default it
// resolves without calling the setters it is handed.
jest.mock('../SendCrypto', () => ({ SendCrypto: jest.fn(async () => undefined) }));

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const TO = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
/**
 * 2 × 10^18 wei in hex, which the screen shows as 2.0.
 */
const TWO_COINS = '0x1bc16d674ec80000';

/** Every node answers the balance read with `wei`. */
function nodesAnswer(wei = TWO_COINS) {
  return mockFetch((request) => {
    // The reply repeats the request's id, which is how JSON-RPC pairs the two.
    const { id } = JSON.parse(request.body ?? '{}');
    return json(200, { jsonrpc: '2.0', id, result: wei });
  });
}

async function open(token = 'Ethereum', { wallet = true } = {}) {
  const store = createAppStore();
  if (wallet) {
    store.dispatch({
      type: SETCURRENTWALLET,
      payload: { wallet: { address: WALLET, name: 'Main' } },
    });
  }
  return renderScreen('Send', SendTokens, { token }, { targets: ['Confirm Tx'], store });
}

/**
 * Throws when the element is absent, so a test expecting an empty string also proves that the
 * element is rendered.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children ?? '');
/**
 * Gives undefined when no accessibility state is set, so comparing with false fails instead of
 * passing by accident.
 */
const submitDisabled = () => screen.getByTestId(ids.submit).props.accessibilityState?.disabled;
const snackbars = () => snackbarFake.shown().map((s) => s.text);

beforeEach(() => {
  jest.restoreAllMocks();
  // Forgets earlier calls, so a count of one refers to the current test.
  (SendCrypto as jest.Mock).mockClear();
  keyValueFake.reset();
  // Stored as JSON text. The screen needs this value to send: with no wallet type its send() stops
  // before the builder.
  keyValueFake.seed({ walletType: JSON.stringify('Multi-coin') });
  snackbarFake.reset();
  clipboardFake.reset();
  cameraFake.reset();
});

async function openWithBalance() {
  nodesAnswer();
  await open();
  await waitFor(() => expect(text(ids.balance)).toBe('2.0'));
}

describe('the form', () => {
  // With a balance of 2.0, "2" is allowed because the limit is inclusive, while
  // 2.000000000000000001 is one wei over, a difference that floating-point numbers would round
  // away. In "1,000,5" the first comma becomes the decimal point and the later one is dropped,
  // giving 1.0005. Zero disables the button without a message.
  test.each<[string, string, string, boolean]>([
    ['1,5', '1.5', '', false],
    ['1,000,5', '1.0005', '', false],
    ['1.2.3', '1.2.3', 'Please enter a valid amount', true],
    ['0', '0', '', true],
    ['2.000000000000000001', '2.000000000000000001', 'Low Balance', true],
    ['2', '2', '', false],
  ])(
    'amount typed %s reads %s: message "%s", button disabled %s',
    async (typed, amount, message, disabled) => {
      await openWithBalance();
      fireEvent.changeText(screen.getByTestId(ids.recipient), TO);
      fireEvent.changeText(screen.getByTestId(ids.amount), typed);
      expect(screen.getByTestId(ids.amount).props.value).toBe(amount);
      expect(text(ids.message)).toBe(message);
      expect(submitDisabled()).toBe(disabled);
    },
  );

  test('an unfinished recipient is kept with its message, which goes once it is an address', async () => {
    await openWithBalance();
    fireEvent.changeText(screen.getByTestId(ids.amount), '5');
    expect(text(ids.message)).toBe('Low Balance');
    // There is a single message slot, so the address check replaces "Low Balance" here.
    fireEvent.changeText(screen.getByTestId(ids.recipient), TO.slice(0, 20));
    expect(text(ids.message)).toBe('Please enter a valid address');
    expect(screen.getByTestId(ids.recipient).props.value).toBe(TO.slice(0, 20));
    // Completing the address clears the message though 5 still exceeds 2.0, because a recipient
    // change runs the address check alone. The button stays disabled, as formValid also compares
    // the amount.
    fireEvent.changeText(screen.getByTestId(ids.recipient), TO);
    expect(text(ids.message)).toBe('');
    expect(submitDisabled()).toBe(true);
  });

  test('MAX takes the balance as read; PASTE the clipboard; the coin reads "Native"', async () => {
    await openWithBalance();
    await clipboard.setString(TO);
    fireEvent.press(screen.getByTestId(ids.paste));
    await waitFor(() => expect(screen.getByTestId(ids.recipient).props.value).toBe(TO));
    fireEvent.press(screen.getByTestId(ids.max));
    expect(screen.getByTestId(ids.amount).props.value).toBe('2.0');
    // The route carries no tokenSymbol, which makes the screen fall back to this label.
    expect(text(ids.coin)).toBe('Native');
    expect(submitDisabled()).toBe(false);
  });

  test('"Send Transaction" hands the fields to the builder', async () => {
    await openWithBalance();
    fireEvent.changeText(screen.getByTestId(ids.recipient), TO);
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.5');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(SendCrypto).toHaveBeenCalledTimes(1));
    // Positions 3, 5 and 8 are skipped: they hold the two state setters and the navigation object.
    // The balance at position 2 is the string as read, not a rounded number.
    const args = (SendCrypto as jest.Mock).mock.calls[0];
    expect([args[0], args[1], args[2], args[4], args[6], args[7]]).toEqual([
      TO,
      '0.5',
      '2.0',
      'Multi-coin',
      WALLET,
      'Ethereum',
    ]);
  });

  test('without a wallet the balance is 0.00 and says so', async () => {
    // The reply would give 2.0, so 0.00 shows that the read stops at the missing address.
    nodesAnswer();
    await open('Ethereum', { wallet: false });
    await waitFor(() => expect(snackbars()).toContain('please select a wallet first'));
    expect(text(ids.balance)).toBe('0.00');
  });

  test('a failed Ethereum read shows 0.00', async () => {
    // The screen stores 0 whether the read rejects or resolves to something other than an object.
    mockFetch(() => json(500, { message: 'down' }));
    await open('Ethereum');
    // A boolean, not the element: a failed match on an element prints its whole fibre
    // tree, which is slow and holds the screen's own timers back while the wait polls.
    await waitFor(() => expect(screen.queryByTestId(ids.balanceSpinner) !== null).toBe(false));
    expect(text(ids.balance)).toBe('0.00');
  });
});

describe('scanning', () => {
  async function openScanner() {
    await openWithBalance();
    fireEvent.press(screen.getByTestId(ids.scan));
    await waitFor(() => expect(cameraFake.isMounted()).toBe(true));
  }

  test('a read address fills the recipient once, however often it is reported', async () => {
    await openScanner();
    // Both reads arrive in one batch, before a re-render. The second is dropped because the screen
    // keeps its scanning flag in a ref, which changes at once.
    act(() => {
      cameraFake.emitQrCode(TO);
      cameraFake.emitQrCode(TO);
    });
    await waitFor(() => expect(cameraFake.isMounted()).toBe(false));
    // Another code read while the window slides away counts for nothing.
    act(() => cameraFake.emitQrCodeWhileClosing('not-an-address'));
    expect(screen.getByTestId(ids.recipient).props.value).toBe(TO);
    expect(snackbars()).toEqual(['QR Code Decoded successfully..']);
    // Opened again, the same code counts again.
    fireEvent.press(screen.getByTestId(ids.scan));
    await waitFor(() => expect(cameraFake.isMounted()).toBe(true));
    act(() => cameraFake.emitQrCode(TO));
    expect(snackbars()).toHaveLength(2);
  });

  test('a code that is no address empties the recipient and shows the error modal', async () => {
    await openScanner();
    fireEvent.changeText(screen.getByTestId(ids.recipient), TO);
    act(() => cameraFake.emitQrCode('GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM'));
    expect(await screen.findByText(INVALID_QR_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId(ids.recipient).props.value).toBe('');
  });

  test('an unauthorised camera closes the scanner and offers the settings', async () => {
    // The spy lets the real dialog through and records its arguments, from which the buttons are
    // taken below.
    const dialog = jest.spyOn(CustomInfoProvider, 'show');
    await openScanner();
    act(() => cameraFake.emitCameraStatus('NOT_AUTHORIZED'));
    await waitFor(() => expect(cameraFake.isMounted()).toBe(false));
    const [type, title, buttons] = dialog.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([type, title, buttons.map((b) => b.text)]).toEqual([
      'Camera Permissions Required.',
      'Please enable camera permissions in settings to scan QR code.',
      ['Close', 'Open'],
    ]);
    buttons[1].onPress?.();
    await waitFor(() => expect(cameraFake.settingsOpened()).toBe(1));
  });

  test('on Android a refused camera permission keeps the scanner closed', async () => {
    // On another platform the scanner opens without asking, so the case would test nothing about
    // permissions.
    expect(Platform.OS).toBe('android');
    cameraFake.setPermission(false, false);
    await openWithBalance();
    fireEvent.press(screen.getByTestId(ids.scan));
    await waitFor(() => expect(snackbars()).toEqual(['Permissions not allowed']));
    expect(cameraFake.isMounted()).toBe(false);
  });
});

describe('after the send', () => {
  const Stack = createNativeStackNavigator();
  const Landing = ({ route }: { route: { name: string } }) => (
    <Text testID="landing">{route.name}</Text>
  );

  /** Send under a stand-in confirmation, as the builder would leave it. */
  async function filledAndConfirming() {
    nodesAnswer();
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    const store = createAppStore();
    store.dispatch({
      type: SETCURRENTWALLET,
      payload: { wallet: { address: WALLET, name: 'Main' } },
    });
    // Argument 8 is the navigation object the screen passes. Calling it from here puts the
    // confirmation on top while Send stays mounted below.
    (SendCrypto as jest.Mock).mockImplementation(async (...args: unknown[]) => {
      (args[8] as { navigate: (name: string) => void }).navigate('Confirm Tx');
    });
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Send"
              component={SendTokens}
              initialParams={{ token: 'Ethereum' }}
            />
            <Stack.Screen name="Confirm Tx" component={Landing} />
            <Stack.Screen name="Transactions" component={Landing} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(text(ids.balance)).toBe('2.0'));
    fireEvent.changeText(screen.getByTestId(ids.recipient), TO);
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.5');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Confirm Tx'));
    return nav;
  }

  // SendTokens keeps its fields in component state and does not clear them after a send. Going
  // back from the confirmation therefore finds the same instance with its fields, while empty
  // fields after a broadcast mean that a new instance was mounted.
  test.each<[string, boolean, string, string]>([
    ['back from the confirmation keeps the form', false, TO, '0.5'],
    ['back from the list after a broadcast finds the form empty', true, '', ''],
  ])('%s', async (_case, sent, recipient, amount) => {
    const nav = await filledAndConfirming();
    if (sent) {
      act(() => showTransactionsInPlaceOfConfirm(nav));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Transactions'));
    }
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Send'));
    // One route left means neither the confirmation nor a second Send remains in the stack.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Send']);
    await waitFor(() => expect(text(ids.balance)).toBe('2.0'));
    expect(screen.getByTestId(ids.recipient).props.value).toBe(recipient);
    expect(screen.getByTestId(ids.amount).props.value).toBe(amount);
  });
});
