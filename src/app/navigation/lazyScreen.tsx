import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { oneByOneWhenIdle } from '@/app/kit/whenIdle';

/** What a route shows while its code is on the way: the stack's black background. */
export function ScreenFallback() {
  return <View testID="screen-loading" style={styles.fallback} />;
}

/**
 * Screens whose code arrives in one chunk, loaded with `import()` the first time one of them is
 * drawn or `preload` is called: the first screen's bundle then holds none of it. `screen(pick)`
 * gives a component the stack registers like any other; `pick` takes the named export. A chunk
 * whose screens run their code only when picked has them picked one by one, in the order they
 * were registered, while the page is idle after it arrives, so no long stretch of the page's
 * time goes to them at once and a screen drawn later mounts without that cost.
 */
export function lazyScreens<M>(
  load: () => Promise<M>,
  /** Parts of the chunk to pick, one by one, before its screens. */
  partsFirst: ((module: M) => unknown)[] = [],
) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const picks: ((module: M) => unknown)[] = [];
  const preload = () => {
    // A failed early fetch is not kept, so the visit itself fetches again.
    pending ??= load().then(
      (module) => {
        loaded = module;
        oneByOneWhenIdle([...partsFirst, ...picks].map((pick) => () => pick(module)));
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const screen = (pick: (module: M) => ComponentType<any>): ComponentType<any> => {
    picks.push(pick);
    const Deferred = React.lazy(() => preload().then((module) => ({ default: pick(module) })));
    return function LazyScreen(props: object) {
      // Once the chunk is in, a screen mounts at once, as if it had been in the first bundle
      // (decided per mount, so a drawn screen never swaps its tree and loses its state).
      const [Ready] = useState(() => (loaded === undefined ? undefined : pick(loaded)));
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={<ScreenFallback />}>
          <Deferred {...props} />
        </Suspense>
      );
    };
  };

  return { preload, screen };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: 'black' },
});
