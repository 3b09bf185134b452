import type { ScreenContext } from '@/navigation/ScreenContext';
import { permissions } from '@/platform/permissions';
import type { PermissionKind } from '@/platform/permissions/types';

/** What the asking screen shows after a refusal; the view's settings dialog. */
export type RefusalHandler = (context: ScreenContext, kind: PermissionKind) => void;

/**
 * Asks for the permissions that picture picking needs. Stateless: callers make their own and go on
 * to pick only on `true`. A refusal hands the screen to `onRefused` (the view opens its settings
 * dialog over it), and the answer comes back at once without waiting for it.
 */
export class PermissionManager {
  constructor(private readonly onRefused: RefusalHandler) {}

  requestPhotoPermission(context: ScreenContext): Promise<boolean> {
    return this._request(context, 'photo');
  }

  requestCameraPermission(context: ScreenContext): Promise<boolean> {
    return this._request(context, 'camera');
  }

  private async _request(context: ScreenContext, kind: PermissionKind): Promise<boolean> {
    const result = await permissions.request(kind);
    if (result === 'granted') return true;
    // The screen may have closed while the system prompt was up.
    if (context.mounted()) this.onRefused(context, kind);
    return false;
  }
}
