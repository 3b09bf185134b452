import type { ChatRoom } from '@/models/ChatRoom';
import type { Invite } from '@/models/Invite';
import type { User } from '@/models/User';

/**
 * Every route and its parameters. Named routes keep their "/" names; screens pushed with an
 * argument are named after their screen. A route joins this list when its screen is built.
 */
export type RootStackParamList = {
  '/': undefined;
  UserInfoDialog: { user: User };
  BlockUserDialog: { user: User };
  /** `actionId` names the yes action held by the dialog helpers (params stay serialisable). */
  YesNoDialog: { title: string; yes: string; no: string; actionId: string };
  InviteDialog: { invite: Invite };
  ChatRoomScreen: { chatRoom: ChatRoom };
  /** The matched room's "+" dialog; `socketId` names the room's connection in the socket registry. */
  ChatUtilDialog: { chatRoom: ChatRoom; socketId: string; myTeamMembers: User[]; otherTeamMembers: User[] };
  /** The meeting-date flow: date, then time ("yyyy-MM-dd" picked), then the confirm dialog. */
  MeetingDatePickerDialog: { chatRoomId: number; socketId: string; currentMeetingDate?: string };
  MeetingTimePickerDialog: { chatRoomId: number; socketId: string; currentMeetingDate?: string; pickedDate: string };
  /** `meetingDate` is the wire value "yyyy-MM-ddTHH:mm:ss.000Z" of the picked wall time. */
  MeetingDateConfirmDialog: { chatRoomId: number; socketId: string; meetingDate: string };
};
