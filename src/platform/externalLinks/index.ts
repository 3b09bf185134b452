import { Linking } from 'react-native';

import { ALL_LINKS, isOpenableLink } from './scheme';
import type { ExternalLinks } from './types';

export const externalLinks = {
  open: async (url: string) => {
    if (!isOpenableLink(url, ALL_LINKS)) return false;
    // Not asked with canOpenURL first: since Android 11 it answers only for apps the manifest's
    // <queries> make visible, and the build declares https pages alone, so a number would never
    // reach the dialler. The system's handler (the browser, the dialler) is started; a link no app
    // handles is refused.
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ExternalLinks;
