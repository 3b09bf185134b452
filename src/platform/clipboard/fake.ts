import type { Clipboard } from './types';

/** Every text copied, oldest first. */
export const copied: string[] = [];

export const clipboard = {
  setText: async (text: string) => void copied.push(text),
} satisfies Clipboard;
