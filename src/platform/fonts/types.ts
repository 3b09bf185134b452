/** Family names, one per weight that the app draws. */
export interface AppFontFamilies {
  regular: string;
  medium: string;
  bold: string;
}

export interface AppFonts {
  /**
   * Makes Noto Sans KR's 400, 500 and 700 drawable under the given names; text draws in them once
   * loaded. Nothing to do where the build embeds them under those names.
   */
  useAppFonts(families: AppFontFamilies): void;
  /**
   * Fetches, without waiting, the part of each weight that nearly every text draws in, so that
   * the first screen with text draws it at once; nothing to fetch where the fonts are embedded.
   */
  prefetch(families: AppFontFamilies): void;
  /**
   * Resolves once the fonts the page has asked for are in, or after a few seconds whatever they
   * do; at once where the fonts are embedded. What can wait does, so as not to share the line
   * with the first screen's fonts.
   */
  settled(): Promise<void>;
}
