/*
 * Checks the two functions that turn a server's refusal into the text a user reads. Each row pairs
 * a reply with the exact text expected, including the fallback for a reply that carries no usable
 * message.
 */
import { handleErrorMessage, recoveryErrorText } from './exchangeMessages';

describe('handleErrorMessage', () => {
  // For a list, the order of the known texts decides, not the order of the list: 'x' comes first
  // in one row, yet the firstName text is shown. A list without a known text shows its first item
  // unchanged.
  test.each([
    ['Otp not Send.', 'Something went wrong.'],
    ['Phone number already registered', 'Email already registered.'],
    ['Wallet already registered', 'Wallet already registered.'],
    ['Too many attempts', 'Too many attempts'],
    [undefined, 'Something went wrong.'],
    [['firstName should not be empty', 'email must be an email'], 'Email must be a valid email.'],
    [
      ['lastName should not be empty', 'firstName should not be empty'],
      'Last name should not be empty.',
    ],
    [['x', 'firstName should not be empty'], 'First name should not be empty.'],
    [['password is too weak', 'other'], 'password is too weak'],
    [[], 'Something went wrong.'],
  ])('%j shows %j', (message, shown) => {
    expect(handleErrorMessage(message)).toBe(shown);
  });
});

describe('recoveryErrorText', () => {
  test.each([
    [{ message: ['email must be an email'] }, undefined, 'Email must be an email'],
    [{ message: 'User not found' }, 'User not found', 'User not found'],
    [
      undefined,
      'Network error - please check your connection',
      'Network error - please check your connection',
    ],
    [{ error: true }, undefined, 'Something went wrong.'],
  ])('%j', (data, error, shown) => {
    expect(recoveryErrorText({ success: false, status: 400, data, error })).toBe(shown);
  });
});
