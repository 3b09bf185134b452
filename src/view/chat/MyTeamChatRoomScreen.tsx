import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Message } from '@/models/Message';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/view/theme/colors';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { ChatRoomFrame, memberLists, useRoomMembers } from './ChatRoomFrame';
import type { MemberMap } from './chatRoomParts';
import { useRoomController } from './useRoomController';
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';

export const MY_TEAM_UTIL_DIALOG_ROUTE = 'MyTeamChatUtilDialog';

/** A fixed, faint bar shadow: grey at half opacity (the room has no meeting bar to open). */
const teamBarShadow = { elevation: 0.5, shadowColor: colors.grey500, shadowOpacity: 0.5 } as const;

/**
 * The own team's chat room: history, live messages and the input row. It has no meeting bar and
 * no other side; it listens to and sends chat messages only.
 */
export function MyTeamChatRoomScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyTeamChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const navigation = useNavigation();
  const userId = useWatch(useUserViewModel(), (vm) => vm._mainUserId);
  const members = useRoomMembers(chatRoom, false);
  // Not in the room registry: rows of this room get no room to send places into.
  const room = useRoomController(chatRoom, 'ownTeam');

  const showUtilModal = () => go.push(navigation, MY_TEAM_UTIL_DIALOG_ROUTE, { myTeamMembers: memberLists(members).myTeamMembers });
  const renderMessage = useCallback(
    (message: Message) => <TeamMessageRow message={message} userId={userId} members={members.mine} />,
    [members, userId],
  );
  const rowKind = useCallback(
    (message: Message) => `${!members.mine.has(message.userId) ? 'none' : message.userId === userId ? 'my' : 'other'}-${message.contentType}`,
    [members, userId],
  );

  return (
    <ChatRoomFrame
      room={room}
      members={members}
      testID="my-team-chat-room-screen"
      barShadow={teamBarShadow}
      renderMessage={renderMessage}
      rowKind={rowKind}
      onPlus={showUtilModal}
    />
  );
}

interface TeamMessageRowProps {
  message: Message;
  userId: string | null;
  members: MemberMap;
}

/**
 * The user's own messages on the own side, every teammate's on the other side; a sender who is
 * not (or no longer) in the team takes no space. Rows get no room, so a place card only shows.
 */
function TeamMessageRow({ message, userId, members }: TeamMessageRowProps) {
  const sender = members.get(message.userId);
  if (sender === undefined) return null;
  if (userId !== null && userId === message.userId) return <MyChatNode message={message} user={sender} nameLabel="나" />;
  return <OtherChatNode message={message} user={sender} />;
}
