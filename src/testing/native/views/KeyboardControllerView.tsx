/**
 * react-native-keyboard-controller 1.21.6, the `KeyboardControllerView` view (Android), which the
 * library's `KeyboardProvider` draws around the app. On the phone it follows the keyboard's
 * animation (WindowInsetsAnimation) and sends, per move: `onKeyboardMoveStart` with the height
 * the keyboard heads for, `onKeyboardMove` at each frame with the height and progress reached,
 * `onKeyboardMoveEnd` where it stopped. Each goes to the view's own props and to the worklet
 * handlers registered for the view's tag in Reanimated's event registry (the library's
 * `useKeyboardHandler`, which its `KeyboardAvoidingView` uses). Under jest Reanimated takes its
 * JavaScript path, where registering a handler for a view tag does nothing: this fake keeps those
 * registrations itself and delivers to them as the native registry would. It takes the
 * `synchronizeFocusedInputLayout` command and answers nothing to it. `moveKeyboard` is the
 * keyboard's rise (a height) or fall (0).
 */
import type { ReactNode } from 'react';

import { viewEvent } from '../kit';
import { nativeFake } from '../registry';
import { hostView } from './host';

interface MoveEvent {
  height: number;
  progress: number;
  duration: number;
  target: number;
}
type Handler = ((event: ReturnType<typeof viewEvent<MoveEvent>>) => void) | undefined;
interface Props {
  children?: ReactNode;
  onKeyboardMoveStart?: Handler;
  onKeyboardMove?: Handler;
  onKeyboardMoveEnd?: Handler;
}
interface Worklet {
  eventNames: string[];
  worklet: (event: MoveEvent & { eventName: string }) => void;
}

// The Reanimated of this module registry: its handlers' registrations for a view tag land here.
const { WorkletEventHandler } = jest.requireActual('react-native-reanimated/lib/module/WorkletEventHandler') as {
  WorkletEventHandler: { prototype: { registerForEvents(tag: number): void; unregisterFromEvents(tag: number): void } };
};
const registered = new Map<number, Set<Worklet>>();
WorkletEventHandler.prototype.registerForEvents = function register(this: Worklet, tag: number) {
  if (!registered.has(tag)) registered.set(tag, new Set());
  registered.get(tag)?.add(this);
};
WorkletEventHandler.prototype.unregisterFromEvents = function unregister(this: Worklet, tag: number) {
  registered.get(tag)?.delete(this);
};

const Host = hostView<Props>('KeyboardControllerView');
const views = new Set<KeyboardControllerView>();
/** Frames of one keyboard animation. */
const FRAMES = 5;
const DURATION = 250;

class KeyboardControllerView extends Host {
  componentDidMount() {
    views.add(this);
  }

  componentWillUnmount() {
    views.delete(this);
  }

  receiveCommand(_name: string, _args: unknown[]) {}

  send(name: 'onKeyboardMoveStart' | 'onKeyboardMove' | 'onKeyboardMoveEnd', event: MoveEvent) {
    const prop = this.props[name];
    if (typeof prop === 'function') prop(viewEvent(event));
    const tag = (this as unknown as { _nativeTag: number })._nativeTag;
    for (const handler of registered.get(tag) ?? []) {
      if (handler.eventNames.includes(name)) handler.worklet({ ...event, eventName: `${tag}${name}` });
    }
  }
}

let height = 0;

/** The keyboard rises to `to` points (or falls, at 0), frame by frame, in every provider on screen. */
export function moveKeyboard(to: number, target = -1): void {
  const from = height;
  const full = Math.max(from, to);
  const progressAt = (h: number) => (full === 0 ? 0 : h / full);
  for (const view of views) {
    view.send('onKeyboardMoveStart', { height: to, progress: progressAt(to), duration: DURATION, target });
    for (let frame = 1; frame <= FRAMES; frame++) {
      const h = from + ((to - from) * frame) / FRAMES;
      view.send('onKeyboardMove', { height: h, progress: progressAt(h), duration: DURATION, target });
    }
    view.send('onKeyboardMoveEnd', { height: to, progress: progressAt(to), duration: DURATION, target });
  }
  height = to;
}

/** Tags of the views on screen, with the handlers registered for each. */
export const registrations = () => [...views].map((view) => [(view as unknown as { _nativeTag: number })._nativeTag, [...registered.keys()]]);

export default nativeFake({
  name: 'KeyboardControllerView',
  library: 'react-native-keyboard-controller',
  version: '1.21.6',
  boundary: 'view',
  module: KeyboardControllerView,
});
