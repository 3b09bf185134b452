import * as v from 'valibot';

import type { IsoDateTime } from './dates';
import { absent, isoDateTime, jsonObject, opt, readJson, text, truth, whole } from './json';

export interface CommentFields {
  id: number;
  /** The author's user id. */
  userId: string;
  nickName?: string;
  univ?: string;
  profileImage?: string;
  content?: string;
  /** Creation time, parsed when read; its fields are kept as written. */
  createdAt?: IsoDateTime;
  /** The comment this one answers. */
  replyCommentId?: number;
  isReply: boolean;
  /** Written anonymously. */
  isConf: boolean;
  isReported?: boolean;
  numLiked?: number;
  /** Reply count. */
  numCommented?: number;
}

/** What `Comment.toJson` writes, in this order; absent fields go out as null. */
export interface CommentJson {
  id: number;
  userId: string;
  nickName: string | null;
  content: string | null;
  createdAt: string | null;
  replyCommentId: number | null;
  isReply: boolean;
  isConf: boolean;
  isReported: boolean;
  numLiked: number;
  numCommented: number;
}

const commentShape = jsonObject({
  id: whole,
  userId: text,
  nickName: opt(text),
  univ: opt(text),
  profileImage: opt(text),
  content: opt(text),
  createdAt: opt(isoDateTime),
  replyCommentId: opt(whole),
  isReply: truth,
  isConf: truth,
  isReported: v.nullish(truth, false),
  numLiked: v.nullish(whole, 0),
  numCommented: v.nullish(whole, 0),
});

/** A comment on a post, or a reply to a comment. */
export class Comment {
  id: number;
  userId: string;
  nickName?: string;
  univ?: string;
  profileImage?: string;
  content?: string;
  createdAt?: IsoDateTime;
  replyCommentId?: number;
  isReply: boolean;
  isConf: boolean;
  isReported: boolean;
  numLiked: number;
  numCommented: number;

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.nickName = fields.nickName;
    this.univ = fields.univ;
    this.profileImage = fields.profileImage;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.replyCommentId = fields.replyCommentId;
    this.isReply = fields.isReply;
    this.isConf = fields.isConf;
    this.isReported = fields.isReported ?? false;
    this.numLiked = fields.numLiked ?? 0;
    this.numCommented = fields.numCommented ?? 0;
  }

  static fromJson(json: unknown): Comment {
    return new Comment(absent(readJson(commentShape, json, 'Comment.fromJson')));
  }

  /** Leaves out the author's school and picture. */
  toJson(): CommentJson {
    return {
      id: this.id,
      userId: this.userId,
      nickName: this.nickName ?? null,
      content: this.content ?? null,
      createdAt: this.createdAt?.toIsoString() ?? null,
      replyCommentId: this.replyCommentId ?? null,
      isReply: this.isReply,
      isConf: this.isConf,
      isReported: this.isReported,
      numLiked: this.numLiked,
      numCommented: this.numCommented,
    };
  }
}
