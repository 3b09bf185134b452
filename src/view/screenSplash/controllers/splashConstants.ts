// What the splash draws and waits by, apart from its start-up code, which comes a moment later
// on the web (see SplashScreen).
export const START_DELAY_MS = 500;
/** Under the logo while the start-up waits for a tap to try again. */
export const RETRY_TEXT = '화면을 탭하면 다시 시도해요';

/** The two dialogs that stop a start-up for good; neither can be closed. */
export type SplashDialogKind = 'update' | 'maintenance';
