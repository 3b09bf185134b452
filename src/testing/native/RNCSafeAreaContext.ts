/**
 * react-native-safe-area-context 5.7.0, `RNCSafeAreaContext`: the window's first metrics, as an
 * edge-to-edge Android phone reports them (status bar on top, gesture bar below, in dp).
 */
import { reactNativeModule } from './kit';
import { nativeFake } from './registry';

export const window = { width: 412, height: 915, insets: { top: 24, right: 0, bottom: 24, left: 0 } };

const module = reactNativeModule({
  getConstants: () => ({
    initialWindowMetrics: { insets: window.insets, frame: { x: 0, y: 0, width: window.width, height: window.height } },
  }),
});

export default nativeFake({ name: 'RNCSafeAreaContext', library: 'react-native-safe-area-context', version: '5.7.0', boundary: 'react-native', module });
