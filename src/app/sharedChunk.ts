/**
 * The modules that lazy chunks share come in one chunk of their own, which the web build's
 * index.html does not load: the first screen runs none of it (scripts/sharedChunk.js names it
 * in a meta tag instead). It is fetched beside the first lazy chunk the app loads. A lazy chunk
 * only defines its modules, which run once its load has resolved, so the two may arrive in
 * either order.
 */
export const SHARED_CHUNK_META = 'velmora-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/** `load`, each call also waiting for the shared chunk; a failed fetch of it is tried again. */
export function withSharedChunk(load: BundleLoader, sharedPath: string): BundleLoader {
  let shared: Promise<void> | undefined;
  return (path) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/**
 * Puts `withSharedChunk` around the bundler runtime's loader of lazy chunks, when the page
 * names a shared chunk. It must run after Expo's runtime has set its loader and before the
 * first `import()`.
 */
export function installSharedChunkLoader(
  target: Record<string, unknown>,
  page: Pick<Document, 'querySelector'>,
): void {
  const sharedPath = page
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const prefix =
    typeof target.__METRO_GLOBAL_PREFIX__ === 'string' ? target.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = target[key];
  if (!sharedPath || typeof load !== 'function') return;
  target[key] = withSharedChunk(load as BundleLoader, sharedPath);
}

if (typeof document !== 'undefined' && typeof document.querySelector === 'function') {
  installSharedChunkLoader(globalThis as unknown as Record<string, unknown>, document);
}
