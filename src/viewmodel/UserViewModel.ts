/*
 * Gives screens a single object to call, read and listen to, while keeping no app data of its own.
 * The constructor wires the slices into a one-way graph. After that a call goes down from a screen
 * to the owning slice, and its result comes back unchanged. News of a change travels the other
 * way, through the callback handed to the session, and reaches this holder's listeners without any
 * data, so they read the getters again. Signatures are derived from the slices' own types, so the
 * two sides can't drift apart unnoticed by the compiler.
 */
import type { HomeBanner } from '@/models/HomeBanner';

import { AccountOps } from './AccountOps';
import { BoardOps } from './BoardOps';
import { ChangeNotifier } from './ChangeNotifier';
import { ChatOps } from './ChatOps';
import { InviteOps } from './InviteOps';
import { MatchOps } from './MatchOps';
import { NotificationOps } from './NotificationOps';
import { PlaceOps } from './PlaceOps';
import { ProfileOps } from './ProfileOps';
import { Session } from './Session';
import { StartupOps } from './StartupOps';
import { TeamOps } from './TeamOps';
import { TeamPageOps } from './TeamPageOps';

/**
 * The one app-wide state holder, as its screens see it. The state lives in slices, one per
 * concern (each in its own file), that share one `Session` (server, tokens, user id, loading
 * flag, failed loads, toasts) and notify through this holder; a slice gets the slices it calls
 * in its constructor. This class makes them and hands each operation and field to its owner.
 */
export class UserViewModel extends ChangeNotifier {
  /**
   * These references are set once and stay for the holder's whole life. The slices also hold each
   * other directly, so swapping one here alone would leave the others working with the old object
   * and its state.
   */
  private readonly session: Session;
  private readonly profile: ProfileOps;
  private readonly account: AccountOps;
  private readonly team: TeamOps;
  private readonly teamPage: TeamPageOps;
  private readonly invite: InviteOps;
  private readonly match: MatchOps;
  private readonly chat: ChatOps;
  private readonly board: BoardOps;
  private readonly place: PlaceOps;
  private readonly startup: StartupOps;
  private readonly notification: NotificationOps;

  /**
   * The order of the assignments matters, because each slice is handed finished slices and not
   * looked up later. The longest chain is profile, team, match, teamPage, notification, startup.
   * Moving a line above one it depends on would pass undefined into a constructor. A new slice
   * belongs below everything it takes, and two slices can't take each other this way.
   */
  constructor() {
    super();
    // The arrow function keeps `this` bound to the holder, so the session can call it later
    // without knowing who listens. No slice is handed the holder itself; the session is their
    // common way to reach its listeners.
    const session = new Session(() => this.notifyListeners());
    this.session = session;
    this.profile = new ProfileOps(session);
    this.team = new TeamOps(session, this.profile);
    this.invite = new InviteOps(session, this.team);
    this.match = new MatchOps(session, this.team);
    this.chat = new ChatOps(session, this.team);
    // This slice combines three others: it selects the team through one and loads the page's lists
    // through all three. It must get the same instances the getters below read, or the loaded
    // lists would never show up in them.
    this.teamPage = new TeamPageOps(session, this.team, this.chat, this.match);
    this.board = new BoardOps(session);
    this.place = new PlaceOps(session);
    // Sign-in and account work is given the profile, team and invite slices, so all three have to
    // exist by now.
    this.account = new AccountOps(session, this.profile, this.team, this.invite);
    // Takes the widest set of slices, since opening a push may need the account, a team, the team
    // page, a chat or a board.
    this.notification = new NotificationOps(session, this.account, this.team, this.teamPage, this.chat, this.board);
    // Comes last because it takes the notification slice, which itself needs nearly all the
    // others.
    this.startup = new StartupOps(session, this.profile, this.team, this.invite, this.notification);
  }

  // The shared session.
  get apiService(): Session['apiService'] {
    // Read from the session at each access and not kept in a field here, so if the session
    // replaces its service, the next read returns the new one.
    return this.session.apiService;
  }

  get tokenManager(): Session['tokenManager'] {
    return this.session.tokenManager;
  }

  get isTestVersion(): boolean {
    return this.session.isTestVersion;
  }

  /**
   * One flag stands for the whole app, not for one screen. TeamPageOps sets it straight on the
   * session, so it can change without a call to this holder's own setter.
   */
  get isLoading(): boolean {
    return this.session.isLoading;
  }

  /** The signed-in user's id once it was read or set; null before and after a sign-out. */
  get _mainUserId(): string | null {
    // Callers have to handle null. The id belongs to the session, so the slices and the screens
    // see the same value.
    return this.session.mainUserId;
  }

  /** The member the registration flow just signed in. */
  setMainUserId(userId: string): void {
    this.session.setMainUserId(userId);
  }

  /**
   * The rest parameter takes its types from the session's method, so adding an argument there
   * needs no edit here. The result is kept per load key: TeamPageOps compares it with 'refused'
   * after each load to tell a list that failed with an answer from other outcomes.
   */
  loadFailure(...args: Parameters<Session['loadFailure']>): ReturnType<Session['loadFailure']> {
    return this.session.loadFailure(...args);
  }

  /**
   * Takes display names, not load keys, for example ['채팅방 목록']. The list may be empty: the team
   * page passes [] when none of its lists was refused.
   */
  noticeLoadFailure(what: string[]): void {
    this.session.noticeLoadFailure(what);
  }

  /**
   * A caller that sets true should set false in a finally block, as TeamPageOps does, or an error
   * in between leaves the flag on.
   */
  setLoading(value: boolean): void {
    this.session.setLoading(value);
  }

  setTestVersion(): void {
    this.session.setTestVersion();
  }

  /**
   * Declared void, so anything the session's method might return is not offered to callers.
   */
  showErrorToast(...args: Parameters<Session['showErrorToast']>): void {
    this.session.showErrorToast(...args);
  }

  /** The banners are kept by the home carousel itself; the holder only tells its watchers. */
  setHomeBanners(_banners: HomeBanner[]): void {
    // The argument is ignored, which the leading underscore marks: a call with three banners and a
    // call with [] both cause exactly one notification. It calls the listeners directly, without
    // passing through the session.
    this.notifyListeners();
  }

  // The signed-in member.
  get mainUser(): ProfileOps['mainUser'] {
    // The indexed type repeats whatever type the slice gives the field, including null if it
    // allows that. Renaming the field in the slice makes this line fail to compile.
    return this.profile.mainUser;
  }

  /**
   * Unlike the getter above, this runs an operation of the slice. Screens that only need the
   * current value should read the getter.
   */
  getMainUser(...args: Parameters<ProfileOps['getMainUser']>): ReturnType<ProfileOps['getMainUser']> {
    return this.profile.getMainUser(...args);
  }

  // Sign-in, account, home data.
  loadHomeData(...args: Parameters<AccountOps['loadHomeData']>): ReturnType<AccountOps['loadHomeData']> {
    return this.account.loadHomeData(...args);
  }

  phoneLogin(...args: Parameters<AccountOps['phoneLogin']>): ReturnType<AccountOps['phoneLogin']> {
    return this.account.phoneLogin(...args);
  }

  /**
   * The slice's return value is passed back as it is. When that is a promise, awaiting it and
   * handling its rejection are up to the caller, since nothing is caught here.
   */
  logout(...args: Parameters<AccountOps['logout']>): ReturnType<AccountOps['logout']> {
    return this.account.logout(...args);
  }

  /**
   * AccountOps works with the profile, team and invite slices it was given, so effects on their
   * state show up through this holder's getters without further wiring.
   */
  deleteAccount(...args: Parameters<AccountOps['deleteAccount']>): ReturnType<AccountOps['deleteAccount']> {
    return this.account.deleteAccount(...args);
  }

  sendInquiry(...args: Parameters<AccountOps['sendInquiry']>): ReturnType<AccountOps['sendInquiry']> {
    return this.account.sendInquiry(...args);
  }

  // Teams, selection, search and likes.
  get myTeams(): TeamOps['myTeams'] {
    // There is a getter but no setter, so a screen can't assign the list. Changes have to go
    // through the operations below, which run in the slice that owns it.
    return this.team.myTeams;
  }

  /**
   * Also changed by getMyTeamInfo, which selects the team it is given before it loads anything, so
   * opening the own team's page moves this value too.
   */
  get selectedMyTeam(): TeamOps['selectedMyTeam'] {
    return this.team.selectedMyTeam;
  }

  get selectedLikedIds(): TeamOps['selectedLikedIds'] {
    return this.team.selectedLikedIds;
  }

  get likedTeams(): TeamOps['likedTeams'] {
    return this.team.likedTeams;
  }

  get opTeams(): TeamOps['opTeams'] {
    return this.team.opTeams;
  }

  get memberCountFilter(): TeamOps['memberCountFilter'] {
    return this.team.memberCountFilter;
  }

  get regionFilter(): TeamOps['regionFilter'] {
    return this.team.regionFilter;
  }

  getMyTeams(...args: Parameters<TeamOps['getMyTeams']>): ReturnType<TeamOps['getMyTeams']> {
    return this.team.getMyTeams(...args);
  }

  createTeam(...args: Parameters<TeamOps['createTeam']>): ReturnType<TeamOps['createTeam']> {
    return this.team.createTeam(...args);
  }

  updateTeam(...args: Parameters<TeamOps['updateTeam']>): ReturnType<TeamOps['updateTeam']> {
    return this.team.updateTeam(...args);
  }

  deleteTeam(...args: Parameters<TeamOps['deleteTeam']>): ReturnType<TeamOps['deleteTeam']> {
    return this.team.deleteTeam(...args);
  }

  checkTeamNameValid(...args: Parameters<TeamOps['checkTeamNameValid']>): ReturnType<TeamOps['checkTeamNameValid']> {
    return this.team.checkTeamNameValid(...args);
  }

  getRegionList(...args: Parameters<TeamOps['getRegionList']>): ReturnType<TeamOps['getRegionList']> {
    return this.team.getRegionList(...args);
  }

  getEventBanners(...args: Parameters<TeamOps['getEventBanners']>): ReturnType<TeamOps['getEventBanners']> {
    return this.team.getEventBanners(...args);
  }

  /**
   * The slice has a further way to select, selectForPage, which is not offered here. It is reached
   * through getMyTeamInfo, which pairs the selection with loading the page's lists.
   */
  setSelectedMyTeam(...args: Parameters<TeamOps['setSelectedMyTeam']>): ReturnType<TeamOps['setSelectedMyTeam']> {
    return this.team.setSelectedMyTeam(...args);
  }

  selectForSearch(...args: Parameters<TeamOps['selectForSearch']>): ReturnType<TeamOps['selectForSearch']> {
    return this.team.selectForSearch(...args);
  }

  clearSelectedMyTeam(...args: Parameters<TeamOps['clearSelectedMyTeam']>): ReturnType<TeamOps['clearSelectedMyTeam']> {
    return this.team.clearSelectedMyTeam(...args);
  }

  getTeamDetail(...args: Parameters<TeamOps['getTeamDetail']>): ReturnType<TeamOps['getTeamDetail']> {
    return this.team.getTeamDetail(...args);
  }

  /**
   * The team page calls this first and getLikedTeamsInfo second, and counts both under the one
   * load key 'likedTeams'.
   */
  getLikedTeams(...args: Parameters<TeamOps['getLikedTeams']>): ReturnType<TeamOps['getLikedTeams']> {
    return this.team.getLikedTeams(...args);
  }

  /**
   * On the team page this is skipped when getLikedTeams throws, because both run in the same step.
   * Keep that order when calling them by hand.
   */
  getLikedTeamsInfo(...args: Parameters<TeamOps['getLikedTeamsInfo']>): ReturnType<TeamOps['getLikedTeamsInfo']> {
    return this.team.getLikedTeamsInfo(...args);
  }

  likeTeam(...args: Parameters<TeamOps['likeTeam']>): ReturnType<TeamOps['likeTeam']> {
    return this.team.likeTeam(...args);
  }

  unlikeTeam(...args: Parameters<TeamOps['unlikeTeam']>): ReturnType<TeamOps['unlikeTeam']> {
    return this.team.unlikeTeam(...args);
  }

  initSearchingPage(...args: Parameters<TeamOps['initSearchingPage']>): ReturnType<TeamOps['initSearchingPage']> {
    return this.team.initSearchingPage(...args);
  }

  getSearchingPage(...args: Parameters<TeamOps['getSearchingPage']>): ReturnType<TeamOps['getSearchingPage']> {
    return this.team.getSearchingPage(...args);
  }

  getOpTeams(...args: Parameters<TeamOps['getOpTeams']>): ReturnType<TeamOps['getOpTeams']> {
    return this.team.getOpTeams(...args);
  }

  getTeamsByGender(...args: Parameters<TeamOps['getTeamsByGender']>): ReturnType<TeamOps['getTeamsByGender']> {
    return this.team.getTeamsByGender(...args);
  }

  setMemberCountFilter(...args: Parameters<TeamOps['setMemberCountFilter']>): ReturnType<TeamOps['setMemberCountFilter']> {
    return this.team.setMemberCountFilter(...args);
  }

  setRegionFilter(...args: Parameters<TeamOps['setRegionFilter']>): ReturnType<TeamOps['setRegionFilter']> {
    return this.team.setRegionFilter(...args);
  }

  // The own team's page.
  getMyTeamInfo(...args: Parameters<TeamPageOps['getMyTeamInfo']>): ReturnType<TeamPageOps['getMyTeamInfo']> {
    // The promise settles after four loads were tried one after another. A load that throws is
    // caught and logged, so the next still runs: if only the chat rooms are refused, the notice
    // gets ['채팅방 목록'], provided the screen is still mounted. The teams of sent applications start
    // loading at the end without being awaited, so they may be missing when this resolves.
    return this.teamPage.getMyTeamInfo(...args);
  }

  // Invitations.
  get inviteInfos(): InviteOps['inviteInfos'] {
    return this.invite.inviteInfos;
  }

  /**
   * The invite slice is built on the team slice, so both work with the one set of teams the
   * getters above show.
   */
  getInvitesByUserId(...args: Parameters<InviteOps['getInvitesByUserId']>): ReturnType<InviteOps['getInvitesByUserId']> {
    return this.invite.getInvitesByUserId(...args);
  }

  getInvitesByTeamId(...args: Parameters<InviteOps['getInvitesByTeamId']>): ReturnType<InviteOps['getInvitesByTeamId']> {
    return this.invite.getInvitesByTeamId(...args);
  }

  getUserByNickName(...args: Parameters<InviteOps['getUserByNickName']>): ReturnType<InviteOps['getUserByNickName']> {
    return this.invite.getUserByNickName(...args);
  }

  inviteByTeamId(...args: Parameters<InviteOps['inviteByTeamId']>): ReturnType<InviteOps['inviteByTeamId']> {
    return this.invite.inviteByTeamId(...args);
  }

  inviteByList(...args: Parameters<InviteOps['inviteByList']>): ReturnType<InviteOps['inviteByList']> {
    return this.invite.inviteByList(...args);
  }

  acceptInvite(...args: Parameters<InviteOps['acceptInvite']>): ReturnType<InviteOps['acceptInvite']> {
    return this.invite.acceptInvite(...args);
  }

  denyInvite(...args: Parameters<InviteOps['denyInvite']>): ReturnType<InviteOps['denyInvite']> {
    return this.invite.denyInvite(...args);
  }

  showInviteLimitToast(...args: Parameters<InviteOps['showInviteLimitToast']>): ReturnType<InviteOps['showInviteLimitToast']> {
    return this.invite.showInviteLimitToast(...args);
  }

  showNoSeatsToast(...args: Parameters<InviteOps['showNoSeatsToast']>): ReturnType<InviteOps['showNoSeatsToast']> {
    return this.invite.showNoSeatsToast(...args);
  }

  // Applications between teams.
  applyMatch(...args: Parameters<MatchOps['applyMatch']>): ReturnType<MatchOps['applyMatch']> {
    return this.match.applyMatch(...args);
  }

  acceptMatch(...args: Parameters<MatchOps['acceptMatch']>): ReturnType<MatchOps['acceptMatch']> {
    return this.match.acceptMatch(...args);
  }

  denyMatch(...args: Parameters<MatchOps['denyMatch']>): ReturnType<MatchOps['denyMatch']> {
    return this.match.denyMatch(...args);
  }

  cancelMatch(...args: Parameters<MatchOps['cancelMatch']>): ReturnType<MatchOps['cancelMatch']> {
    return this.match.cancelMatch(...args);
  }

  getSentMatch(...args: Parameters<MatchOps['getSentMatch']>): ReturnType<MatchOps['getSentMatch']> {
    return this.match.getSentMatch(...args);
  }

  getReceivedMatch(...args: Parameters<MatchOps['getReceivedMatch']>): ReturnType<MatchOps['getReceivedMatch']> {
    return this.match.getReceivedMatch(...args);
  }

  /**
   * The team page runs this as its last awaited load, under the key 'receivedMatches'.
   */
  getReceivedDetails(...args: Parameters<MatchOps['getReceivedDetails']>): ReturnType<MatchOps['getReceivedDetails']> {
    return this.match.getReceivedDetails(...args);
  }

  /**
   * The team page starts this only after the loading flag is off again, so isLoading says nothing
   * about its progress there. Its failure is looked up under 'sentMatches' and gets a notice of
   * its own.
   */
  getOpTeamDetails(...args: Parameters<MatchOps['getOpTeamDetails']>): ReturnType<MatchOps['getOpTeamDetails']> {
    return this.match.getOpTeamDetails(...args);
  }

  // Chat rooms, messages, reports, blocks and giving up.
  get reportType(): ChatOps['reportType'] {
    return this.chat.reportType;
  }

  get reportContent(): ChatOps['reportContent'] {
    return this.chat.reportContent;
  }

  /**
   * Read this together with the message getters when a screen has to know which room they stand
   * for.
   */
  get messagesRoomId(): ChatOps['messagesRoomId'] {
    return this.chat.messagesRoomId;
  }

  /**
   * Separate from `messages`: each getter reads its own member of the slice, so don't swap one for
   * the other without checking how the slice fills them.
   */
  get _messages(): ChatOps['_messages'] {
    return this.chat._messages;
  }

  get messages(): ChatOps['messages'] {
    return this.chat.messages;
  }

  get hasMoreMessages(): ChatOps['hasMoreMessages'] {
    return this.chat.hasMoreMessages;
  }

  roomMessages(...args: Parameters<ChatOps['roomMessages']>): ReturnType<ChatOps['roomMessages']> {
    return this.chat.roomMessages(...args);
  }

  outbox(...args: Parameters<ChatOps['outbox']>): ReturnType<ChatOps['outbox']> {
    return this.chat.outbox(...args);
  }

  /**
   * Has its own load key, 'chatRooms', apart from the team's room, so one can fail while the other
   * is shown.
   */
  getChatRooms(...args: Parameters<ChatOps['getChatRooms']>): ReturnType<ChatOps['getChatRooms']> {
    return this.chat.getChatRooms(...args);
  }

  /**
   * Tracked as 'teamChatRoom'. The team page loads it before the room list and goes on to that
   * list even if this throws.
   */
  getMyTeamChatRoom(...args: Parameters<ChatOps['getMyTeamChatRoom']>): ReturnType<ChatOps['getMyTeamChatRoom']> {
    return this.chat.getMyTeamChatRoom(...args);
  }

  getMessages(...args: Parameters<ChatOps['getMessages']>): ReturnType<ChatOps['getMessages']> {
    return this.chat.getMessages(...args);
  }

  readMessagePage(...args: Parameters<ChatOps['readMessagePage']>): ReturnType<ChatOps['readMessagePage']> {
    return this.chat.readMessagePage(...args);
  }

  addMessage(...args: Parameters<ChatOps['addMessage']>): ReturnType<ChatOps['addMessage']> {
    return this.chat.addMessage(...args);
  }

  clearMessages(...args: Parameters<ChatOps['clearMessages']>): ReturnType<ChatOps['clearMessages']> {
    return this.chat.clearMessages(...args);
  }

  /**
   * Stores through the chat slice, where the reportType getter reads it back; the holder keeps
   * nothing in between.
   */
  setReportType(...args: Parameters<ChatOps['setReportType']>): ReturnType<ChatOps['setReportType']> {
    return this.chat.setReportType(...args);
  }

  setReportContent(...args: Parameters<ChatOps['setReportContent']>): ReturnType<ChatOps['setReportContent']> {
    return this.chat.setReportContent(...args);
  }

  setMeetingDate(...args: Parameters<ChatOps['setMeetingDate']>): ReturnType<ChatOps['setMeetingDate']> {
    return this.chat.setMeetingDate(...args);
  }

  setMeetingPlace(...args: Parameters<ChatOps['setMeetingPlace']>): ReturnType<ChatOps['setMeetingPlace']> {
    return this.chat.setMeetingPlace(...args);
  }

  reportUser(...args: Parameters<ChatOps['reportUser']>): ReturnType<ChatOps['reportUser']> {
    return this.chat.reportUser(...args);
  }

  blockUser(...args: Parameters<ChatOps['blockUser']>): ReturnType<ChatOps['blockUser']> {
    return this.chat.blockUser(...args);
  }

  giveUpMeeting(...args: Parameters<ChatOps['giveUpMeeting']>): ReturnType<ChatOps['giveUpMeeting']> {
    return this.chat.giveUpMeeting(...args);
  }

  // Boards, posts and comments.
  get popularPosts(): BoardOps['popularPosts'] {
    return this.board.popularPosts;
  }

  get generalPosts(): BoardOps['generalPosts'] {
    return this.board.generalPosts;
  }

  get daetaPosts(): BoardOps['daetaPosts'] {
    return this.board.daetaPosts;
  }

  get hongboPosts(): BoardOps['hongboPosts'] {
    return this.board.hongboPosts;
  }

  get currentPost(): BoardOps['currentPost'] {
    return this.board.currentPost;
  }

  /**
   * The spelling is the slice's own. The type lookup and the body both use it, so a rename has to
   * cover the slice, this getter and the matching setter together.
   */
  get replingCommentId(): BoardOps['replingCommentId'] {
    return this.board.replingCommentId;
  }

  get commentFocusNode(): BoardOps['commentFocusNode'] {
    return this.board.commentFocusNode;
  }

  /**
   * Takes no board, whereas hasMoreFor takes the slice's arguments. Use that one when the answer
   * has to be for a given board.
   */
  get hasMore(): BoardOps['hasMore'] {
    return this.board.hasMore;
  }

  boardPosts(...args: Parameters<BoardOps['boardPosts']>): ReturnType<BoardOps['boardPosts']> {
    return this.board.boardPosts(...args);
  }

  nextPageFor(...args: Parameters<BoardOps['nextPageFor']>): ReturnType<BoardOps['nextPageFor']> {
    return this.board.nextPageFor(...args);
  }

  hasMoreFor(...args: Parameters<BoardOps['hasMoreFor']>): ReturnType<BoardOps['hasMoreFor']> {
    return this.board.hasMoreFor(...args);
  }

  getBoardHome(...args: Parameters<BoardOps['getBoardHome']>): ReturnType<BoardOps['getBoardHome']> {
    return this.board.getBoardHome(...args);
  }

  getBoard(...args: Parameters<BoardOps['getBoard']>): ReturnType<BoardOps['getBoard']> {
    return this.board.getBoard(...args);
  }

  getPostDetail(...args: Parameters<BoardOps['getPostDetail']>): ReturnType<BoardOps['getPostDetail']> {
    return this.board.getPostDetail(...args);
  }

  makePost(...args: Parameters<BoardOps['makePost']>): ReturnType<BoardOps['makePost']> {
    return this.board.makePost(...args);
  }

  uploadPostImages(...args: Parameters<BoardOps['uploadPostImages']>): ReturnType<BoardOps['uploadPostImages']> {
    return this.board.uploadPostImages(...args);
  }

  editPost(...args: Parameters<BoardOps['editPost']>): ReturnType<BoardOps['editPost']> {
    return this.board.editPost(...args);
  }

  deletePost(...args: Parameters<BoardOps['deletePost']>): ReturnType<BoardOps['deletePost']> {
    return this.board.deletePost(...args);
  }

  addComment(...args: Parameters<BoardOps['addComment']>): ReturnType<BoardOps['addComment']> {
    return this.board.addComment(...args);
  }

  addReply(...args: Parameters<BoardOps['addReply']>): ReturnType<BoardOps['addReply']> {
    return this.board.addReply(...args);
  }

  likePost(...args: Parameters<BoardOps['likePost']>): ReturnType<BoardOps['likePost']> {
    return this.board.likePost(...args);
  }

  likeComment(...args: Parameters<BoardOps['likeComment']>): ReturnType<BoardOps['likeComment']> {
    return this.board.likeComment(...args);
  }

  blockPost(...args: Parameters<BoardOps['blockPost']>): ReturnType<BoardOps['blockPost']> {
    return this.board.blockPost(...args);
  }

  reportPost(...args: Parameters<BoardOps['reportPost']>): ReturnType<BoardOps['reportPost']> {
    return this.board.reportPost(...args);
  }

  blockComment(...args: Parameters<BoardOps['blockComment']>): ReturnType<BoardOps['blockComment']> {
    return this.board.blockComment(...args);
  }

  reportComment(...args: Parameters<BoardOps['reportComment']>): ReturnType<BoardOps['reportComment']> {
    return this.board.reportComment(...args);
  }

  deleteComment(...args: Parameters<BoardOps['deleteComment']>): ReturnType<BoardOps['deleteComment']> {
    return this.board.deleteComment(...args);
  }

  /**
   * The value comes back through the replingCommentId getter, so writer and reader share the board
   * slice's single field.
   */
  setReplingCommentId(...args: Parameters<BoardOps['setReplingCommentId']>): ReturnType<BoardOps['setReplingCommentId']> {
    return this.board.setReplingCommentId(...args);
  }

  // Places and events.
  get places(): PlaceOps['places'] {
    // The place slice was given nothing but the session, so loading places touches no team, chat
    // or board state through another slice.
    return this.place.places;
  }

  get friendings(): PlaceOps['friendings'] {
    return this.place.friendings;
  }

  get friendingInfos(): PlaceOps['friendingInfos'] {
    return this.place.friendingInfos;
  }

  getPlaces(...args: Parameters<PlaceOps['getPlaces']>): ReturnType<PlaceOps['getPlaces']> {
    return this.place.getPlaces(...args);
  }

  ensurePlaces(...args: Parameters<PlaceOps['ensurePlaces']>): ReturnType<PlaceOps['ensurePlaces']> {
    return this.place.ensurePlaces(...args);
  }

  getFriendingInfos(...args: Parameters<PlaceOps['getFriendingInfos']>): ReturnType<PlaceOps['getFriendingInfos']> {
    return this.place.getFriendingInfos(...args);
  }

  // Signing a returning user in at start-up.
  autoLogin(...args: Parameters<StartupOps['autoLogin']>): ReturnType<StartupOps['autoLogin']> {
    // StartupOps also holds the notification slice, so start-up can go on to open a push target
    // without coming back through this holder.
    return this.startup.autoLogin(...args);
  }

  // Opening what a push points to.
  handleNotificationRoute(...args: Parameters<NotificationOps['handleNotificationRoute']>): ReturnType<NotificationOps['handleNotificationRoute']> {
    // NotificationOps calls the other slices directly, not the forwarders above. Logic added to a
    // forwarder here would therefore be bypassed when a push is opened; put it in the slice
    // instead.
    return this.notification.handleNotificationRoute(...args);
  }
}
