/** Acceptable lengths of the creation form's texts, in UTF-16 code units as typed. */
export const TEAM_NAME_MIN = 2;
export const TEAM_NAME_MAX = 9;
export const TEAM_INTRO_MIN = 20;
export const TEAM_INTRO_MAX = 1000;

export const isTeamNameValid = (name: string): boolean => name.length >= TEAM_NAME_MIN && name.length <= TEAM_NAME_MAX;
export const isTeamIntroValid = (intro: string): boolean => intro.length >= TEAM_INTRO_MIN && intro.length <= TEAM_INTRO_MAX;

/** Adds a region at the end of the order, or takes it out when it is already chosen. */
export function toggleRegion(chosen: readonly string[], region: string): string[] {
  return chosen.includes(region) ? chosen.filter((r) => r !== region) : [...chosen, region];
}

interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

function nativeSegmenter(): SegmenterLike | null {
  const intl = Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike };
  return intl.Segmenter ? new intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
}

const ZWJ = 0x200d;

/** Code points that never start a character of their own: marks, selectors, skin tones, tags, jamo. */
function extends_(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0x1160 && cp <= 0x11ff) ||
    cp === ZWJ
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Splits into user-perceived characters; a close approximation where the engine has no segmenter. */
function graphemes(text: string): string[] {
  const segmenter = nativeSegmenter();
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  const out: string[] = [];
  let afterJoiner = false;
  let pendingFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const joins: boolean = out.length > 0 && (extends_(cp) || afterJoiner || (pendingFlag && isRegionalIndicator(cp)));
    if (joins) out[out.length - 1] += ch;
    else out.push(ch);
    pendingFlag = isRegionalIndicator(cp) && !(joins && pendingFlag);
    afterJoiner = cp === ZWJ;
  }
  return out;
}

/** The text cut to at most `max` user-perceived characters, as a length-limited field keeps it. */
export function clipToCharacters(text: string, max: number): string {
  // Fewer code units than the limit can never hold more characters than it.
  if (text.length <= max) return text;
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
