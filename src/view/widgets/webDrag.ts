import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';

/** What a browser's pointer events tell a drag: offsets from where it began, speed in px/s. */
export interface WebDrag {
  /** Whether a drag that first moved by (dx, dy) is this surface's (default: yes). */
  claims?(dx: number, dy: number): boolean;
  onStart?(): void;
  onMove(dx: number, dy: number): void;
  onEnd(dx: number, dy: number, vx: number, vy: number): void;
}

interface Track {
  id: number;
  x: number;
  y: number;
  claimed: boolean | null;
  lastX: number;
  lastY: number;
  lastT: number;
  vx: number;
  vy: number;
}

interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
}

const pointerOf = (event: unknown): PointerLike => {
  const native = (event as { nativeEvent?: PointerLike }).nativeEvent ?? (event as PointerLike);
  return native;
};

/**
 * Browsers only: a one-finger (or mouse) drag along `axis` from the pointer events of one view,
 * claimed once it has moved `slop` mostly along the axis. The gesture library stays out of the
 * browser's start-up code and of the later screens' (a library that two lazily loaded parts share
 * is fetched at start-up), and in a browser it would run on the same thread anyway.
 */
export function usePointerDrag(axis: 'x' | 'y', slop: number, drag: WebDrag) {
  const track = useRef<Track | null>(null);
  const latest = useRef(drag);
  useEffect(() => {
    latest.current = drag;
  });

  const end = (event: unknown, cancelled: boolean) => {
    const now = track.current;
    const pointer = pointerOf(event);
    if (!now || now.id !== pointer.pointerId) return;
    track.current = null;
    if (!now.claimed) return;
    const dx = cancelled ? now.lastX - now.x : pointer.clientX - now.x;
    const dy = cancelled ? now.lastY - now.y : pointer.clientY - now.y;
    latest.current.onEnd(dx, dy, now.vx, now.vy);
  };

  return {
    onPointerDown: (event: unknown) => {
      const pointer = pointerOf(event);
      if (track.current) return;
      track.current = {
        id: pointer.pointerId,
        x: pointer.clientX,
        y: pointer.clientY,
        claimed: null,
        lastX: pointer.clientX,
        lastY: pointer.clientY,
        lastT: pointer.timeStamp,
        vx: 0,
        vy: 0,
      };
    },
    onPointerMove: (event: unknown) => {
      const now = track.current;
      const pointer = pointerOf(event);
      if (!now || now.id !== pointer.pointerId) return;
      const dx = pointer.clientX - now.x;
      const dy = pointer.clientY - now.y;
      const dt = pointer.timeStamp - now.lastT;
      if (dt > 0) {
        now.vx = ((pointer.clientX - now.lastX) / dt) * 1000;
        now.vy = ((pointer.clientY - now.lastY) / dt) * 1000;
      }
      now.lastX = pointer.clientX;
      now.lastY = pointer.clientY;
      now.lastT = pointer.timeStamp;
      if (now.claimed === null) {
        const along = axis === 'x' ? Math.abs(dx) : Math.abs(dy);
        const across = axis === 'x' ? Math.abs(dy) : Math.abs(dx);
        if (Math.max(along, across) < slop) return;
        now.claimed = along > across && (latest.current.claims?.(dx, dy) ?? true);
        if (!now.claimed) return;
        // The view's own element (the page's event is the root's, where React listens): the rest
        // of the drag reaches it even off its edges.
        ((event as { currentTarget?: Element }).currentTarget as Element | undefined)?.setPointerCapture?.(pointer.pointerId);
        latest.current.onStart?.();
      }
      if (now.claimed) latest.current.onMove(dx, dy);
    },
    onPointerUp: (event: unknown) => end(event, false),
    onPointerCancel: (event: unknown) => end(event, true),
  };
}

/** The browser keeps scrolling across the drag's axis and leaves the drag's own to the page. */
export function dragTouchAction(axis: 'x' | 'y'): ViewStyle {
  return { touchAction: axis === 'x' ? 'pan-y' : 'pan-x' } as ViewStyle;
}
