import { cleanInput, graphemeLength, graphemeSlice, isBlank } from '@/lib/text';

/** Acceptable lengths of the creation form's texts, in characters as the reader sees them. */
export const TEAM_NAME_MIN = 2;
export const TEAM_NAME_MAX = 9;
export const TEAM_INTRO_MIN = 20;
export const TEAM_INTRO_MAX = 1000;

/** Counts what will be sent; blanks alone are no text, however many there are. */
const within = (text: string, min: number, max: number, multiline: boolean): boolean => {
  const sent = cleanInput(text, { multiline });
  if (isBlank(sent)) return false;
  const length = graphemeLength(sent);
  return length >= min && length <= max;
};

export const isTeamNameValid = (name: string): boolean => within(name, TEAM_NAME_MIN, TEAM_NAME_MAX, false);
export const isTeamIntroValid = (intro: string): boolean => within(intro, TEAM_INTRO_MIN, TEAM_INTRO_MAX, true);

/** The text cut to at most `max` characters as the reader sees them, as a length-limited field keeps it. */
export const clipToCharacters = graphemeSlice;

/** Adds a region at the end of the order, or takes it out when it is already chosen. */
export function toggleRegion(chosen: readonly string[], region: string): string[] {
  return chosen.includes(region) ? chosen.filter((r) => r !== region) : [...chosen, region];
}
