import type { ChatRoom } from '@/models/ChatRoom';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { pushNamed } from '@/viewmodel/screenNavigation';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

export const MY_TEAM_CHAT_ROOM_ROUTE = 'MyTeamChatRoomScreen';
export const CHAT_ROOM_ROUTE = 'ChatRoomScreen';

/**
 * One message list serves whichever room is open, so it is emptied (and given to this room)
 * before the room's page opens and fills it from the server.
 */
export function openRoom(vm: UserViewModel, ctx: ScreenContext, route: string, chatRoom: ChatRoom): void {
  vm.clearMessages(chatRoom.chatRoomId);
  pushNamed(ctx, route, { chatRoom });
}
