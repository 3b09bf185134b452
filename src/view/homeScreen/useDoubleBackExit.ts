import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '@/view/widgets/toast';

/** A second back press at most this long after the reference time closes the app (bound included). */
export const EXIT_WINDOW_MS = 2000;
const TOAST_MS = 2000;

/** Actions that a back press turns into; a page that lies above another would be popped by them. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The double back press of the start pages: the reference time is the page's latest render or
 * the latest press that showed the toast. `intercept` runs first and may take the press (an open
 * drawer closes instead). The page is never popped by the back key, also when it lies above
 * another page (the phone login pushes home over itself).
 */
export function useDoubleBackExit(intercept?: () => boolean): void {
  const navigation = useNavigation();
  const reference = useRef(0);
  // Every render (each notification of the holder re-renders the page) starts a new window.
  useEffect(() => {
    reference.current = Date.now();
  });
  const interceptRef = useRef(intercept);
  useEffect(() => {
    interceptRef.current = intercept;
  });

  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        if (interceptRef.current?.()) return true;
        const now = Date.now();
        if (now - reference.current <= EXIT_WINDOW_MS) {
          BackHandler.exitApp();
          return true;
        }
        reference.current = now;
        showToast({
          kind: 'warning',
          position: 'bottomCenter',
          durationMs: TOAST_MS,
          title: '한번 더 뒤로가기를 누를 시 종료됩니다',
          description: '다음에 또 만나요💜',
        });
        return true;
      };
      // At the bottom of the stack the navigator leaves the press to the platform; above another
      // page it pops, which is turned into the same rule here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        if (!navigation.isFocused() || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        onBack();
      });
      return () => {
        subscription.remove();
        unsubscribe();
      };
    }, [navigation]),
  );
}
