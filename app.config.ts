import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's ".env" (or ENV_FILE) is parsed here and baked into `extra.env`, where start-up reads it.
 * Build settings (package id, Firebase, Branch, Maps) come from the same file or the process
 * environment and are never written into code.
 */
function readEnvFile(): { file: string; values: Record<string, string> | null } {
  const file = process.env.ENV_FILE ? path.resolve(process.env.ENV_FILE) : path.resolve(__dirname, '.env');
  return { file, values: existsSync(file) ? parse(readFileSync(file)) : null };
}

/** Keys the app reads without a fallback: a build without them would stop at its first read. */
const REQUIRED_KEYS = [
  'BACKEND_URL',
  'TEST_BACKEND_URL',
  'SOCKET_URL',
  'HASH_SALT',
  'EMPTY_PROFILE_URL',
  'AUTH_URL',
  'DEEP_LINK_URL',
  'STORAGE_PUBLIC_URL',
];
/** Read without a fallback too, but an empty value is a valid setting. */
const PRESENT_KEYS = [
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'TEAM_EVENT_FORM_URL',
];

/**
 * Stops a build whose env file lacks a key the app cannot do without, naming it. Without any
 * env file only the commands that make a bundle or a native project are stopped; reading the
 * config (installing a package, say) still works in a fresh clone.
 */
function checkEnv({ file, values }: ReturnType<typeof readEnvFile>): void {
  const building = process.argv.some((arg) => ['export', 'prebuild', 'run:android', 'run:ios'].includes(arg));
  if (values === null && !building) return;
  const shown = path.relative(process.cwd(), file) || file;
  const unset = [
    ...REQUIRED_KEYS.filter((key) => !values?.[key]?.trim()),
    ...PRESENT_KEYS.filter((key) => values?.[key] === undefined),
  ];
  if (unset.length > 0) {
    const where = values === null ? `${shown} is missing (copy .env.example)` : `${shown} does not set it`;
    throw new Error(`Configuration key ${unset.join(', ')} is required: ${where}`);
  }
}

const envFile = readEnvFile();
checkEnv(envFile);
const appEnv = envFile.values ?? {};
const setting = (key: string): string | undefined => process.env[key] || appEnv[key] || undefined;

// Build settings stay out of the runtime configuration.
const BUILD_KEYS = new Set(['ANDROID_PACKAGE', 'BRANCH_KEY', 'GOOGLE_MAPS_API_KEY', 'GOOGLE_SERVICES_FILE']);
const runtimeEnv = Object.fromEntries(Object.entries(appEnv).filter(([key]) => !BUILD_KEYS.has(key)));

/** The build number; also in `extra`, since the web manifest carries no android section. */
const ANDROID_VERSION_CODE = 12;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plimsa',
  slug: 'plimsa',
  version: '1.1.4',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: setting('ANDROID_PACKAGE') ?? 'kr.plimsa.app',
    versionCode: ANDROID_VERSION_CODE,
    googleServicesFile: setting('GOOGLE_SERVICES_FILE'),
    config: { googleMaps: { apiKey: setting('GOOGLE_MAPS_API_KEY') } },
    // Nothing records sound or draws over other apps. The storage permissions stay: below Android 13
    // they are what the photo and camera permissions ask for.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Plimsa', lang: 'ko' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['@config-plugins/react-native-branch', { apiKey: setting('BRANCH_KEY') ?? '', enableLogging: true }],
    'expo-notifications',
    ['expo-image-picker', { microphonePermission: false }],
    // Firebase's plugins need the google-services file; without one the build has no push.
    ...(setting('GOOGLE_SERVICES_FILE') ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { env: runtimeEnv, buildNumber: ANDROID_VERSION_CODE },
});
