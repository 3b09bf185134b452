import { colors } from '@/view/theme/colors';

/** Greys and the outside map's green of the place screens. */
export const mapColors = {
  tileBox: colors.tileGrey,
  chip: colors.mapChip,
  chipText: colors.grey600,
  hint: colors.grey500,
  arrow: colors.arrowGrey,
  outline: colors.grey400,
  handle: colors.lightGrey,
  shadow: colors.grey500,
  closeButton: colors.grey300,
  naverGreen: colors.naverGreen,
  noPicture: colors.grey300,
} as const;
