import { StyleSheet, View } from 'react-native';

import { colors } from '@/view/theme/colors';
import { ActivityIndicator } from '@/view/theme/paper';

/** Paper draws its ring a tenth of its size thick: 40 gives the stroke width of 4. */
const INDICATOR_SIZE = 40;
/** White at 70%, drawn at a further 35%. */

/**
 * Full-screen overlay that screens draw over their content while a load runs; it takes every
 * touch so nothing beneath can be tapped, and nothing dismisses it.
 */
export function Loader() {
  return (
    <View
      style={styles.overlay}
      testID="loader"
      accessibilityRole="progressbar"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size={INDICATOR_SIZE} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.loaderVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
