import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '@/view/widgets/toast';

/** A second back press at most this long after the reference time closes the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST_MS = 2000;

/**
 * The Android back key on a first screen: it never pops the screen. A press at most 2 s after
 * the screen's latest build (or the latest press that showed the toast) closes the app; any
 * other shows the toast and starts the window again. While `enabled` is false (a dialog that
 * cannot be closed is up) the key does nothing at all. Browsers have no back key to catch.
 */
export function useDoubleBackPress(enabled = true): void {
  const navigation = useNavigation();
  const reference = useRef(0);
  const enabledRef = useRef(enabled);

  // Every commit counts as a build of the screen.
  useEffect(() => {
    reference.current = Date.now();
    enabledRef.current = enabled;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Screens pushed above this one handle their own back key.
      if (!navigation.isFocused()) return false;
      if (!enabledRef.current) return true;
      const now = Date.now();
      if (now - reference.current <= EXIT_WINDOW_MS) {
        BackHandler.exitApp();
        return true;
      }
      reference.current = now;
      showToast({
        kind: 'warning',
        position: 'bottomCenter',
        durationMs: EXIT_TOAST_MS,
        title: '한번 더 뒤로가기를 누를 시 종료됩니다',
        description: '다음에 또 만나요💜',
      });
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
