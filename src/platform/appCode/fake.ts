import type { AppCode } from './types';

const listeners = new Set<() => void>();
/** Errors whose file the fake says is gone. */
export const goneErrors = new Set<unknown>();
let reloads = 0;

export function reloadCount(): number {
  return reloads;
}

/** The app came back online or to the front. */
export function emitReturn(): void {
  for (const listener of [...listeners]) listener();
}

export function listenerCount(): number {
  return listeners.size;
}

export function resetAppCode(): void {
  listeners.clear();
  goneErrors.clear();
  reloads = 0;
}

export const appCode = {
  onReturn: (callback) => {
    listeners.add(callback);
    return () => void listeners.delete(callback);
  },
  isGone: async (error) => goneErrors.has(error),
  reload: () => {
    reloads += 1;
  },
} satisfies AppCode;
