import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useDoubleBackToExit } from '@/view/widgets/useDoubleBackToExit';
import { useUserViewModel } from '@/viewmodel/holders';

import { RETRY_TEXT, SplashScreenState, START_DELAY_MS, type SplashDialogKind } from './controllers/SplashScreenState';
import { appStoreUrl, instagramUrl } from './links';
import { SplashDialog } from './widgets/SplashDialog';

const LOGO_SIZE = 232;

/**
 * The first screen: the logo on the background picture while the start-up runs, 500 ms after
 * the screen is made. It is left for "/home" or "/login", or stays behind a dialog that cannot
 * be closed when the server does not accept this build.
 */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const ctx = useScreenContext();
  const viewModel = useUserViewModel();
  const [dialog, setDialog] = useState<SplashDialogKind | null>(null);
  const [stalled, setStalled] = useState(false);
  const [state] = useState(
    () => new SplashScreenState({ ctx, viewModel, showDialog: setDialog, offerRetry: () => setStalled(true) }),
  );
  // The delay counts from the state's making, not from the effects that run after the first paint.
  const [madeAt] = useState(() => Date.now());
  useDoubleBackToExit({ enabled: dialog === null });

  useEffect(() => {
    const left = Math.max(0, START_DELAY_MS - (Date.now() - madeAt));
    const timer = setTimeout(() => void state._initialize(), left);
    return () => clearTimeout(timer);
  }, [state, madeAt]);

  return (
    <View style={styles.root} testID="splash">
      {/* Sized to the window, the picture too: the browser's image otherwise keeps its own size. */}
      <ImageBackground
        source={require('../../../assets/images/login_background.png')}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { width, height }]}
        imageStyle={{ width, height }}
        testID="splash-background"
      />
      <Image
        accessibilityLabel="Plimsa"
        source={require('../../../assets/images/main_logo_white.png')}
        style={[styles.logo, { top: height * 0.3 }]}
        testID="splash-logo"
      />
      {stalled && dialog === null ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            setStalled(false);
            void state.retry();
          }}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          testID="splash-retry"
        >
          <AppText style={[styles.retry, { top: height * 0.3 + LOGO_SIZE + 24 }]}>{RETRY_TEXT}</AppText>
        </Pressable>
      ) : null}
      <SplashDialog
        visible={dialog === 'update'}
        title="앱 업데이트가 필요해요"
        text="업데이트 하고 다시 만나요💜"
        button="업데이트"
        buttonSize={16}
        onPress={() => void state._launchURL(appStoreUrl())}
        testID="update-dialog"
      />
      <SplashDialog
        visible={dialog === 'maintenance'}
        title="서버를 점검 중이에요"
        text="조금만 기다려주세요💜"
        button="Plimsa 인스타그램 구경하기"
        buttonSize={14}
        onPress={() => void state._launchURL(instagramUrl())}
        testID="maintenance-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  logo: { position: 'absolute', width: LOGO_SIZE, height: LOGO_SIZE },
  retry: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white, fontSize: 14, fontFamily: fonts.medium },
});
