import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import * as toast from '@/lib/toast';
import { ChatRoom } from '@/models/ChatRoom';
import { Message } from '@/models/Message';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import { answerNext } from '@/testing/answers';
import { captureLogs } from '@/testing/logs';
import { outsideScreen as outside, signedInHolder, standInPerFile } from '@/testing/standIn';
import { until, untilRequested } from '@/testing/until';

import { REPORT_FROM_CHAT_ROOM } from './ChatOps';
import { UserViewModel } from './UserViewModel';
import { chatArea, postMessage } from '../../devserver/areas/chat';
import { SEED_MATCHED_ROOM } from '../../devserver/seed/chat';

/**
 * One request as the server received it. The url is stored decoded and with its query string, so
 * exact comparisons must include the query.
 */
interface Seen {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Assigned anew before each test, because restoring all mocks afterwards also removes this spy.
 */
let toastSpy: jest.SpyInstance;
/**
 * The server hook holds on to this very array, so it is emptied in place and never replaced.
 */
const seen: Seen[] = [];
const logs = captureLogs();
const ROOM_ID: number = SEED_MATCHED_ROOM.chatRoomId;
/**
 * Carries nothing but its id, which is all these tests give `getMessages` to load a room's
 * history.
 */
const room = new ChatRoom({ chatRoomId: ROOM_ID });

/**
 * The hook runs at `preHandler` because the body has been parsed by then; in an earlier request
 * hook it would still be undefined. Urls under `/__test/` are left out so that they cannot upset
 * the assertions that `seen` is empty.
 */
const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/__test/'))
      seen.push({ method: request.method, url: decodeURIComponent(request.url), body: request.body });
  });
});
beforeEach(async () => {
  // Setting the length to 0 drops the previous test's requests while keeping the array that the
  // hook pushes into.
  seen.length = 0;
  logs.clear();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function holderOf(userId: string): UserViewModel {
  return signedInHolder(standIn, userId);
}

/** Selects a team of that id as the home page does (its likes answered empty). */
async function withTeam(vm: UserViewModel, teamId: string): Promise<Team> {
  const team = new Team({ teamId });
  // The empty answer has to be queued before the team is selected, since it is meant for the
  // `getLikedTeams` call made during selection. The returned team is the same object the view
  // model then fills, so tests read loaded rooms straight from it.
  answerNext(vm, 'getLikedTeams', { likedTeamIds: [] });
  await vm.setSelectedMyTeam(outside, team);
  return team;
}

/**
 * Keeps arrival order and repeats, so a result can prove both the sequence of requests and how
 * often each was made.
 */
const urls = (prefix: string) => seen.filter((s) => s.url.startsWith(prefix)).map((s) => s.url);

/**
 * Matches on kind, title and description and ignores further fields. The kind is `warning` for
 * accepted requests as well as for failures, so only the texts tell the two apart.
 */
const toastOf = (title: string, description?: string) =>
  expect.objectContaining({ kind: 'warning', title, description });

// ----- a navigator stack, run by the library's own stack router -----

const ROUTE_NAMES = [
  '/',
  '/home',
  'MyTeamScreen',
  'ChatRoomScreen',
  'ChatUtilDialog',
  'ChatEndDrawer',
  'ReportDialog',
  'ReportScreen',
  'TeamSearchScreen',
  'TeamDetailScreen',
  'BlockDialog',
  'GiveUpScreen',
  'GiveupDialog',
];
/**
 * The router refuses to push a name that is not in this list, and `apply` turns that refusal into
 * an error. A screen used by a new test must therefore be added to `ROUTE_NAMES` first.
 */
const OPTIONS = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };
/**
 * Taken from the router's own signature, so the cast in `apply` follows the library's type.
 */
type RouterAction = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

/**
 * Screens dispatch from their own route, as in the app: an action from a screen that has already
 * been closed is not handled, and the stack router never removes the first screen.
 */
class Stack {
  private router: ReturnType<typeof StackRouter>;
  /**
   * Replaced as a whole by each applied action. Closures must read it through `this.state` at call
   * time; a saved copy would show an old stack.
   */
  state: StackNavigationState<ParamListBase>;

  constructor(first: string, ...above: string[]) {
    this.router = StackRouter({ initialRouteName: first });
    this.state = this.router.getInitialState(OPTIONS) as StackNavigationState<ParamListBase>;
    // Pushes in argument order, so the last name ends up on top: '/home', 'ChatRoomScreen',
    // 'ReportDialog' gives index 2 with 'ReportDialog' as the current route.
    for (const name of above) this.apply(StackActions.push(name));
  }

  names(): string[] {
    return this.state.routes.map((r) => r.name);
  }

  pop(): void {
    // Carries no source, so it closes whichever route is current, as if the user had left it. With
    // a single route the router returns null and this throws.
    this.apply(StackActions.pop());
  }

  /** The context of the route on top now (a dialog, a form). */
  top(): ScreenContext {
    // The key is fixed here, so the context stays bound to this route even after others are pushed
    // or it is closed itself. Calling `top()` again later can give a different context.
    const key = this.state.routes[this.state.index]!.key;
    const dispatch = (input: NavigationAction | ((state: StackNavigationState<ParamListBase>) => NavigationAction)) => {
      // An action given as a function is computed from the stack as it is at dispatch time, not as
      // it was when the context was made.
      const action = typeof input === 'function' ? input(this.state) : input;
      // Source and target come after the spread so that they override any the action already has.
      // With both set, the router counts a pop from this route rather than from the current one,
      // and finds nothing to pop once the route is gone.
      this.apply({ ...action, source: key, target: this.state.key });
    };
    // `goBack` goes through the same `dispatch`, so it too acts for this route and throws if the
    // route has been closed.
    const navigation = { dispatch, goBack: () => dispatch(CommonActions.goBack()), getState: () => this.state };
    return {
      // Looks the key up in the current stack on each call, so it turns false as soon as the route
      // is removed, including while a request is under way.
      mounted: () => this.state.routes.some((r) => r.key === key),
      navigation: navigation as unknown as ScreenContext['navigation'],
    };
  }

  private apply(action: NavigationAction): void {
    const next = this.router.getStateForAction(this.state, action as RouterAction, OPTIONS);
    // Null means that no route handled the action. Throwing makes the test fail, where ignoring it
    // would leave the stack unchanged and could pass for correct behaviour.
    if (next === null) throw new Error(`${action.type} was not handled`);
    // The router may answer with a partial state, which is recognisable because `stale` is not
    // false. Rehydrating fills in what such a state lacks, such as route keys and the index, which
    // `top()` relies on.
    this.state = (
      next.stale === false ? next : this.router.getRehydratedState(next as never, OPTIONS)
    ) as StackNavigationState<ParamListBase>;
  }
}

describe('rooms of the selected team', () => {
  it.each<[string, (vm: UserViewModel) => Promise<void>, string]>([
    ['no selected team', async () => undefined, 'selectedMyTeam is null'],
    ['a selected team without id', (vm) => vm.setSelectedMyTeam(outside, new Team()), 'selectedMyTeam.teamId is null'],
  ])('with %s loads nothing', async (_what, arrange, line) => {
    const vm = holderOf('u1');
    await arrange(vm);
    await vm.getChatRooms(new Stack('/home').top());
    await vm.getMyTeamChatRoom(new Stack('/home').top());
    // Two lines, because each of the two calls logs the reason once. The empty `seen` below also
    // covers the arranging step, so selecting a team without an id sends no request either.
    expect(logs.lines.filter((l) => l === line)).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  it("loads the team's matched rooms and its own room", async () => {
    const vm = holderOf('u1');
    const t1 = await withTeam(vm, 't1');
    let notified = 0;
    // Added after the team is selected, so notifications from the selection are not counted. The
    // expected 2 is one for each load.
    vm.addListener(() => (notified += 1));
    const ctx = new Stack('/home').top();
    await vm.getChatRooms(ctx);
    await vm.getMyTeamChatRoom(ctx);
    expect(
      t1.opTeamChatRooms?.map((r) => [
        r.chatRoomId,
        r.chatRoomName,
        r.otherTeamsMembers?.map((m) => m.id),
        r.meetingPlace,
      ]),
    ).toEqual([[ROOM_ID, '신촌 맛집탐방', ['u2', 'u4'], '연남 라운지']]);
    expect([t1.chatRoom?.chatRoomId, t1.chatRoom?.chatRoomName, t1.chatRoom?.otherTeamsMembers]).toEqual([
      1,
      '관악산 등산러',
      undefined,
    ]);
    expect(notified).toBe(2);
  });

  it('keeps the rooms it has when the server refuses, and fails on an answer it cannot read', async () => {
    const vm = holderOf('u1');
    const t1 = await withTeam(vm, 't1');
    const ctx = new Stack('/home').top();
    await vm.getChatRooms(ctx);
    // Kept for an identity check at the end: `toBe` fails even if the list were replaced by an
    // equal one. The two faults apply once each, so the second load meets the 500 and the third
    // meets the unreadable room id. The first failure is swallowed, the second rejects.
    const before = t1.opTeamChatRooms;
    standIn.fault({ path: '/api/chat/get-all-chat/t1', status: 500, times: 1 });
    await vm.getChatRooms(ctx);
    standIn.fault({
      path: '/api/chat/get-all-chat/t1',
      status: 200,
      body: { chatRooms: [{ chatRoomId: 'x' }] },
      times: 1,
    });
    await expect(vm.getChatRooms(ctx)).rejects.toThrow();
    expect(t1.opTeamChatRooms).toBe(before);
  });
  it.each<[string, (vm: UserViewModel, room: ChatRoom, value: string) => void, (room: ChatRoom) => unknown]>([
    ['date', (vm, room, value) => vm.setMeetingDate(room, value), (room) => room.meetingDate],
    ['place', (vm, room, value) => vm.setMeetingPlace(room, value), (room) => room.meetingPlace],
  ])("an announced meeting %s goes into the holder's room and notifies once; the same again does not", async (_what, announce, read) => {
    const vm = holderOf('u1');
    const t1 = await withTeam(vm, 't1');
    await vm.getChatRooms(new Stack('/home').top());
    const room = t1.opTeamChatRooms![0]!;
    let notified = 0;
    vm.addListener(() => (notified += 1));
    announce(vm, room, '2030-05-01T19:00:00');
    announce(vm, room, '2030-05-01T19:00:00');
    // Reads through the selected team rather than the local `room`, which shows that the held room
    // itself changed. The second announcement brings an equal value and adds no notification, so
    // the count stays at 1.
    expect(read(vm.selectedMyTeam!.opTeamChatRooms![0]!)).toBe('2030-05-01T19:00:00');
    expect(notified).toBe(1);
  });
});

describe('history, page by page', () => {
  const ctx = () => new Stack('/home', 'ChatRoomScreen').top();
  // Returns the server's live array, so changing it changes what the server will send.
  const serverHistory = () => chatArea(standIn.server.store).messages.get(ROOM_ID)!;
  const shown = (vm: UserViewModel) => vm._messages.map((m) => m.createdAt);

  async function opened(userId = 'u1'): Promise<UserViewModel> {
    const vm = holderOf(userId);
    await withTeam(vm, 't1');
    // Ties the message list to this room before the first page loads, the way a room's opener
    // does.
    vm.clearMessages(ROOM_ID);
    return vm;
  }

  /** What the room's socket hands over: a message the server stored and relays. */
  function relay(vm: UserViewModel, content: string, chatRoomId = ROOM_ID): void {
    // The message is stored on the server first and then parsed from the stored form, so the view
    // model receives server-made fields and not hand-written ones.
    const stored = postMessage(standIn.server.store, chatRoomId, { content, contentType: 'text', userId: 'u2' });
    vm.addMessage(Message.fromChatMessageJson(stored), chatRoomId);
  }

  it('reads 45 messages as 20, 20 and 5, oldest first in the list and newest first for the screen', async () => {
    const vm = await opened();
    const counts = [];
    // Each page is awaited before the next is asked for, which keeps the order of the recorded
    // urls predictable.
    for (const pageNo of [1, 2, 3]) counts.push(await vm.getMessages(ctx(), room, pageNo));
    expect(counts).toEqual([20, 20, 5]);
    // Ties the counts to the server's data: 20 + 20 + 5 = 45 must be the whole history, so a
    // changed seed shows up here.
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(serverHistory().length);
    expect(shown(vm)).toEqual(serverHistory().map((m) => m.createdAt));
    expect(vm.messages.map((m) => m.createdAt)).toEqual([...shown(vm)].reverse());
    expect(urls('/api/message/')).toEqual([1, 2, 3].map((n) => `/api/message/getmessages/${ROOM_ID}?pageNo=${n}`));
  });

  it('ends a room of exactly 40 with a 204 page: 0, no toast, the 40 kept', async () => {
    // Removing 5 of the 45 leaves exactly two full pages. The second page then gives no hint that
    // it is the last, and a third request is needed to find out.
    serverHistory().splice(0, 5);
    const vm = await opened();
    await vm.getMessages(ctx(), room, 1);
    await vm.getMessages(ctx(), room, 2);
    expect(await vm.getMessages(ctx(), room, 3)).toBe(0);
    expect(vm._messages).toHaveLength(40);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('keeps the 40 loaded messages and warns when a later page fails', async () => {
    const vm = await opened();
    await vm.getMessages(ctx(), room, 1);
    await vm.getMessages(ctx(), room, 2);
    standIn.fault({ path: `/api/message/getmessages/${ROOM_ID}`, status: 500 });
    // A failed page returns 0 just as the end of the history does, so the count alone cannot tell
    // them apart; the toast is the difference.
    expect(await vm.getMessages(ctx(), room, 3)).toBe(0);
    expect(vm._messages).toHaveLength(40);
    expect(toastSpy).toHaveBeenCalledWith(toastOf('메시지 가져오기를 실패했어요', '잠시 후 다시 시도해주세요'));
  });

  it('starts a room again empty when its opener clears it', async () => {
    const vm = await opened();
    const m = new Message({ content: '안녕', contentType: 'text', userId: 'u2', createdAt: '2024-05-01T10:00:00.000Z' });
    vm.addMessage(m, ROOM_ID);
    vm.clearMessages(ROOM_ID);
    // Adds the very same message again. Exactly one entry proves both that clearing dropped the
    // first and that a message seen before the clearing is still accepted after it.
    vm.addMessage(m, ROOM_ID);
    expect(vm._messages).toEqual([m]);
  });

  it('gives a list emptied without a room id to the first room that loads into it', async () => {
    const vm = holderOf('u1');
    vm.clearMessages();
    expect(vm.messagesRoomId).toBeNull();
    await vm.getMessages(ctx(), room, 1);
    expect(vm.messagesRoomId).toBe(ROOM_ID);
    // The list now belongs to `ROOM_ID`, so a message for room 1 is ignored and the length stays
    // at the 20 of the first page.
    relay(vm, '다른 방', 1);
    expect(vm._messages).toHaveLength(20);
  });
});

describe('what was typed and not yet relayed', () => {
  it("outlives the room's clearing for its writer; another user signing in starts it empty and never sends the first one's", () => {
    const vm = holderOf('u1');
    // This reference is kept across the change of user, because afterwards `vm.outbox(ROOM_ID)`
    // returns the new user's outbox and the old one can no longer be reached that way.
    const first = vm.outbox(ROOM_ID);
    const typed = first.add('보낼 말', 'u1', undefined);
    vm.clearMessages(ROOM_ID);
    expect(vm.outbox(ROOM_ID).messages).toEqual([typed]);

    vm.setMainUserId('u2');
    expect(vm.outbox(ROOM_ID).messages).toEqual([]);
    // The first user's message stays with its own outbox, failed, where no room sends it from.
    expect(first.stateOf(typed)).toBe('failed');
    expect(first.unsent()).not.toContain(typed);
  });
});

describe('reporting a user', () => {
  // The defaults replace only undefined. An explicit null passes through, which is how the tests
  // of a missing reason or text get their values in.
  function reporter(type: string | null = '부적절한 채팅', content: string | null = '욕설을 했어요'): UserViewModel {
    const vm = holderOf('u1');
    vm.setReportType(type);
    vm.setReportContent(content);
    return vm;
  }

  // The reporter's id is in the path and the reported user's is in the body, so this collects only
  // reports made by u1.
  const reportBodies = () => seen.filter((s) => s.url === '/api/users/reportUser/u1').map((s) => s.body);

  it.each([
    ['the "+" dialog', 'ChatUtilDialog'],
    ['the drawer', 'ChatEndDrawer'],
  ])('from %s of a chat room ends back on the room', async (_what, layer) => {
    // Six routes go in and three remain: the form, the dialog and the layer beneath it are closed
    // together, whichever of the two layers it is.
    const stack = new Stack('/home', 'MyTeamScreen', 'ChatRoomScreen', layer, 'ReportDialog', 'ReportScreen');
    const vm = reporter();
    await vm.reportUser(stack.top(), 'u2', REPORT_FROM_CHAT_ROOM);
    expect(stack.names()).toEqual(['/home', 'MyTeamScreen', 'ChatRoomScreen']);
    expect(reportBodies()).toEqual([
      { reportedUserId: 'u2', reportType: '부적절한 채팅', reportContent: '욕설을 했어요' },
    ]);
    expect(toastSpy).toHaveBeenCalledWith(
      toastOf('신고가 접수되었습니다.', '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)'),
    );
    // An accepted report clears both values, so the next form starts empty.
    expect([vm.reportType, vm.reportContent]).toEqual([null, null]);
  });

  it("from a member row ends back on the team's page, closing the form alone", async () => {
    const stack = new Stack('/home', 'TeamSearchScreen', 'TeamDetailScreen', 'ReportScreen');
    // With no third argument, one screen is closed, the form itself.
    await reporter().reportUser(stack.top(), 'u2');
    expect(stack.names()).toEqual(['/home', 'TeamSearchScreen', 'TeamDetailScreen']);
  });

  it('never closes the first screen, whatever the opener says', async () => {
    const stack = new Stack('/home', 'ReportScreen');
    // Asks for 5 screens to be closed when only one lies above the first, and still ends with
    // '/home'.
    await reporter().reportUser(stack.top(), 'u2', 5);
    expect(stack.names()).toEqual(['/home']);
  });

  it('keeps the form open with its values and warns when the server refuses', async () => {
    const stack = new Stack('/home', 'ChatRoomScreen', 'ReportDialog', 'ReportScreen');
    const vm = reporter();
    // No fault is set here: u1 reports u1, and the server itself refuses that.
    await vm.reportUser(stack.top(), 'u1', REPORT_FROM_CHAT_ROOM);
    expect(stack.names()).toEqual(['/home', 'ChatRoomScreen', 'ReportDialog', 'ReportScreen']);
    expect(toastSpy).toHaveBeenCalledWith(
      toastOf('오류로 인해 접수가 되지 않습니다', expect.stringMatching(/ 으로 내용과 함께 문의해주세요 :\)$/)),
    );
    expect([vm.reportType, vm.reportContent]).toEqual(['부적절한 채팅', '욕설을 했어요']);
  });

  it.each<[string | null, string | null]>([
    [null, '내용'],
    ['부적절한 채팅', null],
  ])('sends nothing without a reason or a text (%s, %s)', async (type, content) => {
    const stack = new Stack('/home', 'ReportScreen');
    await reporter(type, content).reportUser(stack.top(), 'u2');
    expect(logs.lines).toContain('신고 유형 또는 신고 내용이 null');
    expect(reportBodies()).toEqual([]);
    expect(stack.names()).toEqual(['/home', 'ReportScreen']);
  });

  it('does nothing more when the form was left before the acceptance arrived', async () => {
    const stack = new Stack('/home', 'ChatRoomScreen', 'ReportDialog', 'ReportScreen');
    // The delay keeps the answer back long enough for the form to be closed while the request is
    // under way.
    standIn.fault({ path: '/api/users/reportUser/u1', latencyMs: 100, times: 1 });
    const vm = reporter();
    const sending = vm.reportUser(stack.top(), 'u2', REPORT_FROM_CHAT_ROOM);
    // The form may be closed only once the server has the request. Closed sooner, it could count
    // as already gone and nothing would be sent, which is a different case.
    await untilRequested(standIn, '/api/users/reportUser/u1');
    stack.pop();
    await sending;
    expect(stack.names()).toEqual(['/home', 'ChatRoomScreen', 'ReportDialog']);
    expect(toastSpy).not.toHaveBeenCalled();
    // The values stay as they were, since clearing them is part of what is skipped once the form
    // is gone.
    expect(vm.reportType).toBe('부적절한 채팅');
  });

  it('still warns about a refusal that arrives after the form was left', async () => {
    const stack = new Stack('/home', 'ReportScreen');
    standIn.fault({ path: '/api/users/reportUser/u1', latencyMs: 100, status: 500, times: 1 });
    const sending = reporter().reportUser(stack.top(), 'u2');
    await untilRequested(standIn, '/api/users/reportUser/u1');
    stack.pop();
    await sending;
    // A late acceptance is passed over in silence, but a late refusal is still shown, because the
    // user would otherwise believe the report had gone through.
    expect(toastSpy).toHaveBeenCalledWith(toastOf('오류로 인해 접수가 되지 않습니다', expect.any(String)));
  });

  it('sends nothing from a form that is already gone', async () => {
    const stack = new Stack('/home', 'ReportScreen');
    // The context is taken while the form is open and used after it has closed, so `mounted()` is
    // already false when `reportUser` starts.
    const ctx = stack.top();
    stack.pop();
    await reporter().reportUser(ctx, 'u2');
    expect(reportBodies()).toEqual([]);
  });
});

describe('blocking a user', () => {
  const blockBodies = () => seen.filter((s) => s.url === '/api/users/user-block/u1').map((s) => s.body);

  it("closes the dialog and the team's page, warns, and reloads the search", async () => {
    const stack = new Stack('/home', 'TeamSearchScreen', 'TeamDetailScreen', 'BlockDialog');
    const vm = holderOf('u1');
    await vm.getMainUser(stack.top());
    await vm.blockUser(stack.top(), new User({ id: 'u2' }));
    expect(stack.names()).toEqual(['/home', 'TeamSearchScreen']);
    expect(blockBodies()).toEqual([{ blockedUserId: 'u2' }]);
    expect(toastSpy).toHaveBeenCalledWith(toastOf('해당 유저를 차단했어요.', '차단 해제는 문의하기를 이용해주세요.'));
    // Without a selected team the search is the preview by gender.
    await until(() => urls('/api/teams/getTeamsByGender/').length, 'the reloaded search');
    expect(urls('/api/teams/getTeamsByGender/')).toEqual(['/api/teams/getTeamsByGender/1']);
  });

  it('sends a single blank for a user without id and keeps the dialog when refused', async () => {
    const stack = new Stack('/home', 'TeamDetailScreen', 'BlockDialog');
    await holderOf('u1').blockUser(stack.top(), new User());
    // The missing id reaches the server as one space and is refused there, with no fault set. The
    // dialog and the page under it both stay open.
    expect(blockBodies()).toEqual([{ blockedUserId: ' ' }]);
    expect(stack.names()).toEqual(['/home', 'TeamDetailScreen', 'BlockDialog']);
    expect(toastSpy).toHaveBeenCalledWith(toastOf('오류로 인해 차단이 되지 않습니다.', '잠시 후 다시 시도해주세요'));
  });

  it('sends nothing without a signed-in user', async () => {
    // A holder that has not read the user id, and a store without one.
    const vm = new UserViewModel();
    secure.delete('userId');
    await vm.blockUser(new Stack('/home', 'BlockDialog').top(), new User({ id: 'u2' }));
    expect(logs.lines).toContain('_mainUserId is null');
    expect(blockBodies()).toEqual([]);
  });
});

describe('giving up a meeting', () => {
  // Shared so that the tests expecting this toast and the one ruling it out compare against the
  // same texts.
  const failureToast = toastOf('오류가 발생했어요', '앱을 종료한 후 다시 시도 또는 문의하기를 이용해주세요');

  it.each([
    ['the drawer inside the room', ['/home', 'MyTeamScreen', 'ChatRoomScreen', 'GiveUpScreen', 'GiveupDialog']],
    [
      'the drawer as a layer of its own',
      ['/home', 'MyTeamScreen', 'ChatRoomScreen', 'ChatEndDrawer', 'GiveUpScreen', 'GiveupDialog'],
    ],
  ])('with %s ends on home in place of the room, after the rooms were reloaded', async (_what, names) => {
    const [first, ...above] = names;
    const stack = new Stack(first!, ...above);
    const vm = holderOf('u1');
    const t1 = await withTeam(vm, 't1');
    await vm.giveUpMeeting(stack.top(), ROOM_ID, '');
    // The two stacks lose three and four screens, so no fixed number of closings would suit both.
    // Everything from the room upwards goes, and a second '/home' is placed above 'MyTeamScreen'.
    expect(stack.names()).toEqual(['/home', 'MyTeamScreen', '/home']);
    expect(toastSpy).toHaveBeenCalledWith(
      toastOf('미팅 포기가 접수되었습니다', '처리가 완료되면 가입하신 전화번호로 안내해드릴게요'),
    );
    // The team had no rooms loaded before, so finding this one proves that the list was fetched
    // after the give-up. The empty reason below is sent as it is and not left out.
    expect(t1.opTeamChatRooms?.find((r) => r.chatRoomId === ROOM_ID)?.chatState).toBe(10);
    expect(seen.find((s) => s.url === `/api/chat/giveup-meeting/${ROOM_ID}`)?.body).toEqual({ reason: '' });
  });

  // A refusal and a dropped connection must look the same to the user: only the dialog closes, and
  // 'GiveUpScreen' stays open for another try.
  it.each([
    ['refused', { status: 500 }],
    ['without an answer', { drop: true }],
  ])('%s closes the dialog only and warns', async (_what, fault) => {
    const stack = new Stack('/home', 'ChatRoomScreen', 'GiveUpScreen', 'GiveupDialog');
    standIn.fault({ path: `/api/chat/giveup-meeting/${ROOM_ID}`, ...fault });
    await holderOf('u1').giveUpMeeting(stack.top(), ROOM_ID, '사유');
    expect(stack.names()).toEqual(['/home', 'ChatRoomScreen', 'GiveUpScreen']);
    expect(toastSpy).toHaveBeenCalledWith(failureToast);
  });

  it('still leaves the room for home when the give-up was accepted but the room list could not be reloaded', async () => {
    const stack = new Stack('/home', 'MyTeamScreen', 'ChatRoomScreen', 'GiveUpScreen', 'GiveupDialog');
    const vm = holderOf('u1');
    await withTeam(vm, 't1');
    standIn.fault({ path: '/api/chat/get-all-chat/t1', drop: true });
    await vm.giveUpMeeting(stack.top(), ROOM_ID, '');
    expect(stack.names()).toEqual(['/home', 'MyTeamScreen', '/home']);
    // By now the give-up has been accepted, so a failure of the reload alone must not be reported
    // as a failure of the give-up.
    expect(toastSpy).not.toHaveBeenCalledWith(failureToast);
  });

  it('reloads and thanks but moves nothing when the dialog was closed meanwhile', async () => {
    const stack = new Stack('/home', 'ChatRoomScreen', 'GiveUpScreen', 'GiveupDialog');
    const vm = holderOf('u1');
    // The reload after the give-up needs the selected team's id, and without it the request
    // counted below would not be made.
    await withTeam(vm, 't1');
    standIn.fault({ path: `/api/chat/giveup-meeting/${ROOM_ID}`, latencyMs: 100, times: 1 });
    const sending = vm.giveUpMeeting(stack.top(), ROOM_ID, '');
    await untilRequested(standIn, `/api/chat/giveup-meeting/${ROOM_ID}`);
    stack.pop();
    await sending;
    // This is just what the test's own `pop` left behind, so the late acceptance moved nothing,
    // although the rooms were reloaded and the toast was shown.
    expect(stack.names()).toEqual(['/home', 'ChatRoomScreen', 'GiveUpScreen']);
    expect(urls('/api/chat/get-all-chat/t1')).toHaveLength(1);
    expect(toastSpy).toHaveBeenCalledWith(toastOf('미팅 포기가 접수되었습니다', expect.any(String)));
  });
});
