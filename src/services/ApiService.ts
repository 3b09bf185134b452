/*
 * Gives callers one object that reaches the operations of all the areas. A call passes from a
 * method here to an area object built together with the service, and the area's result comes back
 * as it is: nothing is awaited, caught or logged at this level, so a rejection goes straight to
 * the caller. Parameter types are read from the area classes and return types are inferred, so a
 * changed signature there reaches callers without an edit here.
 */
import { AccountApi } from './api/AccountApi';
import { ApiCore } from './api/ApiCore';
import { BoardApi } from './api/BoardApi';
import { ChatApi } from './api/ChatApi';
import { InviteApi } from './api/InviteApi';
import { MatchApi } from './api/MatchApi';
import { PictureApi } from './api/PictureApi';
import { PlaceApi } from './api/PlaceApi';
import { ProfileApi } from './api/ProfileApi';
import { RegisterApi } from './api/RegisterApi';
import { StartupApi } from './api/StartupApi';
import { TeamApi } from './api/TeamApi';

/**
 * One method per REST endpoint, each returning the server's answer whatever its status. A facade:
 * the areas hold the operations, one area per slice of the app-wide holder under the same name
 * (`TeamApi` for `TeamOps`, `ChatApi` for `ChatOps`, ...), and share this service's one core (the
 * call frame and its request logger); each method here hands its arguments to its area
 * unchanged. Being methods of this class, they can be spied on or replaced per instance.
 */
export class ApiService {
  /**
   * Has to stay above the areas. Class fields are initialised in the order they are written, so an
   * area placed before this line would be handed undefined.
   */
  private readonly core = new ApiCore();
  /**
   * The areas receive the same core object, not one each; a second ApiService would bring a second
   * core with its own set of areas.
   */
  private readonly account = new AccountApi(this.core);
  private readonly startup = new StartupApi(this.core);
  private readonly profile = new ProfileApi(this.core);
  private readonly register = new RegisterApi(this.core);
  private readonly picture = new PictureApi(this.core);
  private readonly team = new TeamApi(this.core);
  private readonly invite = new InviteApi(this.core);
  private readonly match = new MatchApi(this.core);
  private readonly chat = new ChatApi(this.core);
  private readonly board = new BoardApi(this.core);
  private readonly place = new PlaceApi(this.core);

  // Signing in by phone, inquiries, the device token, deleting the account
  phoneLogin(...args: Parameters<AccountApi['phoneLogin']>) {
    // Typing the arguments as the area's parameter tuple keeps optional ones optional: one left
    // out here is also absent there, so a default in the area still applies. Calling through
    // `this.account` keeps the area as `this`. Expects the password already digested, and hands
    // back a 401 as an answer.
    return this.account.phoneLogin(...args);
  }

  sendInquiry(...args: Parameters<AccountApi['sendInquiry']>) {
    return this.account.sendInquiry(...args);
  }

  deleteDeviceToken(...args: Parameters<AccountApi['deleteDeviceToken']>) {
    return this.account.deleteDeviceToken(...args);
  }

  deleteAccount(...args: Parameters<AccountApi['deleteAccount']>) {
    // A refusal arrives as an answer, such as the 400 for a user who still has teams, so check the
    // status before treating the account as gone.
    return this.account.deleteAccount(...args);
  }

  updateFcmToken(...args: Parameters<AccountApi['updateFcmToken']>) {
    // The user id comes first and goes into the path, under "/api/push" and not "/api/users"; the
    // device token goes into the body.
    return this.account.updateFcmToken(...args);
  }

  // Start-up
  getAccessToken(...args: Parameters<StartupApi['getAccessToken']>) {
    // Takes the refresh token first, then the old access token. It stays outside the 401 handling,
    // so a refused renewal does not set off another one.
    return this.startup.getAccessToken(...args);
  }

  getCompatibleVersions(...args: Parameters<StartupApi['getCompatibleVersions']>) {
    return this.startup.getCompatibleVersions(...args);
  }

  getInitData(...args: Parameters<StartupApi['getInitData']>) {
    return this.startup.getInitData(...args);
  }

  // The profile and its picture
  fetchMainUser(...args: Parameters<ProfileApi['fetchMainUser']>) {
    return this.profile.fetchMainUser(...args);
  }

  updateProfile(...args: Parameters<ProfileApi['updateProfile']>) {
    // Sends the whole set of editable fields. Those not set on the given User go out as null, not
    // as missing.
    return this.profile.updateProfile(...args);
  }

  getProfilePresignedUrl(...args: Parameters<ProfileApi['getProfilePresignedUrl']>) {
    // First of three steps for a new profile picture: this one yields `url` and `key`,
    // `sendFileToS3` puts the bytes to the url, and `updateProfileImage` registers the key.
    // Rejects on a 401 that could not be renewed, where `fetchMainUser` would return it.
    return this.profile.getProfilePresignedUrl(...args);
  }

  updateProfileImage(...args: Parameters<ProfileApi['updateProfileImage']>) {
    // The key comes first and the user id second, the reverse of `updateProfile`. Both are
    // strings, so the compiler does not catch a swap. The upload has to be finished before, or the
    // answer is a 400.
    return this.profile.updateProfileImage(...args);
  }

  // Registration
  getVerifiedInfo(...args: Parameters<RegisterApi['getVerifiedInfo']>) {
    // An unknown key is a 404 answer, not a rejection.
    return this.register.getVerifiedInfo(...args);
  }

  setPassword(...args: Parameters<RegisterApi['setPassword']>) {
    // Expects the digest of the password, as `phoneLogin` does; it goes into the body as given.
    return this.register.setPassword(...args);
  }

  checkNickNameValid(...args: Parameters<RegisterApi['checkNickNameValid']>) {
    return this.register.checkNickNameValid(...args);
  }

  createUser(...args: Parameters<RegisterApi['createUser']>) {
    // Seven positional arguments: user id, nickname, picture address, gender, university,
    // department, mbti. Several neighbours share a type, so a wrong order can compile.
    return this.register.createUser(...args);
  }

  // Picture uploads
  sendFileToS3(...args: Parameters<PictureApi['sendFileToS3']>) {
    // Takes the picture either as `bytes` or as a `uri` to read it from. It rejects when the
    // storage refuses the upload or the file cannot be read, so a status check alone does not
    // cover failure.
    return this.picture.sendFileToS3(...args);
  }

  // Own teams, search and likes
  getMyTeams(...args: Parameters<TeamApi['getMyTeams']>) {
    // Accepts a null id, which travels as a single blank. A user without teams gets a 204, so look
    // at the status before reading the data.
    return this.team.getMyTeams(...args);
  }

  createTeam(...args: Parameters<TeamApi['createTeam']>) {
    return this.team.createTeam(...args);
  }

  checkteamNameValid(...args: Parameters<TeamApi['checkteamNameValid']>) {
    // The small "t" in the name must match the area's method, both in the type lookup and in the
    // call. Renaming only one side fails to compile.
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
    return this.invite.acceptInvite(...args);
  }

  denyInvite(...args: Parameters<InviteApi['denyInvite']>) {
    return this.invite.denyInvite(...args);
  }

  getUserByNickName(...args: Parameters<InviteApi['getUserByNickName']>) {
    // Belongs to the invitation area although its path is under "/api/users". It separates an
    // unknown nickname (404) from a user of the other gender (400).
    return this.invite.getUserByNickName(...args);
  }

  // Applications between teams
  applyMatch(...args: Parameters<MatchApi['applyMatch']>) {
    return this.match.applyMatch(...args);
  }

  getSentMatch(...args: Parameters<MatchApi['getSentMatch']>) {
    return this.match.getSentMatch(...args);
  }

  getReceivedMatch(...args: Parameters<MatchApi['getReceivedMatch']>) {
    return this.match.getReceivedMatch(...args);
  }

  acceptMatch(...args: Parameters<MatchApi['acceptMatch']>) {
    return this.match.acceptMatch(...args);
  }

  denyMatch(...args: Parameters<MatchApi['denyMatch']>) {
    return this.match.denyMatch(...args);
  }

  cancelMatch(...args: Parameters<MatchApi['cancelMatch']>) {
    return this.match.cancelMatch(...args);
  }

  // Chat rooms, messages, reports and blocks
  getChatRooms(...args: Parameters<ChatApi['getChatRooms']>) {
    return this.chat.getChatRooms(...args);
  }

  getMyTeamChatRoom(...args: Parameters<ChatApi['getMyTeamChatRoom']>) {
    return this.chat.getMyTeamChatRoom(...args);
  }

  getMessages(...args: Parameters<ChatApi['getMessages']>) {
    return this.chat.getMessages(...args);
  }

  giveUpMeeting(...args: Parameters<ChatApi['giveUpMeeting']>) {
    return this.chat.giveUpMeeting(...args);
  }

  reportUser(...args: Parameters<ChatApi['reportUser']>) {
    // The reporting user comes first, then the reported one, the type and the text.
    return this.chat.reportUser(...args);
  }

  blockUser(...args: Parameters<ChatApi['blockUser']>) {
    // Same order as `reportUser`: who blocks first, who is blocked second.
    return this.chat.blockUser(...args);
  }

  // Boards, posts and comments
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

  // Places and events
  getPlaces(...args: Parameters<PlaceApi['getPlaces']>) {
    // The area's method can be called without arguments, and the spread then forwards an empty
    // list.
    return this.place.getPlaces(...args);
  }

  getFriendingInfos(...args: Parameters<PlaceApi['getFriendingInfos']>) {
    return this.place.getFriendingInfos(...args);
  }
}
