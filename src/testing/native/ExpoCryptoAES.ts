/**
 * expo-crypto 56.0.5, `ExpoCryptoAES`: reached when expo-crypto loads (its AES classes extend
 * the module's `EncryptionKey` and `SealedData`). The app encrypts nothing, so the classes exist
 * and every operation says it is not part of this fake rather than pretend to encrypt.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';

const notFaked = (what: string) => () => {
  throw new Error(`ExpoCryptoAES.${what} is not part of the native fakes: the app encrypts nothing`);
};

class EncryptionKey extends globalThis.expo.SharedObject {
  static generate = notFaked('EncryptionKey.generate');
  static import = notFaked('EncryptionKey.import');
}

class SealedData extends globalThis.expo.SharedObject {
  static fromParts = notFaked('SealedData.fromParts');
  static fromCombined = notFaked('SealedData.fromCombined');
}

export default nativeFake({
  name: 'ExpoCryptoAES',
  library: 'expo-crypto',
  version: '56.0.5',
  boundary: 'expo',
  module: expoModule('ExpoCryptoAES', {
    EncryptionKey,
    SealedData,
    generateKey: notFaked('generateKey'),
    importKey: notFaked('importKey'),
    encryptAsync: notFaked('encryptAsync'),
    decryptAsync: notFaked('decryptAsync'),
  }),
});
