/**
 * The app's one toast API. Toasts live outside React so that code without a screen (the HTTP
 * client, start-up) can show them; the overlay at the root draws whatever is in this list.
 */
export type ToastKind = 'success' | 'warning' | 'error';
export type ToastPosition = 'bottomCenter' | 'topCenter';

export interface ToastOptions {
  kind: ToastKind;
  position?: ToastPosition;
  durationMs?: number;
  title: string;
  description?: string;
  /** Title size in points; 14 unless a caller needs otherwise. */
  titleSize?: number;
  /** Runs on a tap; the toast stays open. */
  onTap?: () => void;
}

export const DEFAULT_TOAST_MS = 2000;
/** More than this many on screen at once and the oldest goes first. */
export const MAX_SHOWN_TOASTS = 3;

export interface ShownToast {
  id: number;
  kind: ToastKind;
  position: ToastPosition;
  title: string;
  description?: string;
  titleSize?: number;
  onTap?: () => void;
}

// Newest first.
let shown: readonly ShownToast[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
// When each shown toast was last shown or refreshed, in shows: the smallest leaves first.
const freshness = new Map<number, number>();
const listeners = new Set<() => void>();
let nextId = 1;
let shows = 0;

function publish(next: readonly ShownToast[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Stops a toast's clock. */
function forget(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  freshness.delete(id);
}

export function hideToast(id: number): void {
  forget(id);
  if (shown.some((toast) => toast.id === id)) publish(shown.filter((toast) => toast.id !== id));
}

/** Two toasts are one notice when they would look the same: same kind, place and texts. */
function sameNotice(a: ShownToast, b: Omit<ShownToast, 'id'>): boolean {
  return (
    a.kind === b.kind &&
    a.position === b.position &&
    a.title === b.title &&
    a.description === b.description &&
    a.titleSize === b.titleSize
  );
}

/** (Re)starts a toast's clock. */
function closeAfter(id: number, durationMs: number): void {
  forget(id);
  timers.set(
    id,
    setTimeout(() => hideToast(id), durationMs),
  );
  freshness.set(id, ++shows);
}

/**
 * The one way the app shows a toast; works without a screen because the overlay sits at the root.
 * Toasts stack: a new one goes on top of those still shown, and each closes after its own time.
 * A notice already on screen is not shown twice (the connection notice of a burst of failed
 * calls shows once): the shown one stays and counts its time afresh. At most three show at once.
 */
export function showToast({
  kind,
  position = 'bottomCenter',
  durationMs = DEFAULT_TOAST_MS,
  title,
  description,
  titleSize,
  onTap,
}: ToastOptions): void {
  const notice = { kind, position, title, description, titleSize, onTap };
  const same = shown.find((toast) => sameNotice(toast, notice));
  if (same) {
    closeAfter(same.id, durationMs);
    return;
  }
  const id = nextId++;
  closeAfter(id, durationMs);
  let next: readonly ShownToast[] = [{ id, ...notice }, ...shown];
  while (next.length > MAX_SHOWN_TOASTS) {
    const oldest = next.reduce((a, b) => ((freshness.get(a.id) ?? 0) <= (freshness.get(b.id) ?? 0) ? a : b));
    forget(oldest.id);
    next = next.filter((toast) => toast.id !== oldest.id);
  }
  publish(next);
}

/** Takes every toast away at once (between tests; nothing in the app needs it). */
export function clearToasts(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  freshness.clear();
  publish([]);
}

export function shownToasts(): readonly ShownToast[] {
  return shown;
}
