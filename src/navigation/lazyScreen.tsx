import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { log } from '@/lib/log';
import { appCode } from '@/platform/appCode';

const loaders = new Set<() => Promise<unknown>>();

/**
 * Where a lazy screen's code stands while the screen cannot draw yet: on its way, failed to come
 * (tried again on `retry`, and by itself when the app is back online or in front), or gone from
 * the server since a newer build replaced it (only a reload brings the screen then).
 */
export type LoadState = 'loading' | 'failed' | 'gone';

export interface LoadStateProps {
  state: LoadState;
  retry(): void;
}

/**
 * A screen whose code loads when it first opens or when it is fetched ahead, not at start-up
 * (on the web, from a file of its own). Until it is there, `Fallback` draws the state of the
 * load; once loaded the screen draws at once.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first opening, which then draws at once; never rejects. */
  preload(): Promise<void>;
};

export interface LazyScreenOptions {
  /** Runs after the screen's first frame, once per drawn screen (the next screens are fetched then). */
  onShown?: () => void;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<LoadStateProps> | null = null,
  { onShown }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const get = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again at the next attempt.
        pending = null;
        throw error;
      },
    ));
  loaders.add(get);

  function LazyScreen(props: P) {
    const [state, setState] = useState<LoadState | 'ready'>(loaded ? 'ready' : 'loading');
    const shown = useRef(true);
    const attempt = useCallback(() => {
      if (loaded) {
        setState('ready');
        return;
      }
      setState('loading');
      get().then(
        () => {
          if (shown.current) setState('ready');
        },
        async (error: unknown) => {
          log.debug('screen code failed to load:', error);
          const gone = await appCode.isGone(error);
          if (shown.current) setState(gone ? 'gone' : 'failed');
        },
      );
    }, []);
    useEffect(() => {
      shown.current = true;
      if (!loaded) attempt();
      return () => {
        shown.current = false;
      };
    }, [attempt]);
    // Back online or in front again: what failed on the way is worth another try.
    useEffect(() => (state === 'failed' ? appCode.onReturn(attempt) : undefined), [state, attempt]);
    useEffect(() => {
      if (state === 'ready') onShown?.();
    }, [state]);

    if (state === 'ready' && loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return Fallback ? <Fallback state={state === 'ready' ? 'loading' : state} retry={attempt} /> : null;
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

/** How long an idle moment is waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the app has nothing else to do (the browser's and React Native's
 * requestIdleCallback; a short timer where there is none).
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 1);
}
