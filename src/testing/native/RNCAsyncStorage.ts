/**
 * @react-native-async-storage/async-storage 2.2.0, `RNCAsyncStorage`: Android's key-value store
 * with the callback API (`multiGet`, `multiSet`, `multiRemove`, `multiMerge`, `getAllKeys`,
 * `clear`). Errors come as `{ message }` maps in the callback's first argument; a null key is
 * "Invalid key", a null value "Invalid Value".
 */
import { reactNativeModule } from './kit';
import { nativeFake } from './registry';

/** The phone's stored preferences; tests may fill it before the app starts. */
export const storage = new Map<string, string>();

type Callback = (...args: unknown[]) => void;
const error = (message: string) => ({ message });

const module = reactNativeModule({
  multiGet(keys: string[], callback: Callback) {
    if (keys.some((key) => key == null)) return callback([error('Invalid key')], null);
    callback(null, keys.map((key) => [key, storage.get(key) ?? null]));
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    for (const [key, value] of pairs) {
      if (key == null) return callback([error('Invalid key')]);
      if (value == null) return callback([error('Invalid Value')]);
    }
    for (const [key, value] of pairs) storage.set(key, value);
    callback(null);
  },
  multiRemove(keys: string[], callback: Callback) {
    if (keys.some((key) => key == null)) return callback([error('Invalid key')]);
    for (const key of keys) storage.delete(key);
    callback(null);
  },
  multiMerge(pairs: [string, string][], callback: Callback) {
    for (const [key, value] of pairs) {
      if (key == null) return callback([error('Invalid key')]);
      if (value == null) return callback([error('Invalid Value')]);
      const before = storage.get(key);
      storage.set(key, before === undefined ? value : JSON.stringify({ ...JSON.parse(before), ...JSON.parse(value) }));
    }
    callback(null);
  },
  getAllKeys(callback: Callback) {
    callback(null, [...storage.keys()]);
  },
  clear(callback: Callback) {
    storage.clear();
    callback(null);
  },
});

export default nativeFake({ name: 'RNCAsyncStorage', library: '@react-native-async-storage/async-storage', version: '2.2.0', boundary: 'react-native', module });
