import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import type { SocketService } from '@/services/SocketService';
import type { AppTextInput } from '@/view/widgets/AppText';
import { KeyboardAvoidingBody } from '@/view/widgets/KeyboardAware';
import { Loader } from '@/view/widgets/Loader';
import { useUserViewModel } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';
import { useWatch } from '@/viewmodel/useWatch';

import {
  ChatInputRow,
  ChatMessageList,
  ChatRoomAppBar,
  chatRoomStyles as styles,
  memberMap,
  useChatHistory,
  useRoomConnection,
  type MemberMap,
} from './chatRoomParts';
import { isMeetingDateOver } from './chatTexts';
import { startMeetingDateFlow } from './meetingDate/meetingDateFlow';
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';
import { GiveUpNotice } from './widgets/GiveUpNotice';
import { MeetingBar, MeetingOverText, useMeetingBar } from './widgets/MeetingBar';

export { memberMap, SCROLL_DEBOUNCE_MS, type MemberMap } from './chatRoomParts';
/** An older page is asked for when less than this much of the list is left above the view. */
export const LOAD_MORE_DISTANCE = 100;

/** The chat room of two matched teams: history, live messages, the meeting bar and the input row. */
export function ChatRoomScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const userViewModel = useWatch(useUserViewModel());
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
  const history = useChatHistory(userViewModel, ctx, chatRoom, LOAD_MORE_DISTANCE);
  // The registry lends the connection to the place screens and the date flow by id.
  const { socket, socketId: lentId } = useRoomConnection(chatRoom, userViewModel, history, {
    lend: true,
    listen: (connection: SocketService) => {
      // The holder owns the room: its watchers, this screen included, redraw with the new date or place.
      connection.onMeetingDate((meetingDate) => userViewModel.setMeetingDate(chatRoom, meetingDate));
      connection.onPlace((placeKey) => userViewModel.setMeetingPlace(chatRoom, placeKey));
    },
  });
  const socketId = lentId ?? '';

  const sendMessage = (text: string) => socket?.sendChatMessage(chatRoom.chatRoomId, userViewModel._mainUserId, text);

  const memberLists = () => ({ myTeamMembers: [...members.mine.values()], otherTeamMembers: [...members.others.values()] });
  const openDrawer = () =>
    go.push(navigation, 'ChatEndDrawer', { screenWidth: width, chatRoom, ...memberLists() });
  const showUtilModal = () => go.push(navigation, 'ChatUtilDialog', { chatRoom, socketId, ...memberLists() });
  const selectPlace = () => go.push(navigation, 'SelectRegionScreen', { chatRoom, socketId });
  const selectDateAndTime = () => startMeetingDateFlow(navigation, chatRoom, socketId);
  const renderMessage = useCallback(
    (message: Message) => (
      <MessageRow message={message} userViewModel={userViewModel} members={members} chatRoom={chatRoom} socketId={socketId} />
    ),
    [chatRoom, members, socketId, userViewModel],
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
        <KeyboardAvoidingBody style={styles.body}>
          <View style={styles.room}>
            <ChatMessageList history={history} renderMessage={renderMessage} onTap={() => inputRef.current?.blur()} />
            <MeetingBar chatRoom={chatRoom} bar={bar} onSelectPlace={selectPlace} onSelectDate={selectDateAndTime} />
          </View>
          {over ? (
            <View style={{ paddingBottom: insets.bottom }}>
              <MeetingOverText />
            </View>
          ) : (
            <ChatInputRow inputRef={inputRef} onPlus={showUtilModal} onSend={sendMessage} bottomInset={insets.bottom} />
          )}
          {history.initialLoading ? <Loader /> : null}
        </KeyboardAvoidingBody>
      )}
    </View>
  );
}

interface MessageRowProps {
  message: Message;
  userViewModel: UserViewModel;
  members: { mine: MemberMap; others: MemberMap };
  chatRoom: ChatRoom;
  socketId: string;
}

/**
 * The own side is the selected own team, not the room: teammates' messages show on the right
 * under their nicknames. A sender in neither team takes no space.
 */
function MessageRow({ message, userViewModel, members, chatRoom, socketId }: MessageRowProps) {
  const userId = userViewModel._mainUserId;
  if (userId !== null && userId === message.userId) {
    const me = members.mine.get(userId);
    if (me === undefined) return null;
    return <MyChatNode message={message} user={me} nameLabel="나" chatRoom={chatRoom} socketId={socketId} />;
  }
  const teammate = members.mine.get(message.userId);
  if (teammate !== undefined) {
    return (
      <MyChatNode
        message={message}
        user={teammate}
        nameLabel={teammate.nickName ?? ' '}
        chatRoom={chatRoom}
        socketId={socketId}
      />
    );
  }
  const other = members.others.get(message.userId);
  if (other !== undefined) return <OtherChatNode message={message} user={other} chatRoom={chatRoom} socketId={socketId} />;
  return null;
}
