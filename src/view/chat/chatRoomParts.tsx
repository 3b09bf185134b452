import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AppState,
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

import { log } from '@/lib/log';
import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import type { User } from '@/models/User';
import { BACK_LABEL } from '@/navigation/backButton';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { MyDio } from '@/services/MyDio';
import { holdSocket, releaseSocket } from '@/services/socketRegistry';
import { SocketService, type EmitOutcome } from '@/services/SocketService';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { appBarStyle } from '@/view/theme/theme';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { touchSlop } from '@/view/widgets/touchTarget';
import { MESSAGE_PAGE_SIZE } from '@/viewmodel/ChatOps';
import type { RoomMessages } from '@/viewmodel/RoomMessages';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { dateHeaderText, isDayChanged } from './chatTexts';
import { wentOut } from './unsent';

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
  /** `older`: the message just before it, whose day decides the date header above it. */
  | { kind: 'message'; key: string; message: Message; older: Message | undefined }
  /** The topmost item: the date of the oldest message loaded so far. */
  | { kind: 'oldestHeader'; key: string; message: Message };

// Messages carry no id and identical ones may follow each other: each object gets a key of its own.
const messageIds = new WeakMap<Message, string>();
let lastMessageId = 0;
function keyOf(message: Message): string {
  let id = messageIds.get(message);
  if (id === undefined) {
    lastMessageId += 1;
    id = `m${lastMessageId}`;
    messageIds.set(message, id);
  }
  return id;
}

interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewHeight: number;
}

export interface ChatHistory {
  /** Page 1 is on its way: the room shows its loader. */
  initialLoading: boolean;
  listRef: RefObject<FlatList<ChatListItem> | null>;
  /** The room's messages; the message list watches it, the screen does not. */
  list: RoomMessages;
  /** True once after live messages came in: the list is to end at the newest message. */
  takeScrollRequest: () => boolean;
  /** The list rests at its newest end (as it opens, until the user scrolls). */
  atNewestEnd: () => boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A live message of the room; the list changes at most once per frame. */
  receive: (message: Message) => void;
  /** After a re-join: the newest history, for what came while the room was away. */
  reloadNewest: () => void;
}

const nextFrame: (run: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run) => setTimeout(run, 16);

/**
 * The room's history: page 1 as the room opens, an older page when less than `loadMoreDistance`
 * is left above the view once the scrolling has paused, one page at a time. The messages are the
 * room's own list in the holder, which notifies this room alone.
 */
export function useChatHistory(
  userViewModel: UserViewModel,
  ctx: ScreenContext,
  chatRoom: ChatRoom,
  loadMoreDistance: number,
): ChatHistory {
  // The list the opener emptied for this room; a room opened later above keeps a list of its own.
  const [list] = useState(() => userViewModel.roomMessages(chatRoom.chatRoomId));
  const listRef = useRef<FlatList<ChatListItem>>(null);
  // Page 1 starts loading as the screen opens, so the loader is up from the first frame.
  const [initialLoading, setInitialLoading] = useState(true);
  const loading = useRef({ initial: true, more: false, started: false });
  const metrics = useRef<ScrollMetrics | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollToNewest = useRef(false);
  const incoming = useRef<Message[]>([]);
  const frameBusy = useRef(false);

  const getInitMessages = useCallback(async () => {
    loading.current.initial = true;
    try {
      await userViewModel.loadNextMessages(ctx, chatRoom, list);
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
    } finally {
      loading.current.initial = false;
      if (ctx.mounted()) setInitialLoading(false);
    }
  }, [chatRoom, ctx, list, userViewModel]);

  const getMoreMessages = useCallback(async () => {
    if (!ctx.mounted() || !list.cursor.hasMore) return;
    if (loading.current.initial || loading.current.more) return;
    const m = metrics.current;
    // The list is inverted: what is left beyond the view lies towards its top, the older end.
    if (m === null || m.contentHeight - (m.offset + m.viewHeight) >= loadMoreDistance) return;
    loading.current.more = true;
    try {
      await userViewModel.loadNextMessages(ctx, chatRoom, list);
    } catch (error) {
      log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error);
    } finally {
      loading.current.more = false;
    }
  }, [chatRoom, ctx, list, loadMoreDistance, userViewModel]);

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
    // Once per screen, also when a development build mounts the effect twice.
    if (!loading.current.started) {
      loading.current.started = true;
      void getInitMessages();
    }
    return () => {
      if (debounceTimer.current !== null) clearTimeout(debounceTimer.current);
      debounceTimer.current = null;
    };
    // Opening runs once for the room the screen was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At most one update of the list per frame: the first message of a frame shows at once, the
  // ones that follow it in the same frame together with the next frame.
  const receive = useCallback(
    (message: Message) => {
      incoming.current.push(message);
      if (frameBusy.current) return;
      frameBusy.current = true;
      const flush = () => {
        const batch = incoming.current;
        incoming.current = [];
        scrollToNewest.current = true;
        list.addLive(batch);
      };
      const onFrame = () => {
        if (incoming.current.length === 0) {
          frameBusy.current = false;
          return;
        }
        flush();
        nextFrame(onFrame);
      };
      flush();
      nextFrame(onFrame);
    },
    [list],
  );

  const reloadNewest = useCallback(() => {
    userViewModel.reloadNewestMessages(ctx, chatRoom, list).then(
      (added) => {
        if (added > 0) scrollToNewest.current = true;
      },
      (error: unknown) => log.debug('채팅방 메시지 가져오기 중 오류 발생: ', error),
    );
  }, [chatRoom, ctx, list, userViewModel]);

  const takeScrollRequest = useCallback(() => {
    const asked = scrollToNewest.current;
    scrollToNewest.current = false;
    return asked;
  }, []);

  const atNewestEnd = useCallback(() => (metrics.current?.offset ?? 0) < 1, []);

  return { initialLoading, listRef, list, takeScrollRequest, atNewestEnd, onScroll, receive, reloadNewest };
}

/** The list's items, newest first, with the list scrolled to the newest end when asked. */
function useListItems(history: ChatHistory): ChatListItem[] {
  const { list, listRef, takeScrollRequest, atNewestEnd } = history;
  const subscribe = useCallback((onChange: () => void) => list.addListener(onChange), [list]);
  const version = useCallback(() => list.version, [list]);
  useSyncExternalStore(subscribe, version, version);
  const messages = list.newestFirst;
  // Items keep their identity while their message and its neighbour stay, so rows already drawn
  // are not drawn again when a message comes in.
  const [cache] = useState(() => new WeakMap<Message, ChatListItem>());
  const items = useMemo<ChatListItem[]>(() => {
    if (messages.length === 0) return [];
    const rows: ChatListItem[] = messages.map((message, index) => {
      const older = messages[index + 1];
      const cached = cache.get(message);
      if (cached?.kind === 'message' && cached.older === older) return cached;
      const item: ChatListItem = { kind: 'message', key: keyOf(message), message, older };
      cache.set(message, item);
      return item;
    });
    rows.push({ kind: 'oldestHeader', key: 'oldest-header', message: messages[messages.length - 1]! });
    return rows;
  }, [cache, messages]);

  // After the commit: scrolling before the new row is laid out would stop short of it (the
  // browser keeps the rows in view where a row is inserted above them). One scroll per frame at
  // most, since live messages are applied once per frame.
  useEffect(() => {
    if (!takeScrollRequest()) return;
    // Already at the newest end, the new row shows where it is: no scroll to start.
    if (atNewestEnd()) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [atNewestEnd, items, listRef, takeScrollRequest]);
  return items;
}

export interface ChatMessageListProps {
  history: ChatHistory;
  /** The row of one message, or null for a sender the room does not show; keep it stable. */
  renderMessage: (message: Message) => ReactNode;
  /** A tap in the list area; the rooms take the focus off their message field. */
  onTap: () => void;
}

interface ChatItemProps {
  item: ChatListItem;
  renderMessage: (message: Message) => ReactNode;
}

/** One item of the list; drawn again only when its message or the one before it changes. */
const ChatItem = memo(function ChatItem({ item, renderMessage }: ChatItemProps) {
  if (item.kind === 'oldestHeader') return <DateHeader createdAt={item.message.createdAt} />;
  const header =
    item.older !== undefined && isDayChanged(item.message.createdAt, item.older.createdAt) ? (
      <DateHeader createdAt={item.message.createdAt} />
    ) : null;
  return (
    <View>
      {header}
      {renderMessage(item.message)}
    </View>
  );
});

const itemKey = (item: ChatListItem) => item.key;

/**
 * The reversed message list: newest at the bottom, a date header above each new day and the
 * oldest message. It alone redraws for a new message, not the room around it.
 */
export function ChatMessageList({ history, renderMessage, onTap }: ChatMessageListProps) {
  const { listRef, onScroll } = history;
  const items = useListItems(history);
  const renderItem = useCallback<ListRenderItem<ChatListItem>>(
    ({ item }) => <ChatItem item={item} renderMessage={renderMessage} />,
    [renderMessage],
  );
  return (
    <Pressable style={styles.listArea} onPress={onTap} accessible={false}>
      <FlatList
        ref={listRef}
        data={items}
        inverted
        // One history page at once; rows are light.
        initialNumToRender={MESSAGE_PAGE_SIZE}
        // A few screens around the view: every row drawn is drawn again when the items shift.
        windowSize={5}
        style={styles.list}
        keyExtractor={itemKey}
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
      <Appbar.BackAction onPress={onBack} accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} />
      <Appbar.Content title={<ChatRoomTitle chatRoom={chatRoom} />} />
      <Appbar.Action icon="dots-vertical" onPress={onOpenDrawer} accessibilityLabel="더보기" color={appBarStyle.iconColor} />
    </Appbar.Header>
  );
}

export interface RoomConnection {
  /** Null until the screen's effect has made it. */
  socket: SocketService | null;
  /** Its id in the socket registry, for the place screens; null when not lent. */
  socketId: string | null;
}

/**
 * The room's connection, made when the screen mounts and closed when it unmounts: it joins the
 * room, hands live messages to the history, reloads the newest history after every re-join, and
 * tries again at once when the app comes back to the front. `lend` puts it in the socket registry;
 * `listen` adds the room's own listeners.
 */
export function useRoomConnection(
  chatRoom: ChatRoom,
  userViewModel: UserViewModel,
  history: Pick<ChatHistory, 'receive' | 'reloadNewest'>,
  { lend = false, listen }: { lend?: boolean; listen?: (socket: SocketService) => void } = {},
): RoomConnection {
  const [connection, setConnection] = useState<RoomConnection>({ socket: null, socketId: null });
  const { receive, reloadNewest } = history;
  useEffect(() => {
    const socket = new SocketService(undefined, { renewAccessToken: () => MyDio.instance().renewAccessToken() });
    const socketId = lend ? holdSocket(socket) : null;
    socket.joinChatRoom(chatRoom.chatRoomId, userViewModel._mainUserId);
    socket.onChatMessage(receive);
    socket.onRejoin(reloadNewest);
    listen?.(socket);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') socket.retryNow();
    });
    // The connection is made here, not while rendering, so that it lives exactly as long as the
    // mounted screen (twice over under StrictMode); the screen learns of it by this update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setConnection({ socket, socketId });
    return () => {
      foreground.remove();
      if (socketId !== null) releaseSocket(socketId);
      socket.close();
    };
    // Made once for the room the screen was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return connection;
}

const PLUS_ICON = 28;
const SEND_ICON = 24;
/** An icon button's box: the icon's own size, its target widened by slop. */
const iconBox = (size: number) => ({ width: size, height: size, alignItems: 'center', justifyContent: 'center' }) as const;

export interface ChatInputRowProps {
  inputRef: RefObject<ComponentRef<typeof AppTextInput> | null>;
  onPlus: () => void;
  /** Given the text as typed; an empty field sends nothing. */
  onSend: (text: string) => EmitOutcome | undefined;
  bottomInset: number;
}

/** The "+" button, the message field and the send button; the keyboard's action key does not send. */
export function ChatInputRow({ inputRef, onPlus, onSend, bottomInset }: ChatInputRowProps) {
  const [text, setText] = useState('');
  const send = () => {
    if (text.length === 0) return;
    // Nothing typed is lost: a message that cannot go out stays in the field.
    if (wentOut(onSend(text), 'message')) setText('');
  };
  return (
    <View style={[styles.inputRow, { paddingBottom: 8 + bottomInset }]} testID="chat-input-row">
      <Pressable onPress={onPlus} accessibilityRole="button" accessibilityLabel="더하기" hitSlop={touchSlop(PLUS_ICON)} style={iconBox(PLUS_ICON)}>
        <MaterialCommunityIcons name="plus-circle" size={PLUS_ICON} color={looks.secondaryGrey} />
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
      <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="보내기" hitSlop={touchSlop(SEND_ICON)} style={iconBox(SEND_ICON)}>
        <MaterialCommunityIcons name="send" size={SEND_ICON} color={colors.primary} />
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
