/**
 * expo-crypto 56.0.5, `ExpoCrypto`: digests of a text's UTF-8 bytes in hex or base64, random
 * bytes and version-4 UUIDs from the platform's secure generator (Node's here). Native refuses an
 * algorithm it does not know.
 */
import { createHash, randomFillSync, randomUUID } from 'node:crypto';

import { expoModule } from './kit';
import { nativeFake } from './registry';

const ALGORITHMS: Record<string, string> = { 'SHA-1': 'sha1', 'SHA-256': 'sha256', 'SHA-384': 'sha384', 'SHA-512': 'sha512', MD5: 'md5' };

function hash(algorithm: string) {
  const name = ALGORITHMS[algorithm];
  if (!name) throw new Error(`Invalid algorithm: ${algorithm}`);
  return createHash(name);
}

export default nativeFake({
  name: 'ExpoCrypto',
  library: 'expo-crypto',
  version: '56.0.5',
  boundary: 'expo',
  module: expoModule('ExpoCrypto', {
    async digestStringAsync(algorithm: string, data: string, options: { encoding: 'hex' | 'base64' }) {
      return hash(algorithm).update(data, 'utf8').digest(options.encoding === 'base64' ? 'base64' : 'hex');
    },
    digestString(algorithm: string, data: string, options: { encoding: 'hex' | 'base64' }) {
      return hash(algorithm).update(data, 'utf8').digest(options.encoding === 'base64' ? 'base64' : 'hex');
    },
    digest(algorithm: string, output: Uint8Array, data: Uint8Array) {
      output.set(hash(algorithm).update(data).digest());
    },
    getRandomValues(array: Uint8Array) {
      randomFillSync(array);
      return array;
    },
    randomUUID() {
      return randomUUID();
    },
  }),
});
