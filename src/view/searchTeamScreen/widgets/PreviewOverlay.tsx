import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { linearGradient } from '@/view/friendingScreen/widgets/friendingStyle';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** The band's darkening: clear at its top, black at 60% at the bottom. */
const BAND_GRADIENT = `linear-gradient(to top, ${colors.black60}, ${colors.black0})`;
/** A Gaussian blur of this standard deviation, in both directions. */
export const PREVIEW_BLUR_SIGMA = 2.5;
/** Android draws a view's blur filter from 12 on (API level 31). */
const ANDROID_BLUR_LEVEL = 31;

/** Whether the platform blurs a view through its `filter` style: browsers, and Android from 12 on. */
export function drawsBlur(os: string = Platform.OS, version: string | number = Platform.Version): boolean {
  return os === 'web' || (os === 'android' && Number(version) >= ANDROID_BLUR_LEVEL);
}

/**
 * The preview's teams, blurred so that no name or picture can be read. Where the platform draws
 * no blur, a white veil over them does the same.
 */
export function PreviewBlur({ children }: { children: ReactNode }) {
  const blurs = drawsBlur();
  return (
    <View style={[styles.fill, blurs ? styles.blurred : null]} testID="preview-blur">
      {children}
      {blurs ? null : <View style={[StyleSheet.absoluteFill, styles.veil]} testID="preview-veil" />}
    </View>
  );
}

export interface PreviewOverlayProps {
  onCreateTeam: () => void;
}

/**
 * Over the preview's content: a darkening band over the lower 70%, a layer that takes every
 * touch of the body (the app bar stays usable), and the call to make a team. The teams beneath
 * lie in `PreviewBlur`.
 */
export function PreviewOverlay({ onCreateTeam }: PreviewOverlayProps) {
  const { height } = useWindowDimensions();
  return (
    <>
      <View style={[styles.band, { height: 0.7 * height }]} pointerEvents="none" testID="preview-band" />
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="preview-shield" />
      <View style={styles.call} pointerEvents="box-none">
        <AppText style={styles.small}>팀을 만들고</AppText>
        <AppText style={styles.large}>미팅을 시작해보세요!</AppText>
        <Pressable style={styles.button} onPress={onCreateTeam} accessibilityRole="button" testID="preview-create-team">
          <AppText style={styles.buttonText}>팀 만들기</AppText>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blurred: { filter: `blur(${PREVIEW_BLUR_SIGMA}px)` },
  veil: { backgroundColor: colors.white85 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, ...linearGradient(BAND_GRADIENT) },
  call: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  small: { color: colors.white, fontSize: 24 },
  large: { color: colors.white, fontSize: 30 },
  button: {
    marginTop: 15,
    minWidth: 165,
    minHeight: 45,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
});
