/**
 * What the app does with text people type and text other people wrote: what counts as empty,
 * what is taken out before it is sent, how long it is as the reader sees it, and how it is shown
 * so that nothing in it can turn the text around it.
 */

/** Blanks of every kind and the characters that draw nothing: fillers, zero-width marks, the BOM. */
const INVISIBLE = /[\s\u00ad\u034f\u115f\u1160\u17b4\u17b5\u180e\u200b-\u200f\u2060-\u2064\u206a-\u206f\u2800\u3164\ufeff\uffa0]/gu;

/** C0 and C1 control characters and DEL; line breaks are handled apart. */
const CONTROLS = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/gu;

/** Embeddings, overrides and isolates: they turn the text that follows them around. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/gu;

/** A character written right to left (Hebrew, Arabic and the scripts near them). */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** True when the text shows nothing but blanks: spaces, line breaks, fillers, controls. */
export function isBlank(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return true;
  return text.replace(CONTROLS, '').replace(BIDI_CONTROLS, '').replace(INVISIBLE, '') === '';
}

/**
 * The text as it may be sent: control characters and direction overrides taken out. A field of
 * several lines keeps its line breaks (as "\n"); a one-line field keeps none.
 */
export function cleanInput(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  const lines = text.replace(/\r\n?/g, '\n');
  const kept = multiline ? lines : lines.replace(/\n/g, '');
  return kept.replace(CONTROLS, '').replace(BIDI_CONTROLS, '');
}

interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

let segmenter: SegmenterLike | null | undefined;

function nativeSegmenter(): SegmenterLike | null {
  if (segmenter === undefined) {
    const intl = Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike };
    segmenter = intl.Segmenter ? new intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

const ZWJ = 0x200d;

/** Code points that never start a character of their own: marks, selectors, skin tones, tags, jamo. */
function extendsPrevious(cp: number): boolean {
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

/** A close approximation of the engine's segmenter, for an engine that has none. */
export function approximateGraphemes(text: string): string[] {
  const out: string[] = [];
  let afterJoiner = false;
  let pendingFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const joins: boolean = out.length > 0 && (extendsPrevious(cp) || afterJoiner || (pendingFlag && isRegionalIndicator(cp)));
    if (joins) out[out.length - 1] += ch;
    else out.push(ch);
    pendingFlag = isRegionalIndicator(cp) && !(joins && pendingFlag);
    afterJoiner = cp === ZWJ;
  }
  return out;
}

/**
 * What may join the code unit before it into one character, or take two code units itself: marks,
 * joiners, Hangul jamo, the prepending signs, a carriage return (before its line feed), and any
 * code point beyond the first plane (emoji, flags, their modifiers and tags). A text without any
 * is one character per code unit, and is never handed to the segmenter, which is slow.
 */
const MAY_JOIN = /[\p{M}\u200c\u200d\u1100-\u11ff\ua960-\ua97f\ud7b0-\ud7ff\u0600-\u0605\u06dd\u070f\u0890\u0891\u08e2\u0d4e\uff9e\uff9f\r]|[^\u0000-\uffff]/u;

/** The characters as the reader sees them (an emoji family, a flag, a letter with its accent: one each). */
export function graphemes(text: string): string[] {
  if (!MAY_JOIN.test(text)) return text.split('');
  const native = nativeSegmenter();
  return native ? Array.from(native.segment(text), (s) => s.segment) : approximateGraphemes(text);
}

/** How many characters the reader sees. */
export function graphemeLength(text: string): number {
  if (!MAY_JOIN.test(text)) return text.length;
  const native = nativeSegmenter();
  if (!native) return approximateGraphemes(text).length;
  let count = 0;
  for (const _ of native.segment(text)) count += 1;
  return count;
}

/**
 * True when the text holds `max` characters or more. A field asks at every keystroke, so a text of
 * fewer code units than that is never segmented.
 */
export function reachesLimit(text: string, max: number): boolean {
  return text.length >= max && graphemeLength(text) >= max;
}

/** The text cut to at most `max` characters as the reader sees them, never inside one. */
export function graphemeSlice(text: string, max: number): string {
  // Fewer code units than the limit can never hold more characters than it.
  if (text.length <= max) return text;
  if (!MAY_JOIN.test(text)) return text.slice(0, max);
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * Someone else's text for display: its direction overrides made inert, and a text written right
 * to left set apart, so it reorders neither itself past its end nor the app's text beside it.
 */
export function isolate(text: string): string;
export function isolate(text: string | null | undefined): string | undefined;
export function isolate(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const inert = text.replace(BIDI_CONTROLS, '');
  return RIGHT_TO_LEFT.test(inert) ? `${FIRST_STRONG_ISOLATE}${inert}${POP_DIRECTIONAL_ISOLATE}` : inert;
}
