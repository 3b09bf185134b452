import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { log } from '@/lib/log';

import type { RootStackParamList } from './types';

/** The navigator's global key, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route that the navigator knows; a name whose screen is not registered is refused, not dispatched. */
function canGo(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  const known = navigationRef.getRootState()?.routeNames ?? [];
  if (known.includes(name as keyof RootStackParamList)) return true;
  log.debug(`navigation: no route "${name}"`);
  return false;
}

/** Replaces the top route; false before the navigator is mounted or for an unknown route. */
export function replaceTop(name: string, params?: object): boolean {
  if (!canGo(name)) return false;
  navigationRef.dispatch(StackActions.replace(name, params));
  return true;
}

export function pushRoute(name: string, params?: object): boolean {
  if (!canGo(name)) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Clears the stack down to the given route. */
export function resetTo(name: string, params?: object): boolean {
  if (!canGo(name)) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return true;
}
