import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** A route screen whose code arrives in its own chunk, the first time the route is drawn. */
export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the screen's chunk ahead of the first visit; later calls reuse it. */
  preload(): Promise<unknown>;
};

/** What a route shows while its chunk is on the way: the stack's black background. */
export function ScreenFallback() {
  return <View testID="screen-loading" style={styles.fallback} />;
}

/**
 * Wraps a screen loaded with `import()` so the stack can register it like any other: the
 * first screen's bundle then holds none of its code. `pick` takes the named export.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>) {
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  const fetchScreen = () => {
    // A failed early fetch is not kept, so the visit itself fetches again.
    pending ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Loaded = React.lazy(fetchScreen);

  const Screen = ((props: object) => (
    <Suspense fallback={<ScreenFallback />}>
      <Loaded {...props} />
    </Suspense>
  )) as LazyScreen;
  Screen.preload = fetchScreen;
  return Screen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: 'black' },
});
