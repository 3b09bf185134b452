import { expect, test, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';
import { seedFriending } from '../devserver/seed/friending';
import { Store } from '../devserver/store';

/** The seed's events in the server's order, the seasonal ones as the stand-in seeds them today. */
const EVENTS = seedFriending(new Store({ hashSalt: '', publicUrl: '', accessTokenTtlMs: 0 }), Date.now()).events.map((e) => e.label);
/** The upcoming special meeting and the ended blind meeting. */
const [SPECIAL, , PAST] = EVENTS as [string, string, string];

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

async function openFriending(page: Page) {
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:프렌딩').click();
  const screen = page.getByTestId('friending-screen');
  await expect(screen.getByText('프렌딩', { exact: true })).toBeVisible();
  return screen;
}

/** The rows of one tab page, by the label each carries. */
async function rowLabels(page: Page, tab: string): Promise<string[]> {
  const rows = page.getByTestId(`friending-page-${tab}`).getByTestId('friending-tile');
  // evaluateAll does not wait, so the first row has to appear before the rows are read; a tab
  // without rows times out here.
  await rows.first().waitFor();
  return rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? n.textContent ?? ''));
}

test('the friending tabs split the events, and a row opens its detail with the application form', async ({ page, context }) => {
  await context.route(/\/pages\/friending-form/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>form</title>' }));
  const errors = watchErrors(page);
  const screen = await openFriending(page);

  // " 추천 ": every event, in the server's order.
  const all = await rowLabels(page, 'recommendation');
  expect(all.map((text) => EVENTS.find((label) => text.includes(label)))).toEqual(EVENTS);

  await screen.getByTestId('friending-tab-specialMeeting').click();
  const special = page.getByTestId('friending-page-specialMeeting');
  await expect(special.getByText('다가오는 특별미팅')).toBeVisible();
  await expect(special.getByText('종료된 특별미팅')).toBeVisible();
  const sections = special.getByTestId('friending-section');
  await expect(sections.first().getByTestId('friending-tile')).toHaveCount(2);
  await expect(sections.nth(1).getByTestId('friending-tile')).toHaveCount(1);
  await expect(sections.nth(1)).toContainText(PAST);

  await sections.first().getByTestId('friending-tile').first().click();
  const detail = page.getByTestId('friending-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(SPECIAL).first()).toBeVisible();
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: '신청하기' }).click();
  expect((await popup).url()).toMatch(/\/pages\/friending-form\?event=\d+$/);
  expect(errors).toEqual([]);
});

test('an event without a form says so on "신청하기"', async ({ page }) => {
  const errors = watchErrors(page);
  const screen = await openFriending(page);
  await screen.getByTestId('friending-tab-gathering').click();
  const gathering = page.getByTestId('friending-page-gathering');
  await gathering.getByTestId('friending-tile').filter({ hasText: '칵테일 원데이 클래스' }).click();
  const detail = page.getByTestId('friending-detail');
  await detail.getByRole('button', { name: '신청하기' }).click();
  const toast = page.getByTestId('toast-warning');
  await expect(toast.getByText('신청 링크를 찾을 수 없어요')).toBeVisible();
  await expect(toast.getByText('불편을 드려 죄송합니다')).toBeVisible();
  expect(errors).toEqual([]);
});

test("an event's picture opens full screen: it zooms by pinch, double tap, wheel and double click, moves while zoomed, pages and closes", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFriending(page);
  await page.getByTestId('friending-tile').filter({ hasText: SPECIAL }).first().click();
  await page.getByTestId('friending-detail').getByLabel('사진 1', { exact: true }).click();
  const gallery = page.getByTestId('image-gallery');
  await expect(gallery.getByTestId('image-gallery-counter')).toHaveText('1 / 2');

  const picture = gallery.getByTestId('image-gallery-page-0-zoom');
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  /** The drawn scale and sideways shift of the first picture. */
  const drawn = () =>
    picture.evaluate((node) => {
      const m = new DOMMatrix(getComputedStyle(node).transform);
      return { scale: Math.round(m.a * 100) / 100, x: Math.round(m.e) };
    });
  /** How far the strip of pages has moved sideways. */
  const pagerOffset = () =>
    gallery.getByTestId('image-gallery-pager').evaluate((node) => Math.round(new DOMMatrix(getComputedStyle(node).transform).e));

  // Two fingers 100 apart about the middle spread to 200 apart, in steps as fingers move: twice
  // the size, about the middle, and the pages stay.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [[145, 422]]);
  await touch('touchStart', [[145, 422], [245, 422]]);
  for (let half = 55; half <= 100; half += 5) await touch('touchMove', [[195 - half, 422], [195 + half, 422]]);
  await touch('touchEnd', []);
  await expect.poll(drawn).toEqual({ scale: 2, x: 0 });
  expect(await pagerOffset()).toBe(0);
  await expect(gallery.getByTestId('image-gallery-counter')).toHaveText('1 / 2');

  // One finger now moves the picture, to its edge at most (the fitted picture is 390 wide), and
  // pages nothing.
  await touch('touchStart', [[20, 422]]);
  for (const x of [40, 120, 260, 380]) await touch('touchMove', [[x, 422]]);
  await touch('touchEnd', []);
  await expect.poll(drawn).toEqual({ scale: 2, x: 195 });
  expect(await pagerOffset()).toBe(0);
  await expect(gallery.getByTestId('image-gallery-counter')).toHaveText('1 / 2');

  // A finger's double tap fits it again; the next one zooms in to cover the screen (160 x 120 on
  // 390 x 844: fitted at 2.44, covering at 7.03); a double click fits it.
  const doubleTap = async () => {
    for (let i = 0; i < 2; i++) {
      await touch('touchStart', [[195, 422]]);
      await touch('touchEnd', []);
    }
  };
  await doubleTap();
  await expect.poll(drawn).toEqual({ scale: 1, x: 0 });
  await doubleTap();
  await expect.poll(drawn).toEqual({ scale: 2.89, x: 0 });
  await page.mouse.dblclick(195, 422);
  await expect.poll(drawn).toEqual({ scale: 1, x: 0 });
  await page.mouse.move(195, 422);
  await page.mouse.wheel(0, -200);
  await expect.poll(async () => (await drawn()).scale).toBeGreaterThan(1.4);
  await page.mouse.dblclick(195, 422);
  await expect.poll(drawn).toEqual({ scale: 1, x: 0 });

  // Fitted again, a swipe pages.
  await touch('touchStart', [[300, 422]]);
  for (const x of [260, 200, 140, 80]) await touch('touchMove', [[x, 422]]);
  await touch('touchEnd', []);
  await expect(gallery.getByTestId('image-gallery-counter')).toHaveText('2 / 2');

  await gallery.getByRole('button', { name: '닫기' }).click();
  await expect(gallery).toBeHidden();
  await expect(page.getByTestId('friending-detail')).toBeVisible();
  expect(errors).toEqual([]);
});
