// The files every start fetches after the entry's (the first screens and the holders' code), and
// then the fonts nearly every text draws in, are asked for as soon as the entry file starts to
// run, so that they come over the line while it is evaluated (the line is idle then) instead of
// after the root has mounted. Metro's prefetch only fetches a file: its modules run when the
// route table or the holders first import them. The page's head declares the fonts' faces.
import { appFonts } from '@/platform/fonts';
import { fonts } from '@/view/theme/colors';

declare function __prefetchImport(module: string): void;

/** The first screens' code (see routes.tsx). */
export const firstScreensCode = () => import('./firstScreens');

// The loader of those files, which Expo's own entry sets up later in the start-up, set up first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
__prefetchImport('./firstScreens');
__prefetchImport('@/view/controllers/holderCode');
appFonts.prefetch(fonts);
