import type { ComponentType } from 'react';

import { MakeTeamScreen } from '@/view/createTeamScreen/MakeTeamScreen';
import { DialogTeamConfirm } from '@/view/createTeamScreen/widgets/DialogTeamConfirm';
import { EditTeamScreen } from '@/view/editTeamScreen/EditTeamScreen';
import { InviteMoreScreen } from '@/view/inviteTeamScreen/InviteMoreScreen';
import { InviteTeamScreen } from '@/view/inviteTeamScreen/InviteTeamScreen';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { TeamManageScreen } from '@/view/teamManageScreen/TeamManageScreen';
import { TeamDeleteDialog } from '@/view/teamManageScreen/widgets/TeamDeleteDialog';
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
  '/createTeam': { component: MakeTeamScreen },
  DialogTeamConfirm: { component: DialogTeamConfirm, presentation: 'transparentModal' },
  InviteTeamScreen: { component: InviteTeamScreen },
  InviteMoreScreen: { component: InviteMoreScreen },
  '/editTeam': { component: EditTeamScreen },
  '/teamManage': { component: TeamManageScreen },
  TeamDeleteDialog: { component: TeamDeleteDialog, presentation: 'transparentModal' },
};
