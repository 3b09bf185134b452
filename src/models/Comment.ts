import * as v from 'valibot';

import {
  absent,
  type FieldsGiven,
  type FieldsRead,
  isoDateTime,
  type JsonOf,
  jsonObject,
  modelOf,
  opt,
  readJson,
  text,
  truth,
  whole,
  writeJson,
} from './json';

const commentEntries = {
  id: whole,
  /** The author's user id. */
  userId: text,
  nickName: opt(text),
  univ: opt(text),
  profileImage: opt(text),
  content: opt(text),
  /** Creation time, parsed when read; its fields are kept as written. */
  createdAt: opt(isoDateTime),
  /** The comment this one answers. */
  replyCommentId: opt(whole),
  isReply: truth,
  /** Written anonymously. */
  isConf: truth,
  isReported: v.nullish(truth, false),
  numLiked: v.nullish(whole, 0),
  /** Reply count. */
  numCommented: v.nullish(whole, 0),
};

export type CommentFields = FieldsGiven<typeof commentEntries>;

/** Never sent: the author's school and picture. */
const NOT_SENT = ['univ', 'profileImage'] as const;

/** What `Comment.toJson` writes, in field order; absent fields go out as null. */
export type CommentJson = JsonOf<
  FieldsRead<typeof commentEntries>,
  Exclude<keyof typeof commentEntries, (typeof NOT_SENT)[number]>
>;

const commentShape = jsonObject(commentEntries);

/** A comment on a post, or a reply to a comment. */
export class Comment extends modelOf(commentEntries) {
  static fromJson(json: unknown): Comment {
    return new Comment(absent(readJson(commentShape, json, 'Comment.fromJson')));
  }

  /** Leaves out the author's school and picture. */
  toJson(): CommentJson {
    return writeJson(this, commentEntries, NOT_SENT);
  }
}
