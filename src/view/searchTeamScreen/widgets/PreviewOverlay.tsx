import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** Steps of the band's darkening, from clear at its top to black at 60% at the bottom. */
const BAND_STEPS = 12;
const BAND_MAX_OPACITY = 0.6;

export interface PreviewOverlayProps {
  onCreateTeam: () => void;
}

/**
 * Over the preview's content: a darkening band over the lower 70%, a layer that takes every
 * touch of the body (the app bar stays usable), and the call to make a team.
 */
export function PreviewOverlay({ onCreateTeam }: PreviewOverlayProps) {
  const { height } = useWindowDimensions();
  const bandHeight = 0.7 * height;
  const step = bandHeight / BAND_STEPS;
  return (
    <>
      <View style={[styles.band, { height: bandHeight }]} pointerEvents="none" testID="preview-band">
        {Array.from({ length: BAND_STEPS }, (_, i) => (
          <View
            key={i}
            style={{ height: step, backgroundColor: `rgba(0, 0, 0, ${(BAND_MAX_OPACITY * (i + 0.5)) / BAND_STEPS})` }}
          />
        ))}
      </View>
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
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
