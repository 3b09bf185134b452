import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { useRoomController } from './useRoomController';
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';

export const MY_TEAM_UTIL_DIALOG_ROUTE = 'MyTeamChatUtilDialog';

/**
 * The own team's chat room: history, live messages and the input row. It has no meeting bar and
 * no other side; it listens to and sends chat messages only.
 */
export function MyTeamChatRoomScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyTeamChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const userViewModel = useUserViewModel();
  const userId = useWatch(userViewModel, (vm) => vm._mainUserId);
  const ctx = useScreenContext();
  const navigation = ctx.navigation;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Built once: the member lists do not change while the room is open.
  const [members] = useState(() => memberMap(userViewModel.selectedMyTeam?.teamMembers));
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  // Not in the room registry: rows of this room get no room to send places into.
  const room = useRoomController(chatRoom, 'ownTeam');
  const initialLoading = useWatch(room, (r) => r.initialLoading);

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
    (message: Message) => <TeamMessageRow message={message} userId={userId} members={members} />,
    [members, userId],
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
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.room}>
          <ChatMessageList room={room} renderMessage={renderMessage} onTap={() => inputRef.current?.blur()} />
        </View>
        <ChatInputRow inputRef={inputRef} onPlus={showUtilModal} onSend={(text) => room.send(text)} bottomInset={insets.bottom} />
        {initialLoading ? <Loader /> : null}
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
