/**
 * Deployment configuration from the app's ".env" file. Expo's config bakes the parsed file into
 * the bundle (app.config.ts); `loadEnv` receives it at start-up before anything else runs.
 */

export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`Missing configuration key: ${key}`);
    this.name = 'MissingEnvKeyError';
  }
}

export class EmptyEnvError extends Error {
  constructor() {
    super('The .env file is missing or empty');
    this.name = 'EmptyEnvError';
  }
}

let values: Readonly<Record<string, string>> | null = null;

/** Takes the parsed environment file; a missing or empty one stops the start-up. */
export function loadEnv(parsed: Record<string, unknown> | null | undefined): void {
  const entries = Object.entries(parsed ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  if (entries.length === 0) throw new EmptyEnvError();
  values = Object.freeze(Object.fromEntries(entries));
}

export function isEnvLoaded(): boolean {
  return values !== null;
}

/** A key that is read and missing fails the reading operation, naming the key. */
export function env(key: string): string {
  const value = values?.[key];
  if (value === undefined) throw new MissingEnvKeyError(key);
  return value;
}

/**
 * The lenient read, for the keys that have a fallback. A key written with nothing after its "="
 * (or only blanks) counts as unset: an empty value is never shown or opened as if configured.
 */
export function envOr(key: string, fallback: string): string {
  const value = values?.[key];
  return value === undefined || value.trim() === '' ? fallback : value;
}

export const communityRulesUrl = (): string => envOr('COMMUNITY_RULES_URL', 'noURL');

/** The welcome screen draws a blank picture address rather than failing. */
export const welcomeProfileUrl = (): string => envOr('EMPTY_PROFILE_URL', ' ');
