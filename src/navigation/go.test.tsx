/*
 * Mounts a small native stack of blank screens on the global navigationRef and compares the routes
 * left in its root state after calls to the go helpers. The first test walks one stack through
 * push, replace, popTo and reset, so each expectation builds on the state before it. The others
 * cover the unmounted container and the compile-time checks of names and params.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { go } from './go';
import { navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator<ParamListBase>();
const ROUTES = ['/', '/home', '/login', 'GiveUpScreen', 'GetInquiryScreen'];
const Blank = () => null;

async function showNavigator(): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // While the container is not ready, go returns false and dispatches nothing, so without this
  // wait the first pushes could be lost.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const shown = () => (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => (params ? [name, params] : name));

describe('the typed navigation helper on the global ref', () => {
  it('pushes, replaces, pops to and resets with the params given', async () => {
    await showNavigator();
    act(() => void go.push(navigationRef, '/home'));
    act(() => void go.push(navigationRef, 'GiveUpScreen', { chatRoomId: 7 }));
    act(() => void go.replace(navigationRef, 'GetInquiryScreen', { title: '문의: ' }));
    // The replace took the place of GiveUpScreen, so three routes remain, not four.
    expect(shown()).toEqual(['/', '/home', ['GetInquiryScreen', { title: '문의: ' }]]);

    act(() => void go.popTo(navigationRef, '/home', { closeDrawer: 1 }, { merge: true }));
    expect(shown()).toEqual(['/', ['/home', { closeDrawer: 1 }]]);

    act(() => void go.reset(navigationRef, '/login'));
    expect(shown()).toEqual(['/login']);
  });

  it('dispatches nothing before the navigator is mounted', () => {
    expect(go.push(navigationRef, '/home')).toBe(false);
  });

  // The type check is the test here: each line below must fail to compile.
  it('refuses wrong names and params when compiled', () => {
    // Never called: the body exists for the type checker, and an expect-error mark over a line
    // that does compile is itself an error.
    const typeChecksOnly = () => {
      // @ts-expect-error a route that does not exist
      go.push(navigationRef, '/nowhere');
      // @ts-expect-error params missing
      go.push(navigationRef, 'GiveUpScreen');
      // @ts-expect-error params of the wrong type
      go.replace(navigationRef, 'GiveUpScreen', { chatRoomId: '7' });
      // @ts-expect-error params for a route that takes none
      go.reset(navigationRef, '/login', { reset: true });
    };
    expect(typeChecksOnly).toBeInstanceOf(Function);
  });
});
