import * as v from 'valibot';

/** Blanks of every kind, and the fillers and zero-width marks that show as nothing. */
const BLANK = /^[\s\u115f\u1160\u200b-\u200d\u2060\u3164\uffa0]*$/u;

/**
 * A member's text as the service checks it: between `min` and `max` characters as the reader
 * sees them (an emoji family is one), and never blanks alone.
 */
export function memberText(min: number, max: number) {
  return v.pipe(
    v.string(),
    v.check((text) => !BLANK.test(text), 'blanks only'),
    v.minGraphemes(min),
    v.maxGraphemes(max),
  );
}

/** A text the service takes empty too, up to `max` characters as the reader sees them. */
export function cappedText(max: number) {
  return v.pipe(v.string(), v.maxGraphemes(max));
}
