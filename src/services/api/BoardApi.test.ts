/*
 * Drives the board and event calls of `ApiService` over HTTP against a local development server,
 * and checks both ends: the request that arrives and the answer that comes back. Signing in means
 * writing a token issued by the server's own store into the fake secure store, so the user can
 * change in the middle of a case while the client stays the same. A hook on the server records
 * what reaches its handlers, and the seed data is read straight from the store to pick the posts
 * and comments a case acts on. A second, plain client sends malformed or unauthenticated requests
 * around the app's own layer.
 */
import axios from 'axios';


import * as toast from '@/lib/toast';
import { Comment } from '@/models/Comment';
import { Friending, SPECIAL_MEETING_CATEGORY } from '@/models/Friending';
import { Post } from '@/models/Post';
import { memory as secure } from '@/platform/secureStore/fake';
import { ApiService } from '@/services/ApiService';
import type { HttpResponse } from '@/services/http/HttpClient';
import { standInPerFile } from '@/testing/standIn';

import { boardArea } from '../../../devserver/routes/boards';
import type { DevComment, DevPost } from '../../../devserver/seed/boards';

/**
 * One instance serves all the cases. Who is calling depends on what `signInAs` last wrote to the
 * secure store, so changing user needs no new `ApiService`.
 */
const api = new ApiService();
/** What reached the route handlers: method, path with query, parsed body. */
const seen: { method: string; url: string; body: unknown }[] = [];

const standIn = standInPerFile({}, (app) => {
  // `preHandler` runs after the body has been parsed, which is why `request.body` can be compared
  // as an object. A request refused at an earlier stage leaves no entry in `seen`.
  app.addHook('preHandler', async (request) => {
    seen.push({ method: request.method, url: request.url, body: request.body });
  });
});
beforeEach(async () => {
  // Emptied in place, because the hook above holds this same array. Without it the
  // `toHaveLength(1)` check would count the requests of earlier cases too.
  seen.length = 0;
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  signInAs('u1');
});
// Puts the real `showToast` back, so the spy has to be set again before each case.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces all three entries together, so that token and user id agree. The access token has to
 * come from the server's store to be accepted there; calls made afterwards go out as the new user.
 */
function signInAs(userId: string): string {
  const token = standIn.server.store.issueAccessToken(userId);
  secure.set('accessToken', token);
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
  return token;
}

/**
 * Typed `any` so that the cases can reach into the JSON without a cast at each field.
 */
const body = (res: HttpResponse): any => res.data;
/** A client without the app's handling, for requests the app never makes. */
const raw = () => axios.create({ baseURL: standIn.url, validateStatus: () => true });

/**
 * Looked up at each use and not kept in a constant, since `standIn.server` is only to be read once
 * a case runs.
 */
const area = () => boardArea(standIn.server.store);
/**
 * Takes the first match in the map's insertion order. The `!` only quiets the compiler: with no
 * match the result is still undefined, and `fixture` compares against exactly that.
 */
const postBy = (pred: (p: DevPost) => boolean): DevPost => [...area().posts.values()].find(pred)!;
const commentBy = (pred: (c: DevComment) => boolean): DevComment => [...area().comments.values()].find(pred)!;

/** The seed posts and comments each case acts on, as seen by the demo user u1. */
function fixture() {
  // Owned by u1, so it serves both for edits and deletions that must succeed and for likes and
  // reports of one's own text that must be refused.
  const own = postBy((p) => p.userId === 'u1' && p.category === 'general');
  // Having another author is not enough: the post also needs a comment by someone other than u1,
  // or the next lookup would have nothing to find.
  const other = postBy(
    (p) => p.userId !== 'u1' && commentBy((c) => c.postId === p.id && c.userId !== 'u1') !== undefined,
  );
  // Top level only (`replyCommentId` is null), so that a reply to it starts directly under a
  // thread's first comment.
  const otherComment = commentBy((c) => c.postId === other.id && c.userId !== 'u1' && c.replyCommentId === null);
  // May sit under a different post than `other`; cases using it go by its id alone.
  const ownComment = commentBy((c) => c.userId === 'u1');
  return { own, other, otherComment, ownComment };
}
type Fixture = ReturnType<typeof fixture>;

/**
 * What one request must look like on arrival. `body` is left out for calls that send none;
 * `JSON.stringify` then gives undefined on the expected side, so a body that did arrive would fail
 * the comparison.
 */
interface Case {
  call: () => Promise<HttpResponse>;
  method: string;
  url: string;
  body?: unknown;
}

describe('requests', () => {
  // Jest evaluates this table while collecting tests, before any hook has run. Each row is
  // therefore a function of the fixture, called inside the test, where the seed ids can be read.
  it.each<[string, (f: Fixture) => Case]>([
    ['getBoardHome', () => ({ call: () => api.getBoardHome(), method: 'GET', url: '/api/boards/get-boards' })],
    [
      'getBoard',
      () => ({
        // The caller passes only the board and the page; `limit=10` has to be added by the API
        // method. The recorded url includes the query, so the order of its parameters counts too.
        call: () => api.getBoard('hongbo', 3),
        method: 'GET',
        url: '/api/boards/get-board/hongbo?page=3&limit=10',
      }),
    ],
    [
      'getPost',
      (f) => ({ call: () => api.getPost(f.other.id), method: 'GET', url: `/api/boards/get-post/${f.other.id}` }),
    ],
    [
      'getComments',
      (f) => ({
        call: () => api.getComments(f.other.id),
        method: 'GET',
        url: `/api/boards/get-comments/${f.other.id}`,
      }),
    ],
    [
      'getPostPresignedUrls',
      () => ({ call: () => api.getPostPresignedUrls(3), method: 'GET', url: '/api/boards/get-presigned-urls/3' }),
    ],
    [
      'makePost',
      () => ({
        // The pictures are the fifth argument but the first key expected in the body, and the
        // comparison below is sensitive to that order.
        call: () => api.makePost('daeta', 'daetaOn', '금요일 대타', '홍대 7시', ['http://x/k-0'], true),
        method: 'POST',
        url: '/api/boards/add-post',
        body: {
          images: ['http://x/k-0'],
          category: 'daeta',
          subCategory: 'daetaOn',
          title: '금요일 대타',
          content: '홍대 7시',
          isConf: true,
        },
      }),
    ],
    [
      'editPost',
      (f) => ({
        // Empty text and an empty picture list must travel as they are; a body that dropped empty
        // values would fail here.
        call: () => api.editPost(f.own.id, '새 제목', '', false, []),
        method: 'PATCH',
        url: `/api/boards/edit-post/${f.own.id}`,
        body: { title: '새 제목', content: '', isConf: false, images: [] },
      }),
    ],
    [
      'deletePost',
      (f) => ({ call: () => api.deletePost(f.own.id), method: 'DELETE', url: `/api/boards/delete-post/${f.own.id}` }),
    ],
    [
      'addComment on the post',
      (f) => ({
        // The blanks around the text are deliberate: they show that the content is sent untrimmed.
        call: () => api.addComment(f.other.id, null, ' 첫 댓글 ', true, false),
        method: 'POST',
        url: '/api/boards/add-comment',
        body: { postId: f.other.id, commentId: null, content: ' 첫 댓글 ', isConf: true, isReply: false },
      }),
    ],
    [
      'addComment as a reply',
      (f) => ({
        call: () => api.addComment(f.other.id, f.otherComment.id, '저도요', false, true),
        method: 'POST',
        url: '/api/boards/add-comment',
        body: { postId: f.other.id, commentId: f.otherComment.id, content: '저도요', isConf: false, isReply: true },
      }),
    ],
    [
      'deleteComment',
      (f) => ({
        call: () => api.deleteComment(f.ownComment.id),
        method: 'DELETE',
        url: `/api/boards/delete-comment/${f.ownComment.id}`,
      }),
    ],
    [
      'likePost',
      (f) => ({
        // Posts and comments share the `like-text` route, so the id alone does not tell them
        // apart. `targetType` does, and each of the two like methods fills it in itself, while for
        // blocking and reporting the caller passes it.
        call: () => api.likePost(f.other.id),
        method: 'POST',
        url: `/api/boards/like-text/${f.other.id}`,
        body: { targetType: 'post' },
      }),
    ],
    [
      'likeComment',
      (f) => ({
        call: () => api.likeComment(f.otherComment.id),
        method: 'POST',
        url: `/api/boards/like-text/${f.otherComment.id}`,
        body: { targetType: 'comment' },
      }),
    ],
    [
      'blockBoardText',
      (f) => ({
        call: () => api.blockBoardText(f.other.id, 'post'),
        method: 'POST',
        url: `/api/boards/block-text/${f.other.id}`,
        body: { targetType: 'post' },
      }),
    ],
    [
      'reportBoardText',
      (f) => ({
        call: () => api.reportBoardText(f.otherComment.id, 'comment'),
        method: 'POST',
        url: `/api/boards/report-text/${f.otherComment.id}`,
        body: { targetType: 'comment' },
      }),
    ],
    [
      'getFriendingInfos',
      () => ({ call: () => api.getFriendingInfos(), method: 'GET', url: '/api/friending/get-friending' }),
    ],
  ])('%s', async (_name, build) => {
    // `build` only describes the request; nothing is sent until `c.call()`, so the ids are picked
    // from the state before the call.
    const c = build(fixture());
    const res = await c.call();
    expect(res.status).toBe(200);
    // Exactly one arrival, so a repeated or additional request that reached a handler would fail
    // the case even if the final answer were right.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: c.method, url: c.url });
    // Key order as well as values: JSON null for `commentId` is not an absent key.
    expect(JSON.stringify(seen[0]!.body)).toBe(JSON.stringify(c.body));
  });
});

describe('answers as the models read them', () => {
  it('board home: four lists of posts, popular ones by likes', async () => {
    const home = body(await api.getBoardHome());
    for (const key of ['popular', 'general', 'daeta', 'hongbo']) {
      expect(home[key].length).toBeGreaterThanOrEqual(3);
      // The parsed post is dropped: this step fails only if the reader throws on what the server
      // sent.
      home[key].forEach((p: unknown) => Post.fromJson(p));
    }
    const likes = home.popular.map((p: any) => p.numLiked);
    // Compares with a sorted copy, because `sort` works in place and would otherwise compare the
    // list with itself. Equal like counts may stand in either order.
    expect(likes).toEqual([...likes].sort((a: number, b: number) => b - a));
    expect(home.general.every((p: any) => p.category === 'general')).toBe(true);
  });

  it.each(['general', 'daeta', 'hongbo'])('%s: three pages of 10, 10 and 7 newest first, then the end', async (key) => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(body(await api.getBoard(key, page)));
    expect(pages.map((p) => [p.currentPage, p.totalPages, p.posts.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 7],
    ]);
    const posts = pages.flatMap((p) => p.posts.map((json: unknown) => Post.fromJson(json)));
    // 10 + 10 + 7 gives 27 ids, and a set of 27 means that no post appears on two pages.
    expect(new Set(posts.map((p) => p.id)).size).toBe(27);
    const times = posts.map((p) => p.createdAt!.epochMicros);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('an anonymous post carries no nickname; an edited one says so', async () => {
    const anonymous = postBy((p) => p.isConf);
    const json = body(await api.getPost(anonymous.id));
    // Only the nickname is withheld; the author's `userId` still arrives with an anonymous post.
    expect(Post.fromJson(json)).toMatchObject({ isConf: true, nickName: undefined, userId: anonymous.userId });
    const own = fixture().own;
    await api.editPost(own.id, '고친 제목', '고친 내용', false, []);
    expect(Post.fromJson(body(await api.getPost(own.id)))).toMatchObject({
      title: '고친 제목',
      isEdited: true,
      images: [],
    });
  });

  it('comments: each followed by its replies, read by the comment reader', async () => {
    const { other } = fixture();
    const list = body(await api.getComments(other.id)).map((c: unknown) => Comment.fromJson(c));
    expect(list.some((c: Comment) => c.isReply)).toBe(true);
    // Id of the latest top-level comment passed. With the order 5, reply to 5, 8, reply to 5, the
    // last row fails because `thread` is already 8; a reply ahead of any top-level comment fails
    // against undefined.
    let thread: number | undefined;
    for (const c of list as Comment[]) {
      if (!c.isReply) thread = c.id;
      else expect(c.replyCommentId).toBe(thread);
    }
    // Looks for a comment that has at least one reply, so the count below is compared with a
    // number above zero.
    const parent = list.find((c: Comment) => !c.isReply && list.some((r: Comment) => r.replyCommentId === c.id));
    expect(parent.numCommented).toBe(list.filter((r: Comment) => r.replyCommentId === parent.id).length);
  });

  it('a reply to a reply joins the top-level thread', async () => {
    const firstReply = commentBy((c) => c.replyCommentId !== null);
    const parentId = firstReply.replyCommentId;
    // Sends the reply's own id as the answered comment. If comment 9 answers 7, answering 9 must
    // be stored under 7, which keeps threads one level deep.
    expect((await api.addComment(firstReply.postId, firstReply.id, '같은 스레드', false, true)).status).toBe(200);
    const added = body(await api.getComments(firstReply.postId)).find((c: any) => c.content === '같은 스레드');
    expect(added).toMatchObject({ isReply: true, replyCommentId: parentId });
  });

  it('events of both kinds, shaped as the event reader reads them', async () => {
    const events = body(await api.getFriendingInfos()).map((e: unknown) => Friending.fromJson(e));
    const special = events.filter((e: Friending) => e.category === SPECIAL_MEETING_CATEGORY);
    expect(special.length).toBeGreaterThan(0);
    // Strictly more events than special ones, so at least one of another category is present.
    expect(events.length).toBeGreaterThan(special.length);
    // Set equality works both ways: 0 and 1 must each occur, and no other status may.
    expect(new Set(events.map((e: Friending) => e.status))).toEqual(new Set([0, 1]));
    expect(events.some((e: Friending) => e.formUrl === undefined)).toBe(true);
  });

  it('presigned addresses: one per picture under one key, each taking a PUT of the bytes', async () => {
    const { urls, key } = body(await api.getPostPresignedUrls(3));
    expect(urls).toHaveLength(3);
    for (const [i, url] of (urls as string[]).entries()) {
      // The first byte is the index, so the three uploads differ: [0,1,2], [1,1,2], [2,1,2].
      // Addresses that were swapped or pointed to one place would show up when reading back.
      const put = await axios.put(url, Buffer.from([i, 1, 2]), { headers: { 'content-type': 'image/*' } });
      expect(put.status).toBe(200);
      // Picture `i` is stored under the shared key plus `-i`. `arraybuffer` keeps the bytes from
      // being decoded as text.
      const stored = await raw().get(`/storage/${key}-${i}`, { responseType: 'arraybuffer' });
      expect([...new Uint8Array(stored.data)]).toEqual([i, 1, 2]);
    }
  });
});

describe('rights and refusals', () => {
  // A 403 or 404 arrives as a normal result, since `ApiCore.call` returns the response of an HTTP
  // error that carries one. Rows with two steps use the comma operator: the first call is awaited,
  // and only the second one's answer is returned and checked.
  it.each<[string, number, (f: Fixture) => Promise<HttpResponse>, unknown]>([
    ["liking one's own post", 403, (f) => api.likePost(f.own.id), undefined],
    ["liking one's own comment", 403, (f) => api.likeComment(f.ownComment.id), undefined],
    [
      'liking a post twice',
      200,
      async (f) => (await api.likePost(f.other.id), api.likePost(f.other.id)),
      { message: 'already liked' },
    ],
    [
      'liking a comment twice',
      200,
      async (f) => (await api.likeComment(f.otherComment.id), api.likeComment(f.otherComment.id)),
      { message: 'already liked' },
    ],
    ["editing someone else's post", 403, (f) => api.editPost(f.other.id, 't', 'c', false, []), undefined],
    ["deleting someone else's post", 403, (f) => api.deletePost(f.other.id), undefined],
    ["deleting someone else's comment", 403, (f) => api.deleteComment(f.otherComment.id), undefined],
    ["reporting one's own post", 403, (f) => api.reportBoardText(f.own.id, 'post'), undefined],
    ["blocking one's own comment", 403, (f) => api.blockBoardText(f.ownComment.id, 'comment'), undefined],
    [
      'opening a post one reported',
      403,
      async (f) => (await api.reportBoardText(f.other.id, 'post'), api.getPost(f.other.id)),
      undefined,
    ],
    [
      'opening a post one blocked',
      403,
      async (f) => (await api.blockBoardText(f.other.id, 'post'), api.getPost(f.other.id)),
      undefined,
    ],
    [
      'commenting on a post one blocked',
      403,
      async (f) => (await api.blockBoardText(f.other.id, 'post'), api.addComment(f.other.id, null, 'x', false, false)),
      undefined,
    ],
    ['a post that does not exist', 404, () => api.getPost(987654), undefined],
    ['a deleted post', 404, async (f) => (await api.deletePost(f.own.id), api.getPost(f.own.id)), undefined],
    ['a board that does not exist', 404, () => api.getBoard('free', 1), undefined],
  ])('%s answers %i', async (_name, status, run, answer) => {
    const res = await run(fixture());
    expect(res.status).toBe(status);
    // Undefined in the table means that the body is not compared, only the status.
    if (answer !== undefined) expect(res.data).toEqual(answer);
  });

  it('a first like counts once', async () => {
    const { other } = fixture();
    const before = body(await api.getPost(other.id)).numLiked;
    expect(body(await api.likePost(other.id))).toMatchObject({ message: 'liked' });
    await api.likePost(other.id);
    // Two likes were sent, yet the count may rise by one only: from 4 it must be 5, not 6.
    expect(body(await api.getPost(other.id)).numLiked).toBe(before + 1);
  });

  it("a reported post leaves the reporter's lists but not other users'", async () => {
    const { other } = fixture();
    await api.reportBoardText(other.id, 'post');
    // Reads all three pages, as the post may be on any of them, and sends them as whoever is
    // signed in at that moment. This lets the same function serve both users.
    const listed = async () => {
      const pages = await Promise.all([1, 2, 3].map((page) => api.getBoard(other.category, page)));
      return pages.flatMap((p) => body(p).posts.map((json: any) => json.id));
    };
    expect(await listed()).not.toContain(other.id);
    signInAs('u5');
    expect(await listed()).toContain(other.id);
  });

  it('a blocked comment keeps its place without its text for the blocker only', async () => {
    const { other, otherComment } = fixture();
    await api.blockBoardText(otherComment.id, 'comment');
    // Fetches again at each call, so the row reflects the block and the current user.
    const row = async () => body(await api.getComments(other.id)).find((c: any) => c.id === otherComment.id);
    expect(await row()).toMatchObject({ isReported: true, content: null });
    // The JSON carries null, which the reader turns into undefined.
    expect(Comment.fromJson(await row()).content).toBeUndefined();
    // Picks a viewer who is neither the blocker u1 nor the comment's author: u5, or u6 if u5 wrote
    // it.
    signInAs(otherComment.userId === 'u5' ? 'u6' : 'u5');
    expect(await row()).toMatchObject({ isReported: false, content: otherComment.content });
  });

  it('deleting a comment takes its replies with it', async () => {
    // Needs u1 as author, since deleting someone else's comment is refused, and at least one
    // reply, or there would be nothing to show being removed along with it.
    const parent = commentBy(
      (c) => c.userId === 'u1' && [...area().comments.values()].some((r) => r.replyCommentId === c.id),
    );
    expect((await api.deleteComment(parent.id)).status).toBe(200);
    const left = body(await api.getComments(parent.postId));
    expect(left.some((c: any) => c.id === parent.id || c.replyCommentId === parent.id)).toBe(false);
  });
});

describe('the stand-in refuses what the app never sends', () => {
  // A valid token for each request, so that the refusal comes from the shape of the request and
  // not from the sign-in check. Being a function, it touches the server only once a test runs.
  const headers = () => ({ 'x-access-token': standIn.server.store.issueAccessToken('u1') });

  it.each<[string, string, string, unknown]>([
    [
      'a comment without the commentId key',
      'POST',
      '/api/boards/add-comment',
      { postId: 1, content: 'x', isConf: false, isReply: false },
    ],
    [
      'a reply without the answered comment',
      'POST',
      '/api/boards/add-comment',
      { postId: 1, commentId: null, content: 'x', isConf: false, isReply: true },
    ],
    [
      'an empty comment',
      'POST',
      '/api/boards/add-comment',
      { postId: 1, commentId: null, content: '', isConf: false, isReply: false },
    ],
    [
      'a post on the popular list',
      'POST',
      '/api/boards/add-post',
      { images: [], category: 'popular', subCategory: 'sub', title: 't', content: 'c', isConf: false },
    ],
    [
      'a post with six pictures',
      'POST',
      '/api/boards/add-post',
      {
        images: ['a', 'b', 'c', 'd', 'e', 'f'],
        category: 'general',
        subCategory: 'sub',
        title: 't',
        content: 'c',
        isConf: false,
      },
    ],
    [
      'an edit with a numeric title',
      'PATCH',
      '/api/boards/edit-post/1',
      { title: 1, content: 'c', isConf: false, images: [] },
    ],
    ['a like of an unknown kind', 'POST', '/api/boards/like-text/1', { targetType: 'user' }],
    ['a report without a kind', 'POST', '/api/boards/report-text/1', {}],
    ['page 0', 'GET', '/api/boards/get-board/general?page=0&limit=10', undefined],
    ['a page without a limit', 'GET', '/api/boards/get-board/general?page=1', undefined],
    ['a post id that is no number', 'GET', '/api/boards/get-post/abc', undefined],
    ['no pictures to upload', 'GET', '/api/boards/get-presigned-urls/0', undefined],
    ['six pictures to upload', 'GET', '/api/boards/get-presigned-urls/6', undefined],
  ])('%s: 400', async (_name, method, url, data) => {
    // Axios normally rejects on a 400. `raw` accepts every status, so the refusal can be read as a
    // plain response.
    const res = await raw().request({ method, url, data, headers: headers() });
    expect(res.status).toBe(400);
  });

  it.each([
    ['GET', '/api/boards/get-boards'],
    ['GET', '/api/boards/get-board/general?page=1&limit=10'],
    ['GET', '/api/boards/get-post/1'],
    ['GET', '/api/boards/get-comments/1'],
    ['GET', '/api/boards/get-presigned-urls/1'],
    ['POST', '/api/boards/add-post'],
    ['PATCH', '/api/boards/edit-post/1'],
    ['DELETE', '/api/boards/delete-post/1'],
    ['POST', '/api/boards/add-comment'],
    ['DELETE', '/api/boards/delete-comment/1'],
    ['POST', '/api/boards/like-text/1'],
    ['POST', '/api/boards/block-text/1'],
    ['POST', '/api/boards/report-text/1'],
    ['GET', '/api/friending/get-friending'],
  ])('%s %s without a live access token: 401', async (method, url) => {
    // A JSON body, so that the token check is what refuses the request.
    const data = method === 'GET' || method === 'DELETE' ? undefined : {};
    // The header is present but holds a string that `issueAccessToken` did not supply, so this
    // exercises an unaccepted token and not a missing header.
    const res = await raw().request({ method, url, data, headers: { 'x-access-token': 'expired' } });
    expect(res.status).toBe(401);
  });
});
