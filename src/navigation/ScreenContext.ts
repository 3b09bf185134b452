import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from './types';

/**
 * What a holder operation needs of the screen that started it: whether the screen is still
 * shown (checked after every awaited call) and that screen's navigation.
 */
export interface ScreenContext {
  mounted(): boolean;
  navigation: NavigationProp<RootStackParamList>;
}

export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(() => ({ mounted: () => mountedRef.current, navigation }), [navigation]);
}
