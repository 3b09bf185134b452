import { StackActions } from '@react-navigation/native';
import * as v from 'valibot';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { cleanInput } from '@/lib/text';
import { showToast } from '@/lib/toast';
import { Comment } from '@/models/Comment';
import { jsonObject, readJson, readList, text, texts, whole } from '@/models/json';
import { Post } from '@/models/Post';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { postPictureUrl, type PictureFile } from '@/services/api/picture';
import type { HttpResponse } from '@/services/http/HttpClient';

import { FocusHandle } from './FocusHandle';
import { failureOf, HOLDER_TOAST_MS, messageOf, type Session } from './Session';

export const BOARD_KEYS = ['general', 'daeta', 'hongbo'] as const;
export type BoardKey = (typeof BOARD_KEYS)[number];

const BOARD_LOAD_ERROR = '게시판 로딩 중 오류가 발생했어요';
const POST_LOAD_ERROR = '게시글 가져오기 중 오류가 발생했어요';
const ALREADY_LIKED = 'already liked';

/** What a failed `getPostDetail` rejects with; its callers only skip opening the post. */
export class PostLoadError extends Error {
  constructor() {
    super('게시글 가져오기 실패');
    this.name = 'PostLoadError';
  }
}

const homeAnswer = jsonObject({
  popular: v.array(v.unknown()),
  general: v.array(v.unknown()),
  daeta: v.array(v.unknown()),
  hongbo: v.array(v.unknown()),
});
const pageAnswer = jsonObject({ currentPage: whole, totalPages: whole, posts: v.array(v.unknown()) });
const presignedAnswer = jsonObject({ urls: texts, key: text });

interface ModerationTexts {
  done: string;
  own: string;
  /** Another status; `bare` leaves the description out. */
  refused: { text: string; bare: boolean };
  failed: string;
}

const BLOCK_POST: ModerationTexts = {
  done: '해당 글을 차단했어요.',
  own: '내가 쓴 글은 차단을 할 수 없어요',
  refused: { text: '게시글 차단 중 오류가 발생했어요', bare: true },
  failed: '게시글 차단 중 오류가 발생했어요',
};
const REPORT_POST: ModerationTexts = {
  done: '신고가 접수되었습니다.',
  own: '내가 쓴 글은 신고를 할 수 없어요',
  refused: { text: '게시글 신고 중 오류가 발생했어요', bare: false },
  failed: '게시글 신고 중 오류가 발생했어요',
};
const BLOCK_COMMENT: ModerationTexts = {
  done: '해당 댓글을 차단했어요.',
  own: '내가 쓴 댓글은 차단을 할 수 없어요',
  refused: { text: '댓글 차단 중 오류가 발생했어요', bare: true },
  failed: '댓글 차단 중 오류가 발생했어요',
};
const REPORT_COMMENT: ModerationTexts = {
  done: '신고가 접수되었습니다.',
  own: '내가 쓴 댓글은 신고를 할 수 없어요',
  refused: { text: '댓글 신고 중 오류가 발생했어요', bare: false },
  failed: '댓글 신고 중 오류가 발생했어요',
};

/** Boards, posts and comments. */
export class BoardOps {
  // The lists are refilled in place: screens hold on to the list objects.
  private readonly _popularPosts: Post[] = [];
  private readonly _generalPosts: Post[] = [];
  private readonly _daetaPosts: Post[] = [];
  private readonly _hongboPosts: Post[] = [];
  private _currentPost: Post | null = null;
  private _replingCommentId: number | null = null;
  /** Moves the keyboard into the post screen's comment field. */
  readonly commentFocusNode = new FocusHandle();
  private _hasMore = true;
  /**
   * Whether each board has pages beyond the last one loaded. `hasMore` still tells about the
   * board that answered last; paging reads this map, so one board's end never stops another's.
   */
  private readonly hasMoreByBoard = new Map<string, boolean>();
  /** The last page each board's list holds, as the service numbered it. */
  private readonly pageByBoard = new Map<string, number>();

  constructor(private readonly session: Session) {}

  get popularPosts(): readonly Post[] {
    return this._popularPosts;
  }

  get generalPosts(): readonly Post[] {
    return this._generalPosts;
  }

  get daetaPosts(): readonly Post[] {
    return this._daetaPosts;
  }

  get hongboPosts(): readonly Post[] {
    return this._hongboPosts;
  }

  /** The open post with its comments. */
  get currentPost(): Post | null {
    return this._currentPost;
  }

  /** The comment being answered, if any. */
  get replingCommentId(): number | null {
    return this._replingCommentId;
  }

  /** Whether the board that answered last has more pages. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The board's list, or null for a key that has none (such as "popular"). */
  boardPosts(boardKey: string): readonly Post[] | null {
    return this.listOf(boardKey);
  }

  private listOf(boardKey: string): Post[] | null {
    switch (boardKey) {
      case 'general':
        return this._generalPosts;
      case 'daeta':
        return this._daetaPosts;
      case 'hongbo':
        return this._hongboPosts;
      default:
        return null;
    }
  }

  /**
   * The page to ask for next: the one after the last page received. Counted from the pages, not
   * the rows: a page may hold fewer rows than the limit (posts hidden for this member).
   */
  nextPageFor(boardKey: string): number {
    return (this.pageByBoard.get(boardKey) ?? 0) + 1;
  }

  /** Whether the board's next page may be asked for; true until one of its pages says otherwise. */
  hasMoreFor(boardKey: string): boolean {
    return this.hasMoreByBoard.get(boardKey) ?? true;
  }

  async getBoardHome(ctx: ScreenContext): Promise<void> {
    try {
      const res = await this.session.withLoading(() => this.session.apiService.getBoardHome());
      if (res.status !== 200) {
        this.session.setLoadFailure('boards', 'refused');
        this.errorToast(ctx, BOARD_LOAD_ERROR);
        return;
      }
      const body = readJson(homeAnswer, res.data, 'getBoardHome');
      // Every list is read before any is touched, so a bad entry leaves all four as they were.
      const popular = readList(body.popular, 'popular', Post.fromJson);
      const general = readList(body.general, 'general', Post.fromJson);
      const daeta = readList(body.daeta, 'daeta', Post.fromJson);
      const hongbo = readList(body.hongbo, 'hongbo', Post.fromJson);
      refill(this._popularPosts, popular);
      refill(this._generalPosts, general);
      refill(this._daetaPosts, daeta);
      refill(this._hongboPosts, hongbo);
      this.session.setLoadFailure('boards', undefined);
      this.session.notify();
    } catch (error) {
      log.debug(`게시판 로딩 실패 : ${describe(error)}`);
      this.session.setLoadFailure('boards', failureOf(error));
      this.errorToast(ctx, BOARD_LOAD_ERROR);
    }
  }

  async getBoard(ctx: ScreenContext, boardKey: string, { page = 1 }: { page?: number } = {}): Promise<void> {
    try {
      const res = await this.session.withLoading(() => this.session.apiService.getBoard(boardKey, page));
      if (res.status !== 200) {
        this.session.setLoadFailure('boards', 'refused');
        this.errorToast(ctx, BOARD_LOAD_ERROR);
        return;
      }
      const body = readJson(pageAnswer, res.data, 'getBoard');
      const posts = readList(body.posts, 'posts', Post.fromJson);
      const list = this.listOf(boardKey);
      if (list !== null) {
        if (page === 1) list.length = 0;
        list.push(...posts);
      }
      this._hasMore = body.currentPage < body.totalPages;
      this.hasMoreByBoard.set(boardKey, this.hasMore);
      this.session.setLoadFailure('boards', undefined);
      if (list !== null) this.pageByBoard.set(boardKey, page === 1 ? 1 : Math.max(body.currentPage, page));
      this.session.notify();
    } catch (error) {
      log.debug(`게시판 로딩 실패 : ${describe(error)}`);
      this.session.setLoadFailure('boards', failureOf(error));
      this.errorToast(ctx, BOARD_LOAD_ERROR);
    }
  }

  /**
   * Loads the post and its comments into `currentPost`. Rejects with `PostLoadError` when the
   * post is not there to open, so the caller opens the post screen only after it resolves.
   */
  async getPostDetail(ctx: ScreenContext, postId: number): Promise<void> {
    let res: HttpResponse;
    try {
      res = await this.session.withLoading(() => this.session.apiService.getPost(postId));
    } catch (error) {
      log.debug(`게시글 가져오기 실패 : ${describe(error)}`);
      throw new PostLoadError();
    }
    if (res.status === 403) {
      this.errorToast(ctx, '신고 혹은 차단된 글입니다', true);
      throw new PostLoadError();
    }
    if (res.status !== 200) {
      this.errorToast(ctx, POST_LOAD_ERROR);
      throw new PostLoadError();
    }
    let post: Post;
    let comments: Comment[];
    try {
      post = Post.fromJson(res.data);
      const answer = await this.session.apiService.getComments(postId);
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      comments = readList(answer.data, 'getComments', Comment.fromJson);
    } catch (error) {
      // Completing here would open the screen on whichever post was open before.
      log.debug(`댓글 가져오기 실패 : ${describe(error)}`);
      this.errorToast(ctx, POST_LOAD_ERROR);
      throw new PostLoadError();
    }
    post.setComments(comments);
    this._currentPost = post;
    this.session.notify();
  }

  async makePost(
    ctx: ScreenContext,
    boardKey: string,
    subCategory: string,
    title: string,
    content: string,
    pictures: readonly PictureFile[],
    isConf: boolean,
  ): Promise<void> {
    this.session.setLoading(true);
    try {
      const images = pictures.length === 0 ? [] : await this.uploadPostImages(ctx, pictures);
      const res = await this.session.apiService.makePost(boardKey, subCategory, cleanInput(title), cleanInput(content, { multiline: true }), images, isConf);
      this.session.setLoading(false);
      if (res.status === 200) {
        await this.getBoard(ctx, boardKey);
        if (!ctx.mounted()) return;
        ctx.navigation.goBack();
        this.session.toast('success', '게시글이 작성되었습니다.', '게시글을 확인해보세요 :)');
      } else if (ctx.mounted()) {
        this.session.toast('warning', '게시글 작성에 실패했습니다.', '잠시 후 다시 시도해주세요');
      }
    } catch (error) {
      this.session.setLoading(false);
      log.debug(`게시글 작성 실패 : ${describe(error)}`);
      this.errorToast(ctx, '게시글 작성 중 오류가 발생했어요');
    }
  }

  /**
   * Uploads every picture to its presigned address and gives their public addresses in picture
   * order; any refusal fails the whole upload, so a post never goes out missing a picture.
   */
  async uploadPostImages(_ctx: ScreenContext, pictures: readonly PictureFile[]): Promise<string[]> {
    const res = await this.session.apiService.getPostPresignedUrls(pictures.length);
    if (res.status !== 200) throw new Error('presigned url 가져오기 실패');
    const { urls, key } = readJson(presignedAnswer, res.data, 'getPostPresignedUrls');
    if (urls.length !== pictures.length) throw new Error('presigned url 가져오기 실패');
    const addresses: string[] = [];
    for (const [index, picture] of pictures.entries()) {
      let status: number;
      try {
        status = (await this.session.apiService.sendFileToS3(urls[index]!, picture)).status;
      } catch (error) {
        throw new Error('이미지 업로드 실패', { cause: error });
      }
      if (status !== 200) throw new Error('이미지 업로드 실패');
      addresses.push(postPictureUrl(key, index));
    }
    return addresses;
  }

  async editPost(
    ctx: ScreenContext,
    postId: number,
    title: string,
    content: string,
    isConf: boolean,
    images: string[],
  ): Promise<void> {
    let res: HttpResponse;
    try {
      res = await this.session.withLoading(() =>
        this.session.apiService.editPost(postId, cleanInput(title), cleanInput(content, { multiline: true }), isConf, images),
      );
    } catch (error) {
      log.debug(`게시글 수정 실패 : ${describe(error)}`);
      this.errorToast(ctx, '게시글 수정 중 오류가 발생했어요');
      return;
    }
    if (res.status === 200) {
      try {
        await this.getPostDetail(ctx, postId);
      } catch {
        // The edit is saved; the reload has shown its own toast and the post screen keeps what it had.
      }
      if (!ctx.mounted()) return;
      ctx.navigation.goBack();
      this.session.toast('success', '게시글이 수정되었습니다.', '게시글을 확인해보세요 :)');
    } else if (res.status === 403) {
      this.errorToast(ctx, '내가 쓴 글만 수정할 수 있어요', true);
    } else {
      this.errorToast(ctx, '게시글 수정 중 오류가 발생했어요');
    }
  }

  /** Deletes the post; the post screen pops itself afterwards, whatever the outcome. */
  async deletePost(ctx: ScreenContext, post: Post): Promise<void> {
    let res: HttpResponse;
    try {
      res = await this.session.withLoading(() => this.session.apiService.deletePost(post.id));
    } catch (error) {
      log.debug(`게시글 삭제 실패 : ${describe(error)}`);
      this.errorToast(ctx, '게시글 삭제 중 오류가 발생했어요');
      return;
    }
    if (res.status === 200) {
      this.plainToast(ctx, 'warning', '해당 글을 삭제했어요.');
      void this.getBoard(ctx, post.category);
    } else if (res.status === 403) {
      this.errorToast(ctx, '내가 쓴 글만 삭제할 수 있어요', true);
    } else {
      this.errorToast(ctx, '게시글 삭제 중 오류가 발생했어요', true);
    }
  }

  /**
   * A comment on the post. True when the server took it; a refusal shows a toast and gives
   * false, so the post screen keeps the typed text. A call without an answer rejects.
   */
  addComment(ctx: ScreenContext, postId: number, content: string, isConf: boolean): Promise<boolean> {
    return this.sendComment(ctx, postId, null, content, isConf);
  }

  /** A reply to a comment; outcomes as `addComment`. */
  addReply(ctx: ScreenContext, postId: number, commentId: number, content: string, isConf: boolean): Promise<boolean> {
    return this.sendComment(ctx, postId, commentId, content, isConf);
  }

  async likePost(ctx: ScreenContext, postId: number): Promise<void> {
    const res = await this.session.apiService.likePost(postId);
    if (res.status === 200 && messageOf(res.data) === ALREADY_LIKED) {
      this.likeWarning(ctx, '이미 좋아요를 누른 글이에요');
    } else if (res.status === 200) {
      // Only the post that was liked: another one may have been opened meanwhile.
      if (this.currentPost?.id === postId) {
        this.currentPost.numLiked += 1;
        this.session.notify();
      }
    } else if (res.status === 403) {
      this.likeWarning(ctx, '내가 쓴 글에는 좋아요를 누를 수 없어요');
    } else {
      log.debug('게시글 좋아요 실패');
      // The count stays as it was; without a word the tap would look lost.
      this.errorToast(ctx, '오류가 발생했어요');
    }
  }

  async likeComment(ctx: ScreenContext, commentId: number): Promise<void> {
    try {
      const res = await this.session.withLoading(() => this.session.apiService.likeComment(commentId));
      if (res.status === 200 && messageOf(res.data) === ALREADY_LIKED) {
        this.likeWarning(ctx, '이미 좋아요를 누른 댓글이에요');
      } else if (res.status === 200) {
        // The like is counted. Another post opened meanwhile has no such comment to count it on:
        // nothing to show there, and no error either.
        const comment = this.currentPost?.comments.find((c) => c.id === commentId);
        if (comment !== undefined) comment.numLiked += 1;
        this.session.notify();
      } else if (res.status === 403) {
        this.errorToast(ctx, '내가 쓴 댓글에는 좋아요를 누를 수 없어요', true);
      } else {
        this.errorToast(ctx, '오류가 발생했어요');
      }
    } catch (error) {
      log.debug(`댓글 좋아요 실패 : ${describe(error)}`);
      this.errorToast(ctx, '오류가 발생했어요');
    }
  }

  blockPost(ctx: ScreenContext, postId: number): Promise<void> {
    return this.moderate(ctx, () => this.session.apiService.blockBoardText(postId, 'post'), BLOCK_POST);
  }

  reportPost(ctx: ScreenContext, postId: number): Promise<void> {
    return this.moderate(ctx, () => this.session.apiService.reportBoardText(postId, 'post'), REPORT_POST);
  }

  blockComment(ctx: ScreenContext, commentId: number): Promise<void> {
    return this.moderate(ctx, () => this.session.apiService.blockBoardText(commentId, 'comment'), BLOCK_COMMENT);
  }

  reportComment(ctx: ScreenContext, commentId: number): Promise<void> {
    return this.moderate(ctx, () => this.session.apiService.reportBoardText(commentId, 'comment'), REPORT_COMMENT);
  }

  async deleteComment(ctx: ScreenContext, comment: Comment, postId: number): Promise<void> {
    let res: HttpResponse;
    try {
      res = await this.session.withLoading(() => this.session.apiService.deleteComment(comment.id));
    } catch (error) {
      log.debug(`댓글 삭제 실패 : ${describe(error)}`);
      this.errorToast(ctx, '댓글 삭제 중 오류가 발생했어요: 2');
      return;
    }
    if (res.status === 200) {
      this.plainToast(ctx, 'warning', '해당 댓글을 삭제했어요.');
      this.reloadPost(ctx, postId);
    } else if (res.status === 403) {
      this.errorToast(ctx, '내가 쓴 댓글만 삭제할 수 있어요', true);
    } else {
      this.errorToast(ctx, '댓글 삭제 중 오류가 발생했어요: 1', true);
    }
  }

  /** The comment being answered; setting one moves the keyboard into the comment field. */
  setReplingCommentId(commentId: number | null): void {
    this._replingCommentId = commentId;
    if (commentId !== null) this.commentFocusNode.requestFocus();
    this.session.notify();
  }

  private async sendComment(
    ctx: ScreenContext,
    postId: number,
    commentId: number | null,
    content: string,
    isConf: boolean,
  ): Promise<boolean> {
    const isReply = commentId !== null;
    const res = await this.session.apiService.addComment(postId, commentId, cleanInput(content), isConf, isReply);
    if (res.status === 200) {
      this.reloadPost(ctx, postId);
      return true;
    }
    log.debug(isReply ? '답글 작성 실패' : '댓글 작성 실패');
    this.plainToast(
      ctx,
      'warning',
      isReply ? '답글 작성에 실패했습니다.' : '댓글 작성에 실패했습니다.',
      '잠시 후 다시 시도해주세요',
    );
    return false;
  }

  /** Reports or blocks a text; on success the screen showing it (the app's top route) closes. */
  private async moderate(
    ctx: ScreenContext,
    send: () => Promise<HttpResponse>,
    texts: ModerationTexts,
  ): Promise<void> {
    let res: HttpResponse;
    try {
      res = await this.session.withLoading(send);
    } catch (error) {
      log.debug(`${texts.failed} : ${describe(error)}`);
      this.errorToast(ctx, texts.failed);
      return;
    }
    if (res.status === 200) {
      // Through the global key, but never once the asking screen is gone: something else is on top then.
      if (!ctx.mounted()) return;
      this.session.toast('warning', texts.done);
      popTopRoute();
    } else if (res.status === 403) {
      this.errorToast(ctx, texts.own, true);
    } else {
      this.errorToast(ctx, texts.refused.text, texts.refused.bare);
    }
  }

  /** Reloads the open post without waiting; a failure has already shown its toast. */
  private reloadPost(ctx: ScreenContext, postId: number): void {
    this.getPostDetail(ctx, postId).catch(() => undefined);
  }

  /** Feedback only while the screen that asked is still shown. */
  private errorToast(ctx: ScreenContext, message: string, noDescription = false): void {
    if (ctx.mounted()) this.session.showErrorToast(message, { noDescription });
  }

  private plainToast(ctx: ScreenContext, kind: 'success' | 'warning', title: string, description?: string): void {
    if (ctx.mounted()) this.session.toast(kind, title, description);
  }

  /** The like warnings set their title a point smaller than other toasts. */
  private likeWarning(ctx: ScreenContext, title: string): void {
    if (ctx.mounted()) showToast({ kind: 'warning', position: 'bottomCenter', durationMs: HOLDER_TOAST_MS, title, titleSize: 13 });
  }
}

/** Refills a list in place: screens hold on to the list objects. */
function refill(list: Post[], posts: Post[]): void {
  list.length = 0;
  list.push(...posts);
}

/** Closes whatever the app shows on top, never its first screen. */
function popTopRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}
