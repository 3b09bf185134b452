import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's ".env" (or ENV_FILE) is parsed here and baked into `extra.env`, where start-up reads it.
 * Build settings (package id, Firebase, Branch, Maps) come from the same file or the process
 * environment and are never written into code.
 */
function readEnvFile(): Record<string, string> {
  const file = process.env.ENV_FILE ? path.resolve(process.env.ENV_FILE) : path.resolve(__dirname, '.env');
  return existsSync(file) ? parse(readFileSync(file)) : {};
}

const appEnv = readEnvFile();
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
