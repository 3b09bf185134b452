import type { ChatRoom } from '@/models/ChatRoom';
import type { FriendingFields } from '@/models/Friending';
import type { Invite } from '@/models/Invite';
import type { LatLng } from '@/models/PlaceMarker';
import type { Post } from '@/models/Post';
import type { Match, Team } from '@/models/Team';
import type { User } from '@/models/User';

/** What `ProfileInputScreen` is opened with. */
export interface ProfileInputParams {
  name: string;
  userId: string;
  profileImage: string;
}

/**
 * What a matched chat room hands to the place screens so that a place can be sent into it: the
 * room, and the key under which it is open (its screen's route key, in the root's room registry).
 * Both or neither; without them the screens only show places.
 */
export interface PlaceRoomParams {
  chatRoom?: ChatRoom;
  roomKey?: string;
}

/**
 * Every route and its parameters. Named routes keep their "/" names; screens pushed with an
 * argument are named after their screen. A route joins this list when its screen is built.
 */
export type RootStackParamList = {
  '/': undefined;
  UserInfoDialog: { user: User };
  BlockUserDialog: { user: User };
  /** `actionId` names the yes action held by the dialog helpers (params stay serialisable). */
  YesNoDialog: { title: string; yes: string; no: string; actionId: string };
  InviteDialog: { invite: Invite };
  /** Partner places and regions; from the room's place button with its room, from the home drawer without. */
  SelectRegionScreen: PlaceRoomParams | undefined;
  /** The place map, its camera starting at `center` and `zoom`; `placeName` is preselected when known. */
  PlaceMapScreen: PlaceRoomParams & { center: LatLng; zoom: number; placeName?: string };
  ImageGalleryScreen: { urls: string[]; index: number };
  WebViewScreen: { title: string; url: string };
  PermissionDialog: { kind: 'photo' | 'camera' };
  FriendingScreen: undefined;
  /** The event as plain fields (serialisable). */
  FriendingDetailScreen: { friending: FriendingFields };
  ChatRoomScreen: { chatRoom: ChatRoom };
  /** The matched room's "+" dialog; `roomKey` names the open room in the root's room registry. */
  ChatUtilDialog: { chatRoom: ChatRoom; roomKey: string; myTeamMembers: User[]; otherTeamMembers: User[] };
  /** The meeting-date flow: date, then time ("yyyy-MM-dd" picked), then the confirm dialog. */
  MeetingDatePickerDialog: { chatRoomId: number; roomKey: string; currentMeetingDate?: string };
  MeetingTimePickerDialog: { chatRoomId: number; roomKey: string; currentMeetingDate?: string; pickedDate: string };
  /** `meetingDate` is the wire value "yyyy-MM-ddTHH:mm:ss.000Z" of the picked wall time. */
  MeetingDateConfirmDialog: { chatRoomId: number; roomKey: string; meetingDate: string };
  /** `closeDrawer` changes when a flow returns home and the side drawer must be shut. */
  '/home': { closeDrawer?: number } | undefined;
  NoTeamDialog: undefined;
  /** The user's own teams; the dialog lists the complete ones. */
  TeamSelectDialog: { teams: readonly Team[] };
  TeamLimitDialog: undefined;
  '/createTeam': undefined;
  /** The values of the creation form; the regions in the order chosen. */
  DialogTeamConfirm: { memberMax: number; teamName: string; teamRegion: string[]; teamIntro: string };
  /** `memberMax`: the new team's size, so the page knows its free seats (all but the maker's). */
  InviteTeamScreen: { teamId: string; memberMax?: number };
  InviteMoreScreen: { team: Team };
  '/editTeam': undefined;
  '/teamManage': undefined;
  TeamDeleteDialog: { team: Team };
  '/login': undefined;
  '/phoneLogin': undefined;
  TermConsentScreen: undefined;
  AuthWaitScreen: { reset: boolean };
  AuthWebViewScreen: { url: string; prekey: string; reset: boolean };
  AuthFailScreen: undefined;
  PwSettingScreen: undefined;
  ProfileInputScreen: ProfileInputParams;
  '/welcome': undefined;
  WelcomeImageSheet: undefined;
  '/tutorial': undefined;
  /** `isPreview`: browsing by gender without an own team. */
  SearchTeamScreen: { isPreview: boolean };
  TeamDetailScreen: { team: Team };
  ReceivedDetailScreen: { match: Match };
  SentDetailScreen: { match: Match };
  LikedTeamDetailScreen: { team: Team };
  ApplyDialog: { myTeam: Team; opTeam: Team };
  NoTeamApplyDialog: undefined;
  CancelDialog: { match: Match };
  /** `after`: the flow the answer closes (apply, accept, deny or cancel). */
  MatchResultDialog: { text: string; after: 'apply' | 'accept' | 'deny' | 'cancel' };
  /** A complete own team's page; the caller has run `getMyTeamInfo` for it first. */
  MyTeamScreen: { team: Team };
  /** An own team still waiting for invited members; its sent invitations are loaded first. */
  NewTeamScreen: { team: Team };
  '/berry': undefined;
  '/wallet': undefined;
  '/coupon': undefined;
  '/store': undefined;
  '/faq': undefined;
  /** The coupon page's answer, one per tap of its button. */
  CouponFailDialog: undefined;
  /** The room's side drawer; `otherTeamMembers` is empty in a team's own room. */
  ChatEndDrawer: { screenWidth: number; chatRoom: ChatRoom; myTeamMembers: User[]; otherTeamMembers: User[] };
  /** Whom to report among a room's people; both lists may hold the signed-in user, whom it leaves out. */
  ReportDialog: { myTeamMembers: User[]; otherTeamMembers: User[] };
  ReportScreen: { user: User };
  GiveUpScreen: { chatRoomId: number };
  /** The give-up confirmation over its page. */
  GiveupDialog: { chatRoomId: number };
  MyTeamChatRoomScreen: { chatRoom: ChatRoom };
  /** The own team's "+" dialog. */
  MyTeamChatUtilDialog: { myTeamMembers: User[] };
  GeneralBoardScreen: undefined;
  DaetaBoardScreen: undefined;
  HongboBoardScreen: undefined;
  /** Shows the holder's open post, loaded by the opener. */
  PostScreen: undefined;
  /** The community home; the opener loads the board home first. */
  CommunityScreen: undefined;
  /** Writes on the board `category`, or edits `post` (then its own category). */
  MakePostScreen: { category: string; post?: Post };
  /** The board to write on, chosen from the community home. */
  SelectPostingDialog: undefined;
  '/profileEdit': undefined;
  /** The profile screen's picture source sheet. */
  ProfileImageSheet: undefined;
  /** The profile screen's student-card sheet. */
  UniversityAuthSheet: undefined;
  '/settings': undefined;
  '/inquiry': undefined;
  /** The inquiry form, starting with `title` (empty from the FAQ page, "문의: " and the label from an event). */
  GetInquiryScreen: { title: string };
  '/deleteAccount': undefined;
  /** The confirmation over the deletion screen. */
  DeleteDialog: undefined;
  MyReviewScreen: undefined;
};
