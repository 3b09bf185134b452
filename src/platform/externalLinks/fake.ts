import { ALL_LINKS, isOpenableLink } from './scheme';
import type { ExternalLinks } from './types';

export const opened: string[] = [];

/** Like the platforms: a link outside the allow-list is refused before anything opens. */
export const externalLinks = {
  open: async (url: string) => {
    if (!isOpenableLink(url, ALL_LINKS)) return false;
    opened.push(url);
    return true;
  },
} satisfies ExternalLinks;
