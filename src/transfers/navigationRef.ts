import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** Filled by the root navigation container; lets code outside screens navigate by route name. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function NavigationController(routeName: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(routeName, params);
}
