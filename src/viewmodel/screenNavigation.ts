import { StackActions, type NavigationProp, type ParamListBase, type StackActionType } from '@react-navigation/native';

import { log } from '@/lib/log';
import type { ScreenContext } from '@/navigation/ScreenContext';

/** Whether the caller's navigator, or one it is nested in, has a route of this name. */
function knows(navigation: NavigationProp<ParamListBase> | undefined, name: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent<NavigationProp<ParamListBase> | undefined>()) {
    const names: readonly string[] = nav.getState()?.routeNames ?? [];
    if (names.includes(name)) return true;
  }
  return false;
}

function go(ctx: ScreenContext, name: string, action: StackActionType): boolean {
  if (!knows(ctx.navigation as unknown as NavigationProp<ParamListBase>, name)) {
    // A screen that is not registered yet: refused here rather than left to the navigator.
    log.debug(`navigation: no route "${name}"`);
    return false;
  }
  ctx.navigation.dispatch(action);
  return true;
}

/** Pushes the named route above the calling screen; false (and logged) for an unknown route. */
export function pushNamed(ctx: ScreenContext, name: string, params?: object): boolean {
  return go(ctx, name, StackActions.push(name, params));
}

/** Puts the named route in place of the calling screen; false (and logged) for an unknown route. */
export function replaceNamed(ctx: ScreenContext, name: string, params?: object): boolean {
  return go(ctx, name, StackActions.replace(name, params));
}
