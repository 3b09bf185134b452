import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import { useScreenContext } from '@/navigation/ScreenContext';
import { AppText } from '@/view/widgets/AppText';
import { TeamImage } from '@/view/widgets/TeamImage';
import { useUserViewModel } from '@/viewmodel/holders';

import { openRoom, type RoomRoute } from './openRoom';
import { tileStyles, ROOM_NAME_FALLBACK, TILE_PICTURE } from './tileStyles';

export interface RoomTileProps {
  room: ChatRoom;
  /** The room page the tap opens. */
  route: RoomRoute;
  pictures: string[];
  /** What follows the room's name on its line. */
  nameSuffix: ReactNode;
  caption: string;
  testID: string;
}

/** A row of the chat list: pictures, the room's name and a caption; a tap opens the room. */
export function RoomTile({ room, route, pictures, nameSuffix, caption, testID }: RoomTileProps) {
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => openRoom(vm, ctx, route, room)} style={tileStyles.row} testID={testID}>
      <TeamImage urls={pictures} size={TILE_PICTURE} />
      <View style={tileStyles.texts}>
        <View style={tileStyles.nameLine}>
          <AppText style={tileStyles.name} numberOfLines={1} ellipsizeMode="tail">
            {room.chatRoomName ?? ROOM_NAME_FALLBACK}
          </AppText>
          {nameSuffix}
        </View>
        <AppText style={tileStyles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </AppText>
      </View>
    </Pressable>
  );
}
