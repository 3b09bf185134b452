/*
 * Answers the SecureStore calls from an exported Map, unencrypted; a missing key reads as null and
 * deleting it does nothing.
 */
import type { SecureStore } from './types';

/** In-memory stand-in used by jest. */
export const memory = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  deleteItem: async (key: string) => void memory.delete(key),
} satisfies SecureStore;
