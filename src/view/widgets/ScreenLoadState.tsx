import { Header, HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BACK_LABEL } from '@/navigation/backButton';
import type { LoadState, LoadStateProps } from '@/navigation/lazyScreen';
import { appCode } from '@/platform/appCode';
import { colors, fonts } from '@/view/theme/colors';

import { DialogFrame } from './dialog';
import { DIALOG_RADIUS } from './looks';
import { RetryNotice } from './RetryNotice';

/** A load quicker than this shows nothing: a sign that flashes up and away is worse than none. */
export const LOAD_SIGN_DELAY_MS = 400;

export const LOAD_STATE_TEXTS: Record<Exclude<LoadState, 'loading'>, { title: string; hint: string; button: string }> = {
  failed: { title: '화면을 불러오지 못했어요', hint: '인터넷 연결을 확인해주세요. 연결되면 다시 불러와요.', button: '다시 시도' },
  gone: { title: '앱이 새 버전으로 바뀌었어요', hint: '새로고침하면 이 화면을 열 수 있어요.', button: '새로고침' },
};
export const LOADING_LABEL = '불러오는 중';

/** True once `ms` have passed since the first render. */
function useAfter(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}

function Notice({ state, retry }: { state: Exclude<LoadState, 'loading'>; retry: () => void }) {
  return (
    <RetryNotice
      {...LOAD_STATE_TEXTS[state]}
      onPress={state === 'gone' ? () => appCode.reload() : retry}
      testID={`screen-load-${state}`}
      buttonTestID="screen-load-button"
    />
  );
}

/** The loading sign, or the notice of a load that failed. */
function Body({ state, retry }: LoadStateProps) {
  if (state !== 'loading') return <Notice state={state} retry={retry} />;
  return <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={LOADING_LABEL} testID="screen-load-loading" />;
}

/**
 * What a page shows while its code is not there: its title bar with the back control, and the
 * loading sign, or the notice with its retry or reload. A quick load shows nothing at all.
 */
export function pageLoadState(title: string | ((params: object | undefined) => string)): ComponentType<LoadStateProps> {
  function PageLoadState(props: LoadStateProps) {
    const navigation = useNavigation();
    const { params } = useRoute();
    const shown = useAfter(LOAD_SIGN_DELAY_MS);
    if (props.state === 'loading' && !shown) return null;
    return (
      <View style={styles.page} testID="screen-load-page">
        <Header
          title={typeof title === 'string' ? title : title(params)}
          headerTitleAlign="center"
          headerShadowVisible={false}
          headerTintColor={colors.lightGrey}
          headerTitleStyle={styles.barTitle}
          headerLeft={(back) =>
            navigation.canGoBack() ? <HeaderBackButton {...back} accessibilityLabel={BACK_LABEL} onPress={() => navigation.goBack()} /> : null
          }
        />
        <View style={styles.centre}>
          <Body {...props} />
        </View>
      </View>
    );
  }
  return PageLoadState;
}

/** The same for a dialog: over the dimmed page, which a tap closes as the dialog's own would. */
export function DialogLoadState(props: LoadStateProps) {
  const shown = useAfter(LOAD_SIGN_DELAY_MS);
  if (props.state === 'loading' && !shown) return null;
  return (
    <DialogFrame testID="screen-load-dialog">
      <View style={props.state === 'loading' ? null : styles.card}>
        <Body {...props} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  barTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 20, marginHorizontal: 30 },
});
