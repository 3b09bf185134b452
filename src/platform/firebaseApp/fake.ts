/*
 * Records the apps initialised in shared state, or rejects with the preset error and records
 * nothing.
 */
import type { FirebaseApp, FirebaseOptions } from './types';

export const state = { error: null as Error | null, apps: [] as { name: string; options: FirebaseOptions }[] };

export const firebaseApp = {
  initialize: async (name: string, options: FirebaseOptions) => {
    if (state.error) throw state.error;
    state.apps.push({ name, options });
  },
} satisfies FirebaseApp;
