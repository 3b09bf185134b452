/*
 * Checks the strict read, which throws, against the lenient ones, which fall back, and the refusal
 * of an unusable environment. The loaded values are module state, so they are set anew before each
 * test.
 */
import { communityRulesUrl, env, envOr, loadEnv, MissingEnvKeyError, welcomeProfileUrl } from './env';

describe('env', () => {
  beforeEach(() => loadEnv({ BACKEND_URL: 'http://api', TEST_BACKEND_URL: 'http://test' }));

  it('reads present keys', () => {
    expect(env('BACKEND_URL')).toBe('http://api');
    expect(envOr('BACKEND_URL', 'x')).toBe('http://api');
  });

  // The load itself accepted the missing key; only reading it throws.
  it('fails where a missing key is read, naming it', () => {
    expect(() => env('SOCKET_URL')).toThrow(MissingEnvKeyError);
    expect(() => env('SOCKET_URL')).toThrow(/SOCKET_URL/);
  });

  it.each([
    ['COMMUNITY_RULES_URL', communityRulesUrl, 'noURL'],
    ['EMPTY_PROFILE_URL', welcomeProfileUrl, ' '],
  ])('the lenient read of %s falls back', (_key, read, fallback) => {
    expect(read()).toBe(fallback);
  });

  // { A: 1 } has an entry, but loadEnv keeps strings only, so nothing remains and it throws as for
  // {}.
  it.each([[null], [undefined], [{}], [{ A: 1 }]])('refuses an environment without entries (%p)', (parsed) => {
    expect(() => loadEnv(parsed as Record<string, unknown>)).toThrow(/missing or empty/);
  });
});
