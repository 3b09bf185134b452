import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isOpenableLink } from './scheme';
import type { ExternalLinks } from './types';

export const externalLinks = {
  open: async (url: string) => {
    if (!isOpenableLink(url) || !(await Linking.canOpenURL(url))) return false;
    // Web addresses open in a browser tab over the app; tel: and others go to the system.
    if (/^https?:/i.test(url)) await WebBrowser.openBrowserAsync(url);
    else await Linking.openURL(url);
    return true;
  },
} satisfies ExternalLinks;
