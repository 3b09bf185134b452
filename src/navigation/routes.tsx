import type { ComponentType } from 'react';

import { DaetaBoardScreen, GeneralBoardScreen, HongboBoardScreen } from '@/view/communityScreen/BoardScreens';
import { CommunityScreen } from '@/view/communityScreen/CommunityScreen';
import { PostScreen } from '@/view/communityScreen/PostScreen';
import { PlaceMapScreen } from '@/view/mapScreen/PlaceMapScreen';
import { SelectRegionScreen } from '@/view/mapScreen/SelectRegionScreen';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { BlockUserDialog } from '@/view/widgets/BlockUserDialog';
import { InviteDialog } from '@/view/widgets/InviteDialog';
import { UserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { YesNoDialog } from '@/view/widgets/YesNoDialog';

import type { RootStackParamList } from './types';

export interface RouteSpec {
  component: ComponentType;
  /** Dialogs and sheets opened as routes lie over the screen beneath. */
  presentation?: 'card' | 'transparentModal';
}

export const INITIAL_ROUTE = '/' as const;

export const routes: { [K in keyof RootStackParamList]: RouteSpec } = {
  '/': { component: SplashScreen },
  UserInfoDialog: { component: UserInfoDialog, presentation: 'transparentModal' },
  BlockUserDialog: { component: BlockUserDialog, presentation: 'transparentModal' },
  YesNoDialog: { component: YesNoDialog, presentation: 'transparentModal' },
  InviteDialog: { component: InviteDialog, presentation: 'transparentModal' },
  SelectRegionScreen: { component: SelectRegionScreen },
  PlaceMapScreen: { component: PlaceMapScreen },
  GeneralBoardScreen: { component: GeneralBoardScreen },
  DaetaBoardScreen: { component: DaetaBoardScreen },
  HongboBoardScreen: { component: HongboBoardScreen },
  PostScreen: { component: PostScreen },
  CommunityScreen: { component: CommunityScreen },
};
