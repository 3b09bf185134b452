// The parts of Paper that start-up needs. Apps take them from the package's root, the same files
// every other import of Paper resolves to there.
export { configureFonts, MD3LightTheme, PaperProvider } from 'react-native-paper';
