/** expo-notifications 56.0.25, `ExpoBackgroundNotificationTasksModule`: background tasks for notifications. */
import { expoModule } from './kit';
import { nativeFake } from './registry';

/**
 * Names added and removed by the module below, exported so importers see the same set. Registering
 * a name twice keeps one entry, and unregistering an unknown one still resolves; no task is run
 * here.
 */
export const tasks = new Set<string>();

export default nativeFake({
  name: 'ExpoBackgroundNotificationTasksModule',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoBackgroundNotificationTasksModule', {
    async registerTaskAsync(taskName: string) {
      tasks.add(taskName);
    },
    async unregisterTaskAsync(taskName: string) {
      tasks.delete(taskName);
    },
  }),
});
