/*
 * Drives the exchange account screens through their rendered fields and buttons, with fetch,
 * storage, SMS and the snackbar replaced by fakes. The tests type and press by test id, then check
 * three things: the requests recorded by mockFetch, the last snackbar text, and the route reached
 * through landedOn. Each test starts with empty fakes plus one stored device credential, which the
 * screens need for their requests. Notices can arrive after a delay, so checks on them either poll
 * with until or wait a fixed time with settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAIN_API_HOST } from '@/app/kit/config';
import { saveToken, USER_AUTH_KEY } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { smsCodeFake } from '@/platform/smsCode/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { ExchangeLogin, exchangeLoginTestIDs as loginIds } from './ExchangeLogin';
import { ExchangeRegister, exchangeRegisterTestIDs as registerIds } from './ExchangeRegister';
import { Exchange_otp, exchangeOtpTestIDs as otpIds } from './Exchange_otp';
import { Setup_password, setupPasswordTestIDs as setupIds } from './Setup_password';

/**
 * A request without a body parses as null instead of making JSON.parse throw.
 */
const bodyOf = (r: SentRequest) => JSON.parse(r.body ?? 'null');
/**
 * Strips the host, so path checks do not depend on the configured server.
 */
const pathOf = (r: SentRequest) => r.url.replace(MAIN_API_HOST, '');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Undefined when nothing has been shown since the last reset, so an expectation on a text fails
 * plainly instead of throwing.
 */
const lastSnack = () => snackbarFake.last()?.text;
// The machine is shared and sometimes slow: allow more than waitFor's default second.
const until = (check: () => void) => waitFor(check, { timeout: 4000 });
/**
 * 450 ms outlasts the 400 ms notice delay of Setup_password. Running inside act lets React apply
 * the state updates that happen meanwhile.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 450)));

beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  snackbarFake.reset();
  // Must follow the secure store reset, which would otherwise wipe the credential again.
  await saveToken('device-credential');
});
afterEach(() => jest.restoreAllMocks());

describe('ExchangeLogin', () => {
  test('an empty password sends nothing and clears both fields', async () => {
    const sent = mockFetch(() => json(200, {}));
    renderScreen('exchangeLogin', ExchangeLogin);
    type(loginIds.email, 'Anna@Mail.com');
    press(loginIds.submit);
    // Waiting before the check on sent also gives a wrongly started request time to show up; an
    // immediate check could pass too early.
    await settle();
    expect(lastSnack()).toBe('Both fields are required');
    expect(screen.getByTestId(loginIds.email).props.value).toBe('');
    expect(sent).toHaveLength(0);
  });

  // The second column is the diractPath route parameter: undefined falls back to Settings, and
  // 'rampScreen' leads to KycComponent.
  test.each([
    ['without a destination', undefined, 'Settings'],
    ['from the fiat screen', 'rampScreen', 'KycComponent'],
  ])('a sign-in %s keeps the token and opens %s', async (_case, diractPath, target) => {
    const sent = mockFetch(() => json(200, { success: true, token: 'user-token-1' }));
    // Without a destination the parameters are left out entirely, which covers a screen opened
    // with no params object.
    renderScreen('exchangeLogin', ExchangeLogin, diractPath ? { diractPath } : undefined, {
      targets: ['Settings', 'KycComponent'],
    });
    type(loginIds.email, 'Anna@Mail.com');
    type(loginIds.password, 'Secret#123');
    press(loginIds.submit);
    expect((await landedOn()).name).toBe(target);
    // The address is lower-cased before sending, while the password keeps its case.
    expect(bodyOf(sent[0])).toEqual({ username: 'anna@mail.com', password: 'Secret#123' });
    expect(await secureStoreFake.dump()).toMatchObject({ [USER_AUTH_KEY]: 'user-token-1' });
    // The user token belongs in the secure store only; a copy in the plain key-value store fails
    // the test.
    expect(keyValueFake.dump()[USER_AUTH_KEY]).toBeUndefined();
    expect(lastSnack()).toBe('Success');
  });

  // The server's message is shown when there is one. The empty 500 reply has none, so the screen's
  // fallback text appears.
  test.each([
    ['with a message', json(401, { message: 'Invalid credentials' }), 'Invalid credentials'],
    ['without a body', json(500, ''), 'somthing went wrong..'],
  ])('a refused sign-in %s', async (_case, reply, shown) => {
    mockFetch(() => reply);
    renderScreen('exchangeLogin', ExchangeLogin);
    type(loginIds.email, 'anna@mail.com');
    type(loginIds.password, 'wrong');
    press(loginIds.submit);
    await until(() => expect(lastSnack()).toBe(shown));
    // A refusal leaves the typed password in place, unlike the empty-field case above, which
    // clears the form.
    expect(screen.getByTestId(loginIds.password).props.value).toBe('wrong');
  });

  test('recovery: an empty address sends nothing; a known one opens the code screen', async () => {
    const sent = mockFetch(() => json(200, { success: true }));
    renderScreen('exchangeLogin', ExchangeLogin, undefined, { targets: ['Exchange_otp'] });
    press(loginIds.forgot);
    // The password field disappearing shows that the form is in recovery mode. The email field and
    // submit button keep their ids, so the same helpers drive both modes.
    expect(screen.queryByTestId(loginIds.password)).toBeNull();
    press(loginIds.submit);
    await settle();
    expect(lastSnack()).toBe('Email reqired.');
    // Nothing sent so far also means that sent[0] further down is the recovery request.
    expect(sent).toHaveLength(0);

    type(loginIds.email, 'Anna@Mail.com');
    press(loginIds.submit);
    expect(await landedOn()).toEqual({
      name: 'Exchange_otp',
      params: { Email: 'anna@mail.com', type: 'OP_FUG' },
    });
    expect(pathOf(sent[0])).toBe('/v1/auth/forgot-password');
    // The route is reached before the notice is certain to be visible, so the snackbar is checked
    // only after another wait.
    await settle();
    expect(lastSnack()).toBe('OTP sent successfully in your mail.');
  });
});

describe('ExchangeLogin code step', () => {
  test('an SMS fills the code; a refused code is cleared; an accepted one opens password setup', async () => {
    smsCodeFake.reset();
    // The reply depends on how many requests are recorded, the current one included: the first
    // code is refused and later ones are accepted.
    const sent = mockFetch(() =>
      sent.length === 1 ? json(400, { message: 'bad code' }) : json(200, { success: true }),
    );
    renderScreen(
      'exchangeLogin',
      ExchangeLogin,
      { phoneNumber: 'Anna@Mail.com' },
      {
        targets: ['Setup_password'],
      },
    );
    const code = () => screen.getByTestId(loginIds.otp).props.value;
    // The screen has to be listening before a message is delivered, or the fake would have nobody
    // to hand it to.
    await until(() => expect(smsCodeFake.listening()).toBe(1));
    act(() => smsCodeFake.receive('Hello, no code here'));
    expect(code()).toBe('');
    // The message holds a run of seven digits, 4821937. The field keeps the first six, 482193, and
    // the later '10' adds nothing.
    act(() => smsCodeFake.receive('Your code is 4821937, valid 10 min'));
    expect(code()).toBe('482193');

    press(loginIds.verifyOtp);
    await settle();
    expect(lastSnack()).toBe('Wrong OTP');
    expect(code()).toBe('');
    expect(bodyOf(sent[0])).toEqual({ email: 'anna@mail.com', otp: '482193' });

    type(loginIds.otp, '111222');
    press(loginIds.verifyOtp);
    // The route parameter keeps the address as it was passed in, although the request above
    // carried it in lower case.
    expect(await landedOn()).toEqual({
      name: 'Setup_password',
      params: { Email: 'Anna@Mail.com' },
    });
    screen.unmount();
    // Unmounting has to drop the SMS subscription, or a later message would reach a screen that is
    // gone.
    expect(smsCodeFake.listening()).toBe(0);
  });
});

describe('ExchangeRegister', () => {
  test('different passwords send nothing', async () => {
    const sent = mockFetch(() => json(201, { success: true }));
    renderScreen('exchangeRegister', ExchangeRegister);
    type(registerIds.password, 'Abc@1234');
    type(registerIds.rePassword, 'Abc@1235');
    press(registerIds.submit);
    // Read without waiting: the mismatch notice appears during the press itself.
    expect(lastSnack()).toBe('Password Not Match.');
    expect(sent).toHaveLength(0);
  });

  test('sends cleaned names and the lower-cased address, then opens the code screen', async () => {
    const sent = mockFetch(() => json(201, { success: true }));
    renderScreen('exchangeRegister', ExchangeRegister, undefined, { targets: ['Exchange_otp'] });
    // Spaces, digits, symbols and emoji are dropped from names, so 'An na😀7' becomes 'Anna' and
    // 'Le#e🇫🇷' becomes 'Lee'.
    type(registerIds.firstName, 'An na😀7');
    type(registerIds.lastName, 'Le#e🇫🇷');
    type(registerIds.email, ' Anna@Mail.COM ');
    // The space is removed on input, which makes this entry equal to the second one; otherwise the
    // mismatch check would stop the request.
    type(registerIds.password, 'Abc@ 1234');
    type(registerIds.rePassword, 'Abc@1234');
    press(registerIds.submit);
    expect(await landedOn()).toEqual({
      name: 'Exchange_otp',
      params: { Email: 'anna@mail.com', type: 'new_res' },
    });
    expect(bodyOf(sent[0])).toEqual({
      firstName: 'Anna',
      lastName: 'Lee',
      email: 'anna@mail.com',
      password: 'Abc@1234',
    });
  });

  test('without a device credential nothing is sent and the user is told', async () => {
    // Undoes the credential saved in beforeEach, so this test starts with an empty secure store.
    secureStoreFake.reset();
    const sent = mockFetch(() => json(201, { success: true }));
    renderScreen('exchangeRegister', ExchangeRegister);
    press(registerIds.submit);
    await until(() => expect(lastSnack()).toBe('An unexpected error occurred.'));
    expect(sent).toHaveLength(0);
  });
});

describe('Exchange_otp', () => {
  test('an empty code sends nothing', async () => {
    const sent = mockFetch(() => json(200, {}));
    renderScreen('Exchange_otp', Exchange_otp, { Email: 'anna@mail.com', type: 'new_res' });
    press(otpIds.verify);
    await until(() => expect(lastSnack()).toBe('Otp required.'));
    expect(sent).toHaveLength(0);
  });

  test('confirmation sends the code as a number and keeps the token before Settings', async () => {
    const sent = mockFetch(() => json(200, { success: true, token: 'user-token-2' }));
    renderScreen(
      'Exchange_otp',
      Exchange_otp,
      { Email: 'anna@mail.com' },
      { targets: ['Settings'] },
    );
    // With no type in the route this is a plain confirmation, so no new-password field is offered.
    expect(screen.queryByTestId(otpIds.password)).toBeNull();
    type(otpIds.code, '000482');
    press(otpIds.verify);
    expect((await landedOn()).name).toBe('Settings');
    expect(pathOf(sent[0])).toBe('/v1/auth/verify-user');
    // Comparing the raw text shows the code as an unquoted number: '000482' is sent as 482.
    expect(sent[0].body).toBe('{"email":"anna@mail.com","otp":482}');
    expect((await secureStoreFake.dump())[USER_AUTH_KEY]).toBe('user-token-2');
    expect(lastSnack()).toBe('Login Success.');
  });

  test('a refused code shows the error and empties the field', async () => {
    mockFetch(() => json(400, { message: 'Invalid OTP' }));
    renderScreen('Exchange_otp', Exchange_otp, { Email: 'anna@mail.com', type: 'new_res' });
    type(otpIds.code, '111111');
    press(otpIds.verify);
    await until(() => expect(lastSnack()).toBe('Invalid OTP'));
    expect(screen.getByTestId(otpIds.code).props.value).toBe('');
    // A refused code must not leave a user token behind.
    expect((await secureStoreFake.dump())[USER_AUTH_KEY]).toBeUndefined();
  });

  test('a reset sends code and password and goes back to the opener', async () => {
    const sent = mockFetch(() => json(200, { success: true }));
    renderScreen(
      'Exchange_otp',
      Exchange_otp,
      { Email: 'anna@mail.com', type: 'OP_FUG' },
      { opener: 'exchangeLogin' },
    );
    type(otpIds.code, '123456');
    type(otpIds.password, 'New @Pass1');
    press(otpIds.verify);
    expect((await landedOn()).name).toBe('exchangeLogin');
    expect(bodyOf(sent[0])).toEqual({ email: 'anna@mail.com', otp: 123456, password: 'New@Pass1' });
    expect(lastSnack()).toBe('Password Reset Success.');
  });
});

describe('Setup_password', () => {
  test('Verify stays off below 8 characters in either field', () => {
    renderScreen('Setup_password', Setup_password, { Email: 'anna@mail.com' });
    // Seven characters here against eight in the confirmation: one short field is enough to keep
    // Verify off.
    type(setupIds.password, 'Abcd@12');
    type(setupIds.confirm, 'Abcd@123');
    expect(screen.getByTestId(setupIds.verify).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId(setupIds.hint)).toBeTruthy();
    // Nine typed characters shrink to eight once the space is gone, just reaching the minimum.
    type(setupIds.password, 'Abcd @123');
    expect(screen.getByTestId(setupIds.password).props.value).toBe('Abcd@123');
    expect(screen.queryByTestId(setupIds.hint)).toBeNull();
  });

  test.each([
    [
      'with a type stores the new credential and opens Settings',
      'new_res',
      'new-device',
      'Settings',
    ],
    ['without a type stores nothing and stays', undefined, 'device-credential', undefined],
  ])('a success %s', async (_case, kind, credential, target) => {
    // Both cases get the same reply with a token, so the difference in storage and navigation
    // comes from the route type alone.
    const sent = mockFetch(() => json(200, { success: true, token: 'new-device' }));
    renderScreen(
      'Setup_password',
      Setup_password,
      { Email: 'a@b.cd', type: kind },
      { targets: ['Settings'] },
    );
    type(setupIds.password, 'Abcd@123');
    type(setupIds.confirm, 'Abcd@123');
    press(setupIds.verify);
    await until(() => expect(sent).toHaveLength(1));
    // The request is authorised with the credential stored before the test, not with the one that
    // arrives in its reply.
    expect(sent[0].headers.Authorization).toBe('Bearer device-credential');
    await settle();
    expect(lastSnack()).toBe('Welcome to exchange.');
    const { DEVICE_TOKEN_KEY } = jest.requireActual('@/app/kit/config');
    expect((await secureStoreFake.dump())[DEVICE_TOKEN_KEY]).toBe(credential);
    // Checking for no landing page is meaningful only after settle, since a navigation would have
    // happened by then.
    if (target) expect((await landedOn()).name).toBe(target);
    else expect(screen.queryByTestId('landing')).toBeNull();
  });
});
