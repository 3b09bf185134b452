import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { envOr } from '@/config/env';
import { log } from '@/lib/log';
import { go, type PlainRoute } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { StringRepo } from '@/repositories/StringRepo';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

const MORE_ICON = require('../../../assets/icons/more_icon.png');
const MARGIN = 23;

/**
 * True for an absolute URI: a scheme and no fragment. Text that cannot be a URI at all (blanks,
 * unbalanced brackets, a malformed authority) is not one either.
 */
export function isAbsoluteUri(text: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text) || text.includes('#') || /\s/.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

type RowTarget = { url: string; routeName?: never } | { routeName: PlainRoute; url?: never };

/**
 * "설정" (route '/settings'): the terms and the privacy policy in the web view, the ways to
 * inquiries and to account deletion, the version and the business information.
 */
export function SettingsScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '설정' });
  }, [navigation]);

  // Read as the screen is built. A build without an address gets a row that does nothing, as for
  // any address that is not absolute, rather than a screen that fails to open.
  const termsUrl = envOr('TERM_OF_USE_URL', '');
  const privacyUrl = envOr('PRIVACY_POLICY_URL', '');

  const open = (title: string, target: RowTarget) => {
    if (target.url !== undefined) {
      if (!isAbsoluteUri(target.url)) return;
      log.debug(`Opening webview for ${title}`);
      go.push(ctx.navigation, 'WebViewScreen', { title, url: target.url });
    } else {
      go.push(ctx.navigation, target.routeName);
    }
  };

  const buildListItem = (title: string, target: RowTarget) => (
    <Pressable
      key={title}
      accessibilityRole="button"
      onPress={() => open(title, target)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.rowTitle}>{title}</AppText>
      <Image source={MORE_ICON} style={styles.more} />
    </Pressable>
  );

  const buildVersionItem = () => (
    <View style={styles.row} testID="settings-version">
      <AppText style={styles.rowTitle}>프로그램 버전</AppText>
      <AppText style={styles.small}>{`Ver. ${StringRepo.instance.version}`}</AppText>
    </View>
  );

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="settings-screen">
      <AppText style={styles.heading}>약관 및 정책</AppText>
      {buildListItem('서비스 이용약관', { url: termsUrl })}
      {buildListItem('개인정보 처리방침', { url: privacyUrl })}
      <AppText style={styles.heading}>계정 관리</AppText>
      {buildListItem('문의하기', { routeName: '/inquiry' })}
      {buildListItem('회원 탈퇴', { routeName: '/deleteAccount' })}
      <AppText style={styles.heading}>앱 버전</AppText>
      {buildVersionItem()}
      <AppText style={[styles.small, styles.business]} testID="settings-business-info">
        {StringRepo.instance.businessInfo}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: MARGIN },
  heading: { fontSize: 17, fontFamily: fontFamilyFor(700), marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  pressed: { backgroundColor: colors.surfaceGrey },
  rowTitle: { fontSize: 15 },
  more: { width: 14, height: 14 },
  small: { fontSize: 12, color: looks.secondaryGrey },
  business: { marginTop: 20, lineHeight: 18 },
});
