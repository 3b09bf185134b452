import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import { holderCode, loadHolderCode } from '@/view/screenHolders';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useDoubleBackToExit } from '@/view/widgets/useDoubleBackToExit';
import { useAppHolder } from '@/viewmodel/holders';

import { RETRY_TEXT, START_DELAY_MS, type SplashDialogKind } from './controllers/splashConstants';
import type { SplashScreenState } from './controllers/SplashScreenState';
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
  const holder = useAppHolder('SplashScreen');
  const [dialog, setDialog] = useState<SplashDialogKind | null>(null);
  const [stalled, setStalled] = useState(false);
  // Made when the delay is over, over the app-wide holder: on the web the code of both arrives
  // while the splash waits, so that its first frame comes without running it.
  const state = useRef<SplashScreenState | null>(null);
  // The delay counts from the screen's making, not from the effects that run after the first paint.
  const [madeAt] = useState(() => Date.now());
  useDoubleBackToExit({ enabled: dialog === null });

  // The start-up's state, once the holders' code is there.
  const takeState = (): SplashScreenState | null => {
    const code = holderCode();
    const viewModel = holder.peek();
    if (code === null || viewModel === null) return null;
    return (state.current ??= new code.SplashScreenState({ ctx, viewModel, showDialog: setDialog, offerRetry: () => setStalled(true) }));
  };
  const takeStateWhenLoaded = (run: (ready: SplashScreenState) => void, live: () => boolean) => {
    const ready = takeState();
    if (ready) {
      run(ready);
      return;
    }
    // Not there yet (a slow line): the start-up runs the moment it is; a failed fetch offers the retry.
    Promise.all([loadHolderCode(), holder.ready()]).then(
      () => {
        const loaded = live() ? takeState() : null;
        if (loaded) run(loaded);
      },
      (error: unknown) => {
        log.debug('holder code failed to load:', error);
        if (live()) setStalled(true);
      },
    );
  };

  useEffect(() => {
    let live = true;
    const left = Math.max(0, START_DELAY_MS - (Date.now() - madeAt));
    const timer = setTimeout(() => takeStateWhenLoaded((ready) => void ready._initialize(), () => live), left);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The timer is set once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [madeAt]);

  const retry = () => {
    setStalled(false);
    takeStateWhenLoaded((ready) => void ready.retry(), ctx.mounted);
  };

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
          onPress={retry}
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
        onPress={() => void state.current?._launchURL(appStoreUrl())}
        testID="update-dialog"
      />
      <SplashDialog
        visible={dialog === 'maintenance'}
        title="서버를 점검 중이에요"
        text="조금만 기다려주세요💜"
        button="Plimsa 인스타그램 구경하기"
        buttonSize={14}
        onPress={() => void state.current?._launchURL(instagramUrl())}
        testID="maintenance-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The system splash's purple until the background picture has decoded: no white frame between.
  root: { flex: 1, alignItems: 'center', backgroundColor: colors.primary },
  logo: { position: 'absolute', width: LOGO_SIZE, height: LOGO_SIZE },
  retry: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white, fontSize: 14, fontFamily: fonts.medium },
});
