/*
 * Walks the app with the browser's back, forward and reload, and looks at the page with its
 * scripts withheld. The first two tests enter through stored demo tokens, so the splash gives way
 * to home without a login form. Navigation is judged by the screen shown and by the URL path.
 */
import { expect, test } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const pathOf = (url: string) => new URL(url).pathname;

test("the browser's back and forward move between the app's screens, a team's page keeping its team", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  expect(pathOf(page.url())).toBe('/home');

  await page.getByTestId('my-team-card').first().click();
  const teamPage = page.getByTestId('my-team-screen');
  await expect(teamPage.getByTestId('my-team-name')).toHaveText('관악산 등산러');
  // page.url() is read once and does not retry, so it has to follow an assertion that waits for
  // the new screen.
  expect(pathOf(page.url())).toBe('/MyTeamScreen');

  await page.goBack();
  await expect(teamPage).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(pathOf(page.url())).toBe('/home');

  await page.goForward();
  await expect(teamPage.getByTestId('my-team-name')).toHaveText('관악산 등산러');
  expect(pathOf(page.url())).toBe('/MyTeamScreen');

  // The app's own back button and the browser's agree: one entry per screen.
  await teamPage.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(pathOf(page.url())).toBe('/home');
  // Forward finds the team's entry only if the app's back button stepped back in history; pushing
  // a second home entry would have dropped it.
  await page.goForward();
  await expect(teamPage.getByTestId('my-team-name')).toHaveText('관악산 등산러');
  expect(errors).toEqual([]);
});

test('a reload on a screen starts again from the splash, which leads home', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('my-team-card').first().click();
  await expect(page.getByTestId('my-team-screen')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('my-team-screen')).toHaveCount(0);
  expect(pathOf(page.url())).toBe('/home');
  expect(errors).toEqual([]);
});

test("before any script runs, the page shows the splash's colour, not white", async ({ page }) => {
  // Matches .js at the end of a URL or before its query, which leaves the colour to markup and
  // styles. Aborted requests log console errors, so no error list is kept here.
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto('/');
  const colours = await page.evaluate(() =>
    ['html', 'body', '#root'].map((selector) => getComputedStyle(document.querySelector(selector)!).backgroundColor),
  );
  expect(colours).toEqual(['rgb(155, 53, 255)', 'rgb(155, 53, 255)', 'rgb(155, 53, 255)']);
});
