/*
 * Binds the app's route names to their components and decides when each component's code is
 * fetched. The splash and the shared dialogs are imported directly; the rest are lazyScreen
 * wrappers over two pieces, one prefetched through prefetchFirstScreens and one fetched when a
 * screen of it opens. Both pieces wait for the holder code as well, so a wrapper does not draw its
 * screen before that has arrived. The wrappers feed the routes table, and loading the module ends
 * by reporting the table's transparent modals to dialogRoutes, which isDialogRoute then answers
 * from.
 */
import type { ComponentType } from 'react';

import { markDialogRoutes } from '@/navigation/dialogRoutes';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { loadHolderCode } from '@/view/screenHolders';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { BlockUserDialog } from '@/view/widgets/BlockUserDialog';
import { InviteDialog } from '@/view/widgets/InviteDialog';
import { UserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { YesNoDialog } from '@/view/widgets/YesNoDialog';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';

// Screens and dialogs that no start-up path shows load together with the first of them to open
// (on the web, one file: split further, more of the code they share would come with start-up).
// The shared dialogs come with start-up. A screen draws once the app-wide holder's code is there
// too (it comes while the splash waits).
const later = () => Promise.all([import('./laterScreens'), loadHolderCode()]).then(([screens]) => screens);

// Home, the login and home's own dialogs are not drawn by the splash: they load while it waits
// (on the web, what they share with the later screens is a file of its own that start-up fetches;
// its modules run only when these load).
const firstCode = () => import('./firstScreens');
/**
 * Promise.all settles the pair together: if the holder code fails, the screen counts as failed
 * even when its own module arrived, and the wrapper tries both again at the next opening. The
 * destructuring drops the holder's result, which is awaited for its arrival and not for its value.
 */
const first = () => Promise.all([firstCode(), loadHolderCode()]).then(([screens]) => screens);
/**
 * Defining the wrapper fetches nothing; the import starts when the screen mounts, is preloaded or
 * is asked for by loadAllLazyScreens. The wrappers of this group call first() separately, yet the
 * module behind it is evaluated once, because a repeated import() of the same module yields the
 * one already loaded.
 */
const HomeScreen = lazyScreen(() => first().then((m) => m.HomeScreen));
const NoTeamDialog = lazyScreen(() => first().then((m) => m.NoTeamDialog));
const TeamSelectDialog = lazyScreen(() => first().then((m) => m.TeamSelectDialog));
const TeamLimitDialog = lazyScreen(() => first().then((m) => m.TeamLimitDialog));
const LoginScreen = lazyScreen(() => first().then((m) => m.LoginScreen));
// The gallery's own loading state comes with the piece, which is there long before a gallery opens.
const ImageGalleryScreen = lazyScreen(() => first().then((m) => m.LazyImageGalleryScreen));

/**
 * Fetches the screens a start-up ends on and home's pictures, so that home or the login draws at
 * once, complete, when the splash hands over.
 */
export function prefetchFirstScreens(): void {
  // A failed fetch is tried again when a screen of it opens.
  for (const screen of [HomeScreen, LoginScreen, NoTeamDialog, TeamSelectDialog, TeamLimitDialog, ImageGalleryScreen]) {
    // Dropping the promise loses no error, since preload logs a failure and resolves. On success
    // the wrapper holds its component, so its first render draws the screen straight away instead
    // of the empty state followed by a second render.
    void screen.preload();
  }
  // The pictures need just the module, so they go through firstCode and start without waiting for
  // the holder code that first() adds. The second handler keeps a failed import from surfacing as
  // an unhandled rejection; the same failure is already logged by the preloads above.
  firstCode().then(
    (m) => m.prefetchHomePictures(),
    () => undefined,
  );
}
/**
 * From here on the wrappers share the later piece. The first of them to open pays for the
 * download, and the others find the module loaded. Each wrapper still remembers its own component,
 * though: open FAQScreen and then StoreScreen, and StoreScreen's first render is empty until its
 * own promise resolves, even though the code is already in memory. Its second opening draws at
 * once. Adding a screen takes an export in laterScreens, a constant here, a key in
 * RootStackParamList and an entry in the table below.
 */
const CouponFailDialog = lazyScreen(() => later().then((m) => m.CouponFailDialog));
const ChatEndDrawer = lazyScreen(() => later().then((m) => m.ChatEndDrawer));
const ChatUtilDialog = lazyScreen(() => later().then((m) => m.ChatUtilDialog));
const GiveupDialog = lazyScreen(() => later().then((m) => m.GiveupDialog));
const MeetingDateConfirmDialog = lazyScreen(() => later().then((m) => m.MeetingDateConfirmDialog));
const MeetingDatePickerDialog = lazyScreen(() => later().then((m) => m.MeetingDatePickerDialog));
const MeetingTimePickerDialog = lazyScreen(() => later().then((m) => m.MeetingTimePickerDialog));
const MyTeamChatUtilDialog = lazyScreen(() => later().then((m) => m.MyTeamChatUtilDialog));
const ReportDialog = lazyScreen(() => later().then((m) => m.ReportDialog));
const SelectPostingDialog = lazyScreen(() => later().then((m) => m.SelectPostingDialog));
const DialogTeamConfirm = lazyScreen(() => later().then((m) => m.DialogTeamConfirm));
const DeleteDialog = lazyScreen(() => later().then((m) => m.DeleteDialog));
const ProfileImageSheet = lazyScreen(() => later().then((m) => m.ProfileImageSheet));
const UniversityAuthSheet = lazyScreen(() => later().then((m) => m.UniversityAuthSheet));
const WelcomeImageSheet = lazyScreen(() => later().then((m) => m.WelcomeImageSheet));
const ApplyDialog = lazyScreen(() => later().then((m) => m.ApplyDialog));
const CancelDialog = lazyScreen(() => later().then((m) => m.CancelDialog));
const MatchResultDialog = lazyScreen(() => later().then((m) => m.MatchResultDialog));
const NoTeamApplyDialog = lazyScreen(() => later().then((m) => m.NoTeamApplyDialog));
const TeamDeleteDialog = lazyScreen(() => later().then((m) => m.TeamDeleteDialog));
/**
 * The wrappers above this point in the list back transparent modals, those from here down back
 * ordinary screens. The wrapper makes no difference between the two; that is set by the
 * presentation in the routes table. While a dialog's code loads, its empty state leaves the screen
 * beneath in view.
 */
const BerryScreen = lazyScreen(() => later().then((m) => m.BerryScreen));
const CouponScreen = lazyScreen(() => later().then((m) => m.CouponScreen));
const FAQScreen = lazyScreen(() => later().then((m) => m.FAQScreen));
const StoreScreen = lazyScreen(() => later().then((m) => m.StoreScreen));
const WalletScreen = lazyScreen(() => later().then((m) => m.WalletScreen));
const ChatRoomScreen = lazyScreen(() => later().then((m) => m.ChatRoomScreen));
const GiveUpScreen = lazyScreen(() => later().then((m) => m.GiveUpScreen));
const MyTeamChatRoomScreen = lazyScreen(() => later().then((m) => m.MyTeamChatRoomScreen));
const ReportScreen = lazyScreen(() => later().then((m) => m.ReportScreen));
const DaetaBoardScreen = lazyScreen(() => later().then((m) => m.DaetaBoardScreen));
const GeneralBoardScreen = lazyScreen(() => later().then((m) => m.GeneralBoardScreen));
const HongboBoardScreen = lazyScreen(() => later().then((m) => m.HongboBoardScreen));
const CommunityScreen = lazyScreen(() => later().then((m) => m.CommunityScreen));
const MakePostScreen = lazyScreen(() => later().then((m) => m.MakePostScreen));
const PostScreen = lazyScreen(() => later().then((m) => m.PostScreen));
/**
 * The constant's name is not the route's name: this screen is registered as '/createTeam'.
 * Navigation goes by the key in the table, so renaming a constant affects no caller, while
 * renaming a key affects them all.
 */
const MakeTeamScreen = lazyScreen(() => later().then((m) => m.MakeTeamScreen));
const DeleteAccountScreen = lazyScreen(() => later().then((m) => m.DeleteAccountScreen));
const EditTeamScreen = lazyScreen(() => later().then((m) => m.EditTeamScreen));
const FriendingDetailScreen = lazyScreen(() => later().then((m) => m.FriendingDetailScreen));
const FriendingScreen = lazyScreen(() => later().then((m) => m.FriendingScreen));
const InviteMoreScreen = lazyScreen(() => later().then((m) => m.InviteMoreScreen));
const InviteTeamScreen = lazyScreen(() => later().then((m) => m.InviteTeamScreen));
const PlaceMapScreen = lazyScreen(() => later().then((m) => m.PlaceMapScreen));
const SelectRegionScreen = lazyScreen(() => later().then((m) => m.SelectRegionScreen));
const MyReviewScreen = lazyScreen(() => later().then((m) => m.MyReviewScreen));
const MyTeamScreen = lazyScreen(() => later().then((m) => m.MyTeamScreen));
const NewTeamScreen = lazyScreen(() => later().then((m) => m.NewTeamScreen));
const ProfileEditScreen = lazyScreen(() => later().then((m) => m.ProfileEditScreen));
const AuthFailScreen = lazyScreen(() => later().then((m) => m.AuthFailScreen));
const AuthWaitScreen = lazyScreen(() => later().then((m) => m.AuthWaitScreen));
const AuthWebViewScreen = lazyScreen(() => later().then((m) => m.AuthWebViewScreen));
const PhoneLoginScreen = lazyScreen(() => later().then((m) => m.PhoneLoginScreen));
const ProfileInputScreen = lazyScreen(() => later().then((m) => m.ProfileInputScreen));
const PwSettingScreen = lazyScreen(() => later().then((m) => m.PwSettingScreen));
const TermConsentScreen = lazyScreen(() => later().then((m) => m.TermConsentScreen));
const TutorialScreen = lazyScreen(() => later().then((m) => m.TutorialScreen));
const WelcomeScreen = lazyScreen(() => later().then((m) => m.WelcomeScreen));
const SearchTeamScreen = lazyScreen(() => later().then((m) => m.SearchTeamScreen));
const GetInquiryScreen = lazyScreen(() => later().then((m) => m.GetInquiryScreen));
const InquiryScreen = lazyScreen(() => later().then((m) => m.InquiryScreen));
const SettingsScreen = lazyScreen(() => later().then((m) => m.SettingsScreen));
const LikedTeamDetailScreen = lazyScreen(() => later().then((m) => m.LikedTeamDetailScreen));
const ReceivedDetailScreen = lazyScreen(() => later().then((m) => m.ReceivedDetailScreen));
const SentDetailScreen = lazyScreen(() => later().then((m) => m.SentDetailScreen));
const TeamDetailScreen = lazyScreen(() => later().then((m) => m.TeamDetailScreen));
const TeamManageScreen = lazyScreen(() => later().then((m) => m.TeamManageScreen));
const WebViewScreen = lazyScreen(() => later().then((m) => m.WebViewScreen));

export interface RouteSpec {
  /**
   * Directly imported components and lazy wrappers both fit here, so a screen can move between the
   * two without a change to its entry in the table.
   */
  component: ComponentType;
  /** Dialogs and sheets opened as routes lie over the screen beneath. */
  presentation?: 'card' | 'transparentModal';
}

/**
 * The type stays the literal '/', so the constant fits where a key of RootStackParamList is
 * expected. It names the splash entry below.
 */
export const INITIAL_ROUTE = '/' as const;

/**
 * The mapped type ties the table to RootStackParamList: a route declared there but left out here,
 * or a key here that is not declared there, fails to compile. The object reads the component
 * constants while the module loads, so they must be defined above it. Leaving presentation out
 * means the route is not reported as a dialog.
 */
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

// flatMap filters and maps in one pass: UserInfoDialog yields its name, while '/home' has no
// presentation and yields an empty list that vanishes. The names are collected from the table
// itself, so a new transparent modal needs no second registration. Until this statement has run,
// isDialogRoute answers false for these names too, so the module has to be loaded before a screen
// asks.
markDialogRoutes(Object.entries(routes).flatMap(([name, route]) => (route.presentation === 'transparentModal' ? [name] : [])));
