/** The community's own pictures, bundled with the app. */
export const communityAssets = {
  speaker: require('../../../assets/icons/speaker.png'),
  edit: require('../../../assets/icons/edit.png'),
  thumbUpGrey: require('../../../assets/icons/thumbup_grey.png'),
  thumbUpPurple: require('../../../assets/icons/thumbup_purple.png'),
  chatGrey: require('../../../assets/icons/chat_grey.png'),
  chatSend: require('../../../assets/icons/chat_send.png'),
  replyReturn: require('../../../assets/icons/reply_return.png'),
  emptyProfile: require('../../../assets/images/empty_profile.png'),
  bottomBanner: require('../../../assets/images/bottom_banner1.png'),
} as const;
