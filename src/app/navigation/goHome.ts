import type { DashboardTabParamList, Navigate } from './routeParams';

type DashboardTab = keyof DashboardTabParamList;

/** The part of a stack's navigation object that `goHome` uses. */
export interface HomeNavigation extends Navigate {
  popTo?(route: 'HomeScreen', params?: { screen: DashboardTab }): void;
  getState?(): { routes: readonly { name: string }[] } | undefined;
}

/**
 * Opens the dashboard, on `tab` when one is named. When it is already on the stack (the usual
 * case inside the app) the stack goes back to it, since navigating would lay a second dashboard,
 * with its own header, tab bar and start-up work, over the first.
 */
export function goHome(navigation: HomeNavigation, tab?: DashboardTab): void {
  const routes = navigation.getState?.()?.routes ?? [];
  const onStack = navigation.popTo && routes.some((r) => r.name === 'HomeScreen');
  if (onStack && tab) navigation.popTo!('HomeScreen', { screen: tab });
  else if (onStack) navigation.popTo!('HomeScreen');
  else if (tab) navigation.navigate('HomeScreen', { screen: tab });
  else navigation.navigate('HomeScreen');
}
