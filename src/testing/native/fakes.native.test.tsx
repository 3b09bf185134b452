/* eslint-disable @typescript-eslint/no-require-imports -- each case loads React Native and the libraries afresh */
import type { ComponentType, ReactElement } from 'react';

/**
 * The fakes keep their libraries' native contracts where the app's own journeys do not go yet:
 * what a native module refuses, and the gesture, pager and keyboard modules that screens are
 * about to use. Each case loads React Native and the library afresh, over a fresh phone.
 */
beforeEach(() => jest.resetModules());

type Rntl = typeof import('@testing-library/react-native');
/**
 * Required at each call, because the reset before every case empties the module registry: a copy
 * loaded once at the top would hold a different React from the one the case's library gets.
 */
const rntl = () => require('@testing-library/react-native') as Rntl;
/**
 * Builds elements with the current registry's React, the same one the renderer and the library
 * under test load in that case.
 */
const h = (type: ComponentType<any> | string, props: object | null, ...children: unknown[]): ReactElement =>
  (require('react') as typeof import('react')).createElement(type as never, props as never, ...(children as never[]));

/**
 * Thirty seconds instead of the library's one, as modules load cold in every case; still well
 * inside the 120 seconds a test may take.
 */
const waitFor = <T,>(expectation: () => T) => rntl().waitFor(expectation, { timeout: 30_000 });

// Runs before the next case's reset, so the require still returns the copy that rendered the tree.
afterEach(() => rntl().cleanupAsync());

describe("React Native's own modules", () => {
  it("Networking refuses a body without a content type, as Android does, before anything is sent", async () => {
    // Shares a registry with the XMLHttpRequest global, whose getter resolves on access, so `sent`
    // is the list that this request would be recorded in.
    const networking = require('./Networking') as typeof import('./Networking');
    const xhr = new XMLHttpRequest();
    const failed = new Promise<string>((resolve) => {
      // On a failed request React Native's XMLHttpRequest puts the error message in responseText,
      // which is how the refusal's wording can be checked.
      xhr.onerror = () => resolve(xhr.responseText);
    });
    xhr.open('POST', 'http://127.0.0.1:9/api', true);
    xhr.send('{}');
    expect(await failed).toBe('Payload is set but no content-type header specified');
    expect(networking.sent).toEqual([]);
  });

  it('WebSocketModule fails a socket that nothing answers: error, then close with the abnormal code', async () => {
    const socket = new WebSocket('ws://127.0.0.1:9/');
    const events: string[] = [];
    // Only the close settles the promise, so an error arriving after it would be missing from the
    // list. The fake emits a single `websocketFailed` here, its `failed` flag holding back
    // `websocketClosed`; React Native's WebSocket turns that one event into both error and close
    // 1006.
    await new Promise<void>((resolve) => {
      socket.onerror = () => void events.push('error');
      socket.onclose = (event: { code: number }) => {
        events.push(`close ${event.code}`);
        resolve();
      };
    });
    expect(events).toEqual(['error', 'close 1006']);
    // The id was never opened, so the module answers through `refuse`, with events and no
    // exception.
    expect(() => socket.send('late')).not.toThrow();
  });
});

describe('libraries the screens are about to use', () => {
  it('gesture handler: the native tap ends in the gesture\'s onEnd on the JavaScript side', async () => {
    const { GestureDetector, Gesture, GestureHandlerRootView } = require('react-native-gesture-handler') as typeof import('react-native-gesture-handler');
    const { View } = require('react-native') as typeof import('react-native');
    const native = require('./RNGestureHandlerModule') as typeof import('./RNGestureHandlerModule');
    const ended = jest.fn();
    // runOnJS keeps the callback off the worklet path, so a plain jest mock can be called.
    const tap = Gesture.Tap().runOnJS(true).onEnd(() => ended());
    rntl().render(h(GestureHandlerRootView, { style: { flex: 1 } }, h(GestureDetector, { gesture: tap }, h(View, { testID: 'target' }))));
    const [tag, handler] = await waitFor(() => {
      const created = [...native.handlers.entries()][0];
      // Throwing makes waitFor try again until the detector has created its handler.
      if (!created) throw new Error('no handler yet');
      return created;
    });
    expect(handler.name).toBe('TapGestureHandler');
    // With the default states the handler goes 0 to 2, 2 to 4, 4 to 5; the last step, ACTIVE to
    // END, is what triggers onEnd.
    native.perform(tag, { x: 10, y: 10, absoluteX: 10, absoluteY: 10 });
    await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
  });

  it('pager view: the first page is selected on show; setPage scrolls and selects, a page it lacks is not scrolled to', async () => {
    const { default: PagerView } = require('react-native-pager-view') as typeof import('react-native-pager-view');
    const { View } = require('react-native') as typeof import('react-native');
    const { createRef } = require('react') as typeof import('react');
    const selected: number[] = [];
    const states: string[] = [];
    const pager = createRef<InstanceType<typeof PagerView>>();
    rntl().render(
      h(
        PagerView,
        {
          ref: pager,
          initialPage: 0,
          style: { flex: 1 },
          onPageSelected: (e: { nativeEvent: { position: number } }) => selected.push(e.nativeEvent.position),
          onPageScrollStateChanged: (e: { nativeEvent: { pageScrollState: string } }) => states.push(e.nativeEvent.pageScrollState),
        },
        h(View, { key: 'a' }),
        h(View, { key: 'b' }),
        h(View, { key: 'c' }),
      ),
    );
    rntl().act(() => pager.current?.setPage(2));
    // The pages are 0 to 2, so 7 must add neither a selection nor a second settling and idle pair.
    rntl().act(() => pager.current?.setPage(7));
    expect(selected).toEqual([0, 2]);
    expect(states).toEqual(['settling', 'idle']);
  });

  it("keyboard controller: the keyboard's rise and fall reach the library's keyboard events", async () => {
    const { KeyboardEvents, KeyboardController } = require('react-native-keyboard-controller') as typeof import('react-native-keyboard-controller');
    const native = require('./KeyboardController') as typeof import('./KeyboardController');
    const seen: string[] = [];
    KeyboardEvents.addListener('keyboardDidShow', (e) => seen.push(`shown ${e.height}`));
    KeyboardEvents.addListener('keyboardDidHide', (e) => seen.push(`hidden ${e.height}`));
    native.showKeyboard(320);
    await waitFor(() => expect(seen).toEqual(['shown 320']));
    // Not awaited, since the hide event below is the proof that it worked.
    void KeyboardController.dismiss();
    await waitFor(() => expect(seen).toEqual(['shown 320', 'hidden 0']));
  });

  it('reanimated: its JavaScript runs over the worklets mock, a shared value animates to its target', async () => {
    const { useSharedValue, withTiming } = require('react-native-reanimated') as typeof import('react-native-reanimated');
    const { useEffect } = require('react') as typeof import('react');
    // Held outside the component so the test can read the shared value without a re-render.
    let value: { value: number } | undefined;
    function Probe() {
      const shared = useSharedValue(0);
      value = shared;
      useEffect(() => {
        shared.value = withTiming(1, { duration: 10 });
      }, [shared]);
      return null;
    }
    rntl().render(h(Probe, null));
    // The match is exact, so values partway from 0 to 1 keep it waiting until the animation has
    // finished.
    await waitFor(() => expect(value?.value).toBe(1));
  });
});
