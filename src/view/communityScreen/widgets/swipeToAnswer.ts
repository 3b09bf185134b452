import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, useWindowDimensions, type PanResponderInstance } from 'react-native';

import { haptics } from '@/platform/haptics';

/** Past this share of the screen width, a drag to the left answers the comment. */
export const ANSWER_THRESHOLD = 0.2;
/** Time for the row to run back over the whole range; shorter swipes take their share of it. */
export const SWIPE_RUN_MS = 100;
/** A fully swiped row has moved by this share of its own width. */
export const SWIPE_SHIFT = 0.1;
/** Horizontal movement that marks a drag as a swipe rather than a scroll. */
const SWIPE_SLOP = 8;

/** The swipe value of a row: 0 at rest, 1 fully pulled to the left. */
export class SwipeAnswer {
  value = 0;

  /** A drag update: `dx` logical pixels since the last one, positive to the right. */
  update(dx: number, screenWidth: number): void {
    if (dx === 0 || screenWidth <= 0) return;
    this.value = Math.min(1, Math.max(0, this.value - dx / screenWidth));
  }

  /** The drag ended: whether it answers, and how long the row takes to run back. */
  end(): { answer: boolean; backMs: number } {
    const at = this.value;
    this.value = 0;
    return { answer: at > ANSWER_THRESHOLD, backMs: at * SWIPE_RUN_MS };
  }
}

/** One row's drag: the responder, the animated shift, and what the latest drawing handed in. */
class RowSwipe {
  readonly shift = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private readonly controller = new SwipeAnswer();
  private screenWidth = 0;
  private onAnswer: () => void = () => undefined;
  private lastDx = 0;

  constructor() {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.lastDx = 0;
      },
      onPanResponderMove: (_, g) => {
        this.controller.update(g.dx - this.lastDx, this.screenWidth);
        this.lastDx = g.dx;
        this.shift.setValue(this.controller.value);
      },
      onPanResponderRelease: () => this.finish(),
      onPanResponderTerminate: () => this.finish(),
    }).panHandlers;
  }

  configure(screenWidth: number, onAnswer: () => void): void {
    this.screenWidth = screenWidth;
    this.onAnswer = onAnswer;
  }

  release(): void {
    this.shift.stopAnimation();
  }

  private finish(): void {
    const { answer, backMs } = this.controller.end();
    Animated.timing(this.shift, { toValue: 0, duration: backMs, easing: Easing.linear, useNativeDriver: false }).start();
    if (answer) {
      haptics.lightImpact();
      this.onAnswer();
    }
  }
}

/**
 * Swipe-to-answer for a comment row: the row follows a horizontal drag to the left, runs back when
 * let go, and a drag past the threshold gives a light tap and calls `onAnswer`.
 */
export function useSwipeToAnswer(onAnswer: () => void): Pick<RowSwipe, 'panHandlers' | 'shift'> {
  const { width } = useWindowDimensions();
  const [swipe] = useState(() => new RowSwipe());
  useEffect(() => swipe.configure(width, onAnswer));
  useEffect(() => () => swipe.release(), [swipe]);
  return swipe;
}
