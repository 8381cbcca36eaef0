/*
 * Tests the modal for adding a bank account by driving its form through test ids, with network
 * requests and the snackbar replaced by fakes. Each test opens the modal with fresh mocks, fills
 * or prefills the form, and then checks the recorded requests, the message shown and the
 * callbacks. The default answer is a success, so only tests about failure replace it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { snackbarFake } from '@/platform/snackbar/fake';

import * as bankAccount from '../bankAccount';
import { NewAccountModal, newAccountTestIDs as ids } from './NewAccountModal';

let sent: SentRequest[];
/**
 * The reply to the next request. A test may reassign it after the setup has run.
 */
let answer: () => Response;
const setModalVisible = jest.fn();
const getAccountDetails = jest.fn();

beforeEach(() => {
  snackbarFake.reset();
  setModalVisible.mockReset();
  getAccountDetails.mockReset();
  answer = () => json(201, { data: { message: 'Bank account added' } });
  // The arrow function looks up answer at request time; passing answer itself would fix the
  // default reply and ignore later reassignment.
  sent = mockFetch(() => answer());
});
// Undoes the Math.random spy of the prefill tests, so that its fixed value does not leak into
// later ones.
afterEach(() => jest.restoreAllMocks());

function open() {
  render(
    <NewAccountModal
      isVisible
      setModalVisible={setModalVisible}
      getAccountDetails={getAccountDetails}
    />,
  );
}

/**
 * Search text for each option value, countries and currencies alike. A value passed to choose
 * needs an entry here, otherwise the search gets undefined.
 */
const NAMES: Record<string, string> = {
  IN: 'India',
  GB: 'United Kingdom',
  US: 'United States',
  CA: 'Canada',
  FR: 'France',
  JPY: 'Yen',
  USD: 'USD',
};

/** Opens the dropdown, searches the option's name and taps it. */
function choose(dropdown: string, value: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.changeText(screen.getByTestId(`${dropdown}-search`), NAMES[value]);
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${value}`));
}

/**
 * Reads the children prop directly, so comparisons with toBe need the message to be rendered as a
 * single string.
 */
const message = () => screen.getByTestId(ids.message).props.children;
/**
 * The async act lets the work started by the press settle before the test makes its assertions.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId(ids.submit)));

describe('choosing a country', () => {
  test.each([
    ['IN', 'IFSC Code', 'INR'],
    ['GB', 'Routing Number', 'GBP'],
    ['US', 'Routing Number', 'USD'],
    ['CA', 'Transit Number', 'CAD'],
  ])('%s labels the routing input "%s" and picks %s', (country, label, currency) => {
    open();
    // Starting from yen shows that picking the country replaces a currency already chosen, not
    // just an empty field.
    choose(ids.currency, 'JPY');
    choose(ids.country, country);
    expect(screen.getByTestId(ids.routingNumber).props.placeholder).toBe(label);
    expect(screen.queryByText('IBAN')).toBeNull();
    expect(screen.getByTestId(ids.currency)).toHaveTextContent(new RegExp(`^${currency} \\(`));
  });

  test('an IBAN country hides the routing input, and the request carries no routing number', async () => {
    open();
    choose(ids.country, 'FR');
    expect(screen.getByText('IBAN')).toBeTruthy();
    expect(screen.queryByTestId(ids.routingNumber)).toBeNull();
    expect(screen.getByTestId(ids.currency)).toHaveTextContent('EUR (Euro)');
    fireEvent.changeText(screen.getByTestId(ids.accountNumber), 'FR1420041010050500013M02606');
    await submit();

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8787/main/api/users/createStripeAccount');
    // The body has been through JSON, so this exact match also fails if a routing_number key is
    // sent.
    expect(JSON.parse(sent[0].body!)).toEqual({
      country: 'FR',
      currency: 'EUR',
      account_number: 'FR1420041010050500013M02606',
    });
    expect(message()).toBe('Bank account added');
    expect(snackbarFake.last()?.text).toBe('Account Added Successfully');
    expect(setModalVisible).toHaveBeenCalledWith(false);
    // Once after the success and once after every attempt.
    expect(getAccountDetails).toHaveBeenCalledTimes(2);
  });

  test('a currency chosen after the country keeps the country', async () => {
    open();
    choose(ids.country, 'IN');
    // Picked in the reverse order of the cases above: the body must keep IN although the currency
    // is now USD.
    choose(ids.currency, 'USD');
    fireEvent.changeText(screen.getByTestId(ids.accountNumber), '1234');
    fireEvent.changeText(screen.getByTestId(ids.routingNumber), 'HDFC0001');
    await submit();
    expect(JSON.parse(sent[0].body!)).toEqual({
      country: 'IN',
      currency: 'USD',
      account_number: '1234',
      routing_number: 'HDFC0001',
    });
  });
});

test.each([
  ['the French row turns IBAN mode on', 0.9, true],
  ['the US row leaves it off', 0, false],
])('prefill: %s', (_case, random, iban) => {
  // Fixes the random pick behind the prefill, so 0.9 yields the French account and 0 the US one.
  // The last assertion feeds the same number to the data helper, tying the form's mode to the
  // country it returned.
  jest.spyOn(Math, 'random').mockReturnValue(random);
  open();
  fireEvent.press(screen.getByTestId(ids.prefill));
  expect(screen.queryByTestId(ids.routingNumber) === null).toBe(iban);
  expect(bankAccount._getExternalAccountTestData(() => random).country).toBe(iban ? 'FR' : 'US');
});

describe('refused attempts empty the form', () => {
  test('a missing routing number sends nothing', async () => {
    open();
    choose(ids.country, 'US');
    // Only the routing number is left out, so the refusal can be put down to that field. The typed
    // account number must be gone afterwards.
    fireEvent.changeText(screen.getByTestId(ids.accountNumber), '000123456789');
    await submit();
    expect(sent).toHaveLength(0);
    expect(message()).toBe('All fields are required');
    expect(screen.getByTestId(ids.accountNumber).props.value).toBe('');
  });

  test.each([
    [
      'an error answer shows its status text and message',
      () => json(400, { message: 'routing_number is invalid' }, 'Bad Request'),
      'Bad Request: routing_number is invalid',
    ],
    [
      'no answer shows the failure',
      () => {
        // Stands for a request that gets no response at all; the error's own text is what the form
        // should show.
        throw new TypeError('Network request failed');
      },
      'Network request failed',
    ],
  ])('%s', async (_case, reply, shown) => {
    answer = reply;
    open();
    fireEvent.press(screen.getByTestId(ids.prefill));
    await submit();
    await waitFor(() => expect(message()).toBe(shown));
    // After a refusal the modal stays open and no snackbar appears; the inline message alone
    // reports the problem.
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(snackbarFake.shown()).toHaveLength(0);
    expect(screen.getByTestId(ids.accountNumber).props.value).toBe('');
  });
});

describe('for screen readers', () => {
  test.each([
    ['IN', 'Account Number'],
    ['FR', 'IBAN'],
  ])('in %s the account number input is named "%s"', (country, name) => {
    open();
    choose(ids.country, country);
    // toBe checks that the label and the test id lead to the same element, so the name belongs to
    // the input itself and not to text near it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId(ids.accountNumber));
  });

  test('the cross and the prefill link are buttons, and the cross closes the sheet', () => {
    open();
    // Limits the role queries to the sheet, so a button elsewhere on the screen cannot satisfy
    // them.
    const sheet = within(screen.getByTestId(ids.sheet));
    expect(sheet.getByRole('button', { name: /prefill with a test bank account/ })).toBe(
      screen.getByTestId(ids.prefill),
    );
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});
