/*
 * Walks the team roads of the app against a seeded test server: searching, liking and applying,
 * answering and withdrawing applications, invitations, and creating, editing and deleting teams.
 * The server is reset before each test, so the expected counts and names start from the same seed,
 * in which the demo user has the complete team t1 and one incomplete team. Shared helpers bring
 * the page to the search or to t1's own page, and some checks read the server directly to prove
 * that a tap was stored. Where a test provokes a refusal, that status is filtered from the
 * collected errors and the rest must be empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_TOKENS, loginThroughForm, openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Home → "미팅" → the team choice → the demo user's complete team t1 → the search of t1. */
async function openSearchForTeamT1(page: Page) {
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:미팅').click();
  const dialog = page.getByTestId('team-select-dialog');
  await expect(dialog.getByText('팀을 선택해주세요')).toBeVisible();
  // Only the complete team is offered; ti1 still waits for its members.
  await expect(dialog.getByTestId('select-team-card')).toHaveCount(1);
  await dialog.getByTestId('select-team-card').getByText('관악산 등산러').click();
  await expect(page.getByText('미팅 찾기')).toBeVisible();
  // Returns only once the dialog has left the DOM, so a caller's lookup by team name cannot hit
  // the card inside it.
  await expect(page.getByTestId('team-select-dialog')).toHaveCount(0);
}

/**
 * A locator is resolved anew at each use, so the same call reads the list correctly after every
 * filter change. Scoping it to the list keeps out names shown elsewhere on the page.
 */
const rowNames = (page: Page) => page.getByTestId('search-list').getByTestId('team-row-name');

/**
 * Chooses one item of a filter and returns when the closed field shows it, so callers read the
 * rows after the choice has registered. The item's test id is built from the key, for example
 * peopleDrop-item. The text match is exact, so an item that merely contains the wanted word is not
 * taken.
 */
async function pick(page: Page, dropKey: 'peopleDrop' | 'regionDrop', item: string) {
  await page.getByTestId(dropKey).click();
  await page.getByTestId(`${dropKey}-item`).getByText(item, { exact: true }).click();
  await expect(page.getByTestId(dropKey).getByText(item, { exact: true })).toBeVisible();
}

/** The liked team ids of t1 as the stand-in holds them. */
async function likedOfT1(page: Page): Promise<string[]> {
  // Asks the server with the demo user's token instead of reading the hearts, so it shows what was
  // stored and not just what the page has drawn.
  const res = await page.request.get('/api/teams/like/t1', { headers: { 'x-access-token': DEMO_TOKENS.accessToken } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { likedTeamIds: string[] }).likedTeamIds;
}

test('the search lists the complete teams of the other gender and narrows them by size and region', async ({ page }) => {
  const errors = watchErrors(page);
  await openSearchForTeamT1(page);

  // The berry chips of t1's members.
  await expect(page.getByText('팀원들의 베리')).toBeVisible();
  const search = page.getByTestId('search-content');
  await expect(search.getByText('민준', { exact: true })).toBeVisible();
  await expect(search.getByText('도윤', { exact: true })).toBeVisible();

  // An array given to toHaveText fixes the number of rows and their order as well as the names, so
  // an extra team, such as one of the same gender, would fail here.
  await expect(rowNames(page)).toHaveText(['신촌 맛집탐방', '보드게임 클럽', '홍대 밴드부', '강남 와인모임']);
  await expect(page.getByTestId('peopleDrop').getByText('모두보기', { exact: true })).toBeVisible();

  await pick(page, 'peopleDrop', '2인');
  await expect(rowNames(page)).toHaveText(['신촌 맛집탐방', '강남 와인모임']);
  // The filters combine: of the two teams left by "2인", only the one in this region remains.
  await pick(page, 'regionDrop', '강남');
  await expect(rowNames(page)).toHaveText(['강남 와인모임']);
  // The region stays chosen while the size changes. No team matches both, so the empty notice
  // takes the place of rows.
  await pick(page, 'peopleDrop', '4인');
  await expect(page.getByTestId('search-empty').getByText('조건을 만족하는 상대팀이 없어요')).toBeVisible();
  // Lifting the size limit leaves the region filter alone in force. 보드게임 클럽 comes back because it
  // covers the region but was missing under "2인".
  await pick(page, 'peopleDrop', '모두보기');
  await expect(rowNames(page)).toHaveText(['보드게임 클럽', '강남 와인모임']);
  expect(errors).toEqual([]);
});

test('a team detail applies to meet the team; a second application is refused with the server message', async ({ page }) => {
  const errors = watchErrors(page);
  await openSearchForTeamT1(page);
  // Picks the tile by the team's name, so the test does not depend on the team's place in the
  // list.
  await page.getByTestId('search-list').getByTestId('team-tile').filter({ hasText: '강남 와인모임' }).click();

  await expect(page.getByText('세부 정보')).toBeVisible();
  const card = page.getByTestId('team-profile-card');
  await expect(page.getByTestId('team-profile-name')).toHaveText('강남 와인모임');
  await expect(page.getByTestId('team-profile-count')).toHaveText('2');
  await expect(card.getByTestId('team-region-chip')).toHaveText(['강남']);
  await expect(page.getByTestId('team-profile-intro')).toHaveText('와인 한 잔 하면서 천천히 알아가요. 강남역 근처 좋아요!');
  await expect(page.getByTestId('member-tile')).toHaveCount(2);

  await page.getByTestId('team-detail-apply').click();
  const apply = page.getByTestId('apply-dialog');
  await expect(apply.getByText('미팅 신청을 하시겠어요?')).toBeVisible();
  // The own members' balances, u1's first.
  await expect(apply.getByTestId('apply-berry-row')).toHaveCount(2);
  // The first row belongs to the signed-in user, and the balance is drawn with a thousands
  // separator.
  await expect(apply.getByTestId('apply-berry-row').first()).toContainText('민준');
  await expect(apply.getByTestId('apply-berry-row').first()).toContainText('1,200');
  await page.getByTestId('apply-dialog-apply').click();

  await expect(page.getByTestId('match-result-text')).toHaveText('신청이 완료되었어요');
  await page.getByTestId('match-result-confirm').click();
  await expect(page.getByTestId('match-result-dialog')).toHaveCount(0);
  await expect(page.getByTestId('apply-dialog')).toHaveCount(0);
  // Confirming closes the result and the apply dialog below it but stays on the detail page, which
  // the second application needs.
  await expect(page.getByTestId('team-detail-apply')).toBeVisible();

  // Applying once more: the stand-in refuses (409) and its message is what the dialog says.
  await page.getByTestId('team-detail-apply').click();
  await page.getByTestId('apply-dialog-apply').click();
  await expect(page.getByTestId('match-result-text')).toHaveText('이미 신청한 팀이에요');
  await page.getByTestId('match-result-confirm').click();
  await expect(page.getByTestId('apply-dialog')).toHaveCount(0);

  // Reads t1's sent applications from the server. The answer is searched as text for t8, the id of
  // 강남 와인모임, so the check does not depend on the shape of the answer.
  const sent = await page.request.get('/api/match/matchsend/t1', { headers: { 'x-access-token': DEMO_TOKENS.accessToken } });
  expect(JSON.stringify(await sent.json())).toContain('t8');
  // The browser logs the refused second application as a failed resource, so only errors with that
  // status are dropped from the list.
  expect(errors.filter((e) => !/status of 409/.test(e))).toEqual([]);
});

test('hearts of the search show the liked teams and a tap likes or unlikes a team on the server', async ({ page }) => {
  const errors = watchErrors(page);
  await openSearchForTeamT1(page);
  // Finds the heart through the team's name, so it still points at the right one after rows are
  // redrawn. The heart's accessible name tells what a tap would do: "좋아요 취소" means that the team
  // is liked now.
  const heartOf = (name: string) => page.getByTestId('team-tile').filter({ hasText: name }).getByTestId('heart-button');

  // t1 likes t2 and t6 in the seed.
  await expect(heartOf('신촌 맛집탐방')).toHaveAccessibleName('좋아요 취소');
  await expect(heartOf('강남 와인모임')).toHaveAccessibleName('좋아요');

  await heartOf('강남 와인모임').click();
  await expect(heartOf('강남 와인모임')).toHaveAccessibleName('좋아요 취소');
  // The heart can change before the server has stored the like, so the stored list is polled. The
  // new id is expected at the end: t2, t6 becomes t2, t6, t8.
  await expect.poll(() => likedOfT1(page)).toEqual(['t2', 't6', 't8']);

  await heartOf('신촌 맛집탐방').click();
  await expect(heartOf('신촌 맛집탐방')).toHaveAccessibleName('좋아요');
  // Unliking takes out t2 alone and keeps the order of the others.
  await expect.poll(() => likedOfT1(page)).toEqual(['t6', 't8']);

  // A row drawn anew after a filter change shows what was stored meanwhile.
  await pick(page, 'peopleDrop', '2인');
  await expect(rowNames(page)).toHaveText(['신촌 맛집탐방', '강남 와인모임']);
  await expect(heartOf('강남 와인모임')).toHaveAccessibleName('좋아요 취소');
  await expect(heartOf('신촌 맛집탐방')).toHaveAccessibleName('좋아요');
  expect(errors).toEqual([]);
});

test('a new team is created from home and a member is invited by nickname', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:팀 만들기').click();

  const form = page.getByTestId('make-team-screen');
  await expect(form).toBeVisible();
  const button = page.getByTestId('make-team-button');
  await page.getByTestId('size-3').click();
  await page.getByTestId('team-name-field').fill('성수 산책단');
  await page.getByTestId('region-성수').click();
  await page.getByTestId('region-강남').click();
  await page.getByTestId('team-intro-field').fill('짧은 소개');
  // The text has 5 characters, short of the required 20. The next one has 31, and the remark must
  // vanish.
  await expect(page.getByTestId('intro-remark')).toHaveText(' 20자 이상 입력해주세요!');
  await page.getByTestId('team-intro-field').fill('성수에서 산책하고 카페 가는 걸 좋아하는 세 사람이에요!');
  await expect(page.getByTestId('intro-remark')).toHaveCount(0);

  // A name in use is refused by the server's check before the dialog.
  await page.getByTestId('team-name-field').fill('관악산 등산러');
  // The other fields are valid by now, so the name alone, which is t1's, can cause the refusal.
  await button.click();
  await expect(page.getByTestId('toast-warning').getByText('이미 존재하는 팀 이름이에요')).toBeVisible();
  await expect(page.getByTestId('dialog-team-confirm')).toHaveCount(0);

  // The form keeps its size, regions and introduction after the refusal, so only the name is
  // filled in again.
  await page.getByTestId('team-name-field').fill('성수 산책단');
  await button.click();
  const confirm = page.getByTestId('dialog-team-confirm');
  await expect(confirm).toBeVisible();
  await page.getByTestId('dialog-team-confirm-create').click();

  await expect(page.getByText('팀원 초대')).toBeVisible();
  await expect(page.getByTestId('make-team-screen')).toHaveCount(0);
  const invite = page.getByTestId('invite-button');
  // The label follows the list of invitees: "나중에" while it is empty, "초대하기" once somebody has been
  // found.
  await expect(invite).toHaveText('나중에');

  // The nickname rule, a user of the other gender, then a member.
  await page.getByTestId('nickname-field').fill('하');
  await page.getByTestId('find-button').click();
  // A single character is answered by the rule beside the field, whereas the user of the other
  // gender below is answered by a toast.
  await expect(page.getByTestId('nickname-rule')).toHaveText('2글자 이상 입력해주세요');
  await page.getByTestId('nickname-field').fill('서연');
  await page.getByTestId('find-button').click();
  await expect(page.getByTestId('toast-warning').getByText('다른 성별의 유저입니다')).toBeVisible();
  await expect(page.getByTestId('invitee-row')).toHaveCount(0);
  await page.getByTestId('nickname-field').fill('하준');
  await page.getByTestId('find-button').click();
  await expect(page.getByTestId('invitee-row')).toHaveCount(1);
  await expect(page.getByTestId('invitee-row')).toContainText('하준');
  await expect(page.getByTestId('invitee-row')).toContainText('성균관대학교');
  // The field is emptied after a successful find, ready for another nickname.
  await expect(page.getByTestId('nickname-field')).toHaveValue('');
  await expect(invite).toHaveText('초대하기');
  await invite.click();

  // The toast-warning id is also used for good news, and earlier warnings may still be on screen,
  // so the messages are looked up by their text.
  const done = page.getByTestId('toast-warning');
  await expect(done.getByText('초대 완료~!')).toBeVisible();
  await expect(done.getByText('1명에게 초대장 전송 완료!')).toBeVisible();
  // Home takes the invitation page's place, above the home page the road started from.
  const home = page.getByTestId('home-screen').filter({ visible: true });
  // The home page underneath can still be in the DOM while hidden, so the visible filter is what
  // makes a count of one meaningful.
  await expect(home).toHaveCount(1);
  // The seed gives the demo user two teams, and the new one makes three.
  await expect(home.getByTestId('home-team-count')).toHaveText('내 팀 (3)');
  const newCard = home.getByTestId('new-team-card').filter({ hasText: '성수 산책단' });
  await expect(newCard).toBeVisible();
  // Size 3 was chosen and only the creator has joined. The invited user does not count before
  // accepting.
  await expect(newCard).toContainText('1/3');
  await expect(newCard.getByTestId('region-chip')).toHaveText(['성수', '강남']);
  expect(errors.filter((e) => !/status of (400|409)/.test(e))).toEqual([]);
});

/** Home → the complete team's card → its own page. */
async function openOwnTeamT1(page: Page) {
  await openHomeAsDemoUser(page);
  await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
  const screen = page.getByTestId('my-team-screen');
  await expect(screen.getByText('내 팀 정보')).toBeVisible();
  // Callers search within the returned locator, so equal test ids on pages above or below this one
  // do not interfere.
  return screen;
}

test('a received application is accepted on the own team page and its room joins the chat tab', async ({ page }) => {
  const errors = watchErrors(page);
  const screen = await openOwnTeamT1(page);
  // The starting number of rooms is fixed here so that the later count of 2 proves that accepting
  // added one.
  await expect(screen.getByTestId('chat-op-team-tile')).toHaveCount(1);

  await screen.getByTestId('my-team-tab-received').click();
  const rows = screen.getByTestId('received-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('강남 와인모임의 요청');
  await rows.click();

  await expect(page.getByText('받은 신청')).toBeVisible();
  // The visible filter leaves out a profile name that belongs to a page hidden beneath this one.
  await expect(page.getByTestId('team-profile-name').filter({ visible: true })).toHaveText('강남 와인모임');
  await page.getByTestId('received-accept').click();
  await expect(page.getByTestId('match-result-text')).toHaveText('미팅 수락 완료!\n채팅방을 확인해보세요 :)');
  // Only after this confirmation does the app leave the detail page, so the checks of the received
  // tab have to follow it.
  await page.getByTestId('match-result-confirm').click();

  // Back on the received tab, reloaded: nothing left to answer.
  await expect(page.getByTestId('match-result-dialog')).toHaveCount(0);
  await expect(screen.getByTestId('received-tab')).toBeVisible();
  await expect(screen.getByTestId('received-row')).toHaveCount(0);
  await expect(screen.getByText('지금은 받은 요청이 없어요', { exact: false })).toBeVisible();

  // The chat tab was last seen before the acceptance, so opening it again shows whether the new
  // room was loaded.
  await screen.getByTestId('my-team-tab-chat').click();
  const rooms = screen.getByTestId('chat-op-team-tile');
  await expect(rooms).toHaveCount(2);
  await expect(rooms.filter({ hasText: '강남 와인모임' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sent application is withdrawn only after 48 hours', async ({ page }) => {
  const errors = watchErrors(page);
  const screen = await openOwnTeamT1(page);
  await screen.getByTestId('my-team-tab-sent').click();
  const rows = screen.getByTestId('sent-row');
  await expect(rows).toHaveCount(2);
  // The two rows lie on either side of the 48-hour limit: 홍대 밴드부 was asked 6 hours ago and 보드게임 클럽
  // 50 hours ago.
  const early = rows.filter({ hasText: '홍대 밴드부' });
  const late = rows.filter({ hasText: '보드게임 클럽' });

  // Sent 6 hours ago: only the notice.
  await early.getByTestId('sent-row-cancel').click();
  const toast = page.getByTestId('toast-warning');
  await expect(toast.getByText('아직 취소할 수 없어요')).toBeVisible();
  await expect(toast.getByText('48시간 이상 무응답일 경우 취소가 가능해요')).toBeVisible();
  // Too early a cancel ends with the notice; the question whether to cancel must not open at all.
  await expect(page.getByTestId('cancel-dialog')).toHaveCount(0);

  // Sent 50 hours ago: from its detail page.
  await late.click();
  await expect(page.getByText('보낸 신청')).toBeVisible();
  await page.getByTestId('sent-cancel').click();
  const dialog = page.getByTestId('cancel-dialog');
  await expect(dialog.getByText('미팅 신청을 취소하시겠습니까?')).toBeVisible();
  await page.getByTestId('cancel-dialog-cancel').click();
  await expect(page.getByTestId('match-result-text')).toHaveText('취소를 완료했어요');
  await page.getByTestId('match-result-confirm').click();

  // Back on the sent tab, reloaded.
  await expect(page.getByTestId('cancel-dialog')).toHaveCount(0);
  await expect(page.getByText('보낸 신청')).toHaveCount(0);
  await expect(screen.getByTestId('sent-row')).toHaveCount(1);
  // The row that remains is the one that was too young to cancel, so the right application was
  // withdrawn.
  await expect(screen.getByTestId('sent-row')).toContainText('홍대 밴드부');
  expect(errors).toEqual([]);
});

test('an invitation on home is accepted and its team becomes one of the own teams', async ({ page }) => {
  const errors = watchErrors(page);
  // The phone login loads the received invitations with the home data; the start with stored
  // tokens loads the user and the teams only.
  await loginThroughForm(page);
  const invites = page.getByTestId('invite-card');
  await expect(invites).toHaveCount(2);
  // Newest first: u5's invitation to 야구 직관러, whose last seat it is.
  await expect(invites.first()).toContainText('하준님이');
  await invites.first().click();

  const dialog = page.getByTestId('invite-dialog');
  await expect(page.getByTestId('invite-dialog-title')).toHaveText('야구 직관러팀의 초대장');
  await expect(dialog.getByTestId('invite-dialog-member')).toHaveCount(1);
  await page.getByTestId('invite-dialog-accept').click();
  await expect(page.getByTestId('toast-warning').getByText('초대 수락 완료!')).toBeVisible();
  await expect(page.getByTestId('invite-dialog')).toHaveCount(0);

  // Accepting moves the invitation over to the teams: invitations go from 2 to 1 and teams from 2
  // to 3.
  await expect(invites).toHaveCount(1);
  await expect(page.getByTestId('home-team-count')).toHaveText('내 팀 (3)');
  // The user took the last seat, so the team is complete and is drawn as my-team-card, not as the
  // new-team-card used for teams that still wait for members.
  await expect(page.getByTestId('my-team-card').filter({ hasText: '야구 직관러' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the preview search lists teams out of reach, and its "팀 만들기" leads to team creation above home', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-entry:미팅').click();
  await page.getByTestId('team-select-dialog').getByTestId('team-dialog-preview').click();

  await expect(page.getByText('미팅 찾기')).toBeVisible();
  await expect(page.getByText('미팅을 시작해보세요!')).toBeVisible();
  // No own team was chosen on the way here, so there are no members whose berries could be listed.
  await expect(page.getByText('팀원들의 베리')).toHaveCount(0);
  await expect(rowNames(page).first()).toBeVisible();
  // Rows lie under the shield: a tap does not open a team.
  await rowNames(page).first().click({ force: true });
  // The forced click skips Playwright's check that the element itself receives the event. An
  // ordinary click would wait for the shield to go away and time out.
  await expect(page.getByText('세부 정보')).toHaveCount(0);

  await page.getByTestId('preview-create-team').click();
  await expect(page.getByTestId('make-team-screen')).toBeVisible();
  await expect(page.getByText('미팅 찾기')).toHaveCount(0);
  await expect(page.getByTestId('team-select-dialog')).toHaveCount(0);
  // The search page and the dialog are already gone from the DOM, so one step back must land on
  // home and not on the preview.
  await page.getByRole('link', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('make-team-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('team management lists the invitations and complete teams; a matched team is not deleted', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-team-manage').click();
  const screen = page.getByTestId('team-manage-screen');
  // The heading role tells the page's title from the "내 팀 관리" control, whose text contains the
  // same words.
  await expect(page.getByRole('heading', { name: '팀 관리' })).toBeVisible();
  // "내 팀 관리" reloads the invitations first: both show here.
  await expect(screen.getByTestId('invite-row-text')).toHaveText([/^야구 직관러 {2}팀의 초대장 {2}• 10분 전$/, /^밴드 동아리 {2}팀의 초대장 {2}• 3시간 전$/]);
  // Only the complete team is listed.
  await expect(screen.getByTestId('team-card')).toHaveCount(1);
  await expect(screen.getByTestId('team-card')).toContainText('관악산 등산러');
  await screen.getByTestId('team-card-delete').click();

  // t1 meets t2: the stand-in refuses (400) with its message and the dialog stays.
  const dialog = page.getByTestId('team-delete-dialog');
  await expect(dialog.getByText('팀을 삭제하시겠어요?')).toBeVisible();
  await page.getByTestId('team-delete-yes').click();
  await expect(page.getByTestId('toast-warning').getByText('매칭된 팀이 있어 삭제할 수 없어요')).toBeVisible();
  // A refusal must leave the dialog open, so it is closed by its own back button before the card
  // is counted again.
  await expect(dialog).toBeVisible();
  await page.getByTestId('team-delete-back').click();
  await expect(page.getByTestId('team-delete-dialog')).toHaveCount(0);
  await expect(screen.getByTestId('team-card')).toHaveCount(1);
  expect(errors.filter((e) => !/status of 400/.test(e))).toEqual([]);
});

test('an incomplete team is deleted from its page and home shows it no more', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  // An incomplete team has a different kind of card from a complete one, and the card leads to a
  // different page.
  await page.getByTestId('new-team-card').filter({ hasText: '봄날의 산책' }).click();
  const screen = page.getByTestId('new-team-screen');
  await expect(screen.getByText('내 팀 정보')).toBeVisible();
  // u7's invitation is still waiting.
  await expect(screen.getByTestId('new-team-invitee-nickname')).toHaveText(['시우']);
  await page.getByTestId('new-team-delete').click();
  await page.getByTestId('team-delete-yes').click();

  // The event toast may carry the same test id, so the message is matched by its text.
  await expect(page.getByTestId('toast-success').getByText('팀이 삭제되었어요')).toBeVisible();
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await expect(home).toHaveCount(1);
  await expect(page.getByTestId('team-delete-dialog')).toHaveCount(0);
  // The demo user starts with two teams, so deleting the incomplete one leaves only t1.
  await expect(home.getByTestId('home-team-count')).toHaveText('내 팀 (1)');
  await expect(home.getByTestId('new-team-card')).toHaveCount(0);
  await expect(home.getByTestId('my-team-card')).toContainText('관악산 등산러');
  expect(errors).toEqual([]);
});

test('the own team card edits the team; home shows the new name and regions', async ({ page }) => {
  const errors = watchErrors(page);
  const screen = await openOwnTeamT1(page);
  await expect(screen.getByTestId('my-team-name')).toHaveText('관악산 등산러');
  await screen.getByTestId('my-team-edit').click();

  const form = page.getByTestId('edit-team-screen');
  await expect(page.getByRole('heading', { name: '팀 정보' })).toBeVisible();
  // The form opens with the stored values. Waiting for them first keeps a late prefill from
  // overwriting the text typed below.
  await expect(form.getByTestId('team-name-field')).toHaveValue('관악산 등산러');
  await expect(form.getByTestId('team-intro-field')).toHaveValue('주말마다 관악산에 오르는 친구들이에요. 등산 후 맛집 가요!');
  await form.getByTestId('team-name-field').fill('관악산 산악회');
  // A tap adds this region to the one already chosen, so the card on home must list both.
  await form.getByTestId('region-강남').click();
  await form.getByTestId('team-intro-field').fill('산에 오르고 내려와서 맛집도 꼭 들르는 두 사람이에요!');
  await form.getByTestId('edit-team-button').click();

  // Saving leads to home and not back to the team's own page, so the new values are read from the
  // home card.
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await expect(home).toHaveCount(1);
  const card = home.getByTestId('my-team-card');
  await expect(card).toContainText('관악산 산악회');
  await expect(card.getByTestId('region-chip')).toHaveText(['사당/신림', '강남']);
  expect(errors).toEqual([]);
});

test('a user whose only team is incomplete is offered team creation, and "나중에" goes home with the new team', async ({ page }) => {
  const errors = watchErrors(page);
  // u115 belongs to t10 only, which still waits for a member.
  await loginThroughForm(page, '01022220115');
  await page.getByTestId('home-entry:미팅').click();
  // The same home entry opens a different dialog when the user has no complete team. An incomplete
  // one does not count, though home still lists it.
  const dialog = page.getByTestId('no-team-dialog');
  await expect(dialog.getByText('참석할 팀을 선택해주세요')).toBeVisible();
  await expect(dialog.getByText('속한 팀이 없습니다.')).toBeVisible();
  await page.getByTestId('no-team-dialog-create').click();

  await page.getByTestId('size-2').click();
  await page.getByTestId('team-name-field').fill('수원 친구들');
  await page.getByTestId('region-수원').click();
  await page.getByTestId('team-intro-field').fill('수원에서 보드게임하고 맛집 가는 두 사람이에요!');
  await page.getByTestId('make-team-button').click();
  await page.getByTestId('dialog-team-confirm-create').click();
  await expect(page.getByTestId('invite-button')).toHaveText('나중에');
  // With nobody invited the button ends the road without sending anything, and the team exists
  // already.
  await page.getByTestId('invite-button').click();

  const home = page.getByTestId('home-screen').filter({ visible: true });
  await expect(home).toHaveCount(1);
  // The waiting team t10 and the new one make two. The new card reads 1/2 because size 2 was
  // chosen and only its creator belongs to it.
  await expect(home.getByTestId('home-team-count')).toHaveText('내 팀 (2)');
  await expect(home.getByTestId('new-team-card').filter({ hasText: '수원 친구들' })).toContainText('1/2');
  expect(errors).toEqual([]);
});
