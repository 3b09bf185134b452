import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { permissions } from '@/platform/permissions';
import type { PermissionKind } from '@/platform/permissions/types';

/**
 * Asks for the permissions that picture picking needs. Stateless: callers make their own and go on
 * to pick only on `true`. A refusal opens the settings dialog over the caller's screen, and the
 * answer comes back at once without waiting for it.
 */
export class PermissionManager {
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
    if (context.mounted()) go.push(context.navigation, 'PermissionDialog', { kind });
    return false;
  }
}
