/**
 * expo-secure-store 56.0.4, `ExpoSecureStore`: the Android keystore-backed store. Values live per
 * `keychainService` (the default one when the options name none); a missing key reads as null.
 * Native refuses a null key and a null value.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

type Options = { keychainService?: string };

/** The phone's stored values, by service and key; tests may fill it before the app starts. */
export const keystore = new Map<string, Map<string, string>>();

const DEFAULT_SERVICE = 'key_v1';

function service(options: Options | undefined): Map<string, string> {
  const name = options?.keychainService ?? DEFAULT_SERVICE;
  let entries = keystore.get(name);
  if (!entries) keystore.set(name, (entries = new Map()));
  return entries;
}

/** The default service's entries, as the app writes them without options. */
export const stored = (): Map<string, string> => service(undefined);

function requireKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new Error('Key cannot be null');
}

export default nativeFake({
  name: 'ExpoSecureStore',
  library: 'expo-secure-store',
  version: '56.0.4',
  boundary: 'expo',
  module: expoModule('ExpoSecureStore', {
    async getValueWithKeyAsync(key: string, options: Options) {
      requireKey(key);
      return service(options).get(key) ?? null;
    },
    async setValueWithKeyAsync(value: string, key: string, options: Options) {
      requireKey(key);
      if (typeof value !== 'string') throw new Error('Value cannot be null');
      service(options).set(key, value);
    },
    async deleteValueWithKeyAsync(key: string, options: Options) {
      requireKey(key);
      service(options).delete(key);
    },
    getValueWithKeySync(key: string, options: Options) {
      requireKey(key);
      return service(options).get(key) ?? null;
    },
    setValueWithKeySync(value: string, key: string, options: Options) {
      requireKey(key);
      service(options).set(key, value);
    },
    canUseBiometricAuthentication() {
      return false;
    },
  }),
});
