/*
 * Forwards calls from one object to five area objects. A call takes a single hop: the rest
 * parameter gathers the arguments into a tuple typed from the area's own signature, the tuple is
 * spread into the area method of the same name, and its return value goes straight back. Parameter
 * types and return types are both derived, so a changed area signature reaches callers without an
 * edit here. The only state is the core and the areas, built once per instance in field order.
 */
import { AccountApi } from './api/AccountApi';
import { ApiCore } from './api/ApiCore';
import { BoardApi } from './api/BoardApi';
import { InviteApi } from './api/InviteApi';
import { MatchApi } from './api/MatchApi';
import { TeamApi } from './api/TeamApi';

/**
 * One method per REST endpoint, each returning the server's answer whatever its status. A facade:
 * the areas hold the operations and share this service's one core (the call frame and its request
 * logger); each method here hands its arguments to its area unchanged. Being methods of this
 * class, they can be spied on or replaced per instance.
 */
export class ApiService {
  /**
   * Field initialisers run from top to bottom, so the core has to stay above the areas. Declared
   * below them, it would still be undefined when their constructors receive it.
   */
  private readonly core = new ApiCore();
  /**
   * The areas are private, so callers reach an operation only through a forwarding method. An
   * operation added to an area stays out of their reach until it gets one here.
   */
  private readonly account = new AccountApi(this.core);
  private readonly team = new TeamApi(this.core);
  private readonly invite = new InviteApi(this.core);
  private readonly match = new MatchApi(this.core);
  private readonly board = new BoardApi(this.core);

  // Accounts, start-up, pictures
  getAccessToken(...args: Parameters<AccountApi['getAccessToken']>) {
    // Called as a member of the area so that `this` inside the operation is the area. The same
    // holds one level up: this method passed around as a bare callback loses its own `this` and
    // fails on `this.account`.
    return this.account.getAccessToken(...args);
  }

  /**
   * `Parameters` keeps optional parameters optional. An area method taking `(a: string, b?:
   * number)` gives the tuple `[a: string, b?: number]`, so one argument or two both type-check.
   * For an overloaded method it would see the last signature only.
   */
  phoneLogin(...args: Parameters<AccountApi['phoneLogin']>) {
    return this.account.phoneLogin(...args);
  }

  fetchMainUser(...args: Parameters<AccountApi['fetchMainUser']>) {
    // Nothing is awaited or caught here. If the area returns a promise, the caller gets that same
    // promise, and a rejection arrives with its original error.
    return this.account.fetchMainUser(...args);
  }

  getMyTeams(...args: Parameters<AccountApi['getMyTeams']>) {
    return this.account.getMyTeams(...args);
  }

  getUserByNickName(...args: Parameters<AccountApi['getUserByNickName']>) {
    // An omitted optional argument stays omitted in the spread, so default values declared in the
    // area still apply.
    return this.account.getUserByNickName(...args);
  }

  reportUser(...args: Parameters<AccountApi['reportUser']>) {
    return this.account.reportUser(...args);
  }

  /**
   * The name appears three times in a forwarder: as the method, in the indexed type and in the
   * call. All three change together when an operation is renamed.
   */
  blockUser(...args: Parameters<AccountApi['blockUser']>) {
    return this.account.blockUser(...args);
  }

  sendInquiry(...args: Parameters<AccountApi['sendInquiry']>) {
    return this.account.sendInquiry(...args);
  }

  deleteDeviceToken(...args: Parameters<AccountApi['deleteDeviceToken']>) {
    return this.account.deleteDeviceToken(...args);
  }

  deleteAccount(...args: Parameters<AccountApi['deleteAccount']>) {
    return this.account.deleteAccount(...args);
  }

  createUser(...args: Parameters<AccountApi['createUser']>) {
    return this.account.createUser(...args);
  }

  checkNickNameValid(...args: Parameters<AccountApi['checkNickNameValid']>) {
    return this.account.checkNickNameValid(...args);
  }

  setPassword(...args: Parameters<AccountApi['setPassword']>) {
    return this.account.setPassword(...args);
  }

  getVerifiedInfo(...args: Parameters<AccountApi['getVerifiedInfo']>) {
    return this.account.getVerifiedInfo(...args);
  }

  updateProfile(...args: Parameters<AccountApi['updateProfile']>) {
    // Marking a forwarder `async` would wrap the area's promise in a second one and turn a
    // synchronous throw into a rejection.
    return this.account.updateProfile(...args);
  }

  getProfilePresignedUrl(...args: Parameters<AccountApi['getProfilePresignedUrl']>) {
    return this.account.getProfilePresignedUrl(...args);
  }

  updateProfileImage(...args: Parameters<AccountApi['updateProfileImage']>) {
    return this.account.updateProfileImage(...args);
  }

  updateFcmToken(...args: Parameters<AccountApi['updateFcmToken']>) {
    return this.account.updateFcmToken(...args);
  }

  getCompatibleVersions(...args: Parameters<AccountApi['getCompatibleVersions']>) {
    // Where an area method takes no parameters the tuple type is empty, and passing an argument is
    // a compile error.
    return this.account.getCompatibleVersions(...args);
  }

  getInitData(...args: Parameters<AccountApi['getInitData']>) {
    return this.account.getInitData(...args);
  }

  getPlaces(...args: Parameters<AccountApi['getPlaces']>) {
    return this.account.getPlaces(...args);
  }

  sendFileToS3(...args: Parameters<AccountApi['sendFileToS3']>) {
    return this.account.sendFileToS3(...args);
  }

  // Teams and likes
  createTeam(...args: Parameters<TeamApi['createTeam']>) {
    return this.team.createTeam(...args);
  }

  /**
   * The lower-case "t" has to match the area's spelling, since the indexed type does not compile
   * for a name the area lacks.
   */
  checkteamNameValid(...args: Parameters<TeamApi['checkteamNameValid']>) {
    return this.team.checkteamNameValid(...args);
  }

  updateTeam(...args: Parameters<TeamApi['updateTeam']>) {
    return this.team.updateTeam(...args);
  }

  deleteTeam(...args: Parameters<TeamApi['deleteTeam']>) {
    return this.team.deleteTeam(...args);
  }

  getOtherTeamProfile(...args: Parameters<TeamApi['getOtherTeamProfile']>) {
    return this.team.getOtherTeamProfile(...args);
  }

  likeTeam(...args: Parameters<TeamApi['likeTeam']>) {
    return this.team.likeTeam(...args);
  }

  /**
   * When two operations take the same parameter types, the compiler accepts a body that forwards
   * to the wrong one of them. Check the call as well as the type after copying a method.
   */
  unlikeTeam(...args: Parameters<TeamApi['unlikeTeam']>) {
    return this.team.unlikeTeam(...args);
  }

  getLikedTeams(...args: Parameters<TeamApi['getLikedTeams']>) {
    return this.team.getLikedTeams(...args);
  }

  getOpTeams(...args: Parameters<TeamApi['getOpTeams']>) {
    return this.team.getOpTeams(...args);
  }

  getTeamsByGender(...args: Parameters<TeamApi['getTeamsByGender']>) {
    return this.team.getTeamsByGender(...args);
  }

  // Invitations
  inviteByList(...args: Parameters<InviteApi['inviteByList']>) {
    return this.invite.inviteByList(...args);
  }

  getInvitesByUserId(...args: Parameters<InviteApi['getInvitesByUserId']>) {
    return this.invite.getInvitesByUserId(...args);
  }

  getInvitesByTeamId(...args: Parameters<InviteApi['getInvitesByTeamId']>) {
    return this.invite.getInvitesByTeamId(...args);
  }

  acceptInvite(...args: Parameters<InviteApi['acceptInvite']>) {
    // No result or pending call is remembered here: calling twice with the same arguments forwards
    // twice.
    return this.invite.acceptInvite(...args);
  }

  denyInvite(...args: Parameters<InviteApi['denyInvite']>) {
    return this.invite.denyInvite(...args);
  }

  // Applications, chat rooms, messages
  applyMatch(...args: Parameters<MatchApi['applyMatch']>) {
    return this.match.applyMatch(...args);
  }

  getSentMatch(...args: Parameters<MatchApi['getSentMatch']>) {
    return this.match.getSentMatch(...args);
  }

  getReceivedMatch(...args: Parameters<MatchApi['getReceivedMatch']>) {
    return this.match.getReceivedMatch(...args);
  }

  /**
   * Replacing a method on an instance shadows only this forwarder. The area's own method is
   * untouched, so a call made inside the area does not pass through the replacement.
   */
  acceptMatch(...args: Parameters<MatchApi['acceptMatch']>) {
    return this.match.acceptMatch(...args);
  }

  denyMatch(...args: Parameters<MatchApi['denyMatch']>) {
    return this.match.denyMatch(...args);
  }

  cancelMatch(...args: Parameters<MatchApi['cancelMatch']>) {
    return this.match.cancelMatch(...args);
  }

  /**
   * Chat rooms and messages belong to the match area, so their types are read from `MatchApi` as
   * well.
   */
  getChatRooms(...args: Parameters<MatchApi['getChatRooms']>) {
    return this.match.getChatRooms(...args);
  }

  getMyTeamChatRoom(...args: Parameters<MatchApi['getMyTeamChatRoom']>) {
    return this.match.getMyTeamChatRoom(...args);
  }

  giveUpMeeting(...args: Parameters<MatchApi['giveUpMeeting']>) {
    return this.match.giveUpMeeting(...args);
  }

  getMessages(...args: Parameters<MatchApi['getMessages']>) {
    return this.match.getMessages(...args);
  }

  // Boards and events
  getBoardHome(...args: Parameters<BoardApi['getBoardHome']>) {
    return this.board.getBoardHome(...args);
  }

  getBoard(...args: Parameters<BoardApi['getBoard']>) {
    return this.board.getBoard(...args);
  }

  getPost(...args: Parameters<BoardApi['getPost']>) {
    return this.board.getPost(...args);
  }

  getComments(...args: Parameters<BoardApi['getComments']>) {
    return this.board.getComments(...args);
  }

  getPostPresignedUrls(...args: Parameters<BoardApi['getPostPresignedUrls']>) {
    return this.board.getPostPresignedUrls(...args);
  }

  makePost(...args: Parameters<BoardApi['makePost']>) {
    // The spread copies the argument list, not what is in it: the area receives the caller's own
    // objects and arrays, and a change made to them on either side is visible on the other.
    return this.board.makePost(...args);
  }

  editPost(...args: Parameters<BoardApi['editPost']>) {
    return this.board.editPost(...args);
  }

  deletePost(...args: Parameters<BoardApi['deletePost']>) {
    return this.board.deletePost(...args);
  }

  addComment(...args: Parameters<BoardApi['addComment']>) {
    return this.board.addComment(...args);
  }

  deleteComment(...args: Parameters<BoardApi['deleteComment']>) {
    return this.board.deleteComment(...args);
  }

  likePost(...args: Parameters<BoardApi['likePost']>) {
    return this.board.likePost(...args);
  }

  likeComment(...args: Parameters<BoardApi['likeComment']>) {
    return this.board.likeComment(...args);
  }

  blockBoardText(...args: Parameters<BoardApi['blockBoardText']>) {
    return this.board.blockBoardText(...args);
  }

  reportBoardText(...args: Parameters<BoardApi['reportBoardText']>) {
    return this.board.reportBoardText(...args);
  }

  getFriendingInfos(...args: Parameters<BoardApi['getFriendingInfos']>) {
    return this.board.getFriendingInfos(...args);
  }
}
