/*
 * Reads version data from the installed native build, falling back to the Expo config and then to
 * fixed defaults.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export const appInfo = {
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: () =>
    Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? 0),
  // Platform.Version is an API level only on Android; iOS reports its system version there, hence
  // 0.
  sdkLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  loadBuildConfig: async () => ({
    applicationId: Application.applicationId,
    version: Application.nativeApplicationVersion,
    build: Application.nativeBuildVersion,
  }),
  bundledEnv: () => (Constants.expoConfig?.extra?.env as Record<string, unknown> | undefined) ?? null,
} satisfies AppInfo;
