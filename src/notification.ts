import { log } from '@/services/log';

/**
 * Push and local notification set-up, started by `main` without waiting. The browser build and
 * this first release of the client show no pushes; routing of opened pushes lands with the
 * notification screens.
 */
export async function initializeNotification(): Promise<void> {
  log.debug('notification set-up: nothing to register on this build');
}
