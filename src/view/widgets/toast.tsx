import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';

export type ToastKind = 'success' | 'warning' | 'error';
export type ToastPosition = 'bottomCenter' | 'topCenter';

export interface ToastOptions {
  kind: ToastKind;
  position?: ToastPosition;
  durationMs?: number;
  title: string;
  description?: string;
  /** Title size in points; 14 unless a caller needs otherwise. */
  titleSize?: number;
  /** Runs on a tap; the toast stays open. */
  onTap?: () => void;
}

export const DEFAULT_TOAST_MS = 2000;

/** The one way the app shows a toast; works without a screen because the overlay sits at the root. */
export function showToast({
  kind,
  position = 'bottomCenter',
  durationMs = DEFAULT_TOAST_MS,
  title,
  description,
  titleSize,
  onTap,
}: ToastOptions): void {
  Toast.show({
    type: kind,
    position: position === 'topCenter' ? 'top' : 'bottom',
    visibilityTime: durationMs,
    autoHide: true,
    text1: title,
    text2: description,
    swipeable: true,
    props: { onTap, titleSize },
  });
}

const ICONS: Record<ToastKind, string> = { success: '✓', warning: '!', error: '✕' };

type LookProps = ToastConfigParams<{ onTap?: () => void; titleSize?: number }> & { kind: ToastKind };

/** Flat look: white card, primary accent, close button always shown, no progress bar. */
export function ToastLook({ kind, text1, text2, hide, props }: LookProps) {
  return (
    <View style={styles.outer} testID={`toast-${kind}`}>
      <Pressable accessibilityRole="alert" style={styles.card} onPress={() => props?.onTap?.()}>
        <View style={styles.icon}>
          <AppText style={styles.iconText}>{ICONS[kind]}</AppText>
        </View>
        <View style={styles.texts}>
          {text1 ? (
            <AppText style={[styles.title, props?.titleSize ? { fontSize: props.titleSize } : null]}>{text1}</AppText>
          ) : null}
          {text2 ? <AppText style={styles.description}>{text2}</AppText> : null}
        </View>
        <Pressable accessibilityLabel="닫기" hitSlop={8} onPress={() => hide()} testID="toast-close">
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
      </Pressable>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: (p) => <ToastLook kind="success" {...p} />,
  warning: (p) => <ToastLook kind="warning" {...p} />,
  error: (p) => <ToastLook kind="error" {...p} />,
};

export const toastLook = {
  primary: colors.primary,
  background: colors.white,
  marginHorizontal: 12,
  marginVertical: 8,
  titleSize: 14,
  descriptionSize: 12,
} as const;

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: toastLook.marginHorizontal, paddingVertical: toastLook.marginVertical },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toastLook.background,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: toastLook.primary,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: toastLook.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  iconText: { color: colors.white, fontSize: 12, fontFamily: fonts.bold },
  texts: { flex: 1 },
  title: { fontSize: toastLook.titleSize, color: colors.text, fontFamily: fonts.regular },
  description: { fontSize: toastLook.descriptionSize, color: colors.text, fontFamily: fonts.regular, marginTop: 2 },
  close: { fontSize: 14, color: colors.text, paddingLeft: 10 },
});
