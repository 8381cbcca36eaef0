import { MAIN_API_HOST } from '@/app/kit/config';

import { getToken, saveToken } from './credentials';
import { httpRequest, parseJson } from './http';
import { answeredFailure, type ApiResult, POST } from './requests';

// Account calls of the older "/users/" routes. They reject when no answer arrives.

export async function signup(body: object): Promise<ApiResult> {
  try {
    return { res: await POST({ url: '/users/register', body }) };
  } catch (e) {
    return answeredFailure(e);
  }
}

export async function login(body: object): Promise<ApiResult> {
  try {
    return { res: await POST({ url: '/users/login', body }) };
  } catch (e) {
    return answeredFailure(e);
  }
}

export async function verifyLoginOtp(body: {
  email: string;
  otp: string;
}): Promise<'success' | ApiResult<never>> {
  let res: any;
  try {
    res = await POST({ url: '/users/verifyLoginOtp', body });
  } catch (e) {
    return answeredFailure(e);
  }
  const token = res?.token;
  if (typeof token === 'string' && token !== '') saveToken(token).catch(() => undefined);
  return 'success';
}

/**
 * Posts to "/users/updatePasscode" with `credential` as bearer token. Resolves to the reply,
 * whatever its status; rejects when no answer arrives or it is not JSON.
 */
export async function updatePasscode(credential: string, body: object | string): Promise<any> {
  const answer = await httpRequest(`${MAIN_API_HOST}/users/updatePasscode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${credential}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return parseJson(answer.text);
}

/** Sends the caller's passcode update as it is; the answer is not awaited. */
export function Add_pin(body: string): void {
  getToken()
    .then((token) => updatePasscode(token, body))
    .catch(() => undefined);
}
