/*
 * Parses the example configuration afresh on each call, merges a test's overrides over it, and can
 * pass the result to the app's `loadEnv`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

import { loadEnv } from '@/config/env';

/** The example configuration, with overrides; what tests run the app against. */
export function testEnv(overrides: Record<string, string> = {}): Record<string, string> {
  // Resolved from this directory, not the working directory; a missing file throws here.
  const example = parse(readFileSync(path.join(__dirname, '..', '..', '.env.example')));
  return { ...example, ...overrides };
}

export function loadTestEnv(overrides: Record<string, string> = {}): Record<string, string> {
  const values = testEnv(overrides);
  loadEnv(values);
  return values;
}
