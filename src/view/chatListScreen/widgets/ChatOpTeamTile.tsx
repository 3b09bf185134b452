/*
 * Draws the row of one matched room and opens that room on a tap. What it shows comes from the
 * `room` prop; the view model and screen context serve only the press, which hands them to
 * openRoom. That call empties the shared message list for this room before it pushes the page, so
 * a tap must not navigate by any other way.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import { useScreenContext } from '@/navigation/ScreenContext';
import { AppText } from '@/view/widgets/AppText';
import { TeamImage } from '@/view/widgets/TeamImage';
import { useUserViewModel } from '@/viewmodel/holders';

import { CHAT_ROOM_ROUTE, openRoom } from './openRoom';
import { tileStyles, ROOM_NAME_FALLBACK, TILE_PICTURE } from './tileStyles';

const personIcon = require('../../../../assets/icons/person.png');

/** The row of a room with a matched team: that team's pictures, the room's name and its head count. */
export const ChatOpTeamTile = memo(function ChatOpTeamTile({ room }: { room: ChatRoom }) {
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoom(vm, ctx, CHAT_ROOM_ROUTE, room)}
      style={tileStyles.row}
      testID="chat-op-team-tile"
    >
      <TeamImage urls={room.getChatProfiles()} size={TILE_PICTURE} />
      <View style={tileStyles.texts}>
        <View style={tileStyles.nameLine}>
          <AppText style={tileStyles.name} numberOfLines={1} ellipsizeMode="tail">
            {room.chatRoomName ?? ROOM_NAME_FALLBACK}
          </AppText>
          <Image source={personIcon} style={styles.person} resizeMode="contain" />
          <AppText style={styles.count} testID="chat-room-member-count">
            {room.memberCount ?? 0}
          </AppText>
        </View>
        <AppText style={tileStyles.caption} numberOfLines={1} ellipsizeMode="tail">
          상대팀과 대화할 수 있어요!
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * Icon and count keep their size while the name may shrink. Of the 200-wide column, 20 + 18 + 3 =
 * 41 go to the icon and margins, so a long name is cut to under 159 and the count stays visible.
 */
const styles = StyleSheet.create({
  person: { width: 18, height: 18, marginLeft: 20 },
  count: { fontSize: 14, marginLeft: 3 },
});
