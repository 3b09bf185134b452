/*
 * Drives lazyScreen through the arrival, failure and disappearance of a screen's code, with each
 * load settled by hand. A case wraps a deferredScreen's load, renders the result, checks what
 * stands in for the screen, then calls arrive or fail and reads the text again. Those calls sit in
 * an async act so that the promise callbacks and the state updates they cause are done before the
 * next expectation. The count of load calls tells whether a result was kept or fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { emitReturn, goneErrors, listenerCount, resetAppCode } from '@/platform/appCode/fake';
import { AppText } from '@/view/widgets/AppText';

import { lazyScreen, type LoadStateProps } from './lazyScreen';

function Greeting({ name }: { name?: string }) {
  return <AppText>안녕 {name}</AppText>;
}

function Waiting() {
  return <AppText>불러오는 중</AppText>;
}

/** Draws the load's state; a tap on it is its retry. */
function States({ state, retry }: LoadStateProps) {
  return (
    <Pressable onPress={retry}>
      <AppText>{state === 'loading' ? '불러오는 중' : state === 'failed' ? '불러오지 못함' : '새 버전'}</AppText>
    </Pressable>
  );
}

// The fake's gone errors and return listeners belong to its module, not to one case, so they are
// reset before the listener counts below are read.
beforeEach(() => resetAppCode());

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  // Does nothing until load is called: the promise's executor then puts the real resolve here, and
  // a second load replaces it with its own.
  let arrive: (screen: ComponentType<{ name?: string }>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name?: string }>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up the variables when called. Returning arrive and fail themselves would
  // hand out the first, empty functions for good.
  return { load, arrive: (s: ComponentType<{ name?: string }>) => arrive(s), fail: (e: Error) => fail(e) };
}

describe('lazyScreen', () => {
  it('shows the loading state until the code arrives, then the screen with its props; later openings draw at once', async () => {
    const code = deferredScreen();
    const Screen = lazyScreen(code.load, Waiting);
    const first = render(<Screen name="민준" />);
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    await act(async () => code.arrive(Greeting));
    expect(screen.getByText('안녕 민준')).toBeTruthy();
    first.unmount();

    render(<Screen name="서연" />);
    expect(screen.getByText('안녕 서연')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while loading by default, and fetches again at the next opening after a failure', async () => {
    const code = deferredScreen();
    const Screen = lazyScreen(code.load);
    const first = render(<Screen />);
    expect(first.toJSON()).toBeNull();
    await act(async () => code.fail(new Error('offline')));
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Screen name="지우" />);
    await act(async () => code.arrive(Greeting));
    expect(screen.getByText('안녕 지우')).toBeTruthy();
    // The failure cleared the pending promise inside lazyScreen, so the second mount calls load
    // again: one call that failed and one that arrived make 2.
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('draws at once on its first opening when its code was fetched ahead; a failed fetch ahead is fetched again on opening', async () => {
    const code = deferredScreen();
    const Screen = lazyScreen(code.load, Waiting);
    const ahead = Screen.preload();
    await act(async () => code.arrive(Greeting));
    await ahead;
    render(<Screen name="하준" />);
    expect(screen.getByText('안녕 하준')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);

    const failing = deferredScreen();
    const Other = lazyScreen(failing.load, Waiting);
    const failedAhead = Other.preload();
    await act(async () => failing.fail(new Error('offline')));
    // preload turns the rejection into a log line and resolves, so callers may drop its promise.
    await expect(failedAhead).resolves.toBeUndefined();
    render(<Other name="하은" />);
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    await act(async () => failing.arrive(Greeting));
    expect(screen.getByText('안녕 하은')).toBeTruthy();
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its retry', () => fireEvent.press(screen.getByText('불러오지 못함'))],
    ['the app coming back online or to the front', () => emitReturn()],
  ])('a failed load says so and loads again on %s', async (_case, tryAgain) => {
    const code = deferredScreen();
    const Screen = lazyScreen(code.load, States);
    render(<Screen name="도윤" />);
    await act(async () => code.fail(new Error('offline')));
    expect(screen.getByText('불러오지 못함')).toBeTruthy();

    act(() => tryAgain());
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    await act(async () => code.arrive(Greeting));
    expect(screen.getByText('안녕 도윤')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(2);
    // Loaded, it no longer waits for the app to come back.
    expect(listenerCount()).toBe(0);
  });

  it('a file gone since a newer build says so and waits for no reconnection, which cannot bring it', async () => {
    const code = deferredScreen();
    const Screen = lazyScreen(code.load, States);
    render(<Screen />);
    const gone = new Error('Loading module /_expo/static/js/web/laterScreens-0.js failed.');
    // Must come before the failure, as the screen asks whether the error is a gone one as soon as
    // the load rejects.
    goneErrors.add(gone);
    await act(async () => code.fail(gone));
    expect(screen.getByText('새 버전')).toBeTruthy();
    // Only the failed state subscribes to the app's return, so a gone screen leaves no listener
    // and the emitReturn below starts no second load.
    expect(listenerCount()).toBe(0);
    act(() => emitReturn());
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('tells the route table after the first frame of each drawn screen, not while it waits', async () => {
    const code = deferredScreen();
    const onShown = jest.fn();
    const Screen = lazyScreen(code.load, States, { onShown });
    const first = render(<Screen name="시우" />);
    expect(onShown).not.toHaveBeenCalled();
    await act(async () => code.arrive(Greeting));
    first.rerender(<Screen name="예준" />);
    // New props leave the state at ready, so the effect that calls onShown does not run again. The
    // second mount starts out ready with a state of its own, which makes the count 2.
    expect(onShown).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<Screen />);
    expect(onShown).toHaveBeenCalledTimes(2);
  });
});
