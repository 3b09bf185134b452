import { main } from './src/main';

// A start-up that stops has logged why; no screen shows.
main().catch(() => undefined);
