import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '@/view/widgets/toast';

/** A second press within this window, inclusive, closes the app. */
export const EXIT_WINDOW_MS = 2000;
const EXIT_TOAST_MS = 2000;
/** Navigation actions that mean "back"; a replace or reset still takes the screen away. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The screen refuses the system back action while it is in front: the back press runs `onBack`
 * (or nothing) and the swipe gesture is switched off. Only "back" is refused: the flow may still
 * replace the screen.
 */
export function useRefuseBack(onBack?: () => void): void {
  const navigation = useNavigation();
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // A back press that the navigator turns into "go back" (there is a screen beneath).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        onBackRef.current?.();
      }),
    [navigation],
  );
  // A back press with nothing beneath, which the navigator leaves to the system.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackRef.current?.();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** The first back press warns; a second one within two seconds closes the app. */
export function useDoubleBackToExit(): void {
  const lastWarned = useRef<number | null>(null);
  useRefuseBack(() => {
    const now = Date.now();
    if (lastWarned.current !== null && now - lastWarned.current <= EXIT_WINDOW_MS) {
      BackHandler.exitApp();
      return;
    }
    lastWarned.current = now;
    showToast({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: EXIT_TOAST_MS,
      title: '한번 더 뒤로가기를 누를 시 종료됩니다',
      description: '다음에 또 만나요💜',
    });
  });
}
