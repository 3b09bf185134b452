import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { appInfo } from '@/platform/appInfo';
import { localNotifications } from '@/platform/localNotifications';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { handled } from '@/view/widgets/handled';
import { useDoubleBackToExit } from '@/view/widgets/useDoubleBackToExit';

const LOGO_SIZE = 232;
/** Android 13 brought the run-time notification permission. */
const NOTIFICATION_PERMISSION_SDK = 33;
/** Width over height of the two button pictures. */
const BUTTON_ASPECT = 340 / 56;

async function askNotificationPermission(): Promise<void> {
  if (appInfo.sdkLevel() < NOTIFICATION_PERMISSION_SDK) log.debug('안드로이드 33미만 권한 요청');
  else log.debug('안드로이드 33이상 권한 요청');
  try {
    await localNotifications.requestPermission();
  } catch (error) {
    // A refusal or a failed prompt never keeps the user from going on.
    log.debug(`알림 권한 요청 실패: ${describe(error)}`);
  }
}

/** The first screen of a signed-out user: register or log in. */
export function LoginScreen() {
  const ctx = useScreenContext();
  const { width, height } = useWindowDimensions();
  // The first press always warns, and the page is refused back also while covered.
  useDoubleBackToExit({ windowFromBuild: false, refuse: { alsoWhenCovered: true, allowSwipe: false } });

  const open = (route: 'TermConsentScreen' | '/phoneLogin') =>
    handled('알림 권한 묻기', async () => {
      await askNotificationPermission();
      if (ctx.mounted()) go.push(ctx.navigation, route);
    });

  const buttonSize = { width: width * 0.85, height: (width * 0.85) / BUTTON_ASPECT };
  return (
    <View style={styles.root} testID="login-screen">
      <ImageBackground
        source={require('../../../assets/images/login_background.png')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        // The browser build would draw the picture at its own size (white strips at the edges).
        imageStyle={styles.fill}
      />
      <SafeAreaView style={styles.column}>
        <View style={{ height: height * 0.3 }} />
        <Image source={require('../../../assets/images/main_logo_white.png')} style={styles.logo} accessibilityLabel="Plimsa" />
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel="회원가입" onPress={open('TermConsentScreen')} style={pressedLook}>
          <Image source={require('../../../assets/images/register_btn.png')} style={buttonSize} resizeMode="contain" />
          <AppText style={[styles.caption, styles.registerCaption]}>회원가입</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="로그인" onPress={open('/phoneLogin')} style={pressedLook}>
          <Image source={require('../../../assets/images/login_btn.png')} style={buttonSize} resizeMode="contain" />
          <AppText style={[styles.caption, styles.loginCaption]}>로그인</AppText>
        </Pressable>
        <View style={styles.bottomGap} />
      </SafeAreaView>
    </View>
  );
}

const pressedLook = ({ pressed }: { pressed: boolean }) => [styles.button, pressed && styles.pressed];

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  flex: { flex: 1 },
  button: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  // The captions are drawn over the plain button pictures.
  caption: { position: 'absolute', fontSize: 16, fontFamily: fontFamilyFor(700) },
  registerCaption: { color: colors.primary },
  loginCaption: { color: colors.white },
  pressed: { opacity: 0.7 },
  bottomGap: { height: 20 },
});
