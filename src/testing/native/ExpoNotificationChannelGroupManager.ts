/** expo-notifications 56.0.25, `ExpoNotificationChannelGroupManager`: Android's channel groups. */
import { expoModule } from './kit';
import { nativeFake } from './registry';

/**
 * Groups are kept by id in module state, which the four calls below read and change; nothing here
 * clears it as a whole.
 */
const groups = new Map<string, object>();

export default nativeFake({
  name: 'ExpoNotificationChannelGroupManager',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoNotificationChannelGroupManager', {
    async getNotificationChannelGroupsAsync() {
      return [...groups.values()];
    },
    async getNotificationChannelGroupAsync(groupId: string) {
      return groups.get(groupId) ?? null;
    },
    async setNotificationChannelGroupAsync(groupId: string, group: object) {
      // The spread comes last, so an id or channels in the given group win over these defaults,
      // while the map key stays groupId.
      const created = { id: groupId, channels: [], ...group };
      groups.set(groupId, created);
      return created;
    },
    async deleteNotificationChannelGroupAsync(groupId: string) {
      // An unknown id is ignored, and the call resolves with no value.
      groups.delete(groupId);
    },
  }),
});
