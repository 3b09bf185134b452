export interface AppInfo {
  /** Version name, e.g. "1.1.4". */
  version(): string;
  /** Build number, e.g. "12". */
  buildNumber(): string;
  /** Android API level; 0 where there is none. */
  sdkLevel(): number;
  /** Reads the native build configuration; resolves once the platform answered. */
  loadBuildConfig(): Promise<Record<string, unknown>>;
  /** The parsed environment file baked into the build. */
  bundledEnv(): Record<string, unknown> | null;
}
