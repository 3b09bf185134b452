import { CommonActions, StackActions } from '@react-navigation/native';
import * as v from 'valibot';

import { supportEmail } from '@/config/contact';
import { ChatRoom } from '@/models/ChatRoom';
import { jsonObject, readJson, readList } from '@/models/json';
import { Message } from '@/models/Message';
import type { Team } from '@/models/Team';
import type { User } from '@/models/User';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { describe } from '@/services/api/ApiCore';
import { log } from '@/services/log';

import { MatchOps } from './MatchOps';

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

/** Live messages carry no server id, so a message is known by what it says, who and when. */
function messageKey(message: Message): string {
  return [message.userId, message.createdAt, message.contentType, message.content].join('\u0000');
}

type PageOutcome =
  | { kind: 'page'; count: number }
  /** 204: nothing on that page. */
  | { kind: 'empty' }
  | { kind: 'refused' }
  /** The list was emptied for another opening while the page was on its way. */
  | { kind: 'stale' };

/** Where the next history page comes from; replaced whenever the list is emptied. */
interface HistoryCursor {
  nextPage: number;
  hasMore: boolean;
  loading: boolean;
}

const freshCursor = (): HistoryCursor => ({ nextPage: 1, hasMore: true, loading: false });

/** Chat rooms, messages, reports, blocks and giving up. */
export class ChatOps extends MatchOps {
  /**
   * The room whose messages the list holds. A room opened from a push lies above another room
   * whose socket is still live: without an owner, that room's messages would show in this one.
   */
  private _messagesRoomId: number | null = null;
  /** Counts the emptyings, so a page asked for before one lands nowhere. */
  private messagesGeneration = 0;
  private history: HistoryCursor = freshCursor();

  get messagesRoomId(): number | null {
    return this._messagesRoomId;
  }

  /** False once the oldest page has arrived; a failed page leaves it true so paging can retry. */
  get hasMoreMessages(): boolean {
    return this.history.hasMore;
  }

  /** The selected own team when it has an id to ask about; logs which one is missing otherwise. */
  private selectedTeamWithId(): (Team & { teamId: string }) | null {
    const team = this.selectedMyTeam;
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
    await this.trackLoad('chatRooms', async () => {
      const response = await this.apiService.getChatRooms(team.teamId);
      if (response.status !== 200) {
        log.debug(`채팅방 목록 가져오기 실패: ${response.status}`);
        return false;
      }
      const { chatRooms } = readJson(roomsAnswer, response.data, 'getChatRooms');
      team.setOpTeamChatRooms(readList(chatRooms, 'getChatRooms', ChatRoom.fromAllChatJson));
      this.notifyListeners();
      return true;
    });
  }

  async getMyTeamChatRoom(_ctx: ScreenContext): Promise<void> {
    const team = this.selectedTeamWithId();
    if (team === null) return;
    await this.trackLoad('teamChatRoom', async () => {
      const response = await this.apiService.getMyTeamChatRoom(team.teamId);
      if (response.status !== 200) {
        log.debug(`팀 채팅방 가져오기 실패: ${response.status}`);
        return false;
      }
      team.chatRoom = ChatRoom.fromMyTeamChatJson(readJson(teamRoomAnswer, response.data, 'getMyTeamChatRoom').chatRoom);
      this.notifyListeners();
      return true;
    });
  }

  /**
   * One history page (page 1 is the newest) put in front of the list; gives the number of
   * messages the page held, so a page that overlaps what is already shown still counts as full.
   */
  async getMessages(_ctx: ScreenContext, room: ChatRoom, pageNo: number): Promise<number> {
    const outcome = await this.fetchPage(room, pageNo);
    return outcome.kind === 'page' ? outcome.count : 0;
  }

  /**
   * The next older page of the open room. The page number moves on only when a page arrived, so
   * a failed page is asked for again rather than skipped; paging ends with a short or empty page
   * (`hasMoreMessages`). One page at a time: a call while one is on its way gives 0.
   */
  async loadNextMessages(_ctx: ScreenContext, room: ChatRoom): Promise<number> {
    if (!this.claimMessages(room.chatRoomId)) return 0;
    const cursor = this.history;
    if (!cursor.hasMore || cursor.loading) return 0;
    cursor.loading = true;
    try {
      const outcome = await this.fetchPage(room, cursor.nextPage);
      if (outcome.kind === 'page') {
        cursor.nextPage += 1;
        if (outcome.count < MESSAGE_PAGE_SIZE) cursor.hasMore = false;
        return outcome.count;
      }
      if (outcome.kind === 'empty') cursor.hasMore = false;
      return 0;
    } finally {
      cursor.loading = false;
    }
  }

  /** A live message of room `chatRoomId`, appended unless it belongs elsewhere or is shown already. */
  addMessage(message: Message, chatRoomId: number): void {
    if (this._messagesRoomId !== null && chatRoomId !== this._messagesRoomId) {
      log.debug(`다른 채팅방(${chatRoomId})의 메시지는 넣지 않아요`);
      return;
    }
    const key = messageKey(message);
    if (this._messages.some((shown) => messageKey(shown) === key)) return;
    this._messages.push(message);
    this.notifyListeners();
  }

  /** Empties the list for the room about to open; every opener of a room calls it first. */
  clearMessages(chatRoomId?: number): void {
    this._messages = [];
    this._messagesRoomId = chatRoomId ?? null;
    this.messagesGeneration += 1;
    this.history = freshCursor();
    this.notifyListeners();
  }

  setReportType(reportType: string | null): void {
    this.reportType = reportType;
    this.notifyListeners();
  }

  setReportContent(reportContent: string | null): void {
    this.reportContent = reportContent;
    this.notifyListeners();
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
    const userId = await this.userId();
    const { reportType, reportContent } = this;
    if (reportType === null || reportContent === null) {
      log.debug('신고 유형 또는 신고 내용이 null');
      return;
    }
    if (!ctx.mounted()) return;
    if (userId === null) throw new Error('reportUser: no signed-in user id');
    const response = await this.apiService.reportUser(userId, reportedUserId, reportType, reportContent);
    if (response.status !== 200) {
      // Shown also when the form was left meanwhile: the user must learn the report did not go.
      this.toast('warning', '오류로 인해 접수가 되지 않습니다', `${supportEmail()} 으로 내용과 함께 문의해주세요 :)`);
      return;
    }
    if (!ctx.mounted()) return;
    closeLayers(ctx, openedLayers);
    this.toast(
      'warning',
      '신고가 접수되었습니다.',
      '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)',
    );
    this.setReportType(null);
    this.setReportContent(null);
  }

  async blockUser(ctx: ScreenContext, user: User, openedLayers: number = BLOCK_CLOSES): Promise<void> {
    const userId = await this.userId();
    if (userId === null) {
      log.debug('_mainUserId is null');
      return;
    }
    const blockedUserId = user.id ?? ' ';
    if (!ctx.mounted()) return;
    const response = await this.apiService.blockUser(userId, blockedUserId);
    if (response.status !== 200) {
      this.toast('warning', '오류로 인해 차단이 되지 않습니다.', '잠시 후 다시 시도해주세요');
      return;
    }
    if (!ctx.mounted()) return;
    // The search must stop showing the blocked user's team; nobody waits for it.
    this.getSearchingPage(ctx, this.selectedMyTeam === null).catch((error: unknown) =>
      log.debug(`검색 다시 불러오기 실패: ${describe(error)}`),
    );
    if (!ctx.mounted()) return;
    closeLayers(ctx, openedLayers);
    this.toast('warning', '해당 유저를 차단했어요.', '차단 해제는 문의하기를 이용해주세요.');
  }

  /** Given the give-up dialog's context: on success the room and what lies above it give way to home. */
  async giveUpMeeting(ctx: ScreenContext, chatRoomId: number, reason: string): Promise<void> {
    try {
      const response = await this.apiService.giveUpMeeting(chatRoomId, reason);
      if (response.status === 200) {
        this.toast('warning', '미팅 포기가 접수되었습니다', '처리가 완료되면 가입하신 전화번호로 안내해드릴게요');
        this.getMyTeams(ctx).catch((error: unknown) => log.debug(`내 팀 다시 불러오기 실패: ${describe(error)}`));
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
    this.toast('warning', '오류가 발생했어요', '앱을 종료한 후 다시 시도 또는 문의하기를 이용해주세요');
  }

  /** The list belongs to `chatRoomId` from now on unless it already belongs to another room. */
  private claimMessages(chatRoomId: number): boolean {
    if (this._messagesRoomId === null) this._messagesRoomId = chatRoomId;
    return this._messagesRoomId === chatRoomId;
  }

  private async fetchPage(room: ChatRoom, pageNo: number): Promise<PageOutcome> {
    if (!this.claimMessages(room.chatRoomId)) {
      log.debug(`열린 채팅방이 아닌 ${room.chatRoomId}번 방의 메시지는 불러오지 않아요`);
      return { kind: 'stale' };
    }
    const generation = this.messagesGeneration;
    const response = await this.apiService.getMessages(room.chatRoomId, pageNo);
    if (generation !== this.messagesGeneration) return { kind: 'stale' };
    if (response.status === 204) return { kind: 'empty' };
    if (response.status !== 200) {
      this.toast('warning', '메시지 가져오기를 실패했어요', '잠시 후 다시 시도해주세요');
      return { kind: 'refused' };
    }
    const page = readList(response.data, 'getMessages', Message.fromJson);
    // Live messages push older ones onto later pages, so a page may repeat what is shown.
    const shown = new Set(this._messages.map(messageKey));
    const older: Message[] = [];
    for (const message of [...page].reverse()) {
      const key = messageKey(message);
      if (shown.has(key)) continue;
      shown.add(key);
      older.push(message);
    }
    this._messages = [...older, ...this._messages];
    this.notifyListeners();
    return { kind: 'page', count: page.length };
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
