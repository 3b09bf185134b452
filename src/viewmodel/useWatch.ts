import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Equal when the same value, or arrays of the same entries, or plain objects with the same keys
 * holding the same values (one level deep): a selector may build a new array or object of what
 * it reads on every call.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, index) => Object.is(value, b[index]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

interface Selection<T, S> {
  holder: T;
  version: number;
  select: (holder: T) => S;
  value: S;
}

/** Re-renders the calling component on every notification of the holder; returns the holder. */
export function useWatch<T extends ChangeNotifier>(holder: T): T;
/**
 * Re-renders the calling component only when what `select` reads of the holder changes, by
 * `isEqual` (shallow by default); returns the selected value. Select what is drawn, not an object
 * that the holder changes in place: the same object selected again counts as unchanged.
 */
export function useWatch<T extends ChangeNotifier, S>(
  holder: T,
  select: (holder: T) => S,
  isEqual?: (previous: S, next: S) => boolean,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  holder: T,
  select?: (holder: T) => S,
  isEqual: (previous: S, next: S) => boolean = shallowEqual,
): T | S {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const last = useRef<Selection<T, S> | null>(null);
  const snapshot = (): number | S => {
    if (select === undefined) return holder.version;
    const previous = last.current;
    if (previous !== null && previous.holder === holder) {
      if (previous.version === holder.version && previous.select === select) return previous.value;
      const next = select(holder);
      // The same selection keeps its identity, so React sees no change and does not render.
      if (isEqual(previous.value, next)) {
        last.current = { holder, version: holder.version, select, value: previous.value };
        return previous.value;
      }
      last.current = { holder, version: holder.version, select, value: next };
      return next;
    }
    const value = select(holder);
    last.current = { holder, version: holder.version, select, value };
    return value;
  };
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select === undefined ? holder : (value as S);
}
