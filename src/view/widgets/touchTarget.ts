import type { Insets } from 'react-native';

/** The smallest target a finger hits reliably, Android's accessibility guideline, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The slop around a control drawn smaller than a touch target (a send arrow, a close cross) that
 * makes its target at least 48 dp on each side without changing its look. `scale` is a transform
 * the control is drawn at: the slop is given in its own, unscaled units.
 */
export function touchSlop(width: number, height = width, scale = 1): Insets {
  const side = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH_TARGET / scale - drawn) / 2));
  const horizontal = side(width);
  const vertical = side(height);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
