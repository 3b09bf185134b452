/*
 * Checks when lazyScreen fetches a screen's code and what it draws meanwhile, using a load
 * function whose promise the test settles by hand. Counting the calls to load shows whether a
 * fetch was reused or repeated across mounts, failures and preloads.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppText } from '@/view/widgets/AppText';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name?: string }) {
  return <AppText>안녕 {name}</AppText>;
}

function Waiting() {
  return <AppText>불러오는 중</AppText>;
}

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  // Placeholders until load runs; every load call then swaps in the callbacks of its new promise,
  // so after a retry they settle the retry.
  let arrive: (screen: ComponentType<{ name?: string }>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name?: string }>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning arrive and fail directly would hand
  // out the placeholders.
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

    // No act with an arrival here: the code is kept per lazyScreen call, not per mount, so the
    // first render already has it.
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

    // A new mount is needed for the retry, since the fetch starts in an effect that runs once per
    // mount.
    render(<Screen name="지우" />);
    await act(async () => code.arrive(Greeting));
    expect(screen.getByText('안녕 지우')).toBeTruthy();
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
    // The failure is logged inside preload, so the promise resolves although the fetch failed.
    await expect(failedAhead).resolves.toBeUndefined();
    render(<Other name="하은" />);
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    await act(async () => failing.arrive(Greeting));
    expect(screen.getByText('안녕 하은')).toBeTruthy();
    expect(failing.load).toHaveBeenCalledTimes(2);
  });
});
