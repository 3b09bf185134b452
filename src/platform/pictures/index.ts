import type { Pictures } from './types';

// Bundled pictures are on the device already.
export const pictures = {
  prefetch: async (_modules: number[]) => undefined,
} satisfies Pictures;
