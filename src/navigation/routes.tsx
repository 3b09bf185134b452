/*
 * Builds the app's route table and decides when each route's code is fetched. The splash and the
 * shared dialogs are imported outright, while the other routes are lazy screens cut from two
 * pieces, first and later. prefetchFirstScreens asks for the first piece, and once home or the
 * login has drawn, its onShown starts the fetch of the later piece. Both pieces also wait for the
 * app-wide holder's code, so a lazy screen does not draw without it. The module's last step hands
 * the names of the routes that lie over others to markDialogRoutes.
 */
import type { ComponentType } from 'react';

import { markDialogRoutes } from '@/navigation/dialogRoutes';
import { appFonts } from '@/platform/fonts';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { loadHolderCode } from '@/view/screenHolders';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { BlockUserDialog } from '@/view/widgets/BlockUserDialog';
import { InviteDialog } from '@/view/widgets/InviteDialog';
import { DialogLoadState as dialog, pageLoadState as page } from '@/view/widgets/ScreenLoadState';
import { UserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { YesNoDialog } from '@/view/widgets/YesNoDialog';

import { lazyScreen, whenIdle, type LazyScreen, type LoadStateProps } from './lazyScreen';
import { firstScreensCode } from './startupCode';
import type { RootStackParamList } from './types';

// Screens and dialogs that no start-up path shows load together, in one piece (on the web, one
// file: split further, more of the code they share would come with start-up). It is fetched as
// soon as home or the login has drawn and the app is idle, so that no screen waits for it; one
// opened before it is there shows its title bar and, past a moment, the loading sign. The
// shared dialogs come with start-up. A screen draws once the app-wide holder's code is there too
// (it comes while the splash waits).
const later = () => Promise.all([import('./laterScreens'), loadHolderCode()]).then(([screens]) => screens);
/**
 * Taken from what later resolves to, so its keys are the export names of the later piece. A name
 * passed to fromLater that the piece does not export fails to compile instead of yielding
 * undefined when the screen opens.
 */
type LaterScreens = Awaited<ReturnType<typeof later>>;
/**
 * Filled by fromLater while this module is evaluated, and read by prefetchLaterScreens only after
 * a screen has drawn, by which time the list is complete.
 */
const laterScreens: LazyScreen<object>[] = [];

/**
 * Wraps one export of the later piece as a lazy screen and enters it in the list to be preloaded.
 * A screen built with lazyScreen directly would still open, but the prefetch would pass it over
 * and its first opening would begin with the fallback.
 */
function fromLater(name: keyof LaterScreens, Fallback: ComponentType<LoadStateProps>): LazyScreen<object> {
  // later is called inside the loader, not once outside it, so a retry after a failure asks for
  // the piece and the holder's code again. A single shared promise would hand the same rejection
  // to each later attempt.
  const screen = lazyScreen<object>(() => later().then((m) => m[name]), Fallback);
  laterScreens.push(screen);
  return screen;
}

/**
 * True from the first request on, and false again only when that request fails. Home and the login
 * share it, so a login followed by home asks for the piece once.
 */
let laterAsked = false;

/**
 * Fetches the later screens once the app is idle and the fonts of what it shows are in (on a slow
 * line they would otherwise share it); after a failed fetch the next home or login asks again.
 */
function prefetchLaterScreens(): void {
  // onShown runs for each newly mounted home or login, so this is reached many times in a session.
  // After a successful fetch it returns here for good.
  if (laterAsked) return;
  // Set before the idle wait, not after the fetch: a second home mounted in between would
  // otherwise queue the same work again.
  laterAsked = true;
  // The steps run in order: idle, fonts settled, the piece fetched, then a preload of each listed
  // screen. The preloads ask for the piece again, but their purpose is to store each component in
  // its own lazy screen, so that its first render starts out ready. If the fonts' promise or the
  // fetch rejects, the second handler lowers the flag and the rejection ends there.
  whenIdle(() => {
    void appFonts
      .settled()
      .then(later)
      .then(
        () => Promise.all(laterScreens.map((screen) => screen.preload())),
        () => (laterAsked = false),
      );
  });
}

// Home, the login and home's own dialogs are not drawn by the splash: they load while it waits
// (on the web, what they share with the later screens is a file of its own that start-up fetches;
// its modules run only when these load).
const first = () => Promise.all([firstScreensCode(), loadHolderCode()]).then(([screens]) => screens);
/**
 * onShown fires after home itself has drawn, not its loading state, so the larger later piece does
 * not compete with the code home is waiting for.
 */
const HomeScreen = lazyScreen(() => first().then((m) => m.HomeScreen), page(''), { onShown: prefetchLaterScreens });
/**
 * Home's dialogs pass no onShown, as the screen they belong to has already asked for the later
 * piece.
 */
const NoTeamDialog = lazyScreen(() => first().then((m) => m.NoTeamDialog), dialog);
const TeamSelectDialog = lazyScreen(() => first().then((m) => m.TeamSelectDialog), dialog);
const TeamLimitDialog = lazyScreen(() => first().then((m) => m.TeamLimitDialog), dialog);
/**
 * The login needs the same callback as home, since a start-up may end here and the screens that
 * follow come from the later piece.
 */
const LoginScreen = lazyScreen(() => first().then((m) => m.LoginScreen), page(''), { onShown: prefetchLaterScreens });
// The gallery's own loading state comes with the piece, which is there long before a gallery opens.
const ImageGalleryScreen = lazyScreen(() => first().then((m) => m.LazyImageGalleryScreen), page(''));

/**
 * Fetches the screens a start-up ends on and home's pictures, so that home or the login draws at
 * once, complete, when the splash hands over. Settles once their code is in (or failed).
 */
export function prefetchFirstScreens(): Promise<void> {
  // A failed fetch is tried again when a screen of it opens.
  for (const screen of [HomeScreen, LoginScreen, NoTeamDialog, TeamSelectDialog, TeamLimitDialog, ImageGalleryScreen]) {
    // Each lazy screen keeps its own loaded component, so fetching the piece once would not be
    // enough: every one that should draw at once is preloaded by itself. preload logs a failure
    // and resolves, so the dropped promise causes no unhandled rejection.
    void screen.preload();
  }
  // Asks for the piece once more to have a promise to wait on. The pictures are started but not
  // waited for, and a failed fetch resolves like a successful one, so the caller goes on and the
  // screen shows its own failed state with a retry.
  return first().then(
    (m) => void m.prefetchHomePictures(),
    () => undefined,
  );
}
/**
 * Routes opened over another screen take the dialog loading state, which has no title to be given.
 * Each name here must also have an entry in the table below to be reachable as a route.
 */
const CouponFailDialog = fromLater('CouponFailDialog', dialog);
const ChatEndDrawer = fromLater('ChatEndDrawer', dialog);
const ChatUtilDialog = fromLater('ChatUtilDialog', dialog);
const GiveupDialog = fromLater('GiveupDialog', dialog);
const MeetingDateConfirmDialog = fromLater('MeetingDateConfirmDialog', dialog);
const MeetingDatePickerDialog = fromLater('MeetingDatePickerDialog', dialog);
const MeetingTimePickerDialog = fromLater('MeetingTimePickerDialog', dialog);
const MyTeamChatUtilDialog = fromLater('MyTeamChatUtilDialog', dialog);
const ReportDialog = fromLater('ReportDialog', dialog);
const SelectPostingDialog = fromLater('SelectPostingDialog', dialog);
const DialogTeamConfirm = fromLater('DialogTeamConfirm', dialog);
const DeleteDialog = fromLater('DeleteDialog', dialog);
const ProfileImageSheet = fromLater('ProfileImageSheet', dialog);
const UniversityAuthSheet = fromLater('UniversityAuthSheet', dialog);
const WelcomeImageSheet = fromLater('WelcomeImageSheet', dialog);
const ApplyDialog = fromLater('ApplyDialog', dialog);
const CancelDialog = fromLater('CancelDialog', dialog);
const MatchResultDialog = fromLater('MatchResultDialog', dialog);
const NoTeamApplyDialog = fromLater('NoTeamApplyDialog', dialog);
const TeamDeleteDialog = fromLater('TeamDeleteDialog', dialog);
/**
 * Full pages pass their title here because the loading state draws the title bar before the
 * screen's own code, and any title inside it, has arrived.
 */
const BerryScreen = fromLater('BerryScreen', page('베리'));
const CouponScreen = fromLater('CouponScreen', page('쿠폰 등록'));
const FAQScreen = fromLater('FAQScreen', page('자주 묻는 질문'));
const StoreScreen = fromLater('StoreScreen', page('스토어'));
const WalletScreen = fromLater('WalletScreen', page('내 지갑'));
const ChatRoomScreen = fromLater('ChatRoomScreen', page('채팅'));
const GiveUpScreen = fromLater('GiveUpScreen', page('미팅 포기'));
const MyTeamChatRoomScreen = fromLater('MyTeamChatRoomScreen', page('채팅'));
const ReportScreen = fromLater('ReportScreen', page('신고하기'));
const DaetaBoardScreen = fromLater('DaetaBoardScreen', page('대타구해요'));
const GeneralBoardScreen = fromLater('GeneralBoardScreen', page('자유게시판'));
const HongboBoardScreen = fromLater('HongboBoardScreen', page('홍보게시판'));
const CommunityScreen = fromLater('CommunityScreen', page('커뮤니티'));
const MakePostScreen = fromLater('MakePostScreen', page('글쓰기'));
const PostScreen = fromLater('PostScreen', page('게시글'));
const MakeTeamScreen = fromLater('MakeTeamScreen', page('팀 만들기'));
const DeleteAccountScreen = fromLater('DeleteAccountScreen', page('회원 탈퇴'));
const EditTeamScreen = fromLater('EditTeamScreen', page('팀 정보'));
const FriendingDetailScreen = fromLater('FriendingDetailScreen', page('프렌딩'));
const FriendingScreen = fromLater('FriendingScreen', page('프렌딩'));
const InviteMoreScreen = fromLater('InviteMoreScreen', page('팀원 초대'));
const InviteTeamScreen = fromLater('InviteTeamScreen', page('팀원 초대'));
const PlaceMapScreen = fromLater('PlaceMapScreen', page('지도 보기'));
const SelectRegionScreen = fromLater('SelectRegionScreen', page('지도 보기'));
const MyReviewScreen = fromLater('MyReviewScreen', page('미팅후기'));
const MyTeamScreen = fromLater('MyTeamScreen', page('내 팀 정보'));
const NewTeamScreen = fromLater('NewTeamScreen', page('내 팀 정보'));
const ProfileEditScreen = fromLater('ProfileEditScreen', page('내 프로필'));
const AuthFailScreen = fromLater('AuthFailScreen', page('본인인증'));
const AuthWaitScreen = fromLater('AuthWaitScreen', page('본인인증'));
const AuthWebViewScreen = fromLater('AuthWebViewScreen', page('본인인증'));
const PhoneLoginScreen = fromLater('PhoneLoginScreen', page(''));
const ProfileInputScreen = fromLater('ProfileInputScreen', page(''));
const PwSettingScreen = fromLater('PwSettingScreen', page(''));
const TermConsentScreen = fromLater('TermConsentScreen', page(''));
const TutorialScreen = fromLater('TutorialScreen', page(''));
const WelcomeScreen = fromLater('WelcomeScreen', page(''));
const SearchTeamScreen = fromLater('SearchTeamScreen', page('미팅 찾기'));
const GetInquiryScreen = fromLater('GetInquiryScreen', page('문의하기'));
/**
 * Carries the same title as FAQScreen but is another component: this one opens at '/inquiry' and
 * that one at '/faq'. The form for writing an inquiry is GetInquiryScreen.
 */
const InquiryScreen = fromLater('InquiryScreen', page('자주 묻는 질문'));
const SettingsScreen = fromLater('SettingsScreen', page('설정'));
const LikedTeamDetailScreen = fromLater('LikedTeamDetailScreen', page('팀 정보'));
const ReceivedDetailScreen = fromLater('ReceivedDetailScreen', page('받은 신청'));
const SentDetailScreen = fromLater('SentDetailScreen', page('보낸 신청'));
const TeamDetailScreen = fromLater('TeamDetailScreen', page('세부 정보'));
const TeamManageScreen = fromLater('TeamManageScreen', page('팀 관리'));
/**
 * This page's title is known only when it is opened, so the loading state gets a function of the
 * route's params. Params with the title '공지' give '공지'; absent params or a missing title give an
 * empty string instead of throwing.
 */
const WebViewScreen = fromLater('WebViewScreen', page((params) => (params as { title?: string } | undefined)?.title ?? ''));

/**
 * component is typed without props so that the lazy screens and the directly imported ones fit one
 * table. What a route must be opened with is checked through RootStackParamList instead.
 */
export interface RouteSpec {
  component: ComponentType;
  /** Dialogs and sheets opened as routes lie over the screen beneath. */
  presentation?: 'card' | 'transparentModal';
}

/**
 * The const assertion keeps the type as the literal '/', a key of the table, where a plain string
 * type would not do as a route name. On the web a load starts here whatever the path, since
 * webLinking reads no state from it.
 */
export const INITIAL_ROUTE = '/' as const;

/**
 * The mapped type ties this table to RootStackParamList: a route missing here, or one not listed
 * there, fails to compile. The keys also become the web's paths through webPathOf, so '/home'
 * stays '/home' and PostScreen shows as '/PostScreen'. Renaming a key therefore changes the
 * address as well as the calls that open it.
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

// Goes by the presentation, not the name, so ChatEndDrawer and ProfileImageSheet are marked too.
// flatMap filters and maps in one pass: ReportDialog gives ['ReportDialog'], while '/home' gives
// [] and drops out. It runs once as this module is evaluated, so a new overlay route is marked by
// its presentation alone.
markDialogRoutes(Object.entries(routes).flatMap(([name, route]) => (route.presentation === 'transparentModal' ? [name] : [])));
