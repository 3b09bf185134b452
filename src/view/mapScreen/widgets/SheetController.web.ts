import { Animated, Easing } from 'react-native';

/** A fling faster than this (screen heights per second, roughly) decides the snap by its direction. */
const FLING_VELOCITY = 0.3;
const SNAP_MS = 150;
const EPSILON = 1e-6;

/**
 * A bottom sheet's size as a fraction of the screen height: animated, observable, and dragged
 * between its two sizes, where it snaps.
 */
export class SheetController {
  readonly value: Animated.Value;
  private current: number;
  private readonly listeners = new Set<() => void>();
  private attachedSheets = 0;
  private dragStart: number;
  /** Whether the sheet's content is scrolled to its top (a drag down then shrinks the sheet). */
  private contentAtTop = true;

  constructor(
    readonly minSize: number,
    readonly maxSize: number,
  ) {
    this.current = minSize;
    this.dragStart = minSize;
    this.value = new Animated.Value(minSize);
    this.value.addListener(({ value }) => {
      this.current = value;
      [...this.listeners].forEach((listener) => listener());
    });
  }

  get size(): number {
    return this.current;
  }

  get isOpen(): boolean {
    return this.current >= this.maxSize - EPSILON;
  }

  get isCollapsed(): boolean {
    return this.current <= this.minSize + EPSILON;
  }

  /** Whether a sheet is drawn with this controller. */
  get attached(): boolean {
    return this.attachedSheets > 0;
  }

  /** For `useSyncExternalStore`: called on every change of the size. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  attach(): () => void {
    this.attachedSheets += 1;
    return () => void (this.attachedSheets -= 1);
  }

  animateTo(size: number, durationMs: number, easing: (t: number) => number = Easing.inOut(Easing.ease)): void {
    Animated.timing(this.value, { toValue: this.clamp(size), duration: durationMs, easing, useNativeDriver: false }).start();
  }

  jumpTo(size: number): void {
    this.value.setValue(this.clamp(size));
  }

  beginDrag(): void {
    this.value.stopAnimation();
    this.dragStart = this.current;
  }

  /** `dy` down from where the drag began, in the same unit as `screenHeight`. */
  dragBy(dy: number, screenHeight: number): void {
    this.jumpTo(this.dragStart - dy / screenHeight);
  }

  /** Ends a drag at the nearer size, or the one a fling heads for. */
  endDrag(velocity: number): void {
    let target: number;
    if (velocity < -FLING_VELOCITY) target = this.maxSize;
    else if (velocity > FLING_VELOCITY) target = this.minSize;
    else target = this.current - this.minSize < this.maxSize - this.current ? this.minSize : this.maxSize;
    this.animateTo(target, SNAP_MS);
  }

  /** Whether a vertical drag of the sheet's content moves the sheet rather than the content. */
  takesDrag(dy: number): boolean {
    if (!this.isOpen) return true;
    return dy > 0 && this.contentAtTop;
  }

  setContentAtTop(atTop: boolean): void {
    this.contentAtTop = atTop;
  }

  dispose(): void {
    this.value.stopAnimation();
    this.listeners.clear();
    this.value.removeAllListeners();
  }

  private clamp(size: number): number {
    return Math.min(this.maxSize, Math.max(this.minSize, size));
  }
}
