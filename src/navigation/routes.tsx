import type { ComponentType } from 'react';

import { ChatRoomScreen } from '@/view/chat/ChatRoomScreen';
import { ChatUtilDialog } from '@/view/chat/ChatUtilDialog';
import { MeetingDateConfirmDialog } from '@/view/chat/meetingDate/MeetingDateConfirmDialog';
import { MeetingDatePickerDialog } from '@/view/chat/meetingDate/MeetingDatePickerDialog';
import { MeetingTimePickerDialog } from '@/view/chat/meetingDate/MeetingTimePickerDialog';
import { DaetaBoardScreen, GeneralBoardScreen, HongboBoardScreen } from '@/view/communityScreen/BoardScreens';
import { CommunityScreen } from '@/view/communityScreen/CommunityScreen';
import { MakePostScreen } from '@/view/communityScreen/MakePostScreen';
import { PostScreen } from '@/view/communityScreen/PostScreen';
import { SelectPostingDialog } from '@/view/communityScreen/SelectPostingDialog';
import { MakeTeamScreen } from '@/view/createTeamScreen/MakeTeamScreen';
import { DialogTeamConfirm } from '@/view/createTeamScreen/widgets/DialogTeamConfirm';
import { EditTeamScreen } from '@/view/editTeamScreen/EditTeamScreen';
import { FriendingDetailScreen } from '@/view/friendingScreen/FriendingDetailScreen';
import { FriendingScreen } from '@/view/friendingScreen/FriendingScreen';
import { HomeScreen } from '@/view/homeScreen/HomeScreen';
import { NoTeamDialog, TeamLimitDialog, TeamSelectDialog } from '@/view/homeScreen/widgets/teamDialogs';
import { ImageGalleryScreen } from '@/view/imageGallery/ImageGalleryScreen';
import { InviteMoreScreen } from '@/view/inviteTeamScreen/InviteMoreScreen';
import { InviteTeamScreen } from '@/view/inviteTeamScreen/InviteTeamScreen';
import { PlaceMapScreen } from '@/view/mapScreen/PlaceMapScreen';
import { SelectRegionScreen } from '@/view/mapScreen/SelectRegionScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { TeamManageScreen } from '@/view/teamManageScreen/TeamManageScreen';
import { TeamDeleteDialog } from '@/view/teamManageScreen/widgets/TeamDeleteDialog';
import { WebViewScreen } from '@/view/webView/WebViewScreen';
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
  ImageGalleryScreen: { component: ImageGalleryScreen },
  WebViewScreen: { component: WebViewScreen },
  PermissionDialog: { component: PermissionDialog, presentation: 'transparentModal' },
  FriendingScreen: { component: FriendingScreen },
  FriendingDetailScreen: { component: FriendingDetailScreen },
  ChatRoomScreen: { component: ChatRoomScreen },
  ChatUtilDialog: { component: ChatUtilDialog, presentation: 'transparentModal' },
  MeetingDatePickerDialog: { component: MeetingDatePickerDialog, presentation: 'transparentModal' },
  MeetingTimePickerDialog: { component: MeetingTimePickerDialog, presentation: 'transparentModal' },
  MeetingDateConfirmDialog: { component: MeetingDateConfirmDialog, presentation: 'transparentModal' },
  '/home': { component: HomeScreen },
  NoTeamDialog: { component: NoTeamDialog, presentation: 'transparentModal' },
  TeamSelectDialog: { component: TeamSelectDialog, presentation: 'transparentModal' },
  TeamLimitDialog: { component: TeamLimitDialog, presentation: 'transparentModal' },
  '/createTeam': { component: MakeTeamScreen },
  DialogTeamConfirm: { component: DialogTeamConfirm, presentation: 'transparentModal' },
  InviteTeamScreen: { component: InviteTeamScreen },
  InviteMoreScreen: { component: InviteMoreScreen },
  '/editTeam': { component: EditTeamScreen },
  '/teamManage': { component: TeamManageScreen },
  TeamDeleteDialog: { component: TeamDeleteDialog, presentation: 'transparentModal' },
  GeneralBoardScreen: { component: GeneralBoardScreen },
  DaetaBoardScreen: { component: DaetaBoardScreen },
  HongboBoardScreen: { component: HongboBoardScreen },
  PostScreen: { component: PostScreen },
  CommunityScreen: { component: CommunityScreen },
  MakePostScreen: { component: MakePostScreen },
  SelectPostingDialog: { component: SelectPostingDialog, presentation: 'transparentModal' },
};
