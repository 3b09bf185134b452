import { envOr } from './env';

/** Shown where the build sets no contact address, so the line still reads as a pointer. */
const SUPPORT_EMAIL_FALLBACK = '고객센터 이메일';

/** The service's contact e-mail address, a value of the build. */
export function supportEmail(): string {
  const address = envOr('SUPPORT_EMAIL', '').trim();
  return address === '' ? SUPPORT_EMAIL_FALLBACK : address;
}
