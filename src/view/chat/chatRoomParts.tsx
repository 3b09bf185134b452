import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode, type RefObject } from 'react';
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
import { BACK_LABEL } from '@/navigation/backButton';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { appBarStyle } from '@/view/theme/theme';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { touchSlop } from '@/view/widgets/touchTarget';
import { MESSAGE_PAGE_SIZE } from '@/viewmodel/ChatOps';
import { listKey } from '@/viewmodel/RoomMessages';
import { useWatch } from '@/viewmodel/useWatch';

import { dateHeaderText, isDayChanged } from './chatTexts';
import type { RoomController } from './controllers/RoomController';

// What both chat rooms draw: the message list with its date headers, the title and the input
// row. Each room picks its own rows and its own extras; the room's controller holds the rest.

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

/** The list's items, newest first, with the list scrolled to the newest end when asked. */
function useListItems(room: RoomController, listRef: RefObject<FlatList<ChatListItem> | null>): ChatListItem[] {
  const messages = useWatch(room.messages, (list) => list.newestFirst);
  // Items keep their identity while their message and its neighbour stay, so rows already drawn
  // are not drawn again when a message comes in.
  const [cache] = useState(() => new WeakMap<Message, ChatListItem>());
  const items = useMemo<ChatListItem[]>(() => {
    if (messages.length === 0) return [];
    const rows: ChatListItem[] = messages.map((message, index) => {
      const older = messages[index + 1];
      const cached = cache.get(message);
      if (cached?.kind === 'message' && cached.older === older) return cached;
      const item: ChatListItem = { kind: 'message', key: listKey(message), message, older };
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
    if (!room.takeScrollRequest()) return;
    // Already at the newest end, the new row shows where it is: no scroll to start.
    if (room.atNewestEnd()) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [items, listRef, room]);
  return items;
}

export interface ChatMessageListProps {
  room: RoomController;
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
export function ChatMessageList({ room, renderMessage, onTap }: ChatMessageListProps) {
  const listRef = useRef<FlatList<ChatListItem>>(null);
  const items = useListItems(room, listRef);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      room.onScroll({
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        viewHeight: nativeEvent.layoutMeasurement.height,
      }),
    [room],
  );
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

const PLUS_ICON = 28;
const SEND_ICON = 24;
/** An icon button's box: the icon's own size, its target widened by slop. */
const iconBox = (size: number) => ({ width: size, height: size, alignItems: 'center', justifyContent: 'center' }) as const;

export interface ChatInputRowProps {
  inputRef: RefObject<ComponentRef<typeof AppTextInput> | null>;
  onPlus: () => void;
  /** Given the text as typed; true once the message shows in the list, false for blanks, which are not sent. */
  onSend: (text: string) => boolean;
  bottomInset: number;
}

/** The "+" button, the message field and the send button; the keyboard's action key does not send. */
export function ChatInputRow({ inputRef, onPlus, onSend, bottomInset }: ChatInputRowProps) {
  const [text, setText] = useState('');
  const send = () => {
    // The message shows in the list (on its way, or failed with a retry) before the field empties;
    // blanks are not sent and stay in the field.
    if (onSend(text)) setText('');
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
    borderBottomColor: colors.grey300,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    zIndex: 3,
  },
  body: { flex: 1 },
  room: { flex: 1 },
});

const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  count: { fontSize: 16, fontFamily: fonts.bold, color: colors.grey400 },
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
    shadowColor: colors.black,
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
    backgroundColor: colors.fieldGrey,
    fontSize: 14,
  },
});
