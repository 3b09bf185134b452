import type { TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { galleryPhoto, pickProfilePicture } from '@/testing/native/gallery';
import { eventually, type LaunchedApp, type NativeSide, openApp, openHomeSignedIn } from '@/testing/native/launch';
import { standInPerFile } from '@/testing/standIn';

import { EMBEDDED_FONTS } from '../app.config';

const standIn = standInPerFile();
let app: LaunchedApp | undefined;
// Clearing `app` matters as much as closing it: a test that fails before its own launch would
// otherwise close the previous test's app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The returning member 민준 (u1) on home. */
async function openHome(build = {}, prepare?: (native: NativeSide) => void): Promise<LaunchedApp> {
  // Stored before it is returned, so the app is closed even when the test fails later. Tests that
  // call `openApp` directly have to assign `app` themselves.
  app = await openHomeSignedIn(standIn, build, prepare);
  return app;
}

// Modules of this start's registry, read after the app is open.
/* eslint-disable @typescript-eslint/no-require-imports */
const keyboardView = () => require('@/testing/native/views/KeyboardControllerView') as typeof import('@/testing/native/views/KeyboardControllerView');
const safeArea = () => require('@/testing/native/RNCSafeAreaContext') as typeof import('@/testing/native/RNCSafeAreaContext');
const talkBack = () => require('@/testing/native/AccessibilityInfo') as typeof import('@/testing/native/AccessibilityInfo');
const fontLoader = () => require('@/testing/native/ExpoFontLoader') as typeof import('@/testing/native/ExpoFontLoader');
/**
 * Read once at load, unlike its neighbours: `flatten` only merges the style objects it is given,
 * so it does not depend on the running app's state.
 */
const { StyleSheet } = require('react-native') as typeof import('react-native');
/**
 * Requires React Native again on each call, so the window size comes from the copy the open app
 * uses.
 */
const dimensions = () => (require('react-native') as typeof import('react-native')).Dimensions.get('window');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The animated body around a bar: the nearest view above it that Reanimated draws. */
function animatedBody(bar: ReactTestInstance): ReactTestInstance {
  // A string type marks a host view, so component wrappers are passed over. The search starts at
  // the parent: the bar itself is never taken for its own body.
  for (let view = bar.parent; view; view = view.parent) if (typeof view.type === 'string' && view.props.jestAnimatedStyle) return view;
  throw new Error('no animated body around the bar');
}

/**
 * Reads the animated style's current value on each call, so the same body can be measured before
 * and after a move. A style with no bottom padding counts as 0.
 */
const paddingOf = (body: ReactTestInstance) => (body.props.jestAnimatedStyle.value as { paddingBottom?: number }).paddingBottom ?? 0;

const KEYBOARD = 300;

describe('on Android', () => {
  // Each row gives a name and a function that goes from home to the screen and returns its bar;
  // the checks below are the same for both.
  it.each<[string, (rntl: LaunchedApp['rntl']) => Promise<ReactTestInstance>]>([
    [
      "the post's comment bar",
      async ({ screen, fireEvent, within }) => {
        fireEvent.press(screen.getByRole('button', { name: '커뮤니티' }));
        fireEvent.press(within(await screen.findByTestId('popular-row')).getAllByRole('button')[0]!);
        return screen.findByTestId('comment-bar');
      },
    ],
    [
      "a matched room's message row",
      async ({ screen, fireEvent }) => {
        // The room's name may be drawn more than once on home, so the first match is pressed.
        fireEvent.press((await screen.findAllByText('관악산 등산러'))[0]!);
        fireEvent.press(await screen.findByTestId('chat-op-team-tile'));
        return screen.findByTestId('chat-input-row');
      },
    ],
  ])("%s rides on the keyboard as it rises and falls (the keyboard controller's moves, edge to edge)", async (_name, open) => {
    const { rntl } = await openHome();
    const bar = await open(rntl);
    const body = animatedBody(bar);
    // The body fills the window (the fake answers its position in the window as the top).
    const { width, height } = dimensions();
    // The test renderer lays nothing out, so the body learns its frame only from this event. It
    // has to come before the keyboard moves, since the overlap is worked out from the frame.
    rntl.fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await eventually(() => body.props.onLayout && true, 'the layout');
    // A short real wait inside `act` lets updates that follow the layout settle before the first
    // move.
    await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    // The bar's own bottom padding keeps the navigation bar's inset, which the keyboard covers.
    const inset = safeArea().window.insets.bottom;
    await rntl.act(async () => keyboardView().moveKeyboard(KEYBOARD));
    // With an inset of 24, for example, the body adds 276 and the bar keeps its own 24, which
    // together make the keyboard's 300. A body padding of the full 300 would leave a gap of 24
    // above the keyboard.
    expect(paddingOf(body)).toBe(KEYBOARD - inset);
    // The last style that sets a bottom padding wins, as it does when React Native merges a style
    // array: paddings of 8 and then 24 give 24. The bar's style has to stay a flat array for this
    // to work.
    const barPadding = (bar.props.style as { paddingBottom?: number }[]).reduce((sum, style) => style?.paddingBottom ?? sum, 0);
    // The bar's field ends above the keyboard's top edge.
    expect(height - paddingOf(body) - barPadding).toBeLessThanOrEqual(height - KEYBOARD);

    await rntl.act(async () => keyboardView().moveKeyboard(0));
    // The padding must go back fully, or the bar would hang above the bottom once the keyboard has
    // closed.
    expect(paddingOf(body)).toBe(0);
  });

  it('draws its first screens in the fonts the build embeds, and loads none', async () => {
    app = await openApp(standIn);
    const { screen } = app.rntl;
    await screen.findByTestId('splash');
    const embedded = new Set(EMBEDDED_FONTS.map((font) => font.fontFamily));
    // Collects the family of each host text node, flattened because styles can be nested arrays. A
    // text with no family adds undefined to the set, which the check below reports as well.
    const families = () =>
      new Set(
        screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
          (text) => (StyleSheet.flatten(text.props.style) as TextStyle | undefined)?.fontFamily,
        ),
      );
    await screen.findByTestId('login-screen');
    const drawn = families();
    // Comparing a list with an empty one, rather than testing a boolean, makes a failure name the
    // families that are not embedded.
    expect([...drawn].filter((family) => !family || !embedded.has(family))).toEqual([]);
    // Without this, a screen with no text at all would pass the check above.
    expect(drawn.size).toBeGreaterThan(0);
    expect(fontLoader().loadedFonts.size).toBe(0);
  });

  it('a toast is spoken by TalkBack', async () => {
    app = await openApp(standIn);
    const { screen, fireEvent } = app.rntl;
    fireEvent.press(await screen.findByLabelText('회원가입'));
    fireEvent.press(await screen.findByTestId('agree-all'));
    fireEvent.press(screen.getByText('다음'));
    // The page loads some time after the press, so the newest page is polled for until there is
    // one.
    const page = await eventually(() => app?.native.web.pages.at(-1), 'the identity page to load');
    page.evaluate("window.Toaster.postMessage('인증을 마쳐주세요')");
    expect(await screen.findByText('인증을 마쳐주세요')).toBeTruthy();
    // The announcement may hold more than the toast's text, so a part of it is enough.
    expect(await eventually(() => talkBack().announced.find((said) => said.includes('인증을 마쳐주세요')), 'the announcement')).toBeTruthy();
  });

  it("the profile's save takes no second press while its picture goes up over XMLHttpRequest", async () => {
    const opened = await openHome({}, galleryPhoto().put);
    const { rntl, native } = opened;
    const { screen, fireEvent } = rntl;
    await pickProfilePicture(opened);

    const save = await screen.findByTestId('profile-save');
    fireEvent.press(save);
    // Checked with no wait after the press: the busy state has to appear at once, or a quick
    // second press would get through.
    expect(screen.getByTestId('profile-save-busy')).toBeTruthy();
    expect(screen.getByTestId('profile-save').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(screen.getByTestId('profile-save'));

    // Both waits come before the count. Counting while the save still runs could miss a second
    // upload that starts late.
    await eventually(() => standIn.server.store.users.get('u1')?.profileImage?.includes('profiles'), 'the profile to name the picture');
    await eventually(() => !screen.queryByTestId('profile-save-busy'), 'the save to end');
    // One PUT to the storage shows that the second press started no upload of its own.
    expect(native.network.sent.filter((request) => request.method === 'PUT' && request.url.includes('/storage/'))).toHaveLength(1);
  });

  it('a build without a Maps key shows the notice in place of the map, and the place sheet still works', async () => {
    const { rntl } = await openHome();
    const { screen, fireEvent, within } = rntl;
    fireEvent.press(screen.getByLabelText('메뉴'));
    fireEvent.press(await screen.findByTestId('home-drawer-item:미팅여지도'));
    fireEvent.press(await screen.findByTestId('place-tile-연남 라운지'));
    expect(await screen.findByTestId('map-unavailable')).toBeTruthy();
    // Asked only after the notice has appeared, so the map's absence is not just a screen that has
    // yet to draw.
    expect(screen.queryByTestId('place-map')).toBeNull();
    expect(within(await screen.findByTestId('place-info')).getByText('연남 라운지', { exact: false })).toBeTruthy();
  });
});
