/*
 * Exercises the request functions against a replaced `fetch`, so no row needs a network.
 * Successful calls are compared by their resolved value, while refused ones go through `failure`,
 * which hands the `HttpError` back so its kind, message and status can be compared. Time limits
 * run on Jest's fake clock, and bodies that arrive in pieces come from the hand-made reader in
 * `streamed`, whose cuts `cutAt` places at exact byte offsets.
 */
import { fetchJson, httpRequest, HttpError, jsonRpc } from './http';
import { hangingFetch, json, mockFetch, text } from './testing';

// Some tests switch to fake timers or replace `fetch` and `Blob`; left in place, these would carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Any error other than an `HttpError` is thrown on, so an unexpected fault fails the test with its
 * own message. A run that succeeds reaches the last line and fails as well.
 */
async function failure(run: () => Promise<unknown>): Promise<HttpError> {
  try {
    await run();
  } catch (e) {
    if (e instanceof HttpError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('fetchJson', () => {
  test.each([
    ['a JSON body', () => json(200, { a: [1, 2] }), { a: [1, 2] }],
    ['a JSON null', () => text(200, 'null'), null],
    ['a 201 answer', () => json(201, { id: 7 }), { id: 7 }],
  ])('resolves to %s', async (_case, answer, expected) => {
    mockFetch(answer);
    await expect(fetchJson('http://h/x')).resolves.toEqual(expected);
  });

  // The status is 0 even for a 200 answer that is not JSON, because only `status` errors carry the
  // answer's own status. With the limit of 100 bytes, the declared length of 99999 is refused
  // although the body is just `{}`, and the padded body is 10 + 200 = 210 bytes.
  test.each([
    ['an HTML page', () => text(200, '<html>busy</html>'), 'not-json', 'Answer is not JSON', 0],
    ['an empty body', () => text(200, ''), 'not-json', 'Answer is not JSON', 0],
    ['a 500 answer', () => json(500, { message: 'down' }), 'status', 'HTTP 500', 500],
    ['a 404 page', () => text(404, 'Not Found'), 'status', 'HTTP 404', 404],
    [
      'a declared length over the limit',
      () => new Response('{}', { headers: { 'content-length': '99999' } }),
      'too-large',
      'Answer too large',
      0,
    ],
    [
      'a body over the limit',
      () => json(200, { pad: 'x'.repeat(200) }),
      'too-large',
      'Answer too large',
      0,
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'network',
      'Network request failed',
      0,
    ],
  ])('refuses %s with a fixed message', async (_case, answer, kind, message, status) => {
    // The cast is for the last row, which returns a rejected promise where the other rows return a
    // `Response`.
    mockFetch(answer as () => Response);
    const error = await failure(() => fetchJson('http://h/x', { maxBytes: 100 }));
    expect([error.kind, error.message, error.status]).toEqual([kind, message, status]);
  });

  test('a failed answer carries its body, parsed when it is JSON', async () => {
    mockFetch(() => json(400, { message: 'Invalid OTP' }, 'Bad Request'));
    const error = await failure(() => fetchJson('http://h/x'));
    expect(error.data).toEqual({ message: 'Invalid OTP' });
    expect(error.statusText).toBe('Bad Request');
  });

  test('sends an object body as JSON and keeps the caller headers', async () => {
    const sent = mockFetch(() => json(200, {}));
    await fetchJson('http://h/x', { method: 'POST', body: { a: 1 }, headers: { 'x-k': 'v' } });
    // `Accept` is added by `fetchJson` and `Content-Type` by the encoding of an object body;
    // neither may push out the caller's `x-k`.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'x-k': 'v', 'Content-Type': 'application/json', Accept: 'application/json' },
    });
  });
});

describe('time limit', () => {
  test.each([
    ['the default of 10 s', undefined, 10000],
    ['a limit of 15 s', 15000, 15000],
  ])('gives up a request that never answers after %s', async (_case, timeoutMs, limit) => {
    // The fake clock must be in place before the request starts, since `httpRequest` sets its
    // timer at once.
    jest.useFakeTimers();
    hangingFetch();
    const outcome = failure(() => httpRequest('http://h/x', { timeoutMs }));
    // Stops 1 ms short of the limit, at 9999 ms for the default, to show that the request is not
    // given up early; the single millisecond further down then sets off the abort.
    await jest.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    outcome.then(() => (settled = true));
    // Gives the `then` callback a turn: had the request already failed, `settled` would be true by
    // the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await outcome).kind).toBe('timeout');
    expect((await outcome).message).toBe('Request timed out');
  });

  test('a body that stops arriving counts as a time-out too', async () => {
    jest.useFakeTimers();
    // The answer and its first bytes arrive, but the stream never closes. The abort at 500 ms
    // makes the pending read fail, and that failure must be reported as `timeout`, not `network`,
    // which holds only while the timer also covers reading the body.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init = {}) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"a":'));
          init.signal?.addEventListener('abort', () => controller.error(new Error('Aborted')));
        },
      });
      return new Response(body);
    });
    const outcome = failure(() => fetchJson('http://h/x', { timeoutMs: 500 }));
    await jest.advanceTimersByTimeAsync(500);
    expect((await outcome).kind).toBe('timeout');
  });

  test('a caller signal drops the request', async () => {
    hangingFetch();
    const controller = new AbortController();
    const outcome = failure(() => httpRequest('http://h/x', { signal: controller.signal }));
    // The request has already attached its listener here, because `httpRequest` runs without a
    // pause up to its `fetch` call. This covers the forwarded abort, not a signal aborted
    // beforehand.
    controller.abort();
    expect((await outcome).kind).toBe('aborted');
  });
});

/** The UTF-8 bytes of `text`, cut at these byte offsets (a cut may fall inside a character). */
function cutAt(text: string, ...offsets: number[]): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  // Offsets must ascend. For a text of 20 bytes cut at 6 and 12 the ends are 6, 12 and 20, giving
  // the pieces 0–6, 6–12 and 12–20.
  const ends = [...offsets, bytes.length];
  return ends.map((end, i) => bytes.slice(i ? ends[i - 1] : 0, end));
}

/**
 * A 200 answer whose body a reader hands over in these pieces, one a read, with no declared
 * length; `state.cancelled` tells whether the reader was let go before the end.
 */
function streamed(pieces: Uint8Array[], state = { cancelled: false }): Response {
  // Copied because `read` removes pieces as it goes, which would otherwise empty the caller's
  // array.
  const left = [...pieces];
  const reader = {
    read: async () => {
      const value = left.shift();
      return value ? { done: false, value } : { done: true, value: undefined };
    },
    cancel: async () => {
      // Counts as cancelled only while pieces are still waiting, so a cancel after the last piece
      // leaves it false.
      state.cancelled = left.length > 0;
    },
  };
  // A plain object with just the fields `httpRequest` and `readLimited` use. The empty headers
  // yield null for the length, which becomes 0 and passes the declared-length check, so the
  // counting of received bytes is what gets tested.
  return {
    status: 200,
    statusText: 'OK',
    headers: new Headers(),
    body: { getReader: () => reader },
  } as unknown as Response;
}

describe('an answer that streams in pieces', () => {
  // '{"sign":"' is 9 bytes and '€' the next 3: a cut at 10 falls inside the sign.
  const CASES: [string, string, number[]][] = [
    ['cut between characters', '{"n":[1,2],"s":"ab"}', [6, 12]],
    ['cut inside a character', '{"sign":"€","name":"Zürich"}', [10, 24]],
  ];

  // The second cut of the other case, at 24, splits the two bytes of 'ü' at offsets 23 and 24. The
  // answer is built inside the arrow function because a reader is used up once read, and two
  // requests are made.
  test.each(CASES)('is read whole when %s', async (_case, body, cuts) => {
    mockFetch(() => streamed(cutAt(body, ...cuts)));
    await expect(fetchJson('http://h/x')).resolves.toEqual(JSON.parse(body));
    await expect(httpRequest('http://h/x')).resolves.toMatchObject({ text: body });
  });

  test.each(CASES)(
    'is read whole when %s on a platform whose Blob takes no bytes',
    async (_case, body, cuts) => {
      // Making the constructor throw sends `readLimited` to its `TextDecoder` branch. There the
      // streaming decode has to hold back the first byte of '€' until the next piece brings the
      // other two; decoding each piece alone would yield replacement characters.
      jest.spyOn(globalThis, 'Blob').mockImplementation(() => {
        throw new Error('Creating blobs from ArrayBufferView is not supported');
      });
      mockFetch(() => streamed(cutAt(body, ...cuts)));
      await expect(fetchJson('http://h/x')).resolves.toEqual(JSON.parse(body));
      await expect(httpRequest('http://h/x')).resolves.toMatchObject({ text: body });
    },
  );

  test('is refused, and no longer read, once more than the limit has arrived', async () => {
    const state = { cancelled: false };
    // The body is 8 + 80 + 2 = 90 bytes, in three pieces of 30. The second brings the count to 60,
    // over the limit of 50, so the reader is cancelled with the third piece unread.
    mockFetch(() => streamed(cutAt(`{"pad":"${'x'.repeat(80)}"}`, 30, 60), state));
    const error = await failure(() => fetchJson('http://h/x', { maxBytes: 50 }));
    expect([error.kind, state.cancelled]).toEqual(['too-large', true]);
  });

  test('that is not JSON is refused as such', async () => {
    mockFetch(() => streamed(cutAt('<html>busy</html>', 3)));
    expect((await failure(() => fetchJson('http://h/x'))).kind).toBe('not-json');
  });
});

describe('httpRequest', () => {
  test('hands back a failed status with its text instead of throwing', async () => {
    mockFetch(() => text(502, 'Bad gateway', 'Bad Gateway'));
    await expect(httpRequest('http://h/x')).resolves.toMatchObject({
      status: 502,
      ok: false,
      statusText: 'Bad Gateway',
      text: 'Bad gateway',
    });
  });
});

describe('jsonRpc', () => {
  test('posts a JSON-RPC 2.0 call and resolves to its result', async () => {
    const sent = mockFetch(() => json(200, { jsonrpc: '2.0', id: 1, result: '0x10' }));
    await expect(jsonRpc('http://h/rpc', 'eth_getBalance', ['0xabc', 'latest'])).resolves.toBe(
      '0x10',
    );
    // The `id` is left out of the comparison because it comes from a counter shared by all calls
    // in the module, so its value depends on the calls made before.
    expect(JSON.parse(sent[0].body ?? '')).toMatchObject({
      jsonrpc: '2.0',
      method: 'eth_getBalance',
      params: ['0xabc', 'latest'],
    });
  });

  // These replies all come with status 200, so the refusal rests on the body alone. An error
  // without a message falls back to the fixed text of `HttpError`.
  test.each([
    [
      'an error reply',
      { error: { code: -32000, message: 'execution reverted' } },
      'execution reverted',
    ],
    ['an error without message', { error: { code: -32000 } }, 'JSON-RPC error'],
    ['a reply without result', { jsonrpc: '2.0', id: 1 }, 'JSON-RPC reply without result'],
  ])('refuses %s', async (_case, reply, message) => {
    mockFetch(() => json(200, reply));
    const error = await failure(() => jsonRpc('http://h/rpc', 'eth_call'));
    expect([error.kind, error.message]).toEqual(['rpc', message]);
  });
});
