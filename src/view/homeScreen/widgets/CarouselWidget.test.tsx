/*
 * Drives the banner strip inside a real navigation stack and checks its auto play, its swipes and
 * where banner taps lead. Timing tests run on fake timers and step to just before and exactly onto
 * the 4 s mark. Page changes are read from the `changes` mock, which receives wrapped banner
 * indexes, and from the strip's accessibility value. Environment, opened links and mock are reset
 * before each test, since `Strip` and the link launcher reach them through module state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '@/navigation/navigationRef';
import { opened } from '@/platform/externalLinks/fake';
import { loadTestEnv } from '@/testing/env';
import { renderStack } from '@/testing/homeStack';
import { captureLogs } from '@/testing/logs';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { AUTO_PLAY_MS, CarouselWidget } from './CarouselWidget';

const FORM = 'https://forms.example/plimsa-team-event?from=app';
const banners = new UserViewModel().getEventBanners();
/**
 * Replaced before each test; `Strip` reads the variable when it renders, so the strip must be
 * rendered after the reset.
 */
let changes: jest.Mock;

function Strip() {
  return <CarouselWidget banners={banners} onPageChanged={changes} />;
}

function renderStrip() {
  // `cover` is a plain page to lay over the strip; the other two are where banner taps lead.
  // Targets that the app's route table already has are skipped by `renderStack`.
  return renderStack({ userViewModel: new UserViewModel(), first: ['strip', Strip], targets: ['/profileEdit', '/inquiry', 'cover'] });
}

/**
 * The wrapped index, not the strip's running page number: with four banners, page 4 reads as 0.
 */
const current = () => screen.getByTestId('carousel').props.accessibilityValue.now as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  loadTestEnv({ TEAM_EVENT_FORM_URL: FORM });
  // Emptied in place, because the import shares this very array with the fake that fills it.
  opened.length = 0;
  changes = jest.fn();
});

describe('auto play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves one banner every 4 s and from the last back to the first', () => {
    renderStrip();
    expect(current()).toBe(0);
    advance(AUTO_PLAY_MS - 1);
    expect(changes).not.toHaveBeenCalled();
    advance(1);
    expect(current()).toBe(1);
    // Three more periods take the running page to 2, 3 and 4, and 4 wraps to banner 0.
    advance(3 * AUTO_PLAY_MS);
    expect(changes.mock.calls.map(([index]) => index)).toEqual([1, 2, 3, 0]);
    expect(current()).toBe(0);
    expect(screen.getByTestId(`carousel-current:${banners[0]}`)).toBeTruthy();
  });

  it('stops for good when the strip goes away', () => {
    const { unmount } = renderStrip();
    advance(AUTO_PLAY_MS);
    unmount();
    advance(5 * AUTO_PLAY_MS);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('pauses while touched and starts a full period again when the touch ends', () => {
    renderStrip();
    // The touch comes 3 s into the period. Its end starts a new interval, so the remaining second
    // is lost and the next move needs the full 4 s.
    advance(AUTO_PLAY_MS - 1000);
    // The platform reports touches on the strip whoever answers them; the test calls the handlers.
    act(() => {
      screen.getByTestId('carousel').props.onTouchStart();
    });
    advance(3 * AUTO_PLAY_MS);
    expect(changes).not.toHaveBeenCalled();
    act(() => {
      screen.getByTestId('carousel').props.onTouchEnd();
    });
    advance(AUTO_PLAY_MS - 1);
    expect(changes).not.toHaveBeenCalled();
    advance(1);
    expect(changes.mock.calls).toEqual([[1]]);
  });

  it('pauses while another page covers it', () => {
    renderStrip();
    // Covering the strip takes its focus away, which clears the interval; the strip itself stays
    // mounted.
    act(() => navigationRef.navigate('cover' as never));
    advance(3 * AUTO_PLAY_MS);
    expect(changes).not.toHaveBeenCalled();
    act(() => navigationRef.goBack());
    advance(AUTO_PLAY_MS);
    expect(changes.mock.calls).toEqual([[1]]);
  });
});

describe('swiping', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A drag by `pages` page widths (the test window is 750 wide), let go at `velocityX` px/s. */
  const swipe = (pages: number, velocityX = 0) => {
    // A drag to the left has a negative translation and moves forward. The widget divides by its
    // page width, so 0.85 has to agree with `VIEWPORT_FRACTION`: 0.6 pages is -382.5 points, which
    // puts the position at 0.6.
    act(() =>
      fireGestureHandler(getByGestureTestId('carousel-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: -pages * 750 * 0.85 },
        { state: State.END, translationX: -pages * 750 * 0.85, velocityX },
      ]),
    );
    // What the gesture hands back to the app arrives a moment later.
    advance(1);
  };

  // Starting from page 0: 0.6 rounds to 1; 0.3 rounds to 0, the page it was on, so nothing is
  // reported; 2.2 rounds to 2. The fling of 800 exceeds the 300 threshold, so distance is ignored
  // and the strip goes to page -1, which wraps to 3.
  it.each([
    ['more than half a page on', 0.6, 0, [1]],
    ['less than half a page springs back', 0.3, 0, []],
    ['a short fling back from the first wraps to the last', -0.1, 800, [3]],
    ['two pages on at once', 2.2, 0, [2]],
  ])('%s', (_case, pages, velocityX, expected) => {
    renderStrip();
    swipe(pages, velocityX);
    expect(changes.mock.calls.map(([index]) => index)).toEqual(expected);
  });

  it('the auto play waits a full period after a swipe', () => {
    renderStrip();
    // Half a second before the next move. If the swipe did not restart the interval, a second
    // change would follow 500 ms later.
    advance(AUTO_PLAY_MS - 500);
    swipe(0.6);
    advance(AUTO_PLAY_MS - 1);
    expect(changes.mock.calls).toEqual([[1]]);
    advance(1);
    expect(changes.mock.calls).toEqual([[1], [2]]);
  });
});

describe('banner taps', () => {
  // Neighbours are rendered too, and with five slots for four banners one name appears twice, so
  // the first match is pressed, whether it is the current page or not.
  const tap = (name: string) => fireEvent.press(screen.getAllByTestId(new RegExp(`^carousel-(current|banner):${name}$`))[0]!);

  it.each<[string, string[]]>([
    ['assets/images/banner_univauth.png', ['strip', '/profileEdit']],
    ['assets/images/banner_open.png', ['strip']],
    ['assets/images/banner_guide.png', ['strip', '/inquiry']],
    ['assets/images/banner_teamevent.png', ['strip']],
  ])('%s leads to %j', async (name, expected) => {
    const { stack } = renderStrip();
    tap(name);
    expect(stack()).toEqual(expected);
    // Lets the launcher's promise settle before the opened links are read; the route change above
    // is already visible without it.
    await act(async () => undefined);
    expect(opened).toEqual(name.includes('teamevent') ? [FORM] : []);
  });

  it('the team-event banner of a deployment without the form address only logs', async () => {
    loadTestEnv({ TEAM_EVENT_FORM_URL: '' });
    const logs = captureLogs();
    renderStrip();
    tap('assets/images/banner_teamevent.png');
    await act(async () => undefined);
    expect(opened).toEqual([]);
    expect(logs.lines.some((line) => line.startsWith('Could not launch'))).toBe(true);
    logs.stop();
  });
});
