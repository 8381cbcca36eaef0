import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { startKit } from './kit';

process.env.DISABLE_GLOBAL_CORE = 'true';

const OPTIONS = {
  projectId: 'a'.repeat(32),
  relayUrl: 'ws://127.0.0.1:9/walletconnect-relay',
  metadata: { name: 'App', url: 'https://velmora.example' },
};

const fetchSpy = jest.fn(async (_url: string) => new Response('{}'));

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
  fetchSpy.mockClear();
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
});

// The kit's heartbeat and its later checks never fire here: the test ends before them.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

test.each([
  [undefined, []],
  [false, []],
  [true, ['pulse.walletconnect.org']],
])('telemetry %s: the started kit calls out to %j', async (telemetry, hosts) => {
  const kit = await startKit({ ...OPTIONS, telemetry });
  // The start report goes out right after the start, once its pending promises settle.
  await jest.advanceTimersByTimeAsync(0);
  expect(fetchSpy.mock.calls.map(([url]) => new URL(String(url)).host)).toEqual(hosts);
  expect(kit.getActiveSessions()).toEqual({});
});
