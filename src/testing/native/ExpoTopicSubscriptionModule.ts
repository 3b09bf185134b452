/** expo-notifications 56.0.25, `ExpoTopicSubscriptionModule`: FCM topic subscriptions. */
import { expoModule } from './kit';
import { nativeFake } from './registry';

/**
 * A topic subscribed twice is held once, so one unsubscribe removes it; the messaging module's
 * `subscribeToTopic` does not add here.
 */
export const topics = new Set<string>();

export default nativeFake({
  name: 'ExpoTopicSubscriptionModule',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoTopicSubscriptionModule', {
    async subscribeToTopicAsync(topic: string) {
      topics.add(topic);
    },
    async unsubscribeFromTopicAsync(topic: string) {
      // A topic that was never subscribed is no error: the promise still resolves.
      topics.delete(topic);
    },
  }),
});
