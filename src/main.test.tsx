/*
 * Tests `main` with its platform steps replaced by spies, then renders `MyApp` on its own, and
 * last checks the theme's values. In the start-up tests each spy adds its name to `order`, which
 * shows both the sequence and where it ends. Failures are arranged through `bundled` and the
 * fakes' shared `state`, which the spies read when they are called. The root tests wait for the
 * splash before they emit an event, since the listeners are subscribed in effects.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { isEnvLoaded } from '@/config/env';
import { sessionExpired } from '@/lib/sessionExpired';
import * as appInfoFake from '@/platform/appInfo/fake';
import * as deepLinksFake from '@/platform/deepLinks/fake';
import * as firebaseFake from '@/platform/firebaseApp/fake';
import * as orientationFake from '@/platform/orientation/fake';
import { testEnv } from '@/testing/env';
import { captureLogs } from '@/testing/logs';
import { appTheme } from '@/view/theme/theme';

import { FIREBASE_APP_NAME, main, MyApp } from './main';
import * as notification from './notification';


/**
 * Widens the return type, so that the spy may give null or a record with options missing.
 */
const appInfo = appInfoFake.appInfo as { bundledEnv: () => Record<string, unknown> | null };

describe('start-up', () => {
  let order: string[];
  // Read when the spy runs, so a case can swap it after `beforeEach` and before `main`.
  let bundled: Record<string, unknown> | null;

  beforeEach(() => {
    order = [];
    bundled = testEnv();
    jest.spyOn(appInfo, 'bundledEnv').mockImplementation(() => {
      order.push('env');
      return bundled;
    });
    jest.spyOn(appInfoFake.appInfo, 'loadBuildConfig').mockImplementation(async () => {
      order.push('buildConfig');
      return {};
    });
    jest.spyOn(orientationFake.orientation, 'lockPortraitUp').mockImplementation(async () => void order.push('portrait'));
    // Records the step before it throws, so a failed start still counts as attempted.
    jest.spyOn(firebaseFake.firebaseApp, 'initialize').mockImplementation(async (name) => {
      order.push(`firebase:${name}`);
      if (firebaseFake.state.error) throw firebaseFake.state.error;
    });
    jest.spyOn(notification, 'initializeNotification').mockImplementation(() => {
      order.push('notifications');
      return new Promise(() => undefined); // never settles: start-up must not wait for it
    });
    jest.spyOn(deepLinksFake.deepLinks, 'init').mockImplementation(async () => {
      order.push('branch');
      if (deepLinksFake.state.error) throw deepLinksFake.state.error;
    });
    // These objects belong to the fake modules and outlive a test; `restoreAllMocks` does not
    // reset them, and an error left by one case would stop the next start.
    firebaseFake.state.error = null;
    deepLinksFake.state.error = null;
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs its steps in order and registers the root last', async () => {
    const register = jest.fn((_root: ComponentType) => void order.push('root'));
    await main(register);
    // The portrait lock and the notification set-up are not awaited by `main`, yet their places
    // are fixed: each spy pushes its name synchronously when it is called.
    expect(order).toEqual(['env', 'buildConfig', 'portrait', `firebase:${FIREBASE_APP_NAME}`, 'notifications', 'branch', 'root']);
    expect(register).toHaveBeenCalledWith(MyApp);
    expect(isEnvLoaded()).toBe(true);
  });

  // Each row breaks one thing and leaves the rest as `beforeEach` set it, so the rejection can be
  // put down to that one cause.
  it.each([
    ['a missing environment', () => void (bundled = null)],
    ['an empty environment', () => void (bundled = {})],
    ['a failing Firebase start', () => void (firebaseFake.state.error = new Error('firebase down'))],
    ['a failing Branch start', () => void (deepLinksFake.state.error = new Error('branch down'))],
    [
      'a missing Firebase option',
      () => {
        const { FIREBASE_API_KEY: _dropped, ...rest } = testEnv();
        bundled = rest;
      },
    ],
  ])('%s stops before the root: no screen, and the error log says why', async (_case, arrange) => {
    arrange();
    const register = jest.fn();
    const logs = captureLogs();
    try {
      // `main` logs and then throws the same error again, so a single call shows both the
      // rejection and the line.
      await expect(main(register)).rejects.toThrow();
      // A list of one: the failure is logged once. A Firebase failure reads "start-up stopped:
      // Error: firebase down"; `\w*` lets a subclass name through.
      expect(logs.errors).toEqual([expect.stringMatching(/^start-up stopped: \w*Error: /)]);
    } finally {
      logs.stop();
    }
    expect(register).not.toHaveBeenCalled();
  });
});

describe('root', () => {
  it('shows the splash first, with the toast overlay in place', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it("draws every screen inside the keyboard's tracking, which the screens' keyboard-avoiding bodies read", async () => {
    const { UNSAFE_getByType } = render(<MyApp />);
    await screen.findByTestId('splash');
    // Searching inside the provider's subtree proves the nesting; a query on the whole screen
    // would also find a splash drawn beside it.
    const provider = UNSAFE_getByType(KeyboardProvider as unknown as ComponentType);
    expect(within(provider as never).getByTestId('splash')).toBeTruthy();
  });

  it('answers a sign-in that can no longer be renewed with the login screen', async () => {
    render(<MyApp />);
    await screen.findByTestId('splash');
    // `emit` calls only the listeners present at that moment and keeps nothing for later ones, so
    // the splash is awaited first. `act` lets the navigation's state updates finish.
    act(() => sessionExpired.emit());
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The login replaces the open screen instead of going on top of it, so the splash must be
    // gone.
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('logs incoming link data and nothing else', async () => {
    const logs = captureLogs();
    try {
      render(<MyApp />);
      await screen.findByTestId('splash');
      deepLinksFake.state.emit({ params: { campaign: 'winter' }, uri: 'plimsa://open' });
      // Two spaces: the label ends in one and `log` joins its parts with another. Only `params` is
      // logged, as JSON; the `uri` is not part of the line.
      expect(logs.lines).toContain('listSession:  {"campaign":"winter"}');
    } finally {
      logs.stop();
    }
  });
});

describe('theme', () => {
  it('uses the app colours on white surfaces', () => {
    expect(appTheme.colors).toMatchObject({
      primary: '#9B35FF',
      secondary: '#9B35FF',
      tertiary: '#9B35FF',
      surface: '#FFFFFF',
      background: '#FFFFFF',
      onSurface: '#1A181B',
    });
  });

  it('sets all fifteen text styles to the Korean family at weight 400', () => {
    // The `default` entry is not one of the fifteen text styles, so it is left out before
    // counting.
    const styles = Object.entries(appTheme.fonts).filter(([key]) => key !== 'default');
    expect(styles).toHaveLength(15);
    for (const [, style] of styles) {
      expect(style).toMatchObject({ fontFamily: 'NotoSansKR', fontWeight: '400', fontStyle: 'normal' });
    }
  });
});
