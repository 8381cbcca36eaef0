/** The Animated components that only the screens chunk draws, and none of the first screen. */
export type LaterAnimatedName = 'FlatList' | 'Image' | 'ScrollView' | 'SectionList';

export const LATER_ANIMATED_NAMES: readonly LaterAnimatedName[] = [
  'FlatList',
  'Image',
  'ScrollView',
  'SectionList',
];

type Loaders = Record<LaterAnimatedName, () => unknown>;

let loaders: Loaders | undefined;

/**
 * Hands over how to get each component; the screens chunk does it before any of its screens'
 * code runs. A component's code runs when it is first asked for.
 */
export function provideLaterAnimated(given: Loaders): void {
  loaders = given;
}

/** One of the components; asked for before the screens chunk is in, it says so. */
export function laterAnimated(name: LaterAnimatedName): unknown {
  if (!loaders) {
    throw new Error(`Animated.${name} comes with the screens chunk, which is not loaded yet`);
  }
  return loaders[name]();
}
