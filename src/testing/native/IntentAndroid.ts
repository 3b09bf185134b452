/**
 * react-native 0.85.3, `IntentAndroid` (Linking on Android): `openURL` starts the activity that
 * handles the address (the phone has a browser, a dialler and a mail app: http(s), tel, mailto
 * and sms), refusing one no activity handles as Android does; `canOpenURL` answers whether one
 * would; the app's settings page opens with `openSettings`. What was opened is kept for tests.
 */
import { nativeRejection, reactNativeModule } from './kit';
import { nativeFake } from './registry';

export const opened: string[] = [];

const HANDLED = /^(https?|tel|mailto|sms):/i;

const module = reactNativeModule({
  async getInitialURL() {
    return null;
  },
  async canOpenURL(url: string) {
    return HANDLED.test(url);
  },
  async openURL(url: string) {
    if (!HANDLED.test(url)) {
      throw nativeRejection('E_UNABLE_TO_OPEN_URL', `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`);
    }
    opened.push(url);
  },
  async openSettings() {
    opened.push('android.settings.APPLICATION_DETAILS_SETTINGS');
  },
  async sendIntent(action: string, _extras: object[] | null) {
    opened.push(action);
  },
});

export default nativeFake({ name: 'IntentAndroid', library: 'react-native', version: '0.85.3', boundary: 'react-native', module });
