import { expect, test, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The terms page, served as one that posts the given texts on the "Toaster" channel when its
 * button is pressed (each shows as a warning toast in the app), opened from the settings.
 */
async function openPostingPage(page: Page, texts: string[]) {
  await page.route(/\/pages\/terms/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><title>알림</title>
        <button id="post">알림 보내기</button>
        <script>
          document.getElementById('post').onclick = () => {
            for (const text of ${JSON.stringify(texts)}) (window.Toaster || parent).postMessage(text, '*');
          };
        </script>`,
    }),
  );
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByTestId('home-drawer-item:설정').click();
  await page.getByTestId('settings-screen').getByText('서비스 이용약관', { exact: true }).click();
  const frame = page.frameLocator('[data-testid="web-view"] iframe');
  await frame.getByRole('button', { name: '알림 보내기' }).click();
}

/** The toasts' titles, top to bottom, read in the page the moment the last one has appeared. */
async function titlesOnceShown(page: Page, last: string): Promise<string[]> {
  const titles = await page.waitForFunction((text) => {
    const shown = Array.from(document.querySelectorAll('[data-testid="toast-title"]')).map((node) => node.textContent ?? '');
    return shown.includes(text) ? shown : null;
  }, last);
  return (await titles.jsonValue()) as string[];
}

test('a notice already on screen is not shown again, and at most three toasts show at once, the oldest leaving first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // "첫째" again refreshes the first toast, so "둘째" is then the one shown longest ago.
  await openPostingPage(page, ['첫째', '둘째', '첫째', '셋째', '넷째']);
  expect(await titlesOnceShown(page, '넷째')).toEqual(['넷째', '셋째', '첫째']);
  expect(errors).toEqual([]);
});

test('a toast is told to screen readers as a polite live status', async ({ page }) => {
  await openPostingPage(page, ['첫째']);
  const notice = page.getByTestId('toast-warning').getByRole('status');
  await expect(notice).toHaveAttribute('aria-live', 'polite');
  await expect(notice).toContainText('첫째');
});

test('a sideways swipe closes a toast; a short one leaves it', async ({ page }) => {
  // The start-up's event toast, kept on screen for a minute.
  const initData = (await (await page.request.get('/api/ps-init-data')).json()) as Record<string, unknown>;
  await page.request.post('/__test/config', { data: { initData: { ...initData, autoCloseDuration: 60 } } });
  await page.goto('/');
  const toast = page.getByTestId('toast-success').filter({ hasText: '겨울 미팅 페스티벌' });
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const drag = async (to: number) => {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    await touch('touchStart', [[200, y]]);
    for (let i = 1; i <= 5; i++) await touch('touchMove', [[Math.round(200 + ((to - 200) * i) / 5), y]]);
    await touch('touchEnd', []);
  };
  await drag(230);
  await expect.poll(async () => Math.round((await toast.boundingBox())?.x ?? -1)).toBe(Math.round(box.x));
  await drag(330);
  await expect(toast).toHaveCount(0);
});
