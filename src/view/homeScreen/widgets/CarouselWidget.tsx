import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { go } from '@/navigation/go';

import { launchURL, teamEventFormUrl } from '../links';

export const AUTO_PLAY_MS = 4000;
export const PAGE_ANIMATION_MS = 800;
/** Letting go after a swipe settles on the nearest page faster than the auto play moves. */
const SETTLE_MS = 300;
export const VIEWPORT_FRACTION = 0.85;
export const CAROUSEL_MAX_HEIGHT = 150;
/** Fast-out-slow-in. */
const PAGE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
/** A horizontal drag of this many points takes the touch from the banner's tap. */
const DRAG_SLOP = 8;
/** A fling faster than this (points per millisecond) turns the page even when it moved little. */
const FLING_VELOCITY = 0.3;
/** Pages kept rendered on either side of the current one, so neighbours and the next page show. */
const SLOTS_AROUND = 2;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

const PICTURES: Record<string, ImageSourcePropType> = {
  'assets/images/banner_univauth.png': require('../../../../assets/images/banner_univauth.png'),
  'assets/images/banner_open.png': require('../../../../assets/images/banner_open.png'),
  'assets/images/banner_guide.png': require('../../../../assets/images/banner_guide.png'),
  'assets/images/banner_teamevent.png': require('../../../../assets/images/banner_teamevent.png'),
};

/**
 * What each banner says to a screen reader; a banner that leads nowhere is a picture, not a button.
 * Kept by asset name beside the pictures, as the taps are.
 */
const BANNER_NAMES: Record<string, string> = {
  'assets/images/banner_univauth.png': '학교 인증하기',
  'assets/images/banner_open.png': 'Plimsa 오픈 안내',
  'assets/images/banner_guide.png': '이용 가이드와 문의하기',
  'assets/images/banner_teamevent.png': '팀 이벤트 신청하기',
};
const INERT_BANNERS = new Set(['assets/images/banner_open.png']);

export interface CarouselWidgetProps {
  /** Banner pictures by asset name, in order. */
  banners: string[];
  /** Told the banner index (0-based) of every page change. */
  onPageChanged?: (index: number) => void;
}

const wrap = (page: number, count: number) => ((page % count) + count) % count;

/**
 * The home page's strip of banners: endless, one page every 4 s, paused while touched and while
 * the page is covered. Pages are positioned from one animated value counted in pages, so the
 * endless strip needs no copies of the list and every move uses the same curve.
 */
export function CarouselWidget({ banners, onPageChanged }: CarouselWidgetProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  const count = banners.length;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const position = useState(() => new Animated.Value(0))[0];
  const [touched, setTouched] = useState(false);
  const focused = useIsFocused();
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const goTo = useCallback(
    (target: number, duration: number) => {
      if (target !== pageRef.current && count > 0) onPageChangedRef.current?.(wrap(target, count));
      pageRef.current = target;
      setPage(target);
      Animated.timing(position, { toValue: target, duration, easing: PAGE_CURVE, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [count, position],
  );

  useEffect(() => {
    if (!focused || touched || count < 2) return;
    const timer = setInterval(() => goTo(pageRef.current + 1, PAGE_ANIMATION_MS), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [focused, touched, count, goTo]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const pan = useMemo(() => {
    let start = 0;
    const settle = (dx: number, vx: number) => {
      const moved = start - dx / pageWidth;
      let target = Math.round(moved);
      if (Math.abs(vx) > FLING_VELOCITY) target = vx < 0 ? Math.floor(start) + 1 : Math.ceil(start) - 1;
      goTo(target, SETTLE_MS);
      setTouched(false);
    };
    // The handlers read the page refs on touches only, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => count > 1 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        setTouched(true);
        position.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_e, g) => position.setValue(start - g.dx / pageWidth),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx),
    });
  }, [count, goTo, pageWidth, position]);

  const slots = [];
  if (count > 0) {
    for (let k = page - SLOTS_AROUND; k <= page + SLOTS_AROUND; k += 1) slots.push(k);
  }
  const inset = (width - pageWidth) / 2;

  return (
    <View
      style={styles.strip}
      testID="carousel"
      accessibilityValue={{ min: 0, max: Math.max(count - 1, 0), now: count > 0 ? wrap(page, count) : 0 }}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      {...pan.panHandlers}
    >
      {slots.map((k) => (
        <Animated.View
          key={k}
          style={[
            styles.page,
            { width: pageWidth, transform: [{ translateX: Animated.add(Animated.multiply(Animated.subtract(k, position), pageWidth), inset) }] },
          ]}
        >
          <Banner name={banners[wrap(k, count)] ?? ''} current={k === page} />
        </Animated.View>
      ))}
    </View>
  );
}

const Banner = memo(function Banner({ name, current }: { name: string; current: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = () => {
    switch (name) {
      case 'assets/images/banner_univauth.png':
        go.push(navigation, '/profileEdit');
        break;
      case 'assets/images/banner_guide.png':
        go.push(navigation, '/inquiry');
        break;
      case 'assets/images/banner_teamevent.png':
        void launchURL(teamEventFormUrl);
        break;
      default:
        break;
    }
  };
  const picture = PICTURES[name];
  return (
    <Pressable
      onPress={onPress}
      style={styles.fill}
      accessible
      accessibilityRole={INERT_BANNERS.has(name) || !picture ? 'image' : 'button'}
      accessibilityLabel={BANNER_NAMES[name] ?? '배너'}
      accessibilityState={{ selected: current }}
      testID={current ? `carousel-current:${name}` : `carousel-banner:${name}`}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: { height: '100%', maxHeight: CAROUSEL_MAX_HEIGHT, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 16 },
});
