import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export type RouteName = keyof RootStackParamList;

/** A route's params as arguments: optional where the route may go without them, else required. */
export type RouteArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

type PopOptions = { merge?: boolean };
type PopToArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N], options?: PopOptions]
  : [params: RootStackParamList[N], options?: PopOptions];

/** The routes that open without params. */
export type PlainRoute = { [N in RouteName]: undefined extends RootStackParamList[N] ? N : never }[RouteName];

/**
 * What the helpers need of a navigator: a screen's `navigation` and the global `navigationRef`
 * both have it. The ref also says whether the container is mounted yet.
 */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
}

/**
 * The actions themselves, typed by route, for a caller that must address them (`source`,
 * `target`) before dispatching.
 */
export const routeAction = {
  push<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): NavigationAction {
    return StackActions.push(name, params);
  },
  replace<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): NavigationAction {
    return StackActions.replace(name, params);
  },
  /** Back down to the route of that name; `merge` folds the params into the ones it has. */
  popTo<N extends RouteName>(name: N, ...[params, options]: PopToArgs<N>): NavigationAction {
    return StackActions.popTo(name, params, options as PopOptions | undefined);
  },
  /** The whole stack becomes this one route. */
  reset<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): NavigationAction {
    return CommonActions.reset({ index: 0, routes: [{ name, params }] });
  },
};

/** False, and nothing dispatched, while the global ref's container is not mounted. */
function send(navigation: Navigator, action: NavigationAction): boolean {
  if (navigation.isReady?.() === false) return false;
  navigation.dispatch(action);
  return true;
}

/** Every navigation by route name goes through here, checked against the route list when compiled. */
export const go = {
  push<N extends RouteName>(navigation: Navigator, name: N, ...args: RouteArgs<N>): boolean {
    return send(navigation, routeAction.push(name, ...args));
  },
  replace<N extends RouteName>(navigation: Navigator, name: N, ...args: RouteArgs<N>): boolean {
    return send(navigation, routeAction.replace(name, ...args));
  },
  popTo<N extends RouteName>(navigation: Navigator, name: N, ...args: PopToArgs<N>): boolean {
    return send(navigation, routeAction.popTo(name, ...args));
  },
  reset<N extends RouteName>(navigation: Navigator, name: N, ...args: RouteArgs<N>): boolean {
    return send(navigation, routeAction.reset(name, ...args));
  },
};
