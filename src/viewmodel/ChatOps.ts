import { CommonActions, StackActions } from '@react-navigation/native';
import * as v from 'valibot';

import { supportEmail } from '@/config/contact';
import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { ChatRoom } from '@/models/ChatRoom';
import { jsonObject, readJson, readList } from '@/models/json';
import { Message } from '@/models/Message';
import type { Team } from '@/models/Team';
import type { User } from '@/models/User';
import type { ScreenContext } from '@/navigation/ScreenContext';

import { Outbox } from './Outbox';
import { RoomMessages } from './RoomMessages';
import type { Session } from './Session';
import type { TeamOps } from './TeamOps';

/** The server pages the history by this many; a shorter page is the oldest one. */
export const MESSAGE_PAGE_SIZE = 20;

/**
 * How many layers a successful report closes: the form alone when it was opened from a member
 * row; from a chat room also the member picker and the "+" dialog or the drawer beneath it.
 */
export const REPORT_FROM_MEMBER_ROW = 1;
export const REPORT_FROM_CHAT_ROOM = 3;
/** A block closes its confirmation dialog and the team page beneath it. */
export const BLOCK_CLOSES = 2;

const HOME_ROUTE = '/home';
/** The matched-team room, the screen a give-up leaves. */
const CHAT_ROOM_ROUTE = 'ChatRoomScreen';

const roomsAnswer = jsonObject({ chatRooms: v.array(v.unknown()) });
const teamRoomAnswer = jsonObject({ chatRoom: v.unknown() });

/** How a history page went. */
export type PageOutcome =
  /** `reachesShown`: the page's oldest message was shown already. */
  | { kind: 'page'; count: number; reachesShown: boolean }
  /** 204: nothing on that page. */
  | { kind: 'empty' }
  | { kind: 'refused' };

/** Chat rooms, messages, reports, blocks and giving up. */
export class ChatOps {
  private _reportType: string | null = null;
  private _reportContent: string | null = null;
  /**
   * Each open room has a list of its own: a room opened from a push lies above another room
   * whose socket is still live, and each keeps its own messages.
   */
  private readonly rooms = new Map<number, RoomMessages>();
  /** The list of the room opened last; emptied without a room, it goes to the first room that loads. */
  private current = new RoomMessages(null);
  private readonly outboxes = new Map<number, Outbox>();
  /** Whose typing the outboxes hold: another user signing in on this phone starts them empty. */
  private outboxOwner: string | null = null;

  constructor(
    private readonly session: Session,
    private readonly team: TeamOps,
  ) {}

  /** The report form's chosen type. */
  get reportType(): string | null {
    return this._reportType;
  }

  /** The report form's text. */
  get reportContent(): string | null {
    return this._reportContent;
  }

  get messagesRoomId(): number | null {
    return this.current.chatRoomId;
  }

  /** The list of the room opened last, oldest first. */
  get _messages(): readonly Message[] {
    return [...this.current.oldestFirst];
  }

  /** Newest first, for a chat list that grows upwards. */
  get messages(): readonly Message[] {
    return [...this.current.newestFirst];
  }

  /** False once the oldest page has arrived (the room's controller pages); a failed page leaves it true. */
  get hasMoreMessages(): boolean {
    return this.current.cursor.hasMore;
  }

  /** The list of a room: the one its opener emptied, made on first use otherwise. */
  roomMessages(chatRoomId: number): RoomMessages {
    if (this.current.chatRoomId === null) {
      this.current = new RoomMessages(chatRoomId);
      this.rooms.set(chatRoomId, this.current);
      return this.current;
    }
    let list = this.rooms.get(chatRoomId);
    if (list === undefined) {
      list = new RoomMessages(chatRoomId);
      this.rooms.set(chatRoomId, list);
    }
    return list;
  }

  /** What was typed in a room and not yet relayed back; it outlives the room's screen. */
  outbox(chatRoomId: number): Outbox {
    const user = this.session.mainUserId;
    if (user !== null && user !== this.outboxOwner) {
      // Never sent under the next user's sign-in, nor kept for them to see.
      for (const stale of this.outboxes.values()) stale.failAll();
      this.outboxes.clear();
      this.outboxOwner = user;
    }
    let outbox = this.outboxes.get(chatRoomId);
    if (outbox === undefined) {
      outbox = new Outbox(chatRoomId);
      this.outboxes.set(chatRoomId, outbox);
    }
    return outbox;
  }

  /** The selected own team when it has an id to ask about; logs which one is missing otherwise. */
  private selectedTeamWithId(): (Team & { teamId: string }) | null {
    const team = this.team.selectedMyTeam;
    if (team === null) {
      log.debug('selectedMyTeam is null');
      return null;
    }
    if (team.teamId === undefined) {
      log.debug('selectedMyTeam.teamId is null');
      return null;
    }
    return team as Team & { teamId: string };
  }

  async getChatRooms(_ctx: ScreenContext): Promise<void> {
    const team = this.selectedTeamWithId();
    if (team === null) return;
    await this.session.trackLoad('chatRooms', async () => {
      const response = await this.session.apiService.getChatRooms(team.teamId);
      if (response.status !== 200) {
        log.debug(`채팅방 목록 가져오기 실패: ${response.status}`);
        return false;
      }
      const { chatRooms } = readJson(roomsAnswer, response.data, 'getChatRooms');
      team.setOpTeamChatRooms(readList(chatRooms, 'getChatRooms', ChatRoom.fromAllChatJson));
      this.session.notify();
      return true;
    });
  }

  async getMyTeamChatRoom(_ctx: ScreenContext): Promise<void> {
    const team = this.selectedTeamWithId();
    if (team === null) return;
    await this.session.trackLoad('teamChatRoom', async () => {
      const response = await this.session.apiService.getMyTeamChatRoom(team.teamId);
      if (response.status !== 200) {
        log.debug(`팀 채팅방 가져오기 실패: ${response.status}`);
        return false;
      }
      team.chatRoom = ChatRoom.fromMyTeamChatJson(readJson(teamRoomAnswer, response.data, 'getMyTeamChatRoom').chatRoom);
      this.session.notify();
      return true;
    });
  }

  /**
   * One history page (page 1 is the newest) put in front of the list; gives the number of
   * messages the page held, so a page that overlaps what is already shown still counts as full.
   */
  async getMessages(
    _ctx: ScreenContext,
    room: ChatRoom,
    pageNo: number,
    list: RoomMessages = this.roomMessages(room.chatRoomId),
  ): Promise<number> {
    const outcome = await this.fetchPage(room, pageNo, list);
    return outcome.kind === 'page' ? outcome.count : 0;
  }

  /**
   * One history page merged into `list`, and how it went: the room's controller pages with it.
   * `newest`: page 1 read again, whose messages may still come in live.
   */
  async readMessagePage(
    _ctx: ScreenContext,
    room: ChatRoom,
    pageNo: number,
    list: RoomMessages,
    newest = pageNo === 1,
  ): Promise<PageOutcome> {
    return this.fetchPage(room, pageNo, list, newest);
  }

  /** A live message of room `chatRoomId`, appended to that room's list; identical messages both stay. */
  addMessage(message: Message, chatRoomId: number): void {
    this.roomMessages(chatRoomId).addLive([message]);
  }

  /** Empties the list for the room about to open; every opener of a room calls it first. */
  clearMessages(chatRoomId?: number): void {
    this.current = new RoomMessages(chatRoomId ?? null);
    if (chatRoomId !== undefined) this.rooms.set(chatRoomId, this.current);
    this.session.notify();
  }

  setReportType(reportType: string | null): void {
    if (this._reportType === reportType) return;
    this._reportType = reportType;
    this.session.notify();
  }

  setReportContent(reportContent: string | null): void {
    if (this._reportContent === reportContent) return;
    this._reportContent = reportContent;
    this.session.notify();
  }

  /** The date the room's members agreed on, as the chat server announced it. */
  setMeetingDate(room: ChatRoom, meetingDate: string): void {
    if (room.meetingDate === meetingDate) return;
    room.meetingDate = meetingDate;
    this.session.notify();
  }

  /** The place the room's members agreed on, as the chat server announced it. */
  setMeetingPlace(room: ChatRoom, meetingPlace: string): void {
    if (room.meetingPlace === meetingPlace) return;
    room.meetingPlace = meetingPlace;
    this.session.notify();
  }

  /**
   * `openedLayers`: what the opener put above the screen where the report began, the form
   * included; a success closes exactly those and never the app's first screen.
   */
  async reportUser(
    ctx: ScreenContext,
    reportedUserId: string,
    openedLayers: number = REPORT_FROM_MEMBER_ROW,
  ): Promise<void> {
    const userId = await this.session.userId();
    const { reportType, reportContent } = this;
    if (reportType === null || reportContent === null) {
      log.debug('신고 유형 또는 신고 내용이 null');
      return;
    }
    if (!ctx.mounted()) return;
    if (userId === null) throw new Error('reportUser: no signed-in user id');
    const response = await this.session.apiService.reportUser(userId, reportedUserId, reportType, reportContent);
    if (response.status !== 200) {
      // Shown also when the form was left meanwhile: the user must learn the report did not go.
      this.session.toast('warning', '오류로 인해 접수가 되지 않습니다', `${supportEmail()} 으로 내용과 함께 문의해주세요 :)`);
      return;
    }
    if (!ctx.mounted()) return;
    closeLayers(ctx, openedLayers);
    this.session.toast(
      'warning',
      '신고가 접수되었습니다.',
      '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)',
    );
    this.setReportType(null);
    this.setReportContent(null);
  }

  async blockUser(ctx: ScreenContext, user: User, openedLayers: number = BLOCK_CLOSES): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) {
      log.debug('_mainUserId is null');
      return;
    }
    const blockedUserId = user.id ?? ' ';
    if (!ctx.mounted()) return;
    const response = await this.session.apiService.blockUser(userId, blockedUserId);
    if (response.status !== 200) {
      this.session.toast('warning', '오류로 인해 차단이 되지 않습니다.', '잠시 후 다시 시도해주세요');
      return;
    }
    if (!ctx.mounted()) return;
    // The search must stop showing the blocked user's team; nobody waits for it.
    this.team.getSearchingPage(ctx, this.team.selectedMyTeam === null).catch((error: unknown) =>
      log.debug(`검색 다시 불러오기 실패: ${describe(error)}`),
    );
    if (!ctx.mounted()) return;
    closeLayers(ctx, openedLayers);
    this.session.toast('warning', '해당 유저를 차단했어요.', '차단 해제는 문의하기를 이용해주세요.');
  }

  /** Given the give-up dialog's context: on success the room and what lies above it give way to home. */
  async giveUpMeeting(ctx: ScreenContext, chatRoomId: number, reason: string): Promise<void> {
    try {
      const response = await this.session.apiService.giveUpMeeting(chatRoomId, reason);
      if (response.status === 200) {
        this.session.toast('warning', '미팅 포기가 접수되었습니다', '처리가 완료되면 가입하신 전화번호로 안내해드릴게요');
        this.team.getMyTeams(ctx).catch((error: unknown) => log.debug(`내 팀 다시 불러오기 실패: ${describe(error)}`));
        // The give-up stands once accepted: a failed reload must not report it as failed.
        await this.getChatRooms(ctx).catch((error: unknown) =>
          log.debug(`채팅방 다시 불러오기 실패: ${describe(error)}`),
        );
        if (ctx.mounted()) replaceRoomByHome(ctx);
        return;
      }
    } catch (error) {
      log.debug(`미팅 포기 실패: ${describe(error)}`);
    }
    if (ctx.mounted()) ctx.navigation.goBack();
    this.session.toast('warning', '오류가 발생했어요', '앱을 종료한 후 다시 시도 또는 문의하기를 이용해주세요');
  }

  /** `newest`: page 1 read again, whose messages may still come in live. */
  private async fetchPage(room: ChatRoom, pageNo: number, list: RoomMessages, newest = pageNo === 1): Promise<PageOutcome> {
    const response = await this.session.apiService.getMessages(room.chatRoomId, pageNo);
    if (response.status === 204) return { kind: 'empty' };
    if (response.status !== 200) {
      this.session.toast('warning', '메시지 가져오기를 실패했어요', '잠시 후 다시 시도해주세요');
      return { kind: 'refused' };
    }
    const page = readList(response.data, 'getMessages', Message.fromJson);
    // Live messages push older ones onto later pages, so a page may repeat what is shown.
    const reachesShown = list.mergePage(page, { newest });
    return { kind: 'page', count: page.length, reachesShown };
  }
}

/** Closes the given number of layers from the calling screen down; the stack keeps its first screen. */
function closeLayers(ctx: ScreenContext, layers: number): void {
  if (layers > 0) ctx.navigation.dispatch(StackActions.pop(layers));
}

/**
 * Closes the give-up dialog, its page and whatever else lies above the room (its drawer, when the
 * drawer is a layer of its own), and puts home in place of the room. Without a room in the stack
 * it closes the dialog and the page and replaces what lies beneath them.
 */
function replaceRoomByHome(ctx: ScreenContext): void {
  ctx.navigation.dispatch((state) => {
    const room = state.routes.findLastIndex((route) => (route.name as string) === CHAT_ROOM_ROUTE);
    const roomIndex = room >= 0 ? room : Math.max(state.index - 2, 0);
    // The screens below the room keep their keys, parameters and nested state.
    const routes = [...state.routes.slice(0, roomIndex), { name: HOME_ROUTE }];
    return CommonActions.reset({ ...state, index: routes.length - 1, routes });
  });
}
