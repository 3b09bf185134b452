import type { ImageSourcePropType } from 'react-native';

/** The chat room's own pictures. */
export const chatImages = {
  calendarSmall: require('../../../assets/icons/calendar_small.png') as ImageSourcePropType,
  editPlace: require('../../../assets/icons/edit_place.png') as ImageSourcePropType,
  editDate: require('../../../assets/icons/edit_date.png') as ImageSourcePropType,
  emojiCalendar: require('../../../assets/images/emoji_calendar.png') as ImageSourcePropType,
  photo: require('../../../assets/icons/chat_photo.png') as ImageSourcePropType,
  camera: require('../../../assets/icons/chat_camera.png') as ImageSourcePropType,
  calendar: require('../../../assets/icons/chat_calendar.png') as ImageSourcePropType,
  report: require('../../../assets/icons/chat_report.png') as ImageSourcePropType,
  checkPurple: require('../../../assets/icons/check_purple_bold.png') as ImageSourcePropType,
  checkWhite: require('../../../assets/icons/check_white_bold.png') as ImageSourcePropType,
  checkBlack: require('../../../assets/icons/check_black_bold.png') as ImageSourcePropType,
  crying: require('../../../assets/images/crying.png') as ImageSourcePropType,
};

/** Picture heights for a given drawn width, from the files' own proportions. */
export const EDIT_BUTTON_ASPECT = 96 / 144;
