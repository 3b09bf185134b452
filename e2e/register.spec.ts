/*
 * Walks through joining and signing in: registration with a new number, an identity check by an
 * existing member, a profile completed late, a password reset and a picture upload. The identity
 * check runs in an iframe, so its fields are reached through a frame locator; openIdentityPage
 * returns one after passing the terms. Which step follows depends on the account: one without a
 * password gets the password step, one without a profile gets the profile step. After the screens,
 * several tests ask the server directly to see what was really stored.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { demoLogin, resetStandIn, saltedDigest, watchErrors } from './helpers';

/**
 * Colours are written in rgb form because toHaveCSS compares with the computed value the browser
 * reports.
 */
const PURPLE = 'rgb(155, 53, 255)';
const GREY_BAR = 'rgb(217, 217, 217)';
/** The MBTI tile of the other letter of a chosen pair. */
const DARK_GREY = 'rgb(128, 121, 134)';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Login choice → terms → the wait screen, which opens the stand-in's identity page by itself. */
async function openIdentityPage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('button', { name: '회원가입' }).click();

  const terms = page.getByTestId('term-consent-screen');
  await expect(terms).toBeVisible();
  // "다음" does nothing before both documents are agreed to.
  const next = page.getByTestId('next-bar');
  await page.getByTestId('terms-row').click();
  // One agreement out of two leaves the bar grey, and the click that follows must not lead on.
  await expect(next).toHaveCSS('background-color', GREY_BAR);
  await next.click();
  await expect(page.getByTestId('auth-wait-screen')).toHaveCount(0);
  await page.getByTestId('privacy-row').click();
  // Waiting for the colour makes sure the second agreement has taken effect before the bar is
  // pressed again.
  await expect(next).toHaveCSS('background-color', PURPLE);
  await next.click();

  await expect(page.getByTestId('auth-wait-screen').getByText('본인인증 페이지로 연결할게요')).toBeVisible();
  await expect(page.getByTestId('auth-web-view-screen')).toBeVisible();
  // Locators of the page do not look into iframes, so callers get a frame locator for the identity
  // page's fields.
  return page.frameLocator('[data-testid="auth-web-view"] iframe');
}

test('a new phone number registers: identity page, password, profile, welcome, tutorial, home', async ({ page }) => {
  const errors = watchErrors(page);
  const identity = await openIdentityPage(page);

  await expect(identity.getByRole('heading', { name: '본인인증 (테스트용)' })).toBeVisible();
  await identity.getByLabel('이름').fill('한새롬');
  await identity.getByLabel('휴대폰 번호').fill('010-9999-0123');
  await identity.getByLabel('생년월일').fill('2003-05-17');
  await identity.getByRole('button', { name: '인증하기' }).click();

  // A new account has no password yet.
  const pw = page.getByTestId('pw-setting-screen');
  await expect(pw).toBeVisible();
  // The web view has to be closed, not left lying under the password step.
  await expect(page.getByTestId('auth-web-view-screen')).toHaveCount(0);
  const setButton = pw.getByRole('button', { name: '설정하기' });
  // Eight characters with letters and digits but no special character, so the rule for the
  // characters refuses it even though both fields agree.
  await page.getByTestId('new-password-field').fill('abcd1234');
  await page.getByTestId('confirm-password-field').fill('abcd1234');
  await setButton.click();
  await expect(pw.getByText('영문, 숫자, 특수문자를 포함하여 8~32자리로 입력해주세요.')).toBeVisible();
  await page.getByTestId('new-password-field').fill('abcd1234!');
  // Now the password itself is valid and only the last character differs, so the message about the
  // mismatch must come.
  await page.getByTestId('confirm-password-field').fill('abcd1234?');
  await setButton.click();
  await expect(pw.getByText('비밀번호가 일치하지 않습니다.')).toBeVisible();
  // Only the second field is filled again; the first still holds the valid password.
  await page.getByTestId('confirm-password-field').fill('abcd1234!');
  await setButton.click();

  const profile = page.getByTestId('profile-input-screen');
  await expect(profile).toBeVisible();
  // The name typed on the identity page has been carried over to this step.
  await expect(profile.getByText('한새롬', { exact: true })).toBeVisible();

  // One press with nothing entered marks every missing input.
  await page.getByTestId('profile-next').click();
  // All five messages must be there together, so the check may not stop at the first missing
  // input.
  for (const message of ['성별을 선택해주세요', 'MBTI를 선택해주세요', '학교를 선택해주세요', '전공을 선택해주세요', '별명을 입력해주세요.']) {
    await expect(profile.getByText(message, { exact: true })).toBeVisible();
  }

  await profile.getByRole('radio', { name: '여자' }).click();
  await expect(profile.getByRole('radio', { name: '여자' })).toHaveCSS('background-color', PURPLE);
  await page.getByTestId('school-field').click();
  // The search is limited to the menu of this field, and the exact match keeps out schools whose
  // names only contain the text.
  await page.getByTestId('school-field-menu').getByText('가천대학교', { exact: true }).click();
  await expect(page.getByTestId('school-field')).toHaveText(/가천대학교/);
  await page.getByTestId('department-field').click();
  await page.getByTestId('department-field-menu').getByText('경영학과', { exact: true }).click();
  await expect(page.getByTestId('department-field')).toHaveText(/경영학과/);
  // One letter for each of the four pairs, clicked one after the other.
  for (const letter of ['E', 'N', 'F', 'J']) await page.getByTestId(`mbti-${letter}`).click();
  // Changing one pair: I replaces E.
  await page.getByTestId('mbti-I').click();
  await expect(page.getByTestId('mbti-I')).toHaveCSS('background-color', PURPLE);
  // The other letter of a chosen pair has a colour of its own, so this also proves that E was
  // given up.
  await expect(page.getByTestId('mbti-E')).toHaveCSS('background-color', DARK_GREY);

  // A nickname in use is refused by the server's check and the step stays.
  await page.getByTestId('nickname-field').fill('민준');
  await page.getByTestId('profile-next').click();
  const taken = page.getByTestId('toast-warning');
  await expect(taken.getByText('사용 중인 닉네임이에요')).toBeVisible();
  await expect(taken.getByText('새로운 닉네임을 입력해주세요')).toBeVisible();
  await expect(profile).toBeVisible();

  // Just the nickname is entered again. The other inputs must have survived the refusal, or the
  // next press would not reach the welcome screen.
  await page.getByTestId('nickname-field').fill('새롬이');
  await page.getByTestId('profile-next').click();

  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText('새롬이', { exact: true })).toBeVisible();
  await expect(welcome.getByText('프로필이 완성되었어요!')).toBeVisible();
  await page.getByTestId('welcome-start').click();

  const tutorial = page.getByTestId('tutorial-screen');
  await expect(tutorial).toBeVisible();
  await expect(page.getByTestId('tutorial-1-page')).toBeVisible();
  // The buttons are counted by the ending of their accessible names, so other buttons of the
  // tutorial do not matter.
  await expect(tutorial.getByRole('button', { name: /번째 페이지$/ })).toHaveCount(8);
  // The last dot jumps straight to page 8, where the tutorial is finished, without turning the
  // pages between.
  await page.getByTestId('tutorial-dot-8').click();
  await expect(tutorial.getByText('미팅 준비 완료!')).toBeVisible();
  await page.getByTestId('tutorial-start').click();

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible();
  const card = page.getByTestId('home-profile');
  await expect(card.getByText('새롬이', { exact: true })).toBeVisible();
  // The age grows with the calendar, so any number is accepted; a fixed one would fail after the
  // next birthday.
  await expect(card.getByText(/^한새롬 • \d+세$/)).toBeVisible();
  await expect(card.getByText('가천대학교 경영학과')).toBeVisible();
  // A fresh account belongs to no team, which the count and the text below must both show.
  await expect(page.getByTestId('home-team-count')).toHaveText('내 팀 (0)');
  await expect(page.getByTestId('home-no-team').getByText('소속된 팀이 없어요')).toBeVisible();

  // The new account logs in with the password it set.
  const login = await page.request.post('/api/users/phone-login', {
    data: { phoneNumber: '010-9999-0123', password: saltedDigest('abcd1234!') },
  });
  // The request goes past the login screen, so the password is sent here as a salted digest and
  // not as typed.
  expect(login.status()).toBe(200);
  expect((await login.json()).profileCreate).toBe(true);
  expect(errors).toEqual([]);
});

test('a verified member with a password and a profile goes straight home from the identity page', async ({ page }) => {
  const errors = watchErrors(page);
  const identity = await openIdentityPage(page);
  // The identity page offers existing members as buttons, so nothing has to be typed.
  await identity.getByRole('button', { name: '김민준 · 010-1111-0001' }).click();

  // Neither the password step nor the profile step may come in between, since this account already
  // has both.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-profile').getByText('민준', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-team-card').getByText('관악산 등산러')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Fills the profile step with valid entries and the given nickname, then presses "다음". */
async function fillProfile(page: Page, nickName: string) {
  // Expects the profile step to be open and does not wait for the outcome of the last press. The
  // caller checks the screen that follows.
  const profile = page.getByTestId('profile-input-screen');
  await profile.getByRole('radio', { name: '여자' }).click();
  await page.getByTestId('school-field').click();
  await page.getByTestId('school-field-menu').getByText('가천대학교', { exact: true }).click();
  await page.getByTestId('department-field').click();
  await page.getByTestId('department-field-menu').getByText('경영학과', { exact: true }).click();
  for (const letter of ['I', 'N', 'F', 'P']) await page.getByTestId(`mbti-${letter}`).click();
  await page.getByTestId('nickname-field').fill(nickName);
  await page.getByTestId('profile-next').click();
}

test('a member whose profile was never made logs in by phone and completes it', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  // Both login screens have a button with this name, so each click is limited to its own screen.
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('phone-field').fill('01011110011');
  await page.getByTestId('password-field').fill('plimsa1234');
  await page.getByTestId('phone-login-screen').getByRole('button', { name: '로그인' }).click();

  const profile = page.getByTestId('profile-input-screen');
  await expect(profile).toBeVisible();
  // After a login by phone this step shows the general word 회원 where registration showed the
  // verified name. The member's own name, 오새봄, is checked on the home card at the end.
  await expect(profile.getByText('회원', { exact: true })).toBeVisible();
  await expect(page.getByTestId('phone-login-screen')).toHaveCount(0);
  await fillProfile(page, '새봄');

  await expect(page.getByTestId('welcome-screen').getByText('새봄', { exact: true })).toBeVisible();
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('tutorial-dot-8').click();
  await page.getByTestId('tutorial-start').click();
  const card = page.getByTestId('home-profile');
  await expect(card.getByText('새봄', { exact: true })).toBeVisible();
  await expect(card.getByText(/^오새봄 • \d+세$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the password reset verifies the phone, sets a new password, and the new one logs in', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('phone-login-screen').getByRole('link', { name: '비밀번호 재설정하기' }).click();
  // The reset leads straight to the wait screen without the terms, which is why openIdentityPage
  // is not used here.
  await expect(page.getByTestId('auth-wait-screen')).toBeVisible();
  const identity = page.frameLocator('[data-testid="auth-web-view"] iframe');
  await identity.getByRole('button', { name: '김민준 · 010-1111-0001' }).click();

  // In reset mode the password step always follows, though the account has a password.
  const pw = page.getByTestId('pw-setting-screen');
  await expect(pw).toBeVisible();
  // Ten characters with letters, digits and a special character, so it meets the rule the
  // registration test runs into.
  await page.getByTestId('new-password-field').fill('newpass12!');
  await page.getByTestId('confirm-password-field').fill('newpass12!');
  await pw.getByRole('button', { name: '설정하기' }).click();
  // Setting the password also signs the member in; no login screen comes between.
  await expect(page.getByTestId('home-profile').getByText('민준', { exact: true })).toBeVisible();

  // The old password must stop working as well as the new one start. The request is sent by the
  // test and not by the page, so the 401 causes no browser error and the list can stay empty.
  expect((await page.request.post('/api/users/phone-login', { data: { phoneNumber: '010-1111-0001', password: saltedDigest('plimsa1234') } })).status()).toBe(401);
  expect((await page.request.post('/api/users/phone-login', { data: { phoneNumber: '010-1111-0001', password: saltedDigest('newpass12!') } })).status()).toBe(200);
  expect(errors).toEqual([]);
});

test('a picture chosen on the welcome step is uploaded when the member starts', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('phone-field').fill('01011110011');
  await page.getByTestId('password-field').fill('plimsa1234');
  await page.getByTestId('phone-login-screen').getByRole('button', { name: '로그인' }).click();
  await fillProfile(page, '새봄');

  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome.getByText('새봄', { exact: true })).toBeVisible();
  await page.getByTestId('welcome-picture').click();
  const sheet = page.getByTestId('welcome-sheet');
  await expect(sheet.getByText('프로필 사진 등록')).toBeVisible();
  // The wait is set up before the click that opens the chooser, since the event could otherwise
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('가져오기', { exact: true }).click();
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root. The same file is read again for the comparison at the end.
  await (await chooser).setFiles('devserver/static/profiles/u2.png');
  // The circle shows the chosen file at once.
  await expect.poll(() => page.getByTestId('welcome-picture-image').evaluate((node) => node.outerHTML)).toContain('blob:');
  await page.getByTestId('welcome-sheet-barrier').click();
  await page.getByTestId('welcome-start').click();

  // Reaching the tutorial comes first, so that the server is not asked about the picture before
  // the member has started.
  await expect(page.getByTestId('tutorial-screen')).toBeVisible();
  // The test signs in for itself as the same member to get a token for reading the stored profile.
  const { accessToken } = await demoLogin(page, '010-1111-0011');
  const profile = (await (await page.request.get('/api/users/myprofile/u11', { headers: { 'x-access-token': accessToken } })).json()) as {
    profileImage: string;
  };
  // The blob address seen earlier exists only in the browser. A storage path shows that the
  // profile now points to a file on the server.
  expect(profile.profileImage).toContain('/storage/');
  // The stored picture is the chosen file, byte for byte.
  const stored = await page.request.get(profile.profileImage);
  expect(stored.status()).toBe(200);
  // Buffer.compare gives 0 only when both contents are equal in length and in every byte.
  expect(Buffer.compare(await stored.body(), readFileSync('devserver/static/profiles/u2.png'))).toBe(0);
  expect(errors).toEqual([]);
});
