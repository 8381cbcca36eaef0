import type { Navigate } from './routes';
/** The part of a stack's navigation object that `goHome` uses. */
export interface HomeNavigation extends Navigate {
  popTo?(route: 'HomeScreen'): void;
  getState?(): { routes: readonly { name: string }[] } | undefined;
}

/**
 * Opens the dashboard. When it is already on the stack (an import opened from inside the app)
 * the stack goes back to it, since navigating would lay a second dashboard over the first.
 */
export function goHome(navigation: HomeNavigation): void {
  const routes = navigation.getState?.()?.routes ?? [];
  if (navigation.popTo && routes.some((r) => r.name === 'HomeScreen')) {
    navigation.popTo('HomeScreen');
  } else {
    navigation.navigate('HomeScreen');
  }
}
