import { StartupOps } from './StartupOps';

/** Turning an opened push into screens. */
export class NotificationOps extends StartupOps {}
