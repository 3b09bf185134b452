// What the notification set-up hands to the sign-in, kept apart from the holder so that the set-up,
// which runs before the first frame, does not bring the holder's code with it.

/** Preferences key of the push data that launched the app, kept until a sign-in routes it. */
export const PENDING_NOTI_KEY = 'pendingNoti';

/** Where the device's push token comes from; the messaging platform module plugs in here. */
export type DeviceTokenSource = () => Promise<string | null>;

const noDeviceToken: DeviceTokenSource = async () => null;
let deviceTokenSource: DeviceTokenSource = noDeviceToken;

/** Installs the push token source; `null` goes back to "no token" (nothing is sent). */
export function setDeviceTokenSource(source: DeviceTokenSource | null): void {
  deviceTokenSource = source ?? noDeviceToken;
}

/** The device's push token, or null while push is unavailable. */
export function getDeviceToken(): Promise<string | null> {
  return deviceTokenSource();
}
