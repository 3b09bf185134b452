import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { log } from '@/lib/log';

export interface RouteOpener {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/**
 * Pushes a route by name. Some of the room's targets are other screens' routes that may not be
 * registered yet: an unknown name is logged and refused instead of being dispatched unhandled.
 */
export function openRoute(navigation: RouteOpener, name: string, params?: object): boolean {
  const known = navigation.getState()?.routeNames ?? [];
  if (!known.includes(name)) {
    log.debug(`navigation: no route "${name}"`);
    return false;
  }
  navigation.dispatch(StackActions.push(name, params));
  return true;
}

/** Replaces the calling dialog route with the next step of its flow. */
export function replaceRoute(navigation: RouteOpener, name: string, params?: object): boolean {
  const known = navigation.getState()?.routeNames ?? [];
  if (!known.includes(name)) {
    log.debug(`navigation: no route "${name}"`);
    return false;
  }
  navigation.dispatch(StackActions.replace(name, params));
  return true;
}
