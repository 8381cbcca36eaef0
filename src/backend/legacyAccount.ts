import { urls } from '@/app/kit/config';
import { httpRequest, parseJson } from './http';
import { login } from '@/app/store/actions';
import type { AppThunk } from '@/app/store/types';

/** The reply of the legacy account server. */
export interface LegacyReply {
  responseCode?: number;
  responseMessage?: string;
}

/**
 * The address of a route of the retired legacy account server. Without an absolute address of
 * its own the request would go to whatever origin the app runs on, so it is refused instead.
 */
function legacyUrl(path: string): string {
  if (!/^https?:\/\//i.test(urls.testUrl)) {
    throw new Error('The legacy account server is not configured');
  }
  return urls.testUrl.replace(/\/+$/, '') + path;
}

export async function postLegacy(path: string, body: object): Promise<LegacyReply> {
  const response = await httpRequest(legacyUrl(path), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = parseJson(response.text);
  return typeof reply === 'object' && reply !== null ? (reply as LegacyReply) : {};
}

/** The legacy server's `status` of `validity` for a wallet name; 400 means it is taken. */
export async function checkWalletValidity(name: string, emailId: string): Promise<unknown> {
  const reply = (await postLegacy('/user/checkallwallets', { emailId, name })) as {
    validity?: { status?: unknown };
  };
  return reply.validity?.status;
}

/** Asks the legacy server to open an account; rejects when no readable answer arrives. */
export function registerLegacyAccount(body: { emailId: string; password: string }) {
  return postLegacy('/user/register', body);
}

type LoginStatus = 'success' | 'Not Found' | 'verifyotp' | 'invalid';
export type LegacyLoginResult = { status: LoginStatus; message: string; user?: string | null };

const REFUSALS: Record<number, LoginStatus> = { 404: 'Not Found', 403: 'verifyotp' };

/**
 * Signs in to a legacy account. Only the server can say the password is right: its
 * confirmation comes first, and only then does the store's `login` take the account in from
 * the wallet lists kept on this device. Resolves to an error text when no answer arrives,
 * which also covers the shipped configuration without a legacy server.
 */
export function legacyLogIn({
  username,
  password,
}: {
  username: string;
  password: string;
}): AppThunk<Promise<LegacyLoginResult | string | undefined>> {
  return async (dispatch) => {
    let reply: LegacyReply;
    try {
      reply = await postLegacy('/user/login', { emailId: username, password });
    } catch (e) {
      return String(e);
    }
    if (reply.responseCode !== 200) {
      const status = REFUSALS[reply.responseCode ?? 0] ?? 'invalid';
      return { status, message: reply.responseMessage ?? '' };
    }
    return (await dispatch(login({ username }))) as LegacyLoginResult | string | undefined;
  };
}
