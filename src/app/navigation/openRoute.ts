import type { Navigate, RouteTarget } from './routeParams';

/** Opens a route picked as a `RouteTarget`. */
export function openRoute(navigation: Navigate, target: RouteTarget): void {
  // Each target pairs a name with that route's own parameters; `navigate`'s overloads cannot
  // follow the pairing through the union, so the call is made through the plain signature.
  const navigate = navigation.navigate as (route: string, params?: object) => void;
  navigate(target.route, target.params);
}
