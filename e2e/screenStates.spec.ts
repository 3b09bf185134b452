/*
 * Covers what a user sees while code, fonts or data are still on their way, and how some finished
 * screens are drawn. The loading tests intercept the separate script file of the later screens
 * before the app asks for it, then drop, refuse, delay or merely watch the request and follow the
 * app back to a working screen. Other tests read response headers, or measure boxes and computed
 * styles in the page; their fixed numbers assume a viewport of 390 by 844.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { loginThroughForm, openHomeAsDemoUser, resetStandIn, storeDemoTokens, watchErrors, withoutDeviceFonts, withoutEventToast } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The one file that holds every screen start-up does not draw. */
const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;
const FAILED = '화면을 불러오지 못했어요';
const GONE = '앱이 새 버전으로 바뀌었어요';

/**
 * Answers the later screens' file as the test says, until `letThrough`: dropped (a lost line),
 * 404 (a newer build replaced it) or held back until released.
 */
async function interceptLaterScreens(page: Page, how: 'drop' | 'missing' | 'hold') {
  const held: Route[] = [];
  let through = false;
  await page.route(LATER_SCREENS, async (route) => {
    // Checked before `how`, so that after the release a repeated request reaches the server in all
    // three modes.
    if (through) return route.continue();
    if (how === 'drop') return route.abort('internetdisconnected');
    if (how === 'missing') return route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' });
    // Returning without answering leaves the request pending, which is what keeps the screen in
    // its loading state.
    held.push(route);
  });
  return {
    async letThrough() {
      // Set before the loop: a request that arrives while the held ones are being continued then
      // passes straight through and is not stranded in `held`.
      through = true;
      // `splice(0)` takes the routes out of the list as it hands them over, so a second call
      // cannot continue a route that has already been handled, which Playwright rejects.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The page's title bar back control (the browser's header draws it with this name). */
const back = (page: Page) => page.getByLabel('뒤로 가기').filter({ visible: true });

test('a later screen whose file is dropped shows its title bar and the notice, and loads by itself once the app is back online', async ({
  page,
  context,
}) => {
  // Must come before home opens, because the app fetches this file by itself once home has drawn.
  const file = await interceptLaterScreens(page, 'drop');
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();

  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.getByRole('heading', { name: '커뮤니티' })).toBeVisible();
  await expect(back(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '다시 시도' })).toBeVisible();

  // The file is released before the connection is toggled, so the attempt set off by coming back
  // online can succeed. The retry button is deliberately left alone here.
  await file.letThrough();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('community-screen')).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('the phone login, blocked: back leads to the login, and the retry loads it once the file is let through', async ({ page }) => {
  const file = await interceptLaterScreens(page, 'drop');
  await page.goto('/');
  const login = page.getByTestId('login-screen').getByRole('button', { name: '로그인' });
  await login.click();
  await expect(page.getByText(FAILED)).toBeVisible();

  await back(page).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Opening the screen a second time while the file is still blocked must show the notice again,
  // not an empty screen.
  await login.click();
  await expect(page.getByText(FAILED)).toBeVisible();

  await file.letThrough();
  await page.getByRole('button', { name: '다시 시도' }).click();
  await expect(page.getByTestId('phone-login-screen')).toBeVisible();
  await expect(page.getByTestId('phone-field')).toBeVisible();
});

test('a file that a newer build replaced offers the reload, after which the screen opens', async ({ page }) => {
  const errors = watchErrors(page);
  const file = await interceptLaterScreens(page, 'missing');
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await expect(page.getByText(GONE)).toBeVisible();
  await expect(page.getByRole('heading', { name: '커뮤니티' })).toBeVisible();

  // The server holds the new build from now on.
  await file.letThrough();
  await page.getByRole('button', { name: '새로고침' }).click();
  // The reload starts the app afresh, so home has to be back before the community button can be
  // used.
  await page.getByTestId('my-team-card').first().waitFor();
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await expect(page.getByTestId('community-screen')).toBeVisible();
  // The browser logs the refused file as a console error with status 404. Those entries are
  // expected; anything else still fails the test.
  expect(errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
});

test('a screen that waits longer than a moment shows the loading sign under its title bar', async ({ page }) => {
  const file = await interceptLaterScreens(page, 'hold');
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  // With the request held there is neither a file nor a failure, so the loading sign stays until
  // `letThrough` and cannot be missed.
  await expect(page.getByTestId('screen-load-loading')).toBeVisible();
  await expect(back(page)).toBeVisible();
  await file.letThrough();
  await expect(page.getByTestId('phone-login-screen')).toBeVisible();
  await expect(page.getByTestId('screen-load-loading')).toHaveCount(0);
});

test('the later screens are fetched once home has drawn, before any is opened; none waits on it afterwards', async ({ page }) => {
  const errors = watchErrors(page);
  // Whether home was on screen when each fetch of the file went out.
  const fetches: boolean[] = [];
  await page.route(LATER_SCREENS, async (route) => {
    // Read before the request is continued, so the value describes the moment of the fetch and not
    // the time after the file arrived.
    fetches.push(await page.getByTestId('home-screen').isVisible());
    await route.continue();
  });
  // Armed before home opens and awaited only further down; started later, it could miss the
  // response.
  const answer = page.waitForResponse(LATER_SCREENS);
  await openHomeAsDemoUser(page);
  await expect.poll(() => fetches).toEqual([true]);
  // `finished` waits for the whole body, not just the headers, so the screens opened below find
  // the file fully delivered.
  await (await answer).finished();

  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await expect(page.getByTestId('community-screen')).toBeVisible();
  await page.getByTestId('preview-general').getByText('더보기').click();
  await expect(page.getByTestId('board-screen-general')).toBeVisible();
  // Still a single entry after two later screens were opened: neither caused another fetch.
  expect(fetches).toEqual([true]);
  expect(errors).toEqual([]);
});

test("the later screens wait for home's fonts: their file is not fetched while a font is still coming", async ({ page }) => {
  // A placeholder that satisfies the compiler. The promise callback on the next line runs at once
  // and replaces it with the real resolver.
  let release = () => undefined as void;
  const fontHeld = new Promise<void>((resolve) => (release = resolve));
  // An installed copy of the font would be used without a request, and there would be nothing to
  // hold back.
  await withoutDeviceFonts(page);
  await page.route(/\/fonts\/NotoSansKR-700-common\.woff2$/, async (route) => {
    await fontHeld;
    await route.continue();
  });
  const fetched: string[] = [];
  page.on('request', (request) => LATER_SCREENS.test(request.url()) && fetched.push(request.url()));
  // Installed before the page loads, so that the app's timers run on the clock the test moves
  // forward.
  await page.clock.install();
  await withoutEventToast(page);
  await storeDemoTokens(page);
  // The page's load event waits for the font held back.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('my-team-card').first()).toBeVisible();
  // Past the idle wait, short of the cap on the fonts' wait.
  await page.clock.runFor(4000);
  // At least 5 seconds of page time have passed, 1000 ms and then 4000 ms, with the bold font
  // still held back.
  expect(fetched).toEqual([]);

  release();
  await expect.poll(() => fetched.length).toBe(1);
});

test('the app comes compressed, its hashed files kept by the browser and its start page asked about each time', async ({ page }) => {
  // Keyed by path without host or query; if a path is answered twice, the later headers replace
  // the earlier ones.
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (response) => answers.set(new URL(response.url()).pathname, response.headers()));
  await page.goto('/');
  await page.getByTestId('login-screen').waitFor();

  // Start-up's scripts and the login's: the runtime, the shared code, the entry, the first screens, the holders.
  const scripts = [...answers].filter(([path]) => path.startsWith('/_expo/static/js/'));
  // Without this minimum, an empty list would let the loop below pass without checking a thing.
  expect(scripts.length).toBeGreaterThanOrEqual(5);
  for (const [path, headers] of scripts) {
    // Soft checks let the loop go on after a failure, so one run reports every script with a wrong
    // header, named by its path.
    expect.soft(headers['content-encoding'], path).toMatch(/^(br|gzip)$/);
    // 31536000 seconds are 365 days. Such long keeping suits only files whose name changes with
    // their content.
    expect.soft(headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
  }
  // `no-cache` lets the browser store the page but makes it ask the server before each use, so the
  // start page can point to newly named scripts.
  expect(answers.get('/')?.['cache-control']).toBe('no-cache');
});

test('home shows the invitations after an automatic sign-in, as after the login', async ({ page }) => {
  await loginThroughForm(page);
  const invites = page.getByTestId('invite-card');
  await expect(invites).toHaveCount(2);
  // Reopened: the stored tokens sign in by themselves.
  await page.reload();
  await page.getByTestId('my-team-card').first().waitFor();
  await expect(invites).toHaveCount(2);
  await expect(page.getByTestId('home-team-count')).toHaveText('내 팀 (2)');
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of the nearest white box around `inner` (the dialog's own white box). */
function whiteBoxAround(inner: Locator): Promise<Box> {
  return inner.evaluate((element) => {
    // The walk starts at the element itself and goes outwards. Only opaque white matches; a
    // translucent white is reported as `rgba(...)` and is passed over.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === 'rgb(255, 255, 255)') {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error('no white box around the element');
  });
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause before
  // any arithmetic is done on it.
  if (!box) throw new Error('not on screen');
  return box;
}

/** The two buttons stand 5 beneath the white box, pushed to the ends of its width. */
async function expectButtonsBeneath(title: Locator, yes: Locator, no: Locator) {
  const white = await whiteBoxAround(title);
  const [yesBox, noBox] = [await boxOf(yes), await boxOf(no)];
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs fractional
  // layout.
  expect(yesBox.y).toBeCloseTo(white.y + white.height + 5, 0);
  expect(noBox.y).toBeCloseTo(yesBox.y, 0);
  expect(yesBox.x).toBeCloseTo(white.x, 0);
  expect(noBox.x + noBox.width).toBeCloseTo(white.x + white.width, 0);
  // 80 % of the 390 wide viewport, which is 312.
  expect(white.width).toBeCloseTo(0.8 * 390, 0);
}

test('the invitation and the yes/no dialogs draw their buttons beneath the white box', async ({ page }) => {
  await loginThroughForm(page);
  await page.getByTestId('invite-card').first().click();
  await expectButtonsBeneath(page.getByTestId('invite-dialog-title'), page.getByTestId('invite-dialog-accept'), page.getByTestId('invite-dialog-deny'));
  // A plain click aims at the middle of the barrier; the corner is given so that it lands beside
  // the dialog and closes it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('invite-dialog')).toHaveCount(0);

  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('home-drawer').getByText('로그아웃').click();
  const yesNo = page.getByTestId('yes-no-dialog');
  await expectButtonsBeneath(yesNo.getByText('로그아웃을 하시겠습니까?'), page.getByTestId('yes-no-dialog-yes'), page.getByTestId('yes-no-dialog-no'));
});

test('the preview search blurs the teams beneath one smooth gradient', async ({ page }) => {
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:미팅').click();
  await page.getByTestId('team-select-dialog').getByTestId('team-dialog-preview').click();
  const row = page.getByTestId('team-tile').first();
  await expect(row).toBeVisible();

  // Every row lies under a Gaussian blur of 2.5.
  const filters = await row.evaluate((element) => {
    const found: string[] = [];
    // A CSS filter affects everything inside its element but does not show in the computed style
    // of the children, so the ancestors have to be searched.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const { filter } = getComputedStyle(node);
      if (filter !== 'none') found.push(filter);
    }
    return found;
  });
  // Exactly one entry: a second blur on an outer element would add to the first and soften the row
  // further.
  expect(filters).toEqual(['blur(2.5px)']);

  const band = page.getByTestId('preview-band');
  const look = await band.evaluate((element) => ({ image: getComputedStyle(element).backgroundImage, steps: element.children.length }));
  expect(look.image).toBe('linear-gradient(to top, rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))');
  // No children means that the gradient is a single background, not a stack of strips with stepped
  // opacity.
  expect(look.steps).toBe(0);
  // 0.7 times 844 is 590.8.
  expect((await boxOf(band)).height).toBeCloseTo(0.7 * 844, 0);
});

test('the board header runs from purple to pink', async ({ page }) => {
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await page.getByTestId('preview-general').getByText('더보기').click();
  const title = page.getByTestId('board-screen-general').getByRole('heading', { name: '자유게시판' });
  const header = await title.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // The header is recognised by its solid purple background colour, and its gradient is then
      // read from the same element. If no ancestor has that colour the result is null and the
      // comparison fails.
      if (style.backgroundColor === 'rgb(155, 53, 255)') return style.backgroundImage;
    }
    return null;
  });
  expect(header).toBe('linear-gradient(90deg, rgb(155, 53, 255), rgb(240, 98, 180))');
});
