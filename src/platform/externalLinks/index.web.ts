import { ALL_LINKS, isOpenableLink, isWebLink } from './scheme';
import type { ExternalLinks } from './types';

export const externalLinks = {
  open: async (url: string) => {
    if (!isOpenableLink(url, ALL_LINKS)) return false;
    // A web page in a tab of its own; the app's page never leaves for it.
    if (isWebLink(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
    return true;
  },
} satisfies ExternalLinks;
