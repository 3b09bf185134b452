import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Message } from '@/models/Message';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import type { AppTextInput } from '@/view/widgets/AppText';
import { KeyboardAvoidingBody } from '@/view/widgets/KeyboardAware';
import { Loader } from '@/view/widgets/Loader';
import { useUserViewModel } from '@/viewmodel/holders';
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
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';

/** The own team's room asks for an older page only this close to the top of its list. */
export const MY_TEAM_LOAD_MORE_DISTANCE = 10;
export const MY_TEAM_UTIL_DIALOG_ROUTE = 'MyTeamChatUtilDialog';

/**
 * The own team's chat room: history, live messages and the input row. It has no meeting bar and
 * no other side; it listens to and sends chat messages only.
 */
export function MyTeamChatRoomScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyTeamChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const userViewModel = useWatch(useUserViewModel());
  const ctx = useScreenContext();
  const navigation = ctx.navigation;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Built once: the member lists do not change while the room is open.
  const [members] = useState(() => memberMap(userViewModel.selectedMyTeam?.teamMembers));
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const history = useChatHistory(userViewModel, ctx, chatRoom, MY_TEAM_LOAD_MORE_DISTANCE);
  // Not lent: rows of this room get no connection.
  const { socket } = useRoomConnection(chatRoom, userViewModel, history);

  const sendMessage = (text: string) => socket?.sendChatMessage(chatRoom.chatRoomId, userViewModel._mainUserId, text);
  const myTeamMembers = () => [...members.values()];
  const openDrawer = () =>
    go.push(navigation, 'ChatEndDrawer', {
      screenWidth: width,
      chatRoom,
      myTeamMembers: myTeamMembers(),
      otherTeamMembers: [],
    });
  const showUtilModal = () => go.push(navigation, MY_TEAM_UTIL_DIALOG_ROUTE, { myTeamMembers: myTeamMembers() });
  const renderMessage = useCallback(
    (message: Message) => <TeamMessageRow message={message} userId={userViewModel._mainUserId} members={members} />,
    [members, userViewModel._mainUserId],
  );

  return (
    <View style={styles.screen} testID="my-team-chat-room-screen">
      <ChatRoomAppBar
        chatRoom={chatRoom}
        topInset={insets.top}
        onBack={() => ctx.navigation.goBack()}
        onOpenDrawer={openDrawer}
        shadow={teamBarShadow}
      />
      <KeyboardAvoidingBody style={styles.body}>
        <View style={styles.room}>
          <ChatMessageList history={history} renderMessage={renderMessage} onTap={() => inputRef.current?.blur()} />
        </View>
        <ChatInputRow inputRef={inputRef} onPlus={showUtilModal} onSend={sendMessage} bottomInset={insets.bottom} />
        {history.initialLoading ? <Loader /> : null}
      </KeyboardAvoidingBody>
    </View>
  );
}

/** A fixed, faint bar shadow: grey at half opacity (the room has no meeting bar to open). */
const teamBarShadow = { elevation: 0.5, shadowColor: '#9E9E9E', shadowOpacity: 0.5 } as const;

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
