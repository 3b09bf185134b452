import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import type { ChatRoom } from '@/models/ChatRoom';
import { Message } from '@/models/Message';
import type { Team } from '@/models/Team';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { captureLogs } from '@/testing/logs';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';

import { navigatorContext, ROUTING_FAILED } from './NotificationOps';
import { UserViewModel } from './UserViewModel';
import { teamRoomOf } from '../../devserver/areas/chat';
import { SEED_MATCHED_ROOM } from '../../devserver/seed/chat';

/**
 * Capturing spans the whole file, so the lines are cleared before each test; otherwise the failure
 * counts below would include earlier tests.
 */
const logs = captureLogs();

const standIn = standInPerFile();
beforeEach(async () => {
  logs.clear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// ----- a real navigator holding stub screens for the routes a push opens -----

const TARGETS = ['/home', 'MyTeamScreen', 'MyTeamChatRoomScreen', 'ChatRoomScreen', 'PostScreen'];
/**
 * `ParamListBase` leaves route names and params unchecked, which lets the screens be generated
 * from the plain strings in `TARGETS`.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Ignores its params; the tests read those from the navigator's state, not from what is rendered.
 */
function Stub({ route }: { route: { name: string } }) {
  return <AppText>{route.name}</AppText>;
}

async function showNavigator(): Promise<void> {
  // The ref must be the same `navigationRef` that the routing pushes onto and that
  // `navigatorContext` asks for readiness.
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {['/', ...TARGETS].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A push before the container is ready would end in a `RoutingError`, so the helper does not
  // return until the ref reports ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Runs a routing to its end, with the navigator's renders flushed. */
async function route(vm: UserViewModel, ctx: ScreenContext, data: Record<string, unknown>): Promise<void> {
  // `handleNotificationRoute` catches its own errors, so this resolves for a failed routing too;
  // failure shows only in the log and the stack.
  await act(() => vm.handleNotificationRoute(ctx, data));
}

type Shown = { name: string; params?: { team?: Team; chatRoom?: ChatRoom } };
/**
 * Gives an empty list when the navigator has no state yet, bottom screen first otherwise.
 */
const stack = (): Shown[] =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }) as Shown);
const names = () => stack().map((r) => r.name);

function signedIn(userId = 'u1'): UserViewModel {
  return signedInHolder(standIn, userId);
}

/** The user's teams as the home screen holds them before a push is opened. */
async function withTeams(vm: UserViewModel): Promise<UserViewModel> {
  // Needed for chat pushes: they look the team up in `myTeams` without loading it, whereas a
  // new-team push reloads the list itself.
  await vm.getMyTeams(navigatorContext());
  return vm;
}

/**
 * A routing logs at most one such line, since its single catch ends it; one line therefore means
 * one failed routing.
 */
const failures = () => logs.lines.filter((line) => line.startsWith(ROUTING_FAILED));
/**
 * Builds the payload with `teamsInfo` as JSON text, as the reader demands. By default `t2` comes
 * first, so for `u1` the search has to pass over `['u2', 'u4']` and settle on `t1`; taking the
 * first team would open the wrong page.
 */
const chatPush = (
  chatRoomId: string,
  teamsInfo: Record<string, string[]> = { t2: ['u2', 'u4'], t1: ['u1', 'u3'] },
) => ({
  routeName: 'ChatRoom',
  teamsInfo: JSON.stringify(teamsInfo),
  chatRoomId,
});

describe('a chat push', () => {
  it('opens the own team and the matched room above it, with an emptied message list', async () => {
    await showNavigator();
    const vm = await withTeams(signedIn());
    // Puts a message in the list beforehand, so that the empty list checked at the end proves the
    // routing cleared it.
    vm.addMessage(
      new Message({ content: 'a message of the room before', contentType: 'text', userId: 'u2', createdAt: '2024-05-01T10:00:00' }),
      SEED_MATCHED_ROOM.chatRoomId,
    );

    await route(vm, navigatorContext(), chatPush(String(SEED_MATCHED_ROOM.chatRoomId)));

    const [, teamPage, room] = stack();
    expect(names()).toEqual(['/', 'MyTeamScreen', 'ChatRoomScreen']);
    expect(teamPage!.params!.team!.teamId).toBe('t1');
    expect(room!.params!.chatRoom!.chatRoomId).toBe(SEED_MATCHED_ROOM.chatRoomId);
    // The room is searched in the selected team after its details are loaded, so the selection has
    // to be `t1` by then.
    expect(vm.selectedMyTeam?.teamId).toBe('t1');
    expect(vm.messages).toEqual([]);
    expect(vm.messagesRoomId).toBe(SEED_MATCHED_ROOM.chatRoomId);
    expect(failures()).toEqual([]);
  });

  it("opens the team's own room when the push names it", async () => {
    await showNavigator();
    const vm = await withTeams(signedIn());
    // Taken from the server's store, so the push names the room that `t1` holds as its own
    // `chatRoom`. That room is compared before the matched ones and leads to a different screen.
    const ownRoomId = teamRoomOf(standIn.server.store, 't1').chatRoomId;

    await route(vm, navigatorContext(), chatPush(String(ownRoomId)));

    expect(names()).toEqual(['/', 'MyTeamScreen', 'MyTeamChatRoomScreen']);
    expect(stack()[2]!.params!.chatRoom!.chatRoomId).toBe(ownRoomId);
    expect(vm.messagesRoomId).toBe(ownRoomId);
  });

  it('leaves the team page open and logs when no room of the team has the id', async () => {
    await showNavigator();
    const vm = await withTeams(signedIn());

    // The team page is pushed before the room is looked up, so an id matching neither the own room
    // nor a matched one fails with that page already open.
    await route(vm, navigatorContext(), chatPush('999'));

    expect(names()).toEqual(['/', 'MyTeamScreen']);
    expect(failures()).toHaveLength(1);
  });

  // Both rows fail before the first push. In the first, no member list contains `u1`; in the
  // second, `t1` is found in the push but `myTeams` is still empty. The holders are functions so
  // that each is built inside its test, after the setup has run.
  it.each<[string, () => UserViewModel | Promise<UserViewModel>, Record<string, string[]>]>([
    ["a push that lists none of the user's teams", () => withTeams(signedIn()), { t2: ['u2', 'u4'] }],
    ['a team the holder does not have', () => signedIn(), { t1: ['u1', 'u3'] }],
  ])('%s opens nothing and is logged', async (_case, holder, teamsInfo) => {
    await showNavigator();
    const vm = await holder();

    await route(vm, navigatorContext(), chatPush(String(SEED_MATCHED_ROOM.chatRoomId), teamsInfo));

    expect(names()).toEqual(['/']);
    expect(failures()).toHaveLength(1);
  });
});

describe('a new-team push', () => {
  it('reloads the teams and opens the named one', async () => {
    await showNavigator();
    const vm = signedIn();

    // `withTeams` is left out on purpose: the team can only be found if the routing loads the list
    // itself.
    await route(vm, navigatorContext(), { routeName: 'NewTeam', teamId: 't1' });

    expect(names()).toEqual(['/', 'MyTeamScreen']);
    expect(stack()[1]!.params!.team!.teamId).toBe('t1');
    expect(vm.myTeams.map((t) => t.teamId)).toContain('t1');
    expect(vm.selectedMyTeam?.teamId).toBe('t1');
  });

  it('opens nothing for a team that is not the user’s', async () => {
    await showNavigator();
    const vm = signedIn();

    // `t2` is still absent from the reloaded `myTeams`, so the lookup fails before any page is
    // pushed.
    await route(vm, navigatorContext(), { routeName: 'NewTeam', teamId: 't2' });

    expect(names()).toEqual(['/']);
    expect(failures()).toHaveLength(1);
  });

  it('still loads and opens when the calling screen has gone meanwhile', async () => {
    // Auto-login routes right after it replaced its splash with home.
    await showNavigator();
    const vm = signedIn();
    // Reports itself closed while its navigation still works. The routing passes the navigator's
    // context to its loads instead of this one, so `mounted` returning false must not stop them.
    const closedSplash: ScreenContext = { mounted: () => false, navigation: navigatorContext().navigation };

    await route(vm, closedSplash, { routeName: 'NewTeam', teamId: 't1' });

    expect(names()).toEqual(['/', 'MyTeamScreen']);
  });
});

describe('board pushes', () => {
  // Both route names are read as the same `home` route and need no further data.
  it.each(['board/postLike', 'board/commentLike'])('%s reloads the home data and opens home', async (routeName) => {
    await showNavigator();
    const vm = signedIn();

    await route(vm, navigatorContext(), { routeName });

    expect(names()).toEqual(['/', '/home']);
    expect(vm.mainUser.nickName).toBeTruthy();
    expect(vm.myTeams.map((t) => t.teamId)).toContain('t1');
    expect(vm.isLoading).toBe(false);
  });

  it('a comment push opens home and the post above it', async () => {
    await showNavigator();
    const vm = signedIn();

    // The id arrives as text: `'42'` passes the digits-only check and becomes the number 42, which
    // the loaded post must carry.
    await route(vm, navigatorContext(), { routeName: 'board/comment', postId: '42' });

    expect(names()).toEqual(['/', '/home', 'PostScreen']);
    expect(vm.currentPost?.id).toBe(42);
  });

  it('a comment push for a post that is gone leaves home open and is logged', async () => {
    await showNavigator();
    const vm = signedIn();

    // `'99999'` is well formed, so it passes the reader and fails only when the post is loaded.
    // Home was pushed before that and stays.
    await route(vm, navigatorContext(), { routeName: 'board/comment', postId: '99999' });

    expect(names()).toEqual(['/', '/home']);
    expect(vm.currentPost).toBeNull();
    expect(failures()).toHaveLength(1);
  });
});

describe('data of another shape', () => {
  // Every row names a known route with unusable data, so the reader throws before anything is
  // loaded. For example, `'42abc'` and `'-1'` fail the digits-only pattern, and the number 100 is
  // refused as `chatRoomId` because only non-empty text is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['teamsInfo that is not JSON', { routeName: 'ChatRoom', teamsInfo: '{t1:', chatRoomId: '100' }],
    ['teamsInfo that is a list', { routeName: 'ChatRoom', teamsInfo: '["t1"]', chatRoomId: '100' }],
    ['teamsInfo as an object, not text', { routeName: 'ChatRoom', teamsInfo: { t1: ['u1'] }, chatRoomId: '100' }],
    ['member ids that are not texts', { routeName: 'ChatRoom', teamsInfo: '{"t1":[1,2]}', chatRoomId: '100' }],
    ['no chatRoomId', { routeName: 'ChatRoom', teamsInfo: '{"t1":["u1"]}' }],
    ['a numeric chatRoomId', { routeName: 'ChatRoom', teamsInfo: '{"t1":["u1"]}', chatRoomId: 100 }],
    ['no teamId', { routeName: 'NewTeam' }],
    ['a postId with trailing text', { routeName: 'board/comment', postId: '42abc' }],
    ['a negative postId', { routeName: 'board/comment', postId: '-1' }],
    ['a postId that is a path', { routeName: 'board/comment', postId: '../users/u1' }],
    ['no postId', { routeName: 'board/comment' }],
  ])('%s opens and loads nothing, and is logged', async (_case, data) => {
    await showNavigator();
    const vm = await withTeams(signedIn());
    // Loading the teams has already made requests; emptying the list leaves only those the routing
    // itself would make.
    standIn.server.requests.length = 0;

    await route(vm, navigatorContext(), data);

    expect(names()).toEqual(['/']);
    expect(standIn.server.requests).toEqual([]);
    expect(failures()).toHaveLength(1);
  });

  // Unlike the malformed data above, an unknown route is no error: the reader returns null and the
  // routing ends without a log line. `['NewTeam']` counts as unknown because the switch compares
  // strictly and an array equals none of its strings.
  it.each<[string, Record<string, unknown>]>([
    ['no routeName', { teamId: 't1' }],
    ['a route this client does not know', { routeName: 'board/unknown', teamId: 't1' }],
    ['a routeName that is not text', { routeName: ['NewTeam'], teamId: 't1' }],
  ])('%s does nothing at all', async (_case, data) => {
    await showNavigator();
    const vm = signedIn();

    await route(vm, navigatorContext(), data);

    expect(names()).toEqual(['/']);
    expect(standIn.server.requests).toEqual([]);
    expect(failures()).toEqual([]);
  });
});
