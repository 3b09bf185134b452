/*
 * Plays the system's part through in-memory platform fakes: a test calls push.receive, push.open
 * or local.tap and then reads what was shown, stored, logged or routed. Set-up has to run first,
 * because it registers the listeners those calls reach, and a push must be received before its tap
 * can count as one of this run's own. Routing tests also render a holder above a real navigator
 * with stub screens, so a routed push shows up as a new entry in the route stack. The fakes and
 * captured logs are shared by all tests and emptied before each one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { navigationRef } from '@/navigation/navigationRef';
import { state as local } from '@/platform/localNotifications/fake';
import * as localWeb from '@/platform/localNotifications/index.web';
import { state as push } from '@/platform/messaging/fake';
import * as messagingWeb from '@/platform/messaging/index.web';
import type { PushMessage } from '@/platform/messaging/types';
import { memory as prefs } from '@/platform/preferences/fake';
import { captureLogs } from '@/testing/logs';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';
import { getDeviceToken } from '@/viewmodel/AccountOps';
import { HoldersProvider, type HolderCode } from '@/viewmodel/holders';
import { ROUTING_FAILED } from '@/viewmodel/NotificationOps';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { initializeNotification, NotificationRouting, PENDING_NOTIFICATION_KEY } from './notification';

const logs = captureLogs();

const standIn = standInPerFile();
beforeEach(async () => {
  logs.clear();
  push.reset();
  local.reset();
  prefs.clear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LIKE_PUSH: PushMessage = {
  messageId: 'm1',
  data: { routeName: 'board/postLike' },
  notification: { title: '좋아요', body: '누군가 내 글을 좋아해요' },
};

// ----- the app's holder behind a real navigator with stub screens -----

const Stack = createNativeStackNavigator<ParamListBase>();

function Stub({ route }: { route: { name: string } }) {
  return <AppText>{route.name}</AppText>;
}

function signedIn(userId = 'u1'): UserViewModel {
  return signedInHolder(standIn, userId);
}

/**
 * Passing `code` leaves the provider without a ready holder, so it has to obtain one through
 * `code`. Resolves only once the navigator is ready, so routing and names() have a mounted stack
 * to work on.
 */
async function showApp(vm: UserViewModel, code?: HolderCode): Promise<void> {
  render(
    <HoldersProvider userViewModel={code ? undefined : vm} code={code}>
      <NotificationRouting />
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {['/', '/home'].map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HoldersProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The route stack from bottom to top, for example ['/', '/home'] after a routed push; empty while
 * no navigator is mounted.
 */
const names = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('set-up', () => {
  it('creates the channel, registers the handlers and installs the device token source', async () => {
    push.token = 'device-abc';
    await initializeNotification();

    expect(local.initialised).toBe(1);
    expect(push.backgroundHandler).not.toBeNull();
    // One listener for pushes opened from the background and one for pushes in front; the
    // background handler is held separately and not counted.
    expect(push.listenerCount()).toBe(2);
    await expect(getDeviceToken()).resolves.toBe('device-abc');
  });

  // Without the unsubscribing at the start of set-up the count would be 4, and one push would be
  // shown twice.
  it('a second set-up replaces the listeners of the first', async () => {
    await initializeNotification();
    await initializeNotification();
    expect(push.listenerCount()).toBe(2);
  });

  it('stores the push that launched the app as the pending notification', async () => {
    push.initial = { messageId: 'm0', data: { routeName: 'NewTeam', teamId: 't1' }, notification: { title: '새 팀' } };
    await initializeNotification();

    // Only the data part is kept; the title of the notification is not stored.
    expect(JSON.parse(prefs.get(PENDING_NOTIFICATION_KEY)!)).toEqual({ routeName: 'NewTeam', teamId: 't1' });
    expect(logs.lines.some((l) => l.startsWith('initialMessage: '))).toBe(true);
  });

  it('keeps an earlier pending notification when the app was not launched from a push', async () => {
    prefs.set(PENDING_NOTIFICATION_KEY, '{"routeName":"board/postLike"}');
    await initializeNotification();
    expect(prefs.get(PENDING_NOTIFICATION_KEY)).toBe('{"routeName":"board/postLike"}');
  });

  it('the background handler only logs the body of the notification part', async () => {
    await initializeNotification();
    await push.backgroundHandler!(LIKE_PUSH);
    await push.backgroundHandler!({ data: { routeName: 'board/postLike' } });
    // The second push has no notification part, so a single line is logged. Its double space is
    // the label's own trailing space plus the separator between log arguments.
    expect(logs.lines).toEqual(['BackgroundHandler :  누군가 내 글을 좋아해요']);
  });
});

describe('a push while the app is in front', () => {
  beforeEach(() => initializeNotification());

  it('is shown again as a local notification carrying its data as JSON', () => {
    push.receive(LIKE_PUSH);

    // Showing starts synchronously inside the message listener, so the result can be read without
    // waiting.
    expect(local.shown).toHaveLength(1);
    const [shown] = local.shown;
    expect(shown).toMatchObject({ title: '좋아요', body: '누군가 내 글을 좋아해요' });
    expect(JSON.parse(shown!.payload)).toEqual(LIKE_PUSH.data);
    expect(logs.lines).toContain('onMessage:  {"title":"좋아요","body":"누군가 내 글을 좋아해요"}');
  });

  it('with a title and no body shows the title alone', () => {
    push.receive({ data: {}, notification: { title: '제목만' } });
    expect(local.shown[0]).toMatchObject({ title: '제목만', body: undefined });
  });

  it('without a notification part is not shown', () => {
    push.receive({ data: { routeName: 'board/postLike' } });
    expect(local.shown).toEqual([]);
  });

  // Both pushes may arrive in the same millisecond; the running count at the end of the id is what
  // still tells them apart.
  it('gets a new id for every message', () => {
    push.receive(LIKE_PUSH);
    push.receive(LIKE_PUSH);
    const [first, second] = local.shown;
    expect(first!.id).not.toBe(second!.id);
  });
});

describe('opening a notification', () => {
  beforeEach(() => initializeNotification());

  it('a tap on a shown notification routes its data', async () => {
    const vm = signedIn();
    await showApp(vm);
    push.receive(LIKE_PUSH);

    act(() => local.tap());

    await waitFor(() => expect(names()).toEqual(['/', '/home']));
    expect(vm.mainUser.nickName).toBeTruthy();
  });

  it('a push opened from the background routes its data', async () => {
    const vm = signedIn();
    await showApp(vm);

    act(() => push.open(LIKE_PUSH));

    await waitFor(() => expect(names()).toEqual(['/', '/home']));
  });

  it('hands the data to the app holder with the navigator as context', async () => {
    const vm = new UserViewModel();
    // The stub must return a promise, since the routing code attaches a catch to the result. With
    // the holder already present the call happens within the tap, so nothing is awaited below.
    const route = jest.spyOn(vm, 'handleNotificationRoute').mockResolvedValue(undefined);
    await showApp(vm);
    push.receive(LIKE_PUSH);

    local.tap();

    expect(route).toHaveBeenCalledWith(expect.objectContaining({ mounted: expect.any(Function) }), LIKE_PUSH.data);
    expect(route.mock.calls[0]![0].mounted()).toBe(true);
  });

  // Each case ends at a different check of the tap handler: an id not posted in this run, a JSON
  // parse error, an array instead of an object, and a null payload. The last three use the id of
  // the shown notification, so they get past the id check.
  it.each<[string, () => void]>([
    [
      'a notification of an earlier run',
      () => local.tap({ id: 'push-from-yesterday', payload: '{"routeName":"board/postLike"}' }),
    ],
    ['a payload that is not JSON', () => local.tap({ id: local.shown[0]!.id, payload: '{"routeName":' })],
    ['a payload that is not an object', () => local.tap({ id: local.shown[0]!.id, payload: '["board/postLike"]' })],
    ['no payload', () => local.tap({ id: local.shown[0]!.id, payload: null })],
  ])('%s is not routed', async (_case, tap) => {
    const vm = new UserViewModel();
    const route = jest.spyOn(vm, 'handleNotificationRoute');
    await showApp(vm);
    push.receive(LIKE_PUSH);

    tap();

    expect(route).not.toHaveBeenCalled();
  });

  // The first tap removes the id from the set of posted ones, so the second finds nothing to
  // remove and stops there.
  it('a notification routes once however often its tap is reported', async () => {
    const vm = new UserViewModel();
    const route = jest.spyOn(vm, 'handleNotificationRoute').mockResolvedValue(undefined);
    await showApp(vm);
    push.receive(LIKE_PUSH);

    local.tap();
    local.tap();

    expect(route).toHaveBeenCalledTimes(1);
  });

  it('a push opened while the holder is still on its way is routed once it arrives', async () => {
    const vm = signedIn();
    let arrive = () => undefined as void;
    let arrived = false;
    // `loaded` gives null until `arrive` has run, which sends the push down the waiting path.
    // `arrive` sets the flag before resolving, so whoever continues after `load` already finds the
    // holder.
    const code: HolderCode = {
      loaded: () => (arrived ? () => vm : null),
      load: () => new Promise<void>((resolve) => (arrive = () => ((arrived = true), resolve()))),
    };
    await showApp(vm, code);

    act(() => push.open(LIKE_PUSH));
    // The push is held by the pending promise, so the stack has not changed yet.
    expect(names()).toEqual(['/']);
    await act(async () => arrive());

    await waitFor(() => expect(names()).toEqual(['/', '/home']));
  });

  // Nothing is rendered here, and the trees of earlier tests cleared their routing target when
  // they unmounted, so the push meets a null target.
  it('before the app holds its screens, an opened push is logged and dropped', () => {
    push.open(LIKE_PUSH);
    expect(logs.lines.some((l) => l.startsWith(ROUTING_FAILED))).toBe(true);
  });
});

describe('the browser build', () => {
  // A null launching message makes set-up skip the storage write, so the pending notification
  // stays as it was.
  it('has no push: no token, no launching message, nothing to post', async () => {
    await expect(messagingWeb.messaging.getToken()).resolves.toBeNull();
    await expect(messagingWeb.messaging.getInitialNotification()).resolves.toBeNull();
    await expect(localWeb.localNotifications.requestPermission()).resolves.toBe(false);
  });
});
