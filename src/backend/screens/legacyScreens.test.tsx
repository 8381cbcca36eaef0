/*
 * Checks the legacy login and registration screens against a fake server, alert list and key-value
 * store. The server address lives in a mocked urls object that starts empty for each test, and a
 * test that needs an answer sets it before pressing submit. Results are read from the alerts
 * shown, the requests sent and the route landed on. A wallet list for the test account is always
 * seeded, so a login that relied on local data would be noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { urls } from '@/app/kit/config';
import { json, mockFetch } from '@/backend/testing';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { keyValueFake } from '@/platform/keyValue/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import { LoginPage, loginPageTestIDs as loginIds } from './LoginPage';
import { Register, registerTestIDs as registerIds } from './Register';

// A legacy host that each test can set; the shipped one is empty.
jest.mock('@/app/kit/config/chains', () => ({
  ...jest.requireActual('@/app/kit/config/chains'),
  urls: { testUrl: '', mainUrl: '' },
}));
/**
 * The cast makes the mocked object writable. Tests change it in place, so code that reads
 * urls.testUrl at call time sees the new host.
 */
const mockUrls = urls as { testUrl: string };

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * 30 ms is enough for the 1 ms timer that LoginPage puts before its checks, and act applies the
 * resulting state updates.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  keyValueFake.reset();
  systemAlertFake.reset();
  mockUrls.testUrl = '';
  // A wallet list of this account already exists on the device.
  keyValueFake.seed({
    'anna@mail.com-wallets': JSON.stringify([{ name: 'Main', address: '0x1' }]),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both possible targets are registered, so a wrong navigation would show up as a landing page.
 */
async function logIn(email: string, password: string) {
  renderScreen('LoginScreen', LoginPage, undefined, { targets: ['HomeScreen', 'RegisterScreen'] });
  type(loginIds.email, email);
  type(loginIds.password, password);
  press(loginIds.submit);
  await pause();
}

describe('LoginPage', () => {
  // The address 'anna@mail' has no top-level domain and fails the format check, while the empty
  // password is caught one step earlier.
  test.each([
    ['an empty password', 'anna@mail.com', '', 'all fields are necessarry'],
    ['a broken address', 'anna@mail', 'pw', 'You have entered an invalid email address!'],
  ])('%s is refused before anything is asked', async (_case, email, password, message) => {
    const sent = mockFetch(() => json(200, { responseCode: 200 }));
    await logIn(email, password);
    expect(systemAlertFake.shown()).toEqual([message]);
    expect(sent).toHaveLength(0);
  });

  // The host stays empty here, so no request is possible. The seeded wallet list matches the
  // address, yet the user stays on the page and sees no alert.
  test('without a legacy server a local wallet list is not enough to get in', async () => {
    const sent = mockFetch(() => json(200, { responseCode: 200 }));
    await logIn('anna@mail.com', 'anything');
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(systemAlertFake.shown()).toEqual([]);
  });

  test.each([
    [401, 'invalid credentials'],
    [404, 'Please create an account first'],
    [403, 'please verify your account first'],
  ])('the server answering %s keeps the user out', async (code, message) => {
    mockUrls.testUrl = 'https://legacy.example';
    // The HTTP status is 200 in all three cases; the refusal is carried by responseCode in the
    // body. The server's own text 'no' is not what the user sees.
    mockFetch(() => json(200, { responseCode: code, responseMessage: 'no' }));
    await logIn('anna@mail.com', 'wrong');
    await waitFor(() => expect(systemAlertFake.shown()).toEqual([message]));
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  test('a password the server confirms opens Home', async () => {
    // The trailing slash is deliberate input: the request must still go to /user/login with a
    // single slash.
    mockUrls.testUrl = 'https://legacy.example/';
    const sent = mockFetch(() => json(200, { responseCode: 200 }));
    await logIn('anna@mail.com', 'Right#1');
    expect((await landedOn()).name).toBe('HomeScreen');
    expect(sent[0].url).toBe('https://legacy.example/user/login');
    // The screen passes the address as username, but the request names it emailId.
    expect(JSON.parse(sent[0].body!)).toEqual({ emailId: 'anna@mail.com', password: 'Right#1' });
  });
});

describe('Register', () => {
  test('an address and a password that both break their rules give two alerts, address first', async () => {
    const sent = mockFetch(() => json(200, { responseCode: 200 }));
    renderScreen('RegisterScreen', Register);
    // Opened without a wallet parameter, the page offers no link to the login screen.
    expect(screen.queryByTestId(registerIds.login)).toBeNull();
    // The double dot breaks the address rule, and 'weak' has no uppercase letter, digit or special
    // character. The confirmation matches, so a mismatch plays no part.
    type(registerIds.email, 'anna..b@mail.com');
    type(registerIds.password, 'weak');
    type(registerIds.confirm, 'weak');
    press(registerIds.submit);
    await pause();
    expect(systemAlertFake.shown()).toEqual([
      'You have entered an invalid email format!',
      'password must contain atleast 1 uppercase, 1 lowercase, 1 number and 1 special character',
    ]);
    expect(sent).toHaveLength(0);
  });

  test('an accepted sign-up opens the code screen, passing on no wallet when given none', async () => {
    mockUrls.testUrl = 'https://legacy.example';
    mockFetch(() => json(200, { responseCode: 200 }));
    renderScreen('RegisterScreen', Register, undefined, { targets: ['confirmOtp'] });
    type(registerIds.email, 'anna@mail.com');
    type(registerIds.password, 'Abc12#');
    type(registerIds.confirm, 'Abc12#');
    press(registerIds.submit);
    // toEqual ignores properties that are undefined, so the wallet key passed without a value does
    // not fail this comparison.
    expect(await landedOn()).toEqual({ name: 'confirmOtp', params: { emailId: 'anna@mail.com' } });
    expect(systemAlertFake.shown()).toEqual(['please validate your account using OTP']);
  });

  test('the login link shows only for wallet "visible"', () => {
    renderScreen('RegisterScreen', Register, { wallet: 'visible' });
    expect(screen.getByTestId(registerIds.login)).toBeTruthy();
  });
});
