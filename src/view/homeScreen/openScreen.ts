import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { log } from '@/lib/log';

/**
 * Pushes (or, with `replace`, puts in place of the calling route) a route of the caller's stack.
 * Pages that are not built yet have no route: their name is refused and logged, like the global
 * helpers of the navigator do, instead of an action that no navigator handles.
 */
export function openScreen(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>,
  name: string,
  params?: object,
  { replace = false }: { replace?: boolean } = {},
): boolean {
  const known = navigation.getState()?.routeNames ?? [];
  if (!known.includes(name)) {
    log.debug(`navigation: no route "${name}"`);
    return false;
  }
  navigation.dispatch(replace ? StackActions.replace(name, params) : StackActions.push(name, params));
  return true;
}
