import axios from 'axios';

import * as toast from '@/lib/toast';
import { Comment } from '@/models/Comment';
import { Post } from '@/models/Post';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import type { PictureFile } from '@/services/api/picture';
import { loadTestEnv } from '@/testing/env';
import { captureLogs } from '@/testing/logs';
import { standInPerFile, type StandIn } from '@/testing/standIn';
import { until } from '@/testing/until';

import { BOARD_KEYS, PostLoadError } from './BoardOps';
import { UserViewModel } from './UserViewModel';
import { boardArea } from '../../devserver/routes/boards';
import { storageArea } from '../../devserver/routes/storage';
import type { DevComment, DevPost } from '../../devserver/seed/boards';

/** The index of the picture whose upload the storage refuses, if any. */
let refuseUpload: number | null = null;
/** The holder's loading flag as each request reached the stand-in. */
let loadingOnArrival: { path: string; loading: boolean }[] = [];
let vm: UserViewModel;
let toastSpy: jest.SpyInstance;
let popSpy: jest.SpyInstance;
/**
 * The loading flag at each notification of the view model, in order. Cases that open a post first
 * set this back to an empty list, so that only the operation under test is judged.
 */
let loadingSeen: boolean[];
const logs = captureLogs();

const standIn = standInPerFile({}, (app) => {
  app.addHook('onRequest', async (request, reply) => {
    // The optional access covers a request that arrives before the first view model exists. The
    // query is cut off so that cases can match by path alone.
    loadingOnArrival.push({ path: request.url.split('?')[0]!, loading: vm?.isLoading });
    // Picks one upload by the end of its object key: with `refuseUpload` 1 the address must
    // contain `-1?`. The question mark ties the number to the end of the path, so 1 does not match
    // a key ending in `-10`.
    if (request.method === 'PUT' && refuseUpload !== null && request.url.includes(`-${refuseUpload}?`)) {
      return reply.code(403).send({ message: 'AccessDenied' });
    }
  });
});
beforeAll(() => {
  // Post pictures are public under the stand-in's own storage.
  loadTestEnv({ ...standIn.env, STORAGE_PUBLIC_URL: `${standIn.url}/storage/` });
});
afterAll(() => logs.stop());
beforeEach(async () => {
  refuseUpload = null;
  loadingOnArrival = [];
  logs.clear();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // No navigator is mounted, so the ref is made to say that it is ready and can go back. Pops
  // meant for the app's own stack then arrive at the caught `dispatch`, where they can be counted.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  popSpy = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
  secure.set('refreshToken', 'demo-refresh-u1');
  secure.set('userId', 'u1');
  vm = new UserViewModel();
  loadingSeen = [];
  // The listener looks up `loadingSeen` each time it runs, so a case may assign a new array and
  // still collect into it.
  vm.addListener(() => loadingSeen.push(vm.isLoading));
});
afterEach(() => jest.restoreAllMocks());

/** A screen that records its navigation; `shown` false plays a screen the user has left. */
function screen(shown = true) {
  // Only the two navigation calls that the cases look at exist. An operation that reached for
  // another one would throw instead of passing unnoticed.
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const ctx = { mounted: () => shown, navigation } as unknown as ScreenContext;
  return { ctx, navigation };
}

/**
 * Keeps the three fields the cases compare, so an extra option such as `titleSize` does not break
 * them. A missing description becomes `undefined`, which `toEqual` treats the same as an absent
 * key.
 */
const toasts = () => toastSpy.mock.calls.map(([o]) => ({ kind: o.kind, title: o.title, description: o.description }));
/**
 * The notice for a request that got no answer. Where an operation adds a toast of its own, this
 * one is expected before it.
 */
const CONNECTION = { kind: 'warning', title: '서버 연결이 불안정해요.', description: '불편을 드려 죄송합니다' };
const ERROR_DESCRIPTION = '앱을 종료한 후 다시 시도해주세요';
/**
 * With `described` false the toast is expected to carry no description, as for refusals that
 * restarting the app would not cure.
 */
const error = (title: string, described = true) => ({
  kind: 'error',
  title,
  description: described ? ERROR_DESCRIPTION : undefined,
});

const requests = (method: string, prefix: string) =>
  standIn.server.requests.filter((r) => r.method === method && r.path.startsWith(prefix));

/**
 * Hands out the server's live data, not a copy: adding to a post's `likedBy` or `blockedBy` counts
 * for the next request, and what an operation saved can be read at once.
 */
const area = () => boardArea(standIn.server.store);
const posts = () => [...area().posts.values()];
const comments = () => [...area().comments.values()];

/** A post by someone else with top-level comments both by u1 and by someone else. */
function thread(): { post: DevPost; own: DevComment; other: DevComment } {
  for (const post of posts()) {
    if (post.userId === 'u1') continue;
    // Only top-level comments count, so `other` can also serve as the target of a reply.
    const top = comments().filter((c) => c.postId === post.id && c.replyCommentId === null);
    const own = top.find((c) => c.userId === 'u1');
    const other = top.find((c) => c.userId !== 'u1');
    if (own && other) return { post, own, other };
  }
  // Throwing with a reason makes a changed seed fail here by name, not later as a puzzling
  // `undefined` in some case.
  throw new Error('seed has no such thread');
}
const ownPost = () => posts().find((p) => p.userId === 'u1')!;

/**
 * Bytes that differ in value and length are enough to tell pictures apart once they have been
 * uploaded and fetched again.
 */
const picture = (...bytes: number[]): PictureFile => ({ bytes: Uint8Array.from(bytes) });

describe('board pages', () => {
  // The seed holds 27 posts for each key, so the pages bring 10, 10 and 7. The flags must stay
  // true after the second page and turn false with the third.
  it.each(BOARD_KEYS)('%s pages to its end: 10, 20, then 27 posts', async (key) => {
    const { ctx } = screen();
    const seen: [number, boolean, boolean][] = [];
    for (const page of [1, 2, 3]) {
      await vm.getBoard(ctx, key, { page });
      seen.push([vm.boardPosts(key)!.length, vm.hasMore, vm.hasMoreFor(key)]);
    }
    expect(seen).toEqual([
      [10, true, true],
      [20, true, true],
      [27, false, false],
    ]);
    // 27 distinct ids among 27 entries: no post came twice at a page border, which the lengths
    // alone would not show.
    expect(new Set(vm.boardPosts(key)!.map((p) => p.id)).size).toBe(27);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it("one board's end does not stop another's paging", async () => {
    const { ctx } = screen();
    for (const page of [1, 2, 3]) await vm.getBoard(ctx, 'general', { page });
    await vm.getBoard(ctx, 'daeta');
    expect(vm.hasMore).toBe(true);
    // The general board has reached its end, the second has more pages, and the third was never
    // loaded: a board nobody has asked for counts as having more.
    expect([vm.hasMoreFor('general'), vm.hasMoreFor('daeta'), vm.hasMoreFor('hongbo')]).toEqual([false, true, true]);
    // The last answer still speaks for the shared flag.
    await vm.getBoard(ctx, 'general', { page: 3 });
    expect(vm.hasMore).toBe(false);
    expect(vm.hasMoreFor('daeta')).toBe(true);
  });

  it('page 1 refills the same list object; later pages append in answer order', async () => {
    const { ctx } = screen();
    const list = vm.generalPosts;
    // The expected order is worked out from the server's data, newest `createdAt` first, so the
    // check does not depend on fixed ids.
    const newestFirst = posts()
      .filter((p) => p.category === 'general')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((p) => p.id);
    await vm.getBoard(ctx, 'general');
    await vm.getBoard(ctx, 'general', { page: 2 });
    expect(list.map((p) => p.id)).toEqual(newestFirst.slice(0, 20));
    // Page 1 again drops what the list held before, in the same object.
    await vm.getBoard(ctx, 'general', { page: 2 });
    await vm.getBoard(ctx, 'general');
    // Identity, not equality: whoever took hold of the list before the first load must see the new
    // contents in it, so a refill may not swap in another array.
    expect(vm.generalPosts).toBe(list);
    expect(list.map((p) => p.id)).toEqual(newestFirst.slice(0, 10));
  });

  it('another key stores no posts but still sets the flags', async () => {
    standIn.fault({
      path: '/api/boards/get-board/popular',
      status: 200,
      body: { currentPage: 3, totalPages: 3, posts: [] },
    });
    await vm.getBoard(screen().ctx, 'popular', { page: 3 });
    expect([vm.generalPosts, vm.daetaPosts, vm.hongboPosts, vm.popularPosts].map((l) => l.length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(vm.hasMore).toBe(false);
    expect(vm.hasMoreFor('popular')).toBe(false);
  });

  it.each<[string, Parameters<StandIn['fault']>[0], object[]]>([
    [
      'a 500 answer',
      { path: '/api/boards/get-board/hongbo', status: 500 },
      [error('게시판 로딩 중 오류가 발생했어요')],
    ],
    [
      'an answer it cannot read',
      { path: '/api/boards/get-board/hongbo', status: 200, body: { currentPage: '2', totalPages: 3, posts: [] } },
      [error('게시판 로딩 중 오류가 발생했어요')],
    ],
    [
      'no answer',
      { path: '/api/boards/get-board/hongbo', drop: true },
      [CONNECTION, error('게시판 로딩 중 오류가 발생했어요')],
    ],
  ])('%s: the toast, list and flags as they were', async (_name, fault, shown) => {
    const { ctx } = screen();
    await vm.getBoard(ctx, 'hongbo');
    // A copy is needed because the view model fills its list in place; a plain reference would be
    // compared with itself and pass whatever happened.
    const before = [...vm.hongboPosts];
    // Planted after page 1 has come in, so there are posts and true flags for the failing page 2
    // to spoil. The row with `currentPage` as a string has status 200 and must still count as a
    // failure.
    standIn.fault(fault);
    await vm.getBoard(ctx, 'hongbo', { page: 2 });
    expect(vm.hongboPosts).toEqual(before);
    expect([vm.hasMore, vm.hasMoreFor('hongbo')]).toEqual([true, true]);
    expect(toasts()).toEqual(shown);
    expect(vm.isLoading).toBe(false);
  });
});

describe('board home', () => {
  it('refills the four lists in place and leaves hasMore alone', async () => {
    const lists = [vm.popularPosts, vm.generalPosts, vm.daetaPosts, vm.hongboPosts];
    // A board whose last page came in leaves the flag false.
    standIn.fault({
      path: '/api/boards/get-board/popular',
      status: 200,
      body: { currentPage: 1, totalPages: 1, posts: [] },
      times: 1,
    });
    await vm.getBoard(screen().ctx, 'popular');
    // The flag is brought to false first, by a board with a single page. Had it been true, a home
    // load that wrongly set it could not be told from one that left it alone.
    expect(vm.hasMore).toBe(false);
    await vm.getBoardHome(screen().ctx);
    expect([vm.popularPosts, vm.generalPosts, vm.daetaPosts, vm.hongboPosts]).toEqual(lists);
    lists.forEach((list, i) => {
      // The references were taken before the load, so this proves that each list was refilled and
      // not replaced.
      expect(list).toBe([vm.popularPosts, vm.generalPosts, vm.daetaPosts, vm.hongboPosts][i]);
      expect(list.length).toBeGreaterThanOrEqual(3);
    });
    expect(vm.generalPosts.every((p) => p.category === 'general')).toBe(true);
    expect(vm.hasMore).toBe(false);
  });

  it('one unreadable entry leaves all four lists as they were', async () => {
    await vm.getBoardHome(screen().ctx);
    // Ids are copied out, since the lists themselves may change in place. The unreadable entry
    // sits in the last list, behind a good one in `general`: storing list by list would have
    // altered `general` before the failure came up.
    const before = [vm.popularPosts, vm.generalPosts, vm.daetaPosts, vm.hongboPosts].map((l) => l.map((p) => p.id));
    const good = { id: 1, userId: 'u2', category: 'general', title: 't', isConf: false };
    standIn.fault({
      path: '/api/boards/get-boards',
      status: 200,
      body: { popular: [], general: [good], daeta: [], hongbo: [{ ...good, isConf: 'no' }] },
    });
    await vm.getBoardHome(screen().ctx);
    expect([vm.popularPosts, vm.generalPosts, vm.daetaPosts, vm.hongboPosts].map((l) => l.map((p) => p.id))).toEqual(
      before,
    );
    expect(toasts()).toEqual([error('게시판 로딩 중 오류가 발생했어요')]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('opening a post', () => {
  it('stores the post with its comments in the server order', async () => {
    const { post } = thread();
    await vm.getPostDetail(screen().ctx, post.id);
    expect(vm.currentPost).toMatchObject({ id: post.id, title: post.title });
    const expected = comments().filter((c) => c.postId === post.id);
    // Both sides are sorted, so this compares which comments arrived. `map` has already made new
    // arrays, which keeps the sort away from the view model's own list.
    expect(vm.currentPost!.comments.map((c) => c.id).sort()).toEqual(expected.map((c) => c.id).sort());
    expect(vm.currentPost!.comments[0]!.isReply).toBe(false);
  });

  // Each row prepares its failure for the given post id. The first one really reports the post,
  // then clears the toast which that report showed, so only the failed opening is left to compare.
  it.each<[string, (id: number) => Promise<unknown> | void, object[]]>([
    [
      'a post the user reported (403)',
      (id) => vm.reportPost(screen().ctx, id).then(() => toastSpy.mockClear()),
      [error('신고 혹은 차단된 글입니다', false)],
    ],
    [
      'a 500 answer',
      (id) => standIn.fault({ path: `/api/boards/get-post/${id}`, status: 500 }),
      [error('게시글 가져오기 중 오류가 발생했어요')],
    ],
    ['no answer', (id) => standIn.fault({ path: `/api/boards/get-post/${id}`, drop: true }), [CONNECTION]],
    [
      'comments answered with 500',
      (id) => standIn.fault({ path: `/api/boards/get-comments/${id}`, status: 500 }),
      [error('게시글 가져오기 중 오류가 발생했어요')],
    ],
  ])('%s: fails, and the open post stays', async (_name, arrange, shown) => {
    const { post } = thread();
    const earlier = ownPost();
    // Another post is opened first, so that there is something the failed opening could wrongly
    // replace or clear.
    await vm.getPostDetail(screen().ctx, earlier.id);
    await arrange(post.id);
    // The failure is both shown as a toast and thrown, so the caller learns that there is no post
    // to draw. `toEqual` compares errors by what they say, not by identity.
    await expect(vm.getPostDetail(screen().ctx, post.id)).rejects.toEqual(new PostLoadError());
    expect(vm.currentPost!.id).toBe(earlier.id);
    // Without an answer the connection notice stands alone here, while a board page that fails the
    // same way adds its own error after it.
    expect(toasts()).toEqual(shown);
    expect(vm.isLoading).toBe(false);
  });
});

describe('writing a post', () => {
  it('uploads three pictures before it posts them by their public addresses', async () => {
    const { ctx, navigation } = screen();
    const count = area().posts.size;
    await vm.makePost(
      ctx,
      'general',
      'sub',
      '세 장',
      '사진 세 장',
      [picture(1, 1), picture(2, 2, 2), picture(3)],
      true,
    );

    // The object key differs on each run, so its hexadecimal part is replaced before comparing.
    // The order is the point: addresses, uploads one by one, the post, and last the reload of its
    // board.
    expect(standIn.server.requests.map((r) => `${r.method} ${r.path.replace(/posts%2F[0-9a-f]+/, 'KEY')}`)).toEqual([
      'GET /api/boards/get-presigned-urls/3',
      'PUT /storage/KEY-0',
      'PUT /storage/KEY-1',
      'PUT /storage/KEY-2',
      'POST /api/boards/add-post',
      'GET /api/boards/get-board/general',
    ]);
    const created = posts().find((p) => p.title === '세 장')!;
    expect(area().posts.size).toBe(count + 1);
    expect(created).toMatchObject({
      category: 'general',
      subCategory: 'sub',
      content: '사진 세 장',
      isConf: true,
      userId: 'u1',
    });
    // The uploads share one key and differ in the number at the end. Cutting `-0` off the first
    // stored object gives that shared part, from which the three expected addresses are built.
    const key = [...storageArea(standIn.server.store).objects.keys()][0]!.replace(/-0$/, '');
    expect(created.images).toEqual([0, 1, 2].map((i) => `${standIn.url}/storage/${key}-${i}`));
    // Fetches the pictures by the addresses saved in the post, with plain `axios`, so the check
    // covers that they are reachable there and that each address leads to its own bytes.
    const served = await Promise.all(
      created.images.map((url) =>
        axios.get(url, { responseType: 'arraybuffer' }).then((r) => [...new Uint8Array(r.data)]),
      ),
    );
    expect(served).toEqual([[1, 1], [2, 2, 2], [3]]);

    // The board was reloaded before the operation resolved, so the new post already heads the list
    // without any waiting.
    expect(vm.generalPosts[0]!.id).toBe(created.id);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      { kind: 'success', title: '게시글이 작성되었습니다.', description: '게시글을 확인해보세요 :)' },
    ]);
    expect(vm.isLoading).toBe(false);
  });

  it('without pictures it asks for no upload address and sends an empty list', async () => {
    await vm.makePost(screen().ctx, 'daeta', 'daetaOn', '', '', [], false);
    expect(requests('GET', '/api/boards/get-presigned-urls')).toHaveLength(0);
    expect(posts().find((p) => p.category === 'daeta' && p.title === '')).toMatchObject({
      images: [],
      subCategory: 'daetaOn',
    });
  });

  // The number in each row is how many uploads reach the storage. Refusing the second gives 2, so
  // the third is never tried; too few addresses give 0, so the shortage is noticed before the
  // first upload and not after it.
  it.each<[string, () => void, number]>([
    ['the second upload is refused', () => void (refuseUpload = 1), 2],
    [
      'the upload addresses are refused',
      () => standIn.fault({ path: '/api/boards/get-presigned-urls/3', status: 500 }),
      0,
    ],
    [
      'fewer upload addresses than pictures',
      () =>
        standIn.fault({
          path: '/api/boards/get-presigned-urls/3',
          status: 200,
          body: { urls: [`${standIn.url}/storage/k-0`], key: 'k' },
        }),
      0,
    ],
    [
      'the connection drops on the first upload',
      () => standIn.fault({ path: '/storage/*', method: 'PUT', drop: true }),
      1,
    ],
  ])('%s: no post is sent and the writer stays', async (_name, arrange, uploads) => {
    arrange();
    const { ctx, navigation } = screen();
    const count = area().posts.size;
    await vm.makePost(ctx, 'hongbo', 'sub', '제목', '내용', [picture(1), picture(2), picture(3)], false);
    expect(requests('PUT', '/storage/')).toHaveLength(uploads);
    expect(requests('POST', '/api/boards/add-post')).toHaveLength(0);
    expect(area().posts.size).toBe(count);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // All four failures end in the same single toast. Even the dropped upload brings no connection
    // notice, unlike the dropped board requests elsewhere in these cases.
    expect(toasts()).toEqual([error('게시글 작성 중 오류가 발생했어요')]);
    expect(vm.isLoading).toBe(false);
  });

  it('a refused post shows the warning and the writer stays', async () => {
    // A refused post is answered with a warning to try again later, not with the error toast that
    // a failed upload gets.
    standIn.fault({ path: '/api/boards/add-post', status: 500 });
    const { ctx, navigation } = screen();
    await vm.makePost(ctx, 'general', 'sub', 't', 'c', [], false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      { kind: 'warning', title: '게시글 작성에 실패했습니다.', description: '잠시 후 다시 시도해주세요' },
    ]);
  });

  it('a writer left meanwhile is not navigated', async () => {
    const { ctx, navigation } = screen(false);
    await vm.makePost(ctx, 'general', 'sub', '떠난 화면', 'c', [], false);
    // The screen counts as left from the start, yet the post is still sent: leaving gives up the
    // toast and the navigation, not the text.
    expect(posts().some((p) => p.title === '떠난 화면')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('editing a post', () => {
  const EDITED = { kind: 'success', title: '게시글이 수정되었습니다.', description: '게시글을 확인해보세요 :)' };

  it('saves, reloads the open post and closes the writer', async () => {
    const post = ownPost();
    const { ctx, navigation } = screen();
    await vm.editPost(ctx, post.id, '고친 제목', '고친 내용', true, []);
    // No post was opened in this case, so `currentPost` can only come from the reload that follows
    // the save.
    expect(vm.currentPost).toMatchObject({ id: post.id, title: '고친 제목', isEdited: true, images: [] });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([EDITED]);
  });

  it('a failed reload after a saved edit still reports the edit as saved', async () => {
    const post = ownPost();
    // Only reading the post fails; the edit itself goes through. The saved title is therefore
    // checked in the server's store and not in the view model.
    standIn.fault({ path: `/api/boards/get-post/${post.id}`, status: 500 });
    const { ctx, navigation } = screen();
    await vm.editPost(ctx, post.id, '저장됨', '', false, []);
    expect(area().posts.get(post.id)!.title).toBe('저장됨');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only the last toast is compared, because the failed reload may show one of its own before
    // it. What the user reads at the end must be that the edit was saved.
    expect(toasts().at(-1)).toEqual(EDITED);
    expect(vm.isLoading).toBe(false);
  });

  it.each<[string, () => number, object]>([
    ["someone else's post (403)", () => thread().post.id, error('내가 쓴 글만 수정할 수 있어요', false)],
    [
      'a 500 answer',
      () => {
        standIn.fault({ path: '/api/boards/edit-post/*', status: 500 });
        return ownPost().id;
      },
      error('게시글 수정 중 오류가 발생했어요'),
    ],
  ])('%s: the toast, and the writer stays', async (_name, arrange, shown) => {
    const id = arrange();
    const { ctx, navigation } = screen();
    await vm.editPost(ctx, id, 't', 'c', false, []);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
  });
});

describe('deleting a post', () => {
  // Each row gives the post, the toasts, and whether it is gone afterwards. The comma expressions
  // plant the fault first and then return the post.
  it.each<[string, () => DevPost, object[], boolean]>([
    ['own post', ownPost, [{ kind: 'warning', title: '해당 글을 삭제했어요.', description: undefined }], true],
    ["someone else's post", () => thread().post, [error('내가 쓴 글만 삭제할 수 있어요', false)], false],
    [
      'a 500 answer',
      () => (standIn.fault({ path: '/api/boards/delete-post/*', status: 500 }), ownPost()),
      [error('게시글 삭제 중 오류가 발생했어요', false)],
      false,
    ],
    [
      'no answer',
      () => (standIn.fault({ path: '/api/boards/delete-post/*', drop: true }), ownPost()),
      [CONNECTION, error('게시글 삭제 중 오류가 발생했어요')],
      false,
    ],
  ])('%s', async (_name, arrange, shown, deleted) => {
    const dev = arrange();
    const post = new Post({
      id: dev.id,
      userId: dev.userId,
      category: dev.category,
      title: dev.title,
      isConf: dev.isConf,
    });
    // Deleting resolves in all four outcomes; a failure reaches the user by toast only, so a
    // caller cannot tell from the promise whether the post is gone.
    await expect(vm.deletePost(screen().ctx, post)).resolves.toBeUndefined();
    expect(area().posts.has(dev.id)).toBe(!deleted);
    expect(toasts()).toEqual(shown);
    // The board reload is not awaited by the operation. The list of a new view model is empty, so
    // its first entries mean that the reload has arrived.
    if (deleted) await until(() => vm.boardPosts(dev.category)!.length > 0, 'the reloaded board');
    expect(requests('GET', `/api/boards/get-board/${dev.category}`)).toHaveLength(deleted ? 1 : 0);
  });
});

describe('comments and replies', () => {
  it('a comment is sent, reported as taken, and the post reloads with it', async () => {
    const { post } = thread();
    await vm.getPostDetail(screen().ctx, post.id);
    // `true` says that the server took the comment, not that the open post already shows it. The
    // reload follows on its own, hence the wait on the next line.
    await expect(vm.addComment(screen().ctx, post.id, '새 댓글', true)).resolves.toBe(true);
    await until(() => vm.currentPost!.comments.some((c) => c.content === '새 댓글'), 'the reloaded post');
    expect(vm.currentPost!.comments.find((c) => c.content === '새 댓글')).toMatchObject({
      isReply: false,
      isConf: true,
    });
  });

  it('a reply lands under the answered comment', async () => {
    const { post, other } = thread();
    await vm.getPostDetail(screen().ctx, post.id);
    await expect(vm.addReply(screen().ctx, post.id, other.id, '새 답글', false)).resolves.toBe(true);
    await until(() => vm.currentPost!.comments.some((c) => c.content === '새 답글'), 'the reloaded post');
    expect(vm.currentPost!.comments.find((c) => c.content === '새 답글')).toMatchObject({
      isReply: true,
      replyCommentId: other.id,
    });
  });

  it.each<[string, (vm: UserViewModel, postId: number, commentId: number) => Promise<boolean>, string]>([
    ['comment', (m, postId) => m.addComment(screen().ctx, postId, '거절', false), '댓글 작성에 실패했습니다.'],
    [
      'reply',
      (m, postId, commentId) => m.addReply(screen().ctx, postId, commentId, '거절', false),
      '답글 작성에 실패했습니다.',
    ],
  ])('a refused %s shows a toast, reports false and reloads nothing', async (_name, send, title) => {
    const { post, other } = thread();
    // The fault holds for one request, so the first send is refused and the second, otherwise
    // identical, is taken.
    standIn.fault({ path: '/api/boards/add-comment', status: 500, times: 1 });
    // Empties the server's log in place, so that the list of methods at the end covers just these
    // two sends and the one reload.
    standIn.server.requests.length = 0;
    await expect(send(vm, post.id, other.id)).resolves.toBe(false);
    expect(toasts()).toEqual([{ kind: 'warning', title, description: '잠시 후 다시 시도해주세요' }]);
    // A second send that is taken reloads; a reload of the refused one would have come before it.
    await expect(send(vm, post.id, other.id)).resolves.toBe(true);
    // No post has been opened here, so `currentPost` may still be empty while waiting; the
    // optional access lets the wait go on until the reload fills it.
    await until(() => vm.currentPost?.comments.some((c) => c.content === '거절'), 'the reload after the taken send');
    // The post and its comments, once.
    expect(standIn.server.requests.map((r) => r.method)).toEqual(['POST', 'POST', 'GET', 'GET']);
  });

  it('a comment on a post the user blocked is refused (403) the same way', async () => {
    const { post } = thread();
    // Writes the block straight into the server's data, so no block operation with its own toast
    // and pop takes part in this case.
    area().posts.get(post.id)!.blockedBy.add('u1');
    await expect(vm.addComment(screen().ctx, post.id, 'x', false)).resolves.toBe(false);
  });

  it('a comment without an answer rejects, so the typed text stays', async () => {
    // The third outcome of a send: `true` when taken, `false` when the server refused, and a
    // rejection when no answer came. A caller has to handle the last one separately.
    standIn.fault({ path: '/api/boards/add-comment', drop: true });
    await expect(vm.addComment(screen().ctx, thread().post.id, 'x', false)).rejects.toBeTruthy();
  });

  it.each<[string, () => DevComment, object[], boolean]>([
    [
      'own comment',
      () => thread().own,
      [{ kind: 'warning', title: '해당 댓글을 삭제했어요.', description: undefined }],
      true,
    ],
    ["someone else's comment", () => thread().other, [error('내가 쓴 댓글만 삭제할 수 있어요', false)], false],
    [
      'a 500 answer',
      () => (standIn.fault({ path: '/api/boards/delete-comment/*', status: 500 }), thread().own),
      [error('댓글 삭제 중 오류가 발생했어요: 1', false)],
      false,
    ],
    [
      'no answer',
      () => (standIn.fault({ path: '/api/boards/delete-comment/*', drop: true }), thread().own),
      [CONNECTION, error('댓글 삭제 중 오류가 발생했어요: 2')],
      false,
    ],
  ])('deleting %s', async (_name, arrange, shown, deleted) => {
    const dev = arrange();
    // The comment to delete is taken from the opened post, as a screen would have it. The planted
    // faults match only the delete path, so this opening still works.
    await vm.getPostDetail(screen().ctx, dev.postId);
    const comment = vm.currentPost!.comments.find((c) => c.id === dev.id)!;
    await vm.deleteComment(screen().ctx, comment, dev.postId);
    expect(area().comments.has(dev.id)).toBe(!deleted);
    expect(toasts()).toEqual(shown);
    if (deleted) await until(() => !vm.currentPost!.comments.some((c) => c.id === dev.id), 'the reloaded post');
  });

  it('a reply target asks for the comment field focus; clearing it does not', () => {
    const focus = jest.fn();
    vm.commentFocusNode.attach(focus);
    vm.setReplingCommentId(7);
    vm.setReplingCommentId(null);
    expect(focus.mock.calls).toEqual([[true]]);
    expect(vm.replingCommentId).toBeNull();
    // Both calls notify the listeners, the clearing one too, so a screen can draw the answer mark
    // and remove it again. Only the first asks for focus.
    expect(loadingSeen).toHaveLength(2);
  });
});

describe('likes', () => {
  const warning = (title: string) => ({ kind: 'warning', title, description: undefined });

  it.each<[string, () => number, number, object[]]>([
    ['a post by someone else', () => thread().post.id, 1, []],
    ["one's own post", () => ownPost().id, 0, [warning('내가 쓴 글에는 좋아요를 누를 수 없어요')]],
    [
      'a post liked before',
      () => {
        const post = thread().post;
        post.likedBy.add('u1');
        return post.id;
      },
      0,
      [warning('이미 좋아요를 누른 글이에요')],
    ],
    [
      'a 500 answer',
      () => (standIn.fault({ path: '/api/boards/like-text/*', status: 500 }), thread().post.id),
      0,
      [{ kind: 'error', title: '오류가 발생했어요', description: '앱을 종료한 후 다시 시도해주세요' }],
    ],
  ])('liking %s', async (name, arrange, grows, shown) => {
    const id = arrange();
    await vm.getPostDetail(screen().ctx, id);
    const before = vm.currentPost!.numLiked;
    // Opening the post raised the loading flag, so the record starts afresh: the check below is
    // about the like alone.
    loadingSeen = [];
    await vm.likePost(screen().ctx, id);
    expect(vm.currentPost!.numLiked).toBe(before + grows);
    expect(toasts()).toEqual(shown);
    // The like warnings' title is a point smaller than other toasts'.
    for (const [options] of toastSpy.mock.calls) if (options.kind === 'warning') expect(options.titleSize).toBe(13);
    expect(loadingSeen).not.toContain(true);
    if (name === 'a 500 answer') expect(logs.lines).toContain('게시글 좋아요 실패');
  });

  it('a comment like that answers after another post was opened: no error, the like kept by the service', async () => {
    const t = thread();
    await vm.getPostDetail(screen().ctx, t.post.id);
    standIn.fault({ path: '/api/boards/like-text/', latencyMs: 100, times: 1 });
    // Left running on purpose, so that the other post is opened while the like is still under way;
    // it is awaited only afterwards.
    const liking = vm.likeComment(screen().ctx, t.other.id);
    await vm.getPostDetail(screen().ctx, ownPost().id);
    await liking;
    expect(toasts()).toEqual([]);
    expect(area().comments.get(t.other.id)!.likedBy.has('u1')).toBe(true);
  });

  it('a like that answers after another post was opened counts on neither', async () => {
    const first = thread().post;
    await vm.getPostDetail(screen().ctx, ownPost().id);
    const shownLikes = vm.currentPost!.numLiked;
    // Likes a post that is not the open one, which gives the same end state as a late answer
    // without depending on timing. The server keeps the like, and the number on screen must not
    // move.
    await vm.likePost(screen().ctx, first.id);
    expect(vm.currentPost!.numLiked).toBe(shownLikes);
    expect(area().posts.get(first.id)!.likedBy.has('u1')).toBe(true);
  });

  it.each<[string, (t: ReturnType<typeof thread>) => number, number, object[]]>([
    ["someone else's comment", (t) => t.other.id, 1, []],
    ["one's own comment", (t) => t.own.id, 0, [error('내가 쓴 댓글에는 좋아요를 누를 수 없어요', false)]],
    [
      'a comment liked before',
      (t) => (area().comments.get(t.other.id)!.likedBy.add('u1'), t.other.id),
      0,
      [warning('이미 좋아요를 누른 댓글이에요')],
    ],
    // Liked from a post that another one replaced meanwhile: counted by the service, no error shown.
    [
      'a comment that is not in the open post',
      () => comments().find((c) => c.postId !== thread().post.id && c.userId !== 'u1')!.id,
      0,
      [],
    ],
    [
      'a 500 answer',
      (t) => (standIn.fault({ path: '/api/boards/like-text/*', status: 500 }), t.other.id),
      0,
      [error('오류가 발생했어요')],
    ],
  ])('liking %s', async (_name, pick, grows, shown) => {
    const t = thread();
    await vm.getPostDetail(screen().ctx, t.post.id);
    // Picked after the post is open, so a like planted here is known to the server alone: the view
    // model has to learn of it from the refusal.
    const id = pick(t);
    // Adds up the likes of all comments in the open post, so an expected growth of 0 also covers a
    // like counted on a neighbouring comment.
    const count = () => vm.currentPost!.comments.reduce((sum, c) => sum + c.numLiked, 0);
    const before = count();
    loadingSeen = [];
    await vm.likeComment(screen().ctx, id);
    expect(count()).toBe(before + grows);
    expect(toasts()).toEqual(shown);
    // Liking a comment raises the loading flag at once, while liking a post leaves it alone.
    expect(loadingSeen[0]).toBe(true);
    expect(vm.isLoading).toBe(false);
  });
});

describe('reports and blocks', () => {
  type Op = 'blockPost' | 'reportPost' | 'blockComment' | 'reportComment';
  const target = (op: Op, whose: 'own' | 'other'): number => {
    const t = thread();
    // Posts and comments go through the same block and report addresses, so the kind of text
    // decides only which id is sent.
    if (op.endsWith('Post')) return whose === 'own' ? ownPost().id : t.post.id;
    return whose === 'own' ? t.own.id : t.other.id;
  };
  const prefix = (op: Op) => (op.startsWith('block') ? '/api/boards/block-text/' : '/api/boards/report-text/');

  it.each<[Op, string, string]>([
    ['blockPost', '해당 글을 차단했어요.', '내가 쓴 글은 차단을 할 수 없어요'],
    ['reportPost', '신고가 접수되었습니다.', '내가 쓴 글은 신고를 할 수 없어요'],
    ['blockComment', '해당 댓글을 차단했어요.', '내가 쓴 댓글은 차단을 할 수 없어요'],
    ['reportComment', '신고가 접수되었습니다.', '내가 쓴 댓글은 신고를 할 수 없어요'],
  ])("%s: done closes the top route; one's own text is refused and stays", async (op, done, own) => {
    await vm[op](screen().ctx, target(op, 'other'));
    expect(toasts()).toEqual([{ kind: 'warning', title: done, description: undefined }]);
    // The pop goes through the app-wide navigation ref, not through the screen's own `navigation`,
    // so the closing is counted on the ref's spy.
    expect(popSpy).toHaveBeenCalledTimes(1);
    expect(popSpy.mock.calls[0][0]).toMatchObject({ type: 'POP' });
    toastSpy.mockClear();
    await vm[op](screen().ctx, target(op, 'own'));
    expect(toasts()).toEqual([error(own, false)]);
    // The pop spy was not cleared with the toasts, so a count still at 1 means that the refusal
    // closed nothing.
    expect(popSpy).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  it.each<[Op, 'status' | 'drop', object[]]>([
    ['blockPost', 'status', [error('게시글 차단 중 오류가 발생했어요', false)]],
    ['blockPost', 'drop', [CONNECTION, error('게시글 차단 중 오류가 발생했어요')]],
    ['reportPost', 'status', [error('게시글 신고 중 오류가 발생했어요')]],
    ['reportPost', 'drop', [CONNECTION, error('게시글 신고 중 오류가 발생했어요')]],
    ['blockComment', 'status', [error('댓글 차단 중 오류가 발생했어요', false)]],
    ['blockComment', 'drop', [CONNECTION, error('댓글 차단 중 오류가 발생했어요')]],
    ['reportComment', 'status', [error('댓글 신고 중 오류가 발생했어요')]],
    ['reportComment', 'drop', [CONNECTION, error('댓글 신고 중 오류가 발생했어요')]],
  ])('%s failing by %s: the toast and nothing closes', async (op, how, shown) => {
    standIn.fault({ path: `${prefix(op)}*`, ...(how === 'drop' ? { drop: true } : { status: 500 }) });
    await expect(vm[op](screen().ctx, target(op, 'other'))).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
    expect(popSpy).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });

  it('a post screen left meanwhile is not closed in its place', async () => {
    // The block still goes to the server, but with the screen gone a pop would close whatever
    // route is on top now, so neither pop nor toast may follow.
    await vm.blockPost(screen(false).ctx, target('blockPost', 'other'));
    expect(popSpy).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a blocked post no longer opens', async () => {
    const id = target('blockPost', 'other');
    await vm.blockPost(screen().ctx, id);
    toastSpy.mockClear();
    // The server refuses a blocked post as it does a reported one, with the same text, so the
    // opening fails for the caller as well.
    await expect(vm.getPostDetail(screen().ctx, id)).rejects.toBeInstanceOf(PostLoadError);
    expect(toasts()).toEqual([error('신고 혹은 차단된 글입니다', false)]);
  });
});

describe('loading flag', () => {
  const ctx = () => screen().ctx;
  it.each<[string, () => Promise<unknown>]>([
    ['getBoardHome', () => vm.getBoardHome(ctx())],
    ['getBoard', () => vm.getBoard(ctx(), 'general')],
    ['getPostDetail', () => vm.getPostDetail(ctx(), thread().post.id)],
    ['makePost', () => vm.makePost(ctx(), 'general', 'sub', 't', 'c', [picture(1)], false)],
    ['editPost', () => vm.editPost(ctx(), ownPost().id, 't', 'c', false, [])],
    [
      'deletePost',
      () =>
        vm.deletePost(
          ctx(),
          Post.fromJson({ id: ownPost().id, userId: 'u1', category: 'x', title: 't', isConf: false }),
        ),
    ],
    ['likeComment', () => vm.likeComment(ctx(), thread().other.id)],
    ['blockPost', () => vm.blockPost(ctx(), thread().post.id)],
    ['reportComment', () => vm.reportComment(ctx(), thread().other.id)],
    [
      'deleteComment',
      () => {
        const { own } = thread();
        // Built from the fewest fields and without opening the post first, which would raise the
        // loading flag before the operation does.
        const comment = Comment.fromJson({ id: own.id, userId: 'u1', isReply: false, isConf: false });
        return vm.deleteComment(ctx(), comment, own.postId);
      },
    ],
  ])('%s sets it first and clears it at the end', async (_name, run) => {
    await run();
    expect(loadingSeen[0]).toBe(true);
    expect(loadingSeen).toContain(false);
    // Deleting starts a reload that outlasts the operation, so the flag may be up again here.
    // Waiting also keeps that reload from running into the next case.
    await until(() => !vm.isLoading, 'the end of the load');
  });

  // A taken comment reloads the post, and that reload is a loading operation of its own.
  it.each<[string, () => Promise<unknown>, string]>([
    ['likePost', () => vm.likePost(ctx(), thread().post.id), '/api/boards/like-text/'],
    ['addComment', () => vm.addComment(ctx(), thread().post.id, 'x', false), '/api/boards/add-comment'],
    ['addReply', () => vm.addReply(ctx(), thread().post.id, thread().other.id, 'x', false), '/api/boards/add-comment'],
  ])('%s leaves it alone', async (_name, run, path) => {
    await run();
    // Looks at the flag as the request itself arrived, because the reload after a taken comment
    // raises it later and would blur a record of all changes. The single entry also shows that the
    // request was sent once.
    expect(loadingOnArrival.filter((r) => r.path.startsWith(path))).toEqual([
      { path: expect.any(String), loading: false },
    ]);
    await until(() => !vm.isLoading, 'the end of the load');
  });
});
