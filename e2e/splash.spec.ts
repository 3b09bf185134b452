import { expect, test } from '@playwright/test';

import { resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the web build shows the splash layout at the phone viewport without console errors', async ({ page }) => {
  const errors = watchErrors(page);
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

  await expect(page).toHaveTitle('Plimsa');
  expect(errors).toEqual([]);
});
