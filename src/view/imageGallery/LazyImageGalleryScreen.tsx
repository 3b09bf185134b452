import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import { colors } from '@/view/theme/colors';
import { ActivityIndicator } from '@/view/theme/paper';

/** A load quicker than this shows only the gallery's black, so a fast opening does not flash. */
const SPINNER_DELAY_MS = 400;

function GalleryLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.loading} testID="image-gallery-loading">
      {slow ? <ActivityIndicator color={colors.white} /> : null}
    </View>
  );
}

/** Few sessions open a picture: on the web the gallery's code is a file of its own, fetched on its first opening. */
export const LazyImageGalleryScreen = lazyScreen(
  () => import('./ImageGalleryScreen').then((module) => module.ImageGalleryScreen),
  GalleryLoading,
);

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});
