/*
 * Gathers what the matched room needs from the route params and several hooks, then hands it to
 * ChatRoomFrame as props and callbacks. The member maps sit at the centre: MessageRow looks a
 * sender up in them to pick a node, and the row kind comes from the same maps, so the two must
 * agree on which side a sender belongs to. The room and the key of this screen's route travel on
 * to the dialog, the pickers and the message rows.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { ChatRoomFrame, memberLists, useRoomMembers, type RoomMembers } from './ChatRoomFrame';
import { isMeetingDateOver } from './chatTexts';
import { startMeetingDateFlow } from './meetingDate/meetingDateFlow';
import { useRoomController } from './useRoomController';
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';
import { GiveUpNotice } from './widgets/GiveUpNotice';
import { barCover, MeetingBar, MeetingOverText, useMeetingBar } from './widgets/MeetingBar';

/** The chat room of two matched teams: history, live messages, the meeting bar and the input row. */
export function ChatRoomScreen() {
  // The route key identifies this one entry of the navigation stack, so screens opened from here
  // can refer back to it.
  const { params, key: roomKey } = useRoute<RouteProp<RootStackParamList, 'ChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const navigation = useNavigation();
  const userId = useWatch(useUserViewModel(), (vm) => vm._mainUserId);
  const members = useRoomMembers(chatRoom, true);
  const room = useRoomController(chatRoom, 'matched');
  // The room draws again when the server announces a date or a place.
  useWatch(room, (r) => [r.chatRoom.meetingDate, r.chatRoom.meetingPlace]);
  // The bar's state is held here because the frame's shadow and covered height depend on it as
  // well as the bar itself.
  const bar = useMeetingBar();

  const showUtilModal = () => go.push(navigation, 'ChatUtilDialog', { chatRoom, roomKey, ...memberLists(members) });
  const selectPlace = () => go.push(navigation, 'SelectRegionScreen', { chatRoom, roomKey });
  const selectDateAndTime = () => startMeetingDateFlow(navigation, chatRoom, roomKey);
  // Keeps its identity while the bar opens or closes, provided the listed values keep theirs.
  // Leaving one out would draw rows with an old user or old members.
  const renderMessage = useCallback(
    (message: Message) => <MessageRow message={message} userId={userId} members={members} chatRoom={chatRoom} roomKey={roomKey} />,
    [chatRoom, members, roomKey, userId],
  );
  // Own and teammates' messages share the "my" prefix because both draw a MyChatNode; "none" marks
  // senders found in neither map. The content type follows the dash.
  const rowKind = useCallback(
    (message: Message) => `${members.mine.has(message.userId) ? 'my' : members.others.has(message.userId) ? 'other' : 'none'}-${message.contentType}`,
    [members],
  );

  // Expanding the bar lowers elevation from 3 to 0.5 and shadow opacity from 0.2 to 0.05; Android
  // reads the first value and iOS the second.
  return (
    <ChatRoomFrame
      room={room}
      members={members}
      testID="chat-room-screen"
      barShadow={{ elevation: bar.expanded ? 0.5 : 3, shadowOpacity: bar.expanded ? 0.05 : 0.2 }}
      renderMessage={renderMessage}
      onPlus={showUtilModal}
      notice={chatRoom.isGiveUpUnderReview ? <GiveUpNotice /> : undefined}
      rowKind={rowKind}
      overList={<MeetingBar chatRoom={chatRoom} bar={bar} onSelectPlace={selectPlace} onSelectDate={selectDateAndTime} />}
      overListHeight={barCover(bar.expanded)}
      instead={isMeetingDateOver(chatRoom.meetingDate) ? <MeetingOverText /> : undefined}
    />
  );
}

interface MessageRowProps {
  message: Message;
  /**
   * Null skips the own-message branch, leaving the choice to team membership.
   */
  userId: string | null;
  members: RoomMembers;
  chatRoom: ChatRoom;
  roomKey: string;
}

/**
 * The own side is the selected own team, not the room: teammates' messages show on the right
 * under their nicknames. A sender in neither team takes no space.
 */
function MessageRow({ message, userId, members, chatRoom, roomKey }: MessageRowProps) {
  // Must come before the teammate lookup: the user is also in the own team's map and would
  // otherwise appear under a nickname instead of "나".
  if (userId !== null && userId === message.userId) {
    const me = members.mine.get(userId);
    if (me === undefined) return null;
    return <MyChatNode message={message} user={me} nameLabel="나" chatRoom={chatRoom} roomKey={roomKey} />;
  }
  const teammate = members.mine.get(message.userId);
  if (teammate !== undefined) {
    // A null or undefined nickname becomes one space, so the label is still a string.
    return <MyChatNode message={message} user={teammate} nameLabel={teammate.nickName ?? ' '} chatRoom={chatRoom} roomKey={roomKey} />;
  }
  const other = members.others.get(message.userId);
  if (other !== undefined) return <OtherChatNode message={message} user={other} chatRoom={chatRoom} roomKey={roomKey} />;
  return null;
}
