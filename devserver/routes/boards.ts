/*
 * Serves the board API on a Fastify app, reading and changing the posts and comments in the
 * store's `boards` area. A handler first resolves the caller with `authUser`, then checks its
 * input, then looks up the text through `findPost`, `findComment` or `findTarget`. These helpers
 * send the refusal themselves and return null, so a handler must stop there and return `reply`.
 * What a caller sees depends on the `reportedBy` and `blockedBy` sets on each text: listings leave
 * hidden posts out, while threads keep hidden comments without their content.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as v from 'valibot';

import { instantOf, koreaWallTime } from '../clock';
import { authUser, BadRequest, intParam, parse, wholeNumber } from '../http';
import {
  BOARD_KEYS,
  COMMENT_ID_START,
  POST_ID_START,
  seedBoards,
  type BoardArea,
  type DevComment,
  type DevPost,
} from '../seed/boards';
import type { Store } from '../store';
import { cappedText, memberText } from '../texts';
import { newObjectKey, presignUpload } from './storage';

export function boardArea(store: Store): BoardArea {
  return store.area('boards', seedBoards);
}

/** How many posts the board home shows per list. */
export const HOME_LIST_SIZE = 5;
/**
 * Bounds the picture list of new and edited posts as well as the number of upload addresses handed
 * out at once, so a post can use everything one request returns.
 */
export const MAX_PICTURES = 5;
/**
 * A larger `limit` fails the query check and is answered 400; it is not cut down to this value.
 */
const MAX_PAGE_LIMIT = 50;

/**
 * Posts and comments live in separate maps, so the id in the path does not say which one is meant;
 * the body has to.
 */
const TargetBody = v.object({ targetType: v.picklist(['post', 'comment']) });

const NewPostBody = v.object({
  images: v.pipe(v.array(v.pipe(v.string(), v.minLength(1))), v.maxLength(MAX_PICTURES)),
  category: v.picklist(BOARD_KEYS),
  subCategory: v.pipe(v.string(), v.minLength(1), v.maxLength(32)),
  title: cappedText(50),
  content: cappedText(5000),
  isConf: v.boolean(),
});

/**
 * Category and subcategory are absent, so an edit cannot move a post to another board. All four
 * fields are required: `images` replaces the whole list, and an empty array removes every picture.
 */
const EditPostBody = v.object({
  title: cappedText(50),
  content: cappedText(5000),
  isConf: v.boolean(),
  images: v.pipe(v.array(v.pipe(v.string(), v.minLength(1))), v.maxLength(MAX_PICTURES)),
});

// `commentId` must be present: JSON null for a comment on the post itself.
const CommentBody = v.object({
  postId: wholeNumber,
  commentId: v.nullable(wholeNumber),
  content: memberText(1, 1000),
  isConf: v.boolean(),
  isReply: v.boolean(),
});

/**
 * Query values arrive as text, so the digits are checked before `Number` runs. "1.5", "-1" and an
 * empty value fail the pattern; "0" passes it but fails the minimum.
 */
const PageQuery = v.object({
  page: v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number), v.minValue(1)),
  limit: v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number), v.minValue(1), v.maxValue(MAX_PAGE_LIMIT)),
});

/**
 * Returns the reply so that an async handler can send and finish in one `return`.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/**
 * Compares instants, not the written texts, so times with and without a zone sort correctly
 * together. Equal times fall back to the id: of posts 7 and 9 written in the same millisecond, 9
 * comes first.
 */
const newest = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  instantOf(b.createdAt) - instantOf(a.createdAt) || b.id - a.id;

/** Reported or blocked texts are hidden from whoever reported or blocked them. */
function hiddenFrom(text: { reportedBy: Set<string>; blockedBy: Set<string> }, userId: string): boolean {
  return text.reportedBy.has(userId) || text.blockedBy.has(userId);
}

/**
 * The stand-in's boards: the home lists, pages, posts with comments and replies, writing with
 * presigned picture uploads, likes, reports and blocks. Only the author edits or deletes (403);
 * one's own text cannot be liked, reported or blocked (403); a text the caller reported or
 * blocked answers 403 when opened.
 */
export function boardRoutes(app: FastifyInstance, store: Store): void {
  // Asks the store on every use instead of keeping the area from registration, so handlers don't
  // hold on to old maps if the store is reset.
  const area = () => boardArea(store);

  // Yields a new array of comments and replies alike, so callers may sort it or delete from the
  // map while looping over it.
  const commentsOf = (postId: number) => [...area().comments.values()].filter((c) => c.postId === postId);

  // `isReported` can be a constant here because callers pass only posts that `listing` or
  // `findPost` has already cleared for the viewer. `numCommented` includes replies.
  const postJson = (post: DevPost) => {
    const author = store.users.get(post.userId);
    return {
      id: post.id,
      userId: post.userId,
      // An anonymous author's nickname never leaves the server.
      nickName: post.isConf ? null : (author?.nickName ?? null),
      univ: author?.university ?? null,
      category: post.category,
      subCategory: post.subCategory,
      title: post.title,
      content: post.content,
      createdAt: post.createdAt,
      images: post.images,
      isConf: post.isConf,
      profileImage: author?.profileImage ?? null,
      isReported: false,
      isEdited: post.isEdited,
      numLiked: post.likedBy.size,
      numCommented: commentsOf(post.id).length,
    };
  };

  // Threads are one level deep, so only a top comment counts its replies and a reply reports 0.
  // Replies hidden from the viewer are still counted, matching the rows the thread shows.
  const commentJson = (comment: DevComment, viewer: string) => {
    const author = store.users.get(comment.userId);
    const hidden = hiddenFrom(comment, viewer);
    return {
      id: comment.id,
      userId: comment.userId,
      nickName: comment.isConf ? null : (author?.nickName ?? null),
      univ: author?.university ?? null,
      profileImage: author?.profileImage ?? null,
      // The row stays so the thread keeps its shape; its text does not reach the reporter.
      content: hidden ? null : comment.content,
      createdAt: comment.createdAt,
      replyCommentId: comment.replyCommentId,
      isReply: comment.replyCommentId !== null,
      isConf: comment.isConf,
      isReported: hidden,
      numLiked: comment.likedBy.size,
      numCommented:
        comment.replyCommentId === null
          ? commentsOf(comment.postId).filter((c) => c.replyCommentId === comment.id).length
          : 0,
    };
  };

  /** Posts of one board (or the popular list) that the viewer may see, in listing order. */
  const listing = (key: string, viewer: string): DevPost[] | null => {
    const visible = [...area().posts.values()].filter((post) => !hiddenFrom(post, viewer));
    // "popular" is not a board of its own: it draws on all boards, needs at least one like, and
    // orders by likes before age.
    if (key === 'popular') {
      return visible
        .filter((post) => post.likedBy.size > 0)
        .sort((a, b) => b.likedBy.size - a.likedBy.size || newest(a, b));
    }
    // Null marks an unknown board, which the page route answers with 404; a known board without
    // posts gives an empty array instead.
    if (!(BOARD_KEYS as readonly string[]).includes(key)) return null;
    return visible.filter((post) => post.category === key).sort(newest);
  };

  /** The post the caller may act on, or null once the refusal has been sent. */
  const findPost = (raw: string, userId: string, reply: FastifyReply): DevPost | null => {
    // A path id that isn't a whole number throws here and becomes a 400, before the 404 and 403
    // checks below.
    const post = area().posts.get(intParam(raw, 'postId'));
    if (!post) {
      void refuse(reply, 404, '게시글을 찾을 수 없어요');
      return null;
    }
    if (hiddenFrom(post, userId)) {
      void refuse(reply, 403, '신고 혹은 차단된 글입니다');
      return null;
    }
    return post;
  };

  const findComment = (raw: string, userId: string, reply: FastifyReply): DevComment | null => {
    const comment = area().comments.get(intParam(raw, 'commentId'));
    const post = comment && area().posts.get(comment.postId);
    if (!comment || !post) {
      void refuse(reply, 404, '댓글을 찾을 수 없어요');
      return null;
    }
    // Hiding a post also closes its comments to that user, even those never reported themselves.
    if (hiddenFrom(post, userId) || hiddenFrom(comment, userId)) {
      void refuse(reply, 403, '신고 혹은 차단된 댓글입니다');
      return null;
    }
    return comment;
  };

  /** The post or comment a like, report or block names by its path id and `targetType`. */
  const findTarget = (raw: string, body: unknown, userId: string, reply: FastifyReply) => {
    // Checked before the lookup, so a wrong `targetType` is a 400 even when the id doesn't exist.
    const { targetType } = parse(TargetBody, body);
    return targetType === 'post' ? findPost(raw, userId, reply) : findComment(raw, userId, reply);
  };

  app.get('/api/boards/get-boards', async (request, reply) => {
    const userId = authUser(store, request, reply);
    // `authUser` has already sent the 401; returning `reply` tells Fastify that the answer is
    // taken care of.
    if (userId === null) return reply;
    const home = (key: string) => (listing(key, userId) ?? []).slice(0, HOME_LIST_SIZE).map(postJson);
    return { popular: home('popular'), general: home('general'), daeta: home('daeta'), hongbo: home('hongbo') };
  });

  app.get<{ Params: { key: string } }>('/api/boards/get-board/:key', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const { page, limit } = parse(PageQuery, request.query, 'query');
    const posts = listing(request.params.key, userId);
    if (posts === null) return refuse(reply, 404, '게시판을 찾을 수 없어요');
    // With 23 posts and a limit of 10 there are 3 pages, and page 3 takes `slice(20, 30)`, the
    // last 3 posts. A page past the end has an empty list, and an empty board has 0 pages.
    return {
      currentPage: page,
      totalPages: Math.ceil(posts.length / limit),
      posts: posts.slice((page - 1) * limit, page * limit).map(postJson),
    };
  });

  app.get<{ Params: { id: string } }>('/api/boards/get-post/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const post = findPost(request.params.id, userId, reply);
    return post ? postJson(post) : reply;
  });

  app.get<{ Params: { id: string } }>('/api/boards/get-comments/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const post = findPost(request.params.id, userId, reply);
    if (!post) return reply;
    // Each comment followed by its replies, oldest first.
    const all = commentsOf(post.id).sort((a, b) => -newest(a, b));
    // Top comments 1 and 2 with a reply 3 to comment 1 come out as 1, 3, 2. A reply is reached
    // only through its parent.
    return all
      .filter((c) => c.replyCommentId === null)
      .flatMap((parent) => [parent, ...all.filter((c) => c.replyCommentId === parent.id)])
      .map((c) => commentJson(c, userId));
  });

  app.get<{ Params: { count: string } }>('/api/boards/get-presigned-urls/:count', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const count = intParam(request.params.count, 'count');
    if (count < 1 || count > MAX_PICTURES) throw new BadRequest(`count must be 1 to ${MAX_PICTURES}`);
    // One key covers the whole batch: a count of 3 signs the names ending in `-0`, `-1` and `-2`,
    // and the bare key is returned beside the addresses.
    const key = newObjectKey('posts');
    return { urls: Array.from({ length: count }, (_, i) => presignUpload(store, `${key}-${i}`)), key };
  });

  app.post('/api/boards/add-post', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const body = parse(NewPostBody, request.body);
    const id = store.nextId('boardPost', POST_ID_START);
    // Spreading `body` after `id` and `userId` cannot overwrite them, because `v.object` drops
    // keys the schema doesn't name.
    area().posts.set(id, {
      id,
      userId,
      ...body,
      createdAt: koreaWallTime(),
      isEdited: false,
      likedBy: new Set(),
      reportedBy: new Set(),
      blockedBy: new Set(),
    });
    return { id };
  });

  app.patch<{ Params: { id: string } }>('/api/boards/edit-post/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const body = parse(EditPostBody, request.body);
    const post = findPost(request.params.id, userId, reply);
    if (!post) return reply;
    if (post.userId !== userId) return refuse(reply, 403, '내가 쓴 글만 수정할 수 있어요');
    // Changes the stored post in place, so its id, creation time, likes and comments survive the
    // edit.
    Object.assign(post, body, { isEdited: true });
    return { id: post.id };
  });

  app.delete<{ Params: { id: string } }>('/api/boards/delete-post/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const post = findPost(request.params.id, userId, reply);
    if (!post) return reply;
    if (post.userId !== userId) return refuse(reply, 403, '내가 쓴 글만 삭제할 수 있어요');
    area().posts.delete(post.id);
    // Comments and replies both carry the post's id, so one pass removes the whole thread.
    for (const comment of commentsOf(post.id)) area().comments.delete(comment.id);
    return { id: post.id };
  });

  app.post('/api/boards/add-comment', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const body = parse(CommentBody, request.body);
    // Refuses both mismatches: a reply without a comment id, and a comment id on something not
    // marked as a reply.
    if (body.isReply !== (body.commentId !== null)) throw new BadRequest('isReply must match commentId');
    const post = findPost(String(body.postId), userId, reply);
    if (!post) return reply;
    // Stays null for a comment on the post itself. Answering reply 12, which belongs to comment
    // 10, stores 10, which keeps threads one level deep as `get-comments` expects.
    let replyCommentId: number | null = null;
    if (body.commentId !== null) {
      const answered = findComment(String(body.commentId), userId, reply);
      if (!answered) return reply;
      if (answered.postId !== post.id) throw new BadRequest('the comment belongs to another post');
      // A reply to a reply joins the same thread.
      replyCommentId = answered.replyCommentId ?? answered.id;
    }
    const id = store.nextId('boardComment', COMMENT_ID_START);
    area().comments.set(id, {
      id,
      postId: post.id,
      userId,
      content: body.content,
      createdAt: koreaWallTime(),
      replyCommentId,
      isConf: body.isConf,
      likedBy: new Set(),
      reportedBy: new Set(),
      blockedBy: new Set(),
    });
    return { id };
  });

  app.delete<{ Params: { id: string } }>('/api/boards/delete-comment/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const comment = findComment(request.params.id, userId, reply);
    if (!comment) return reply;
    if (comment.userId !== userId) return refuse(reply, 403, '내가 쓴 댓글만 삭제할 수 있어요');
    area().comments.delete(comment.id);
    // Replies go with their parent, since the listing could no longer reach them. Deleting a reply
    // removes nothing more, as no comment points to a reply.
    for (const answer of commentsOf(comment.postId)) {
      if (answer.replyCommentId === comment.id) area().comments.delete(answer.id);
    }
    return { id: comment.id };
  });

  app.post<{ Params: { id: string } }>('/api/boards/like-text/:id', async (request, reply) => {
    const userId = authUser(store, request, reply);
    if (userId === null) return reply;
    const target = findTarget(request.params.id, request.body, userId, reply);
    if (!target) return reply;
    if (target.userId === userId) return refuse(reply, 403, '내가 쓴 글에는 좋아요를 누를 수 없어요');
    // Repeating a like is a success that leaves the count alone; this answer carries no
    // `numLiked`.
    if (target.likedBy.has(userId)) return { message: 'already liked' };
    target.likedBy.add(userId);
    return { message: 'liked', numLiked: target.likedBy.size };
  });

  // Both actions differ only in the set they fill. `as const` keeps `field` a literal type, so
  // `target[field]` is known to be a set of user ids.
  for (const [action, field] of [
    ['report-text', 'reportedBy'],
    ['block-text', 'blockedBy'],
  ] as const) {
    app.post<{ Params: { id: string } }>(`/api/boards/${action}/:id`, async (request, reply) => {
      const userId = authUser(store, request, reply);
      if (userId === null) return reply;
      const target = findTarget(request.params.id, request.body, userId, reply);
      if (!target) return reply;
      if (target.userId === userId) return refuse(reply, 403, '내가 쓴 글은 신고하거나 차단할 수 없어요');
      // From here on `hiddenFrom` is true for this caller, so a second report or block of the same
      // text gets a 403 from `findTarget`.
      target[field].add(userId);
      return { id: target.id };
    });
  }
}
