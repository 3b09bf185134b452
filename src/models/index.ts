export { ChatRoom, CHAT_STATE_GIVE_UP_UNDER_REVIEW, type ChatRoomFields } from './ChatRoom';
export { Comment, type CommentFields, type CommentJson } from './Comment';
export {
  ageOn,
  elapsedMicros,
  formatAsWritten,
  IsoDateTime,
  isSameWrittenDay,
  koreanClockLabel,
  relativeTimeMonthDay,
  relativeTimeYearMonthDay,
  wholeHoursSince,
} from './dates';
export { Friending, SPECIAL_MEETING_CATEGORY, type FriendingFields } from './Friending';
export { HomeBanner } from './HomeBanner';
export { Invite, type InviteFields } from './Invite';
export { JsonReadError } from './json';
export { Match, WITHDRAW_AFTER_HOURS, type MatchFields } from './Team';
export { Message, type MessageFields } from './Message';
export {
  normalizeLatLng,
  PlaceMarker,
  type LatLng,
  type MarkerData,
  type PlaceMarkerFields,
} from './PlaceMarker';
export { Post, type PostFields, type PostJson } from './Post';
export { Team, type TeamFields } from './Team';
export { User, type UserFields, type UserJson } from './User';
