/**
 * Zoom of a gallery page. A page draws its picture fitted into the box (scale 1 here); every scale
 * below is a multiple of that fitted size. The functions run inside the gestures on the UI thread
 * too, hence their worklet marks.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The picture's scale against its own pixels when it just fits / just covers the box. */
export function fitScale(box: Size, picture: Size): number {
  'worklet';
  return Math.min(box.width / picture.width, box.height / picture.height);
}

export function coverScale(box: Size, picture: Size): number {
  'worklet';
  return Math.max(box.width / picture.width, box.height / picture.height);
}

/** How far one may zoom out of the fitted picture; never below it. */
export const MIN_ZOOM = 1;
/** The picture may grow to twice the size at which it covers the box. */
export const MAX_ZOOM_OF_COVER = 2;

export interface ZoomLimits {
  min: number;
  max: number;
  /** The zoom at which the picture covers the box. */
  cover: number;
}

/** Limits as multiples of the fitted picture; before its size is known, a fitted picture covers. */
export function zoomLimits(box: Size, picture: Size | null): ZoomLimits {
  'worklet';
  const valid = picture !== null && picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0;
  const cover = valid ? coverScale(box, picture) / fitScale(box, picture) : 1;
  return { min: MIN_ZOOM, max: MAX_ZOOM_OF_COVER * cover, cover };
}

export function clampZoom(zoom: number, limits: ZoomLimits): number {
  'worklet';
  return Math.min(limits.max, Math.max(limits.min, zoom));
}

/** The fitted picture's size in the box. */
export function fittedSize(box: Size, picture: Size | null): Size {
  'worklet';
  if (picture === null || picture.width <= 0 || picture.height <= 0) return box;
  const scale = fitScale(box, picture);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * The furthest the centre of the zoomed picture may move from the box's centre on each axis, so
 * that no empty band opens where the picture is larger than the box.
 */
export function panLimits(box: Size, fitted: Size, zoom: number): Point {
  'worklet';
  return {
    x: Math.max(0, (fitted.width * zoom - box.width) / 2),
    y: Math.max(0, (fitted.height * zoom - box.height) / 2),
  };
}

function clampAxis(value: number, limit: number): number {
  'worklet';
  if (limit <= 0) return 0;
  return Math.min(limit, Math.max(-limit, value));
}

export function clampPan(offset: Point, box: Size, fitted: Size, zoom: number): Point {
  'worklet';
  const limit = panLimits(box, fitted, zoom);
  return { x: clampAxis(offset.x, limit.x), y: clampAxis(offset.y, limit.y) };
}

export interface ZoomState {
  zoom: number;
  offset: Point;
}

/**
 * Zooms from `start` to `zoom` (clamped) so that the picture point that was under `startFocus`
 * lies under `focus`; focus points are measured from the box's top left corner.
 */
export function zoomAbout(
  start: ZoomState,
  zoom: number,
  startFocus: Point,
  focus: Point,
  box: Size,
  fitted: Size,
  limits: ZoomLimits,
): ZoomState {
  'worklet';
  const next = clampZoom(zoom, limits);
  const cx = box.width / 2;
  const cy = box.height / 2;
  const ratio = next / start.zoom;
  const offset = {
    x: focus.x - cx - ratio * (startFocus.x - cx - start.offset.x),
    y: focus.y - cy - ratio * (startFocus.y - cy - start.offset.y),
  };
  return { zoom: next, offset: clampPan(offset, box, fitted, next) };
}

/** A double tap: back to the fitted picture when zoomed, else in to cover (at least 2x) at the tap. */
export function doubleTapTarget(
  current: ZoomState,
  tap: Point,
  box: Size,
  fitted: Size,
  limits: ZoomLimits,
): ZoomState {
  'worklet';
  if (current.zoom > limits.min + 0.01) return { zoom: limits.min, offset: { x: 0, y: 0 } };
  const target = clampZoom(Math.max(limits.cover, 2), limits);
  return zoomAbout({ zoom: limits.min, offset: { x: 0, y: 0 } }, target, tap, tap, box, fitted, limits);
}
