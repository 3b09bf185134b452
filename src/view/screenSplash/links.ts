import { envOr } from '@/config/env';

/** The app's page in the Android app store, opened by the update dialog. */
export function appStoreUrl(): string {
  return envOr('APP_STORE_URL', '').trim();
}

/**
 * The service's Instagram page, opened by the maintenance dialog: `INSTAGRAM_URL`, else the page
 * of the configured handle. Empty when neither is set; the button then opens nothing.
 */
export function instagramUrl(): string {
  const url = envOr('INSTAGRAM_URL', '').trim();
  if (url !== '') return url;
  const handle = envOr('INSTAGRAM_HANDLE', '').trim().replace(/^@/, '');
  return handle === '' ? '' : `https://www.instagram.com/${encodeURIComponent(handle)}/`;
}
