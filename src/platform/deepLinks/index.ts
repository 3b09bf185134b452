import branch from 'react-native-branch';

import type { DeepLinks, LinkEvent } from './types';

export const deepLinks = {
  init: async () => {
    // The session itself is opened natively (config plugin); from JS we keep tracking on and
    // wait for the module to answer, so a missing native module stops the start-up here.
    branch.disableTracking(false);
    await branch.isTrackingDisabled();
  },
  subscribe: (onLink: (event: LinkEvent) => void) =>
    branch.subscribe({
      onOpenComplete: ({ error, params, uri }) => {
        if (error) return;
        onLink({ params: params as Record<string, unknown> | undefined, uri });
      },
    }),
} satisfies DeepLinks;
