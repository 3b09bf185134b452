/*
 * Checks that navigation by name dispatches a stack action only when the calling navigator or an
 * enclosing one has the route, and otherwise returns false and logs.
 */
import { StackActions } from '@react-navigation/native';

import type { ScreenContext } from '@/navigation/ScreenContext';
import { captureLogs } from '@/testing/logs';

import { pushNamed, replaceNamed } from './screenNavigation';

/** A screen inside a nested navigator whose parent stack holds the given routes. */
function nestedScreen(own: string[], parents: string[]) {
  const dispatch = jest.fn();
  // The undefined parent ends the upward walk, so exactly two levels are searched.
  const parent = { getState: () => ({ routeNames: parents }), getParent: () => undefined };
  const ctx: ScreenContext = {
    mounted: () => true,
    navigation: { dispatch, getState: () => ({ routeNames: own }), getParent: () => parent } as unknown as ScreenContext['navigation'],
  };
  return { ctx, dispatch };
}

describe('navigation by name', () => {
  it.each([
    ['a route of its own navigator', ['Tab'], ['/home'], 'Tab', true],
    ['a route of an enclosing stack', ['Tab'], ['/home'], '/home', true],
    ['an unregistered screen', ['Tab'], ['/home'], 'ProfileInputScreen', false],
  ])('%s', (_name, own, parents, target, dispatched) => {
    // For `ProfileInputScreen`, neither `['Tab']` nor `['/home']` matches, so both calls are
    // refused.
    const { ctx, dispatch } = nestedScreen(own, parents);
    const logs = captureLogs();
    try {
      expect(pushNamed(ctx, target, { a: 1 })).toBe(dispatched);
      expect(replaceNamed(ctx, target)).toBe(dispatched);
      // The line must appear for a refusal and be absent after a dispatch.
      expect(logs.lines.includes(`navigation: no route "${target}"`)).toBe(!dispatched);
    } finally {
      // Ends the capture even when an expectation fails.
      logs.stop();
    }
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
      dispatched ? [StackActions.push(target, { a: 1 }), StackActions.replace(target)] : [],
    );
  });
});
