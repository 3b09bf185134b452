import { seg, type ApiCore } from './ApiCore';

/** Posts per board page. */
export const BOARD_PAGE_LIMIT = 10;

/** What a like, report or block is aimed at. */
export type BoardTargetType = 'post' | 'comment';

/** Boards, posts and comments (`BoardOps`). */
export class BoardApi {
  constructor(private readonly core: ApiCore) {}

  /** The board home: `popular`, `general`, `daeta` and `hongbo` lists. */
  getBoardHome() {
    return this.core.get('홈 게시판 가져오기', '/api/boards/get-boards');
  }

  /** One page (from 1) of a board. */
  getBoard(boardKey: string, page: number) {
    return this.core.get('게시판 가져오기', `/api/boards/get-board/${seg(boardKey)}`, {
      params: { page, limit: BOARD_PAGE_LIMIT },
    });
  }

  /** 403 when the post was reported or blocked by this user. */
  getPost(postId: number) {
    return this.core.get('게시글 가져오기', `/api/boards/get-post/${seg(postId)}`);
  }

  getComments(postId: number) {
    return this.core.get('댓글 가져오기', `/api/boards/get-comments/${seg(postId)}`);
  }

  /** One upload address per picture, in picture order, and the key of their public addresses. */
  getPostPresignedUrls(count: number) {
    return this.core.get('게시글 이미지 업로드 URL 가져오기', `/api/boards/get-presigned-urls/${seg(count)}`);
  }

  makePost(boardKey: string, subCategory: string, title: string, content: string, images: string[], isConf: boolean) {
    return this.core.send('게시글 작성', 'POST', '/api/boards/add-post', {
      images,
      category: boardKey,
      subCategory,
      title,
      content,
      isConf,
    });
  }

  editPost(postId: number, title: string, content: string, isConf: boolean, images: string[]) {
    return this.core.send('게시글 수정', 'PATCH', `/api/boards/edit-post/${seg(postId)}`, {
      title,
      content,
      isConf,
      images,
    });
  }

  deletePost(postId: number) {
    return this.core.send('게시글 삭제', 'DELETE', `/api/boards/delete-post/${seg(postId)}`, undefined, {}, { quiet: true });
  }

  /** A comment on the post (`commentId` null, sent as JSON null) or a reply to a comment. */
  addComment(postId: number, commentId: number | null, content: string, isConf: boolean, isReply: boolean) {
    return this.core.send('댓글 작성', 'POST', '/api/boards/add-comment', { postId, commentId, content, isConf, isReply });
  }

  deleteComment(commentId: number) {
    return this.core.send(
      '댓글 삭제',
      'DELETE',
      `/api/boards/delete-comment/${seg(commentId)}`,
      undefined,
      {},
      { quiet: true },
    );
  }

  /** 200 with `message` "already liked" when liked before; 403 for one's own post. */
  likePost(postId: number) {
    return this.core.send('게시글 좋아요', 'POST', `/api/boards/like-text/${seg(postId)}`, { targetType: 'post' });
  }

  likeComment(commentId: number) {
    return this.core.send('댓글 좋아요', 'POST', `/api/boards/like-text/${seg(commentId)}`, { targetType: 'comment' });
  }

  blockBoardText(id: number, targetType: BoardTargetType) {
    return this.core.send('게시글 차단', 'POST', `/api/boards/block-text/${seg(id)}`, { targetType }, {}, { quiet: true });
  }

  reportBoardText(id: number, targetType: BoardTargetType) {
    return this.core.send('게시글 신고', 'POST', `/api/boards/report-text/${seg(id)}`, { targetType }, {}, { quiet: true });
  }
}
