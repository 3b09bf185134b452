/* eslint-disable @typescript-eslint/no-require-imports -- each start loads a fresh module registry, which only require reaches */
/**
 * Starts the app as the phone does: a fresh module registry (a new process), the build's
 * configuration written where app.config.ts reads it, the phone's native side set up by the
 * test, then the app's own entry (index.ts), whose root is taken from React Native's
 * AppRegistry where `registerRootComponent` puts it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ComponentType } from 'react';

import type { StandIn } from '../standIn';
import { until } from '../until';

const ROOT = path.resolve(__dirname, '..', '..', '..');

/** Options of a Firebase project for the test builds; nothing checks them beyond their presence. */
export const TEST_FIREBASE = {
  FIREBASE_API_KEY: 'AIzaSyD-test-0000000000000000000000000',
  FIREBASE_APP_ID: '1:100000000001:android:0a1b2c3d4e5f6a7b',
  FIREBASE_MESSAGING_SENDER_ID: '100000000001',
  FIREBASE_PROJECT_ID: 'plimsa-test',
  FIREBASE_STORAGE_BUCKET: 'plimsa-test.appspot.com',
};

/** A google-services.json of the test project, as the Firebase console hands it out. */
export function googleServicesJson(packageName: string) {
  return {
    project_info: { project_number: '100000000001', project_id: 'plimsa-test', storage_bucket: 'plimsa-test.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:100000000001:android:0a1b2c3d4e5f6a7b', android_client_info: { package_name: packageName } },
        api_key: [{ current_key: 'AIzaSyD-test-0000000000000000000000000' }],
      },
    ],
  };
}

export interface PhoneBuild {
  /** Values of the build's configuration over the example file's and the stand-in's addresses. */
  env?: Record<string, string>;
  /** Builds with a google-services file: the Firebase default app, and with it push. */
  googleServices?: boolean;
}

/** The fakes of the phone's native side, fresh for each start. */
export function nativeSide() {
  return {
    phone: (require('./phone') as typeof import('./phone')).phone,
    keystore: require('./ExpoSecureStore') as typeof import('./ExpoSecureStore'),
    preferences: (require('./RNCAsyncStorage') as typeof import('./RNCAsyncStorage')).storage,
    picker: require('./ExponentImagePicker') as typeof import('./ExponentImagePicker'),
    fcm: require('./NativeRNFBTurboMessaging') as typeof import('./NativeRNFBTurboMessaging'),
    firebase: require('./NativeRNFBTurboApp') as typeof import('./NativeRNFBTurboApp'),
    notifications: require('./ExpoNotificationsEmitter') as typeof import('./ExpoNotificationsEmitter'),
    tray: (require('./tray') as typeof import('./tray')).tray,
    branch: (require('./RNBranch') as typeof import('./RNBranch')).branchService,
    network: require('./Networking') as typeof import('./Networking'),
    sockets: require('./WebSocketModule') as typeof import('./WebSocketModule'),
    links: require('./IntentAndroid') as typeof import('./IntentAndroid'),
    orientation: (require('./ExpoScreenOrientation') as typeof import('./ExpoScreenOrientation')).activity,
    haptics: (require('./ExpoHaptics') as typeof import('./ExpoHaptics')).felt,
    clipboard: (require('./ExpoClipboard') as typeof import('./ExpoClipboard')).clipboard,
    web: require('./views/RNCWebView') as typeof import('./views/RNCWebView'),
    map: require('./views/RNMapsMapView') as typeof import('./views/RNMapsMapView'),
    markers: require('./views/RNMapsMarker') as typeof import('./views/RNMapsMarker'),
  };
}

export type NativeSide = ReturnType<typeof nativeSide>;
type Rntl = typeof import('@testing-library/react-native');

export interface LaunchedApp {
  native: NativeSide;
  /** The configuration the build was made with. */
  env: Record<string, string>;
  /** The app's log lines since the start, and its error lines apart. */
  logs: { lines: string[]; errors: string[] };
  /** The testing library of this start's React (use its `screen`, `fireEvent`, `act`). */
  rntl: Rntl;
  /** The root once start-up has registered it; rejects when it has not come by then. */
  root(timeoutMs?: number): Promise<ComponentType>;
  /** Whether any root other than expo's placeholder has been registered. */
  registered(): boolean;
  /** Takes the screens away and drops the phone's connections. */
  close(): Promise<void>;
}

let buildDir: string | null = null;

/** The example configuration's addresses, all on the demo's stand-in; the test's stand-in takes them. */
const EXAMPLE_ORIGIN = 'http://127.0.0.1:8080';

function writeBuild(standIn: StandIn, build: PhoneBuild): Record<string, string> {
  buildDir ??= mkdtempSync(path.join(tmpdir(), 'plimsa-phone-'));
  const addresses = Object.fromEntries(Object.entries(standIn.env).map(([key, value]) => [key, value.split(EXAMPLE_ORIGIN).join(standIn.url)]));
  const env: Record<string, string> = { ...addresses, ...TEST_FIREBASE, ...build.env };
  const envFile = path.join(buildDir, '.env');
  writeFileSync(envFile, Object.entries(env).map(([key, value]) => `${key}=${value}`).join('\n'));
  process.env.ENV_FILE = envFile;
  if (build.googleServices) {
    const file = path.join(buildDir, 'google-services.json');
    writeFileSync(file, JSON.stringify(googleServicesJson(env.ANDROID_PACKAGE ?? 'kr.plimsa.app')));
    process.env.GOOGLE_SERVICES_FILE = file;
  } else {
    delete process.env.GOOGLE_SERVICES_FILE;
  }
  return env;
}

/**
 * Starts the app. `prepare` sets up the phone before the app's code runs (stored tokens,
 * permissions, a message that launched the app). Close it in `afterEach`.
 */
export function launchApp(standIn: StandIn, build: PhoneBuild = {}, prepare?: (native: NativeSide) => void): LaunchedApp {
  jest.resetModules();
  const env = writeBuild(standIn, build);
  const native = nativeSide();
  prepare?.(native);

  const logs = { lines: [] as string[], errors: [] as string[] };
  (require('@/lib/log') as typeof import('@/lib/log')).setLogSink((line, level) => {
    logs.lines.push(line);
    if (level === 'error') logs.errors.push(line);
  });

  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const { AppEntryNotFound } = require('expo/src/errors/AppEntryNotFound') as { AppEntryNotFound: ComponentType };
  let root: ComponentType | null = null;
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
    const component = provider();
    if (key === 'main' && component !== AppEntryNotFound) root = component;
    return register(key, provider, section);
  });
  const rntl = require('@testing-library/react-native') as Rntl;
  // A screen's code loads on its first opening, cold as on a phone's first run.
  rntl.configure({ asyncUtilTimeout: 30_000 });

  require(path.join(ROOT, 'index.ts'));

  return {
    native,
    env,
    logs,
    rntl,
    registered: () => root !== null,
    root: (timeoutMs = 30_000) => until(() => root, 'the app to register its root', timeoutMs),
    close: async () => {
      await rntl.cleanupAsync();
      native.sockets.dropAll();
      native.network.closeConnections();
    },
  };
}

/** `until` with the patience of a phone's cold start: the native layer's waits on what it observes. */
export function eventually<T>(probe: () => T | null | undefined | false | 0 | '', what: string): Promise<T> {
  return until(probe, what, 30_000);
}

/** A phone on which the stand-in's user has signed in before: their tokens and id in the keystore. */
export function signedIn(standIn: StandIn, userId: string): (native: NativeSide) => void {
  return (native) => {
    const stored = native.keystore.stored();
    stored.set('accessToken', standIn.server.store.issueAccessToken(userId));
    stored.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
    stored.set('userId', userId);
  };
}

/** Starts the app and draws its root, as the phone draws the registered component. */
export async function openApp(standIn: StandIn, build: PhoneBuild = {}, prepare?: (native: NativeSide) => void) {
  const app = launchApp(standIn, build, prepare);
  const Root = await app.root();
  const { createElement } = require('react') as typeof import('react');
  app.rntl.render(createElement(Root));
  return app;
}

/** The returning member 민준 (u1), signed in before, started on the phone and drawn up to home. */
export async function openHomeSignedIn(standIn: StandIn, build: PhoneBuild = {}, prepare?: (native: NativeSide) => void) {
  const app = await openApp(standIn, build, (native) => {
    signedIn(standIn, 'u1')(native);
    prepare?.(native);
  });
  await app.rntl.screen.findByTestId('home-screen');
  return app;
}
