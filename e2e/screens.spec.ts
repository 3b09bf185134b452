/*
 * Follows whole screens through the app and checks what stays, what closes and what fits: stacked
 * toasts, background pictures, control names, paging, the drawer and a long introduction. Tests
 * that need special conditions change the server's settings, faults or data first and then open or
 * use the screen concerned. Several also collect console errors from the start and expect none at
 * the end, apart from those their own faults cause.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, storeDemoTokens, watchErrors } from './helpers';
import { festivalOf } from '../devserver/seed/season';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The start-up data with its event toast kept on screen for a minute. */
async function longEventToast(page: Page): Promise<void> {
  const initData = (await (await page.request.get('/api/ps-init-data')).json()) as Record<string, unknown>;
  // The current data is read first and sent back whole, so only the closing time differs from what
  // the app would otherwise receive.
  const res = await page.request.post('/__test/config', { data: { initData: { ...initData, autoCloseDuration: 60 } } });
  expect(res.ok()).toBe(true);
}

/** The boxes of the drawn background pictures (the elements that carry the picture itself). */
async function backgroundPictures(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((div) => getComputedStyle(div).backgroundImage.includes('login_background'))
      .map((div) => {
        const { x, y, width, height } = div.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );
}

test('toasts stack: the event toast stays while two dropped calls show their one notice', async ({ page }) => {
  const errors = watchErrors(page);
  await longEventToast(page);
  await storeDemoTokens(page);
  await page.goto('/');
  const event = page.getByTestId('toast-success').filter({ hasText: festivalOf(Date.now()).title });
  await expect(event).toBeVisible();
  await page.getByTestId('my-team-card').first().waitFor();

  // Chromium tries a dropped request again by itself a few times before it gives up.
  await page.request.post('/__test/fault', { data: { path: '/api/teams/like/t1', drop: true, times: 20 } });
  await page.getByTestId('home-entry:미팅').click();
  const card = page.getByTestId('team-select-dialog').getByTestId('select-team-card');
  const notices = page.getByTestId('toast-warning').filter({ hasText: '서버 연결이 불안정해요.' });
  await card.click();
  // The first notice must be on screen before the counting starts, so that the second failure
  // meets an existing one.
  await expect(notices).toHaveCount(1);
  // From here on the page counts the most notices it ever shows at once.
  await page.evaluate(() => {
    const count = () =>
      Array.from(document.querySelectorAll('[data-testid="toast-warning"]')).filter((n) => n.textContent?.includes('서버 연결이 불안정해요.')).length;
    const seen = window as unknown as { mostNotices: number };
    // Starts from the present count, normally 1, so the maximum is right even if no later change
    // raises it.
    seen.mostNotices = count();
    // Polling from the test could miss a second notice that shows only briefly; the observer
    // recounts after each batch of added or removed nodes.
    new MutationObserver(() => (seen.mostNotices = Math.max(seen.mostNotices, count()))).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  // The second failed call refreshes the notice on screen instead of stacking another; the notice
  // then closes by itself, and the event toast stays.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/api/teams/like/t1'));
  await card.click();
  // Waiting for the second failure comes first. Otherwise the first notice could close by itself
  // and satisfy the next check before the second call had failed.
  await failed;
  await expect(notices).toHaveCount(0, { timeout: 20_000 });
  expect(await page.evaluate(() => (window as unknown as { mostNotices: number }).mostNotices)).toBe(1);
  await expect(event).toBeVisible();

  // A close button takes only its own toast away.
  await card.click();
  await notices.first().getByTestId('toast-close').click();
  await expect(notices).toHaveCount(0);
  await expect(event).toBeVisible();
  // The dropped calls are logged by the browser as empty responses, so only those are left out.
  expect(errors.filter((e) => !/net::ERR_EMPTY_RESPONSE/.test(e))).toEqual([]);
});

test('the login and splash pictures cover the whole screen', async ({ page }) => {
  // The maintenance flag keeps start-up from moving on to the login, which leaves the splash in
  // place to be measured.
  await page.request.post('/__test/config', { data: { versions: { jumGuming: true } } });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Comparing the whole list also demands that just one element carries the picture. It is polled
  // because the picture may be drawn after the splash appears.
  await expect.poll(() => backgroundPictures(page)).toEqual([{ x: 0, y: 0, width: 390, height: 844 }]);

  // Clears the maintenance flag set above; the reset in `beforeEach` ran only once, before this
  // test began.
  await resetStandIn(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => backgroundPictures(page)).toEqual([{ x: 0, y: 0, width: 390, height: 844 }]);
});

test('title-bar back buttons and the login fields have Korean names', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  await expect(page.getByTestId('phone-login-screen')).toBeVisible();
  // The browser draws the title bar's back button as a link.
  const back = page.getByRole('link', { name: '뒤로 가기' });
  await expect(back).toBeVisible();
  // No control may be left with an English label ending in ", back".
  await expect(page.locator('[aria-label$=", back"]')).toHaveCount(0);
  await expect(page.getByLabel('전화번호')).toBeVisible();
  await expect(page.getByLabel('비밀번호', { exact: true })).toBeVisible();
  await back.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a board whose first page fits the screen reaches its last page', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await page.getByTestId('preview-general').getByText('더보기').click();
  const board = page.getByTestId('board-screen-general');
  const rows = board.getByTestId(/^post-tile-/);
  // The first page fits without scrolling; the list asks for the next one itself.
  await expect(rows).toHaveCount(20);
  const list = page.getByTestId('board-list-general');
  // The scroll is repeated on each try, because the bottom moves down when more rows arrive. The
  // last page adds 7 rows to the first 20.
  await expect
    .poll(async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return rows.count();
    })
    .toBe(27);
  expect(errors).toEqual([]);
});

test('an inquiry sent from the home drawer ends on home with the drawer shut', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-drawer-button').click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByText('문의하기').click();
  await page.getByText('새 문의 등록하기').click();
  await page.getByTestId('inquiry-title').fill('드로어 문의');
  await page.getByTestId('inquiry-content').fill('드로어에서 연 문의예요.');
  await page.getByText('등록하기', { exact: true }).click();
  await expect(page.getByTestId('toast-warning').getByText('문의내용이 접수되었습니다.')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // `toBeHidden` passes both when the drawer is gone from the DOM and when it is merely not
  // visible.
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('my-team-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the own team page keeps its tabs on screen with a 1000-character introduction', async ({ page }) => {
  // The sentence is 12 characters long with its final space, so 100 copies give 1200, cut to
  // exactly 1000.
  const teamIntro = '주말마다 산에 가요. '.repeat(100).slice(0, 1000);
  const res = await page.request.put('/api/teams/team-update/t1', {
    headers: { 'x-access-token': 'demo-access-u1' },
    data: { teamName: '관악산 등산러', teamRegion: ['사당/신림'], teamIntro },
  });
  expect(res.ok()).toBe(true);
  await openHomeAsDemoUser(page);
  await page.getByTestId('my-team-card').first().click();
  await expect(page.getByTestId('my-team-screen')).toBeVisible();
  const tab = await page.getByTestId('my-team-tab-icon-chat').boundingBox();
  expect(tab).not.toBeNull();
  // The lower edge of the tab icon must lie within the 844 high viewport, so a long text may not
  // push the tabs off screen.
  expect(tab!.y + tab!.height).toBeLessThanOrEqual(844);
});
