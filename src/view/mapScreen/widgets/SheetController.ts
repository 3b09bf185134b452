import { cancelAnimation, Easing, makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';

/** A fling faster than this (points per second) decides the snap by its direction. */
export const FLING_VELOCITY = 300;
const SNAP_MS = 150;
const EPSILON = 1e-6;

/** Sheet sizes are fractions of the screen height, between `min` and `max`. */
export interface SheetSizes {
  min: number;
  max: number;
}

export function clampSize(size: number, { min, max }: SheetSizes): number {
  'worklet';
  return Math.min(max, Math.max(min, size));
}

export function isOpen(size: number, { max }: SheetSizes): boolean {
  'worklet';
  return size >= max - EPSILON;
}

export function isCollapsed(size: number, { min }: SheetSizes): boolean {
  'worklet';
  return size <= min + EPSILON;
}

/** The size while dragged `dy` down (in the unit of `screenHeight`) from a drag begun at `start`. */
export function draggedSize(start: number, dy: number, screenHeight: number, sizes: SheetSizes): number {
  'worklet';
  return clampSize(start - dy / screenHeight, sizes);
}

/** Where a drag let go at `size` snaps: the nearer size, or the one a fling (points/s) heads for. */
export function snapTarget(size: number, velocity: number, { min, max }: SheetSizes): number {
  'worklet';
  if (velocity < -FLING_VELOCITY) return max;
  if (velocity > FLING_VELOCITY) return min;
  return size - min < max - size ? min : max;
}

/**
 * Whether a vertical drag moves the sheet rather than its content: any drag until the sheet is
 * fully open, then only a drag down from the content's top.
 */
export function takesDrag(size: number, dy: number, contentAtTop: boolean, sizes: SheetSizes): boolean {
  'worklet';
  if (!isOpen(size, sizes)) return true;
  return dy > 0 && contentAtTop;
}

export const SNAP = { duration: SNAP_MS, easing: Easing.out(Easing.quad) };

/**
 * A bottom sheet's size as a fraction of the screen height, as a shared value that the sheet's
 * drag moves on the UI thread and that the screen animates (a marker tap opens the sheet).
 */
export class SheetController {
  readonly value: SharedValue<number>;
  readonly sizes: SheetSizes;
  private attachedSheets = 0;

  constructor(minSize: number, maxSize: number) {
    this.sizes = { min: minSize, max: maxSize };
    this.value = makeMutable(minSize);
  }

  get minSize(): number {
    return this.sizes.min;
  }

  get maxSize(): number {
    return this.sizes.max;
  }

  get size(): number {
    return this.value.get();
  }

  get isOpen(): boolean {
    return isOpen(this.size, this.sizes);
  }

  get isCollapsed(): boolean {
    return isCollapsed(this.size, this.sizes);
  }

  /** Whether a sheet is drawn with this controller. */
  get attached(): boolean {
    return this.attachedSheets > 0;
  }

  attach(): () => void {
    this.attachedSheets += 1;
    return () => void (this.attachedSheets -= 1);
  }

  animateTo(size: number, durationMs: number, easing: (t: number) => number = Easing.inOut(Easing.ease)): void {
    this.value.set(withTiming(clampSize(size, this.sizes), { duration: durationMs, easing }));
  }

  jumpTo(size: number): void {
    cancelAnimation(this.value);
    this.value.set(clampSize(size, this.sizes));
  }

  dispose(): void {
    cancelAnimation(this.value);
  }
}
