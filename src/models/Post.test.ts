/*
 * Checks reading and writing of posts and comments, and how a post holds its comments. Full and
 * minimal JSON samples go through `fromJson`; the objects read are then written back with `toJson`
 * to see which keys go out, in which order, and how absent values and times appear. The
 * `setComments` tests rely on object identity, since the post must keep one list object for its
 * whole life.
 */
import { Comment } from './Comment';
import { IsoDateTime } from './dates';
import { JsonReadError } from './json';
import { Post } from './Post';

const postJson = () => ({
  id: 101,
  userId: 'u-1',
  nickName: '민지',
  univ: '서울대학교',
  category: 'general',
  subCategory: '자유',
  title: '첫 글',
  content: '안녕하세요',
  createdAt: '2024-03-05T23:30:00.000Z',
  images: ['https://cdn.test/p-0', 'https://cdn.test/p-1'],
  isConf: false,
  profileImage: 'https://cdn.test/1.png',
  isReported: true,
  isEdited: true,
  numLiked: 4,
  numCommented: 2,
});

const commentJson = () => ({
  id: 7,
  userId: 'u-2',
  nickName: '준호',
  univ: '연세대학교',
  profileImage: 'https://cdn.test/2.png',
  content: '반가워요',
  createdAt: '2024-03-05T14:02:03.120Z',
  replyCommentId: 3,
  isReply: true,
  isConf: true,
  isReported: false,
  numLiked: 1,
  numCommented: 0,
});

/**
 * Takes the base JSON as an argument so that it serves both posts and comments; the base itself is
 * not changed.
 */
const apply = (json: Record<string, unknown>, change: Record<string, unknown>) => {
  const out: Record<string, unknown> = { ...json, ...change };
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete out[key];
  return out;
};

/**
 * Just the keys that have neither a default nor permission to be absent. `isConf` belongs here
 * because, unlike `isReported`, it has no fallback.
 */
const MINIMAL_POST = { id: 1, userId: 'u', category: 'hongbo', title: 't', isConf: true };
const MINIMAL_COMMENT = { id: 1, userId: 'u', isReply: false, isConf: false };

describe('Post.fromJson', () => {
  it('reads every key, the time parsed as written', () => {
    const post = Post.fromJson(postJson());
    // The later `createdAt` overrides the text from the sample, because the post holds a parsed
    // time in that field and not the string.
    expect(post).toMatchObject({ ...postJson(), createdAt: expect.any(IsoDateTime) });
    expect(post.createdAt?.toIsoString()).toBe('2024-03-05T23:30:00.000Z');
    // In a zone ahead of UTC, such as Korea, this moment already falls on 6 March at 08:30. Day 5
    // and hour 23 show that the fields follow the text and not the zone of the machine running the
    // test.
    expect([post.createdAt?.month, post.createdAt?.day, post.createdAt?.hour]).toEqual([3, 5, 23]);
    expect(post.comments).toEqual([]);
  });

  it.each([
    ['absent', MINIMAL_POST],
    [
      'null',
      { ...MINIMAL_POST, isReported: null, isEdited: null, numLiked: null, numCommented: null },
    ],
  ])('gives the defaults for %s flags and counts', (_case, json) => {
    const post = Post.fromJson(json);
    expect([post.isReported, post.isEdited, post.numLiked, post.numCommented]).toEqual([
      false,
      false,
      0,
      0,
    ]);
    // Optional fields without a default stay undefined; `images`, for one, does not become an
    // empty list.
    expect([post.nickName, post.createdAt, post.images]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['isConf missing', { isConf: undefined }],
    ['isConf null', { isConf: null }],
    ['id missing', { id: undefined }],
    ['id with a fraction', { id: 1.5 }],
    ['userId as number', { userId: 1 }],
    ['category missing', { category: undefined }],
    ['title missing', { title: undefined }],
    ['createdAt that is no date', { createdAt: 'yesterday' }],
    ['createdAt as number', { createdAt: 1709681400000 }],
    ['an image that is no text', { images: ['a', 1] }],
    ['numLiked as text', { numLiked: '4' }],
    ['isEdited as number', { isEdited: 0 }],
  ])('fails with %s', (_case, change) => {
    // Nothing is converted to fit: the text "4" is no count, 0 is not false, and one bad element
    // refuses the whole image list.
    expect(() => Post.fromJson(apply(postJson(), change))).toThrow(JsonReadError);
  });
});

describe('Post.toJson', () => {
  it('writes the sendable keys in order', () => {
    const json = Post.fromJson(postJson()).toJson();
    // Key order is compared through `Object.keys` because `toEqual` on objects ignores it. The
    // order is that of the field table: 16 entries less the six in `NOT_SENT` leave these ten.
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'category',
      'subCategory',
      'title',
      'content',
      'images',
      'isConf',
      'isReported',
      'isEdited',
    ]);
    expect(json).toEqual({
      id: 101,
      userId: 'u-1',
      category: 'general',
      subCategory: '자유',
      title: '첫 글',
      content: '안녕하세요',
      images: ['https://cdn.test/p-0', 'https://cdn.test/p-1'],
      isConf: false,
      isReported: true,
      isEdited: true,
    });
  });

  it('writes absent values as null', () => {
    // `isReported` goes out as false, not null, because its default was already filled in while
    // reading.
    expect(Post.fromJson(MINIMAL_POST).toJson()).toMatchObject({
      subCategory: null,
      content: null,
      images: null,
      isReported: false,
    });
  });
});

describe('Post.setComments', () => {
  // A function, so that each call gives a new array with new comments, ids 7 and 8.
  const comments = () => [
    Comment.fromJson(commentJson()),
    Comment.fromJson({ ...commentJson(), id: 8 }),
  ];

  it('replaces the comments in the same list object', () => {
    const post = Post.fromJson(postJson());
    // Taken before any change, to compare identity later: a screen holding this reference must see
    // the new comments.
    const list = post.comments;
    post.setComments(comments());
    // The second call passes only id 8. Had the method appended, the list would end as 7, 8, 8.
    post.setComments(comments().slice(1));
    expect(post.comments).toBe(list);
    expect(post.comments.map((c) => c.id)).toEqual([8]);
  });

  it('leaves no comments for an empty list', () => {
    const post = Post.fromJson(postJson());
    post.setComments(comments());
    post.setComments([]);
    expect(post.comments).toEqual([]);
  });

  it('keeps the comments when given its own list', () => {
    const post = Post.fromJson(postJson());
    post.setComments(comments());
    // Argument and target are the same array here. The method copies 7 and 8 first, clears the
    // shared list, then pushes both back; clearing before copying would leave nothing to push.
    post.setComments(post.comments);
    expect(post.comments.map((c) => c.id)).toEqual([7, 8]);
  });

  it('gives every new post a list of its own', () => {
    // Both posts are built from the same fields object, so a list shared between instances would
    // show up in `b`.
    const a = new Post(MINIMAL_POST);
    const b = new Post(MINIMAL_POST);
    a.setComments(comments());
    expect(b.comments).toEqual([]);
  });
});

describe('Comment.fromJson', () => {
  it('reads every key', () => {
    const comment = Comment.fromJson(commentJson());
    expect(comment).toMatchObject({ ...commentJson(), createdAt: expect.any(IsoDateTime) });
  });

  it('gives the defaults and absent fields', () => {
    const comment = Comment.fromJson(MINIMAL_COMMENT);
    expect([comment.isReported, comment.numLiked, comment.numCommented]).toEqual([false, 0, 0]);
    // A comment that answers no other has an undefined `replyCommentId`, not 0 or null; null
    // appears only when it is written out.
    expect([comment.replyCommentId, comment.createdAt, comment.content]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['isReply missing', { isReply: undefined }],
    ['isConf missing', { isConf: undefined }],
    ['isReply null', { isReply: null }],
    ['replyCommentId with a fraction', { replyCommentId: 2.5 }],
    ['replyCommentId as text', { replyCommentId: '3' }],
    ['createdAt that is no date', { createdAt: '2024-02-30T00:00:00Z' }],
    ['univ as number', { univ: 1 }],
    ['numCommented with a fraction', { numCommented: 0.5 }],
  ])('fails with %s', (_case, change) => {
    // "2024-02-30T00:00:00Z" has the right form but names a day that does not exist, so a check of
    // the pattern alone would let it through.
    expect(() => Comment.fromJson(apply(commentJson(), change))).toThrow(JsonReadError);
  });
});

describe('Comment.toJson', () => {
  it('writes its keys in order, the time as ISO text, without school or picture', () => {
    const json = Comment.fromJson(commentJson()).toJson();
    // Unlike a post, a comment does send its nickname, time and counts; only `univ` and
    // `profileImage` of the sample are left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'nickName',
      'content',
      'createdAt',
      'replyCommentId',
      'isReply',
      'isConf',
      'isReported',
      'numLiked',
      'numCommented',
    ]);
    expect(json.createdAt).toBe('2024-03-05T14:02:03.120Z');
  });

  it('writes a zoneless time as written and absent values as null', () => {
    // No "Z" is added, since that would turn a time of unknown zone into a UTC one. Only the
    // milliseconds are filled up to three digits.
    expect(
      Comment.fromJson({ ...MINIMAL_COMMENT, createdAt: '2024-03-05T14:02:03' }).toJson().createdAt,
    ).toBe('2024-03-05T14:02:03.000');
    expect(Comment.fromJson(MINIMAL_COMMENT).toJson()).toMatchObject({
      nickName: null,
      content: null,
      createdAt: null,
      replyCommentId: null,
    });
  });
});
