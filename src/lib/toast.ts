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
const listeners = new Set<() => void>();
let nextId = 1;

function publish(next: readonly ShownToast[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function hideToast(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (shown.some((toast) => toast.id === id)) publish(shown.filter((toast) => toast.id !== id));
}

/**
 * The one way the app shows a toast; works without a screen because the overlay sits at the root.
 * Toasts stack: a new one goes on top of those still shown, and each closes after its own time.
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
  const id = nextId++;
  publish([{ id, kind, position, title, description, titleSize, onTap }, ...shown]);
  timers.set(
    id,
    setTimeout(() => hideToast(id), durationMs),
  );
}

/** Takes every toast away at once (between tests; nothing in the app needs it). */
export function clearToasts(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  publish([]);
}

export function shownToasts(): readonly ShownToast[] {
  return shown;
}
