import type { FirebaseApp, FirebaseOptions } from './types';

// The browser build has no push: Firebase is not started there.
export const firebaseApp = {
  initialize: async (_name: string, _options: FirebaseOptions) => undefined,
} satisfies FirebaseApp;
