/*
 * Drives the sideways pagers in a real browser: the home banners, the friending tab pages and the
 * event cards inside them. Fingers are played by swipe, and the data-page attribute or the
 * selected tab tells which page came up. Because one swipe may not be taken, a swipe and its check
 * stand together in a block that toPass repeats. The last test sends mouse clicks instead and
 * reads computed styles and the text selection.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';
import { koreaDay } from '../devserver/clock';
import { specialMeetingOf } from '../devserver/seed/season';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** One finger dragged sideways across the middle of `target`, from `from` to `to` (page x). */
async function swipe(page: Page, target: Locator, from: number, to: number) {
  // boundingBox gives null for an element that is not rendered, so the target has to be on screen
  // before a swipe.
  const box = (await target.boundingBox())!;
  // Half the height, but at most 200 px below the top edge, so a very tall target is not touched
  // far down. A height of 700 gives 200, a height of 160 gives 80.
  const y = Math.round(box.y + Math.min(box.height / 2, 200));
  const cdp = await page.context().newCDPSession(page);
  // The index serves as the touch id, so the one finger keeps id 0 from start to end and its
  // events form one movement.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [[from, y]]);
  // Six steps make a drag instead of a jump: from 300 to 120 the finger passes 270, 240, 210, 180
  // and 150 and ends exactly on 120.
  for (let i = 1; i <= 6; i++) await touch('touchMove', [[Math.round(from + ((to - from) * i) / 6), y]]);
  // The protocol requires an empty point list for touchEnd.
  await touch('touchEnd', []);
  await cdp.detach();
}

test('the home banners turn by themselves and by a swipe, the shown one in the middle with its neighbours beside it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  const carousel = page.getByTestId('carousel');
  await expect(carousel).toHaveAttribute('data-page', '0');
  // 85 % of the 390 wide screen, centred.
  const shown = carousel.locator('[data-testid^="carousel-current:"]').first();
  // 85 % of 390 is 331.5, which leaves (390 - 331.5) / 2 = 29.25 on the left, so 29 here and 332
  // for the width. The poll measures again until the banner has come to rest.
  await expect.poll(async () => (await shown.boundingBox())?.x.toFixed(0)).toBe('29');
  expect((await shown.boundingBox())?.width.toFixed(0)).toBe('332');

  // Nothing has been swiped yet, so only the carousel's own turning can bring page 1.
  await expect(carousel).toHaveAttribute('data-page', '1');
  /** Swipes until the carousel shows `page` (a busy machine may take a swipe as a tap). */
  const swipeTo = (from: number, to: number, page_: string) =>
    expect(async () => {
      await swipe(page, carousel, from, to);
      // The short timeout makes a swipe that was not taken fail early, so toPass can soon send
      // another.
      await expect(carousel).toHaveAttribute('data-page', page_, { timeout: 1500 });
    }).toPass();
  await swipeTo(300, 120, '2');
  await swipeTo(100, 300, '1');
  await swipeTo(100, 300, '0');
  // Back past the first banner comes the last.
  await swipeTo(100, 300, '3');
  await expect.poll(async () => (await shown.boundingBox())?.x.toFixed(0)).toBe('29');
  expect(errors).toEqual([]);
});

test('the friending pages follow a swipe and a tab tap; the event cards page by a swipe', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:프렌딩').click();
  const pages = page.getByTestId('friending-pages');
  await expect(page.getByTestId('friending-page-recommendation').getByTestId('friending-tile').first()).toBeVisible();

  const selectedTab = () => page.getByRole('tab', { selected: true });
  await expect(async () => {
    // The finger starts on the section and not on the cards, which take sideways swipes for
    // themselves.
    await swipe(page, page.getByTestId('friending-page-recommendation').getByTestId('friending-section'), 350, 60);
    await expect(selectedTab()).toHaveText('특별미팅', { timeout: 1500 });
  }).toPass();
  // An element on a page beside the screen still counts as visible, so the viewport check is what
  // proves the turn.
  await expect(page.getByTestId('friending-page-specialMeeting').getByText('다가오는 특별미팅')).toBeInViewport();

  await page.getByTestId('friending-tab-gathering').click();
  await expect(pages).toHaveAttribute('data-page', '2');
  await expect(page.getByTestId('friending-page-gathering').getByText('다가오는 소모임')).toBeInViewport();
  await page.getByTestId('friending-tab-recommendation').click();
  await expect(pages).toHaveAttribute('data-page', '0');
  // The tab shows as chosen when the turn starts; the finger lands on the page once it has turned.
  await expect(page.getByTestId('friending-page-recommendation')).toBeInViewport({ ratio: 0.99 });

  const cards = page.getByTestId('friending-page-recommendation').getByTestId('friending-carousel');
  await expect(cards).toHaveAttribute('data-page', '0');
  await expect(async () => {
    await swipe(page, cards, 330, 80);
    await expect(cards).toHaveAttribute('data-page', '1', { timeout: 1500 });
  }).toPass();
  // The card swipe turned the cards only, not the tab pages around them.
  await expect(selectedTab()).toHaveText(' 추천 ');
  expect(errors).toEqual([]);
});

test('the gesture surfaces take double clicks and taps without selecting or tinting what they show', async ({ page }) => {
  await openHomeAsDemoUser(page);
  const carousel = page.getByTestId('carousel');
  await carousel.waitFor();
  const looks = (target: Locator) =>
    target.evaluate((node) => {
      const style = getComputedStyle(node);
      return { userSelect: style.userSelect, tint: style.getPropertyValue('-webkit-tap-highlight-color') };
    });
  expect(await looks(page.getByTestId('carousel-pages'))).toEqual({ userSelect: 'none', tint: 'rgba(0, 0, 0, 0)' });

  await page.getByTestId('home-entry:프렌딩').click();
  // The label is worked out for the current month in Korea, so the test is not tied to one month.
  await page.getByTestId('friending-tile').filter({ hasText: specialMeetingOf(koreaDay(Date.now()).month).label }).first().click();
  await page.getByTestId('friending-detail').getByLabel('사진 1', { exact: true }).click();
  const picture = page.getByTestId('image-gallery-page-0');
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  // The middle of the 390 by 844 screen.
  await page.mouse.dblclick(195, 422);
  await page.mouse.dblclick(195, 422);
  // The selection is turned into its text inside the page, since a Selection object cannot be
  // handed back by evaluate.
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  expect(await looks(picture)).toEqual({ userSelect: 'none', tint: 'rgba(0, 0, 0, 0)' });
});
