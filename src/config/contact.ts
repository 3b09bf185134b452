import { envOr } from './env';

/** Shown where the build sets no contact address, so the line still reads as a pointer. */
const SUPPORT_EMAIL_FALLBACK = '고객센터 이메일';

/**
 * The service's one support address, wherever a screen or a notice names it: `SUPPORT_EMAIL`,
 * else the operator's `CONTACT_EMAIL`; null when the build sets neither.
 */
export function configuredSupportEmail(): string | null {
  const address = envOr('SUPPORT_EMAIL', '').trim() || envOr('CONTACT_EMAIL', '').trim();
  return address === '' ? null : address;
}

/** The support address as a sentence uses it: never an empty text before "으로 …". */
export function supportEmail(): string {
  return configuredSupportEmail() ?? SUPPORT_EMAIL_FALLBACK;
}
