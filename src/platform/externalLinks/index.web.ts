import { isOpenableLink } from './scheme';
import type { ExternalLinks } from './types';

export const externalLinks = {
  open: async (url: string) => {
    if (!isOpenableLink(url)) return false;
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.href = url;
    }
    return true;
  },
} satisfies ExternalLinks;
