import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigatorController, PopGuard } from './controller';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export interface RouteScopeValue {
  readonly route: Route;
  /** The route is the top of the stack. */
  readonly current: boolean;
}

export const RouteContext = createContext<RouteScopeValue | null>(null);

/** The navigator whose stack holds the enclosing route. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route above this view');
  return scope;
}

/** The route whose view encloses this one. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** True while the enclosing route is the top of the stack (false under a dialog or another page). */
export function useIsTopRoute(): boolean {
  return useRouteScope().current;
}

/** Consulted by `maybePop` while the enclosing route is on top, after the guards registered before it. */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(route, () => latest.current()), [navigator, route]);
}
