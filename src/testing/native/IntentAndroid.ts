/**
 * react-native 0.85.3, `IntentAndroid` (Linking on Android), on Android 11 and later:
 * - `openURL` starts the activity that handles the address (the phone has a browser for http(s),
 *   a dialler for tel, a mail app for mailto and sms); for one no activity handles the promise
 *   rejects, "Could not open URL '…': No Activity found to handle Intent …";
 * - `canOpenURL` asks the package manager, which since Android 11 answers only for the apps the
 *   manifest's <queries> make visible. The prebuilt manifest declares only Expo's template query
 *   (VIEW, BROWSABLE, https), so a browser is found for https and nothing for http, tel or mailto;
 * - `openSettings` opens the app's page in the system settings.
 * What was opened is kept for tests.
 */
import { nativeRejection, reactNativeModule } from './kit';
import { nativeFake } from './registry';

export const opened: string[] = [];

const HANDLED = /^(https?|tel|mailto|sms):/i;
/** The schemes the manifest's queries make visible. */
const VISIBLE = /^https:/i;

function checkUrl(url: string): void {
  if (!url) throw nativeRejection('EUNSPECIFIED', `Invalid URL: ${url}`);
}

const module = reactNativeModule({
  async getInitialURL() {
    return null;
  },
  async canOpenURL(url: string) {
    checkUrl(url);
    return VISIBLE.test(url);
  },
  async openURL(url: string) {
    checkUrl(url);
    if (!HANDLED.test(url)) {
      throw nativeRejection('EUNSPECIFIED', `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`);
    }
    opened.push(url);
    return true;
  },
  async openSettings() {
    opened.push('android.settings.APPLICATION_DETAILS_SETTINGS');
  },
  async sendIntent(action: string, _extras: object[] | null) {
    opened.push(action);
  },
});

export default nativeFake({ name: 'IntentAndroid', library: 'react-native', version: '0.85.3', boundary: 'react-native', module });
