/*
 * Keeps preferences in an exported Map that tests can fill and inspect; a missing key reads as
 * null.
 */
import type { Preferences } from './types';

export const memory = new Map<string, string>();

export const preferences = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
} satisfies Preferences;
