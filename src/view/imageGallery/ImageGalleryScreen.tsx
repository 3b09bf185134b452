import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { ZoomableImage } from './widgets/ZoomableImage';
import type { Size } from './zoom';

/**
 * Browsers page by CSS scroll snapping, which also snaps to the empty stand-in of pages the list
 * has not rendered: there every page is rendered. Apps page by the view's width and keep three.
 */
const SNAPS_TO_CHILDREN = Platform.OS === 'web';

function pagesToRender(pageCount: number): { initialNumToRender: number; windowSize: number } {
  return SNAPS_TO_CHILDREN
    ? { initialNumToRender: Math.max(1, pageCount), windowSize: 2 * pageCount + 1 }
    : { initialNumToRender: 1, windowSize: 3 };
}

/** The page whose larger part is in view, as the pager reports a page change halfway through a swipe. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** Callers pass a picture of the list; anything else starts at the nearest end. */
export function startPage(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.trunc(index)));
}

export function counterText(index: number, pageCount: number): string {
  return `${index + 1} / ${pageCount}`;
}

/**
 * Full-screen pictures on black, one per page, from the tapped one on. Paging is clamped at both
 * ends and stops while the shown picture is zoomed, so a drag moves the picture instead.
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
  // The page whose picture is zoomed, if any; paging waits until it is fitted again.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  const indexRef = useRef(first);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  const onZoomedChange = useCallback((page: number, zoomed: boolean) => {
    setZoomedPage((was) => (zoomed ? page : was === page ? null : was));
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, box.width, urls.length);
    if (page === indexRef.current) return;
    indexRef.current = page;
    setIndex(page);
  };

  const getItemLayout = useCallback(
    (_: ArrayLike<string> | null | undefined, i: number) => ({ length: box.width, offset: box.width * i, index: i }),
    [box.width],
  );

  return (
    <View style={styles.root} onLayout={onLayout} testID="image-gallery">
      <FlatList
        // A new box (a resized browser window) lays the pages out afresh at the current one.
        key={`${box.width}x${box.height}`}
        data={urls}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={urls.length > 1 && zoomedPage === null}
        initialScrollIndex={urls.length > 0 ? index : undefined}
        getItemLayout={getItemLayout}
        keyExtractor={(url, i) => `${i}:${url}`}
        {...pagesToRender(urls.length)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="image-gallery-pager"
        renderItem={({ item, index: page }) => (
          <ZoomableImage
            url={item}
            box={box}
            onZoomedChange={(zoomed) => onZoomedChange(page, zoomed)}
            testID={`image-gallery-page-${page}`}
          />
        )}
      />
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
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', left: 20, top: 50 },
  counterBand: { position: 'absolute', left: 10, right: 0, bottom: 50, alignItems: 'center' },
  counter: { color: colors.white, fontSize: 14, fontFamily: fonts.bold },
});
