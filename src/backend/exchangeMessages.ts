import type { ApiEnvelope } from './apiClient';

const SINGLE_MESSAGES: Record<string, string> = {
  'Otp not Send.': 'Something went wrong.',
  'Phone number already registered': 'Email already registered.',
  'Wallet already registered': 'Wallet already registered.',
};

const LIST_MESSAGES: [string, string][] = [
  ['email must be an email', 'Email must be a valid email.'],
  ['lastName should not be empty', 'Last name should not be empty.'],
  ['firstName should not be empty', 'First name should not be empty.'],
];

const FALLBACK = 'Something went wrong.';

/** The user's text for a refused sign-up, from the body's `message` (a text or a list). */
export function handleErrorMessage(message: unknown): string {
  if (Array.isArray(message)) {
    for (const [server, user] of LIST_MESSAGES) if (message.includes(server)) return user;
    return message.length > 0 ? String(message[0]) : FALLBACK;
  }
  if (typeof message === 'string') {
    if (Object.prototype.hasOwnProperty.call(SINGLE_MESSAGES, message)) {
      return SINGLE_MESSAGES[message];
    }
    // Other single messages are the server's own words for the user.
    return message || FALLBACK;
  }
  return FALLBACK;
}

function firstText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

/** The user's text for a refused password-recovery request. */
export function recoveryErrorText(reply: ApiEnvelope): string {
  const text = firstText(reply.data?.message) || firstText(reply.error);
  if (text === 'email must be an email') return 'Email must be an email';
  return text || FALLBACK;
}
