import { Gesture } from 'react-native-gesture-handler';

/**
 * A one-finger pan that takes sideways drags past `slop` and leaves vertical ones to the list or
 * page around it.
 */
export function sidewaysPan(testID: string | undefined, slop: number) {
  return Gesture.Pan()
    .withTestId(`${testID}-swipe`)
    .activeOffsetX([-slop, slop])
    .failOffsetY([-slop, slop]);
}
