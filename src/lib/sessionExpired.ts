type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The sign-in could not be renewed: the stored tokens are gone and nothing more can be sent for
 * the member. The layer that fails the renewal tells it here; the root answers by opening
 * "/login", so nothing below the screens has to navigate.
 */
export const sessionExpired = {
  emit(): void {
    [...listeners].forEach((listener) => listener());
  },

  /** Gives the function that stops listening. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
