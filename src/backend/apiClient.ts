/*
 * Calls the main API and turns each outcome, whether success, refusal or no answer, into one
 * envelope, so callers check `success` rather than catch. There are two paths: one sends the
 * device credential alone, the other adds the user token. Both read the credentials first and stop
 * before sending if a required one is missing, then merge headers, go through `exchange` and map
 * the status. Only the device path registers the device again after a 403. The two client objects
 * are thin wrappers that fix the method and the defaults.
 */
import { createGuestUser } from './createGuestUser';
import { getToken, getUserToken } from './credentials';
import { DEFAULT_TIMEOUT_MS, hasHeader, httpRequest, HttpError, jsonOrText } from './http';
import { requestTimeouts } from './requestTimeout';
import { assertSafePath, NETWORK_ERROR } from './requests';
import { reportSessionRecovery, type SessionRecovery } from './sessionRecovery';

/** The result of every call of `apiClient` and `userApiClient`; they never throw. */
export interface ApiEnvelope<T = any> {
  /**
   * True only for a 200 or 201; other 2xx answers count as failures.
   */
  success: boolean;
  /**
   * Also filled when the server refused, so a caller can read the body of a failure.
   */
  data?: T;
  /**
   * Not always a string: a `message` from the server is passed on as it came, which may be a list.
   */
  error?: any;
  /** null when no answer arrived. */
  status: number | null;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Headers = Record<string, string>;

export const UNEXPECTED_ERROR = 'An unexpected error occurred';

interface Answer {
  status: number;
  data: unknown;
}

/** Caller headers are laid over the defaults; a name matches whatever its letter case. */
function mergeHeaders(defaults: Headers, overrides: Headers): Headers {
  const merged: Headers = {};
  for (const [name, value] of Object.entries(defaults)) {
    // A default is dropped when the caller names the same header in another case. With
    // `Content-Type` as default and `content-type` from the caller, only the caller's entry
    // remains; a plain spread would keep both.
    if (!hasHeader(overrides, name)) merged[name] = value;
  }
  return { ...merged, ...overrides };
}

/**
 * GET and DELETE drop any body. A string is taken as already encoded, so 'raw text' goes out
 * unquoted, while `{ isPrimary: true }` becomes '{"isPrimary":true}'.
 */
function encodeBody(method: Method, body: unknown): string | undefined {
  if (body === undefined || (method !== 'POST' && method !== 'PUT' && method !== 'PATCH')) {
    return undefined;
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The route of an absolute address, for the same check the request functions make. */
function checkAddress(url: string): void {
  assertSafePath(url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, ''));
}

async function exchange(
  url: string,
  init: { method: Method; headers: Headers; body?: string },
  timeout: number,
): Promise<Answer> {
  // Must come before the request: a refused address throws here and the callers turn that into an
  // envelope with a null status.
  checkAddress(url);
  const answer = await httpRequest(url, { ...init, timeoutMs: timeout });
  return { status: answer.status, data: jsonOrText(answer.text) };
}

/**
 * A body that stayed plain text has no message, hence the object test.
 */
function messageOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>).message
    : undefined;
}

/**
 * Only undefined, null and the empty string count as missing; 0, false or an empty list would be
 * passed on as the error.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Registers the device again as a guest, which stores the new credential. */
async function recoverSession(): Promise<SessionRecovery> {
  // Stays false if the registration throws, so a throw and a refused registration are reported
  // alike.
  let recovered = false;
  try {
    recovered = (await createGuestUser()).status;
  } catch {}
  return { kind: recovered ? 'recovered' : 'failed' };
}

export interface ApiRequest {
  url: string;
  method?: Method;
  body?: unknown;
  headers?: Headers;
  timeout?: number;
}

/**
 * The envelope of a call that got no answer: the network out of reach, or the error's own
 * message; a timeout has `timeoutError` where the caller names one.
 */
function noAnswer(e: unknown, timeoutError?: string): ApiEnvelope<never> {
  // Tested first because a timeout is an `HttpError` too and would otherwise get the network
  // wording. `apiRequest` names no text, so its timeouts do read as network errors.
  if (timeoutError && e instanceof HttpError && e.kind === 'timeout') {
    return { success: false, error: timeoutError, status: null };
  }
  if (e instanceof HttpError) return { success: false, error: NETWORK_ERROR, status: null };
  return {
    success: false,
    error: (e instanceof Error && e.message) || UNEXPECTED_ERROR,
    status: null,
  };
}

/** One call of the main API with the device credential. */
export async function apiRequest<T = any>({
  url,
  method = 'GET',
  body,
  headers = {},
  timeout = DEFAULT_TIMEOUT_MS,
}: ApiRequest): Promise<ApiEnvelope<T>> {
  // A credential that cannot be read is treated like one that is not there.
  let token = '';
  try {
    token = await getToken();
  } catch {}
  if (!token) return { success: false, error: 'No authentication token found', status: null };

  let answer: Answer;
  try {
    // Headers and body are built inside the `try`, so a body `JSON.stringify` cannot encode ends
    // in an envelope as well.
    answer = await exchange(
      url,
      {
        method,
        headers: mergeHeaders(
          { 'x-auth-device-token': token, 'Content-Type': 'application/json' },
          headers,
        ),
        body: encodeBody(method, body),
      },
      timeout,
    );
  } catch (e) {
    return noAnswer(e);
  }

  const { status, data } = answer;
  if (status === 200 || status === 201) return { success: true, data: data as T, status };
  // Other 2xx answers, such as a 204, are failures with their own text; a `message` in their body
  // is not looked at.
  if (status >= 200 && status <= 299) {
    return { success: false, error: 'Unexpected response status', status, data: data as T };
  }
  const message = messageOf(data);
  // Built before the recovery below, whose outcome does not change it: the caller gets the 403
  // either way, after the recovery has been reported.
  const envelope: ApiEnvelope<T> = {
    success: false,
    error: present(message) ? message : 'Server error',
    status,
    data: data as T,
  };
  // The back end no longer knows this device: register again so the next call goes through.
  // The refused call is not repeated; its caller decides what to do.
  if (status === 403) reportSessionRecovery(await recoverSession());
  return envelope;
}

export const apiClient = {
  get: <T = any>(url: string, headers: Headers = {}) =>
    apiRequest<T>({ url, method: 'GET', headers }),
  post: <T = any>(url: string, body?: unknown, headers: Headers = {}) =>
    apiRequest<T>({ url, method: 'POST', body, headers }),
  put: <T = any>(url: string, body?: unknown, headers: Headers = {}) =>
    apiRequest<T>({ url, method: 'PUT', body, headers }),
  patch: <T = any>(url: string, body?: unknown, headers: Headers = {}) =>
    apiRequest<T>({ url, method: 'PATCH', body, headers }),
  delete: <T = any>(url: string, headers: Headers = {}) =>
    apiRequest<T>({ url, method: 'DELETE', headers }),
};

export interface AuthenticatedRequest extends ApiRequest {
  /**
   * Counts as true when left out. False lets the call go without a user token, but does not
   * withhold one that is kept.
   */
  requireUserAuth?: boolean;
}

/**
 * Failing to read and finding nothing both give '', so the caller needs only one check for a
 * missing credential.
 */
async function readOrEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return (await read()) || '';
  } catch {
    return '';
  }
}

/** One call of the main API with the device credential and the exchange user token. */
export async function makeAuthenticatedRequest<T = any>({
  url,
  method = 'POST',
  body,
  headers = {},
  timeout = requestTimeouts(1.5),
  requireUserAuth = true,
}: AuthenticatedRequest): Promise<ApiEnvelope<T>> {
  const deviceToken = await readOrEmpty(getToken);
  const userToken = await readOrEmpty(getUserToken);
  if (!deviceToken)
    return { success: false, error: 'Device authentication token not found', status: null };
  if (requireUserAuth && !userToken) {
    return { success: false, error: 'User authentication token not found', status: null };
  }

  const sent = mergeHeaders(
    { 'x-auth-device-token': deviceToken, 'Content-Type': 'application/json' },
    headers,
  );
  // Set after the merge, so the kept user token replaces an `Authorization` the caller passed.
  // Without a token the caller's own header stays.
  if (userToken) sent.Authorization = `Bearer ${userToken}`;

  let answer: Answer;
  try {
    answer = await exchange(
      url,
      { method, headers: sent, body: encodeBody(method, body) },
      timeout,
    );
  } catch (e) {
    return noAnswer(e, 'Request timeout');
  }

  const { status, data } = answer;
  if (status === 200 || status === 201) return { success: true, data: data as T, status };
  // Text or null bodies become an empty record, so the lookups below fall through to the status
  // text.
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  // For a 401, `{ error: 'Unauthorized' }` gives 'Unauthorized' and `{}` gives 'Request failed
  // with status 401'. A 403 is handled the same way, with no new registration.
  const error = present(record.message)
    ? record.message
    : present(record.error)
      ? record.error
      : `Request failed with status ${status}`;
  return { success: false, error, status, data: data as T };
}

type Call = <T = any>(
  url: string,
  headers?: Headers,
  requireUserAuth?: boolean,
) => Promise<ApiEnvelope<T>>;
type CallWithBody = <T = any>(
  url: string,
  body?: unknown,
  headers?: Headers,
  requireUserAuth?: boolean,
) => Promise<ApiEnvelope<T>>;

/**
 * Fixes the method and returns the call. These wrappers pass no timeout, so the longer default of
 * `makeAuthenticatedRequest` applies.
 */
const withoutBody =
  (method: Method): Call =>
  (url, headers = {}, requireUserAuth = true) =>
    makeAuthenticatedRequest({ url, method, headers, requireUserAuth });

const withBody =
  (method: Method): CallWithBody =>
  (url, body, headers = {}, requireUserAuth = true) =>
    makeAuthenticatedRequest({ url, method, body, headers, requireUserAuth });

/**
 * The plain calls need both credentials unless their last argument is false; those under
 * `deviceOnly` pass false themselves.
 */
export const userApiClient = {
  get: withoutBody('GET'),
  post: withBody('POST'),
  put: withBody('PUT'),
  patch: withBody('PATCH'),
  delete: withoutBody('DELETE'),
  deviceOnly: {
    get: <T = any>(url: string, headers: Headers = {}) =>
      makeAuthenticatedRequest<T>({ url, method: 'GET', headers, requireUserAuth: false }),
    post: <T = any>(url: string, body?: unknown, headers: Headers = {}) =>
      makeAuthenticatedRequest<T>({ url, method: 'POST', body, headers, requireUserAuth: false }),
  },
};
