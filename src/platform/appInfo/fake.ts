/*
 * Answers from one mutable state object read at each call, so tests can change values or make
 * loadBuildConfig reject.
 */
import type { AppInfo } from './types';

export const state = { version: '1.1.4', buildNumber: '12', sdkLevel: 34, buildConfigError: null as Error | null };

export const appInfo = {
  version: () => state.version,
  buildNumber: () => state.buildNumber,
  sdkLevel: () => state.sdkLevel,
  loadBuildConfig: async () => {
    if (state.buildConfigError) throw state.buildConfigError;
    return {};
  },
  bundledEnv: () => null,
} satisfies AppInfo;
