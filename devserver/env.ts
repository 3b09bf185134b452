import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

/** The app's environment file (ENV_FILE, else .env, else .env.example), for the salt and addresses. */
export function loadAppEnv(): Record<string, string> {
  const root = path.resolve(__dirname, '..');
  const candidates = [process.env.ENV_FILE, path.join(root, '.env'), path.join(root, '.env.example')].filter(
    (p): p is string => !!p,
  );
  const file = candidates.find((p) => existsSync(p));
  return file ? parse(readFileSync(file)) : {};
}
