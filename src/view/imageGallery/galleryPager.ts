/**
 * Paging of the gallery's strip, counted in pages; run inside the pages' pan on the UI thread.
 * The strip stands at `-page * width`; a drag moves it with the finger, clamped at both ends.
 */

/** A swipe turns the page past this share of the width, or when flung faster than this (px/s). */
export const TURN_SHARE = 0.2;
export const TURN_VELOCITY = 500;
export const PAGE_TURN_MS = 250;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The strip's offset while a page is dragged by `translationX`: no stretch past either end. */
export function draggedOffset(page: number, translationX: number, width: number, count: number): number {
  'worklet';
  return clamp(-page * width + translationX, -(count - 1) * width, 0);
}

/** The page a released swipe settles on: one on, one back, or where it began. */
export function releasedPage(page: number, translationX: number, velocityX: number, width: number, count: number): number {
  'worklet';
  let target = page;
  if (translationX < -width * TURN_SHARE || velocityX < -TURN_VELOCITY) target = page + 1;
  else if (translationX > width * TURN_SHARE || velocityX > TURN_VELOCITY) target = page - 1;
  return clamp(target, 0, Math.max(0, count - 1));
}

/** The page whose larger part is in view, as the counter follows a swipe halfway through. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  'worklet';
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return clamp(Math.round(offset / pageWidth), 0, pageCount - 1);
}
