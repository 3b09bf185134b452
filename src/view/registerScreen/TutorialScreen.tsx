/*
 * Shows a row of swipeable pages with a dot for each, ending in a page whose button leads home.
 * One index in state says which dot is lit. A swipe reaches it through the pager's page-change
 * callback; a tap on a dot sets it directly and then tells the pager to move. The number of pages
 * and of dots both come from the same page list, so they stay equal.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { Pager, type PagerHandle } from '@/view/widgets/pager/Pager';

/**
 * The order here is the order of the pages. Adding or removing a picture changes the page count,
 * the dots and the position of the start page, which follows the last picture. Each path is a
 * literal because the bundler resolves `require` before the app runs.
 */
const TUTORIAL_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/tutorial_1.png'),
  require('../../../assets/images/tutorial_2.png'),
  require('../../../assets/images/tutorial_3.png'),
  require('../../../assets/images/tutorial_4.png'),
  require('../../../assets/images/tutorial_5.png'),
  require('../../../assets/images/tutorial_6.png'),
  require('../../../assets/images/tutorial_7.png'),
];
/** A picture page, or the start page (no picture). */
interface TutorialPage {
  /**
   * Forms the test id of a picture page: `tutorial-3` gives `tutorial-3-page`.
   */
  key: string;
  /**
   * Null marks the start page, and `renderPage` chooses what to draw by it.
   */
  source: ImageSourcePropType | null;
}

/**
 * Share of the window's height given to the pages: 560 of 800. The dots are drawn below that area.
 */
const SLIDER_HEIGHT_SHARE = 0.7;
const DOT_SIZE = 9;

/**
 * Fills the box that `renderPage` sizes around it and leaves navigation to the caller through
 * `onStart`.
 */
function StartPage({ onStart }: { onStart(): void }) {
  return (
    <View style={styles.startPage}>
      <Image source={require('../../../assets/images/emoji_hello.png')} style={styles.hello} />
      <AppText style={styles.ready}>미팅 준비 완료!</AppText>
      <AppText style={styles.hint}>아래 버튼을 눌러 시작해요 :)</AppText>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.startButton} testID="tutorial-start">
        <Image source={require('../../../assets/icons/mag_glass.png')} style={styles.glass} />
        <AppText style={styles.startText}>Plimsa 시작하기</AppText>
      </Pressable>
    </View>
  );
}

/** Seven tutorial pictures and a start page that leads home. It does not auto-play. */
export function TutorialScreen() {
  const ctx = useScreenContext();
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Null until the pager is mounted, which is why `goTo` calls it with `?.`.
  const pager = useRef<PagerHandle>(null);
  const sliderHeight = height * SLIDER_HEIGHT_SHARE;

  const onStart = useCallback(() => {
    // The tutorial is the top screen: home takes its place however it was opened.
    go.replace(ctx.navigation, '/home');
  }, [ctx]);

  // Built once per opening of the screen.
  const [pages] = useState<readonly TutorialPage[]>(() => [
    ...TUTORIAL_PICTURES.map((source, i): TutorialPage => ({ key: `tutorial-${i + 1}`, source })),
    { key: 'start', source: null },
  ]);

  // The parameter hides the `index` state on purpose of scope: here it is the page the pager asks
  // for, which need not be the one shown. Index 2 gives the third picture and index 7 the start
  // page.
  const renderPage = (index: number) => {
    const item = pages[index];
    // An index outside the list draws nothing instead of failing on a missing item.
    if (item === undefined) return null;
    return item.source === null ? (
      <View style={{ width, height: sliderHeight }}>
        <StartPage onStart={onStart} />
      </View>
    ) : (
      <Image source={item.source} style={{ width, height: sliderHeight }} resizeMode="contain" testID={`${item.key}-page`} />
    );
  };

  // Sets the index itself, so the dots change at once without waiting for the pager to report the
  // move. A swipe needs only `setIndex`, as the pager has already moved by then.
  const goTo = (page: number) => {
    setIndex(page);
    pager.current?.goTo(page);
  };

  // Pages and dots count from 0 inside, while labels and test ids count from 1, so page 0 is
  // `tutorial-dot-1`. The position can serve as the key because the list doesn't change while the
  // screen is open.
  return (
    <SafeAreaView style={styles.root} testID="tutorial-screen">
      <View style={styles.column}>
        <Pager
          ref={pager}
          count={pages.length}
          width={width}
          height={sliderHeight}
          renderPage={renderPage}
          onPageChange={setIndex}
          testID="tutorial-slider"
        />
        <View style={styles.dots}>
          {pages.map((_page, page) => (
            <Pressable
              key={page}
              accessibilityRole="button"
              accessibilityLabel={`${page + 1}번째 페이지`}
              accessibilityState={{ selected: page === index }}
              onPress={() => goTo(page)}
              style={[styles.dot, { opacity: page === index ? 1 : 0.5 }]}
              testID={`tutorial-dot-${page + 1}`}
            />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * A radius of half the dot's size, 4.5 for 9, makes it a circle. Its opacity is set inline because
 * it depends on the current page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  startPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hello: { width: 200, height: 200 },
  ready: { fontSize: 26, fontFamily: fontFamilyFor(700), marginTop: 12 },
  hint: { marginTop: 6 },
  startButton: {
    width: 230,
    height: 51,
    borderRadius: 20,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  glass: { width: 28, height: 28, marginRight: 8 },
  startText: { color: colors.white, fontFamily: fontFamilyFor(700), fontSize: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4, backgroundColor: colors.primary },
});
