/**
 * react-native-branch 7.0.0, `RNBranch` (Android, a classic native module): the Branch SDK's
 * session, opened natively when the activity starts with the key the build's config plugin put
 * in the manifest. The session's end is kept (`redeemInitSessionResult`: { params, error, uri })
 * and sent on the device event emitter as `RNBranch.initSessionStart` and then
 * `RNBranch.initSessionSuccess` or `RNBranch.initSessionError`. Branch's servers know only live
 * keys: with a key they do not know (the example configuration's placeholder) the session ends
 * in an error, and the rest of the module keeps answering.
 */
import { pluginOptions } from './build';
import { emitDeviceEvent, reactNativeModule } from './kit';
import { nativeFake } from './registry';

/** Keys Branch's servers accept, and the link data a session opened with one of them carries. */
export const branchService = {
  liveKeys: new Set<string>(),
  launchParams: { '+clicked_branch_link': false, '+is_first_session': true } as Record<string, unknown>,
};

const EVENTS = {
  INIT_SESSION_SUCCESS: 'RNBranch.initSessionSuccess',
  INIT_SESSION_ERROR: 'RNBranch.initSessionError',
  INIT_SESSION_START: 'RNBranch.initSessionStart',
};
const STANDARD_EVENTS = Object.fromEntries(
  ['ADD_TO_CART', 'ADD_TO_WISHLIST', 'VIEW_CART', 'INITIATE_PURCHASE', 'ADD_PAYMENT_INFO', 'PURCHASE', 'VIEW_AD', 'CLICK_AD', 'SEARCH', 'VIEW_ITEM', 'VIEW_ITEMS', 'RATE', 'SHARE', 'COMPLETE_REGISTRATION', 'COMPLETE_TUTORIAL', 'ACHIEVE_LEVEL', 'UNLOCK_ACHIEVEMENT', 'INVITE', 'LOGIN', 'RESERVE', 'SUBSCRIBE', 'START_TRIAL'].map((name) => [`STANDARD_EVENT_${name}`, name]),
);

let initSessionResult: { params: Record<string, unknown>; error: string | null; uri: string | null } | null = null;
let trackingDisabled = false;

function openSession(): void {
  const key = pluginOptions('@config-plugins/react-native-branch')?.apiKey;
  emitDeviceEvent(EVENTS.INIT_SESSION_START, { uri: null });
  const live = typeof key === 'string' && branchService.liveKeys.has(key);
  initSessionResult = live
    ? { params: branchService.launchParams, error: null, uri: null }
    : { params: {}, error: 'Trouble initializing Branch. Branch API Error: Invalid or no Branch key', uri: null };
  emitDeviceEvent(initSessionResult.error ? EVENTS.INIT_SESSION_ERROR : EVENTS.INIT_SESSION_SUCCESS, initSessionResult);
}
// The activity starts as the app launches; the SDK's request answers a moment later.
setTimeout(openSession, 0);

const module = reactNativeModule({
  ...EVENTS,
  ...STANDARD_EVENTS,
  notifyNativeToInit() {
    return undefined;
  },
  disableTracking(disable: boolean) {
    trackingDisabled = disable;
  },
  async isTrackingDisabled() {
    return trackingDisabled;
  },
  async redeemInitSessionResult() {
    return initSessionResult;
  },
  async getLatestReferringParams(_synchronous: boolean) {
    return initSessionResult?.params ?? {};
  },
  async getFirstReferringParams() {
    return initSessionResult?.params ?? {};
  },
  setIdentity(_identity: string) {
    return undefined;
  },
  logout() {
    return undefined;
  },
});

export default nativeFake({ name: 'RNBranch', library: 'react-native-branch', version: '7.0.0', boundary: 'react-native', module });
