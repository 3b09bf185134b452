/*
 * Covers two forms that a signed-in member reaches from home: the profile editor and the inquiry
 * form in the settings. Each form is first submitted with input that must be refused, then with
 * valid input. Afterwards the tests check the screen the member lands on, and for the profile also
 * the record the server returns.
 */
import { expect, test } from '@playwright/test';

import { DEMO_TOKENS, openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  // The first test renames the demo user and yet expects the old nickname when it starts, so the
  // data has to be reset before each test.
  await resetStandIn(page);
});

test('the profile is edited from home: nickname, school, MBTI; home shows the saved values', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('home-profile-picture').click();

  const screen = page.getByTestId('profile-edit-screen');
  await expect(page.getByRole('heading', { name: '내 프로필' })).toBeVisible();
  await expect(page.getByTestId('profile-nickname')).toHaveValue('민준');
  await expect(page.getByTestId('profile-year')).toHaveValue('2001');
  await expect(page.getByTestId('profile-university')).toHaveValue('서울대학교');
  await expect(screen.getByText('학교 인증', { exact: true })).toBeVisible();

  // A nickname in use is refused on saving.
  await page.getByTestId('profile-nickname').fill('서연');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('toast-warning').getByText('사용 중인 닉네임이에요')).toBeVisible();
  // The refusal must leave the editor open, because the next steps go on in the same form.
  await expect(screen).toBeVisible();

  await page.getByTestId('profile-nickname').fill('민준이');
  await page.getByTestId('profile-department').fill('경제학부');
  await screen.getByRole('button', { name: 'I', exact: true }).click();
  await page.getByTestId('profile-save').click();

  // Only a home screen that is really shown counts, and waiting for exactly one also waits for the
  // editor to give way.
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await expect(home).toHaveCount(1);
  const card = home.getByTestId('home-profile');
  await expect(card.getByText('민준이', { exact: true })).toBeVisible();
  await expect(card.getByText('서울대학교 경제학부')).toBeVisible();

  // Asks the server directly, so a value that changed only on the screen would not pass.
  const profile = await (await page.request.get('/api/users/myprofile/u1', { headers: { 'x-access-token': DEMO_TOKENS.accessToken } })).json();
  // ENP before (8 | 4 | 1); I in place of E.
  expect(profile).toMatchObject({ nickName: '민준이', department: '경제학부', mbti: 4 | 1 });
  // The refused nickname leaves an error with status 409 in the list. Only that one is expected,
  // any other still fails the test.
  expect(errors.filter((e) => !/status of 409/.test(e))).toEqual([]);
});

test('an inquiry sent from the settings closes the form and the pages under it', async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByTestId('home-drawer-item:설정').click();
  const settings = page.getByTestId('settings-screen');
  await expect(page.getByTestId('settings-version')).toContainText('1.1.4');
  await settings.getByText('문의하기', { exact: true }).click();
  await page.getByTestId('inquiry-new').click();

  const form = page.getByTestId('get-inquiry-screen');
  // Sent empty on purpose: one press has to show the messages of both fields.
  await form.getByTestId('inquiry-submit').click();
  await expect(form.getByText('제목을 입력해 주세요')).toBeVisible();
  await expect(form.getByText('문의 내용을 입력해 주세요')).toBeVisible();
  await page.getByTestId('inquiry-title').fill('베리 충전 문의');
  await page.getByTestId('inquiry-content').fill('베리가 충전되지 않았어요. 확인 부탁드립니다.');
  await page.getByTestId('inquiry-submit').click();

  await expect(page.getByTestId('toast-warning').getByText('문의내용이 접수되었습니다.')).toBeVisible();
  // A count of 0 means the screen is gone from the page, not just covered by another one.
  await expect(page.getByTestId('get-inquiry-screen')).toHaveCount(0);
  await expect(page.getByTestId('inquiry-screen')).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
