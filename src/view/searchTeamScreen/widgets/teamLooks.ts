import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/view/theme/colors';

/** Colours and pictures of the team search, the team details and the application tabs. */
export const teamLooks = {
  panelGrey: colors.panelGrey,
  grey: colors.textMuted,
  chipGrey: colors.lightGrey,
  infoGrey: colors.silver,
  pink: colors.magenta,
  berryRowGrey: colors.rowGrey,
  emptyGrey: colors.textMuted,
} as const;

export const teamIcons = {
  person: require('../../../../assets/icons/person.png') as ImageSourcePropType,
  berryPurple: require('../../../../assets/icons/berry_purple.png') as ImageSourcePropType,
  berryWhite: require('../../../../assets/icons/berry_white.png') as ImageSourcePropType,
  berryGrey: require('../../../../assets/icons/berry_grey.png') as ImageSourcePropType,
  magGlass: require('../../../../assets/icons/mag_glass.png') as ImageSourcePropType,
};

export const emojis = {
  cry: require('../../../../assets/images/emoji_cry.png') as ImageSourcePropType,
  hoho: require('../../../../assets/images/emoji_hoho.png') as ImageSourcePropType,
  hi: require('../../../../assets/images/emoji_hi.png') as ImageSourcePropType,
};

export const TEAM_NAME_FALLBACK = '팀명';
/** The heart's other team when a row's team came without an id. */
export const NO_TEAM_ID = 'noTeamId';
