import type { ComponentType } from 'react';

import { CouponFailDialog } from '@/view/berryScreen/CouponFailDialog';
import { ChatEndDrawer } from '@/view/chat/ChatEndDrawer';
import { ChatUtilDialog } from '@/view/chat/ChatUtilDialog';
import { GiveupDialog } from '@/view/chat/GiveupDialog';
import { MeetingDateConfirmDialog } from '@/view/chat/meetingDate/MeetingDateConfirmDialog';
import { MeetingDatePickerDialog } from '@/view/chat/meetingDate/MeetingDatePickerDialog';
import { MeetingTimePickerDialog } from '@/view/chat/meetingDate/MeetingTimePickerDialog';
import { MyTeamChatUtilDialog } from '@/view/chat/MyTeamChatUtilDialog';
import { ReportDialog } from '@/view/chat/ReportDialog';
import { SelectPostingDialog } from '@/view/communityScreen/SelectPostingDialog';
import { DialogTeamConfirm } from '@/view/createTeamScreen/widgets/DialogTeamConfirm';
import { DeleteDialog } from '@/view/deleteAccountScreen/DeleteDialog';
import { HomeScreen } from '@/view/homeScreen/HomeScreen';
import { NoTeamDialog, TeamLimitDialog, TeamSelectDialog } from '@/view/homeScreen/widgets/teamDialogs';
import { LazyImageGalleryScreen } from '@/view/imageGallery/LazyImageGalleryScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { ProfileImageSheet } from '@/view/profileEditScreen/ProfileImageSheet';
import { UniversityAuthSheet } from '@/view/profileEditScreen/UniversityAuthSheet';
import { LoginScreen } from '@/view/registerScreen/LoginScreen';
import { WelcomeImageSheet } from '@/view/registerScreen/WelcomeImageSheet';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { ApplyDialog } from '@/view/teamDetailScreen/widgets/ApplyDialog';
import { CancelDialog } from '@/view/teamDetailScreen/widgets/CancelDialog';
import { MatchResultDialog } from '@/view/teamDetailScreen/widgets/MatchResultDialog';
import { NoTeamApplyDialog } from '@/view/teamDetailScreen/widgets/NoTeamApplyDialog';
import { TeamDeleteDialog } from '@/view/teamManageScreen/widgets/TeamDeleteDialog';
import { BlockUserDialog } from '@/view/widgets/BlockUserDialog';
import { InviteDialog } from '@/view/widgets/InviteDialog';
import { UserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { YesNoDialog } from '@/view/widgets/YesNoDialog';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

// Screens that no start-up path shows load when first opened (on the web, each in its own file).
const BerryScreen = lazyScreen(() => import('@/view/berryScreen/BerryScreen').then((m) => m.BerryScreen));
const CouponScreen = lazyScreen(() => import('@/view/berryScreen/CouponScreen').then((m) => m.CouponScreen));
const FAQScreen = lazyScreen(() => import('@/view/berryScreen/FAQScreen').then((m) => m.FAQScreen));
const StoreScreen = lazyScreen(() => import('@/view/berryScreen/StoreScreen').then((m) => m.StoreScreen));
const WalletScreen = lazyScreen(() => import('@/view/berryScreen/WalletScreen').then((m) => m.WalletScreen));
const ChatRoomScreen = lazyScreen(() => import('@/view/chat/ChatRoomScreen').then((m) => m.ChatRoomScreen));
const GiveUpScreen = lazyScreen(() => import('@/view/chat/GiveUpScreen').then((m) => m.GiveUpScreen));
const MyTeamChatRoomScreen = lazyScreen(() => import('@/view/chat/MyTeamChatRoomScreen').then((m) => m.MyTeamChatRoomScreen));
const ReportScreen = lazyScreen(() => import('@/view/chat/ReportScreen').then((m) => m.ReportScreen));
const DaetaBoardScreen = lazyScreen(() => import('@/view/communityScreen/BoardScreens').then((m) => m.DaetaBoardScreen));
const GeneralBoardScreen = lazyScreen(() => import('@/view/communityScreen/BoardScreens').then((m) => m.GeneralBoardScreen));
const HongboBoardScreen = lazyScreen(() => import('@/view/communityScreen/BoardScreens').then((m) => m.HongboBoardScreen));
const CommunityScreen = lazyScreen(() => import('@/view/communityScreen/CommunityScreen').then((m) => m.CommunityScreen));
const MakePostScreen = lazyScreen(() => import('@/view/communityScreen/MakePostScreen').then((m) => m.MakePostScreen));
const PostScreen = lazyScreen(() => import('@/view/communityScreen/PostScreen').then((m) => m.PostScreen));
const MakeTeamScreen = lazyScreen(() => import('@/view/createTeamScreen/MakeTeamScreen').then((m) => m.MakeTeamScreen));
const DeleteAccountScreen = lazyScreen(() => import('@/view/deleteAccountScreen/DeleteAccountScreen').then((m) => m.DeleteAccountScreen));
const EditTeamScreen = lazyScreen(() => import('@/view/editTeamScreen/EditTeamScreen').then((m) => m.EditTeamScreen));
const FriendingDetailScreen = lazyScreen(() => import('@/view/friendingScreen/FriendingDetailScreen').then((m) => m.FriendingDetailScreen));
const FriendingScreen = lazyScreen(() => import('@/view/friendingScreen/FriendingScreen').then((m) => m.FriendingScreen));
const InviteMoreScreen = lazyScreen(() => import('@/view/inviteTeamScreen/InviteMoreScreen').then((m) => m.InviteMoreScreen));
const InviteTeamScreen = lazyScreen(() => import('@/view/inviteTeamScreen/InviteTeamScreen').then((m) => m.InviteTeamScreen));
const PlaceMapScreen = lazyScreen(() => import('@/view/mapScreen/PlaceMapScreen').then((m) => m.PlaceMapScreen));
const SelectRegionScreen = lazyScreen(() => import('@/view/mapScreen/SelectRegionScreen').then((m) => m.SelectRegionScreen));
const MyReviewScreen = lazyScreen(() => import('@/view/myReviewScreen/MyReviewScreen').then((m) => m.MyReviewScreen));
const MyTeamScreen = lazyScreen(() => import('@/view/myTeamScreen/MyTeamScreen').then((m) => m.MyTeamScreen));
const NewTeamScreen = lazyScreen(() => import('@/view/newTeamScreen/NewTeamScreen').then((m) => m.NewTeamScreen));
const ProfileEditScreen = lazyScreen(() => import('@/view/profileEditScreen/ProfileEditScreen').then((m) => m.ProfileEditScreen));
const AuthFailScreen = lazyScreen(() => import('@/view/registerScreen/AuthFailScreen').then((m) => m.AuthFailScreen));
const AuthWaitScreen = lazyScreen(() => import('@/view/registerScreen/AuthWaitScreen').then((m) => m.AuthWaitScreen));
const AuthWebViewScreen = lazyScreen(() => import('@/view/registerScreen/AuthWebViewScreen').then((m) => m.AuthWebViewScreen));
const PhoneLoginScreen = lazyScreen(() => import('@/view/registerScreen/PhoneLoginScreen').then((m) => m.PhoneLoginScreen));
const ProfileInputScreen = lazyScreen(() => import('@/view/registerScreen/ProfileInputScreen').then((m) => m.ProfileInputScreen));
const PwSettingScreen = lazyScreen(() => import('@/view/registerScreen/PwSettingScreen').then((m) => m.PwSettingScreen));
const TermConsentScreen = lazyScreen(() => import('@/view/registerScreen/TermConsentScreen').then((m) => m.TermConsentScreen));
const TutorialScreen = lazyScreen(() => import('@/view/registerScreen/TutorialScreen').then((m) => m.TutorialScreen));
const WelcomeScreen = lazyScreen(() => import('@/view/registerScreen/WelcomeScreen').then((m) => m.WelcomeScreen));
const SearchTeamScreen = lazyScreen(() => import('@/view/searchTeamScreen/SearchTeamScreen').then((m) => m.SearchTeamScreen));
const GetInquiryScreen = lazyScreen(() => import('@/view/settingsScreen/GetInquiryScreen').then((m) => m.GetInquiryScreen));
const InquiryScreen = lazyScreen(() => import('@/view/settingsScreen/InquiryScreen').then((m) => m.InquiryScreen));
const SettingsScreen = lazyScreen(() => import('@/view/settingsScreen/SettingsScreen').then((m) => m.SettingsScreen));
const LikedTeamDetailScreen = lazyScreen(() => import('@/view/teamDetailScreen/LikedTeamDetailScreen').then((m) => m.LikedTeamDetailScreen));
const ReceivedDetailScreen = lazyScreen(() => import('@/view/teamDetailScreen/ReceivedDetailScreen').then((m) => m.ReceivedDetailScreen));
const SentDetailScreen = lazyScreen(() => import('@/view/teamDetailScreen/SentDetailScreen').then((m) => m.SentDetailScreen));
const TeamDetailScreen = lazyScreen(() => import('@/view/teamDetailScreen/TeamDetailScreen').then((m) => m.TeamDetailScreen));
const TeamManageScreen = lazyScreen(() => import('@/view/teamManageScreen/TeamManageScreen').then((m) => m.TeamManageScreen));
const WebViewScreen = lazyScreen(() => import('@/view/webView/WebViewScreen').then((m) => m.WebViewScreen));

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
