/** Past this share of the screen width, a drag to the left answers the comment. */
export const ANSWER_THRESHOLD = 0.2;
/** Time for the row to run back over the whole range; shorter swipes take their share of it. */
export const SWIPE_RUN_MS = 100;
/** A fully swiped row has moved by this share of its own width. */
export const SWIPE_SHIFT = 0.1;
/** Horizontal movement that marks a drag as a swipe rather than a scroll. */
export const SWIPE_SLOP = 8;

/** The swipe value after a drag update of `dx` logical pixels (positive to the right). */
export function swipedValue(value: number, dx: number, screenWidth: number): number {
  'worklet';
  if (dx === 0 || screenWidth <= 0) return value;
  return Math.min(1, Math.max(0, value - dx / screenWidth));
}

/** A drag ended at `value`: whether it answers, and how long the row takes to run back. */
export function swipeEnd(value: number): { answer: boolean; backMs: number } {
  'worklet';
  return { answer: value > ANSWER_THRESHOLD, backMs: value * SWIPE_RUN_MS };
}

/** The swipe value of a row: 0 at rest, 1 fully pulled to the left. */
export class SwipeAnswer {
  value = 0;

  /** A drag update: `dx` logical pixels since the last one, positive to the right. */
  update(dx: number, screenWidth: number): void {
    this.value = swipedValue(this.value, dx, screenWidth);
  }

  /** The drag ended: whether it answers, and how long the row takes to run back. */
  end(): { answer: boolean; backMs: number } {
    const result = swipeEnd(this.value);
    this.value = 0;
    return result;
  }
}
