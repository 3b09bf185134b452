/**
 * The globals that React Native's start-up installs on the phone (its InitializeCore, which the
 * preset leaves out): XMLHttpRequest and WebSocket over its Networking and WebSocket modules, and
 * the body types they take (Blob, FormData). Each is read from the current module registry at each access, so that
 * after a reset the app meets the React Native it loads. `fetch` stays expo's (its winter
 * runtime replaces React Native's on the phone too).
 */
const PHONE_GLOBALS: Record<string, () => unknown> = {
  XMLHttpRequest: () => (jest.requireActual('react-native/Libraries/Network/XMLHttpRequest') as { default: unknown }).default,
  FormData: () => (jest.requireActual('react-native/Libraries/Network/FormData') as { default: unknown }).default,
  WebSocket: () => (jest.requireActual('react-native/Libraries/WebSocket/WebSocket') as { default: unknown }).default,
  Blob: () => (jest.requireActual('react-native/Libraries/Blob/Blob') as { default: unknown }).default,
  fetch: () => (jest.requireActual('expo/src/winter/fetch/fetch') as { fetch: unknown }).fetch,
};

export function installPhoneGlobals(): void {
  for (const [name, get] of Object.entries(PHONE_GLOBALS)) {
    // Not enumerable: jest walks the enumerable globals, which would load them all at set-up.
    Object.defineProperty(globalThis, name, { configurable: true, enumerable: false, get });
  }
}
