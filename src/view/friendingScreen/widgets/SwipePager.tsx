import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Material's standard curve: quick start, gentle landing. */
export const FAST_OUT_SLOW_IN: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

/** How a released swipe settles on its page. */
const SETTLE_MS = 250;
const SETTLE_EASING: EasingFunction = Easing.out(Easing.cubic);
/** A swipe turns the page past this share of the width, or when flung faster than this (px/ms). */
const TURN_DISTANCE_RATIO = 0.2;
const TURN_VELOCITY = 0.3;
/** Horizontal travel before the pager takes the gesture from the rows and lists inside it. */
const CLAIM_DISTANCE = 8;

export interface AutoPlay {
  intervalMs: number;
  animationMs: number;
}

export interface SwipePagerHandle {
  /** Shows the page, animated over `durationMs` (0 jumps). */
  goTo(index: number, durationMs?: number): void;
}

interface SwipePagerProps {
  count: number;
  /** The width of one page, which is also the pager's own width. */
  width: number;
  height?: number;
  /** Endless: forwards from the last page comes the first, backwards from the first the last. */
  wrap?: boolean;
  /** Moves one page on by itself while nobody touches the pager. */
  autoPlay?: AutoPlay;
  renderPage(index: number): ReactNode;
  onPageChange?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side that follow a sideways swipe, drawn by translation rather than by a scroll view
 * so that a page turn takes exactly its given time and curve on Android and in the browser alike
 * (the browser's scroll snapping would fight a scroll position set frame by frame).
 *
 * With `wrap`, a copy of the last page sits before the first and a copy of the first after the
 * last; landing on a copy jumps, unseen, to the page it copies.
 */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { count, width, height, wrap = false, autoPlay, renderPage, onPageChange, style, testID },
  ref,
) {
  const looped = wrap && count >= 2;
  const lead = looped ? 1 : 0;
  const slotCount = looped ? count + 2 : count;
  const itemOf = useCallback((slot: number) => (looped ? (slot - 1 + count) % count : slot), [looped, count]);

  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const [held, setHeld] = useState(false);
  const slot = useRef(lead);
  const [x] = useState(() => new Animated.Value(-lead * width));
  const dragStart = useRef(0);
  const onPageChangeRef = useRef(onPageChange);
  useEffect(() => {
    onPageChangeRef.current = onPageChange;
  }, [onPageChange]);

  const settle = useCallback(() => {
    if (!looped) return;
    if (slot.current === 0) slot.current = count;
    else if (slot.current === count + 1) slot.current = 1;
    else return;
    x.setValue(-slot.current * width);
  }, [looped, count, width, x]);

  const animateTo = useCallback(
    (target: number, durationMs: number, easing: EasingFunction) => {
      const clamped = Math.max(0, Math.min(slotCount - 1, target));
      slot.current = clamped;
      const item = itemOf(clamped);
      if (item !== pageRef.current) {
        pageRef.current = item;
        setPage(item);
        onPageChangeRef.current?.(item);
      }
      if (durationMs <= 0) {
        x.stopAnimation();
        x.setValue(-clamped * width);
        settle();
        return;
      }
      Animated.timing(x, { toValue: -clamped * width, duration: durationMs, easing, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) settle();
        },
      );
    },
    [slotCount, itemOf, settle, width, x],
  );

  // A new width (or page count) puts the current page back in place at once.
  useEffect(() => {
    if (slot.current > slotCount - 1) slot.current = Math.max(0, slotCount - 1);
    x.stopAnimation();
    x.setValue(-slot.current * width);
  }, [width, slotCount, x]);

  useImperativeHandle(
    ref,
    () => ({ goTo: (index, durationMs = 0) => animateTo(index + lead, durationMs, FAST_OUT_SLOW_IN) }),
    [animateTo, lead],
  );

  // Plays only where it can go on for ever: with two pages or more and wrap-around.
  const playing = autoPlay !== undefined && looped && !held;
  const intervalMs = autoPlay?.intervalMs ?? 0;
  const animationMs = autoPlay?.animationMs ?? 0;
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => animateTo(slot.current + 1, animationMs, FAST_OUT_SLOW_IN), intervalMs);
    return () => clearInterval(timer);
  }, [playing, intervalMs, animationMs, animateTo]);

  useEffect(() => () => x.stopAnimation(), [x]);

  const responder = useMemo(() => {
    const release = (dx: number, vx: number) => {
      const position = -(dragStart.current + dx) / width;
      let target = Math.round(position);
      if (dx < -width * TURN_DISTANCE_RATIO || vx < -TURN_VELOCITY) target = Math.ceil(position);
      else if (dx > width * TURN_DISTANCE_RATIO || vx > TURN_VELOCITY) target = Math.floor(position);
      animateTo(target, SETTLE_MS, SETTLE_EASING);
      setHeld(false);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        count >= 2 && Math.abs(g.dx) > CLAIM_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        setHeld(true);
        x.stopAnimation((value) => {
          let start = value;
          if (looped) {
            // Over a copy: stand on the page it copies, which looks the same.
            const position = -start / width;
            if (position < 1) start -= count * width;
            else if (position > count) start += count * width;
            x.setValue(start);
          }
          dragStart.current = start;
        });
      },
      onPanResponderMove: (_, g) => {
        const value = Math.max(-(slotCount - 1) * width, Math.min(0, dragStart.current + g.dx));
        x.setValue(value);
      },
      onPanResponderRelease: (_, g) => release(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => release(g.dx, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, looped, slotCount, width, animateTo, x]);

  const hold = () => setHeld(true);
  const letGo = () => setHeld(false);
  const slots = Array.from({ length: slotCount }, (_, s) => s);

  return (
    <View
      style={[styles.frame, { width, height }, style]}
      testID={testID}
      accessibilityValue={{ min: 0, max: Math.max(0, count - 1), now: page }}
      onTouchStart={hold}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: slotCount * width, transform: [{ translateX: x }] }]}>
        {slots.map((s) => {
          const copy = looped && (s === 0 || s === count + 1);
          return (
            <View
              key={s}
              style={{ width, height }}
              aria-hidden={copy || undefined}
              importantForAccessibility={copy ? 'no-hide-descendants' : undefined}
            >
              {renderPage(itemOf(s))}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
});
