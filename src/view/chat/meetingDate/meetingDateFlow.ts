import type { ChatRoom } from '@/models/ChatRoom';
import { go, type Navigator } from '@/navigation/go';

export const DATE_PICKER_ROUTE = 'MeetingDatePickerDialog';
export const TIME_PICKER_ROUTE = 'MeetingTimePickerDialog';
export const CONFIRM_ROUTE = 'MeetingDateConfirmDialog';

/** What every step of the flow carries; the room is looked up in the room registry when it sends. */
export interface MeetingDateFlowParams {
  chatRoomId: number;
  roomKey: string;
  /** The room's date when the flow started, for the pickers' first values. */
  currentMeetingDate?: string;
}

/**
 * Date picker, then time picker, then the confirm dialog. Each step replaces the one before, so
 * whatever opened the flow (the room or its "+" dialog) is on top again when it ends.
 */
export function startMeetingDateFlow(navigation: Navigator, chatRoom: ChatRoom, roomKey: string): void {
  const params: MeetingDateFlowParams = {
    chatRoomId: chatRoom.chatRoomId,
    roomKey,
    currentMeetingDate: chatRoom.meetingDate,
  };
  go.push(navigation, DATE_PICKER_ROUTE, params);
}
