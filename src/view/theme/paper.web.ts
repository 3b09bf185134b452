// The parts of Paper that start-up needs, by their own files: the package's root brings every
// component with it, and the browser would evaluate them all before the splash draws. These are
// the files the root re-exports in the browser build, so there is one Paper, one theme context.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
