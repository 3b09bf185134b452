import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StrictMode, useEffect, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { env, loadEnv } from '@/config/env';
import { log } from '@/lib/log';
import { sessionExpired } from '@/lib/sessionExpired';
import { backButtonOptions } from '@/navigation/backButton';
import { go } from '@/navigation/go';
import { webLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { INITIAL_ROUTE, prefetchFirstScreens, routes } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { initializeNotification, NotificationRouting } from '@/notification';
import { appInfo } from '@/platform/appInfo';
import { deepLinks } from '@/platform/deepLinks';
import { firebaseApp } from '@/platform/firebaseApp';
import type { FirebaseOptions } from '@/platform/firebaseApp/types';
import { appFonts } from '@/platform/fonts';
import { orientation } from '@/platform/orientation';
import { AppHoldersProvider } from '@/view/screenHolders';
import { colors, fonts } from '@/view/theme/colors';
import { PaperProvider } from '@/view/theme/paper';
import { appTheme } from '@/view/theme/theme';
import { GestureRoot } from '@/view/widgets/GestureRoot';
import { KeyboardRoot } from '@/view/widgets/KeyboardAware';
import { ToastHost } from '@/view/widgets/toast';

export const FIREBASE_APP_NAME = 'plimsa';

function firebaseOptions(): FirebaseOptions {
  return {
    apiKey: env('FIREBASE_API_KEY'),
    appId: env('FIREBASE_APP_ID'),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: env('FIREBASE_PROJECT_ID'),
    storageBucket: env('FIREBASE_STORAGE_BUCKET'),
  };
}

/**
 * Start-up, in order; each awaited step finishes before the next. A missing environment, or a
 * Firebase or Branch start that fails, rejects before the root is registered: no screen shows,
 * and the error log says why.
 */
export async function main(register: (root: ComponentType) => void = registerRootComponent): Promise<void> {
  try {
    loadEnv(appInfo.bundledEnv());
    await appInfo.loadBuildConfig();
    orientation.lockPortraitUp().catch((error: unknown) => log.debug('orientation lock failed:', error));
    await firebaseApp.initialize(FIREBASE_APP_NAME, firebaseOptions());
    initializeNotification().catch((error: unknown) => log.debug('notification set-up failed:', error));
    await deepLinks.init();
  } catch (error) {
    log.error('start-up stopped:', error);
    throw error;
  }
  register(MyApp);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.white, text: colors.text },
};

const routeEntries = Object.entries(routes) as [keyof RootStackParamList, (typeof routes)[keyof RootStackParamList]][];

/**
 * Without first metrics the provider draws nothing until it has measured the insets, and the
 * whole tree waits a render for it. Apps are told them at launch; the browser, which has none on
 * nearly every device, starts from none and the provider measures again.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The root, inside the gesture root and the keyboard's tracking. Development builds run it under
 * StrictMode, which mounts every effect twice, so a screen that leaks what its effect made (a
 * second chat connection) shows while developing.
 */
export function MyApp() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <KeyboardRoot>
        {__DEV__ ? (
          <StrictMode>
            <AppRoot />
          </StrictMode>
        ) : (
          <AppRoot />
        )}
      </KeyboardRoot>
    </GestureRoot>
  );
}

/** Holders around the app, the toast overlay above every screen. */
function AppRoot() {
  appFonts.useAppFonts(fonts);

  useEffect(() => deepLinks.subscribe((event) => log.debug('listSession: ', event.params ?? {})), []);
  // A sign-in that can no longer be renewed ends on the login screen, whatever was open.
  useEffect(() => sessionExpired.subscribe(() => void go.replace(navigationRef, '/login')), []);
  // After the splash's first frame, within its delay: home or the login then opens without a wait,
  // its pictures drawn in its first frame. On the web that code and home's fonts were already asked
  // for as the entry file started to run (startupCode.web.ts); here the code runs.
  useEffect(() => {
    void prefetchFirstScreens();
  }, []);

  return (
    <AppHoldersProvider>
      <NotificationRouting />
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={webLinking} documentTitle={{ formatter: () => 'Plimsa' }}>
            <Stack.Navigator
              initialRouteName={INITIAL_ROUTE}
              screenOptions={({ navigation }) => ({
                ...backButtonOptions(() => navigation.goBack()),
                headerShown: false,
                contentStyle: { backgroundColor: colors.white },
                headerTitleAlign: 'center',
                headerShadowVisible: false,
                headerTintColor: colors.lightGrey,
                headerTitleStyle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
              })}
            >
              {routeEntries.map(([name, route]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={route.component}
                  options={route.presentation === 'transparentModal' ? { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </AppHoldersProvider>
  );
}
