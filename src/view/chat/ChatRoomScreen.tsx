import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import type { AppTextInput } from '@/view/widgets/AppText';
import { Loader } from '@/view/widgets/Loader';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import {
  ChatInputRow,
  ChatMessageList,
  ChatRoomAppBar,
  chatRoomStyles as styles,
  memberMap,
  type MemberMap,
} from './chatRoomParts';
import { isMeetingDateOver } from './chatTexts';
import { startMeetingDateFlow } from './meetingDate/meetingDateFlow';
import { useRoomController } from './useRoomController';
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';
import { GiveUpNotice } from './widgets/GiveUpNotice';
import { MeetingBar, MeetingOverText, useMeetingBar } from './widgets/MeetingBar';

/** The chat room of two matched teams: history, live messages, the meeting bar and the input row. */
export function ChatRoomScreen() {
  const { params, key: roomKey } = useRoute<RouteProp<RootStackParamList, 'ChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const userViewModel = useUserViewModel();
  const userId = useWatch(userViewModel, (vm) => vm._mainUserId);
  const ctx = useScreenContext();
  const navigation = ctx.navigation;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bar = useMeetingBar();
  const [members] = useState(() => ({
    mine: memberMap(userViewModel.selectedMyTeam?.teamMembers),
    others: memberMap(chatRoom.otherTeamsMembers),
  }));
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const room = useRoomController(chatRoom, 'matched');
  // The room draws again when page 1 has come in and when the server announces a date or place.
  const { initialLoading } = useWatch(room, (r) => ({
    initialLoading: r.initialLoading,
    meetingDate: r.chatRoom.meetingDate,
    meetingPlace: r.chatRoom.meetingPlace,
  }));

  const memberLists = () => ({ myTeamMembers: [...members.mine.values()], otherTeamMembers: [...members.others.values()] });
  const openDrawer = () =>
    go.push(navigation, 'ChatEndDrawer', { screenWidth: width, chatRoom, ...memberLists() });
  const showUtilModal = () => go.push(navigation, 'ChatUtilDialog', { chatRoom, roomKey, ...memberLists() });
  const selectPlace = () => go.push(navigation, 'SelectRegionScreen', { chatRoom, roomKey });
  const selectDateAndTime = () => startMeetingDateFlow(navigation, chatRoom, roomKey);
  const renderMessage = useCallback(
    (message: Message) => (
      <MessageRow message={message} userId={userId} members={members} chatRoom={chatRoom} roomKey={roomKey} />
    ),
    [chatRoom, members, roomKey, userId],
  );

  const underReview = chatRoom.isGiveUpUnderReview;
  const over = isMeetingDateOver(chatRoom.meetingDate);

  return (
    <View style={styles.screen} testID="chat-room-screen">
      <ChatRoomAppBar
        chatRoom={chatRoom}
        topInset={insets.top}
        onBack={() => ctx.navigation.goBack()}
        onOpenDrawer={openDrawer}
        shadow={{ elevation: bar.expanded ? 0.5 : 3, shadowOpacity: bar.expanded ? 0.05 : 0.2 }}
      />
      {underReview ? (
        <View style={styles.body} testID="give-up-notice-slot">
          <GiveUpNotice />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.room}>
            <ChatMessageList room={room} renderMessage={renderMessage} onTap={() => inputRef.current?.blur()} />
            <MeetingBar chatRoom={chatRoom} bar={bar} onSelectPlace={selectPlace} onSelectDate={selectDateAndTime} />
          </View>
          {over ? (
            <View style={{ paddingBottom: insets.bottom }}>
              <MeetingOverText />
            </View>
          ) : (
            <ChatInputRow inputRef={inputRef} onPlus={showUtilModal} onSend={(text) => room.send(text)} bottomInset={insets.bottom} />
          )}
          {initialLoading ? <Loader /> : null}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

interface MessageRowProps {
  message: Message;
  userId: string | null;
  members: { mine: MemberMap; others: MemberMap };
  chatRoom: ChatRoom;
  roomKey: string;
}

/**
 * The own side is the selected own team, not the room: teammates' messages show on the right
 * under their nicknames. A sender in neither team takes no space.
 */
function MessageRow({ message, userId, members, chatRoom, roomKey }: MessageRowProps) {
  if (userId !== null && userId === message.userId) {
    const me = members.mine.get(userId);
    if (me === undefined) return null;
    return <MyChatNode message={message} user={me} nameLabel="나" chatRoom={chatRoom} roomKey={roomKey} />;
  }
  const teammate = members.mine.get(message.userId);
  if (teammate !== undefined) {
    return (
      <MyChatNode
        message={message}
        user={teammate}
        nameLabel={teammate.nickName ?? ' '}
        chatRoom={chatRoom}
        roomKey={roomKey}
      />
    );
  }
  const other = members.others.get(message.userId);
  if (other !== undefined) return <OtherChatNode message={message} user={other} chatRoom={chatRoom} roomKey={roomKey} />;
  return null;
}
