export type PermissionKind = 'photo' | 'camera';

/**
 * `blocked`: refused for good, the system shows no prompt any more; `limited`: only some photos
 * were shared. Only `granted` lets a caller go on.
 */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked';

export interface Permissions {
  /** Asks the system, which prompts the user when it still may. Rejects when the request itself fails. */
  request(kind: PermissionKind): Promise<PermissionResult>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
