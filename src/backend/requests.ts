import { MAIN_API_HOST, PROXY_API_HOST } from '@/app/kit/config/endpoints';

import { getToken } from './credentials';
import { hasHeader, httpRequest, jsonOrText, type HttpAnswer, type HttpOptions } from './http';

export { hasHeader } from './http';

/** One call of a request function: `url` is the route, appended to the base address. */
export interface RequestRecord {
  url: string;
  body?: unknown;
  /** When given, these replace the default headers entirely. */
  headers?: Record<string, string>;
}

export type RequestFunction = (request: RequestRecord) => Promise<any>;

/** A message for the user: the back end sends a text, sometimes a list of texts. */
export type ApiMessage = string | string[];

export interface ApiError {
  message?: ApiMessage;
  /** The HTTP status (proxy API: a number, 0 or 500 without an answer; main API: its text). */
  status: number | string;
}

/** Exactly one of `res` and `err` is set. */
export type ApiResult<T = any> = { res: T; err?: undefined } | { res?: undefined; err: ApiError };

export type FailureKind = 'answer' | 'no-answer' | 'setup';

/** Thrown by the request functions; carries the answer when there was one. */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;

  constructor(
    kind: FailureKind,
    message: string,
    answer: { status?: number; statusText?: string; data?: unknown } = {},
  ) {
    super(message);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = answer.status ?? 0;
    this.statusText = answer.statusText ?? '';
    this.data = answer.data;
  }
}

/** Encodes outside text (an address, an id) for use as one segment of a route. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Route template whose interpolated values are encoded as path segments. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? pathSegment(values[i]) : ''),
    '',
  );
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Throws unless `path` stays below its base address. Browsers and fetch resolve "." and ".."
 * segments (also percent-encoded ones, and "\" as "/"), so a route built from outside text could
 * otherwise reach another route of the host; encoding cannot help with a bare "..".
 */
export function assertSafePath(path: string): void {
  const route = path.split(/[?#]/, 1)[0];
  if (route.includes('\\') || route.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new Error('Invalid request path');
  }
}

/** The base address followed by the route, refusing routes that would leave the base. */
export function joinUrl(base: string, path: string): string {
  if (!path.startsWith('/')) throw new Error('Invalid request path');
  assertSafePath(path);
  return base + path;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

async function send(method: string, base: string, request: RequestRecord): Promise<any> {
  let target: string;
  let init: HttpOptions;
  try {
    target = joinUrl(base, request.url);
    const headers: Record<string, string> = request.headers
      ? { ...request.headers }
      : { 'Content-type': 'application/json' };
    init = { method: method as HttpOptions['method'], headers };
    if ((method === 'POST' || method === 'PATCH') && request.body !== undefined) {
      init.body = JSON.stringify(request.body);
      // The body is JSON whatever headers the caller chose; without this fetch labels it
      // text/plain and the back end would not read it.
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
  } catch (e) {
    throw new RequestFailure('setup', errorText(e));
  }

  let answer: HttpAnswer;
  try {
    answer = await httpRequest(target, init);
  } catch (e) {
    throw new RequestFailure('no-answer', errorText(e));
  }
  const data = jsonOrText(answer.text);
  if (!answer.ok) {
    throw new RequestFailure('answer', `HTTP ${answer.status}`, {
      status: answer.status,
      statusText: answer.statusText,
      data,
    });
  }
  return data;
}

export const GET: RequestFunction = (request) => send('GET', MAIN_API_HOST, request);
export const POST: RequestFunction = (request) => send('POST', MAIN_API_HOST, request);
export const PATCH: RequestFunction = (request) => send('PATCH', MAIN_API_HOST, request);
export const PGET: RequestFunction = (request) => send('GET', PROXY_API_HOST, request);
export const PPOST: RequestFunction = (request) => send('POST', PROXY_API_HOST, request);

export const NETWORK_ERROR = 'Network error - please check your connection';

const INSUFFICIENT_GAS = 'insufficient funds for gas';
const HAVE_WANT = /insufficient funds for gas \* price \+ value: have (\d+) want (\d+)/;
const WEI_PER_MICRO_ETHER = BigInt('1000000000000');

/** Wei as ether with exactly 6 decimals, rounded half up; exact for any size of amount. */
function weiToEther6(wei: string): string {
  const micro = (BigInt(wei) + WEI_PER_MICRO_ETHER / BigInt(2)) / WEI_PER_MICRO_ETHER;
  const digits = micro.toString().padStart(7, '0');
  return `${digits.slice(0, -6)}.${digits.slice(-6)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** The user's text for a failed proxy answer with status `status` and body `body`. */
export function proxyFailureMessage(status: number, body: unknown): ApiMessage {
  if (isRecord(body)) {
    const { message, error } = body;
    if (typeof message === 'string' && message.includes(INSUFFICIENT_GAS)) {
      const amounts = HAVE_WANT.exec(message);
      if (!amounts) return 'Insufficient funds for transaction';
      return `Insufficient funds for gas * price + value: have ${weiToEther6(amounts[1])} want ${weiToEther6(amounts[2])}`;
    }
    if (
      isRecord(error) &&
      typeof error.message === 'string' &&
      error.message.includes('insufficient funds')
    ) {
      return error.message;
    }
    if (!isEmpty(message)) return message as ApiMessage;
    if (!isEmpty(error)) return typeof error === 'string' ? error : JSON.stringify(error);
  }
  if (typeof body === 'string') return body;
  return `HTTP ${status} Error`;
}

/** Calls the proxy API with the device credential; never throws. */
export async function proxyRequest<T = any>(
  path: string,
  method: RequestFunction,
  body: object = {},
): Promise<ApiResult<T>> {
  try {
    const token = await getToken();
    const res = await method({
      url: path,
      body,
      headers: { authorization: `Bearer ${token}`, 'x-auth-device-token': token },
    });
    return { res };
  } catch (e) {
    if (e instanceof RequestFailure && e.kind === 'answer') {
      return { err: { message: proxyFailureMessage(e.status, e.data), status: e.status } };
    }
    if (e instanceof RequestFailure && e.kind === 'no-answer') {
      return { err: { message: NETWORK_ERROR, status: 0 } };
    }
    return { err: { message: errorText(e) || 'Request setup failed', status: 500 } };
  }
}

/** A failure answer of the main API as an `ApiResult`; anything else is thrown on. */
export function answeredFailure(error: unknown): ApiResult<never> {
  if (error instanceof RequestFailure && error.kind === 'answer') {
    const message = isRecord(error.data) ? error.data.message : undefined;
    return {
      err: {
        ...(message !== undefined ? { message: message as ApiMessage } : {}),
        status: error.statusText,
      },
    };
  }
  throw error;
}

/**
 * Calls the main API with the device credential as bearer token. Resolves to `err` when the
 * back end refused; rejects when no answer arrived.
 */
export async function authRequest<T = any>(
  path: string,
  method: RequestFunction,
  body: object = {},
): Promise<ApiResult<T>> {
  const token = await getToken();
  try {
    const res = await method({ url: path, body, headers: { authorization: `Bearer ${token}` } });
    return { res };
  } catch (e) {
    return answeredFailure(e);
  }
}
