import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/**
 * The app's configuration as `expo prebuild` resolves it from app.config.ts, read afresh in each
 * module registry: the native side of the test's phone is built from it (the embedded manifest,
 * the package name and version, the Branch key, the google-services file). `ENV_FILE` picks the
 * configuration file, as for a real build.
 */
let resolved: ExpoConfig | null = null;

export function appConfig(): ExpoConfig {
  if (!resolved) {
    const root = path.resolve(__dirname, '..', '..', '..');
    const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as Partial<ExpoConfig>;
    const make = (jest.requireActual(path.join(root, 'app.config.ts')) as { default: (context: { config: Partial<ExpoConfig> }) => ExpoConfig }).default;
    resolved = make({ config: appJson });
  }
  return resolved;
}

/** The options of a config plugin in the build, or undefined when the build leaves it out. */
export function pluginOptions(name: string): Record<string, unknown> | undefined {
  for (const plugin of appConfig().plugins ?? []) {
    if (plugin === name) return {};
    if (Array.isArray(plugin) && plugin[0] === name) return (plugin[1] ?? {}) as Record<string, unknown>;
  }
  return undefined;
}

/** The google-services file the build carries (android.googleServicesFile), parsed; null without one. */
export function googleServices(): GoogleServices | null {
  const file = appConfig().android?.googleServicesFile;
  if (!file) return null;
  const at = path.resolve(path.resolve(__dirname, '..', '..', '..'), file);
  return existsSync(at) ? (JSON.parse(readFileSync(at, 'utf8')) as GoogleServices) : null;
}

export interface GoogleServices {
  project_info: { project_number: string; project_id: string; storage_bucket?: string; firebase_url?: string };
  client: {
    client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    api_key: { current_key: string }[];
  }[];
}
