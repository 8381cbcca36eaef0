/*
 * Checks the profile screen alone and inside the exchange tab bar, with fetch replaced by a
 * recorder that answers from one shared reply. The saved tokens decide the path: with both, the
 * profile is asked for; without a user token, the guest card shows and nothing is sent; with a
 * failed or impossible request, the guest card comes with a notice. Tokens and reply have to be
 * set before rendering, because the request starts with the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore, RAPID_STELLAR } from '@/app/store';
import { saveToken, saveUserToken } from '@/backend/credentials';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { exchangeNavigationTestIDs, profileViewTestIDs as ids } from '../exchangeTestIDs';
import { ExchangeNavigation } from './ExchangeNavigation';
import { ProfileView } from './ProfileView';

/**
 * Stands in the store as the account key; the copy test expects the clipboard to hold it whole.
 */
const KEY = 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7';

type Sent = { url: string; headers: Record<string, string> };
let sent: Sent[];
/**
 * Read at the moment of each request, so a test may replace it until the request goes out.
 */
let reply: { status: number; body: unknown };

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
  clipboardFake.reset();
  snackbarFake.reset();
  sent = [];
  reply = { status: 200, body: { success: true, user: { email: 'anna.lee@mail.com' } } };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), headers: (init?.headers ?? {}) as Record<string, string> });
    // A string goes out as it stands, which lets one case send broken JSON; anything else is
    // serialised.
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(body, { status: reply.status });
  });
});
afterEach(() => jest.restoreAllMocks());

function storeWithKey() {
  const store = createAppStore();
  store.dispatch({ type: RAPID_STELLAR, payload: { STELLAR_PUBLICK_KEY: KEY } });
  return store;
}

/**
 * Saves the user token in every case; device: false leaves out only the device token, giving a
 * signed-in user who lacks one of the two credentials.
 */
async function signedIn({ device = true } = {}) {
  if (device) await saveToken('device-1');
  await saveUserToken('user-1');
}

const shownText = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Filters by path, so the counts are not disturbed by other requests a screen may make.
 */
const profileRequests = () => sent.filter((r) => r.url.endsWith('/v1/users/profile'));

test('signed in: the e-mail and its upper-cased initial, asked with both credentials', async () => {
  await signedIn();
  renderScreen('Profile', ProfileView, undefined, { store: storeWithKey() });
  await screen.findByTestId(ids.email);
  expect(shownText(ids.email)).toBe('anna.lee@mail.com');
  expect(shownText(ids.badge)).toBe('A');
  expect(profileRequests()[0].headers).toMatchObject({
    'x-auth-device-token': 'device-1',
    Authorization: 'Bearer user-1',
  });
  expect(snackbarFake.shown()).toEqual([]);
});

test('without a user token nothing is asked: the guest card, and "Log In" opens the sign-in', async () => {
  renderScreen('Profile', ProfileView, undefined, {
    store: storeWithKey(),
    targets: ['exchangeLogin'],
  });
  await screen.findByText('Guest User');
  expect(shownText(ids.badge)).toBe('G');
  expect(screen.getByText("You're in Guest Mode.")).toBeTruthy();
  // Looks at all requests, not just those for the profile. Being a guest is no failure, so no
  // notice is expected either.
  expect(sent).toEqual([]);
  expect(snackbarFake.shown()).toEqual([]);
  fireEvent.press(screen.getByTestId(ids.logIn));
  expect((await landedOn()).name).toBe('exchangeLogin');
});

// Each row gives the reply status and the number of profile requests expected; the last also
// brings its own body, where the others use the default. Without a device token the count is 0
// although the reply would be 200, yet the notice is the same.
test.each([
  ['a refused token', { device: true }, 401, 1],
  ['a server error', { device: true }, 500, 1],
  ['no device credential, so nothing is sent', { device: false }, 200, 0],
  ['a 200 whose body is not JSON', { device: true }, 200, 1, '{"success": true, "user": {'],
])(
  '%s ends on the guest card with "unable to fetch profile."',
  async (_c, setup, status, asked, body: unknown = { message: 'Unauthorized' }) => {
    await signedIn(setup);
    reply = { status, body };
    renderScreen('Profile', ProfileView, undefined, { store: storeWithKey() });
    await screen.findByText('Guest User');
    expect(profileRequests()).toHaveLength(asked);
    expect(snackbarFake.shown().map((s) => s.text)).toEqual(['unable to fetch profile.']);
  },
);

test('the key is copied, and the plan card shows the monthly plan and opens its details', async () => {
  // Fixes today at 31 January 2025. One month on would be 31 February, which runs over to 3 March,
  // as February has 28 days that year. Both nextTick and setImmediate stay real so that
  // asynchronous work can still finish.
  jest.useFakeTimers({ now: new Date(2025, 0, 31, 9), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    renderScreen('Profile', ProfileView, undefined, {
      store: storeWithKey(),
      targets: ['Subscription_det'],
    });
    await screen.findByText('Guest User');
    expect(shownText(ids.planValidity)).toBe('Valid till 3 March 2025');
  } finally {
    // Done in finally, so a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
  expect(screen.getByTestId(ids.planCard)).toHaveTextContent(/1 month.*Free.*Monthly/);
  // The async act lets the copy and its notice finish before they are checked.
  await act(async () => fireEvent.press(screen.getByTestId(ids.copyKey)));
  expect(clipboardFake.content()).toBe(KEY);
  expect(snackbarFake.last()?.text).toBe('Copied');
  fireEvent.press(screen.getByTestId(ids.planCard));
  expect(await landedOn()).toEqual({ name: 'Subscription_det', params: { ID: 1 } });
});

test('in the tab bar the profile is asked again each time its tab is shown, not when it is left', async () => {
  await signedIn();
  // With a failing reply each read leaves one notice, so notices can be counted against requests.
  reply = { status: 500, body: { success: false } };
  renderScreen('exchange', ExchangeNavigation, undefined, { store: storeWithKey() });
  const tab = (name: string) =>
    fireEvent.press(screen.getByTestId(exchangeNavigationTestIDs.tab(name)));
  tab('Profile');
  // The first read must end before the tab is left, or its notice could be taken for one caused by
  // leaving.
  await waitFor(() => expect(snackbarFake.shown()).toHaveLength(1));
  tab('Transactions');
  tab('Profile');
  await waitFor(() => expect(profileRequests()).toHaveLength(2));
  // Lets the second answer be handled, so that its notice is in before the count.
  await act(async () => {});
  // One failed read, one notice: leaving the tab asks nothing.
  expect(snackbarFake.shown().map((n) => n.text)).toEqual([
    'unable to fetch profile.',
    'unable to fetch profile.',
  ]);
});
