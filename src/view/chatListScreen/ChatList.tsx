import { useCallback } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Team } from '@/models/Team';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_HINT, LOAD_FAILED_TEXT } from '@/viewmodel/Session';
import { useWatch } from '@/viewmodel/useWatch';

import { ChatMyTeamTile } from './widgets/ChatMyTeamTile';
import { ChatOpTeamTile } from './widgets/ChatOpTeamTile';

const emojiHi = require('../../../assets/images/emoji_hi.png');

/** Row 0 is the team's own room; the matched rooms follow in the server's order. */
type Row = { kind: 'own' } | { kind: 'room'; room: ChatRoom };

export interface ChatListProps {
  /** The team whose members' pictures the own room's row shows. */
  team: Team;
}

/** The chat rooms of the selected own team: its own room first, then one row per matched team. */
export function ChatList({ team }: ChatListProps) {
  const { rooms, failed } = useWatch(useUserViewModel(), (vm) => ({
    rooms: vm.selectedMyTeam?.opTeamChatRooms,
    failed: vm.loadFailure('chatRooms') !== undefined,
  }));
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (item.kind === 'own' ? <ChatMyTeamTile team={team} /> : <ChatOpTeamTile room={item.room} />),
    [team],
  );

  if (rooms === undefined || rooms.length === 0) return <NoMatchedRooms team={team} failed={failed} />;
  const rows: Row[] = [{ kind: 'own' }, ...rooms.map((room): Row => ({ kind: 'room', room }))];
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => (row.kind === 'own' ? 'own' : `room-${row.room.chatRoomId}`)}
      testID="chat-list"
    />
  );
}

/** `failed`: the rooms could not be loaded, which is not the same as having none. */
function NoMatchedRooms({ team, failed }: { team: Team; failed: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="chat-list-empty">
      <ChatMyTeamTile team={team} />
      <View style={styles.gap} />
      <View style={styles.hint}>
        <Image source={emojiHi} style={styles.emoji} resizeMode="contain" />
        <View style={{ width: 0.8 * width }}>
          <AppText style={styles.hintText} testID={failed ? 'load-failed' : undefined}>
            {failed ? `${LOAD_FAILED_TEXT}\n${LOAD_FAILED_HINT}` : '매칭이 성사되면 두 팀의 채팅방이 생성돼요\n미팅을 신청해보세요 :)'}
          </AppText>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  hint: { alignItems: 'center', paddingTop: 30 },
  emoji: { width: 135, height: 135, marginBottom: 10 },
  hintText: { fontSize: 14, color: looks.secondaryGrey, textAlign: 'center' },
});
