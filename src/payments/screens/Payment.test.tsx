/*
 * Checks the deposit screen's two amount helpers as plain functions, then drives the rendered
 * screen against a faked fetch. The records sent, profile and link are shared state that
 * beforeEach rebuilds. A test that wants another reply must set profile or link before calling
 * showForm, since the reply is chosen at the moment fetch is called. After that, proceedWith types
 * and submits, and the assertions read the recorded requests, the snackbar and the web view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveToken, saveUserToken } from '@/backend/credentials';
import { renderScreen } from '@/backend/testing/renderScreen';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { webViewFake } from '@/platform/webView/fake';

import { paymentTestIDs as ids } from '../paymentScreenTestIDs';
import { cleanAmount, minorUnits, Payment } from './Payment';

// Jest hoists this call above the imports, so the modules under test load with the replaced
// address while the rest of the config stays real. PAGE below lies under that address.
jest.mock('@/app/kit/config', () => ({
  ...jest.requireActual('@/app/kit/config'),
  PAYMENT_PAGE_URL: 'https://pay.velmora.example/pages',
}));

const EMAIL = 'seed.user@velmora.test';
const PAGE = 'https://pay.velmora.example/pages/card/abc123';

// The last row shows that cleaning is not validation: the letter x survives, and it is left to
// minorUnits to refuse it.
test.each([
  ['1,000', '1000'],
  ['-25', '25'],
  [' 12.5 ', '12.5'],
  ['1,2.5x', '12.5x'],
])('the field turns %j into %j', (typed, kept) => {
  expect(cleanAmount(typed)).toBe(kept);
});

// Three decimals are refused, not rounded, and "000" has a valid form but adds up to zero, so it
// is null as well.
test.each([
  ['1000', 100000],
  ['12.5', 1250],
  ['1.1', 110],
  ['0.01', 1],
  ['.5', 50],
  ['0', null],
  ['000', null],
  ['', null],
  ['abc', null],
  ['1.2.3', null],
  ['1.234', null],
  ['1e3', null],
])('%j is %p cents', (amount, cents) => {
  expect(minorUnits(amount)).toBe(cents);
});

type Sent = { url: string; init: RequestInit };
/**
 * Holds the profile reads as well as the link requests, in call order, which is why the tests
 * count links through linkRequests.
 */
let sent: Sent[];
let profile: { status: number; body: unknown };
let link: { status: number; body: unknown };

beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  snackbarFake.reset();
  webViewFake.reset();
  sent = [];
  profile = { status: 200, body: { success: true, user: { email: EMAIL } } };
  link = { status: 201, body: { url: PAGE } };
  // The request is recorded before it is answered, and any address other than the profile route
  // gets the link reply.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = String(input);
    sent.push({ url, init });
    const answer = url.endsWith('/v1/users/profile') ? profile : link;
    // A new Response per call is needed because a response body can be read just once.
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
  await saveToken('device-1');
  await saveUserToken('user-1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a stored array: beforeEach assigns a new array to sent, so the filter has to run
 * at the time of the assertion.
 */
const linkRequests = () => sent.filter((r) => r.url.endsWith('/stripe-payment/payment_link'));

/**
 * The wait ends once the profile request has been recorded, which is before its answer is known to
 * have reached the screen.
 */
async function showForm() {
  renderScreen('Payment', Payment);
  await waitFor(() => expect(sent.some((r) => r.url.endsWith('/v1/users/profile'))).toBe(true));
}

/**
 * The async act lets promise work started by the press settle before the busy indicator is
 * checked.
 */
async function proceedWith(amount: string) {
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
  await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));
  // A boolean, not the element: a failed match on an element prints its whole fibre
  // tree, which is slow and holds the screen's own timers back while the wait polls.
  await waitFor(() => expect(screen.queryByTestId(ids.busy) !== null).toBe(false));
}

// Traces "1,000" through both helpers: the field keeps "1000", which is sent as text beside the
// number 100000.
test('the amount goes in whole cents for the signed-in e-mail, and the page it names loads', async () => {
  await showForm();
  await proceedWith('1,000');
  const [request] = linkRequests();
  expect(JSON.parse(String(request.init.body))).toEqual({
    id: EMAIL,
    amount: 100000,
    XUSD_amount: '1000',
  });
  // The link route takes no credential.
  expect(request.init.headers).toEqual({ 'Content-Type': 'application/json' });
  expect(webViewFake.loaded()).toEqual([PAGE]);
});

test.each([['0'], ['abc'], ['1.005']])('%j is refused with "Invalid value"', async (amount) => {
  await showForm();
  await proceedWith(amount);
  expect(snackbarFake.last()?.text).toBe('Invalid value');
  expect(linkRequests()).toEqual([]);
});

// The last column says whether the page opens. With status 500 it still does, so here the address
// in the body decides, not the status.
test.each([
  ['an empty url', 201, { url: '' }, false],
  ['no url', 201, {}, false],
  ['a plain-http page', 201, { url: 'http://pay.velmora.example/pages/card/1' }, false],
  ['a page on another host', 201, { url: 'https://pay.attacker.example/pages/card/1' }, false],
  ['an error status with a page', 500, { url: PAGE }, true],
])('a reply with %s', async (_case, status, body, shown) => {
  link = { status, body };
  await showForm();
  await proceedWith('12.5');
  expect(webViewFake.loaded()).toEqual(shown ? [PAGE] : []);
  // A refused page leaves the form in place with the typed amount, so the user can submit again.
  if (!shown) {
    expect(snackbarFake.last()?.text).toBe('Sorry something went worng.');
    expect(screen.getByTestId(ids.amount).props.value).toBe('12.5');
  }
});

test('without a readable profile the deposit is refused and no link is asked', async () => {
  profile = { status: 401, body: { message: 'Unauthorized' } };
  await showForm();
  await waitFor(() => expect(snackbarFake.last()?.text).toBe('getting error in fatching data.'));
  // Clearing the message raised on load proves that the next one comes from the press. The amount
  // 25 is valid, so the refusal can come from the missing e-mail alone.
  snackbarFake.reset();
  await proceedWith('25');
  expect(snackbarFake.last()?.text).toBe('getting error in fatching data.');
  expect(linkRequests()).toEqual([]);
});
