import { env } from '@/config/env';
import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { uuid } from '@/platform/uuid';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An address that parses and is absolute: a scheme, nothing that breaks a URI, no fragment. */
export function isAbsoluteAddress(address: string): boolean {
  return SCHEME.test(address) && !/[\s#<>"{}|\\^`]/.test(address);
}

/** The configured address, or null when the key is missing or its value is no absolute address. */
export function configuredAddress(key: string): string | null {
  try {
    const address = env(key);
    return isAbsoluteAddress(address) ? address : null;
  } catch {
    return null;
  }
}

/** The identity page for one prekey. */
export function authPageAddress(prekey: string): string | null {
  try {
    const address = `${env('AUTH_URL')}/request.php?prekey=${prekey}`;
    return isAbsoluteAddress(address) ? address : null;
  } catch {
    // Neither the address nor the key may reach the log.
    log.debug('본인인증 주소를 만들 수 없음');
    return null;
  }
}

/** Opens a new identity page, with a prekey of its own, above the calling screen. */
export function openAuthPage(ctx: ScreenContext, reset: boolean): void {
  const prekey = uuid.v4();
  const url = authPageAddress(prekey);
  if (url === null || !ctx.mounted()) return;
  go.push(ctx.navigation, 'AuthWebViewScreen', { url, prekey, reset });
}
