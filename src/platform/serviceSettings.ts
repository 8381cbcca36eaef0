/**
 * What the seams that call outside services take from the app: its HTTP client, which owns
 * every request's time and size limits, and the services' addresses. The app hands them over
 * at start (src/app/connectSeams.ts), before any seam is called.
 */

export interface ServiceRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
}

export interface ServiceHttp {
  /** The parsed JSON body of a 2xx answer; rejects on any other answer or none. */
  fetchJson<T = unknown>(url: string, options?: ServiceRequest): Promise<T>;
  /** The answer's status when `error` is fetchJson's refusal of a non-2xx answer. */
  statusOf(error: unknown): number | undefined;
  /** One request's time limit, in ms. */
  readonly timeoutMs: number;
  /** The error of a request given up on for time, as the client's own fail with. */
  timedOut(): Error;
}

export interface ServiceSettings {
  http: ServiceHttp;
  /** Base address of the bridge service's API. */
  bridgeCoreApiUrl: string;
  /** Base of the Moralis EVM API; routes start with "/" and the wallet address. */
  moralisApiUrl: string;
  /** The XRP Ledger node's JSON-RPC over HTTP (read by the browser build). */
  xrpRpcUrl: string;
  /** The XRP Ledger node's websocket (read on devices). */
  xrpWsUrl: string;
}

let source: (() => ServiceSettings) | null = null;

/** `settings` is asked each time a seam needs them, so they may be made on first use. */
export function provideServiceSettings(settings: () => ServiceSettings): void {
  source = settings;
}

export function serviceSettings(): ServiceSettings {
  if (!source) throw new Error('The service settings were not provided');
  return source();
}
