/*
 * Draws the collapsible bar with a matched room's meeting date and place, and holds the state that
 * opens and closes it. The hook keeps two flags, one for the bar's target and one for its content,
 * and the component animates the height whenever the first one changes. The state is passed in as
 * a prop, so whoever owns it can also use it to work out how much of the list is covered. Choosing
 * a place or a date is left to callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ChatRoom } from '@/models/ChatRoom';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

import { chatImages, EDIT_BUTTON_ASPECT } from '../chatImages';
import { upperDateTexts, upperPlaceTexts } from '../chatTexts';

export const BAR_HEIGHT = 58;
/** The bar grows and shrinks over this long; its content shows once it has grown. */
export const BAR_ANIMATION_MS = 300;
/**
 * Both the button's style and the cover of a closed bar are computed from these two, so moving or
 * resizing the button carries over to the list.
 */
const CALENDAR_BUTTON = 38;
const CALENDAR_TOP = 12;

/**
 * How much of the list's top the bar covers: the open bar, or the calendar button alone once it
 * is closed (it would sit on the first sender's picture).
 */
export const barCover = (expanded: boolean): number => (expanded ? BAR_HEIGHT : CALENDAR_TOP + CALENDAR_BUTTON + 4);
/**
 * The edit images take their height from this width through the aspect ratio: changing it scales
 * both.
 */
const EDIT_BUTTON_WIDTH = 48;
const GREY_TEXT = looks.secondaryGrey;

/**
 * The two flags differ while the bar grows: expanded is already true and contentShown still false.
 * Closing clears both together.
 */
export interface MeetingBarState {
  expanded: boolean;
  contentShown: boolean;
  toggle(): void;
}

/** Open at first; closing hides the content at once, opening shows it once the bar has grown. */
export function useMeetingBar(): MeetingBarState {
  const [expanded, setExpanded] = useState(true);
  const [contentShown, setContentShown] = useState(true);
  // Mirrors the expanded state so that toggle can read the latest value without depending on it.
  // Two presses before a render still flip twice, and toggle keeps the same identity.
  const expandedRef = useRef(true);
  // The pending reveal of the content, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A reveal still waiting when the screen goes away must not set state afterwards.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = useCallback(() => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    // Cancels the reveal of an opening that was cut short. Opening and closing again after 100 ms
    // would otherwise bring the content back 200 ms later, inside a closed bar.
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    // Hidden before the bar shrinks, so the rows are not squeezed along with it.
    if (!next) {
      setContentShown(false);
      return;
    }
    // Waits as long as the height animation runs, so the two must share the same duration.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (expandedRef.current) setContentShown(true);
    }, BAR_ANIMATION_MS);
  }, []);

  return { expanded, contentShown, toggle };
}

export interface MeetingBarProps {
  chatRoom: ChatRoom;
  /**
   * Comes from useMeetingBar, called by the owner; the bar itself reads it and calls toggle.
   */
  bar: MeetingBarState;
  onSelectPlace(): void;
  onSelectDate(): void;
}

/** The meeting's date and place over the top of the list, with the calendar button over its corner. */
export function MeetingBar({ chatRoom, bar, onSelectPlace, onSelectDate }: MeetingBarProps) {
  // Made once and kept for the life of the component: a new value on each render would cut the
  // animation off from the view.
  const [height] = useState(() => new Animated.Value(bar.expanded ? BAR_HEIGHT : 0));
  // The state last drawn or animated towards, compared below to tell a real change from the first
  // run of the effect.
  const shownExpanded = useRef(bar.expanded);
  useEffect(() => {
    // Moves only on a change: a room that opens draws its bar where it stands, without frames.
    if (shownExpanded.current === bar.expanded) return;
    shownExpanded.current = bar.expanded;
    // Starts from the height at that moment, not from an end point. The native driver is off
    // because it cannot animate layout properties such as height.
    const animation = Animated.timing(height, {
      toValue: bar.expanded ? BAR_HEIGHT : 0,
      duration: BAR_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs when the bar is toggled midway or unmounted. Stopping leaves the value where it is, so
    // a bar caught at 30 on its way to 58 shrinks back from 30 without a jump.
    return () => animation.stop();
  }, [bar.expanded, height]);

  // The calendar button is a sibling of the bar, not a child: inside, it would be clipped away
  // once the height reaches 0 and nothing could open the bar again.
  return (
    <>
      <Animated.View style={[styles.bar, { height }]} testID="meeting-bar">
        {bar.contentShown ? (
          <View style={styles.content} testID="meeting-bar-content">
            <View style={styles.rows}>
              <UpperDate meetingDate={chatRoom.meetingDate} />
              <UpperPlace meetingPlace={chatRoom.meetingPlace} />
            </View>
            <View style={styles.gap} />
            <Pressable onPress={onSelectPlace} accessibilityRole="button" accessibilityLabel="장소 정하기">
              <Image source={chatImages.editPlace} style={styles.editButton} />
            </Pressable>
            <Pressable onPress={onSelectDate} accessibilityRole="button" accessibilityLabel="일정 정하기">
              <Image source={chatImages.editDate} style={styles.editButton} />
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
      <Pressable
        onPress={bar.toggle}
        style={[styles.calendarButton, { backgroundColor: bar.expanded ? looks.lightGrey : colors.primary }]}
        accessibilityRole="button"
        accessibilityLabel="일정 바"
        testID="calendar-button"
      >
        <Image source={chatImages.calendarSmall} style={styles.calendarImage} />
      </Pressable>
    </>
  );
}

/**
 * Shows a hint until there are date texts to show; the date, weekday and time are nested in one
 * text so that they are cut as a single line.
 */
function UpperDate({ meetingDate }: { meetingDate?: string }) {
  const texts = upperDateTexts(meetingDate);
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="clock-time-four" size={14} color={GREY_TEXT} style={styles.icon} />
      {texts === undefined ? (
        <AppText style={styles.hint}>일정을 공유해보세요 !</AppText>
      ) : (
        <AppText style={styles.line} numberOfLines={1}>
          <AppText style={styles.strong}>{texts.date}</AppText>
          <AppText style={styles.soft}>{texts.weekday}</AppText>
          <AppText style={styles.soft}>{texts.time}</AppText>
        </AppText>
      )}
    </View>
  );
}

/**
 * The room carries a key for its place, and the label and location come from the user view model's
 * places. The hook is called ahead of the early return, since hooks must run in the same order
 * whether or not a place is set.
 */
function UpperPlace({ meetingPlace }: { meetingPlace?: string }) {
  const userViewModel = useUserViewModel();
  if (meetingPlace === undefined) {
    return (
      <View style={styles.row}>
        <MaterialCommunityIcons name="map-marker" size={14} color={GREY_TEXT} style={styles.icon} />
        <AppText style={styles.hint}>장소를 정해보세요 !</AppText>
      </View>
    );
  }
  const { label, location } = upperPlaceTexts(userViewModel.places.get(meetingPlace));
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="map-marker" size={14} color={GREY_TEXT} style={styles.icon} />
      <AppText style={styles.line} numberOfLines={1}>
        <AppText style={styles.strong}>{label}</AppText>
        <AppText style={styles.soft}>{`  • ${location}`}</AppText>
      </AppText>
    </View>
  );
}

/** In place of the input row once the meeting is a day past. */
export function MeetingOverText() {
  return (
    <View style={styles.over} testID="meeting-over">
      <AppText style={styles.overText}>{'미팅은 어떠셨나요? :)\n채팅방은 하루가 지나면 사라져요'}</AppText>
    </View>
  );
}

/**
 * The bar clips its content while the height changes, and the button's higher zIndex keeps it on
 * top. The left padding of 65 clears the button, which ends at 12 + 38 = 50. The rows may shrink
 * while the gap takes the spare width, so a long place name is shortened before it pushes the edit
 * buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 65,
    paddingRight: 8,
    paddingBottom: 8,
  },
  rows: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 3 },
  line: { fontSize: 13 },
  strong: { fontSize: 13, fontFamily: fonts.medium, color: colors.text },
  soft: { fontSize: 13, color: GREY_TEXT },
  hint: { fontSize: 13, color: GREY_TEXT },
  gap: { flex: 1 },
  editButton: { width: EDIT_BUTTON_WIDTH, height: EDIT_BUTTON_WIDTH * EDIT_BUTTON_ASPECT, marginLeft: 4 },
  calendarButton: {
    position: 'absolute',
    top: CALENDAR_TOP,
    left: 12,
    zIndex: 2,
    width: CALENDAR_BUTTON,
    height: CALENDAR_BUTTON,
    borderRadius: CALENDAR_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarImage: { width: 18, height: 18 },
  over: { paddingVertical: 16, alignItems: 'center', backgroundColor: colors.white },
  overText: { fontSize: 13, color: GREY_TEXT, textAlign: 'center' },
});
