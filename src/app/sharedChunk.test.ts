/*
 * Drives the shared-chunk wrapper with a loader the test settles by hand, so either chunk can
 * arrive first or fail. The first group covers waiting, reuse and retry; the second covers when
 * the wrapper is installed on the runtime's global object.
 */
import { installSharedChunkLoader, SHARED_CHUNK_META, withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-0123.js';

/** A bundle loader whose loads are settled by the test, in any order. */
function controlledLoader() {
  const calls: string[] = [];
  // Holds a list per path, since one path can be requested again while an earlier load is still
  // open.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load = jest.fn((path: string) => {
    calls.push(path);
    return new Promise<void>((resolve, reject) => {
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  });
  // Waiters are removed before they are settled, so a later load of the same path starts a fresh
  // list, as the retry case needs.
  const settle = (path: string, error?: Error) => {
    const waiting = pending.get(path) ?? [];
    pending.delete(path);
    waiting.forEach((p) => (error ? p.reject(error) : p.resolve()));
  };
  return { load, calls, settle };
}

/**
 * Reads a promise without blocking on it. setImmediate fires after the queued promise callbacks,
 * so a chain that can settle has done so by then. The second handler also keeps a rejection from
 * going unhandled.
 */
const state = (promise: Promise<unknown>) => {
  let seen = 'pending';
  promise.then(
    () => (seen = 'resolved'),
    () => (seen = 'rejected'),
  );
  return () => new Promise((r) => setImmediate(r)).then(() => seen);
};

describe('lazy chunks with the shared chunk', () => {
  test.each([
    ['the shared chunk first', [SHARED, '/screens.js']],
    ['the lazy chunk first', ['/screens.js', SHARED]],
  ])('a load resolves only once both are in, %s', async (_, order) => {
    const { load, calls, settle } = controlledLoader();
    const loadChunk = withSharedChunk(load, SHARED);
    const seen = state(loadChunk('/screens.js'));
    // Both requests go out at once; neither waits for the other to arrive.
    expect(calls).toEqual([SHARED, '/screens.js']);
    settle(order[0]);
    expect(await seen()).toBe('pending');
    settle(order[1]);
    expect(await seen()).toBe('resolved');
  });

  test('the shared chunk is fetched once, and again only after a failed fetch', async () => {
    const { load, calls, settle } = controlledLoader();
    const loadChunk = withSharedChunk(load, SHARED);

    const first = state(loadChunk('/a.js'));
    const second = state(loadChunk('/b.js'));
    settle('/a.js');
    settle('/b.js');
    // Both loads hang on this one request, so both reject although their own chunks arrived.
    settle(SHARED, new Error('offline'));
    expect([await first(), await second()]).toEqual(['rejected', 'rejected']);

    const third = state(loadChunk('/c.js'));
    settle(SHARED);
    settle('/c.js');
    expect(await third()).toBe('resolved');
    const fourth = state(loadChunk('/d.js'));
    settle('/d.js');
    expect(await fourth()).toBe('resolved');
    // The shared path appears twice: once for /a.js and /b.js together, and once for /c.js after
    // the failure. /d.js reuses the load that succeeded.
    expect(calls).toEqual([SHARED, '/a.js', '/b.js', SHARED, '/c.js', '/d.js']);
  });
});

describe('installing the loader', () => {
  // Answers only the exact meta selector; null stands for a page without the tag.
  const pageNaming = (content: string | null) => ({
    querySelector: (selector: string) =>
      content !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as Element)
        : null,
  });

  test.each([
    ['no prefix', {}, '__loadBundleAsync'],
    ['the runtime prefix', { __METRO_GLOBAL_PREFIX__: 'app' }, 'app__loadBundleAsync'],
  ])('wraps the runtime loader under %s', async (_, globals, key) => {
    const { load, calls, settle } = controlledLoader();
    const target: Record<string, unknown> = { ...globals, [key]: load };
    installSharedChunkLoader(target, pageNaming(SHARED));
    expect(target[key]).not.toBe(load);
    const seen = state((target[key] as (p: string) => Promise<void>)('/x.js'));
    settle(SHARED);
    settle('/x.js');
    expect(await seen()).toBe('resolved');
    expect(calls).toEqual([SHARED, '/x.js']);
  });

  test.each([
    ['the page names no shared chunk', null, true],
    ['the shared chunk has no address', '', true],
    ['the runtime has no loader', SHARED, false],
  ])('leaves the loader alone when %s', (_, content, withLoader) => {
    const load = jest.fn();
    const target: Record<string, unknown> = withLoader ? { __loadBundleAsync: load } : {};
    installSharedChunkLoader(target, pageNaming(content));
    expect(target.__loadBundleAsync).toBe(withLoader ? load : undefined);
  });
});
