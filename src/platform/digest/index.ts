import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Digest } from './types';

// The platform's own SHA-1: native on the device, Web Crypto in the browser (which offers it only
// to secure pages: https, or localhost while developing).
export const digest = {
  sha1Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX }),
} satisfies Digest;
