import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import { useScreenContext } from '@/navigation/ScreenContext';
import { useUserViewModel } from '@/viewmodel/holders';

import { RoomController, type RoomKind } from './controllers/RoomController';
import { useRooms } from './rooms';
import { wentOut } from './unsent';

/**
 * The room screen's controller, made with the screen and open exactly while it is mounted. A
 * matched room is in the root's registry under its route key meanwhile, for the screens it opens;
 * the connection tries again at once when the app comes back to the front.
 */
export function useRoomController(chatRoom: ChatRoom, kind: RoomKind): RoomController {
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  const { key } = useRoute();
  const rooms = useRooms();
  const [room] = useState(() => new RoomController(userViewModel, ctx, chatRoom, kind, { onUnsent: (what) => wentOut('failed', what) }));
  useEffect(() => {
    room.open();
    const leave = kind === 'matched' ? rooms.register(key, room) : undefined;
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') room.retryNow();
    });
    return () => {
      foreground.remove();
      leave?.();
      room.close();
    };
  }, [key, kind, room, rooms]);
  return room;
}
