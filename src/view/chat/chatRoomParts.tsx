import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Appbar } from 'react-native-paper';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import type { User } from '@/models/User';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { log } from '@/services/log';
import type { SocketService } from '@/services/SocketService';
import { colors, fonts } from '@/view/theme/colors';
import { appBarStyle } from '@/view/theme/theme';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { MESSAGE_PAGE_SIZE } from '@/viewmodel/ChatOps';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { dateHeaderText, isDayChanged } from './chatTexts';

// What both chat rooms share: the history and its paging, the message list with its date
// headers, the title and the input row. Each room picks its own rows and its own extras.

/** A scroll check runs once the scrolling has paused this long. */
export const SCROLL_DEBOUNCE_MS = 300;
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

export type ChatListItem =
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

export interface ChatHistory {
  /** Page 1 is on its way: the room shows its loader. */
  initialLoading: boolean;
  listRef: RefObject<FlatList<ChatListItem> | null>;
  /** Newest first, as the holder hands them out. */
  messages: Message[];
  items: ChatListItem[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A live message came in: the list scrolls to the newest end once its row is drawn. */
  noteIncoming: () => void;
}

/**
 * The room's history: page 1 as the room opens, an older page when less than `loadMoreDistance`
 * is left above the view once the scrolling has paused, one page at a time.
 */
export function useChatHistory(
  userViewModel: UserViewModel,
  ctx: ScreenContext,
  chatRoom: ChatRoom,
  loadMoreDistance: number,
): ChatHistory {
  const listRef = useRef<FlatList<ChatListItem>>(null);
  // Page 1 starts loading as the screen opens, so the loader is up from the first frame.
  const [initialLoading, setInitialLoading] = useState(true);
  const loading = useRef({ initial: true, more: false });
  const metrics = useRef<ScrollMetrics | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
    if (m === null || m.contentHeight - (m.offset + m.viewHeight) >= loadMoreDistance) return;
    loading.current.more = true;
    try {
      await userViewModel.loadNextMessages(ctx, chatRoom);
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
    } finally {
      loading.current.more = false;
    }
  }, [chatRoom, ctx, loadMoreDistance, userViewModel]);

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
    return () => {
      if (debounceTimer.current !== null) clearTimeout(debounceTimer.current);
      debounceTimer.current = null;
    };
    // Opening runs once for the room the screen was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const messages = useMemo(
    () => userViewModel.messages,
    // The holder hands out a new list on every read; its version says when the list changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userViewModel.version],
  );
  const items = useMemo<ChatListItem[]>(() => {
    if (messages.length === 0) return [];
    const rows: ChatListItem[] = messages.map((message, index) => ({ kind: 'message', key: keyOf(message), message, index }));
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

  const noteIncoming = useCallback(() => {
    scrollToNewest.current = true;
  }, []);

  return { initialLoading, listRef, messages, items, onScroll, noteIncoming };
}

export interface ChatMessageListProps {
  history: ChatHistory;
  /** The row of one message, or null for a sender the room does not show. */
  renderMessage: (message: Message) => ReactNode;
  /** A tap in the list area; the rooms take the focus off their message field. */
  onTap: () => void;
}

/** The reversed message list: newest at the bottom, a date header above each new day and the oldest message. */
export function ChatMessageList({ history, renderMessage, onTap }: ChatMessageListProps) {
  const { messages, items, listRef, onScroll } = history;
  const renderItem: ListRenderItem<ChatListItem> = ({ item }) => {
    if (item.kind === 'oldestHeader') return <DateHeader createdAt={item.message.createdAt} />;
    const older = messages[item.index + 1];
    const header =
      older !== undefined && isDayChanged(item.message.createdAt, older.createdAt) ? (
        <DateHeader createdAt={item.message.createdAt} />
      ) : null;
    return (
      <View>
        {header}
        {renderMessage(item.message)}
      </View>
    );
  };
  return (
    <Pressable style={styles.listArea} onPress={onTap} accessible={false}>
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
  );
}

export function DateHeader({ createdAt }: { createdAt: string }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{dateHeaderText(createdAt)}</AppText>
    </View>
  );
}

/** The app bar's title: the room's name, two blanks, and its member count in a lighter grey. */
export function ChatRoomTitle({ chatRoom }: { chatRoom: ChatRoom }) {
  return (
    <AppText style={styles.title} numberOfLines={1}>
      {`${chatRoom.chatRoomName ?? ROOM_NAME_FALLBACK}  `}
      <AppText style={styles.count}>{String(chatRoom.memberCount ?? 1)}</AppText>
    </AppText>
  );
}

export interface ChatRoomAppBarProps {
  chatRoom: ChatRoom;
  topInset: number;
  onBack: () => void;
  onOpenDrawer: () => void;
  /** The bar's shadow, which each room sets its own way. */
  shadow: StyleProp<ViewStyle>;
}

/** Back, the room's title and "더보기" that opens the room drawer. */
export function ChatRoomAppBar({ chatRoom, topInset, onBack, onOpenDrawer, shadow }: ChatRoomAppBarProps) {
  return (
    <Appbar.Header statusBarHeight={topInset} style={[chatRoomStyles.appBar, shadow]}>
      <Appbar.BackAction onPress={onBack} color={appBarStyle.iconColor} />
      <Appbar.Content title={<ChatRoomTitle chatRoom={chatRoom} />} />
      <Appbar.Action icon="dots-vertical" onPress={onOpenDrawer} accessibilityLabel="더보기" color={appBarStyle.iconColor} />
    </Appbar.Header>
  );
}

/**
 * Joins the room on the socket and puts every live message into the holder's list of the room;
 * `onMessage` sees each message first.
 */
export function joinRoomMessages(
  socket: SocketService,
  chatRoom: ChatRoom,
  userViewModel: UserViewModel,
  noteIncoming: () => void,
  onMessage?: (message: Message) => void,
): void {
  socket.joinChatRoom(chatRoom.chatRoomId, userViewModel._mainUserId);
  socket.onChatMessage((message) => {
    onMessage?.(message);
    noteIncoming();
    userViewModel.addMessage(message, chatRoom.chatRoomId);
  });
}

export interface ChatInputRowProps {
  inputRef: RefObject<ComponentRef<typeof AppTextInput> | null>;
  onPlus: () => void;
  /** Given the text as typed; an empty field sends nothing. */
  onSend: (text: string) => void;
  bottomInset: number;
}

/** The "+" button, the message field and the send button; the keyboard's action key does not send. */
export function ChatInputRow({ inputRef, onPlus, onSend, bottomInset }: ChatInputRowProps) {
  const [text, setText] = useState('');
  const send = () => {
    if (text.length === 0) return;
    onSend(text);
    setText('');
  };
  return (
    <View style={[styles.inputRow, { paddingBottom: 8 + bottomInset }]} testID="chat-input-row">
      <Pressable onPress={onPlus} accessibilityRole="button" accessibilityLabel="더하기" hitSlop={6}>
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
      <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="보내기" hitSlop={6}>
        <MaterialCommunityIcons name="send" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

export const chatRoomStyles = StyleSheet.create({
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
  body: { flex: 1 },
  room: { flex: 1 },
});

const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  count: { fontSize: 16, fontFamily: fonts.bold, color: '#BDBDBD' },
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
