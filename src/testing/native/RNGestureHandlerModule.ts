/**
 * react-native-gesture-handler 2.31.2, `RNGestureHandlerModule`: the native gesture handlers.
 * It takes `createGestureHandler(name, tag, config)`, `attachGestureHandler(tag, viewTag,
 * actionType)`, `updateGestureHandler`, `dropGestureHandler` and answers `install()` with true;
 * a handler's state changes and events reach JavaScript on the device event emitter
 * (`onGestureHandlerStateChange`, `onGestureHandlerEvent`), as the Android module sends them
 * for handlers attached through JavaScript. `perform` is the user's gesture on a handler.
 * Creating a handler under a tag already taken, or touching one never created, is refused.
 */
import { emitDeviceEvent, reactNativeModule } from './kit';
import { nativeFake } from './registry';

/** States as the native handlers number them. */
export const State = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 } as const;

export const handlers = new Map<number, { name: string; config: object; viewTag: number | null }>();

function held(tag: number) {
  const handler = handlers.get(tag);
  if (!handler) throw new Error(`Handler with tag ${tag} does not exist`);
  return handler;
}

/**
 * The user's gesture on the handler: the state goes BEGAN, ACTIVE, END (or the given states),
 * each change sent with the handler's tag, the view's tag and the gesture's data.
 */
export function perform(tag: number, data: Record<string, unknown> = {}, states: number[] = [State.BEGAN, State.ACTIVE, State.END]): void {
  const { viewTag } = held(tag);
  let oldState: number = State.UNDETERMINED;
  for (const state of states) {
    emitDeviceEvent('onGestureHandlerStateChange', { handlerTag: tag, target: viewTag, state, oldState, numberOfPointers: 1, ...data });
    if (state === State.ACTIVE) emitDeviceEvent('onGestureHandlerEvent', { handlerTag: tag, target: viewTag, state, numberOfPointers: 1, ...data });
    oldState = state;
  }
}

const module = reactNativeModule({
  install: () => true,
  handleSetJSResponder: (_tag: number, _blockNativeResponder: boolean) => undefined,
  handleClearJSResponder: () => undefined,
  createGestureHandler(name: string, tag: number, config: object) {
    if (handlers.has(tag)) throw new Error(`Handler with tag ${tag} already exists`);
    handlers.set(tag, { name, config, viewTag: null });
  },
  attachGestureHandler(tag: number, viewTag: number, _actionType: number) {
    held(tag).viewTag = viewTag;
  },
  updateGestureHandler(tag: number, config: object) {
    const handler = held(tag);
    handler.config = { ...handler.config, ...config };
  },
  dropGestureHandler(tag: number) {
    handlers.delete(tag);
  },
  flushOperations: () => undefined,
});

export default nativeFake({ name: 'RNGestureHandlerModule', library: 'react-native-gesture-handler', version: '2.31.2', boundary: 'react-native', module });
