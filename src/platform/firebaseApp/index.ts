import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';

import type { FirebaseApp, FirebaseOptions } from './types';

const DEFAULT_APP = '[DEFAULT]';

/**
 * The options the named app starts with. The library refuses options without a `databaseURL`
 * (the app uses no database: an empty one passes). A build whose configuration leaves all five
 * options empty but carries a google-services file takes the options of the default app that
 * file made.
 */
function startOptions(options: FirebaseOptions): ReactNativeFirebase.FirebaseAppOptions {
  const unset = Object.values(options).every((value) => value.trim() === '');
  const fromServicesFile = unset ? getApps().find((app) => app.name === DEFAULT_APP)?.options : undefined;
  if (fromServicesFile) return { ...fromServicesFile, databaseURL: fromServicesFile.databaseURL ?? '' };
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    databaseURL: '',
  };
}

export const firebaseApp = {
  initialize: async (name: string, options: FirebaseOptions) => {
    if (getApps().some((app) => app.name === name)) return;
    await initializeApp(startOptions(options), name);
  },
} satisfies FirebaseApp;
