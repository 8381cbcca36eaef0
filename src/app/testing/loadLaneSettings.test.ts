/*
 * Feeds the loader fake responses and checks which sandbox address is left afterwards. Only an
 * http address from a successful JSON answer is kept; the other cases end with undefined and
 * without a rejection.
 */
import { laneSandboxUrl } from '@/app/kit/config/laneSandbox';
import { LANE_SETTINGS_PATH, loadLaneSettings } from './loadLaneSettings';

const answer = (status: number, body: string) =>
  jest.fn(async () => new Response(body, { status })) as unknown as typeof fetch;

describe('the lane settings file', () => {
  test.each([
    [
      'a lane address',
      answer(200, '{"sandboxUrl":"http://127.0.0.1:31788"}'),
      'http://127.0.0.1:31788',
    ],
    [
      'an address of another scheme',
      answer(200, '{"sandboxUrl":"javascript:alert(1)"}'),
      undefined,
    ],
    ['no address', answer(200, '{}'), undefined],
    ['a body that is not JSON', answer(200, '<html>app</html>'), undefined],
    ['JSON null', answer(200, 'null'), undefined],
    ['a missing file', answer(404, 'not found'), undefined],
    [
      'a refused request',
      jest.fn(async () =>
        Promise.reject(new TypeError('Failed to fetch')),
      ) as unknown as typeof fetch,
      undefined,
    ],
  ])('%s', async (_case, fetchFn, expected) => {
    // The address outlives a case: the first sets it, the second replaces it with undefined, and
    // failed reads leave it alone.
    await loadLaneSettings(fetchFn);
    expect(laneSandboxUrl()).toBe(expected);
    // The request must bypass the HTTP cache, also where it fails.
    expect(fetchFn).toHaveBeenCalledWith(LANE_SETTINGS_PATH, { cache: 'no-store' });
  });
});
