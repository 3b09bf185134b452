/*
 * Stands in for the link SDK with a set of listeners: emit calls them synchronously, and init
 * rejects while an error is set.
 */
import type { DeepLinks, LinkEvent } from './types';

export const state = {
  error: null as Error | null,
  listeners: new Set<(event: LinkEvent) => void>(),
  emit(event: LinkEvent) {
    state.listeners.forEach((l) => l(event));
  },
};

export const deepLinks = {
  init: async () => {
    if (state.error) throw state.error;
  },
  subscribe: (onLink: (event: LinkEvent) => void) => {
    state.listeners.add(onLink);
    return () => void state.listeners.delete(onLink);
  },
} satisfies DeepLinks;
