import type { DeepLinks, LinkEvent } from './types';

// Branch has no browser SDK here; the web build opens no app links.
export const deepLinks = {
  init: async () => undefined,
  subscribe: (_onLink: (event: LinkEvent) => void) => () => undefined,
} satisfies DeepLinks;
