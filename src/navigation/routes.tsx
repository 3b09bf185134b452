import type { ComponentType } from 'react';

import { ChatEndDrawer } from '@/view/chat/ChatEndDrawer';
import { ChatRoomScreen } from '@/view/chat/ChatRoomScreen';
import { ChatUtilDialog } from '@/view/chat/ChatUtilDialog';
import { GiveupDialog } from '@/view/chat/GiveupDialog';
import { GiveUpScreen } from '@/view/chat/GiveUpScreen';
import { MeetingDateConfirmDialog } from '@/view/chat/meetingDate/MeetingDateConfirmDialog';
import { MeetingDatePickerDialog } from '@/view/chat/meetingDate/MeetingDatePickerDialog';
import { MeetingTimePickerDialog } from '@/view/chat/meetingDate/MeetingTimePickerDialog';
import { MyTeamChatRoomScreen } from '@/view/chat/MyTeamChatRoomScreen';
import { MyTeamChatUtilDialog } from '@/view/chat/MyTeamChatUtilDialog';
import { ReportDialog } from '@/view/chat/ReportDialog';
import { ReportScreen } from '@/view/chat/ReportScreen';
import { FriendingDetailScreen } from '@/view/friendingScreen/FriendingDetailScreen';
import { FriendingScreen } from '@/view/friendingScreen/FriendingScreen';
import { ImageGalleryScreen } from '@/view/imageGallery/ImageGalleryScreen';
import { PlaceMapScreen } from '@/view/mapScreen/PlaceMapScreen';
import { SelectRegionScreen } from '@/view/mapScreen/SelectRegionScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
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
  ChatEndDrawer: { component: ChatEndDrawer, presentation: 'transparentModal' },
  ReportDialog: { component: ReportDialog, presentation: 'transparentModal' },
  ReportScreen: { component: ReportScreen },
  GiveUpScreen: { component: GiveUpScreen },
  GiveupDialog: { component: GiveupDialog, presentation: 'transparentModal' },
  MyTeamChatRoomScreen: { component: MyTeamChatRoomScreen },
  MyTeamChatUtilDialog: { component: MyTeamChatUtilDialog, presentation: 'transparentModal' },
};
