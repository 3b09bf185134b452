/*
 * Starts a Firebase app under a given name unless one of that name already exists.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseApp, FirebaseOptions } from './types';

export const firebaseApp = {
  initialize: async (name: string, options: FirebaseOptions) => {
    // A repeated call returns here, so its options are ignored.
    if (getApps().some((app) => app.name === name)) return;
    await initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      },
      name,
    );
  },
} satisfies FirebaseApp;
