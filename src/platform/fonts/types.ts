/** Family names, one per weight that the app draws. */
export interface AppFontFamilies {
  regular: string;
  medium: string;
  bold: string;
}

export interface AppFonts {
  /** Registers Noto Sans KR's 400, 500 and 700 under the given names; text draws in them once loaded. */
  useAppFonts(families: AppFontFamilies): void;
}
