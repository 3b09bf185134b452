import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import { AppText } from '@/view/widgets/AppText';

import { CHAT_ROOM_ROUTE } from './openRoom';
import { RoomTile } from './RoomTile';

const personIcon = require('../../../../assets/icons/person.png');

/** The row of a room with a matched team: that team's pictures, the room's name and its head count. */
export const ChatOpTeamTile = memo(function ChatOpTeamTile({ room }: { room: ChatRoom }) {
  return (
    <RoomTile
      room={room}
      route={CHAT_ROOM_ROUTE}
      pictures={room.getChatProfiles()}
      nameSuffix={
        <>
          <Image source={personIcon} style={styles.person} resizeMode="contain" />
          <AppText style={styles.count} testID="chat-room-member-count">
            {room.memberCount ?? 0}
          </AppText>
        </>
      }
      caption="상대팀과 대화할 수 있어요!"
      testID="chat-op-team-tile"
    />
  );
});

const styles = StyleSheet.create({
  person: { width: 18, height: 18, marginLeft: 20 },
  count: { fontSize: 14, marginLeft: 3 },
});
