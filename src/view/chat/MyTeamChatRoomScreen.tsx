import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Platform, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Message } from '@/models/Message';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { log } from '@/services/log';
import { SocketService } from '@/services/SocketService';
import { appBarStyle } from '@/view/theme/theme';
import type { AppTextInput } from '@/view/widgets/AppText';
import { Loader } from '@/view/widgets/Loader';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import {
  ChatInputRow,
  ChatMessageList,
  ChatRoomTitle,
  chatRoomStyles as styles,
  memberMap,
  useChatHistory,
  type MemberMap,
} from './chatRoomParts';
import { openRoute, type RouteOpener } from './openRoute';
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
  const navigation = ctx.navigation as unknown as RouteOpener;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Built once: the member lists do not change while the room is open.
  const [members] = useState(() => memberMap(userViewModel.selectedMyTeam?.teamMembers));
  const [socket] = useState(() => new SocketService());
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const history = useChatHistory(userViewModel, ctx, chatRoom, MY_TEAM_LOAD_MORE_DISTANCE);
  const { noteIncoming } = history;

  useEffect(() => {
    socket.joinChatRoom(chatRoom.chatRoomId, userViewModel._mainUserId);
    socket.onChatMessage((message) => {
      log.debug(`Message from ${message.userId}`, `Arrived at ${message.createdAt}`);
      noteIncoming();
      userViewModel.addMessage(message, chatRoom.chatRoomId);
    });
    return () => socket.close();
    // Opening runs once for the room the screen was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendMessage = (text: string) => socket.sendChatMessage(chatRoom.chatRoomId, userViewModel._mainUserId, text);
  const myTeamMembers = () => [...members.values()];
  const openDrawer = () =>
    openRoute(navigation, 'ChatEndDrawer', {
      screenWidth: width,
      chatRoom,
      myTeamMembers: myTeamMembers(),
      otherTeamMembers: [],
    });
  const showUtilModal = () => openRoute(navigation, MY_TEAM_UTIL_DIALOG_ROUTE, { myTeamMembers: myTeamMembers() });
  const renderMessage = (message: Message) => (
    <TeamMessageRow message={message} userId={userViewModel._mainUserId} members={members} />
  );

  return (
    <View style={styles.screen} testID="my-team-chat-room-screen">
      <Appbar.Header statusBarHeight={insets.top} style={[styles.appBar, teamBarShadow]}>
        <Appbar.BackAction onPress={() => ctx.navigation.goBack()} color={appBarStyle.iconColor} />
        <Appbar.Content title={<ChatRoomTitle chatRoom={chatRoom} />} />
        <Appbar.Action icon="dots-vertical" onPress={openDrawer} accessibilityLabel="더보기" color={appBarStyle.iconColor} />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.room}>
          <ChatMessageList history={history} renderMessage={renderMessage} onTap={() => inputRef.current?.blur()} />
        </View>
        <ChatInputRow inputRef={inputRef} onPlus={showUtilModal} onSend={sendMessage} bottomInset={insets.bottom} />
        {history.initialLoading ? <Loader /> : null}
      </KeyboardAvoidingView>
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
