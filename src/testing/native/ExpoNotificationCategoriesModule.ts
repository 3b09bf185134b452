/** expo-notifications 56.0.25, `ExpoNotificationCategoriesModule`: notification categories (action buttons). */
import { expoModule } from './kit';
import { nativeFake } from './registry';

/**
 * Categories live in one map keyed by identifier for as long as this module instance is loaded, so
 * they carry over between tests that share it.
 */
const categories = new Map<string, object>();

export default nativeFake({
  name: 'ExpoNotificationCategoriesModule',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoNotificationCategoriesModule', {
    async getNotificationCategoriesAsync() {
      return [...categories.values()];
    },
    async setNotificationCategoryAsync(identifier: string, actions: object[], options: object | null) {
      const category = { identifier, actions, options };
      // Setting a known identifier again replaces the whole category but keeps its place in the
      // listing.
      categories.set(identifier, category);
      return category;
    },
    async deleteNotificationCategoryAsync(identifier: string) {
      // Answers true only when the identifier was held.
      return categories.delete(identifier);
    },
  }),
});
