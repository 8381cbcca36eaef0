import http from 'node:http';

import { SANDBOX_URL } from '@/app/kit/config';

/**
 * A fetch over node:http that sends the app's sandbox addresses to a sandbox started in the
 * test on `apiUrl`; the fetch of the test environment does not reach the network.
 */
export function sandboxFetch(apiUrl: () => string) {
  return async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    // Some libraries hand fetch a Request rather than an address and options.
    if (input instanceof Request) {
      const body = await input.clone().text();
      init = {
        method: input.method,
        headers: Object.fromEntries(input.headers.entries()),
        body: body || undefined,
        signal: init.signal ?? input.signal,
      };
      input = input.url;
    }
    const url = new URL(String(input).replace(SANDBOX_URL, apiUrl()));
    return new Promise((resolve, reject) => {
      const req = http.request(
        url,
        { method: init.method ?? 'GET', headers: (init.headers as Record<string, string>) ?? {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            const body = Buffer.concat(chunks).toString('utf8');
            // A 204 answer cannot carry a body, not even an empty one.
            resolve(
              new Response(status === 204 ? null : body, { status, statusText: res.statusMessage }),
            );
          });
        },
      );
      init.signal?.addEventListener('abort', () => {
        req.destroy();
        reject(new Error('Aborted'));
      });
      req.on('error', () => reject(new TypeError('Network request failed')));
      if (init.body) req.write(init.body as string);
      req.end();
    });
  };
}
