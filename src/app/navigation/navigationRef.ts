import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routeParams';

/** Filled by the root navigation container; lets code outside screens navigate by route name. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route named from outside the app's code (a push message, the browser tests' hook).
 * The navigator checks the name itself: one it does not know is reported and ignored. A route
 * already on the stack is gone back to rather than laid on top a second time (a second tab bar
 * or dashboard under the first).
 */
export function NavigationController(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name: routeName, params, pop: true }));
}
