import type { ChatRoom } from '@/models/ChatRoom';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

export const MY_TEAM_CHAT_ROOM_ROUTE = 'MyTeamChatRoomScreen';
export const CHAT_ROOM_ROUTE = 'ChatRoomScreen';
export type RoomRoute = typeof MY_TEAM_CHAT_ROOM_ROUTE | typeof CHAT_ROOM_ROUTE;

/**
 * One message list serves whichever room is open, so it is emptied (and given to this room)
 * before the room's page opens and fills it from the server.
 */
export function openRoom(vm: UserViewModel, ctx: ScreenContext, route: RoomRoute, chatRoom: ChatRoom): void {
  vm.clearMessages(chatRoom.chatRoomId);
  go.push(ctx.navigation, route, { chatRoom });
}
