import type { SecureStore } from './types';

// Browsers have no secure enclave: the web build is a development target, so localStorage it is.
const PREFIX = 'plimsa.secure.';

export const secureStore = {
  getItem: async (key: string) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key: string) => window.localStorage.removeItem(PREFIX + key),
} satisfies SecureStore;
