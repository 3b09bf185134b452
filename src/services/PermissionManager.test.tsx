import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { routes } from '@/navigation/routes';
import { useScreenContext, type ScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { state as permissionState } from '@/platform/permissions/fake';
import { toPermissionResult } from '@/platform/permissions/result';
import type { PermissionResult } from '@/platform/permissions/types';
import { openPermissionDialog } from '@/view/permissionDialog/PermissionDialog';

import { PermissionManager } from './PermissionManager';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Carries the context out of the component. It keeps the last context after the screen unmounts,
 * which lets a test call mounted() on a closed screen.
 */
const held: { context?: ScreenContext } = {};

/** The screen that asks: a picture editor, say. */
function Asking() {
  const context = useScreenContext();
  useEffect(() => {
    held.context = context;
  }, [context]);
  return <View testID="asking" />;
}

function Elsewhere() {
  return <View testID="elsewhere" />;
}

async function renderAsking() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Asking} />
        <Stack.Screen name="WebViewScreen" component={Elsewhere} />
        <Stack.Screen
          name="PermissionDialog"
          component={routes.PermissionDialog.component}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending updates and the effect above finish, because the ask functions read held.context
  // without a null check.
  await act(async () => undefined);
}

const manager = new PermissionManager(openPermissionDialog);
/**
 * Both arrows read held.context when called, so they use the context of the latest render and not
 * the one present when this object is built.
 */
const ask = {
  photo: () => manager.requestPhotoPermission(held.context!),
  camera: () => manager.requestCameraPermission(held.context!),
};

/** Asks and lets the screen settle on whatever the call opened. */
async function asked(kind: keyof typeof ask): Promise<boolean> {
  let answer = false;
  // A rejected request rejects this act call too, which is how the failing-request test sees the
  // error.
  await act(async () => {
    answer = await ask[kind]();
  });
  return answer;
}
const TEXT = { photo: '사진 권한 설정을 확인해주세요.', camera: '카메라 권한 설정을 확인해주세요.' };

describe('PermissionManager', () => {
  // The exact checks on requests and settingsOpened below count from this reset, and the granted
  // case relies on the answer the fake gives after it.
  beforeEach(() => permissionState.reset());

  it.each(['photo', 'camera'] as const)('%s granted: true, no dialog', async (kind) => {
    await renderAsking();
    expect(await asked(kind)).toBe(true);
    expect(permissionState.requests).toEqual([kind]);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  it.each([
    ['photo', 'denied'],
    ['photo', 'limited'],
    ['photo', 'blocked'],
    ['camera', 'denied'],
    ['camera', 'blocked'],
  ] as const)('%s %s: false and the settings dialog, after one system request', async (kind, result) => {
    await renderAsking();
    permissionState.answers[kind] = result;
    expect(await asked(kind)).toBe(false);
    // The text content of the dialog is the message and the button label joined without a space.
    expect(screen.getByTestId('permission-dialog')).toHaveTextContent(`${TEXT[kind]}설정하기`);
    expect(screen.getByTestId('asking', { includeHiddenElements: true })).toBeTruthy(); // the dialog lies over the screen
    expect(permissionState.requests).toEqual([kind]);
  });

  it('answers false at once, while the dialog is still open', async () => {
    await renderAsking();
    permissionState.answers.photo = 'denied';
    expect(await asked('photo')).toBe(false);
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
  });

  it('a screen closed while the system asked gets false and no dialog', async () => {
    await renderAsking();
    // The placeholder only satisfies the compiler. A promise runs its executor synchronously, so
    // refuse is the real resolver before the camera is asked.
    let refuse: (result: PermissionResult) => void = () => undefined;
    permissionState.answers.camera = new Promise((resolve) => (refuse = resolve));
    // Called without awaiting, since the answer cannot settle until refuse runs and the screen has
    // to be replaced in between.
    const answer = ask.camera();
    act(() => navigation.dispatch(StackActions.replace('WebViewScreen', { title: '', url: '' })));
    expect(held.context?.mounted()).toBe(false);
    await act(async () => refuse('denied'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(screen.getByTestId('elsewhere')).toBeTruthy();
  });

  it('"설정하기" opens the app settings and leaves the dialog; a tap outside closes it', async () => {
    await renderAsking();
    permissionState.answers.photo = 'blocked';
    await asked('photo');
    fireEvent.press(screen.getByText('설정하기'));
    await act(async () => undefined);
    expect(permissionState.settingsOpened).toBe(1);
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();

    // Opening the settings left the dialog up, so it takes this separate press to remove it and
    // uncover the asking screen.
    fireEvent.press(screen.getByTestId('permission-dialog-barrier'));
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(screen.getByTestId('asking')).toBeTruthy();
  });

  it('a failing system request fails the call, without a dialog', async () => {
    await renderAsking();
    permissionState.answers.photo = Promise.reject(new Error('no activity'));
    await expect(asked('photo')).rejects.toThrow('no activity');
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });
});

describe('system answers', () => {
  // Access marked limited is not a full grant even with granted true, and canAskAgain alone
  // separates denied from blocked.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'all' as const }, 'granted'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' as const }, 'limited'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('%j is %s', (answer, result) => {
    expect(toPermissionResult(answer)).toBe(result);
  });
});
