import { StackActions } from '@react-navigation/native';

import { log } from '../logger';
import { navigationRef } from './navigationRef';

// Navigation by route key rather than by a screen's navigation object: the
// root stack draws every screen anew when the locale changes, and a reply may
// arrive after the screen that asked for it has gone.

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function isRegistered(name: string): boolean {
  const state = rootState();
  if (!state) return false;
  if (state.routeNames.includes(name)) return true;
  log.info('No screen is registered under the name', name);
  return false;
}

/** Whether the route with this key still stands on the root stack. */
export function routeStands(routeKey: string): boolean {
  return !!rootState()?.routes.some((route) => route.key === routeKey);
}

/**
 * Replaces the route with this key by a new route. Does nothing when the
 * route has gone or no screen has the name. Yields whether it replaced.
 */
export function replaceRoute(routeKey: string, name: string): boolean {
  const state = rootState();
  if (!state || !routeStands(routeKey) || !isRegistered(name)) return false;
  navigationRef.dispatch({ ...StackActions.replace(name), source: routeKey, target: state.key });
  return true;
}

/** The key of the top route of the root stack when it has this name. */
export function topRouteKey(name: string): string | undefined {
  const state = rootState();
  const top = state?.routes[state.routes.length - 1];
  return top?.name === name ? top.key : undefined;
}

/** Pushes a route with no parameters; a name no screen has does nothing. */
export function openRoute(name: string): void {
  if (!isRegistered(name)) return;
  navigationRef.dispatch(StackActions.push(name));
}
