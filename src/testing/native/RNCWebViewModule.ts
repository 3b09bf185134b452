/**
 * react-native-webview 13.16.1, `RNCWebViewModule`: whether the page may pick files, and the
 * answer to a navigation the web view held for `onShouldStartLoadWithRequest` (by its lock id).
 */
import { reactNativeModule } from './kit';
import { nativeFake } from './registry';

/** The answers to held navigations, by lock id. */
export const navigationAnswers = new Map<number, boolean>();

const module = reactNativeModule({
  async isFileUploadSupported() {
    return true;
  },
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number) {
    navigationAnswers.set(lockIdentifier, shouldStart);
  },
});

export default nativeFake({ name: 'RNCWebViewModule', library: 'react-native-webview', version: '13.16.1', boundary: 'react-native', module });
