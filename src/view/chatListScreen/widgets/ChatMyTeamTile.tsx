import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '@/models/Team';
import { useScreenContext } from '@/navigation/ScreenContext';
import { AppText } from '@/view/widgets/AppText';
import { TeamImage } from '@/view/widgets/TeamImage';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { MY_TEAM_CHAT_ROOM_ROUTE, openRoom } from './openRoom';
import { tileStyles, ROOM_NAME_FALLBACK, TILE_PICTURE } from './tileStyles';

const myTeamMark = require('../../../../assets/icons/myteam_mark.png');

/** The row of the team's own room: the team's pictures, the room's name and the "my team" mark. */
export const ChatMyTeamTile = memo(function ChatMyTeamTile({ team }: { team: Team }) {
  const vm = useWatch(useUserViewModel());
  const ctx = useScreenContext();
  const room = vm.selectedMyTeam?.chatRoom;
  // The own room failed to load (or no team is selected): the row stays out, matched rooms still show.
  if (room === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoom(vm, ctx, MY_TEAM_CHAT_ROOM_ROUTE, room)}
      style={tileStyles.row}
      testID="chat-my-team-tile"
    >
      <TeamImage urls={team.getTeamProfiles()} size={TILE_PICTURE} />
      <View style={tileStyles.texts}>
        <View style={tileStyles.nameLine}>
          <AppText style={tileStyles.name} numberOfLines={1} ellipsizeMode="tail">
            {room.chatRoomName ?? ROOM_NAME_FALLBACK}
          </AppText>
          <Image source={myTeamMark} style={styles.mark} resizeMode="contain" />
        </View>
        <AppText style={tileStyles.caption} numberOfLines={1} ellipsizeMode="tail">
          팀원들과 대화해보세요!
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The mark is drawn 2.5 times as wide as it is high.
  mark: { width: 45, height: 18, marginLeft: 10 },
});
