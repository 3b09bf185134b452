// Jest runs the native variants of the platform modules; each is swapped for its in-memory fake.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences/fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/appInfo/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/firebaseApp', () => jest.requireActual('@/platform/firebaseApp/fake'));
jest.mock('@/platform/deepLinks', () => jest.requireActual('@/platform/deepLinks/fake'));
jest.mock('@/platform/externalLinks', () => jest.requireActual('@/platform/externalLinks/fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));
jest.mock('@/platform/messaging', () => jest.requireActual('@/platform/messaging/fake'));
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/appCode', () => jest.requireActual('@/platform/appCode/fake'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
// Jest renders as iOS, where the screens library wraps modal screens in a LogBox container whose
// mount timer updates outside act(); Android and the web have no such wrapper.
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));
// The icon font loads asynchronously and re-renders after the test; a plain view stands in, for the
// app's family and the one Paper draws its default icons with. A name outside the app's glyphs
// would draw "?": the stand-in refuses it, so a screen test drawing one fails.
function mockIconFamily() {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { COMMUNITY_GLYPHS } = jest.requireActual('@/view/icons/glyphs');
  return {
    __esModule: true,
    default: (props: { name: string; testID?: string }) => {
      if (!Object.hasOwn(COMMUNITY_GLYPHS, props.name)) throw new Error(`No glyph "${props.name}" in the app's icons.`);
      return createElement(View, { testID: props.testID ?? `icon-${props.name}` });
    },
  };
}
jest.mock('@/view/icons/MaterialCommunityIcons', () => mockIconFamily());
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => mockIconFamily());
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/uuid', () => jest.requireActual('@/platform/uuid/fake'));
jest.mock('@/platform/digest', () => jest.requireActual('@/platform/digest/fake'));
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/fake'));
// Gestures and animations: the libraries' own jest set-up, so that tests drive gestures through
// gesture-handler's helpers and read the styles reanimated draws.
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated').setUpTests();
