/**
 * Every colour the app draws, by name: one name for each value. Material's greys and Flutter's
 * translucent blacks and whites keep their own words (`grey300`, `black54` is black at 54%).
 */
export const colors = {
  primary: '#9B35FF',
  primaryPressed: '#B56BFF',
  primary50: 'rgba(155, 53, 255, 0.5)',
  primary60: 'rgba(155, 53, 255, 0.6)',
  berryBand: 'rgba(156, 65, 255, 0.647)',
  seed: '#D5D5F1',
  text: '#1A181B',
  textDark: '#3A3A3C',
  textSubtle: '#5E5863',
  textLabel: '#5D5D5D',
  textMuted: '#807986',
  textMuted15: 'rgba(128, 121, 134, 0.15)',
  textMuted25: 'rgba(128, 121, 134, 0.25)',
  textMuted45: 'rgba(128, 121, 134, 0.45)',
  white: '#FFFFFF',
  black: '#000000',

  // Greys, from the darkest
  grey700: '#616161',
  grey600: '#757575',
  systemGrey: '#8E8E93',
  grey500: '#9E9E9E',
  dimmed: '#AAA9A9',
  silver: '#B0B0B0',
  editGrey: '#B6B6B6',
  grey400: '#BDBDBD',
  inactive: '#BFBCC2',
  tabIdle: '#C7C7CC',
  arrowGrey: '#D0D0D0',
  buttonGrey: '#D6D6D6',
  lightGrey: '#D9D9D9',
  makeCardGrey: '#DCDADF',
  grey300: '#E0E0E0',
  mapChip: '#E4E4E4',
  divider: '#E5E4E6',
  recapGrey: '#EAEAEF',
  grey200: '#EEEEEE',
  bubbleGrey: '#EFEFF0',
  rowGrey: '#F0F0F0',
  cardGrey: '#F2F1F4',
  commentField: '#F2F2F2',
  fieldGrey: '#F2F2F3',
  tileGrey: '#F3F3F3',
  surfaceGrey: '#F3F3F6',
  panelGrey: '#F5F5F6',
  boardBackground: '#F7F7F8',
  mapPlaceholder: '#E9EEF1',

  // Lavenders, behind the purple
  chooseBubble: '#ECDEFF',
  berryGradientTop: '#EDDDFF',
  guideChip: '#F1E6FF',
  replyBackground: '#F2E5FF',
  lavender: '#F2E7FF',
  timeField: '#F2ECFA',
  boardCard: '#F5F0FF',
  balanceCard: '#FAEEFF',

  // Accents
  pink: '#F062B4',
  magenta: '#FC4AFF',
  red: '#FC5645',
  redPressed: '#FD8A7D',
  systemRed: '#FF3B30',
  alertRed: '#E53935',
  error: '#B3261E',
  link: '#245DC1',
  highlight: '#FFFF00',
  naverGreen: '#03C75A',

  // Translucent layers: scrims, pressed states, veils
  black0: 'rgba(0, 0, 0, 0)',
  black05: 'rgba(0, 0, 0, 0.05)',
  black06: 'rgba(0, 0, 0, 0.06)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  white20: 'rgba(255, 255, 255, 0.2)',
  loaderVeil: 'rgba(255, 255, 255, 0.245)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white85: 'rgba(255, 255, 255, 0.85)',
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
