/*
 * Checks where the app's documents open: the terms and the privacy policy in an iframe of the web
 * view, the community rules in a separate browser page. Each test clicks an entry and waits for
 * the level 1 heading of the document. For the iframe cases a request counter, started just before
 * the click, must still read 0 afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors, withoutEventToast } from './helpers';

// The configured documents open as pages of their own; a second copy of the app inside the web
// view would sign itself in from the shared storage and renew the token.

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Counts the token renewals the page makes from now on. */
function countRenewals(page: Page): () => number {
  // Kept in the closure and raised by the listener. Renewals made before the call, such as during
  // sign-in, are not counted.
  let renewals = 0;
  // The page's request event also reports requests made by its iframes, so a copy of the app in
  // the web view would be noticed.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/users/access-token')) renewals += 1;
  });
  // A function is returned because a plain number would stay at the value it had here.
  return () => renewals;
}

const frame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');

// Each pair registers a test of its own when the file loads, so one can fail without hiding the
// other.
for (const [row, heading] of [
  ['서비스 이용약관', 'Plimsa 이용약관'],
  ['개인정보 처리방침', 'Plimsa 개인정보처리방침'],
] as const)
  test(`the settings row "${row}" opens the page "${heading}"`, async ({ page }) => {
    const errors = watchErrors(page);
    await openHomeAsDemoUser(page);
    await page.getByRole('button', { name: '메뉴' }).click();
    await page.getByTestId('home-drawer-item:설정').click();
    await expect(page.getByTestId('settings-business-info')).toContainText('상호: 플림사 (예시 상호)');
    const renewals = countRenewals(page);

    await page.getByTestId('settings-screen').getByText(row, { exact: true }).click();
    await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText(heading);
    // This means something only after the heading has appeared: an iframe that is still empty has
    // no home screen either.
    await expect(frame(page).getByTestId('home-screen')).toHaveCount(0);
    expect(renewals()).toBe(0);
    expect(errors).toEqual([]);
  });

for (const [link, heading] of [
  ['terms-row-details', 'Plimsa 이용약관'],
  ['privacy-row-details', 'Plimsa 개인정보처리방침'],
] as const)
  test(`the registration terms link ${link} opens the page "${heading}"`, async ({ page }) => {
    const errors = watchErrors(page);
    await withoutEventToast(page);
    await page.goto('/');
    await page.getByRole('button', { name: '회원가입' }).click();
    await expect(page.getByTestId('term-consent-screen')).toBeVisible();
    const renewals = countRenewals(page);

    await page.getByTestId(link).click();
    await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText(heading);
    expect(renewals()).toBe(0);
    expect(errors).toEqual([]);
  });

test('the community guide opens the community rules page', async ({ page }) => {
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await expect(page.getByTestId('community-screen')).toBeVisible();
  // The wait starts before the click and is awaited after it, otherwise a popup that opens quickly
  // could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('community-guide').first().click();
  const rules = await popup;
  await expect(rules.getByRole('heading', { level: 1 })).toHaveText('Plimsa 커뮤니티 이용규칙');
});
