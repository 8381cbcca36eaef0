import { keyValue } from '@/platform/keyValue';

import { APP_STATUS_KEY, type AppAvailability } from './appAvailability';
import type { Navigate } from '@/app/navigation/routeParams';

type Navigator = Navigate;

/** The calling screen's properties, or its navigation handle itself. */
export type NavigationSource = { navigation: Navigator } | Navigator;

export type FirstRoute =
  { route: 'AppCheck'; params: { info: 0 | 1 } } | { route: 'HomeScreen' } | { route: 'Welcome' };

function navigatorOf(source: NavigationSource): Navigator {
  return 'navigation' in source && source.navigation ? source.navigation : (source as Navigator);
}

/** The kept availability answer; null when none is kept or it is unreadable. */
export async function readAvailability(): Promise<AppAvailability | null> {
  try {
    const raw = await keyValue.getItem(APP_STATUS_KEY);
    if (raw === null) return null;
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? (value as AppAvailability) : null;
  } catch {
    return null;
  }
}

/**
 * Where a successful unlock leads. Without a kept availability answer (the first start's check
 * may not have been answered yet) the app does not lock the user out: it routes on the account.
 */
export function chooseFirstRoute(
  availability: AppAvailability | null,
  user?: string | null,
): FirstRoute {
  if (availability) {
    // A region that is not served wins over maintenance.
    if (availability.isRestricted) return { route: 'AppCheck', params: { info: 0 } };
    if (availability.maintenance === 'true') return { route: 'AppCheck', params: { info: 1 } };
  }
  if (typeof user === 'string' && user !== '') return { route: 'HomeScreen' };
  return { route: 'Welcome' };
}

/** Opens the first screen after the PIN: the availability notice, the dashboard or the welcome. */
export async function AppNavigation(source: NavigationSource, user?: string | null): Promise<void> {
  const next = chooseFirstRoute(await readAvailability(), user);
  const navigation = navigatorOf(source);
  if (next.route === 'AppCheck') navigation.navigate(next.route, next.params);
  else navigation.navigate(next.route);
}
