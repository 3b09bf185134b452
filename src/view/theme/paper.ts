// The parts of Paper the app draws with. Apps take them from the package's root, the same files
// every other import of Paper resolves to there.
export {
  ActivityIndicator,
  Appbar,
  Button,
  Checkbox,
  configureFonts,
  Dialog,
  Icon,
  IconButton,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Tooltip,
} from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
