/*
 * Drives the community screens in a browser as the demo user: reading and commenting, writing a
 * post, and posting pictures. Before each test the seed data is put back and the sign-in is
 * stored, because the tests count on seeded posts and add their own. openCommunity then stops on
 * the community home, where each test takes over. Errors are collected from before that first load
 * and must be none at the end.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, watchErrors } from './helpers';

test.beforeEach(async ({ page, context }) => {
  await resetStandIn(page);
  // The demo user u1 has signed in before: the splash signs in again with the stored tokens.
  await context.addInitScript(() => {
    // Same keys and values as storeDemoTokens writes, so the two have to change together. An init
    // script runs before the page's own scripts, provided it is registered before the goto.
    window.localStorage.setItem('plimsa.secure.accessToken', 'demo-access-u1');
    window.localStorage.setItem('plimsa.secure.refreshToken', 'demo-refresh-u1');
    window.localStorage.setItem('plimsa.secure.userId', 'u1');
  });
});

async function openCommunity(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '커뮤니티', exact: true }).click();
  await expect(page.getByTestId('community-screen')).toBeVisible();
}

test('the community home leads to a board, a post and a comment on it', async ({ page }) => {
  const errors = watchErrors(page);
  await openCommunity(page);
  const general = page.getByTestId('preview-general');
  await expect(general.getByText('자유게시판')).toBeVisible();
  await expect(general.getByTestId(/^post-tile-/)).toHaveCount(2);

  await general.getByText('더보기').click();
  const board = page.getByTestId('board-screen-general');
  await expect(board.getByText('전체')).toBeVisible();
  await expect(board.getByText('💜Plimsa 커뮤니티 이용 가이드💜')).toBeVisible();
  await board.getByTestId(/^post-tile-/).first().click();

  const post = page.getByTestId('post-screen');
  await expect(post.getByTestId('post-section')).toBeVisible();
  await post.getByTestId('comment-field').fill('브라우저에서 남긴 댓글');
  await post.getByTestId('comment-send').click();
  await expect(post.getByText('브라우저에서 남긴 댓글')).toBeVisible();
  await expect(post.getByTestId('comment-field')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('a post written from the community home shows on its board', async ({ page }) => {
  const errors = watchErrors(page);
  await openCommunity(page);
  await page.getByTestId('write-button').click();
  await expect(page.getByText('게시판을 선택해주세요')).toBeVisible();
  await page.getByTestId('select-board-hongbo').click();

  const writing = page.getByTestId('make-post-screen');
  await writing.getByTestId('post-title').fill('브라우저 홍보글');
  await writing.getByTestId('post-content').fill('주말에 전시회 열어요');
  await writing.getByTestId('post-submit').click();
  await expect(page.getByText('게시글이 작성되었습니다.')).toBeVisible();
  // A count of 0 asks for the form to be out of the page; a hidden check would also accept one
  // still mounted.
  await expect(writing).toHaveCount(0);

  await page.getByText('돌아가기').click();
  const hongbo = page.getByTestId('preview-hongbo');
  await expect(hongbo.getByText('브라우저 홍보글')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a post with two pictures uploads both and shows them on the post', async ({ page }) => {
  const errors = watchErrors(page);
  await openCommunity(page);
  await page.getByTestId('write-button').click();
  await page.getByTestId('select-board-general').click();
  const writing = page.getByTestId('make-post-screen');
  await writing.getByTestId('post-title').fill('사진 두 장 올려요');
  await writing.getByTestId('post-content').fill('미팅 장소 분위기 사진이에요');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await writing.getByTestId('add-picture').click();
  await (await chooser).setFiles(['devserver/static/profiles/u2.png', 'devserver/static/profiles/u4.png']);
  await expect(writing.getByTestId(/^post-picture-\d$/)).toHaveCount(2);
  await writing.getByTestId('post-submit').click();
  await expect(page.getByText('게시글이 작성되었습니다.')).toBeVisible();

  await page.getByText('돌아가기').click();
  await page.getByTestId('preview-general').getByText('사진 두 장 올려요').click();
  const post = page.getByTestId('post-screen');
  const pictures = post.getByTestId(/^post-picture-\d$/);
  await expect(pictures).toHaveCount(2);
  // evaluateAll reads once without waiting, so the count of 2 has to settle first. A node without
  // an img src gives its whole markup, which is searched for an address instead.
  const sources = await pictures.evaluateAll((nodes) => nodes.map((node) => node.querySelector('img')?.getAttribute('src') ?? node.outerHTML));
  for (const [index, file] of ['u2.png', 'u4.png'].entries()) {
    // Without an absolute address this is empty and fails on '/storage/' before any request.
    // Pairing is by position, u2.png first, so the post must keep the chosen order.
    const url = /https?:\/\/[^"')\s]+/.exec(sources[index]!)?.[0] ?? '';
    expect(url).toContain('/storage/');
    const body = await (await page.request.get(url)).body();
    // 0 means identical bytes, so a re-encoded picture would fail here.
    expect(Buffer.compare(body, readFileSync(`devserver/static/profiles/${file}`))).toBe(0);
  }
  expect(errors).toEqual([]);
});
