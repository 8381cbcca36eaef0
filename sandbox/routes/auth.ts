/*
 * Serves sign-up, e-mail verification, login, password reset and the older passcode route from
 * accounts held in memory. Accounts and user tokens are kept per sandbox, and a reset empties both
 * and puts the seed account back. Each route checks the device credential before it reads the
 * body. Sign-up stores an unverified account, verification marks it verified, and only then does
 * login accept it; both of those last steps issue a user token.
 */
import crypto from 'node:crypto';

import { MAIN, type Sandbox, type SandboxReply } from '../core';
import { issueDeviceToken, requireDevice } from '../lib/auth';

/** Scenario: sign-up refuses with this `message` (a text or a list of texts). */
export const SIGNUP_MESSAGE = 'signupMessage';
/** Scenario: the e-mail code the sandbox "sends"; digits as text, leading zeros allowed. */
export const AUTH_OTP = 'authOtp';

/** The code mailed by default; it starts with zeros, which the app sends as a plain number. */
export const DEFAULT_OTP = '000482';

/** An account that exists and is verified from the start. */
export const SEED_ACCOUNT = { email: 'seed.user@velmora.test', password: 'Seed@1234' };

/**
 * Keyed by `email` exactly as sent, so another letter case is another account.
 */
interface Account {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  verified: boolean;
}

/**
 * Weak keys keep sandboxes in one process apart and let their data go once a sandbox is no longer
 * referenced.
 */
const accounts = new WeakMap<Sandbox, Map<string, Account>>();
const sessions = new WeakMap<Sandbox, Map<string, string>>();

/** The exchange accounts the sandbox knows, by e-mail. */
export function exchangeAccounts(sb: Sandbox): Map<string, Account> {
  let known = accounts.get(sb);
  if (!known) {
    known = new Map();
    accounts.set(sb, known);
  }
  return known;
}

/** The e-mail of the account each issued user token signs in, by token. */
export function userSessions(sb: Sandbox): Map<string, string> {
  let known = sessions.get(sb);
  if (!known) {
    known = new Map();
    sessions.set(sb, known);
  }
  return known;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * A missing, array or non-object body becomes an empty object, so the routes answer with a refusal
 * instead of throwing on a field read.
 */
function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Any non-string counts as empty text, which then fails the emptiness, length or lookup checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const refuse = (message: unknown, status = 400): SandboxReply => ({
  status,
  body: { statusCode: status, success: false, error: true, message },
});

/**
 * Compares as numbers because leading zeros are lost on the way: the default "000482" becomes 482,
 * so 482 matches, while the text "000482" is refused for its type. A scenario code that is not
 * numeric becomes NaN and matches nothing.
 */
function otpMatches(sb: Sandbox, otp: unknown): boolean {
  const expected = Number(sb.scenario<string>(AUTH_OTP) ?? DEFAULT_OTP);
  return typeof otp === 'number' && otp === expected;
}

/**
 * Earlier tokens of the same account stay in the session map; the reset below clears them.
 */
function userToken(sb: Sandbox, email: string): string {
  const token = 'user-' + crypto.randomBytes(18).toString('base64url');
  userSessions(sb).set(token, email);
  return token;
}

export default function register(sb: Sandbox): void {
  // The maps are emptied, not replaced, so a reference obtained earlier from `exchangeAccounts` or
  // `userSessions` still sees the current data.
  sb.onReset(() => {
    userSessions(sb).clear();
    const known = exchangeAccounts(sb);
    known.clear();
    known.set(SEED_ACCOUNT.email, {
      firstName: 'Seed',
      lastName: 'User',
      email: SEED_ACCOUNT.email,
      password: SEED_ACCOUNT.password,
      verified: true,
    });
  });

  sb.route('POST', MAIN + '/v1/auth/signup', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    // A scripted refusal comes before validation, so it answers even a well-formed sign-up; any
    // value but undefined triggers it.
    const scripted = sb.scenario(SIGNUP_MESSAGE);
    if (scripted !== undefined) return refuse(scripted);
    const b = fields(req.body);
    // Problems are gathered, not returned at the first, so an empty body gets all four messages in
    // this order.
    const problems: string[] = [];
    if (!EMAIL.test(text(b.email))) problems.push('email must be an email');
    if (!text(b.lastName)) problems.push('lastName should not be empty');
    if (!text(b.firstName)) problems.push('firstName should not be empty');
    if (text(b.password).length < 8)
      problems.push('password must be longer than or equal to 8 characters');
    if (problems.length > 0) return refuse(problems);
    const email = text(b.email);
    // Only a verified account blocks the address. An unverified one is overwritten, so signing up
    // again replaces its names and password.
    const existing = exchangeAccounts(sb).get(email);
    // The back end still words this as it did when accounts were keyed by phone number.
    if (existing?.verified) return refuse('Phone number already registered');
    exchangeAccounts(sb).set(email, {
      firstName: text(b.firstName),
      lastName: text(b.lastName),
      email,
      password: text(b.password),
      verified: false,
    });
    return { status: 201, body: { success: true, message: 'Otp sent to your email.' } };
  });

  sb.route('POST', MAIN + '/v1/auth/verify-user', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const b = fields(req.body);
    const account = exchangeAccounts(sb).get(text(b.email));
    if (!account) return refuse('User not found', 404);
    if (!otpMatches(sb, b.otp)) return refuse('Invalid OTP');
    account.verified = true;
    return {
      status: 200,
      body: { success: true, message: 'User verified', token: userToken(sb, account.email) },
    };
  });

  sb.route('POST', MAIN + '/v1/auth/login', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const b = fields(req.body);
    const account = exchangeAccounts(sb).get(text(b.username));
    // An unknown user and a wrong password get the same 401; the unverified answer comes only
    // after the password matched.
    if (!account || account.password !== text(b.password))
      return refuse('Invalid credentials', 401);
    if (!account.verified) return refuse('Please verify your email first');
    return {
      status: 200,
      body: { success: true, message: 'Login successful', token: userToken(sb, account.email) },
    };
  });

  sb.route('POST', MAIN + '/v1/auth/forgot-password', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const email = text(fields(req.body).email);
    if (!EMAIL.test(email)) return refuse(['email must be an email']);
    if (!exchangeAccounts(sb).has(email)) return refuse('User not found', 404);
    // Nothing is stored here: the code that reset-password expects comes from the scenario or the
    // default.
    return { status: 200, body: { success: true, message: 'OTP sent' } };
  });

  sb.route('POST', MAIN + '/v1/auth/reset-password', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const b = fields(req.body);
    const account = exchangeAccounts(sb).get(text(b.email));
    if (!account) return refuse('User not found', 404);
    if (!otpMatches(sb, b.otp)) return refuse('Invalid OTP');
    if (text(b.password).length < 8) {
      return refuse(['password must be longer than or equal to 8 characters']);
    }
    // This is the object held in the map, so the next login needs the new password; the verified
    // flag stays as it was.
    account.password = text(b.password);
    return { status: 200, body: { success: true, message: 'Password reset' } };
  });

  // Older route: the bearer token is the device credential, and a new one comes back.
  sb.route('POST', MAIN + '/users/updatePasscode', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    // Only the length is checked: seven characters are refused, eight pass. The answer carries a
    // device token, not one from `userToken`.
    const passcode = text(fields(req.body).passcode);
    if (passcode.length < 8) {
      return refuse(['passcode must be longer than or equal to 8 characters']);
    }
    return {
      status: 200,
      body: { success: true, message: 'Passcode updated', token: issueDeviceToken(sb, {}) },
    };
  });
}
