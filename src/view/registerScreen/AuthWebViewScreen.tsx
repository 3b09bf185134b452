import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { PlatformWebView } from '@/platform/webView';
import { useInputController } from '@/view/screenHolders';

/** A finished page whose address carries this word (exactly, in lower case) passed the check. */
const SUCCESS_MARK = 'success';

/** The identity page; a success address hands over to `InputController.getVerifiedInfo`. */
export function AuthWebViewScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AuthWebViewScreen'>>();
  const { url, prekey, reset } = params;
  // Looked up, not watched: the page does not redraw with the registration state.
  const inputController = useInputController();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '본인인증' });
  }, [navigation]);

  const handleSuccess = useCallback(async () => {
    try {
      await inputController.getVerifiedInfo(ctx, prekey, reset);
    } catch (error) {
      // No answer: the page stays. Neither the page address nor the prekey is logged.
      log.debug(`본인인증 정보 가져오기 실패: ${describe(error)}`);
    }
  }, [ctx, inputController, prekey, reset]);

  const onPageFinished = useCallback(
    (address: string) => {
      if (address.includes(SUCCESS_MARK)) void handleSuccess();
    },
    [handleSuccess],
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.root} testID="auth-web-view-screen">
      <PlatformWebView url={url} onPageFinished={onPageFinished} quietAddresses style={styles.page} testID="auth-web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
