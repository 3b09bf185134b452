import type { ComponentType } from 'react';

import { BerryScreen } from '@/view/berryScreen/BerryScreen';
import { CouponFailDialog } from '@/view/berryScreen/CouponFailDialog';
import { CouponScreen } from '@/view/berryScreen/CouponScreen';
import { FAQScreen } from '@/view/berryScreen/FAQScreen';
import { StoreScreen } from '@/view/berryScreen/StoreScreen';
import { WalletScreen } from '@/view/berryScreen/WalletScreen';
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
import { DaetaBoardScreen, GeneralBoardScreen, HongboBoardScreen } from '@/view/communityScreen/BoardScreens';
import { CommunityScreen } from '@/view/communityScreen/CommunityScreen';
import { MakePostScreen } from '@/view/communityScreen/MakePostScreen';
import { PostScreen } from '@/view/communityScreen/PostScreen';
import { SelectPostingDialog } from '@/view/communityScreen/SelectPostingDialog';
import { MakeTeamScreen } from '@/view/createTeamScreen/MakeTeamScreen';
import { DialogTeamConfirm } from '@/view/createTeamScreen/widgets/DialogTeamConfirm';
import { DeleteAccountScreen } from '@/view/deleteAccountScreen/DeleteAccountScreen';
import { DeleteDialog } from '@/view/deleteAccountScreen/DeleteDialog';
import { EditTeamScreen } from '@/view/editTeamScreen/EditTeamScreen';
import { FriendingDetailScreen } from '@/view/friendingScreen/FriendingDetailScreen';
import { FriendingScreen } from '@/view/friendingScreen/FriendingScreen';
import { HomeScreen } from '@/view/homeScreen/HomeScreen';
import { NoTeamDialog, TeamLimitDialog, TeamSelectDialog } from '@/view/homeScreen/widgets/teamDialogs';
import { LazyImageGalleryScreen } from '@/view/imageGallery/LazyImageGalleryScreen';
import { InviteMoreScreen } from '@/view/inviteTeamScreen/InviteMoreScreen';
import { InviteTeamScreen } from '@/view/inviteTeamScreen/InviteTeamScreen';
import { PlaceMapScreen } from '@/view/mapScreen/PlaceMapScreen';
import { SelectRegionScreen } from '@/view/mapScreen/SelectRegionScreen';
import { MyReviewScreen } from '@/view/myReviewScreen/MyReviewScreen';
import { MyTeamScreen } from '@/view/myTeamScreen/MyTeamScreen';
import { NewTeamScreen } from '@/view/newTeamScreen/NewTeamScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { ProfileEditScreen } from '@/view/profileEditScreen/ProfileEditScreen';
import { ProfileImageSheet } from '@/view/profileEditScreen/ProfileImageSheet';
import { UniversityAuthSheet } from '@/view/profileEditScreen/UniversityAuthSheet';
import { AuthFailScreen } from '@/view/registerScreen/AuthFailScreen';
import { AuthWaitScreen } from '@/view/registerScreen/AuthWaitScreen';
import { AuthWebViewScreen } from '@/view/registerScreen/AuthWebViewScreen';
import { LoginScreen } from '@/view/registerScreen/LoginScreen';
import { PhoneLoginScreen } from '@/view/registerScreen/PhoneLoginScreen';
import { ProfileInputScreen } from '@/view/registerScreen/ProfileInputScreen';
import { PwSettingScreen } from '@/view/registerScreen/PwSettingScreen';
import { TermConsentScreen } from '@/view/registerScreen/TermConsentScreen';
import { TutorialScreen } from '@/view/registerScreen/TutorialScreen';
import { WelcomeImageSheet } from '@/view/registerScreen/WelcomeImageSheet';
import { WelcomeScreen } from '@/view/registerScreen/WelcomeScreen';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { SearchTeamScreen } from '@/view/searchTeamScreen/SearchTeamScreen';
import { GetInquiryScreen } from '@/view/settingsScreen/GetInquiryScreen';
import { InquiryScreen } from '@/view/settingsScreen/InquiryScreen';
import { SettingsScreen } from '@/view/settingsScreen/SettingsScreen';
import { LikedTeamDetailScreen } from '@/view/teamDetailScreen/LikedTeamDetailScreen';
import { ReceivedDetailScreen } from '@/view/teamDetailScreen/ReceivedDetailScreen';
import { SentDetailScreen } from '@/view/teamDetailScreen/SentDetailScreen';
import { TeamDetailScreen } from '@/view/teamDetailScreen/TeamDetailScreen';
import { ApplyDialog } from '@/view/teamDetailScreen/widgets/ApplyDialog';
import { CancelDialog } from '@/view/teamDetailScreen/widgets/CancelDialog';
import { MatchResultDialog } from '@/view/teamDetailScreen/widgets/MatchResultDialog';
import { NoTeamApplyDialog } from '@/view/teamDetailScreen/widgets/NoTeamApplyDialog';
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
  ImageGalleryScreen: { component: LazyImageGalleryScreen },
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
  '/login': { component: LoginScreen },
  '/phoneLogin': { component: PhoneLoginScreen },
  TermConsentScreen: { component: TermConsentScreen },
  AuthWaitScreen: { component: AuthWaitScreen },
  AuthWebViewScreen: { component: AuthWebViewScreen },
  AuthFailScreen: { component: AuthFailScreen },
  PwSettingScreen: { component: PwSettingScreen },
  ProfileInputScreen: { component: ProfileInputScreen },
  '/welcome': { component: WelcomeScreen },
  WelcomeImageSheet: { component: WelcomeImageSheet, presentation: 'transparentModal' },
  '/tutorial': { component: TutorialScreen },
  SearchTeamScreen: { component: SearchTeamScreen },
  TeamDetailScreen: { component: TeamDetailScreen },
  ReceivedDetailScreen: { component: ReceivedDetailScreen },
  SentDetailScreen: { component: SentDetailScreen },
  LikedTeamDetailScreen: { component: LikedTeamDetailScreen },
  ApplyDialog: { component: ApplyDialog, presentation: 'transparentModal' },
  NoTeamApplyDialog: { component: NoTeamApplyDialog, presentation: 'transparentModal' },
  CancelDialog: { component: CancelDialog, presentation: 'transparentModal' },
  MatchResultDialog: { component: MatchResultDialog, presentation: 'transparentModal' },
  MyTeamScreen: { component: MyTeamScreen },
  NewTeamScreen: { component: NewTeamScreen },
  '/berry': { component: BerryScreen },
  '/wallet': { component: WalletScreen },
  '/coupon': { component: CouponScreen },
  '/store': { component: StoreScreen },
  '/faq': { component: FAQScreen },
  CouponFailDialog: { component: CouponFailDialog, presentation: 'transparentModal' },
  ChatEndDrawer: { component: ChatEndDrawer, presentation: 'transparentModal' },
  ReportDialog: { component: ReportDialog, presentation: 'transparentModal' },
  ReportScreen: { component: ReportScreen },
  GiveUpScreen: { component: GiveUpScreen },
  GiveupDialog: { component: GiveupDialog, presentation: 'transparentModal' },
  MyTeamChatRoomScreen: { component: MyTeamChatRoomScreen },
  MyTeamChatUtilDialog: { component: MyTeamChatUtilDialog, presentation: 'transparentModal' },
  GeneralBoardScreen: { component: GeneralBoardScreen },
  DaetaBoardScreen: { component: DaetaBoardScreen },
  HongboBoardScreen: { component: HongboBoardScreen },
  PostScreen: { component: PostScreen },
  CommunityScreen: { component: CommunityScreen },
  MakePostScreen: { component: MakePostScreen },
  SelectPostingDialog: { component: SelectPostingDialog, presentation: 'transparentModal' },
  '/profileEdit': { component: ProfileEditScreen },
  ProfileImageSheet: { component: ProfileImageSheet, presentation: 'transparentModal' },
  UniversityAuthSheet: { component: UniversityAuthSheet, presentation: 'transparentModal' },
  '/settings': { component: SettingsScreen },
  '/inquiry': { component: InquiryScreen },
  GetInquiryScreen: { component: GetInquiryScreen },
  '/deleteAccount': { component: DeleteAccountScreen },
  DeleteDialog: { component: DeleteDialog, presentation: 'transparentModal' },
  MyReviewScreen: { component: MyReviewScreen },
};
