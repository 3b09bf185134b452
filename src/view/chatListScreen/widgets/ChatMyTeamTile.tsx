import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { Team } from '@/models/Team';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_TEXT } from '@/viewmodel/Session';
import { useWatch } from '@/viewmodel/useWatch';

import { MY_TEAM_CHAT_ROOM_ROUTE } from './openRoom';
import { RoomTile } from './RoomTile';

const myTeamMark = require('../../../../assets/icons/myteam_mark.png');

/** The row of the team's own room: the team's pictures, the room's name and the "my team" mark. */
export const ChatMyTeamTile = memo(function ChatMyTeamTile({ team }: { team: Team }) {
  const { room, failed } = useWatch(useUserViewModel(), (vm) => ({
    room: vm.selectedMyTeam?.chatRoom,
    failed: vm.loadFailure('teamChatRoom') !== undefined,
  }));
  // The own room failed to load (or no team is selected): the row stays out, matched rooms still
  // show; a failure says so in its place.
  if (room === undefined) {
    if (!failed) return null;
    return (
      <AppText style={styles.failed} testID="load-failed">
        {`팀 채팅방을 ${LOAD_FAILED_TEXT}`}
      </AppText>
    );
  }
  return (
    <RoomTile
      room={room}
      route={MY_TEAM_CHAT_ROOM_ROUTE}
      pictures={team.getTeamProfiles()}
      nameSuffix={<Image source={myTeamMark} style={styles.mark} resizeMode="contain" />}
      caption="팀원들과 대화해보세요!"
      testID="chat-my-team-tile"
    />
  );
});

const styles = StyleSheet.create({
  // The mark is drawn 2.5 times as wide as it is high.
  mark: { width: 45, height: 18, marginLeft: 10 },
  failed: { fontSize: 14, color: looks.secondaryGrey, textAlign: 'center', paddingVertical: 20 },
});
