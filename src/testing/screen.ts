import type { ScreenContext } from '@/navigation/ScreenContext';

/**
 * A calling screen for holder tests: its navigation records what it was asked to do and knows
 * the given route names (as the real stack would); `close()` takes the screen away.
 */
export function fakeScreen({ routes = [] as readonly string[], depth = 1, shown = true } = {}) {
  const dispatch = jest.fn();
  let mounted = shown;
  const ctx: ScreenContext = {
    mounted: () => mounted,
    navigation: {
      dispatch,
      getState: () => ({ index: depth, routeNames: [...routes] }),
      getParent: () => undefined,
    } as unknown as ScreenContext['navigation'],
  };
  return {
    ctx,
    actions: () => dispatch.mock.calls.map(([action]) => action as unknown),
    close: () => {
      mounted = false;
    },
  };
}
