/*
 * Passes each call to expo-secure-store with its default options; a failure there rejects to the
 * caller.
 */
import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

export const secureStore = {
  getItem: (key: string) => SecureStoreLib.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStoreLib.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStoreLib.deleteItemAsync(key),
} satisfies SecureStore;
