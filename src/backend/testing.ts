/** Fetch doubles for the back-end tests. */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Responder = (request: SentRequest) => Response | Promise<Response>;

export function json(status: number, body: unknown, statusText = ''): Response {
  return new Response(JSON.stringify(body), {
    status,
    statusText,
    headers: { 'content-type': 'application/json' },
  });
}

export function text(status: number, body: string, statusText = ''): Response {
  return new Response(status === 204 ? null : body, { status, statusText });
}

/** Replaces fetch with `respond` and records every request it receives. */
export function mockFetch(respond: Responder): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    // Some libraries hand fetch a Request rather than an address and options.
    const request: SentRequest =
      input instanceof Request
        ? {
            url: input.url,
            method: input.method,
            headers: Object.fromEntries(input.headers.entries()),
            body: (await input.clone().text()) || undefined,
          }
        : {
            url: String(input),
            method: init.method ?? 'GET',
            headers: { ...((init.headers as Record<string, string>) ?? {}) },
            body: init.body as string | undefined,
          };
    sent.push(request);
    return respond(request);
  });
  return sent;
}

/** A fetch that never answers, and fails the way fetch does once its signal aborts. */
export function hangingFetch(): void {
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init = {}) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
}
