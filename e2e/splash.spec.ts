import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, storeDemoTokens, watchErrors, withoutDeviceFonts, withoutEventToast } from './helpers';
import { festivalOf } from '../devserver/seed/season';

/** The start-up toast's event, as the stand-in seeds it today. */
const festival = () => festivalOf(Date.now());

// The route is set on the context and not on the page, because the links open in popups, whose
// first request a page's own route does not catch.
test.beforeEach(async ({ page, context }) => {
  await resetStandIn(page);
  // Links leave for outside sites, which the test machine cannot reach.
  await context.route(/^https:\/\/(play\.google\.com|www\.instagram\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
});

/** Sets the stand-in's start-up answers before the app asks for them. */
async function configureStartup(page: Page, config: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__test/config', { data: config });
  expect(res.ok()).toBe(true);
}

test('the web build shows the splash layout at the phone viewport without console errors', async ({ page }) => {
  const errors = watchErrors(page);
  // Signed out, the splash gives way to the login as soon as the versions answer; held back (below
  // the 3 s time-out), it stays while it is measured, however busy the machine.
  const held = await page.request.post('/__test/fault', { data: { path: '/api/versions', latencyMs: 2500, times: 1 } });
  expect(held.ok()).toBe(true);
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();

  const box = await logo.boundingBox();
  expect(box).not.toBeNull();
  expect(Math.round(box!.width)).toBe(232);
  expect(Math.round(box!.height)).toBe(232);
  // Centred horizontally, top at 30 % of the screen height.
  expect(Math.abs(box!.x + box!.width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box!.y - 844 * 0.3)).toBeLessThanOrEqual(1);

  // The background picture covers the whole screen.
  const background = await page.getByTestId('splash-background').boundingBox();
  expect(background).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  await expect(page).toHaveTitle('Plimsa');
  expect(errors).toEqual([]);
});

test('an accepted build shows the event toast at the top; a tap opens its page and the toast stays', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const title = page.getByText(festival().title);
  await expect(title).toBeVisible();
  await expect(page.getByText(festival().caption)).toBeVisible();
  const box = await title.boundingBox();
  expect(box!.y).toBeLessThan(844 / 3);

  const popup = page.waitForEvent('popup');
  await title.click();
  expect((await popup).url()).toMatch(/\/pages\/festival$/);
  await expect(title).toBeVisible();
  await expect(page.getByText('앱 업데이트가 필요해요')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a version list without this build shows the update dialog, which stays after its button opens the store', async ({ page }) => {
  await configureStartup(page, { versions: { androidVersion: ['1.1.3+11', '1.2.0+13'], jumGuming: false } });
  const errors = watchErrors(page);
  await page.goto('/');

  await expect(page.getByText('앱 업데이트가 필요해요')).toBeVisible();
  await expect(page.getByText('업데이트 하고 다시 만나요💜')).toBeVisible();
  const button = page.getByTestId('update-dialog-button');
  await expect(button).toHaveText('업데이트');
  const box = await button.boundingBox();
  expect(Math.round(box!.width)).toBe(300);
  expect(Math.round(box!.height)).toBe(44);

  // A tap beside the dialog and Escape leave it open.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await expect(page.getByText('앱 업데이트가 필요해요')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await button.click();
  expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=kr.plimsa.app');
  await expect(page.getByText('앱 업데이트가 필요해요')).toBeVisible();
  // The start-up stopped: no event toast, no maintenance dialog.
  await expect(page.getByText(festival().title)).toHaveCount(0);
  await expect(page.getByText('서버를 점검 중이에요')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('under maintenance the maintenance dialog shows and stays', async ({ page }) => {
  // An empty list does not hold this build either, so the test also fixes which dialog wins when
  // both conditions apply: maintenance.
  await configureStartup(page, { versions: { androidVersion: [], jumGuming: true } });
  const errors = watchErrors(page);
  await page.goto('/');

  await expect(page.getByText('서버를 점검 중이에요')).toBeVisible();
  await expect(page.getByText('조금만 기다려주세요💜')).toBeVisible();
  await expect(page.getByTestId('maintenance-dialog-button')).toHaveText('Plimsa 인스타그램 구경하기');
  await page.mouse.click(20, 820);
  await page.keyboard.press('Escape');
  await expect(page.getByText('서버를 점검 중이에요')).toBeVisible();
  await expect(page.getByText('앱 업데이트가 필요해요')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The holders' code comes in a file of its own, fetched while the splash waits; a slow or failed
// fetch must still end on home.
const HOLDER_FILE = /\/holderCode-[^/]*\.js$/;

test('a holders file that comes after the delay: the splash waits for it, then signs in at once', async ({ page }) => {
  await withoutEventToast(page);
  await storeDemoTokens(page);
  const errors = watchErrors(page);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(HOLDER_FILE, async (route) => {
    await held;
    await route.continue();
  });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.clock.install();
  // The page's load event waits for the file held back, which the page asks for as it starts.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash-logo')).toBeVisible();

  await page.clock.runFor(2000);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  expect(asked).not.toContain('/api/versions');

  release();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(asked).toContain('/api/versions');
  expect(errors).toEqual([]);
});

test('a holders file that fails to come: the splash offers a retry, and a tap signs in', async ({ page }) => {
  await withoutEventToast(page);
  await storeDemoTokens(page);
  let failing = true;
  // The handler reads failing at every request, so flipping the variable before the tap lets the
  // next fetch through without a new route.
  await page.route(HOLDER_FILE, (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/');

  const retry = page.getByText('화면을 탭하면 다시 시도해요');
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  failing = false;
  await retry.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

/** Opens home as the returning demo user once its fonts are in; the font files it fetched. */
async function homeFontFiles(page: Page): Promise<string[]> {
  await withoutEventToast(page);
  await storeDemoTokens(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const drawn = await page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => face.status === 'loaded' && loaded.push(face.family.replace(/"/g, '')));
    return loaded;
  });
  // Home shows text in all three weights.
  expect(drawn).toEqual(expect.arrayContaining(['NotoSansKR', 'NotoSansKR-Medium', 'NotoSansKR-Bold']));
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  return fetched.filter((file) => /NotoSansKR/.test(file) && !file.endsWith('.css'));
}

test("home draws its text in the app's Korean fonts from the small subsets, and fetches no full font", async ({ page }) => {
  await withoutDeviceFonts(page);
  expect((await homeFontFiles(page)).sort()).toEqual(['400', '500', '700'].map((weight) => `/fonts/NotoSansKR-${weight}-common.woff2`));
});

test('a device that has the font installed draws home with it, fetching only the weights it lacks', async ({ page }) => {
  // The weights of Noto Sans CJK KR this machine has, asked of the browser on its blank page.
  const installed = await page.evaluate(async () => {
    const names = { 400: 'NotoSansCJKkr-Regular', 500: 'NotoSansCJKkr-Medium', 700: 'NotoSansCJKkr-Bold' };
    const found: string[] = [];
    for (const [weight, name] of Object.entries(names)) {
      const face = await new FontFace(`probe${weight}`, `local(${JSON.stringify(name)})`).load().catch(() => null);
      if (face) found.push(weight);
    }
    return found;
  });
  const missing = ['400', '500', '700'].filter((weight) => !installed.includes(weight));
  expect((await homeFontFiles(page)).sort()).toEqual(missing.map((weight) => `/fonts/NotoSansKR-${weight}-common.woff2`));
});
