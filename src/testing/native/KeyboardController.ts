/**
 * react-native-keyboard-controller 1.21.6, `KeyboardController` (Android): the soft keyboard.
 * It takes the input mode, `dismiss(keepFocus, animated)` and answers `keyboardBorderRadius` 0;
 * the keyboard's moves reach JavaScript through its event emitter (the device events
 * `KeyboardController::keyboardWillShow`, `…DidShow`, `…WillHide`, `…DidHide`, each with
 * { height, duration, timestamp, target, type, appearance }). `showKeyboard` is the user's tap
 * into a field that raises it.
 */
import { emitDeviceEvent, reactNativeModule } from './kit';
import { nativeFake } from './registry';

export const keyboard = { shown: false, height: 0, inputMode: 'adjustResize' as string };

const DURATION = 250;

function move(kind: 'Show' | 'Hide', height: number, target: number): void {
  const params = { height, duration: DURATION, timestamp: Date.now(), target, type: 'default', appearance: 'light' };
  emitDeviceEvent(`KeyboardController::keyboardWill${kind}`, params);
  keyboard.shown = kind === 'Show';
  keyboard.height = height;
  emitDeviceEvent(`KeyboardController::keyboardDid${kind}`, params);
}

/** The keyboard comes up for the field with this view tag. */
export function showKeyboard(height = 300, target = -1): void {
  move('Show', height, target);
}

const module = reactNativeModule({
  getConstants: () => ({ keyboardBorderRadius: 0 }),
  setInputMode(mode: number) {
    keyboard.inputMode = String(mode);
  },
  setDefaultMode() {
    keyboard.inputMode = 'adjustResize';
  },
  preload: () => undefined,
  dismiss(_keepFocus: boolean, _animated: boolean) {
    if (keyboard.shown) move('Hide', 0, -1);
  },
  setFocusTo: (_direction: string) => undefined,
  async viewPositionInWindow(_viewTag: number) {
    return { x: 0, y: 0, width: 0, height: 0 };
  },
});

export default nativeFake({ name: 'KeyboardController', library: 'react-native-keyboard-controller', version: '1.21.6', boundary: 'react-native', module });
