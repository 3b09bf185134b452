/**
 * What the app hands to the system, one list for every caller: web pages, and phone numbers
 * where a screen dials. Links come from the server and the build, so anything else (script and
 * inline documents, `about:`, `blob:`, `file:`, store or intent schemes) is never opened.
 */
export type LinkKind = 'web' | 'tel';

// Checked by pattern: React Native's URL class rewrites addresses (a trailing slash after a query).
const ALLOWED: Record<LinkKind, RegExp> = {
  web: /^https?:\/\/[^\s/?#]+\S*$/i,
  tel: /^tel:[0-9+\-() ]+$/i,
};

export const WEB_LINKS: readonly LinkKind[] = ['web'];
export const ALL_LINKS: readonly LinkKind[] = ['web', 'tel'];

/** True for a link of one of the given kinds (web pages unless told otherwise). */
export function isOpenableLink(link: string, kinds: readonly LinkKind[] = WEB_LINKS): boolean {
  return kinds.some((kind) => ALLOWED[kind].test(link));
}

export function isWebLink(link: string): boolean {
  return ALLOWED.web.test(link);
}
