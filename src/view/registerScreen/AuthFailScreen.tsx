/*
 * Shows a static failure message with one way on, a link that calls openAuthPage with the reset
 * flag false. It reads no route parameters, so nothing from the failed attempt reaches the retry.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { openAuthPage } from './address';
import { ForwardLink } from './widgets/ForwardLink';

/** A failed identity check; the retry always runs as a registration. */
export function AuthFailScreen() {
  // Needed just for the retry, which navigates through this context. The new page opens above this
  // screen, so going back from it returns here.
  const ctx = useScreenContext();
  return (
    <View style={styles.root} testID="auth-fail-screen">
      <Image source={require('../../../assets/images/emoji_cry.png')} style={styles.picture} />
      <AppText style={styles.title}>본인인증을 실패했어요</AppText>
      <AppText style={styles.body}>예기치 못한 오류로 인해 인증을 실패했어요.</AppText>
      <ForwardLink label="다시 시도" onPress={() => openAuthPage(ctx, false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  picture: { width: 150, height: 150 },
  title: { fontSize: 16, fontFamily: fontFamilyFor(500), marginTop: 12 },
  body: { fontSize: 12, marginTop: 4 },
});
