import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { go } from '@/navigation/go';

import { launchURL, teamEventFormUrl } from '../links';

export const AUTO_PLAY_MS = 4000;
export const PAGE_ANIMATION_MS = 800;
export const VIEWPORT_FRACTION = 0.85;
export const CAROUSEL_MAX_HEIGHT = 150;

export interface CarouselWidgetProps {
  /** Banner pictures by asset name, in order. */
  banners: string[];
  /** Told the banner index (0-based) of every page change. */
  onPageChanged?: (index: number) => void;
}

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

/** One banner of the home carousel, and where its tap leads. */
export const Banner = memo(function Banner({ name, current }: { name: string; current: boolean }) {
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

export const carouselStyles = StyleSheet.create({
  strip: { height: '100%', maxHeight: CAROUSEL_MAX_HEIGHT, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 16 },
});
