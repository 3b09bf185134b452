/*
 * Shows what deleting the account costs and asks for consent before leading on. The page deletes
 * nothing: the tick is kept in local state, and the button's handler reads it to decide whether to
 * push the confirmation dialog, which runs the deletion. The picture, texts and button sit in a
 * scroll view, so the page stays reachable to its end on small windows.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { Checkbox } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

/** "회원 탈퇴" (route '/deleteAccount'): what is lost, the consent, and the way to the confirmation. */
export function DeleteAccountScreen() {
  // Supplies the navigation object used for the push, whereas the one from useNavigation sets this
  // screen's header.
  const ctx = useScreenContext();
  const navigation = useNavigation();
  // Used for side margins that follow the window: 0.08 of 400 leaves 32 on each side.
  const { width } = useWindowDimensions();
  // Clear at every opening.
  const [consent, setConsent] = useState(false);

  // Run as a layout effect so that the header and its title are in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '회원 탈퇴' });
  }, [navigation]);

  // This is the one place where consent is enforced. The button is not disabled and looks the same
  // either way, so a press without the tick ends here silently, with no dialog and no message.
  const onDelete = () => {
    if (consent) go.push(ctx.navigation, 'DeleteDialog');
  };

  // The tick is flipped from its previous value, not from the one captured at render, so two quick
  // taps bring it back to where it was.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.body, { paddingHorizontal: width * 0.08 }]}
      testID="delete-account-screen"
    >
      <Image source={require('../../../assets/images/crying.png')} style={styles.picture} />
      <AppText style={styles.heading}>Plimsa 탈퇴 전 확인하세요</AppText>
      <AppText style={styles.centred}>{'탈퇴하시면 이용 중인 계정이 삭제되며,\n모든 데이터는 복구가 불가능합니다.'}</AppText>
      <View style={styles.box}>
        <AppText style={styles.boxTitle}>탈퇴 시 아래의 정보가 삭제됩니다.</AppText>
        <AppText style={styles.list}>
          {
            '- 현재 보유 중인 베리 (복구나 환불이 어려워요)\n- 모든 채팅 기록 및 작성 글 등의 데이터\n- 회원님의 활동 이력 및 설정 내역\n- 회원님의 개인 정보'
          }
        </AppText>
        <AppText style={styles.rejoin}>
          회원 탈퇴 시<AppText style={[styles.rejoin, styles.bold]}> 2개월 간 재가입</AppText>이 불가능합니다.
        </AppText>
      </View>
      <View style={styles.consent}>
        <Checkbox.Android
          status={consent ? 'checked' : 'unchecked'}
          onPress={() => setConsent((value) => !value)}
          color={colors.primary}
          testID="delete-consent"
        />
        <AppText style={styles.consentText}>안내사항을 모두 확인하였으며, 이에 동의합니다.</AppText>
      </View>
      <View style={styles.spacer} />
      {/* The same look with or without consent. */}
      <Pressable
        accessibilityRole="button"
        onPress={onDelete}
        style={({ pressed }) => [styles.button, { backgroundColor: pressed ? colors.textMuted : colors.lightGrey }]}
        testID="delete-account-button"
      >
        <AppText style={styles.buttonLabel}>탈퇴하기</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `body` grows to at least the window's height and `spacer` takes what is left over, which pushes
 * the button to the bottom on a tall window. When the content is longer, the spacer falls back to
 * its minimum of 24 and the page scrolls. Without flexGrow on `body` there would be no spare
 * height to take.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  picture: { width: 120, height: 120 },
  heading: { marginTop: 16, fontSize: 18, fontFamily: fontFamilyFor(700), textDecorationLine: 'underline' },
  centred: { marginTop: 12, fontSize: 14, textAlign: 'center', lineHeight: 21 },
  box: { alignSelf: 'stretch', marginTop: 24, padding: 20, borderRadius: 20, backgroundColor: colors.recapGrey },
  boxTitle: { fontSize: 14, fontFamily: fontFamilyFor(500) },
  list: { marginTop: 8, marginLeft: 10, fontSize: 12, color: looks.secondaryGrey, lineHeight: 20 },
  rejoin: { marginTop: 12, fontSize: 13 },
  bold: { fontFamily: fontFamilyFor(700) },
  consent: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  consentText: { flexShrink: 1, fontSize: 13 },
  spacer: { flex: 1, minHeight: 24 },
  button: { minWidth: 200, height: 44, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonLabel: { fontSize: 16, color: colors.white, fontFamily: fontFamilyFor(500) },
});
