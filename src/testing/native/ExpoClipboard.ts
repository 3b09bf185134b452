/**
 * expo-clipboard 56.0.4, `ExpoClipboard`: the system clipboard's plain text. Setting it sends
 * `onClipboardChanged` with the content types now held.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

export const clipboard = { text: '' };

const module = expoModule('ExpoClipboard', {
  async getStringAsync(_options: object) {
    return clipboard.text;
  },
  async setStringAsync(text: string, _options: object) {
    clipboard.text = text;
    module.emit('onClipboardChanged', { contentTypes: text ? ['plain-text'] : [] });
    return true;
  },
  async hasStringAsync() {
    return clipboard.text !== '';
  },
});

export default nativeFake({ name: 'ExpoClipboard', library: 'expo-clipboard', version: '56.0.4', boundary: 'expo', module });
