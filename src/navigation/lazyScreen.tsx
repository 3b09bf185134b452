import { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/lib/log';

const loaders = new Set<() => Promise<unknown>>();

/**
 * A screen whose code loads when it first opens, not at start-up (on the web, from its own
 * file). Until it is there `Loading` shows, by default nothing over the stack's white, the
 * background such screens start from, so a quick load does not flash; once loaded it draws at once.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first opening, which then draws at once; never rejects. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Loading: ComponentType | null = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const get = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again at the next opening.
        pending = null;
        throw error;
      },
    ));
  loaders.add(get);

  function LazyScreen(props: P) {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return;
      get().then(
        () => setReady(true),
        (error: unknown) => log.debug('screen code failed to load:', error),
      );
    }, []);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return Loading ? <Loading /> : null;
  }
  LazyScreen.preload = () =>
    get().then(
      () => undefined,
      (error: unknown) => log.debug('screen code failed to load ahead:', error),
    );
  return LazyScreen;
}

/** Loads the code of every lazy screen defined so far (tests look at screens right after opening them). */
export function loadAllLazyScreens(): Promise<unknown[]> {
  return Promise.all([...loaders].map((get) => get()));
}
