/*
 * Computes real SHA-1 digests with Node's crypto module, without native code.
 */
import { createHash } from 'node:crypto';

import type { Digest } from './types';

export const digest = {
  sha1Hex: async (text) => createHash('sha1').update(text, 'utf8').digest('hex'),
} satisfies Digest;
