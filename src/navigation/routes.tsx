import type { ComponentType } from 'react';

import { FriendingDetailScreen } from '@/view/friendingScreen/FriendingDetailScreen';
import { FriendingScreen } from '@/view/friendingScreen/FriendingScreen';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';

import type { RootStackParamList } from './types';

export interface RouteSpec {
  component: ComponentType;
  /** Dialogs and sheets opened as routes lie over the screen beneath. */
  presentation?: 'card' | 'transparentModal';
}

export const INITIAL_ROUTE = '/' as const;

export const routes: { [K in keyof RootStackParamList]: RouteSpec } = {
  '/': { component: SplashScreen },
  FriendingScreen: { component: FriendingScreen },
  FriendingDetailScreen: { component: FriendingDetailScreen },
};
