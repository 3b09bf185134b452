import * as v from 'valibot';

import type { Comment } from './Comment';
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
  texts,
  truth,
  whole,
  writeJson,
} from './json';

const postEntries = {
  id: whole,
  /** The author's user id. */
  userId: text,
  nickName: opt(text),
  univ: opt(text),
  /** Board key: "general", "daeta" or "hongbo". */
  category: text,
  subCategory: opt(text),
  title: text,
  content: opt(text),
  /** Creation time, parsed when read; its fields are kept as written. */
  createdAt: opt(isoDateTime),
  images: opt(texts),
  /** Posted anonymously. */
  isConf: truth,
  profileImage: opt(text),
  isReported: v.nullish(truth, false),
  isEdited: v.nullish(truth, false),
  numLiked: v.nullish(whole, 0),
  numCommented: v.nullish(whole, 0),
};

export type PostFields = FieldsGiven<typeof postEntries>;

/** Never sent: author details, time and counts (nor the comments, which are no field). */
const NOT_SENT = ['nickName', 'univ', 'createdAt', 'profileImage', 'numLiked', 'numCommented'] as const;

/** What `Post.toJson` writes, in field order; absent fields go out as null. */
export type PostJson = JsonOf<
  FieldsRead<typeof postEntries>,
  Exclude<keyof typeof postEntries, (typeof NOT_SENT)[number]>
>;

const postShape = jsonObject(postEntries);

/** A board post. */
export class Post extends modelOf(postEntries) {
  /** Filled when the post is opened. */
  readonly comments: Comment[] = [];

  static fromJson(json: unknown): Post {
    return new Post(absent(readJson(postShape, json, 'Post.fromJson')));
  }

  /** The post as the client sends it: no author details, time, counts or comments. */
  toJson(): PostJson {
    return writeJson(this, postEntries, NOT_SENT);
  }

  /** Replaces the comments in place: screens hold on to the list object. */
  setComments(comments: readonly Comment[]): void {
    // Copied first, so that passing the post's own list does not empty it.
    const next = [...comments];
    this.comments.length = 0;
    for (const comment of next) this.comments.push(comment);
  }
}
