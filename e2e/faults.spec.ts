/*
 * Makes chosen server calls fail and checks what the user is told and what still works. Two sets
 * of tests are generated from tables: one breaks a start-up call and recovers by a tap on the
 * splash, the other breaks one load of the own team page and looks at all its tabs. Each test
 * posts its fault to the server before the step that triggers the call, and the reset before each
 * test clears what the last one left.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, storeDemoTokens, withoutEventToast } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Posted as it stands, with path alone required. The tables combine the rest: status 200 with a
 * wrong body is an answer that cannot be read, drop cuts the connection, latencyMs holds the
 * answer back.
 */
interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  latencyMs?: number;
  times?: number;
}

async function fault(page: Page, injected: Fault): Promise<void> {
  const res = await page.request.post('/__test/fault', { data: injected });
  expect(res.ok()).toBe(true);
}

const RETRY = '화면을 탭하면 다시 시도해요';
const CONNECTION = '서버 연결이 불안정해요.';
const SERVER_ERROR = '서버 오류가 발생했어요';
const ERROR = '오류가 발생했어요';

// What the splash says when the start-up cannot go on, and where a tap takes it once the fault is gone.
const SPLASH_CASES: [name: string, signedIn: boolean, injected: Fault, told: string, exit: string][] = [
  ['versions answered 500', false, { path: '/api/versions', status: 500 }, SERVER_ERROR, 'login-screen'],
  // The connection toast comes first; the Code0 toast follows it.
  ['versions dropped', false, { path: '/api/versions', drop: true }, SERVER_ERROR, 'login-screen'],
  ['versions unreadable', false, { path: '/api/versions', status: 200, body: 'x' }, SERVER_ERROR, 'login-screen'],
  ['the renewal answered 500', true, { path: '/api/users/access-token', status: 500 }, ERROR, 'home-screen'],
  ['the renewal delayed past the time-out', true, { path: '/api/users/access-token', latencyMs: 3500 }, CONNECTION, 'home-screen'],
  ['the renewal dropped', true, { path: '/api/users/access-token', drop: true }, CONNECTION, 'home-screen'],
  ['the renewal unreadable', true, { path: '/api/users/access-token', status: 200, body: { id: 'u1' } }, ERROR, 'home-screen'],
  ['the profile unreadable', true, { path: '/api/users/myprofile/u1', status: 200, body: [] }, ERROR, 'home-screen'],
  ['the profile answered 500', true, { path: '/api/users/myprofile/u1', status: 500 }, ERROR, 'home-screen'],
];

// One test per row, with the name in its title, so names must stay unique. A row without tokens
// ends on the login screen, one with tokens on the home page.
for (const [name, signedIn, injected, told, exit] of SPLASH_CASES) {
  test(`splash, ${name}: it says why and a tap tries again`, async ({ page }) => {
    await withoutEventToast(page);
    if (signedIn) await storeDemoTokens(page);
    // Not "times": Chromium sends a request again by itself when a reused connection drops.
    await fault(page, injected);
    await page.goto('/');

    // getByText also matches parts of longer texts, and an expectation on several matches fails,
    // hence first().
    await expect(page.getByText(told).first()).toBeVisible();
    await expect(page.getByText(RETRY)).toBeVisible();
    await expect(page.getByTestId('splash')).toBeVisible();

    // The fault gone (the reset keeps the demo user's tokens valid), a tap goes on.
    await resetStandIn(page);
    // The reset puts the seed data back, so the event is taken out again before the tap leads to
    // the next screen.
    await withoutEventToast(page);
    await page.getByText(RETRY).click();
    await expect(page.getByTestId(exit)).toBeVisible();
  });
}

// The own team page of 관악산 등산러: each of its loads failing in each way.
const TEAM_LOADS: [load: string, path: string, tab: string | null, what: string][] = [
  ['get-team-chat', '/api/chat/get-team-chat/t1', null, '팀 채팅방'],
  ['get-all-chat', '/api/chat/get-all-chat/t1', '채팅', '채팅방 목록'],
  ['matchget', '/api/match/matchget/t1', '받은 요청', '받은 요청'],
  ['matchsend', '/api/match/matchsend/t1', '보낸 요청', '보낸 요청'],
  ['like', '/api/teams/like/t1', '좋아요 목록', '좋아요 목록'],
];
/**
 * The path is left out because each load supplies its own: 5 loads by 3 faults make 15 tests.
 * 'notice' expects the load's own message, so like answered 500 gives "좋아요 목록 불러오기에 실패했어요".
 */
const TEAM_FAULTS: [how: string, injected: Omit<Fault, 'path'>, told: 'notice' | 'connection'][] = [
  ['answered 500', { status: 500 }, 'notice'],
  ['dropped', { drop: true }, 'connection'],
  ['unreadable', { status: 200, body: 'x' }, 'notice'],
];
const TABS: [label: string, row: string][] = [
  ['채팅', 'chat-op-team-tile'],
  ['받은 요청', 'received-row'],
  ['보낸 요청', 'sent-row'],
  ['좋아요 목록', 'liked-row'],
];
/**
 * Keyed by the labels in TABS, which must also equal the tab names in TEAM_LOADS; a label missing
 * here would look for "my-team-tab-undefined".
 */
const TAB_KEYS: Record<string, string> = { 채팅: 'chat', '받은 요청': 'received', '보낸 요청': 'sent', '좋아요 목록': 'liked' };

for (const [load, path, failedTab, what] of TEAM_LOADS) {
  for (const [how, injected, told] of TEAM_FAULTS) {
    test(`own team page, ${load} ${how}: the other tabs fill and its own says it could not load`, async ({ page }) => {
      await openHomeAsDemoUser(page);
      // Set after the home page has loaded and before the card is tapped, so the fault meets the
      // team page's load.
      await fault(page, { path, ...injected });
      await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
      const screen = page.getByTestId('my-team-screen');
      await expect(screen).toBeVisible();

      await expect(page.getByText(told === 'connection' ? CONNECTION : `${what} 불러오기에 실패했어요`).first()).toBeVisible();

      for (const [label, row] of TABS) {
        await screen.getByTestId(`my-team-tab-${TAB_KEYS[label]}`).click();
        const body = screen.getByTestId(`my-team-tab-body-${TAB_KEYS[label]}`);
        if (label === failedTab) {
          // The ^ keeps out "팀 채팅방을 불러오지 못했어요", which belongs to the team chat and not to a tab's
          // list.
          await expect(body.getByText(/^불러오지 못했어요/)).toBeVisible();
          await expect(body.getByTestId(row)).toHaveCount(0);
        } else {
          await expect(body.getByTestId(row).first()).toBeVisible();
        }
      }
      // The loop ends on the liked tab, so the chat tab is opened again. A null tab means the team
      // chat itself failed; in the other cases its tile must show, even when the chat list failed.
      await screen.getByTestId('my-team-tab-chat').click();
      if (failedTab === null) await expect(screen.getByText('팀 채팅방을 불러오지 못했어요')).toBeVisible();
      else await expect(screen.getByTestId('chat-my-team-tile')).toBeVisible();
    });
  }
}
