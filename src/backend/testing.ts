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
    // Some clients (the Stellar SDK) hand fetch a Request rather than an address.
    const given = input instanceof Request ? input : undefined;
    const request: SentRequest = {
      url: given ? given.url : String(input),
      method: init.method ?? given?.method ?? 'GET',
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
