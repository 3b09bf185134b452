import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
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
/** The browser still sends a click when a drag lets go over a page: it is not a tap. */
const CLICK_AFTER_DRAG_MS = 400;

const DragContext = createContext<() => boolean>(() => false);

/**
 * Wraps a tap handler of something inside pagers so that it ignores the click that ends a swipe
 * (react-native-web presses on the DOM click, even after the pager took the gesture).
 */
export function useTapGuard(): (onTap: () => void) => () => void {
  const dragging = useContext(DragContext);
  return useCallback(
    (onTap) => () => {
      if (!dragging()) onTap();
    },
    [dragging],
  );
}

export interface AutoPlay {
  intervalMs: number;
  animationMs: number;
}

export interface SwipePagerHandle {
  /** Shows the page, animated over `durationMs` (0 jumps). */
  goTo(index: number, durationMs?: number): void;
}

interface Layout {
  count: number;
  width: number;
  wrap: boolean;
}

/**
 * Where the pages stand and how they move. Slots are the drawn pages: with wrap-around a copy of
 * the last page sits before the first and a copy of the first after the last, and landing on a
 * copy jumps, unseen, to the page it copies.
 */
class PagerMotion {
  readonly x: Animated.Value;
  private layout: Layout;
  private slot: number;
  private page = 0;
  private dragStart = 0;
  /** When the last drag ended; Infinity while one is on. */
  private dragEnd = -Infinity;
  private onPage: (page: number) => void = () => undefined;

  constructor(layout: Layout) {
    this.layout = layout;
    this.slot = this.lead;
    this.x = new Animated.Value(-this.slot * layout.width);
  }

  /** Told of every page change, by a swipe, a tap on a tab or the auto-play. */
  listen(onPage: (page: number) => void): void {
    this.onPage = onPage;
  }

  get looped(): boolean {
    return this.layout.wrap && this.layout.count >= 2;
  }

  get count(): number {
    return this.layout.count;
  }

  private get lead(): number {
    return this.looped ? 1 : 0;
  }

  get slotCount(): number {
    return this.looped ? this.layout.count + 2 : this.layout.count;
  }

  itemOf(slot: number): number {
    return this.looped ? (slot - 1 + this.layout.count) % this.layout.count : slot;
  }

  /** A new size or page count puts the current page back in place at once. */
  relayout(layout: Layout): void {
    const before = this.looped;
    this.layout = layout;
    if (before !== this.looped) this.slot = this.page + this.lead;
    this.slot = Math.max(0, Math.min(this.slotCount - 1, this.slot));
    this.x.stopAnimation();
    this.x.setValue(-this.slot * layout.width);
  }

  goTo(index: number, durationMs: number): void {
    this.animateTo(index + this.lead, durationMs, FAST_OUT_SLOW_IN);
  }

  next(durationMs: number): void {
    this.animateTo(this.slot + 1, durationMs, FAST_OUT_SLOW_IN);
  }

  stop(): void {
    this.x.stopAnimation();
  }

  private animateTo(target: number, durationMs: number, easing: EasingFunction): void {
    const { width } = this.layout;
    this.slot = Math.max(0, Math.min(this.slotCount - 1, target));
    const item = this.itemOf(this.slot);
    if (item !== this.page) {
      this.page = item;
      this.onPage(item);
    }
    if (durationMs <= 0) {
      this.x.stopAnimation();
      this.x.setValue(-this.slot * width);
      this.settle();
      return;
    }
    Animated.timing(this.x, {
      toValue: -this.slot * width,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.settle();
    });
  }

  private settle(): void {
    if (!this.looped) return;
    const { count, width } = this.layout;
    if (this.slot === 0) this.slot = count;
    else if (this.slot === count + 1) this.slot = 1;
    else return;
    this.x.setValue(-this.slot * width);
  }

  grant(): void {
    this.dragEnd = Infinity;
    const { count, width } = this.layout;
    this.x.stopAnimation((value) => {
      let start = value;
      if (this.looped) {
        // Over a copy: stand on the page it copies, which looks the same.
        const position = -start / width;
        if (position < 1) start -= count * width;
        else if (position > count) start += count * width;
        this.x.setValue(start);
      }
      this.dragStart = start;
    });
  }

  move(dx: number): void {
    const { width } = this.layout;
    this.x.setValue(Math.max(-(this.slotCount - 1) * width, Math.min(0, this.dragStart + dx)));
  }

  release(dx: number, vx: number): void {
    const { width } = this.layout;
    const position = -(this.dragStart + dx) / width;
    let target = Math.round(position);
    if (dx < -width * TURN_DISTANCE_RATIO || vx < -TURN_VELOCITY) target = Math.ceil(position);
    else if (dx > width * TURN_DISTANCE_RATIO || vx > TURN_VELOCITY) target = Math.floor(position);
    this.animateTo(target, SETTLE_MS, SETTLE_EASING);
    this.dragEnd = Date.now();
  }

  dragging(): boolean {
    return Date.now() - this.dragEnd < CLICK_AFTER_DRAG_MS;
  }
}

interface SwipePagerProps {
  count: number;
  /** The width of one page, which is also the pager's own width. */
  width: number;
  height?: number;
  /** Endless: forwards from the last page comes the first, backwards from the first the last. */
  wrap?: boolean;
  /** Moves one page on by itself while nobody touches the pager (with two pages or more and wrap). */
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
 */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { count, width, height, wrap = false, autoPlay, renderPage, onPageChange, style, testID },
  ref,
) {
  const [motion] = useState(() => new PagerMotion({ count, width, wrap }));
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);

  useEffect(
    () =>
      motion.listen((next) => {
        setPage(next);
        onPageChange?.(next);
      }),
    [motion, onPageChange],
  );

  useEffect(() => motion.relayout({ count, width, wrap }), [motion, count, width, wrap]);

  useImperativeHandle(ref, () => ({ goTo: (index, durationMs = 0) => motion.goTo(index, durationMs) }), [motion]);

  const looped = wrap && count >= 2;
  const playing = autoPlay !== undefined && looped && !held;
  const intervalMs = autoPlay?.intervalMs ?? 0;
  const animationMs = autoPlay?.animationMs ?? 0;
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => motion.next(animationMs), intervalMs);
    return () => clearInterval(timer);
  }, [motion, playing, intervalMs, animationMs]);

  useEffect(() => () => motion.stop(), [motion]);

  const outerDragging = useContext(DragContext);
  const dragging = useCallback(() => motion.dragging() || outerDragging(), [motion, outerDragging]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          motion.count >= 2 && Math.abs(g.dx) > CLAIM_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          motion.grant();
          setHeld(true);
        },
        onPanResponderMove: (_, g) => motion.move(g.dx),
        onPanResponderRelease: (_, g) => {
          motion.release(g.dx, g.vx);
          setHeld(false);
        },
        onPanResponderTerminate: (_, g) => {
          motion.release(g.dx, 0);
          setHeld(false);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [motion],
  );

  const slotCount = looped ? count + 2 : count;
  const itemOf = (slot: number) => (looped ? (slot - 1 + count) % count : slot);
  const slots = Array.from({ length: slotCount }, (_, s) => s);

  return (
    <View
      style={[styles.frame, { width, height }, style]}
      testID={testID}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={page}
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
      {...responder.panHandlers}
    >
      <DragContext.Provider value={dragging}>
        <Animated.View style={[styles.row, { width: slotCount * width, transform: [{ translateX: motion.x }] }]}>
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
      </DragContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
});
