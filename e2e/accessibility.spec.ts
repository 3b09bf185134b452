/*
 * Opens the app's main screens in a browser and runs axe-core on each, keeping only its findings
 * about names and roles. Each opener walks from the start page to one screen and waits for an
 * element of it, so that the check meets a drawn page; several build on one another, such as the
 * settings on the drawer. The table of openers becomes one test per screen, and three further
 * tests pin down particular names and states that a general rule can't judge.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

interface Violation {
  id: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * What axe-core finds wrong with the names and roles of the page's controls and pictures: buttons
 * and links without a name, pictures without a text (a decorative one says so with an empty one),
 * and ARIA used against its rules.
 */
async function nameAndRoleFaults(page: Page): Promise<string[]> {
  // The script lands in the document that is open now, so this runs after the screen is reached; a
  // full page load would drop it again.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  // Rules outside this list, such as those on colour contrast, are ignored. The ARIA rules need no
  // entry, as the filter takes them by their "aria-" prefix; "role-img-alt" lacks that prefix and
  // has to be listed.
  const named = new Set(['button-name', 'link-name', 'image-alt', 'role-img-alt', 'input-image-alt', 'label']);
  // Gives one line per element, not per rule: a rule broken by three buttons yields three lines.
  // The markup is cut at 120 characters to keep a failed test's message readable.
  return violations
    .filter((violation) => named.has(violation.id) || violation.id.startsWith('aria-'))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)}`));
}

const openLoginChoice = async (page: Page) => {
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).waitFor();
};
const openLogin = async (page: Page) => {
  await openLoginChoice(page);
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('phone-login-screen').waitFor();
};
const openDrawer = async (page: Page) => {
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByTestId('home-drawer').waitFor();
};
const openSettings = async (page: Page) => {
  await openDrawer(page);
  await page.getByTestId('home-drawer-item:설정').click();
  await page.getByTestId('settings-screen').waitFor();
};
/**
 * Tapping the meeting entry first asks which team is searching, so a team is picked in the dialog
 * before the list can load.
 */
const openTeamSearch = async (page: Page) => {
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:미팅').click();
  await page.getByTestId('team-select-dialog').getByTestId('select-team-card').getByText('관악산 등산러').click();
  await page.getByTestId('search-list').getByTestId('team-row-name').first().waitFor();
};
const openChatRoom = async (page: Page) => {
  await openHomeAsDemoUser(page);
  await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
  await page.getByTestId('my-team-screen').getByTestId('chat-op-team-tile').click();
  await page.getByTestId('chat-room-screen').getByTestId('other-chat-node').first().waitFor();
};
const openBoard = async (page: Page) => {
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await page.getByTestId('preview-general').getByText('더보기').click();
  await page.getByTestId('board-screen-general').getByTestId(/^post-tile-/).first().waitFor();
};
const openPost = async (page: Page) => {
  await openBoard(page);
  await page.getByTestId('board-screen-general').getByTestId(/^post-tile-/).first().click();
  await page.getByTestId('post-section').waitFor();
};

// `as const` keeps each row a pair of a name and a function; without it both columns would share
// one union type and `open(page)` would not compile.
for (const [name, open] of [
  ['home', openHomeAsDemoUser],
  ['the login choice', openLoginChoice],
  ['the phone login', openLogin],
  ['the home drawer', openDrawer],
  ['the settings', openSettings],
  ['the team search', openTeamSearch],
  ['a chat room', openChatRoom],
  ['a board', openBoard],
  ['a post', openPost],
] as const)
  test(`${name}: every control and picture has a name and a fitting role`, async ({ page }) => {
    // Watching starts before the screen opens, so errors raised while it loads count too.
    const errors = watchErrors(page);
    await open(page);
    // Comparing with an empty list, instead of counting, makes a failure print the elements
    // concerned.
    expect(await nameAndRoleFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

test("home's banners say where they lead, and the one that leads nowhere is a picture", async ({ page }) => {
  await openHomeAsDemoUser(page);
  const carousel = page.getByTestId('carousel');
  // `first()` allows for a banner that is in the page more than once, and "attached" is enough
  // because a slide may lie outside the visible part of the carousel.
  for (const name of ['학교 인증하기', '이용 가이드와 문의하기', '팀 이벤트 신청하기'])
    await expect(carousel.getByRole('button', { name }).first()).toBeAttached();
  await expect(carousel.getByRole('img', { name: 'Plimsa 오픈 안내' }).first()).toBeAttached();
  await expect(page.getByRole('link', { name: '스토어에서 Plimsa 보기' })).toBeAttached();
});

test('the comment\'s "익명" box says whether it is checked, and a tap changes it', async ({ page }) => {
  await openPost(page);
  const box = page.getByTestId('post-screen').getByRole('checkbox', { name: '익명' });
  // The box starts out checked, so one tap has to clear it.
  await expect(box).toBeChecked();
  await box.click();
  await expect(box).not.toBeChecked();
});

test('the team pages\' back button is "뒤로 가기"', async ({ page }) => {
  await openTeamSearch(page);
  const back = page.getByTestId('title-bar-back');
  await expect(back).toHaveAccessibleName('뒤로 가기');
  await back.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
