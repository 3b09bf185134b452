import * as v from 'valibot';

import type { Comment } from './Comment';
import type { IsoDateTime } from './dates';
import { absent, isoDateTime, jsonObject, opt, readJson, text, texts, truth, whole } from './json';

export interface PostFields {
  id: number;
  /** The author's user id. */
  userId: string;
  nickName?: string;
  univ?: string;
  /** Board key: "general", "daeta" or "hongbo". */
  category: string;
  subCategory?: string;
  title: string;
  content?: string;
  /** Creation time, parsed when read; its fields are kept as written. */
  createdAt?: IsoDateTime;
  images?: string[];
  /** Posted anonymously. */
  isConf: boolean;
  profileImage?: string;
  isReported?: boolean;
  isEdited?: boolean;
  numLiked?: number;
  numCommented?: number;
}

/** What `Post.toJson` writes, in this order; absent fields go out as null. */
export interface PostJson {
  id: number;
  userId: string;
  category: string;
  subCategory: string | null;
  title: string;
  content: string | null;
  images: string[] | null;
  isConf: boolean;
  isReported: boolean;
  isEdited: boolean;
}

const postShape = jsonObject({
  id: whole,
  userId: text,
  nickName: opt(text),
  univ: opt(text),
  category: text,
  subCategory: opt(text),
  title: text,
  content: opt(text),
  createdAt: opt(isoDateTime),
  images: opt(texts),
  isConf: truth,
  profileImage: opt(text),
  isReported: v.nullish(truth, false),
  isEdited: v.nullish(truth, false),
  numLiked: v.nullish(whole, 0),
  numCommented: v.nullish(whole, 0),
});

/** A board post. */
export class Post {
  id: number;
  userId: string;
  nickName?: string;
  univ?: string;
  category: string;
  subCategory?: string;
  title: string;
  content?: string;
  createdAt?: IsoDateTime;
  images?: string[];
  isConf: boolean;
  profileImage?: string;
  isReported: boolean;
  isEdited: boolean;
  numLiked: number;
  numCommented: number;
  /** Filled when the post is opened. */
  readonly comments: Comment[];

  constructor(fields: PostFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.nickName = fields.nickName;
    this.univ = fields.univ;
    this.category = fields.category;
    this.subCategory = fields.subCategory;
    this.title = fields.title;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.images = fields.images;
    this.isConf = fields.isConf;
    this.profileImage = fields.profileImage;
    this.isReported = fields.isReported ?? false;
    this.isEdited = fields.isEdited ?? false;
    this.numLiked = fields.numLiked ?? 0;
    this.numCommented = fields.numCommented ?? 0;
    this.comments = [];
  }

  static fromJson(json: unknown): Post {
    return new Post(absent(readJson(postShape, json, 'Post.fromJson')));
  }

  /** The post as the client sends it: no author details, time, counts or comments. */
  toJson(): PostJson {
    return {
      id: this.id,
      userId: this.userId,
      category: this.category,
      subCategory: this.subCategory ?? null,
      title: this.title,
      content: this.content ?? null,
      images: this.images ?? null,
      isConf: this.isConf,
      isReported: this.isReported,
      isEdited: this.isEdited,
    };
  }

  /** Replaces the comments in place: screens hold on to the list object. */
  setComments(comments: readonly Comment[]): void {
    // Copied first, so that passing the post's own list does not empty it.
    const next = [...comments];
    this.comments.length = 0;
    for (const comment of next) this.comments.push(comment);
  }
}
