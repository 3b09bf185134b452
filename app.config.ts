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

const PRIMARY = '#9B35FF';

/**
 * The fonts the Android build embeds, each under the family name the styles use: there from the
 * first frame, with nothing to load. Noto Sans KR's weights cut to the web's subsets
 * (scripts/make-android-fonts.mjs; the system's Noto Sans CJK draws what they leave out), and the
 * icon fonts cut to the app's glyphs (scripts/make-web-icon-fonts.mjs).
 */
export const EMBEDDED_FONTS = [
  { fontFamily: 'NotoSansKR', fontDefinitions: [{ path: './assets/fonts/NotoSansKR-400.ttf', weight: 400 }] },
  { fontFamily: 'NotoSansKR-Medium', fontDefinitions: [{ path: './assets/fonts/NotoSansKR-500.ttf', weight: 500 }] },
  { fontFamily: 'NotoSansKR-Bold', fontDefinitions: [{ path: './assets/fonts/NotoSansKR-700.ttf', weight: 700 }] },
  { fontFamily: 'material-community', fontDefinitions: [{ path: './public/fonts/MaterialCommunityIcons.ttf', weight: 400 }] },
  { fontFamily: 'material', fontDefinitions: [{ path: './public/fonts/MaterialIcons.ttf', weight: 400 }] },
];

const mapsKey = setting('GOOGLE_MAPS_API_KEY');
// Config is read several times in one command; one warning is enough.
if (!mapsKey && !process.env.PLIMSA_MAPS_KEY_WARNED) {
  process.env.PLIMSA_MAPS_KEY_WARNED = '1';
  console.warn('GOOGLE_MAPS_API_KEY is empty: the Android build has no Google Maps key, and its place map shows a notice instead.');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plimsa',
  slug: 'plimsa',
  version: '1.1.4',
  orientation: 'portrait',
  // Made from the splash logo by scripts/make-app-icons.mjs.
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: PRIMARY,
  android: {
    package: setting('ANDROID_PACKAGE') ?? 'kr.plimsa.app',
    versionCode: ANDROID_VERSION_CODE,
    googleServicesFile: setting('GOOGLE_SERVICES_FILE'),
    config: { googleMaps: { apiKey: mapsKey } },
    // The white logo is both the foreground and the shape a themed launcher tints.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', monochromeImage: './assets/adaptive-icon.png', backgroundColor: PRIMARY },
    // Nothing records sound or draws over other apps. The storage permissions stay: below Android 13
    // they are what the photo and camera permissions ask for.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Plimsa', lang: 'ko' },
  plugins: [
    'expo-secure-store',
    ['expo-font', { android: { fonts: EMBEDDED_FONTS } }],
    // The system's splash: the logo on the splash screen's purple, until the first frame draws.
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 192, resizeMode: 'contain', backgroundColor: PRIMARY }],
    ['@config-plugins/react-native-branch', { apiKey: setting('BRANCH_KEY') ?? '', enableLogging: true }],
    // A notification's small icon is drawn from its shape alone: the white logo, tinted purple.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: PRIMARY }],
    ['expo-image-picker', { microphonePermission: false }],
    // Firebase's plugins need the google-services file; without one the build has no push.
    ...(setting('GOOGLE_SERVICES_FILE') ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  // Whether a Maps key was built in, never the key: the map screen shows a notice without one.
  extra: { env: runtimeEnv, buildNumber: ANDROID_VERSION_CODE, mapsKeyBuiltIn: Boolean(mapsKey) },
});
