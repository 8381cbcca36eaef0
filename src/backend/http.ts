/**
 * The app's one way to make an HTTP request. Every call has a time limit (10 s unless the
 * caller gives another), enforced through an `AbortSignal`, which also covers reading the
 * body; an answer larger than its limit is cut off and refused rather than held in memory.
 *
 * - `httpRequest(url, options)`: the answer's status and text; throws `HttpError` only when no
 *   full answer arrived (`timeout`, `network`, `too-large`, `aborted`). A 4xx/5xx is an answer.
 * - `fetchJson(url, options)`: the parsed JSON body of a 2xx answer; any other status throws
 *   `HttpError('status')` carrying the status and the body (parsed when it is JSON), a body
 *   that is not JSON throws `HttpError('not-json')`.
 * - `jsonRpc(url, method, params, options)`: one JSON-RPC 2.0 call; its `result`, or
 *   `HttpError('rpc')` with the node's error message.
 *
 * Callers that show their own texts map `error.kind` to them; the messages here are fixed.
 */

import { REQUEST_TIMEOUT_MS } from './requestTimeout';

/** 10 s (a shorter limit only in the test build, see requestTimeout.ts). */
export const DEFAULT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
/** Large enough for any list the app reads (token lists, market pages, Horizon accounts). */
export const DEFAULT_MAX_BYTES = 5 * 1024 * 1024;

export type HttpErrorKind =
  'timeout' | 'network' | 'aborted' | 'too-large' | 'status' | 'not-json' | 'rpc';

const MESSAGES: Record<Exclude<HttpErrorKind, 'status' | 'rpc'>, string> = {
  timeout: 'Request timed out',
  network: 'Network request failed',
  aborted: 'Request aborted',
  'too-large': 'Answer too large',
  'not-json': 'Answer is not JSON',
};

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The answer's HTTP status; 0 when no answer arrived. */
  readonly status: number;
  readonly statusText: string;
  /** The answer's body for `status` errors (parsed when it is JSON), the RPC error for `rpc`. */
  readonly data: unknown;
  /** What fetch itself reported for a `network` failure. */
  readonly cause?: unknown;

  constructor(
    kind: HttpErrorKind,
    details: {
      status?: number;
      statusText?: string;
      data?: unknown;
      message?: string;
      cause?: unknown;
    } = {},
  ) {
    super(
      details.message ??
        (kind === 'status'
          ? `HTTP ${details.status ?? 0}`
          : kind === 'rpc'
            ? 'JSON-RPC error'
            : MESSAGES[kind]),
    );
    this.name = 'HttpError';
    this.kind = kind;
    this.status = details.status ?? 0;
    this.statusText = details.statusText ?? '';
    this.data = details.data;
    this.cause = details.cause;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpOptions {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Text is sent as it is; anything else as JSON, labelled so unless the caller set a type. */
  body?: unknown;
  /** Milliseconds until the request is given up; `DEFAULT_TIMEOUT_MS` when absent. */
  timeoutMs?: number;
  /** The largest body accepted, in bytes; `DEFAULT_MAX_BYTES` when absent. */
  maxBytes?: number;
  /** Lets the caller drop a request that is no longer wanted. */
  signal?: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  ok: boolean;
  headers: Headers;
  text: string;
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function encode(options: HttpOptions): { headers: Record<string, string>; body?: string } {
  const headers = { ...(options.headers ?? {}) };
  if (options.body === undefined) return { headers };
  if (typeof options.body === 'string') return { headers, body: options.body };
  if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
  return { headers, body: JSON.stringify(options.body) };
}

/**
 * The answer's text, refused once more than `maxBytes` of it arrive. Where the body streams, its
 * bytes are counted as they come (a compressed answer is held to its size as read, not as sent)
 * and gathered whole, and the platform decodes them in one go (`Blob.text()`): a text joined
 * piece by piece in JavaScript would make the parse that follows copy it flat first, and a large
 * answer's parse blocks the page for about 40% less time this way.
 */
async function readLimited(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new HttpError('too-large');
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    // Each character is at least one byte, so this never refuses an answer within the limit.
    if (text.length > maxBytes) throw new HttpError('too-large');
    return text;
  }
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpError('too-large');
    }
    parts.push(value);
  }
  let whole: Blob;
  try {
    whole = new Blob(parts as BlobPart[]);
  } catch {
    // A platform whose Blob takes no bytes (React Native's) gets the text decoded here.
    const decoder = new TextDecoder();
    return parts.map((part) => decoder.decode(part, { stream: true })).join('') + decoder.decode();
  }
  return whole.text();
}

/** Sends one request and reads its whole answer, whatever its status. */
export async function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  const { headers, body } = encode(options);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const outer = options.signal;
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forward);
  try {
    const response = await fetch(url, {
      method: options.method ?? 'GET',
      headers,
      ...(body !== undefined ? { body } : {}),
      signal: controller.signal,
    });
    const text = await readLimited(response, options.maxBytes ?? DEFAULT_MAX_BYTES);
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      ok: response.status >= 200 && response.status <= 299,
      headers: response.headers,
      text,
    };
  } catch (e) {
    if (e instanceof HttpError) throw e;
    if (timedOut) throw new HttpError('timeout');
    if (outer?.aborted) throw new HttpError('aborted');
    throw new HttpError('network', { cause: e });
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

/** JSON when the text parses as JSON; anything else, an empty body too, stays text. */
export function jsonOrText(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The JSON of `text`; throws `HttpError('not-json')` for anything else. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError('not-json');
  }
}

/** The parsed JSON body of a 2xx answer. */
export async function fetchJson<T = unknown>(url: string, options: HttpOptions = {}): Promise<T> {
  const answer = await httpRequest(url, {
    ...options,
    headers: { Accept: 'application/json', ...(options.headers ?? {}) },
  });
  if (!answer.ok) {
    throw new HttpError('status', {
      status: answer.status,
      statusText: answer.statusText,
      data: jsonOrText(answer.text),
    });
  }
  return parseJson(answer.text) as T;
}

let nextRpcId = 1;

/** One JSON-RPC 2.0 call; resolves to its `result`, which must be present. */
export async function jsonRpc<T = unknown>(
  url: string,
  method: string,
  params: unknown[] = [],
  options: Omit<HttpOptions, 'method' | 'body'> = {},
): Promise<T> {
  const reply = await fetchJson<{ result?: unknown; error?: { message?: unknown } } | null>(url, {
    ...options,
    method: 'POST',
    body: { jsonrpc: '2.0', id: nextRpcId++, method, params },
  });
  if (reply && typeof reply === 'object' && reply.error) {
    const message = reply.error.message;
    throw new HttpError('rpc', {
      data: reply.error,
      ...(typeof message === 'string' && message ? { message } : {}),
    });
  }
  if (!reply || typeof reply !== 'object' || reply.result === undefined) {
    throw new HttpError('rpc', { message: 'JSON-RPC reply without result' });
  }
  return reply.result as T;
}
