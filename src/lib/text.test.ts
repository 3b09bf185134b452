/*
 * Runs tables of inputs through the text helpers and compares exact strings, so a leftover
 * invisible mark fails a case just as a wrong letter would. The constants hold sequences of
 * several code units that a reader sees as one character or not at all. The same splitting cases
 * go through `graphemes` and through the approximation, which keeps the two in step. The length,
 * limit and slice tables add cases that tell code units from characters.
 */
import { approximateGraphemes, cleanInput, graphemeLength, graphemes, graphemeSlice, isBlank, isolate, reachesLimit } from './text';

/**
 * Four emoji held together by three zero-width joiners: one character to the reader, 4 × 2 + 3 =
 * 11 code units.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇰🇷';
const THUMB = '👍🏽';
/**
 * Escaped so that the accent stays a code point of its own; a precomposed é would be a single code
 * unit and never reach the segmenter.
 */
const ACCENTED = 'e\u0301';
const RLO = '\u202e';
const FSI = '\u2068';
const PDI = '\u2069';

describe('isBlank', () => {
  // The override row needs the control and bidi passes as well, since `INVISIBLE` covers neither.
  // In the emoji row only the joiners go; the four faces remain.
  it.each<[string, string | null | undefined, boolean]>([
    ['nothing', '', true],
    ['none', null, true],
    ['spaces', '   ', true],
    ['a tab and line breaks', '\t\n\r\n', true],
    ['full-width and no-break spaces', '\u3000\u00a0', true],
    ['Hangul fillers', '\u3164\u115f\u1160\uffa0', true],
    ['zero-width marks and a BOM', '\u200b\u200d\ufeff\u2060', true],
    ['controls and an override', '\u0000\u0007\u001b\u202e', true],
    ['a letter among blanks', ' \u3164가 ', false],
    ['a dot', '.', false],
    ['an emoji', FAMILY, false],
  ])('%s: %s', (_case, text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('cleanInput', () => {
  // A line break in a one-line field is dropped, not turned into a space. CR LF has to become one
  // "\n" before the controls are removed, or the row with "\r\n" and a lone "\r" would lose its
  // last break. The tab goes even from a field of several lines.
  it.each<[string, string, boolean, string]>([
    ['NUL, BEL and ESC', 'a\u0000b\u0007c\u001bd', false, 'abcd'],
    ['DEL and C1 controls', 'a\u007fb\u0085c\u009bd', false, 'abcd'],
    ['a tab', 'a\tb', true, 'ab'],
    ['overrides, embeddings and isolates', `a${RLO}b\u202ac\u2066d${PDI}`, false, 'abcd'],
    ['line breaks of a one-line field', 'a\nb\r\nc', false, 'abc'],
    ['line breaks of a field of several lines, as "\\n"', 'a\nb\r\nc\rd', true, 'a\nb\nc\nd'],
    ['outer blanks, kept', '  가 나  ', false, '  가 나  '],
    ['emoji, accents and Hangul, kept', `${FAMILY}${FLAG}${ACCENTED}한글`, true, `${FAMILY}${FLAG}${ACCENTED}한글`],
  ])('%s', (_case, text, multiline, cleaned) => {
    expect(cleanInput(text, { multiline })).toBe(cleaned);
  });
});

describe('characters as the reader sees them', () => {
  const CASES: [string, string, string[]][] = [
    ['an emoji family', `${FAMILY}a`, [FAMILY, 'a']],
    ['a flag and a skin tone', `${FLAG}${THUMB}`, [FLAG, THUMB]],
    ['a letter with a combining accent', `${ACCENTED}x`, [ACCENTED, 'x']],
    ['Hangul syllables and jamo', '가각ᄀ', ['가', '각', 'ᄀ']],
  ];

  it.each(CASES)('%s', (_case, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
    expect(graphemeLength(text)).toBe(expected.length);
  });

  // The engine's segmenter where it has one, else the approximation: both must agree on these.
  it.each(CASES)('the approximation splits %s alike', (_case, text, expected) => {
    expect(approximateGraphemes(text)).toEqual(expected);
  });

  // The first row takes the `text.length` shortcut. "\r" and the non-joiner send the other two to
  // the segmenter: "a\r\nb" is four code units but three characters.
  it.each<[string, string, number]>([
    ['plain Hangul, one per code unit, never segmented', '가나다 라마', 6],
    ['a line break written as CR LF', 'a\r\nb', 3],
    ['a text with a zero-width non-joiner', 'a\u200cb', 2],
  ])('graphemeLength: %s', (_case, text, length) => {
    expect(graphemeLength(text)).toBe(length);
  });

  // Without a segmenter `graphemes` would itself fall back on the approximation, and the two runs
  // over `CASES` would compare it with itself.
  it('jest runs where the engine has a segmenter, as Hermes and browsers do', () => {
    expect(typeof (Intl as { Segmenter?: unknown }).Segmenter).toBe('function');
  });

  // Five "😀" are ten code units, so they pass the cheap length check and only the real count of
  // five turns them down.
  it.each<[string, string, number, boolean]>([
    ['fewer characters', '가'.repeat(9), 10, false],
    ['as many', '가'.repeat(10), 10, true],
    ['ten code units but five characters', '😀'.repeat(5), 10, false],
    ['ten emoji families', FAMILY.repeat(10), 10, true],
  ])('reachesLimit: %s', (_case, text, max, reached) => {
    expect(reachesLimit(text, max)).toBe(reached);
  });

  it.each<[string, string, number, string]>([
    ['keeps whole emoji families', FAMILY.repeat(11), 10, FAMILY.repeat(10)],
    ['keeps a short text whole', '가나', 10, '가나'],
    ['cuts after the tenth of many', `${'가'.repeat(10)}${FAMILY}`, 10, '가'.repeat(10)],
    ['never splits a flag', `${FLAG}${FLAG}`, 1, FLAG],
  ])('graphemeSlice %s', (_case, text, max, cut) => {
    expect(graphemeSlice(text, max)).toBe(cut);
  });
});

describe('isolate', () => {
  // Marks are stripped before the text is wrapped, so the one isolate pair left in a result is the
  // pair `isolate` added.
  it.each<[string, string, string]>([
    ['a Korean text stays as it is', '안녕하세요 :)', '안녕하세요 :)'],
    ['an override is made inert', `가격${RLO}000,05 원`, '가격000,05 원'],
    ['a text of its own isolates is made inert too', `a${FSI}b${PDI}c`, 'abc'],
    ['a right-to-left text is set apart', 'שלום 123', `${FSI}שלום 123${PDI}`],
    ['an Arabic text with an override: inert and set apart', `مرحبا${RLO}abc`, `${FSI}مرحباabc${PDI}`],
  ])('%s', (_case, text, shown) => {
    expect(isolate(text)).toBe(shown);
  });

  it('leaves an absent text absent', () => {
    expect(isolate(undefined)).toBeUndefined();
  });
});
