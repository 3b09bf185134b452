import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import type { User } from '@/models/User';
import { BACK_LABEL } from '@/navigation/backButton';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { touchSlop } from '@/view/widgets/touchTarget';
import { listKey } from '@/viewmodel/RoomMessages';
import { useWatch } from '@/viewmodel/useWatch';

import { dateHeaderText, daysDiffer, writtenDayOf } from './chatTexts';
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
  | { kind: 'message'; key: string; message: Message }
  /** Above the oldest message loaded so far, and above each message that starts a new day. */
  | { kind: 'date'; key: string; createdAt: string };

/**
 * The list's items oldest first: a date item above the oldest message and above each message on a
 * new day. Items keep their identity while their message stays, so the rows already drawn are
 * not drawn again when a message comes in or an older page arrives.
 */
function useListItems(room: RoomController): ChatListItem[] {
  // The newest-first copy is a new array at each change (the oldest-first list is changed in place).
  const newestFirst = useWatch(room.messages, (list) => list.newestFirst);
  const [cache] = useState(() => ({
    messages: new WeakMap<Message, ChatListItem>(),
    dates: new WeakMap<Message, ChatListItem>(),
    // Each message's day is read once, not at every change of a list that grows by the frame.
    days: new WeakMap<Message, string | undefined>(),
  }));
  return useMemo<ChatListItem[]>(() => {
    const dayOf = (message: Message) => {
      if (cache.days.has(message)) return cache.days.get(message);
      const day = writtenDayOf(message.createdAt);
      cache.days.set(message, day);
      return day;
    };
    const rows: ChatListItem[] = [];
    let olderDay: string | undefined;
    for (let index = newestFirst.length - 1; index >= 0; index -= 1) {
      const message = newestFirst[index]!;
      const day = dayOf(message);
      const oldest = index === newestFirst.length - 1;
      if (oldest || daysDiffer(day, olderDay)) {
        let date = cache.dates.get(message);
        if (date === undefined) {
          date = { kind: 'date', key: `d-${listKey(message)}`, createdAt: message.createdAt };
          cache.dates.set(message, date);
        }
        rows.push(date);
      }
      let item = cache.messages.get(message);
      if (item === undefined) {
        item = { kind: 'message', key: listKey(message), message };
        cache.messages.set(message, item);
      }
      rows.push(item);
      olderDay = day;
    }
    return rows;
  }, [cache, newestFirst]);
}

export interface ChatMessageListProps {
  room: RoomController;
  /** The row of one message, or null for a sender the room does not show; keep it stable. */
  renderMessage: (message: Message) => ReactNode;
  /**
   * The kind of row a message draws as (own side, other side), so the list reuses a row's views
   * only for a row of the same kind; keep it stable.
   */
  rowKind?: (message: Message) => string;
  /** A tap in the list area; the rooms take the focus off their message field. */
  onTap: () => void;
  /** Room kept clear above the oldest row, for what is drawn over the list's top (the meeting bar). */
  topInset?: number;
}

interface ChatItemProps {
  item: ChatListItem;
  renderMessage: (message: Message) => ReactNode;
}

/** One item of the list; drawn again only when it is another item. */
const ChatItem = memo(function ChatItem({ item, renderMessage }: ChatItemProps) {
  if (item.kind === 'date') return <DateHeader createdAt={item.createdAt} />;
  return renderMessage(item.message);
});

const itemKey = (item: ChatListItem) => item.key;

// The list's web default draws 500 px beyond each end of the view, twice what it draws on a phone:
// every new message then renders and measures some thirty rows. Chat rows are short.
const DRAW_DISTANCE = Platform.OS === 'web' ? 150 : undefined;

/**
 * The message list: newest at the bottom, a date header above each new day and the oldest
 * message. It alone redraws for a new message, not the room around it, and of its rows only the
 * new one.
 */
export function ChatMessageList({ room, renderMessage, rowKind, onTap, topInset = 0 }: ChatMessageListProps) {
  const listRef = useRef<FlashListRef<ChatListItem>>(null);
  const items = useListItems(room);
  // The controller measures from the newest end, at the bottom. An older page put in while the
  // list rests at its top moves nothing: it is told again, so the check for the next page runs.
  const last = useRef({ y: 0, viewHeight: 0 });
  const report = useCallback(
    (contentHeight: number) => {
      const { y, viewHeight } = last.current;
      room.onScroll({ offset: Math.max(0, contentHeight - viewHeight - y), contentHeight, viewHeight });
    },
    [room],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      last.current = { y: nativeEvent.contentOffset.y, viewHeight: nativeEvent.layoutMeasurement.height };
      report(nativeEvent.contentSize.height);
    },
    [report],
  );
  const renderItem = useCallback<ListRenderItem<ChatListItem>>(
    ({ item }) => <ChatItem item={item} renderMessage={renderMessage} />,
    [renderMessage],
  );
  const itemType = useCallback(
    (item: ChatListItem) => (item.kind === 'date' ? 'date' : (rowKind?.(item.message) ?? 'message')),
    [rowKind],
  );

  // Once the list has laid out the new rows (its own commit, in the same frame as the change):
  // live messages end the list at the newest one. Already at the newest end it moves at once,
  // in the frame that draws the new row; from further up it scrolls there.
  const shownOnce = useRef(false);
  const scrollDue = useRef<boolean | null>(null);
  // The content's height as the list laid it out (with the room kept clear above the oldest row),
  // rather than the page measuring the content once more after each change.
  const reportedHeight = useRef(0);
  const onCommitLayout = useCallback(() => {
    const list = listRef.current;
    const height = list === null ? 0 : topInset + list.getChildContainerDimensions().height;
    if (height !== reportedHeight.current && last.current.viewHeight > 0) {
      reportedHeight.current = height;
      report(height);
    }
    const animated = scrollDue.current;
    if (animated === null) return;
    scrollDue.current = null;
    // The scroll view itself: the list's own call would first bring the last row in by index.
    list?.getNativeScrollRef()?.scrollToEnd({ animated });
    // Moved at once, the list stands at its newest end now: the next message of a burst may come
    // before the scroll event does (the events are throttled), and must not find it read further up.
    if (!animated && last.current.viewHeight > 0) {
      last.current = { y: Math.max(0, height - last.current.viewHeight), viewHeight: last.current.viewHeight };
      report(height);
    }
  }, [report, topInset]);
  // The list commits before this effect runs (a child's effects come first), so the scroll waits
  // for its next commit, the pass that corrects the new rows' sizes. A change that needs no second
  // pass (read further up, the new row is not drawn at all) scrolls on the next frame instead.
  useLayoutEffect(() => {
    if (items.length === 0) return;
    const first = !shownOnce.current;
    shownOnce.current = true;
    if (!room.takeScrollRequest() && !first) return;
    scrollDue.current = !first && !room.atNewestEnd();
    requestAnimationFrame(() => {
      if (scrollDue.current !== null && listRef.current !== null) onCommitLayout();
    });
  }, [items, room, onCommitLayout]);

  const contentStyle = useMemo(() => ({ paddingTop: topInset }), [topInset]);
  return (
    <Pressable style={styles.listArea} onPress={onTap} accessible={false}>
      <FlashList
        ref={listRef}
        data={items}
        // The newest page opens at the newest end; an older page put in above keeps the rows in view
        // (the list holds its visible rows in place by default).
        initialScrollIndex={items.length > 0 ? items.length - 1 : undefined}
        style={styles.list}
        contentContainerStyle={contentStyle}
        keyExtractor={itemKey}
        getItemType={itemType}
        renderItem={renderItem}
        onScroll={onScroll}
        onCommitLayoutEffect={onCommitLayout}
        scrollEventThrottle={16}
        drawDistance={DRAW_DISTANCE}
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
  // The whole area; short histories sit at its top, oldest first.
  list: { flex: 1 },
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
