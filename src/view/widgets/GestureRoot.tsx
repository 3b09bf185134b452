import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that gesture-handler's gestures need on Android, around the whole app. */
export const GestureRoot = GestureHandlerRootView;
