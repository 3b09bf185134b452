import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '@/lib/toast';
import type { ChangeNotifier } from '@/viewmodel/ChangeNotifier';

/** A second back press at most this long after the reference time closes the app (bound included). */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST_MS = 2000;

/** Navigation actions that mean "back"; a replace or reset still takes the screen away. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface RefuseBackOptions {
  /** Also refuse a back action that removes the screen while another lies above it. */
  alsoWhenCovered?: boolean;
  /** Leave the swipe-back gesture on. */
  allowSwipe?: boolean;
}

/**
 * The screen refuses the system back action while it is in front: the back press runs `onBack`
 * (or nothing). Only "back" is refused: the flow may still replace the screen. By default the
 * swipe gesture is switched off and a back action is refused even while the screen is covered.
 */
export function useRefuseBack(
  onBack?: () => void,
  { alsoWhenCovered = true, allowSwipe = false }: RefuseBackOptions = {},
): void {
  const navigation = useNavigation();
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useLayoutEffect(() => {
    if (!allowSwipe) navigation.setOptions({ gestureEnabled: false });
  }, [navigation, allowSwipe]);
  // A back press that the navigator turns into "go back" (there is a screen beneath).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        if (!alsoWhenCovered && !navigation.isFocused()) return;
        event.preventDefault();
        onBackRef.current?.();
      }),
    [navigation, alsoWhenCovered],
  );
  // A back press with nothing beneath, which the navigator leaves to the system. Screens pushed
  // above this one handle their own back key.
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

export interface DoubleBackOptions {
  /** While false (a dialog that cannot be closed is up) the back key does nothing at all. */
  enabled?: boolean;
  /** Runs first and may take the press (an open drawer closes instead). */
  intercept?: () => boolean;
  /**
   * Whether every build of the screen starts the window again (each notification of the holder
   * rebuilds it). When false only a press that showed the toast does, so the first press warns.
   */
  windowFromBuild?: boolean;
  /**
   * A holder each of whose notifications starts the window again, as a build would: the screen
   * reads only part of it and is not drawn again for every notification.
   */
  restartOn?: ChangeNotifier;
  /** How the back action is refused; by default only while in front, with the swipe left on. */
  refuse?: RefuseBackOptions;
}

/**
 * The Android back key on a first screen: it never pops the screen. A press at most 2 s after
 * the reference time closes the app; any other shows the toast and makes now the reference time.
 * Browsers have no back key to catch.
 */
export function useDoubleBackToExit({
  enabled = true,
  intercept,
  windowFromBuild = true,
  restartOn,
  refuse = { alsoWhenCovered: false, allowSwipe: true },
}: DoubleBackOptions = {}): void {
  const reference = useRef<number | null>(null);
  const latest = useRef({ enabled, intercept });
  // Every commit counts as a build of the screen.
  useEffect(() => {
    if (windowFromBuild) reference.current = Date.now();
    latest.current = { enabled, intercept };
  });
  useEffect(() => {
    if (!windowFromBuild || restartOn === undefined) return undefined;
    return restartOn.addListener(() => {
      reference.current = Date.now();
    });
  }, [restartOn, windowFromBuild]);

  useRefuseBack(() => {
    if (!latest.current.enabled) return;
    if (latest.current.intercept?.()) return;
    const now = Date.now();
    if (reference.current !== null && now - reference.current <= EXIT_WINDOW_MS) {
      BackHandler.exitApp();
      return;
    }
    reference.current = now;
    showToast({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: EXIT_TOAST_MS,
      title: '한번 더 뒤로가기를 누를 시 종료됩니다',
      description: '다음에 또 만나요💜',
    });
  }, refuse);
}
