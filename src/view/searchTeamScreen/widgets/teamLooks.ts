import type { ImageSourcePropType } from 'react-native';

/** Colours and pictures of the team search, the team details and the application tabs. */
export const teamLooks = {
  panelGrey: '#F5F5F6',
  grey: '#807986',
  chipGrey: '#D9D9D9',
  infoGrey: '#B0B0B0',
  pink: '#FC4AFF',
  berryRowGrey: '#F0F0F0',
  emptyGrey: '#807986',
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
