/**
 * react-native-pager-view 8.0.1, the `RNCViewPager` view (ViewPager2 on Android). It shows
 * `initialPage` first and reports it with `onPageSelected`; the `setPage` command scrolls there,
 * sending `onPageScrollStateChanged` (settling, then idle) around `onPageSelected` { position };
 * `setPageWithoutAnimation` only selects. A page outside the pages it holds is not scrolled to.
 * `swipeTo` is the user's swipe.
 */
import { Children, type ReactNode } from 'react';

import { viewEvent } from '../kit';
import { nativeFake } from '../registry';
import { hostView } from './host';

type Handler = ((event: ReturnType<typeof viewEvent>) => void) | undefined;
interface Props {
  initialPage?: number;
  scrollEnabled?: boolean;
  children?: ReactNode;
  onPageSelected?: Handler;
  onPageScrollStateChanged?: Handler;
  onPageScroll?: Handler;
}

const Host = hostView<Props>('RNCViewPager');
export const pagers = new Set<RNCViewPager>();

class RNCViewPager extends Host {
  page = 0;

  componentDidMount() {
    pagers.add(this);
    this.page = this.props.initialPage ?? 0;
    this.props.onPageSelected?.(viewEvent({ position: this.page }));
  }

  componentWillUnmount() {
    pagers.delete(this);
  }

  receiveCommand(name: string, [page]: unknown[]) {
    if (typeof page !== 'number' || page < 0 || page >= Children.count(this.props.children)) return;
    if (name === 'setPage') this.scrollTo(page);
    if (name === 'setPageWithoutAnimation') this.select(page);
  }

  scrollTo(page: number) {
    this.props.onPageScrollStateChanged?.(viewEvent({ pageScrollState: 'settling' }));
    this.props.onPageScroll?.(viewEvent({ position: page, offset: 0 }));
    this.select(page);
    this.props.onPageScrollStateChanged?.(viewEvent({ pageScrollState: 'idle' }));
  }

  private select(page: number) {
    this.page = page;
    this.props.onPageSelected?.(viewEvent({ position: page }));
  }
}

/** The user swipes the last pager shown to the page next to it (1) or before it (-1). */
export function swipeTo(direction: 1 | -1): void {
  const pager = [...pagers].at(-1);
  if (!pager) throw new Error('no pager on screen');
  if (pager.props.scrollEnabled === false) return;
  const page = pager.page + direction;
  if (page < 0 || page >= Children.count(pager.props.children)) return;
  pager.props.onPageScrollStateChanged?.(viewEvent({ pageScrollState: 'dragging' }));
  pager.scrollTo(page);
}

export default nativeFake({ name: 'RNCViewPager', library: 'react-native-pager-view', version: '8.0.1', boundary: 'view', module: RNCViewPager });
