/** A request the stubbed fetch holds until the test answers it. */
export interface PendingRequest {
  url: URL;
  answer(status: number, body?: unknown): void;
}

/**
 * Replaces global fetch; every call waits in the returned list until answered, so a test
 * decides the order in which answers arrive.
 */
export function holdFetch(): PendingRequest[] {
  const pending: PendingRequest[] = [];
  global.fetch = jest.fn(
    (input: string) =>
      new Promise((resolve) => {
        pending.push({
          url: new URL(input),
          answer: (status, body) =>
            resolve({
              ok: status >= 200 && status < 300,
              status,
              json: async () => body,
              text: async () => (body === undefined ? '' : JSON.stringify(body)),
            } as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

/** Candles with the given closes, an hour apart. */
export function klines(closes: number[], start = Date.UTC(2025, 0, 1)): unknown[][] {
  return closes.map((close, i) => [start + i * 3600000, '1', '1', '1', String(close), '0']);
}
