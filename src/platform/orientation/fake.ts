/*
 * Records each portrait lock request in `calls`, in order.
 */
import type { Orientation } from './types';

export const calls: string[] = [];

export const orientation = {
  lockPortraitUp: async () => void calls.push('portraitUp'),
} satisfies Orientation;
