import type { ViewProps } from 'react-native';

/**
 * For a view that stays built while it is out of sight (a tab behind another, a panel slid off
 * the screen): while `hidden`, screen readers skip it and nothing in it can be reached.
 */
export function offscreen(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
