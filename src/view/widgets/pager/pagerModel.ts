import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AutoPlay {
  intervalMs: number;
  /** How long a page turn by the auto-play takes, where the platform lets the app choose it. */
  animationMs: number;
}

export interface PagerHandle {
  /** Shows the page, animated unless told otherwise. */
  goTo(index: number, animated?: boolean): void;
}

export interface PagerProps {
  count: number;
  /** The pager's width; a page is as wide unless `pageWidth` says less (neighbours then show). */
  width: number;
  height?: number;
  /** Endless: forwards from the last page comes the first, backwards from the first the last. */
  wrap?: boolean;
  /** Moves one page on by itself while nobody touches the pager (with two pages or more and wrap). */
  autoPlay?: AutoPlay;
  /** Holds the auto-play (while the page is covered, say). */
  paused?: boolean;
  renderPage(index: number): ReactNode;
  onPageChange?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The drawn pages ("slots"): with wrap-around a copy of the last page sits before the first and a
 * copy of the first after the last, and landing on a copy jumps, unseen, to the page it copies.
 */
export class Slots {
  constructor(
    readonly count: number,
    wrap: boolean,
  ) {
    this.looped = wrap && count >= 2;
  }

  readonly looped: boolean;

  get lead(): number {
    return this.looped ? 1 : 0;
  }

  get slotCount(): number {
    return this.looped ? this.count + 2 : this.count;
  }

  itemOf(slot: number): number {
    return this.looped ? (slot - 1 + this.count) % this.count : slot;
  }

  slotOf(item: number): number {
    return item + this.lead;
  }

  isCopy(slot: number): boolean {
    return this.looped && (slot === 0 || slot === this.count + 1);
  }

  /** The slot of the real page that a copy stands for (a real page stands for itself). */
  real(slot: number): number {
    if (!this.isCopy(slot)) return slot;
    return slot === 0 ? this.count : 1;
  }

  clamp(slot: number): number {
    return Math.max(0, Math.min(this.slotCount - 1, slot));
  }
}

/** Calls `next` every interval while `playing`; a pause starts the full interval again after it. */
export function useAutoPlay(playing: boolean, intervalMs: number, next: () => void): void {
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });
  useEffect(() => {
    if (!playing || intervalMs <= 0) return;
    const timer = setInterval(() => nextRef.current(), intervalMs);
    return () => clearInterval(timer);
  }, [playing, intervalMs]);
}

/**
 * The slot a pager stands on and the page it shows: `show(slot)` moves to a slot and tells
 * `onPageChange` when that shows another page.
 */
export function useShownPage(slots: Slots, onPageChange: ((index: number) => void) | undefined) {
  const slotRef = useRef(slots.lead);
  const pageRef = useRef(0);
  const [page, setPage] = useState(0);
  const show = useCallback(
    (slot: number) => {
      slotRef.current = slot;
      const item = slots.itemOf(slot);
      if (item === pageRef.current) return;
      pageRef.current = item;
      setPage(item);
      onPageChange?.(item);
    },
    [onPageChange, slots],
  );
  return { page, slotRef, show };
}
