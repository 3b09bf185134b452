import type { NavigationProp } from '@react-navigation/native';

import { log } from '@/lib/log';
import type { ChatRoom } from '@/models/ChatRoom';
import { go, type RouteArgs, type RouteName } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';

import type { AccountOps } from './AccountOps';
import type { BoardOps } from './BoardOps';
import type { ChatOps } from './ChatOps';
import type { Session } from './Session';
import type { TeamOps } from './TeamOps';
import type { TeamPageOps } from './TeamPageOps';

export const ROUTING_FAILED = '푸시 알림 라우팅 실패: ';

const MY_TEAM_ROUTE = 'MyTeamScreen';
const CHAT_ROOM_ROUTE = 'ChatRoomScreen';
const MY_TEAM_CHAT_ROOM_ROUTE = 'MyTeamChatRoomScreen';
const HOME_ROUTE = '/home';
const POST_ROUTE = 'PostScreen';

/** What a push asks to open, read and checked before anything is loaded or opened. */
type PushRoute =
  | { kind: 'chatRoom'; teamsInfo: [teamId: string, memberIds: string[]][]; chatRoomId: string }
  | { kind: 'newTeam'; teamId: string }
  | { kind: 'home' }
  | { kind: 'post'; postId: number };

class RoutingError extends Error {
  override name = 'RoutingError';
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '') throw new RoutingError(`${key} is not a text`);
  return value;
}

/** `teamsInfo` is JSON text: team id -> the member user ids of that team. */
function readTeamsInfo(raw: string): [string, string[]][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new RoutingError('teamsInfo is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new RoutingError('teamsInfo is not an object');
  }
  return Object.entries(parsed).map(([teamId, members]) => {
    if (!Array.isArray(members) || !members.every((m): m is string => typeof m === 'string')) {
      throw new RoutingError(`teamsInfo of ${teamId} is not a list of user ids`);
    }
    return [teamId, members];
  });
}

/** The post id travels as text; only a whole positive number names a post. */
function readPostId(raw: string): number {
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new RoutingError('postId is not a post id');
  return id;
}

/** Null for a push without a route this client knows; throws when a known route's data is malformed. */
function readPushRoute(data: Record<string, unknown>): PushRoute | null {
  switch (data.routeName) {
    case 'ChatRoom':
      return {
        kind: 'chatRoom',
        teamsInfo: readTeamsInfo(text(data, 'teamsInfo')),
        chatRoomId: text(data, 'chatRoomId'),
      };
    case 'NewTeam':
      return { kind: 'newTeam', teamId: text(data, 'teamId') };
    case 'board/postLike':
    case 'board/commentLike':
      return { kind: 'home' };
    case 'board/comment':
      return { kind: 'post', postId: readPostId(text(data, 'postId')) };
    default:
      return null;
  }
}

/**
 * The navigator's own context, for code that runs outside any screen: it stays valid as long as
 * the navigator is mounted.
 */
export function navigatorContext(): ScreenContext {
  return {
    mounted: () => navigationRef.isReady(),
    // The container's ref dispatches, reads the state and goes back like a screen's navigation.
    navigation: navigationRef as unknown as NavigationProp<RootStackParamList>,
  };
}

/** A navigator that is gone stops the routing: nothing above the route may open. */
function push<N extends RouteName>(name: N, ...params: RouteArgs<N>): void {
  if (!go.push(navigationRef, name, ...params)) throw new RoutingError(`no navigator for ${name}`);
}

/** Turning an opened push into screens. */
export class NotificationOps {
  constructor(
    private readonly session: Session,
    private readonly account: AccountOps,
    private readonly team: TeamOps,
    private readonly teamPage: TeamPageOps,
    private readonly chat: ChatOps,
    private readonly board: BoardOps,
  ) {}

  /**
   * Opens what the push's data names. Screens go on the root navigator, whatever screen the
   * caller is: auto-login routes just after it replaced its splash, so the loads run on the
   * navigator's context rather than on one that is about to close. Data of another shape opens
   * nothing; any failure is logged, and screens opened before it stay.
   */
  async handleNotificationRoute(_ctx: ScreenContext, data: Record<string, unknown>): Promise<void> {
    try {
      const route = readPushRoute(data);
      if (route === null) return;
      const ctx = navigatorContext();
      switch (route.kind) {
        case 'chatRoom':
          await this.routeToChatRoom(ctx, route.teamsInfo, route.chatRoomId);
          return;
        case 'newTeam':
          await this.routeToNewTeam(ctx, route.teamId);
          return;
        case 'home':
          await this.account.loadHomeData(ctx);
          push(HOME_ROUTE);
          return;
        case 'post':
          await this.account.loadHomeData(ctx);
          push(HOME_ROUTE);
          await this.board.getPostDetail(ctx, route.postId);
          push(POST_ROUTE);
          return;
      }
    } catch (error) {
      log.debug(ROUTING_FAILED, error);
    }
  }

  private async routeToChatRoom(
    ctx: ScreenContext,
    teamsInfo: [string, string[]][],
    chatRoomId: string,
  ): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) throw new RoutingError('no signed-in user');
    const teamId = teamsInfo.find(([, members]) => members.includes(userId))?.[0];
    if (teamId === undefined) throw new RoutingError("the push lists none of the user's teams");
    const team = this.team.myTeams.find((t) => t.teamId === teamId);
    if (team === undefined) throw new RoutingError(`no own team ${teamId}`);
    await this.teamPage.getMyTeamInfo(ctx, team);
    push(MY_TEAM_ROUTE, { team: team.withoutPageData() });

    const selected = this.team.selectedMyTeam;
    const isTheRoom = (room: ChatRoom) => String(room.chatRoomId) === chatRoomId;
    if (selected?.chatRoom !== undefined && isTheRoom(selected.chatRoom)) {
      this.chat.clearMessages(selected.chatRoom.chatRoomId);
      push(MY_TEAM_CHAT_ROOM_ROUTE, { chatRoom: selected.chatRoom });
      return;
    }
    const room = selected?.opTeamChatRooms?.find(isTheRoom);
    if (room === undefined) throw new RoutingError(`no chat room ${chatRoomId} of team ${teamId}`);
    this.chat.clearMessages(room.chatRoomId);
    push(CHAT_ROOM_ROUTE, { chatRoom: room });
  }

  private async routeToNewTeam(ctx: ScreenContext, teamId: string): Promise<void> {
    await this.team.getMyTeams(ctx);
    const team = this.team.myTeams.find((t) => t.teamId === teamId);
    if (team === undefined) throw new RoutingError(`no own team ${teamId}`);
    await this.teamPage.getMyTeamInfo(ctx, team);
    push(MY_TEAM_ROUTE, { team: team.withoutPageData() });
  }
}
