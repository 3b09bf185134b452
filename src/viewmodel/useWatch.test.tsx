/*
 * Pins down when useWatch renders its component and when shallowEqual calls two values equal.
 * Small components push what the hook returns into an array on each render, so the array's length
 * counts renders and its entries show the values handed back. Changes go through one notifier
 * inside act, which lets React finish rendering before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';

import { AppText } from '@/view/widgets/AppText';

import { ChangeNotifier } from './ChangeNotifier';
import { shallowEqual, useWatch } from './useWatch';

/** A holder with a few fields and one notifier, as the slices keep theirs. */
class Box extends ChangeNotifier {
  count = 0;
  label = '처음';
  names: string[] = [];
  set(change: Partial<Pick<Box, 'count' | 'label' | 'names'>>): void {
    Object.assign(this, change);
    // Notifies once per call, even when the assigned values equal the old ones; several tests rely
    // on that to show that no render follows.
    this.notifyListeners();
  }
}

describe('shallowEqual', () => {
  // One object used on both sides: entries are compared by identity, so this one matches itself
  // while two separate { a: 1 } literals do not.
  const shared = { a: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['the same value', 3, 3, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['two values', 3, 4, false],
    ['arrays of the same entries', [1, 'a', shared], [1, 'a', shared], true],
    ['arrays of equal but distinct entries', [{ a: 1 }], [{ a: 1 }], false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['objects of the same fields', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['objects with a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['objects of another value', { a: 1 }, { a: 2 }, false],
    ['instances of a class, which are not looked into', new Box(), new Box(), false],
    ['null and an object', null, {}, false],
  ])('%s', (_case, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});

describe('useWatch', () => {
  function Watcher<S>({ box, select, seen }: { box: Box; select: (box: Box) => S; seen: S[] }) {
    const value = useWatch(box, select);
    seen.push(value);
    // A string is drawn with its JSON quotes, which is why a test looks for "다음" with the quotes
    // included.
    return <AppText>{JSON.stringify(value)}</AppText>;
  }

  it('without a selector renders on every notification and hands back the holder', () => {
    const box = new Box();
    const seen: Box[] = [];
    function Whole() {
      const held = useWatch(box);
      seen.push(held);
      return <AppText>{held.label}</AppText>;
    }
    render(<Whole />);
    act(() => box.set({ count: 1 }));
    act(() => box.set({ label: '다음' }));
    expect(screen.getByText('다음')).toBeTruthy();
    // The first render plus one per notification, the count change included although only the
    // label is drawn.
    expect(seen).toHaveLength(3);
    expect(seen.every((held) => held === box)).toBe(true);
  });

  it('renders only when the selected value changes', () => {
    const box = new Box();
    const seen: string[] = [];
    render(<Watcher box={box} select={(b) => b.label} seen={seen} />);
    act(() => box.set({ count: 1 }));
    // The label is set to the value it already has, so the selector runs again but its result is
    // unchanged.
    act(() => box.set({ count: 2, label: '처음' }));
    expect(seen).toEqual(['처음']);
    act(() => box.set({ label: '다음' }));
    expect(seen).toEqual(['처음', '다음']);
    expect(screen.getByText('"다음"')).toBeTruthy();
  });

  it('treats a new array or object of the same values as unchanged, and hands back the first', () => {
    const box = new Box();
    box.names = ['가', '나'];
    const lists: string[][] = [];
    const records: { label: string; first: string | undefined }[] = [];
    render(
      <>
        <Watcher box={box} select={(b) => [...b.names]} seen={lists} />
        <Watcher box={box} select={(b) => ({ label: b.label, first: b.names[0] })} seen={records} />
      </>,
    );
    act(() => box.set({ count: 1 }));
    // A new array in the holder and a new copy from the selector, yet with equal entries: the hook
    // returns the earlier array, and React sees no change.
    act(() => box.set({ names: ['가', '나'] }));
    expect(lists).toHaveLength(1);
    expect(records).toHaveLength(1);
    // The list loses an entry and renders, while the record still reads '가' as its first name and
    // stays at one render.
    act(() => box.set({ names: ['가'] }));
    expect(lists).toEqual([['가', '나'], ['가']]);
    expect(records).toHaveLength(1);
    act(() => box.set({ names: ['다'] }));
    expect(records.map((r) => r.first)).toEqual(['가', '다']);
  });

  it('takes a selector that reads what the component was rendered with', () => {
    const box = new Box();
    box.set({ count: 5 });
    let setLimit: (limit: number) => void = () => undefined;
    const seen: boolean[] = [];
    function Limited() {
      const [limit, set] = useState(10);
      setLimit = set;
      // The selector is a new function on each render and closes over the current limit, so a
      // cached result may be reused only for the same function.
      const over = useWatch(box, (b) => b.count > limit);
      seen.push(over);
      return null;
    }
    render(<Limited />);
    // The holder has not changed, but 5 > 10 was false and 5 > 3 is true. The later count of 6
    // keeps it true, so no third render follows.
    act(() => setLimit(3));
    act(() => box.set({ count: 6 }));
    expect(seen).toEqual([false, true]);
  });

  it('follows a new holder handed to the same component', () => {
    const first = new Box();
    const second = new Box();
    second.set({ label: '둘째' });
    const seen: string[] = [];
    const view = render(<Watcher box={first} select={(b) => b.label} seen={seen} />);
    view.rerender(<Watcher box={second} select={(b) => b.label} seen={seen} />);
    // The component now listens to the second box, so this change must add nothing to what was
    // seen.
    act(() => first.set({ label: '첫째가 바뀜' }));
    expect(seen).toEqual(['처음', '둘째']);
    act(() => second.set({ label: '둘째가 바뀜' }));
    expect(seen.at(-1)).toBe('둘째가 바뀜');
  });

  it('under StrictMode sees every change and no other', () => {
    const box = new Box();
    const seen: number[] = [];
    render(
      <StrictMode>
        <Watcher box={box} select={(b) => b.count} seen={seen} />
      </StrictMode>,
    );
    act(() => box.set({ label: '다음' }));
    act(() => box.set({ count: 1 }));
    // StrictMode renders twice in development, so repeats are dropped and only the distinct
    // values, in order, are compared.
    expect([...new Set(seen)]).toEqual([0, 1]);
    expect(screen.getByText('1')).toBeTruthy();
  });
});
