/** expo-notifications 56.0.25, `ExpoBadgeModule`: the launcher badge; stock Android keeps no count and answers false. */
import { expoModule } from './kit';
import { nativeFake } from './registry';

export default nativeFake({
  name: 'ExpoBadgeModule',
  library: 'expo-notifications',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExpoBadgeModule', {
    async getBadgeCountAsync() {
      return 0;
    },
    async setBadgeCountAsync(_count: number, _options: object | null) {
      return false;
    },
  }),
});
