import { Linking } from 'react-native';

import { ALL_LINKS, isOpenableLink } from './scheme';
import type { ExternalLinks } from './types';

export const externalLinks = {
  open: async (url: string) => {
    if (!isOpenableLink(url, ALL_LINKS) || !(await Linking.canOpenURL(url))) return false;
    // The system's handler (the browser, the dialler), not a browser tab over the app.
    await Linking.openURL(url);
    return true;
  },
} satisfies ExternalLinks;
