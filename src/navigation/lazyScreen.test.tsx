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
  let arrive: (screen: ComponentType<{ name?: string }>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name?: string }>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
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
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});
