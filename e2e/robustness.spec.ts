/*
 * Checks that awkward data does not distort what the app draws: text holding a direction override,
 * and a liked team whose profile request fails. Each test starts from reset server state, plants
 * its data or fault over HTTP through `page.request`, and then opens the screens that show it.
 * Drawing order is judged from pixel positions, because the text in the DOM reads the same however
 * the browser lays it out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_TOKENS, openHomeAsDemoUser, resetStandIn, storeDemoTokens, withoutEventToast } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * U+202E makes the browser draw the characters after it from right to left. It is written as an
 * escape so that it cannot reorder this source line in an editor.
 */
const RLO = '\u202e';

/** Where the browser draws the first `character` inside the element: its left edge. */
function leftOf(element: Locator, character: string): Promise<number | null> {
  // The callback runs inside the page and cannot see variables of the test, so the character is
  // handed over as an argument.
  return element.evaluate((root, ch) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(ch) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + ch.length);
      return range.getBoundingClientRect().left;
    }
    return null;
  }, character);
}

/** Writes as u1 over REST, as another client might, overrides and all. */
async function post(page: Page, path: string, data: object): Promise<Record<string, unknown>> {
  const res = await page.request.post(path, { data, headers: { 'x-access-token': DEMO_TOKENS.accessToken } });
  expect(res.status()).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

test("a right-to-left override in someone's post or comment turns nothing around", async ({ page }) => {
  const title = `오늘의 가격${RLO}12345 원`;
  const made = await post(page, '/api/boards/add-post', {
    images: [],
    category: 'general',
    subCategory: 'sub',
    title,
    content: `본문 첫 줄${RLO}67890 뒤`,
    isConf: false,
  });
  const postId = Number(made.postId ?? made.id);
  await post(page, '/api/boards/add-comment', { postId, commentId: null, content: `댓글${RLO}ABCDE`, isConf: false, isReply: false });

  await withoutEventToast(page);
  await storeDemoTokens(page);
  await page.goto('/');
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await page.getByTestId('preview-general').getByText('더보기').click();
  // The expected text has no override between 격 and 1, so the row matches only if that character
  // is absent from the drawn text.
  const row = page.getByTestId('board-screen-general').getByText('오늘의 가격12345 원');
  await expect(row).toBeVisible();
  // Drawn in the order written: 1 left of 5.
  expect(await leftOf(row, '1')).toBeLessThan((await leftOf(row, '5'))!);

  await row.click();
  const screen = page.getByTestId('post-screen');
  const heading = screen.getByText('오늘의 가격12345 원');
  const body = screen.getByText('본문 첫 줄67890 뒤');
  const comment = screen.getByText('댓글ABCDE');
  await expect(comment).toBeVisible();
  expect(await leftOf(heading, '1')).toBeLessThan((await leftOf(heading, '5'))!);
  expect(await leftOf(body, '6')).toBeLessThan((await leftOf(body, '0'))!);
  expect(await leftOf(body, '본')).toBeLessThan((await leftOf(body, '뒤'))!);
  expect(await leftOf(comment, 'A')).toBeLessThan((await leftOf(comment, 'E'))!);
});

// u1's 관악산 등산러 likes 신촌 맛집탐방 (t2) and 홍대 밴드부 (t6).
for (const [how, status, left, told] of [
  ['gone (404)', 404, ['신촌 맛집탐방'], null],
  ['refused (403)', 403, ['신촌 맛집탐방'], '좋아요 목록 불러오기에 실패했어요'],
] as const) {
  test(`own team page, a liked team's profile ${how}: no made-up team in the liked tab`, async ({ page }) => {
    await openHomeAsDemoUser(page);
    // Only t6 gets the error; t2 still answers, so one of the two liked teams is left. The fault
    // has to be set before the team page is opened.
    await page.request.post('/__test/fault', { data: { path: '/api/teams/otherteamprofile/t6', status, body: { message: '없는 팀이에요' } } });
    await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
    const screen = page.getByTestId('my-team-screen');
    await screen.getByTestId('my-team-tab-liked').click();
    const tab = screen.getByTestId('my-team-tab-body-liked');
    await expect(tab.getByTestId('liked-row')).toHaveCount(left.length);
    await expect(tab.getByTestId('team-row-name')).toHaveText([...left]);
    await expect(tab.getByText('팀명')).toHaveCount(0);
    await expect(tab.getByText('선호 지역 없음')).toHaveCount(0);
    // A 404 drops the row silently, while a 403 must also be reported, both inside the tab and as
    // a message.
    if (told === null) {
      await expect(tab.getByTestId('load-failed-line')).toHaveCount(0);
    } else {
      await expect(tab.getByTestId('load-failed-line')).toBeVisible();
      await expect(page.getByText(told).first()).toBeVisible();
    }
  });
}
