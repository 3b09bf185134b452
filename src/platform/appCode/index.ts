import { AppState } from 'react-native';

import type { AppCode } from './types';

// The app's code comes inside the installed app: nothing is fetched, so nothing goes missing.
export const appCode = {
  onReturn: (callback) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') callback();
    });
    return () => subscription.remove();
  },
  isGone: async (_error) => false,
  reload: () => undefined,
} satisfies AppCode;
