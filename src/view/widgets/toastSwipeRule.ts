/** A sideways drag this far, or a fling this fast (points per second), closes a toast. */
export const SWIPE_CLOSE_PX = 60;
export const SWIPE_FLING = 800;
/** Movement before a drag is a swipe; the slide out (or back) takes this long. */
export const SWIPE_SLOP = 10;
export const SWIPE_CLOSE_MS = 150;

export interface ToastSwipeProps {
  onClose(): void;
  testID?: string;
}
