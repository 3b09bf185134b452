/** Family names, one per weight that the app draws. */
export interface AppFontFamilies {
  regular: string;
  medium: string;
  bold: string;
}

export interface AppFonts {
  /** Registers Noto Sans KR's 400, 500 and 700 under the given names; text draws in them once loaded. */
  useAppFonts(families: AppFontFamilies): void;
  /**
   * Fetches, without waiting, the part of each weight that nearly every text draws in, so that
   * the first screen with text draws it at once; nothing to fetch where the fonts are packaged.
   */
  prefetch(families: AppFontFamilies): void;
}
