import type { Haptics } from './types';

// Browsers have nothing that matches a tap's impact; the app stays silent there.
export const haptics = {
  impact: async () => undefined,
} satisfies Haptics;
