// The native layer's set-up, after React Native's and jest-expo's Android presets. The presets
// stub every native module with do-nothing mocks; here those of the libraries are taken out again
// and each library finds, at the place it looks (TurboModuleRegistry and NativeModules,
// expo-modules-core's `globalThis.expo.modules`), the fake of its native side from this folder.
import { installPhoneGlobals } from './globals';
import { installNativeFakes } from './registry';

// jest-expo answers every expo module lookup with an auto-mock; the real lookup reads the fakes.
jest.dontMock('expo-modules-core');
// Assets register with React Native's own registry, as in the bundle (see assetTransformer.js).
jest.unmock('@react-native/assets-registry/registry');
// React Native's Linking is a library like the others here: its JavaScript runs over a fake.
jest.unmock('react-native/Libraries/Linking/Linking');
// So is its AccessibilityInfo: what the app asks TalkBack to say reaches the module's fake.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

// react-native-worklets runs worklets on a second JavaScript runtime that its native side installs
// through JSI, which jest cannot host: the library's own jest mock stands in for it (runs them on
// the one thread). Reanimated's real JavaScript runs over it, in its jest implementation.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Each start of the app renders with the testing library of its own module registry and cleans
// up through the launcher, not through a hook the library would add from inside a test.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

installNativeFakes();

// Native views: a view with a fake of its own is drawn by it (it sends the events the native view
// would); every other one stays the preset's plain host component.
jest.doMock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () => {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/NativeComponentRegistry');
  const { nativeView } = jest.requireActual('./registry');
  return {
    ...preset,
    get: (name: string, config: unknown) => nativeView(name) ?? preset.get(name, config),
    getWithFallback_DEPRECATED: (name: string, config: unknown) => nativeView(name) ?? preset.getWithFallback_DEPRECATED(name, config),
  };
});
jest.doMock('react-native/Libraries/ReactNative/requireNativeComponent', () => {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/requireNativeComponent');
  const { nativeView } = jest.requireActual('./registry');
  return { __esModule: true, default: (name: string) => nativeView(name) ?? preset.default(name) };
});
// A view's commands (a pager's setPage, a map's camera moves) reach the view: a fake that takes
// commands gets them, as the native view does.
jest.doMock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy');
  return {
    ...preset,
    dispatchCommand: (view: { receiveCommand?(name: string, args: unknown[]): void } | null, name: string, args: unknown[]) =>
      typeof view?.receiveCommand === 'function' ? view.receiveCommand(name, args) : preset.dispatchCommand(view, name, args),
  };
});
installPhoneGlobals();
