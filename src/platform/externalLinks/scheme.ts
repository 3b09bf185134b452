/** Schemes that would run code inside the app's own page rather than open something. */
const SCRIPT_SCHEMES = new Set(['javascript', 'data', 'vbscript']);

/** True for a link with a scheme that opens something outside the app; links come from the server. */
export function isOpenableLink(link: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(link)?.[1]?.toLowerCase();
  return scheme !== undefined && !SCRIPT_SCHEMES.has(scheme);
}
