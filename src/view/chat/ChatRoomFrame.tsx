import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import { go } from '@/navigation/go';
import type { AppTextInput } from '@/view/widgets/AppText';
import { KeyboardAvoidingBody } from '@/view/widgets/KeyboardAware';
import { Loader } from '@/view/widgets/Loader';
import { RetryNotice } from '@/view/widgets/RetryNotice';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_HINT } from '@/viewmodel/Session';
import { useWatch } from '@/viewmodel/useWatch';

import { ChatInputRow, ChatMessageList, ChatRoomAppBar, chatRoomStyles as styles, memberMap, type MemberMap } from './chatRoomParts';
import type { RoomController } from './controllers/RoomController';

/** Both sides of a room, keyed by id; `others` is empty in a team's own room. */
export interface RoomMembers {
  mine: MemberMap;
  others: MemberMap;
}

/**
 * The members as the room opens: the own side from the selected own team, the other side from the
 * room. Built once: the member lists do not change while the room is open.
 */
export function useRoomMembers(chatRoom: ChatRoom, withOtherTeam: boolean): RoomMembers {
  const userViewModel = useUserViewModel();
  const [members] = useState(() => ({
    mine: memberMap(userViewModel.selectedMyTeam?.teamMembers),
    others: withOtherTeam ? memberMap(chatRoom.otherTeamsMembers) : new Map(),
  }));
  return members;
}

/** The members as lists, as the drawer and the member picker take them. */
export const memberLists = (members: RoomMembers) => ({
  myTeamMembers: [...members.mine.values()],
  otherTeamMembers: [...members.others.values()],
});

export interface ChatRoomFrameProps {
  room: RoomController;
  members: RoomMembers;
  testID: string;
  /** The app bar's shadow, which each room sets its own way. */
  barShadow: StyleProp<ViewStyle>;
  /** The row of one message, or null for a sender the room does not show; keep it stable. */
  renderMessage: (message: Message) => ReactNode;
  /** The "+" button: the room's own dialog. */
  onPlus: () => void;
  /** In place of the list and the input row (a give-up under review); the app bar and the drawer stay. */
  notice?: ReactNode;
  /** Drawn over the top of the list (the meeting bar). */
  overList?: ReactNode;
  /** How much of the list's top `overList` covers: the oldest rows scroll clear of it. */
  overListHeight?: number;
  /** The kind of row a message draws as; keep it stable. */
  rowKind?: (message: Message) => string;
  /** In place of the input row (the meeting is over). */
  instead?: ReactNode;
}

/**
 * What both chat rooms are made of: the app bar with the drawer, the message list, the input row
 * and the loader of the first page. Each room brings its rows and its extras; its controller
 * holds the rest.
 */
export function ChatRoomFrame(props: ChatRoomFrameProps) {
  const { room, members, testID, barShadow, renderMessage, rowKind, onPlus, notice, overList, overListHeight, instead } = props;
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const history = useWatch(room, (r) => r.history);
  const { chatRoom } = room;
  const openDrawer = () => go.push(navigation, 'ChatEndDrawer', { screenWidth: width, chatRoom, ...memberLists(members) });

  return (
    <View style={styles.screen} testID={testID}>
      <ChatRoomAppBar
        chatRoom={chatRoom}
        topInset={insets.top}
        onBack={() => navigation.goBack()}
        onOpenDrawer={openDrawer}
        shadow={barShadow}
      />
      {notice !== undefined ? (
        <View style={styles.body} testID="give-up-notice-slot">
          {notice}
        </View>
      ) : (
        <KeyboardAvoidingBody style={styles.body}>
          <View style={styles.room}>
            {history === 'failed' ? (
              <HistoryFailed onRetry={() => room.retryHistory()} />
            ) : (
              <ChatMessageList
                room={room}
                renderMessage={renderMessage}
                rowKind={rowKind}
                topInset={overListHeight}
                onTap={() => inputRef.current?.blur()}
              />
            )}
            {overList}
          </View>
          {instead !== undefined ? (
            <View style={{ paddingBottom: insets.bottom }}>{instead}</View>
          ) : (
            <ChatInputRow inputRef={inputRef} onPlus={onPlus} onSend={(text) => room.send(text)} bottomInset={insets.bottom} />
          )}
          {history === 'loading' ? <Loader /> : null}
        </KeyboardAvoidingBody>
      )}
    </View>
  );
}

export const HISTORY_FAILED_TEXT = '메시지를 불러오지 못했어요';
export const HISTORY_RETRY_TEXT = '다시 시도';

/** A history that could not be read: the room says so instead of looking empty. */
function HistoryFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={failedStyles.box}>
      <RetryNotice
        title={HISTORY_FAILED_TEXT}
        hint={LOAD_FAILED_HINT}
        button={HISTORY_RETRY_TEXT}
        onPress={onRetry}
        testID="chat-history-failed"
        buttonTestID="chat-history-retry"
      />
    </View>
  );
}

const failedStyles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
