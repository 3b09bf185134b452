import type { Haptics } from './types';

/** How many ticks were given, for tests. */
export const ticks = { light: 0 };

export const haptics = {
  light: async () => {
    ticks.light += 1;
  },
} satisfies Haptics;
