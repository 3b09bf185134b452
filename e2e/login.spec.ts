import { expect, test, type Page } from '@playwright/test';

import { DEMO_TOKENS, openHomeAsDemoUser, resetStandIn, storeDemoTokens, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a fresh start goes from the splash to the login choice, and the demo account logs in to its home', async ({ page }) => {
  // The listeners hear only what happens after they are attached, so this comes before the first
  // navigation.
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();

  // No stored tokens: the login choice takes the splash's place.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByRole('button', { name: '로그인' }).click();

  const form = page.getByTestId('phone-login-screen');
  await expect(form).toBeVisible();
  await expect(form.getByText('휴대폰 번호로')).toBeVisible();
  await page.getByTestId('phone-field').fill('01011110001');
  await page.getByTestId('password-field').fill('plimsa1234');
  await form.getByRole('button', { name: '로그인' }).click();

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  const profile = page.getByTestId('home-profile');
  await expect(profile.getByText('민준', { exact: true })).toBeVisible();
  await expect(profile.getByText('김민준 • ', { exact: false })).toBeVisible();
  await expect(profile.getByText('서울대학교 경영학과')).toBeVisible();
  await expect(page.getByTestId('home-berry')).toHaveText('1,200');
  // The complete team t1, the incomplete ti1 and the two invitations waiting for u1.
  await expect(page.getByTestId('home-team-count')).toHaveText('내 팀 (2)');
  await expect(page.getByTestId('my-team-card').getByText('관악산 등산러')).toBeVisible();
  await expect(page.getByTestId('new-team-card').getByText('봄날의 산책')).toBeVisible();
  await expect(page.getByTestId('invite-card')).toHaveCount(2);

  // The tokens of this login are kept for the next start.
  const stored = await page.evaluate(() => ({
    userId: localStorage.getItem('plimsa.secure.userId'),
    access: localStorage.getItem('plimsa.secure.accessToken'),
    refresh: localStorage.getItem('plimsa.secure.refreshToken'),
  }));
  // The user id is fixed by the seed and compared exactly; of the two tokens it is only required
  // that something non-empty was stored.
  expect(stored.userId).toBe('u1');
  expect(stored.access).toBeTruthy();
  expect(stored.refresh).toBeTruthy();
  expect(errors).toEqual([]);
});

test('the form checks its fields before sending; a wrong password shows the refusal and keeps the form', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: '로그인' }).click();
  const form = page.getByTestId('phone-login-screen');
  await expect(form).toBeVisible();
  const loginButton = form.getByRole('button', { name: '로그인' });

  // Both fields are still empty, and both messages must appear from one click: the first failing
  // field does not stop the check of the second.
  await loginButton.click();
  await expect(form.getByText('휴대폰 번호를 입력해주세요.')).toBeVisible();
  await expect(form.getByText('비밀번호를 입력해주세요.')).toBeVisible();

  // Filled but malformed: ten digits beginning with 020, and five characters where eight are the
  // minimum. The messages differ from those for empty fields.
  await page.getByTestId('phone-field').fill('0201111000');
  await page.getByTestId('password-field').fill('short');
  await loginButton.click();
  await expect(form.getByText('올바른 휴대폰 번호 형식이 아닙니다.')).toBeVisible();
  await expect(form.getByText('비밀번호는 8자 이상이어야 합니다.')).toBeVisible();

  await page.getByTestId('phone-field').fill('01011110001');
  // At 14 characters this passes the form's length check, so the refusal comes from the server and
  // shows as a toast, not as a message under a field.
  await page.getByTestId('password-field').fill('wrong-password');
  await loginButton.click();
  const toast = page.getByTestId('toast-warning');
  await expect(toast.getByText('로그인 실패')).toBeVisible();
  await expect(toast.getByText('잘못된 전화번호 또는 비밀번호예요')).toBeVisible();
  await expect(form.getByText('올바른 휴대폰 번호 형식이 아닙니다.')).toHaveCount(0);
  await expect(page.getByTestId('phone-field')).toHaveValue('01011110001');
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  // getItem gives null only for a key that is absent, so this also rules out an empty token
  // written by the refused login.
  expect(await page.evaluate(() => localStorage.getItem('plimsa.secure.accessToken'))).toBeNull();
  // The refused login comes back as an answer (status 401), which the browser reports by itself.
  expect(errors.filter((e) => !isRefusedLoginLine(e))).toEqual([]);
});

test('stored tokens of the returning user go from the splash straight to home', async ({ page }) => {
  await storeDemoTokens(page);
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-profile').getByText('민준', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-team-card').getByText('관악산 등산러')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('refused stored tokens are wiped and the login choice opens', async ({ page }) => {
  // An init script runs again on every load of the page. The mark in sessionStorage survives
  // reloads within the tab, so the stale tokens are planted once and cannot reappear after the app
  // has wiped them.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('plimsa.secure.accessToken', 'stale-access');
    localStorage.setItem('plimsa.secure.refreshToken', 'stale-refresh');
    localStorage.setItem('plimsa.secure.userId', 'u1');
  });
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Filtering by prefix catches any leftover key, not just the three planted above. The list is
  // read once, after the login choice is visible.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('plimsa.secure.')));
  expect(stored).toEqual([]);
  expect(errors.filter((e) => !isRefusedLoginLine(e))).toEqual([]);
});

/** Chromium logs every answer of status 4xx as a console error ("Failed to load resource"). */
function isRefusedLoginLine(line: string): boolean {
  // Only status 401 is excused: a console line for a 404 or a 500 still fails the test that
  // filters with this.
  return /Failed to load resource: the server responded with a status of 401/.test(line);
}

test('logout from the drawer wipes the tokens and the login choice takes the place of home', async ({ page }) => {
  const errors = watchErrors(page);
  // storeDemoTokens would put the tokens back on the reload below and sign the user in again,
  // hiding whether logout really wiped them.
  await storeDemoTokensOnce(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByTestId('home-drawer-item:로그아웃').click();
  const dialog = page.getByTestId('yes-no-dialog');
  await expect(dialog.getByText('로그아웃을 하시겠습니까?')).toBeVisible();
  await page.getByTestId('yes-no-dialog-yes').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('plimsa.secure.')))).toEqual([]);
  // A new start stays signed out.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('stored tokens of a member without a profile sign out on the splash', async ({ page }) => {
  // These tokens are for u11. The error list must end up empty without the 401 filter, so the
  // sign-out here does not come from a refused token, unlike the stale pair above.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('plimsa.secure.accessToken', 'demo-access-u11');
    localStorage.setItem('plimsa.secure.refreshToken', 'demo-refresh-u11');
    localStorage.setItem('plimsa.secure.userId', 'u11');
  });
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('plimsa.secure.')))).toEqual([]);
  expect(errors).toEqual([]);
});

/** The demo tokens, stored only before the first load of the page (a reload keeps what the app left). */
async function storeDemoTokensOnce(page: Page) {
  // The function runs inside the page and cannot see this module's constants, so the tokens travel
  // as an argument. Each entry becomes one key, for example userId is stored as
  // plimsa.secure.userId.
  await page.addInitScript((tokens) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(tokens)) localStorage.setItem(`plimsa.secure.${key}`, value);
  }, DEMO_TOKENS);
}

/** Home → "미팅" → the team choice's row of t1: the first request is the liked ids of t1. */
async function chooseTeamT1(page: Page) {
  await page.getByTestId('home-entry:미팅').click();
  // A click needs its locator to match exactly one element, so this works only while the dialog
  // offers a single team; a second selectable team in the seed would make it fail.
  await page.getByTestId('team-select-dialog').getByTestId('select-team-card').click();
}

test.describe('a signed-in session', () => {
  test.beforeEach(async ({ page }) => {
    await openHomeAsDemoUser(page);
  });

  test('an access token the server no longer takes is renewed and the request goes through', async ({ page }) => {
    const errors = watchErrors(page);
    // Only the access token is spoiled, and only after home has loaded; the refresh token stays
    // good. The next request is refused once, renewed and repeated, which the user sees merely as
    // the list opening.
    await page.evaluate(() => localStorage.setItem('plimsa.secure.accessToken', 'no-longer-valid'));
    await chooseTeamT1(page);
    await expect(page.getByText('미팅 찾기')).toBeVisible();
    await expect(page.getByTestId('search-list').getByTestId('team-row-name').first()).toBeVisible();
    const renewed = await page.evaluate(() => localStorage.getItem('plimsa.secure.accessToken'));
    expect(renewed).not.toBe('no-longer-valid');
    // The renewed token opens the server's doors.
    expect((await page.request.get('/api/users/myprofile/u1', { headers: { 'x-access-token': renewed! } })).status()).toBe(200);
    expect(errors.filter((e) => !isRefusedLoginLine(e))).toEqual([]);
  });

  test('a refused renewal wipes the tokens and opens the login choice', async ({ page }) => {
    const errors = watchErrors(page);
    // With both tokens spoiled, the refused request leads to a renewal that is refused as well,
    // and the session ends there.
    await page.evaluate(() => {
      localStorage.setItem('plimsa.secure.accessToken', 'no-longer-valid');
      localStorage.setItem('plimsa.secure.refreshToken', 'revoked');
    });
    await chooseTeamT1(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('미팅 찾기')).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('plimsa.secure.')))).toEqual([]);
    expect(errors.filter((e) => !isRefusedLoginLine(e))).toEqual([]);
  });

  test('a dropped connection shows the connection notice and the page stays', async ({ page }) => {
    const errors = watchErrors(page);
    // Chromium tries a dropped request again by itself a few times before it gives up.
    await page.request.post('/__test/fault', { data: { path: '/api/teams/like/t1', drop: true, times: 10 } });
    await chooseTeamT1(page);
    const toast = page.getByTestId('toast-warning');
    await expect(toast.getByText('서버 연결이 불안정해요.')).toBeVisible();
    await expect(toast.getByText('불편을 드려 죄송합니다')).toBeVisible();
    // The dialog has to stay open, because the second try below clicks its row directly without
    // going through the home entry again.
    await expect(page.getByTestId('team-select-dialog')).toBeVisible();
    await expect(page.getByText('미팅 찾기')).toHaveCount(0);
    // Once the connection is back, the next try goes through.
    await resetStandIn(page);
    // The reset above also clears whatever is left of the ten planned drops; otherwise this click
    // could still run into one.
    await page.getByTestId('team-select-dialog').getByTestId('select-team-card').click();
    await expect(page.getByText('미팅 찾기')).toBeVisible();
    // The dropped answers; and a reset stand-in asks for a renewal once.
    expect(errors.filter((e) => !/net::ERR_EMPTY_RESPONSE/.test(e) && !isRefusedLoginLine(e))).toEqual([]);
  });
});
