import type { ComponentType } from 'react';

import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { SearchTeamScreen } from '@/view/searchTeamScreen/SearchTeamScreen';
import { LikedTeamDetailScreen } from '@/view/teamDetailScreen/LikedTeamDetailScreen';
import { ReceivedDetailScreen } from '@/view/teamDetailScreen/ReceivedDetailScreen';
import { SentDetailScreen } from '@/view/teamDetailScreen/SentDetailScreen';
import { TeamDetailScreen } from '@/view/teamDetailScreen/TeamDetailScreen';
import { ApplyDialog } from '@/view/teamDetailScreen/widgets/ApplyDialog';
import { CancelDialog } from '@/view/teamDetailScreen/widgets/CancelDialog';
import { MatchResultDialog } from '@/view/teamDetailScreen/widgets/MatchResultDialog';
import { NoTeamApplyDialog } from '@/view/teamDetailScreen/widgets/NoTeamApplyDialog';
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
  SearchTeamScreen: { component: SearchTeamScreen },
  TeamDetailScreen: { component: TeamDetailScreen },
  ReceivedDetailScreen: { component: ReceivedDetailScreen },
  SentDetailScreen: { component: SentDetailScreen },
  LikedTeamDetailScreen: { component: LikedTeamDetailScreen },
  ApplyDialog: { component: ApplyDialog, presentation: 'transparentModal' },
  NoTeamApplyDialog: { component: NoTeamApplyDialog, presentation: 'transparentModal' },
  CancelDialog: { component: CancelDialog, presentation: 'transparentModal' },
  MatchResultDialog: { component: MatchResultDialog, presentation: 'transparentModal' },
};
