/*
 * Draws one chat message as a row with avatar, name, bubble and time, mirrored between the own
 * side and the other side. Two memoised components fix the side and the name label and hand over
 * to a shared row, whose bubble picks its content by the message's content type. Place messages
 * are looked up by name in the view model's catalogue and become a card that can open the map or
 * propose the place to the room. The room is not held here: its key travels down through the props
 * and is resolved in the registry at the moment of the press. A message still going out shows its
 * state from the outbox instead of a time.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { log } from '@/lib/log';
import { isolate } from '@/lib/text';
import type { ChatRoom } from '@/models/ChatRoom';
import type { Message } from '@/models/Message';
import type { PlaceMarker } from '@/models/PlaceMarker';
import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { NICKNAME_FALLBACK } from '@/view/widgets/memberLines';
import { UserImage } from '@/view/widgets/UserImage';
import { openUserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { useUserViewModel } from '@/viewmodel/holders';
import { OutgoingMessage } from '@/viewmodel/Outbox';
import { useWatch } from '@/viewmodel/useWatch';

import { chatImages } from '../chatImages';
import { cardAddress } from '../chatTexts';
import type { RoomRegistry } from '../controllers/roomRegistry';
import { useRooms } from '../rooms';
import { wentOut } from '../unsent';

/** The map opened from a place card starts at this zoom, on the card's place. */
export const CARD_MAP_ZOOM = 15.65;
/**
 * Replaces the whole card when the message names a place the loaded catalogue lacks.
 */
const PLACE_OUTDATED = '장소 업데이트를 위해\n어플을 종료하고 다시 켜주세요';
/**
 * Heads the card of a place that has no pin label.
 */
const PLACE_FALLBACK = '장소 공유';
/**
 * The two date texts differ in the heart alone: white on the purple bubble, purple on the grey
 * one.
 */
const MY_DATE_TEXT = '일정을 잡았어요!\n채팅방 상단을 확인해주세요🤍';
const OTHER_DATE_TEXT = '일정을 잡았어요!\n채팅방 상단을 확인해주세요💜';
const BUBBLE_MAX_WIDTH = 220;
/**
 * With the card's padding of 15 on both sides a button takes 175 + 30 = 205, which still fits in
 * the bubble's 220. Widening either one needs that sum checked again.
 */
const CARD_BUTTON = { width: 175, height: 25 } as const;

export interface ChatNodeProps {
  message: Message;
  /** The member who sent it. */
  user: User;
  /** Given only by the matched room; without it choosing a place emits nothing. */
  chatRoom?: ChatRoom;
  /** The key the room is open under in the room registry; given only by the matched room. */
  roomKey?: string;
}

export interface MyChatNodeProps extends ChatNodeProps {
  /** Shown above the bubble; chosen by the room ("나", a teammate's nickname). */
  nameLabel: string;
}

/**
 * Decided by which of the two exported components is used; nothing here compares the sender with
 * the signed-in user.
 */
type Side = 'my' | 'other';

/** Fixes the card's place as the room's meeting place; the room hears of it from the server. */
function sendPlace(rooms: RoomRegistry, place: PlaceMarker, chatRoom: ChatRoom | undefined, roomKey: string | undefined): void {
  // Looked up on the press and not while drawing, so the registry's state at that moment counts.
  // Both the chat room and a registered controller are needed; if either is missing, the press is
  // logged and nothing is sent.
  const room = rooms.get(roomKey);
  if (chatRoom === undefined || room === undefined) {
    log.debug('채팅방이 없거나 소켓이 없습니다.');
    return;
  }
  // A throw while sending ends here as a log line, so the press handler itself does not fail.
  // Nothing is stored locally either, which means a second press sends the place again.
  try {
    wentOut(room.sendPlace(place.name, true), 'place');
  } catch (error) {
    log.debug('Error: ', error);
  }
}

/** A message of the own side: right-hand edge, purple bubble. */
export const MyChatNode = memo(function MyChatNode({ message, user, nameLabel, chatRoom, roomKey }: MyChatNodeProps) {
  // memo compares the props shallowly, so the row is skipped as long as it gets the same objects.
  // A change made inside the same message object does not redraw it; the send state does, because
  // SendMark watches the outbox itself.
  return (
    <ChatRow side="my" message={message} user={user} nameLabel={nameLabel} chatRoom={chatRoom} roomKey={roomKey} />
  );
});

/** A message of the other team: left-hand edge, grey bubble, the sender's nickname above it. */
export const OtherChatNode = memo(function OtherChatNode({ message, user, chatRoom, roomKey }: ChatNodeProps) {
  // The fallback replaces a missing nickname only; an empty string would pass through ?? and show
  // as an empty label.
  return (
    <ChatRow
      side="other"
      message={message}
      user={user}
      nameLabel={user.nickName ?? NICKNAME_FALLBACK}
      chatRoom={chatRoom}
      roomKey={roomKey}
    />
  );
});

/**
 * Both sides share this layout. Avatar, bubble and time are built once and then placed in mirrored
 * order, so a change to one of them applies to both sides.
 */
function ChatRow({ side, message, user, nameLabel, chatRoom, roomKey }: MyChatNodeProps & { side: Side }) {
  const navigation = useNavigation();
  const mine = side === 'my';
  // The name shown above the bubble is also the button's accessibility label, since the picture
  // carries no text of its own.
  const avatar = (
    <Pressable
      onPress={() => openUserInfoDialog(navigation, user)}
      style={styles.avatar}
      accessibilityRole="button"
      accessibilityLabel={nameLabel}
      testID="chat-avatar"
    >
      <UserImage url={user.getProfileImage()} size={33} radius={30} testID="chat-avatar-image" />
    </Pressable>
  );
  // The class of the message decides, not a flag: an OutgoingMessage gets the send mark, and any
  // other message gets its time. Once the room's list holds a plain Message in its place, the time
  // appears.
  const time =
    message instanceof OutgoingMessage ? (
      <SendMark message={message} />
    ) : (
      <AppText style={styles.time}>{message.getCreatedAt()}</AppText>
    );
  const bubble = (
    <View style={[styles.bubble, mine ? styles.myBubble : styles.otherBubble]}>
      <BubbleContent side={side} message={message} chatRoom={chatRoom} roomKey={roomKey} />
    </View>
  );
  // The own row reads time, bubble, avatar and the other row avatar, bubble, time, so the avatar
  // is always at the screen edge and the time on the inner side. The label goes through isolate so
  // that a right-to-left nickname cannot reorder the text around it.
  return (
    <View style={[styles.row, mine ? styles.myRow : styles.otherRow]} testID={mine ? 'my-chat-node' : 'other-chat-node'}>
      {mine ? null : avatar}
      <View style={[styles.column, mine ? styles.myColumn : styles.otherColumn]}>
        <AppText style={styles.name}>{isolate(nameLabel)}</AppText>
        <View style={[styles.line, mine ? null : styles.otherLine]}>
          {mine ? time : bubble}
          {mine ? bubble : time}
        </View>
      </View>
      {mine ? avatar : null}
    </View>
  );
}

/**
 * The pending and failed texts are read out by screen readers as labels of the icons; the retry
 * and remove texts are visible as the two links.
 */
export const SEND_MARK_TEXTS = { pending: '보내는 중', failed: '전송 실패', retry: '다시 보내기', remove: '삭제' } as const;

/**
 * In place of the time of a message on its way: a clock while it goes out, and once it failed a
 * warning with its retry and delete, as chat apps show them.
 */
function SendMark({ message }: { message: OutgoingMessage }) {
  // The state lives in the outbox, not in the message's props. Watching it redraws this mark when
  // the state changes, even though the memoised row around it stays as it is.
  const state = useWatch(message.outbox, (outbox) => outbox.stateOf(message));
  // The accessible view joins the icon and its label into one element for screen readers.
  if (state === 'pending') {
    return (
      <View accessible accessibilityLabel={SEND_MARK_TEXTS.pending} testID="send-pending" style={styles.mark}>
        <MaterialCommunityIcons name="clock-outline" size={13} color={looks.secondaryGrey} />
      </View>
    );
  }
  // Any state other than pending and failed draws nothing, so such a message has neither mark nor
  // time.
  if (state !== 'failed') return null;
  // Both links only call the outbox with this message and keep no state here; what shows next
  // follows from the state the outbox then reports. hitSlop widens the touch area of the small
  // texts by 4 on each side.
  return (
    <View style={styles.failedMark} testID="send-failed">
      <MaterialCommunityIcons name="alert" size={15} color={looks.red} accessibilityLabel={SEND_MARK_TEXTS.failed} />
      <Pressable accessibilityRole="button" onPress={() => message.outbox.retry(message)} hitSlop={4} testID="send-retry">
        <AppText style={styles.markAction}>{SEND_MARK_TEXTS.retry}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => message.outbox.remove(message)} hitSlop={4} testID="send-delete">
        <AppText style={styles.markAction}>{SEND_MARK_TEXTS.remove}</AppText>
      </Pressable>
    </View>
  );
}

interface ContentProps {
  side: Side;
  message: Message;
  chatRoom?: ChatRoom;
  roomKey?: string;
}

/**
 * The hooks stand before the switch because React needs them called in the same order on each
 * draw, whatever the content type is.
 */
function BubbleContent({ side, message, chatRoom, roomKey }: ContentProps) {
  const userViewModel = useUserViewModel();
  const rooms = useRooms();
  // Later entries win, so the white text colour has to follow the base style, which sets the dark
  // one.
  const textStyle = [styles.text, side === 'my' ? styles.whiteText : null];
  switch (message.contentType) {
    case 'place':
    case 'placeSet': {
      // The catalogue is read at each draw: it is loaded once at start-up and never watched.
      const place = userViewModel.places.get(message.content);
      // For both place kinds the content is the place's name, which is the catalogue key. Without
      // a match there is no position or address to show, so the notice stands alone, with no
      // buttons.
      if (place === undefined) {
        return <AppText style={[textStyle, styles.bold, styles.textBox]}>{PLACE_OUTDATED}</AppText>;
      }
      // Both kinds use the same card; "placeSet" just switches it to its chosen form. The press
      // handler closes over the place found in this draw.
      return (
        <PlaceCard
          side={side}
          place={place}
          chosen={message.contentType === 'placeSet'}
          placeName={message.content}
          onChoose={() => sendPlace(rooms, place, chatRoom, roomKey)}
          chatRoom={chatRoom}
          roomKey={roomKey}
        />
      );
    }
    // The content, a time, is deliberately left out: the text points to the top of the chat room
    // instead.
    case 'date':
      return <AppText style={[textStyle, styles.textBox]}>{side === 'my' ? MY_DATE_TEXT : OTHER_DATE_TEXT}</AppText>;
    // Text and unlisted kinds both end here. isolate keeps the direction of a message from
    // affecting its surroundings: 'שלום 123' comes out wrapped in U+2068 and U+2069, and override
    // characters lose their effect.
    default:
      return <AppText style={[textStyle, styles.textBox]}>{isolate(message.content)}</AppText>;
  }
}

interface PlaceCardProps {
  side: Side;
  place: PlaceMarker;
  /** A chosen place ("placeSet") has a heading and no button to choose it. */
  chosen: boolean;
  /**
   * The name as the message carried it, handed to the map unchanged.
   */
  placeName: string;
  /**
   * Called on each press of the choose button; a chosen card has no such button and does not call
   * it.
   */
  onChoose: () => void;
  chatRoom?: ChatRoom;
  roomKey?: string;
}

function PlaceCard({ side, place, chosen, placeName, onChoose, chatRoom, roomKey }: PlaceCardProps) {
  const navigation = useNavigation();
  const mine = side === 'my';
  // Set inline after styles.text in the lists below, so it overrides the dark colour there. The
  // pin icon takes the same colour.
  const textColor = mine ? colors.white : colors.text;
  // The chat room and key are passed on as they came: in the matched room the map can reach the
  // room through them, and in the own team's room both are undefined.
  const openMap = () =>
    go.push(navigation, 'PlaceMapScreen', {
      center: place.position,
      zoom: CARD_MAP_ZOOM,
      placeName,
      chatRoom,
      roomKey,
    });
  // From top to bottom: the heading of a chosen place, the pin label or its fallback, the address
  // shortened by cardAddress (over 22 code units it is cut and ".." added), the map button, and
  // for a proposal the choose button.
  return (
    <View style={styles.card} testID={chosen ? 'place-set-card' : 'place-card'}>
      {chosen ? (
        <View style={styles.iconLine}>
          <Image source={mine ? chatImages.checkWhite : chatImages.checkBlack} style={styles.checkHeading} />
          <AppText style={[styles.text, styles.bold, styles.headingText, { color: textColor }]}>장소를 정했어요!</AppText>
        </View>
      ) : null}
      <AppText style={[styles.text, styles.bold, { color: textColor }]}>{place.pinLabel ?? PLACE_FALLBACK}</AppText>
      <View style={styles.iconLine}>
        <MaterialCommunityIcons name="map-marker" size={14} color={textColor} />
        <AppText style={[styles.address, { color: textColor }]}>{cardAddress(place.address)}</AppText>
      </View>
      <CardButton label="지도에서 확인" onPress={openMap} background={colors.white} withPin />
      {chosen ? null : (
        <CardButton
          label=" 이 장소로 결정"
          onPress={onChoose}
          background={mine ? colors.chooseBubble : colors.white}
          image={chatImages.checkPurple}
        />
      )}
    </View>
  );
}

interface CardButtonProps {
  label: string;
  onPress: () => void;
  background: string;
  withPin?: boolean;
  image?: ImageSourcePropType;
}

/**
 * The pin and the picture are independent and both come before the label. The row sets no gap
 * between them, so the leading space in the choose label is what separates it from its check mark.
 */
function CardButton({ label, onPress, background, withPin = false, image }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={null}
      style={[styles.cardButton, { backgroundColor: background }]}
    >
      {withPin ? <MaterialCommunityIcons name="map-marker" size={14} color={colors.primary} /> : null}
      {image ? <Image source={image} style={styles.checkButton} /> : null}
      <AppText style={styles.cardButtonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Aligning the line to flex-end puts the time level with the bubble's bottom edge, however tall
 * the bubble is. The card aligns its content to the left, so its buttons centre themselves with
 * alignSelf.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 4 },
  myRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatar: { marginTop: 7 },
  column: { marginHorizontal: 8 },
  myColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  name: { fontSize: 12, fontFamily: fonts.medium, color: colors.text, marginBottom: 3 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  otherLine: { marginBottom: 15 },
  time: { fontSize: 10, color: looks.secondaryGrey, marginHorizontal: 5 },
  mark: { marginHorizontal: 5, marginBottom: 2 },
  failedMark: { alignItems: 'flex-end', marginHorizontal: 5, gap: 2 },
  markAction: { fontSize: 11, color: looks.red, textDecorationLine: 'underline' },
  bubble: { borderRadius: 20, maxWidth: BUBBLE_MAX_WIDTH },
  myBubble: { backgroundColor: colors.primary },
  otherBubble: { backgroundColor: colors.bubbleGrey },
  textBox: { paddingLeft: 11, paddingRight: 11, paddingTop: 8, paddingBottom: 10 },
  text: { fontSize: 14, color: colors.text },
  whiteText: { color: colors.white },
  bold: { fontFamily: fonts.bold },
  card: { alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  address: { fontSize: 12, marginLeft: 2 },
  checkHeading: { width: 10, height: 10 },
  headingText: { marginLeft: 4 },
  cardButton: {
    ...CARD_BUTTON,
    alignSelf: 'center',
    borderRadius: 10,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkButton: { width: 11, height: 11 },
  cardButtonText: { fontSize: 12, color: colors.primary, fontFamily: fonts.medium },
});
