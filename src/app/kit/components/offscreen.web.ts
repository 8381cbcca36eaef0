import type { ViewProps } from 'react-native';

/**
 * For a view that stays built while it is out of sight (a tab behind another, a panel slid off
 * the screen): while `hidden`, the browser leaves it out of the Tab order, of pointer and find
 * and of what screen readers read. `aria-hidden` alone would still let Tab walk into it.
 */
export function offscreen(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}
