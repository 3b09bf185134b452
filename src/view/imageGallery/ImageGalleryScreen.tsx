import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { Icon } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';

import { pageAt } from './galleryPager';
import { ZoomableImage } from './widgets/ZoomableImage';
import type { Size } from './zoom';

/** Pages drawn on either side of the shown one, so a swipe always has its neighbour ready. */
const PAGES_AROUND = 1;

export { pageAt };

/** Callers pass a picture of the list; anything else starts at the nearest end. */
export function startPage(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.trunc(index)));
}

export function counterText(index: number, pageCount: number): string {
  return `${index + 1} / ${pageCount}`;
}

/**
 * Full-screen pictures on black, one per page, from the tapped one on. The pages are one strip
 * that the pages' own gestures move, so paging and zooming are told apart on the UI thread: a
 * fitted picture's swipe pages (clamped at both ends), a zoomed one's moves the picture.
 */
export function ImageGalleryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ImageGalleryScreen'>>();
  const urls = params.urls;
  const first = startPage(params.index, urls.length);

  const screen = useWindowDimensions();
  // Until the first layout the gallery is as large as the window it fills.
  const [box, setBox] = useState<Size>({ width: screen.width, height: screen.height });
  const [index, setIndex] = useState(first);
  const offset = useSharedValue(-first * box.width);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  // A new box (a resized browser window) puts the shown page back in place at the new width.
  useEffect(() => {
    offset.set(-index * box.width);
    // Only a new width moves the strip; a page change moves it by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box.width, offset]);

  useAnimatedReaction(
    () => pageAt(-offset.get(), box.width, urls.length),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(setIndex, page);
    },
    [box.width, urls.length],
  );

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const strip = { offset, count: urls.length };

  return (
    <View style={styles.root} onLayout={onLayout} testID="image-gallery">
      <Animated.View
        style={[styles.strip, { width: box.width * urls.length, height: box.height }, stripStyle]}
        testID="image-gallery-pager"
      >
        {urls.map((url, page) =>
          Math.abs(page - index) <= PAGES_AROUND ? (
            <View key={`${page}:${url}`} style={[styles.slot, { left: page * box.width }]}>
              <ZoomableImage url={url} box={box} page={page} strip={strip} testID={`image-gallery-page-${page}`} />
            </View>
          ) : null,
        )}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={styles.close}
        testID="image-gallery-close"
      >
        <Icon source="close" size={24} color={colors.white} />
      </Pressable>
      {urls.length > 0 ? (
        <View pointerEvents="none" style={styles.counterBand}>
          <AppText style={styles.counter} testID="image-gallery-counter">
            {counterText(index, urls.length)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0 },
  slot: { position: 'absolute', top: 0 },
  close: { position: 'absolute', left: 20, top: 50 },
  counterBand: { position: 'absolute', left: 10, right: 0, bottom: 50, alignItems: 'center' },
  counter: { color: colors.white, fontSize: 14, fontFamily: fonts.bold },
});
