import Constants from 'expo-constants';

import type { AppInfo } from './types';

export const appInfo = {
  version: () => Constants.expoConfig?.version ?? '0.0.0',
  // The web manifest drops the android section; the config repeats the build number in `extra`.
  buildNumber: () =>
    String(Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.extra?.buildNumber ?? 0),
  sdkLevel: () => 0,
  loadBuildConfig: async () => ({ version: Constants.expoConfig?.version }),
  bundledEnv: () => (Constants.expoConfig?.extra?.env as Record<string, unknown> | undefined) ?? null,
} satisfies AppInfo;
