import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { colors } from '@/view/theme/colors';
import { bubbleWidget } from '@/view/widgets/bubble';

export const BALLOON_FADE_MS = 500;
/** "복사 완료!" above the copy row, faded in and out as `shown` changes. */
export function CopyBalloon({ shown }: { shown: boolean }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const previous = useRef(shown);
  useEffect(() => {
    // Fades only on a change: a page that opens with the balloon hidden starts no animation.
    if (previous.current === shown) return;
    previous.current = shown;
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: BALLOON_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View style={{ opacity }} pointerEvents="none" testID="copy-balloon" accessibilityElementsHidden={!shown}>
      {bubbleWidget(colors.primary60, '복사 완료!')}
    </Animated.View>
  );
}
