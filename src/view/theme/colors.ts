export const colors = {
  primary: '#9B35FF',
  seed: '#D5D5F1',
  text: '#1A181B',
  appBarIcon: '#D9D9D9',
  white: '#FFFFFF',
} as const;

/** Family names registered by the font loader in the root; one per weight that the app draws. */
export const fonts = {
  regular: 'NotoSansKR',
  medium: 'NotoSansKR-Medium',
  bold: 'NotoSansKR-Bold',
} as const;

export type FontWeight = 400 | 500 | 700;

export function fontFamilyFor(weight: FontWeight = 400): string {
  if (weight >= 700) return fonts.bold;
  if (weight >= 500) return fonts.medium;
  return fonts.regular;
}
