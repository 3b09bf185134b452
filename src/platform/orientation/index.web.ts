import type { Orientation } from './types';

// Desktop browsers refuse orientation locks; the layout is a phone column anyway.
export const orientation = {
  lockPortraitUp: async () => undefined,
} satisfies Orientation;
