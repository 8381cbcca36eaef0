/*
 * Checks the messages shown for failed quotes, the outcomes of partner registration, and the guest
 * alert's way to the login. Registration runs against a faked fetch, so the tests cover the URL,
 * headers and body sent as well as the reading of the reply. Each test starts from reset stores
 * with one saved device token.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MAIN_API_HOST } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch } from '@/backend/testing';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { quoteFailureMessage, registerWithPartner } from './fiatRequests';
import { useFiatAccess } from './useFiatAccess';

const REGISTER = MAIN_API_HOST + '/users/alchemyUserRegister';
const PAGE = 'https://kyc.partner.example/start';

beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  // Saved after the resets, which would otherwise wipe it; the bearer header expected below
  // carries this value.
  await saveToken('device-1');
});

afterEach(() => jest.restoreAllMocks());

// Only the exact integer refusal is reworded; other non-empty texts pass through, and an empty,
// missing or non-text value gets the general message.
test.each([
  [
    'The amount needs to be a positive integer',
    'Please enter a whole number. Decimal values are not allowed.',
  ],
  ['Sorry, this currency is not supported', 'Sorry, this currency is not supported'],
  ['', 'Something went wrong..'],
  [undefined, 'Something went wrong..'],
  [{ code: 1 }, 'Something went wrong..'],
])('the partner message %p is shown as %p', (returnMsg, shown) => {
  expect(quoteFailureMessage(returnMsg)).toBe(shown);
});

describe('partner registration', () => {
  // res is JSON text inside the JSON answer, so it is encoded twice. Comparing the whole sent
  // array also shows that exactly one request went out.
  test('sends the business type with the device credential as bearer token', async () => {
    const sent = mockFetch(() =>
      json(201, { status: true, res: JSON.stringify({ success: true, model: PAGE }) }),
    );
    await expect(registerWithPartner()).resolves.toEqual({ kind: 'page', url: PAGE });
    expect(sent).toEqual([
      expect.objectContaining({
        url: REGISTER,
        method: 'POST',
        body: JSON.stringify({ businessSubType: 'BUY' }),
      }),
    ]);
    expect(sent[0].headers.authorization).toBe('Bearer device-1');
  });

  // "failed" means no usable reply, "refused" a readable one without success or a secure page. The
  // declined and false-status rows keep everything else valid, so each tests a single condition.
  test.each([
    ['the back end refuses', () => json(400, { message: 'no' }), 'failed'],
    ['res is not JSON', () => json(200, { status: true, res: 'nope{' }), 'failed'],
    [
      'the partner declines',
      () => json(200, { status: true, res: JSON.stringify({ success: false, model: PAGE }) }),
      'refused',
    ],
    [
      'the status is false',
      () => json(200, { status: false, res: JSON.stringify({ success: true, model: PAGE }) }),
      'refused',
    ],
    [
      'the page is not a secure address',
      () =>
        json(200, {
          status: true,
          res: JSON.stringify({ success: true, model: 'intent://pay#Intent;end' }),
        }),
      'refused',
    ],
  ])('%s', async (_case, answer, kind) => {
    mockFetch(answer);
    await expect(registerWithPartner()).resolves.toEqual({ kind });
  });

  // fetch rejects with a TypeError when the network fails, whereas an error status still resolves,
  // so this takes another path than the rows above.
  test('no answer at all counts as a failed call', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(registerWithPartner()).resolves.toEqual({ kind: 'failed' });
  });
});

test('the guest alert leads to the exchange login, which comes back to this screen', async () => {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  // Built with createElement because a .ts file cannot hold JSX.
  const wrapper = ({ children }: { children: ReactNode }) =>
    React.createElement(Provider, { store, children });
  const { result } = renderHook(() => useFiatAccess(undefined, navigation), { wrapper });
  await act(() => result.current.visibleClose());
  expect(navigation.navigate).toHaveBeenCalledWith('exchangeLogin', { diractPath: 'rampScreen' });
  expect(result.current.alertVisible).toBe(false);
});
