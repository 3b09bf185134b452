import type { Permissions } from './types';

// Browsers ask when a file or the camera is picked, not beforehand, and have no settings page of
// the app: every request is granted here and the browser's own prompt decides at picking time.
export const permissions = {
  request: async () => 'granted' as const,
  openAppSettings: async () => undefined,
} satisfies Permissions;
