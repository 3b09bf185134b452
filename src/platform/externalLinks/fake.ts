import type { ExternalLinks } from './types';

export const opened: string[] = [];

export const externalLinks = {
  open: async (url: string) => {
    opened.push(url);
    return true;
  },
} satisfies ExternalLinks;
