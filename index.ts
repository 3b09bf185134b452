// First, so that the browser fetches the start-up's other files while this one is evaluated.
import './src/navigation/startupCode';
import { main } from './src/main';

// A start-up that stops has logged why; no screen shows.
main().catch(() => undefined);
