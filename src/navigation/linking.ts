import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './types';

/** The address bar's path of a route: the "/" names as they stand, a screen's name after "/". */
export function webPathOf(routeName: string): string {
  return routeName.startsWith('/') ? routeName : `/${routeName}`;
}

/**
 * The browser's history follows the navigator: each screen opened is an entry with its path, so
 * back and forward move between the app's screens. An entry keeps the navigation state it was made
 * with (params are objects: a team, a room), which the path does not carry; so the path is never
 * read back: a load or a reload starts at the splash, whose start-up decides where it leads, and
 * an entry of an earlier load starts there too. Apps have no address bar: only the web uses it.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => webPathOf(findFocusedRoute(state)?.name ?? '/'),
};
