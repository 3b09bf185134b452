import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import type { User } from '@/models/User';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { log } from '@/services/log';
import { holdSocket, releaseSocket } from '@/services/socketRegistry';
import { SocketService } from '@/services/SocketService';
import { colors, fonts } from '@/view/theme/colors';
import { appBarStyle } from '@/view/theme/theme';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { MESSAGE_PAGE_SIZE } from '@/viewmodel/ChatOps';
import { useUserViewModel } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';
import { useWatch } from '@/viewmodel/useWatch';

import { dateHeaderText, isDayChanged, isMeetingDateOver } from './chatTexts';
import { startMeetingDateFlow } from './meetingDate/meetingDateFlow';
import { openRoute, type RouteOpener } from './openRoute';
import { MyChatNode, OtherChatNode } from './widgets/chatNodes';
import { MeetingBar, MeetingOverText, useMeetingBar } from './widgets/MeetingBar';

/** A scroll check runs once the scrolling has paused this long. */
export const SCROLL_DEBOUNCE_MS = 300;
/** An older page is asked for when less than this much of the list is left above the view. */
export const LOAD_MORE_DISTANCE = 100;
const ROOM_NAME_FALLBACK = '채팅방 이름';

export type MemberMap = Map<string, User>;

/** Members keyed by id in member order; a later member with the same id replaces an earlier one. */
export function memberMap(members: User[] | undefined): MemberMap {
  const map: MemberMap = new Map();
  (members ?? []).forEach((member) => {
    if (member.id !== undefined) map.set(member.id, member);
  });
  return map;
}

type ListItem =
  | { kind: 'message'; key: string; message: Message; index: number }
  /** The topmost item: the date of the oldest message loaded so far. */
  | { kind: 'oldestHeader'; key: string; message: Message };

const keyOf = (message: Message) =>
  [message.userId, message.createdAt, message.contentType, message.content].join('\u0000');

interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewHeight: number;
}

/** The chat room of two matched teams: history, live messages, the meeting bar and the input row. */
export function ChatRoomScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatRoomScreen'>>();
  const chatRoom = params.chatRoom;
  const userViewModel = useWatch(useUserViewModel());
  const ctx = useScreenContext();
  const navigation = ctx.navigation as unknown as RouteOpener;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bar = useMeetingBar();
  // The room object itself takes the announced date and place; this redraws the screen for it.
  const [, roomChanged] = useReducer((n: number) => n + 1, 0);

  const [members] = useState(() => ({
    mine: memberMap(userViewModel.selectedMyTeam?.teamMembers),
    others: memberMap(chatRoom.otherTeamsMembers),
  }));
  // The room's connection, made with the screen and closed when it leaves; the registry lends it
  // to the place screens by id.
  const [connection] = useState(() => {
    const socket = new SocketService();
    return { socket, socketId: holdSocket(socket) };
  });
  const { socket, socketId } = connection;
  const listRef = useRef<FlatList<ListItem>>(null);
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [text, setText] = useState('');
  // Page 1 starts loading as the screen opens, so the loader is up from the first frame.
  const [initialLoading, setInitialLoading] = useState(true);
  const loading = useRef({ initial: true, more: false });
  const metrics = useRef<ScrollMetrics | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Set by an incoming message; the list scrolls once the new row is drawn. */
  const scrollToNewest = useRef(false);

  const getInitMessages = useCallback(async () => {
    loading.current.initial = true;
    try {
      await userViewModel.loadNextMessages(ctx, chatRoom);
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
    } finally {
      loading.current.initial = false;
      if (ctx.mounted()) setInitialLoading(false);
    }
  }, [chatRoom, ctx, userViewModel]);

  const getMoreMessages = useCallback(async () => {
    if (!ctx.mounted() || !userViewModel.hasMoreMessages) return;
    if (loading.current.initial || loading.current.more) return;
    const m = metrics.current;
    // The list is inverted: what is left beyond the view lies towards its top, the older end.
    if (m === null || m.contentHeight - (m.offset + m.viewHeight) >= LOAD_MORE_DISTANCE) return;
    loading.current.more = true;
    try {
      await userViewModel.loadNextMessages(ctx, chatRoom);
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
    } finally {
      loading.current.more = false;
    }
  }, [chatRoom, ctx, userViewModel]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        viewHeight: nativeEvent.layoutMeasurement.height,
      };
      if (debounceTimer.current !== null) clearTimeout(debounceTimer.current);
      debounceTimer.current = setTimeout(() => {
        debounceTimer.current = null;
        void getMoreMessages();
      }, SCROLL_DEBOUNCE_MS);
    },
    [getMoreMessages],
  );

  useEffect(() => {
    void getInitMessages();
    socket.joinChatRoom(chatRoom.chatRoomId, userViewModel._mainUserId);
    socket.onChatMessage((message) => {
      scrollToNewest.current = true;
      userViewModel.addMessage(message, chatRoom.chatRoomId);
    });
    socket.onMeetingDate((meetingDate) => {
      chatRoom.meetingDate = meetingDate;
      roomChanged();
    });
    socket.onPlace((placeKey) => {
      chatRoom.meetingPlace = placeKey;
      roomChanged();
    });
    return () => {
      if (debounceTimer.current !== null) clearTimeout(debounceTimer.current);
      debounceTimer.current = null;
      releaseSocket(socketId);
      socket.close();
    };
    // Opening runs once for the room the screen was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendMessage = () => {
    if (text.length === 0) return;
    socket.sendChatMessage(chatRoom.chatRoomId, userViewModel._mainUserId, text);
    setText('');
  };

  const memberLists = () => ({ myTeamMembers: [...members.mine.values()], otherTeamMembers: [...members.others.values()] });
  const openDrawer = () =>
    openRoute(navigation, 'ChatEndDrawer', { screenWidth: width, chatRoom, ...memberLists() });
  const showUtilModal = () => openRoute(navigation, 'ChatUtilDialog', { chatRoom, socketId, ...memberLists() });
  const selectPlace = () => openRoute(navigation, 'SelectRegionScreen', { chatRoom, socketId });
  const selectDateAndTime = () => startMeetingDateFlow(navigation, chatRoom, socketId);

  const messages = useMemo(
    () => userViewModel.messages,
    // The holder hands out a new list on every read; its version says when the list changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userViewModel.version],
  );
  const items = useMemo<ListItem[]>(() => {
    if (messages.length === 0) return [];
    const rows: ListItem[] = messages.map((message, index) => ({ kind: 'message', key: keyOf(message), message, index }));
    rows.push({ kind: 'oldestHeader', key: 'oldest-header', message: messages[messages.length - 1]! });
    return rows;
  }, [messages]);

  // After the commit: scrolling before the new row is laid out would stop short of it (the
  // browser keeps the rows in view where a row is inserted above them).
  useEffect(() => {
    if (!scrollToNewest.current) return;
    scrollToNewest.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [items]);

  const renderItem: ListRenderItem<ListItem> = ({ item }) => {
    if (item.kind === 'oldestHeader') return <DateHeader createdAt={item.message.createdAt} />;
    const older = messages[item.index + 1];
    const header =
      older !== undefined && isDayChanged(item.message.createdAt, older.createdAt) ? (
        <DateHeader createdAt={item.message.createdAt} />
      ) : null;
    return (
      <View>
        {header}
        <MessageRow
          message={item.message}
          userViewModel={userViewModel}
          members={members}
          chatRoom={chatRoom}
          socketId={socketId}
        />
      </View>
    );
  };

  const underReview = chatRoom.isGiveUpUnderReview;
  const over = isMeetingDateOver(chatRoom.meetingDate);

  return (
    <View style={styles.screen} testID="chat-room-screen">
      <Appbar.Header
        statusBarHeight={insets.top}
        style={[styles.appBar, { elevation: bar.expanded ? 0.5 : 3, shadowOpacity: bar.expanded ? 0.05 : 0.2 }]}
      >
        <Appbar.BackAction onPress={() => ctx.navigation.goBack()} color={appBarStyle.iconColor} />
        <Appbar.Content
          title={
            <AppText style={styles.title} numberOfLines={1}>
              {`${chatRoom.chatRoomName ?? ROOM_NAME_FALLBACK}  `}
              <AppText style={styles.count}>{String(chatRoom.memberCount ?? 1)}</AppText>
            </AppText>
          }
        />
        <Appbar.Action icon="dots-vertical" onPress={openDrawer} accessibilityLabel="더보기" color={appBarStyle.iconColor} />
      </Appbar.Header>
      {underReview ? (
        // The give-up notice of the drawer's flow stands here while the review runs.
        <View style={styles.body} testID="give-up-notice-slot" />
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.room}>
            <Pressable style={styles.listArea} onPress={() => inputRef.current?.blur()} accessible={false}>
              <FlatList
                ref={listRef}
                data={items}
                inverted
                // One history page at once; rows are light.
                initialNumToRender={MESSAGE_PAGE_SIZE}
                style={styles.list}
                keyExtractor={(item) => item.key}
                renderItem={renderItem}
                onScroll={onScroll}
                scrollEventThrottle={16}
                keyboardShouldPersistTaps="handled"
                testID="chat-list"
              />
            </Pressable>
            <MeetingBar chatRoom={chatRoom} bar={bar} onSelectPlace={selectPlace} onSelectDate={selectDateAndTime} />
          </View>
          {over ? (
            <View style={{ paddingBottom: insets.bottom }}>
              <MeetingOverText />
            </View>
          ) : (
            <View style={[styles.inputRow, { paddingBottom: 8 + insets.bottom }]} testID="chat-input-row">
              <Pressable onPress={showUtilModal} accessibilityRole="button" accessibilityLabel="더하기" hitSlop={6}>
                <MaterialCommunityIcons name="plus-circle" size={28} color={looks.secondaryGrey} />
              </Pressable>
              <AppTextInput
                ref={inputRef}
                value={text}
                onChangeText={setText}
                placeholder="채팅을 보내보세요 : )"
                placeholderTextColor={looks.secondaryGrey}
                style={styles.field}
                submitBehavior="submit"
                testID="chat-field"
              />
              <Pressable onPress={sendMessage} accessibilityRole="button" accessibilityLabel="보내기" hitSlop={6}>
                <MaterialCommunityIcons name="send" size={24} color={colors.primary} />
              </Pressable>
            </View>
          )}
          {initialLoading ? <Loader /> : null}
        </KeyboardAvoidingView>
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

function DateHeader({ createdAt }: { createdAt: string }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{dateHeaderText(createdAt)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    zIndex: 3,
  },
  title: { fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  count: { fontSize: 16, fontFamily: fonts.bold, color: '#BDBDBD' },
  body: { flex: 1 },
  room: { flex: 1 },
  listArea: { flex: 1, justifyContent: 'flex-start' },
  // As tall as its rows, up to the area: short histories sit at the top.
  list: { flexGrow: 0, flexShrink: 1 },
  header: { alignItems: 'center', paddingVertical: 8 },
  headerText: { fontSize: 12, color: looks.secondaryGrey },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 8,
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  field: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: '#F2F2F3',
    fontSize: 14,
  },
});
