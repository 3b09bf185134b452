/**
 * What the fakes share: the two kinds of native module a library reaches, and the event channel
 * each kind answers on.
 */
// The emitter of this module's registry: React Native's index resolves its exports anew at each
// read, which after a reset would be another registry's emitter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RCTDeviceEventEmitter = (require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter') as { default: { emit(name: string, ...payload: unknown[]): void } }).default;

type Fn = (...args: never[]) => unknown;

/**
 * A native module as an Android Expo module presents it to JavaScript: an EventEmitter (its
 * `Events`), its `Constants` as properties, `Function`s and `AsyncFunction`s. Calls with fewer
 * arguments than the function declares are refused as expo-modules-core refuses them, an async
 * function's throw arriving as a rejection.
 */
export function expoModule<M extends Record<string, unknown>>(
  name: string,
  members: M & ThisType<ExpoNativeModule & M>,
): ExpoNativeModule & M {
  const module = new globalThis.expo.NativeModule() as unknown as ExpoNativeModule & M;
  // Set on every JSI module; expo's LegacyEventEmitter takes such a module as its own emitter.
  (module as Record<string, unknown>).__expo_module_name__ = name;
  for (const [key, value] of Object.entries(members)) {
    (module as Record<string, unknown>)[key] = typeof value === 'function' ? checked(name, key, value as Fn, module) : value;
  }
  return module;
}

export interface ExpoNativeModule {
  emit(event: string, ...payload: unknown[]): void;
  addListener(event: string, listener: (...args: never[]) => void): { remove(): void };
  listenerCount(event: string): number;
}

function checked(moduleName: string, key: string, fn: Fn, self: object): Fn {
  return ((...args: never[]) => {
    if (args.length < fn.length) {
      const error = new Error(
        `Call to function '${moduleName}.${key}' has been rejected.\n→ Caused by: Received ${args.length} arguments, but ${fn.length} was expected`,
      );
      if (fn.constructor.name === 'AsyncFunction') return Promise.reject(error);
      throw error;
    }
    return fn.apply(self, args);
  }) as Fn;
}

/**
 * An Android React Native module (TurboModule or legacy): its methods, `getConstants` where it
 * has constants, and the `addListener`/`removeListeners` pair an event emitter calls. Its events
 * reach JavaScript through the device event emitter, as every Android module's do.
 */
export function reactNativeModule<M extends object>(members: M): M & { addListener(name: string): void; removeListeners(count: number): void } {
  return { addListener: () => undefined, removeListeners: () => undefined, ...members };
}

/**
 * Sends an event to JavaScript. Native events come on a later turn of the JavaScript thread, never
 * inside the call that caused them (React Native's XMLHttpRequest learns its request id only after
 * `sendRequest` returns), in the order they were sent.
 */
export function emitDeviceEvent(name: string, ...payload: unknown[]): void {
  setImmediate(() => RCTDeviceEventEmitter.emit(name, ...payload));
}

/**
 * An exception thrown by a Java TurboModule method that answers with a promise: React Native
 * rejects the promise with this error (JavaTurboModule's conversion of the throwable).
 */
export function javaException(className: string, message: string): Error {
  return Object.assign(new Error(`Exception in HostFunction: ${message}`), { cause: { name: className, message, stackElements: [] } });
}

/** A rejection shaped as React Native's bridge delivers a native `promise.reject(code, message)`. */
export function nativeRejection(code: string, message: string): Error & { code: string; userInfo: null } {
  return Object.assign(new Error(message), { code, userInfo: null });
}

/** An event as React Native hands a native view's event to the component's handler. */
export function viewEvent<T extends object>(nativeEvent: T) {
  let defaultPrevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => void (defaultPrevented = true),
    isDefaultPrevented: () => defaultPrevented,
    stopPropagation: () => undefined,
    isPropagationStopped: () => false,
    timeStamp: Date.now(),
    type: '',
  };
}
