import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { openAuthPage } from './address';
import { ForwardLink } from './widgets/ForwardLink';

/** How long the wait screen shows before it opens the identity page by itself. */
export const AUTH_PAGE_DELAY_MS = 2000;

/** A short wait, then the identity page; "직접 연결" opens one at once. */
export function AuthWaitScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AuthWaitScreen'>>();
  const { reset } = params;

  useEffect(() => {
    // A tap on the link does not cancel this: its page opens above the one the tap opened.
    const timer = setTimeout(() => {
      log.debug('웹뷰 연결 시도');
      openAuthPage(ctx, reset);
    }, AUTH_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ctx, reset]);

  return (
    <View style={styles.root} testID="auth-wait-screen">
      {/* A still picture in place of the looping search animation. */}
      <Image source={require('../../../assets/images/searching.png')} style={styles.animation} />
      <AppText style={styles.title}>잠시만 기다려 주세요</AppText>
      <AppText style={styles.body}>본인인증 페이지로 연결할게요</AppText>
      <ForwardLink label="직접 연결" onPress={() => openAuthPage(ctx, reset)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  animation: { width: 250, height: 250 },
  title: { fontSize: 16, fontFamily: fontFamilyFor(500), marginTop: 8 },
  body: { fontSize: 12, marginTop: 4 },
});
