import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Pager } from '@/view/widgets/pager/Pager.web';

import {
  AUTO_PLAY_MS,
  Banner,
  carouselStyles,
  PAGE_ANIMATION_MS,
  VIEWPORT_FRACTION,
  type CarouselWidgetProps,
} from './carouselBanner';

export { AUTO_PLAY_MS, CAROUSEL_MAX_HEIGHT, PAGE_ANIMATION_MS, VIEWPORT_FRACTION } from './carouselBanner';

const AUTO_PLAY = { intervalMs: AUTO_PLAY_MS, animationMs: PAGE_ANIMATION_MS };

/**
 * The home page's strip of banners in the browser: the browser's own snapping scroll (no gesture
 * library on the start-up path), endless, one page every 4 s, paused while touched and while the
 * page is covered; the neighbouring banners show at both sides.
 */
export function CarouselWidget({ banners, onPageChanged }: CarouselWidgetProps) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const [page, setPage] = useState(0);
  const count = banners.length;
  return (
    <Pager
      count={count}
      width={width}
      pageWidth={width * VIEWPORT_FRACTION}
      wrap
      autoPlay={AUTO_PLAY}
      paused={!focused}
      onPageChange={(index) => {
        setPage(index);
        onPageChanged?.(index);
      }}
      renderPage={(index) => <Banner name={banners[index] ?? ''} current={index === page} />}
      style={carouselStyles.strip}
      testID="carousel"
    />
  );
}
