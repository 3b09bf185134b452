/** The MBTI letter grid of registration and of the profile screen; each keeps its own status names. */

export type MbtiLetter = 'E' | 'N' | 'F' | 'P' | 'I' | 'S' | 'T' | 'J';

const PARTNER: Record<MbtiLetter, MbtiLetter> = { E: 'I', I: 'E', N: 'S', S: 'N', F: 'T', T: 'F', P: 'J', J: 'P' };
/** The four pairs in code order: E/I, N/S, F/T, P/J. */
const PAIRS: readonly (readonly [MbtiLetter, MbtiLetter])[] = [
  ['E', 'I'],
  ['N', 'S'],
  ['F', 'T'],
  ['P', 'J'],
];

export function isMbtiLetter(letter: string): letter is MbtiLetter {
  return Object.prototype.hasOwnProperty.call(PARTNER, letter);
}

/** The members of a screen's own status enum that the choice writes. */
export interface MbtiStatusNames<S> {
  selected: S;
  unselected: S;
}

/**
 * Chooses the letter and turns its partner down; a chosen letter is undone only by its partner.
 * Returns the letter, or null for a text that is no MBTI letter (nothing changes then).
 */
export function chooseMbtiLetter<S>(
  statuses: Record<MbtiLetter, S>,
  letter: string,
  names: MbtiStatusNames<S>,
): MbtiLetter | null {
  if (!isMbtiLetter(letter)) return null;
  if (statuses[letter] !== names.selected) {
    statuses[letter] = names.selected;
    statuses[PARTNER[letter]] = names.unselected;
  }
  return letter;
}

/** Chooses the four letters of a code text; a letter of neither member leaves its pair. */
export function chooseMbtiLetters<S>(statuses: Record<MbtiLetter, S>, letters: string, names: MbtiStatusNames<S>): void {
  PAIRS.forEach(([first, second], position) => {
    const letter = letters[position];
    if (letter === first || letter === second) chooseMbtiLetter(statuses, letter, names);
  });
}

/** The four letters of the current states; a pair whose first letter is not chosen counts as its second. */
export function mbtiLettersOf<S>(statuses: Record<MbtiLetter, S>, selected: S): string {
  return PAIRS.map(([first, second]) => (statuses[first] === selected ? first : second)).join('');
}
