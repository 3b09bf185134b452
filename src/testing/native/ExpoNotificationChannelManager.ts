/**
 * expo-notifications 56.0.25, `ExpoNotificationChannelManager`: Android's notification channels.
 * `setNotificationChannelAsync(id, options)` creates or updates the channel (its name is
 * required) and answers it as the module serializes it.
 */
import { expoModule } from './kit';
import { nativeFake } from './registry';
import { tray } from './tray';

export default nativeFake({
  name: 'ExpoNotificationChannelManager',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoNotificationChannelManager', {
    async getNotificationChannelsAsync() {
      return [...tray.channels.values()];
    },
    async getNotificationChannelAsync(channelId: string) {
      return tray.channels.get(channelId) ?? null;
    },
    async setNotificationChannelAsync(channelId: string, options: Record<string, unknown>) {
      if (typeof options?.name !== 'string') throw new Error(`The channel ${channelId} needs a name`);
      const channel = { id: channelId, importance: 3, ...options };
      tray.channels.set(channelId, channel);
      return channel;
    },
    async deleteNotificationChannelAsync(channelId: string) {
      tray.channels.delete(channelId);
    },
  }),
});
