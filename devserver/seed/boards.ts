/*
 * Builds the demo content of the boards in memory: posts, comments and replies, returned as two
 * maps keyed by id. Nothing is random: author, text, pictures, flags and likes all follow from the
 * post's index and the board's position, and times count back from a single now, so the same now
 * and public URL give the same data. The store is read only for its public URL; putting the
 * returned area to use is up to the caller.
 */
import { koreaWallTime } from '../clock';
import type { Store } from '../store';

/**
 * The order matters to the seed: a board's position shifts its post ids, authors, times, pictures
 * and likes. TEXTS is typed by these keys, so a new board does not compile until it has texts.
 */
export const BOARD_KEYS = ['general', 'daeta', 'hongbo'] as const;
export type BoardKey = (typeof BOARD_KEYS)[number];

export interface DevPost {
  id: number;
  userId: string;
  category: BoardKey;
  subCategory: string;
  title: string;
  content: string;
  createdAt: string;
  images: string[];
  isConf: boolean;
  isEdited: boolean;
  likedBy: Set<string>;
  /** Users who reported or blocked the post: it is hidden from them. */
  reportedBy: Set<string>;
  blockedBy: Set<string>;
}

export interface DevComment {
  id: number;
  postId: number;
  userId: string;
  content: string;
  createdAt: string;
  /** The top-level comment a reply answers; null for a comment on the post. */
  replyCommentId: number | null;
  isConf: boolean;
  likedBy: Set<string>;
  reportedBy: Set<string>;
  blockedBy: Set<string>;
}

export interface BoardArea {
  posts: Map<number, DevPost>;
  comments: Map<number, DevComment>;
}

/** Ids of new posts and comments start above the seed's. */
export const POST_ID_START = 1000;
/**
 * The seed uses post ids 1 to 81 and comment ids 1 to 108, well below both starts. Raise the
 * starts if the seed ever grows past them.
 */
export const COMMENT_ID_START = 5000;
/** Posts per seeded board: three pages of 10, the last one short. */
export const SEED_POSTS_PER_BOARD = 27;

const MINUTE_MS = 60 * 1000;
/**
 * These ids are written into posts and comments without a lookup in the store.
 */
const AUTHORS = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8', 'u9', 'u10'];

/**
 * Each board has nine texts, used three times over to fill its 27 posts.
 */
const TEXTS: Record<BoardKey, { subCategory: string; posts: [title: string, content: string][] }> = {
  general: {
    subCategory: 'sub',
    posts: [
      ['첫 미팅 후기 남겨요', '생각보다 너무 재밌었어요! 다들 긴장 풀고 편하게 이야기했어요.'],
      ['신촌 근처 분위기 좋은 술집 추천해주세요', '4명이서 갈 만한 조용한 곳 찾고 있어요.'],
      ['시험기간인데 미팅 해도 될까요', '다음 주가 중간고사인데 팀원들이 자꾸 신청하재요 ㅋㅋ'],
      ['MBTI 궁합 믿으시나요?', 'ENFP랑 ISTJ 조합 실제로 어땠는지 궁금해요.'],
      ['미팅 때 입을 옷 고민', '너무 꾸민 티 안 나면서 깔끔한 코디 추천 부탁해요.'],
      ['Plimsa 베리 모으는 꿀팁', '출석이랑 후기 작성하면 베리가 꽤 쌓이더라구요.'],
      ['동아리 친구들이랑 팀 만들었어요', '셋이서 팀 만들었는데 첫 매칭 기다리는 중!'],
      ['비 오는 날 미팅 장소', '실내에서 놀 수 있는 곳 어디가 좋을까요?'],
      ['자기소개 어떻게 하세요?', '팀 소개글 쓰는 게 제일 어려운 것 같아요.'],
    ],
  },
  daeta: {
    subCategory: 'daetaOn',
    posts: [
      ['이번 주 금요일 대타 구해요', '금요일 저녁 7시 홍대, 남자 한 분 구합니다. 연락 주세요!'],
      ['토요일 강남 미팅 한 자리 비어요', '3:3 미팅인데 한 명이 갑자기 못 오게 됐어요.'],
      ['급구) 오늘 저녁 건대 대타', '오늘 8시 건대입구, 여자 한 분 급하게 구해요.'],
      ['다음 주 수요일 대타 가능하신 분', '성수 루프탑에서 2:2 미팅이에요.'],
      ['주말 방탈출 미팅 대타', '잠실 방탈출 카페에서 만나요. 방탈출 좋아하시는 분!'],
      ['대타 구합니다 (완료)', '구했어요! 연락 주신 분들 감사합니다.'],
      ['혜화 연극 보고 미팅 한 분', '연극 티켓은 저희가 준비했어요.'],
      ['여의도 피크닉 미팅 대타', '한강에서 치킨 먹으면서 이야기해요.'],
      ['종로 전통주점 미팅 대타', '전통주 좋아하시는 분이면 더 좋아요.'],
    ],
  },
  hongbo: {
    subCategory: 'sub',
    posts: [
      ['연합 밴드 동아리 신입 모집', '악기 경험 없어도 괜찮아요. 매주 토요일 합주해요.'],
      ['대학생 마케팅 공모전 팀원 구해요', '디자이너 한 분, 기획자 한 분 찾습니다.'],
      ['보드게임 카페 오픈 이벤트', '홍대 주사위 카페 학생증 제시하면 20% 할인!'],
      ['독서 모임 멤버 모집', '한 달에 두 권, 격주 일요일에 만나요.'],
      ['러닝 크루 함께해요', '매주 화요일 저녁 한강에서 5km 달려요.'],
      ['사진 동아리 전시회 홍보', '이번 주말 학생회관 2층에서 전시해요. 많이 와주세요!'],
      ['코딩 스터디 모집', '알고리즘 문제 같이 풀 분 구해요. 초보 환영.'],
      ['축제 주점 홍보합니다', '경영학과 주점 메뉴 맛집이에요.'],
      ['영어 회화 모임', '원어민 친구들과 편하게 대화해요.'],
    ],
  },
};

const COMMENT_TEXTS = [
  '저도 궁금했어요!',
  '좋은 정보 감사합니다 :)',
  '혹시 아직 자리 남았나요?',
  '완전 공감해요 ㅋㅋㅋ',
  '쪽지 드려도 될까요?',
  '다음에 같이 가요!',
];
const REPLY_TEXTS = ['네 아직 있어요!', '감사합니다 ㅎㅎ', '저도요!'];

/**
 * Takes an age in milliseconds, not a point in time; a larger agoMs gives an earlier date.
 */
function iso(now: number, agoMs: number): string {
  return koreaWallTime(now - agoMs);
}

/** Minutes to weeks back, so the lists show every kind of relative time. */
function postAgoMs(index: number, boardIndex: number): number {
  // The first post of each board is seconds old: 20, 30 and 40 for the three boards.
  if (index === 0) return (20 + boardIndex * 10) * 1000;
  // The power makes the gaps grow: on the first board, post 1 is 25 minutes old and post 26 about
  // 22 days. The board term keeps posts of equal index 13 minutes apart.
  return Math.round(MINUTE_MS * (25 * index ** 2.2 + boardIndex * 13));
}

/**
 * Wraps around the list, so any whole n from 0 up works: with 10 authors, n = 12 gives the third.
 * The list must not be empty.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length]!;
}

/**
 * Takes count neighbours from the list without the author, starting at shift and wrapping. For u1
 * with count 2 and shift 8 that is u10 and u2. The bound on i ends the loop once everyone else has
 * liked.
 */
function likers(author: string, count: number, shift: number): Set<string> {
  const others = AUTHORS.filter((id) => id !== author);
  const out = new Set<string>();
  for (let i = 0; i < count && i < others.length; i += 1) out.add(others[(i + shift) % others.length]!);
  return out;
}

/**
 * 27 posts on each board (three pages of 10), by every demo user; some anonymous, some with
 * pictures, some liked; comments with replies on every third post, including ones by and to u1.
 */
export function seedBoards(store: Store, now = Date.now()): BoardArea {
  const { publicUrl } = store.options;
  const posts = new Map<number, DevPost>();
  const comments = new Map<number, DevComment>();
  // Both counters run on across the boards, so an id is unique over all of them: 1 to 27, 28 to
  // 54, 55 to 81 for posts. Within a board the higher id is the older post.
  let postId = 0;
  let commentId = 0;

  BOARD_KEYS.forEach((category, boardIndex) => {
    const { subCategory, posts: texts } = TEXTS[category];
    for (let i = 0; i < SEED_POSTS_PER_BOARD; i += 1) {
      postId += 1;
      const userId = pick(AUTHORS, i + boardIndex * 3);
      const [baseTitle, content] = pick(texts, i);
      // Repeats of a text get a number: i = 20 takes the text at index 2 in round 2, so its title
      // ends in " (3)".
      const round = Math.floor(i / texts.length);
      // Posts 1, 6, 11 and so on have one to three pictures. The picture number wraps from 12 to
      // 1: post 11 of the first board shows place12, place1 and place2.
      const images =
        i % 5 === 1
          ? Array.from(
              { length: 1 + (i % 3) },
              (_, k) => `${publicUrl}/static/places/place${((i + k + boardIndex) % 12) + 1}.png`,
            )
          : [];
      // The like count runs from 0 to 8 and nine others are available, so it is always met in
      // full. The flags follow different cycles, so they also occur together, as on post 10, which
      // has isConf and isEdited.
      const post: DevPost = {
        id: postId,
        userId,
        category,
        subCategory,
        title: round === 0 ? baseTitle : `${baseTitle} (${round + 1})`,
        content,
        createdAt: iso(now, postAgoMs(i, boardIndex)),
        images,
        isConf: i % 4 === 2,
        isEdited: i % 7 === 3,
        likedBy: likers(userId, (i * 7 + boardIndex * 3) % 9, i + boardIndex),
        reportedBy: new Set(),
        blockedBy: new Set(),
      };
      posts.set(post.id, post);

      if (i % 3 !== 0) continue;
      const postAgo = postAgoMs(i, boardIndex);
      // i is a multiple of 3 here, so the division is whole: posts 0, 3 and 6 get one, two and
      // three top-level comments, then the cycle restarts.
      const threadCount = 1 + ((i / 3) % 3);
      for (let c = 0; c < threadCount; c += 1) {
        commentId += 1;
        // Kept apart because the replies below advance commentId while still pointing at this
        // comment.
        const parentId = commentId;
        // u1 comments on others' posts and others on u1's, so the demo user meets both sides.
        const author = userId === 'u1' ? pick(AUTHORS, c + 1) : c === 0 ? 'u1' : pick(AUTHORS, i + c + 4);
        // Later comments are newer, seven minutes apart. The floor of one second matters for a
        // post only 20 seconds old, whose comment would otherwise lie in the future.
        const commentAgo = Math.max(1000, postAgo - (c + 1) * 7 * MINUTE_MS);
        comments.set(parentId, {
          id: parentId,
          postId: post.id,
          userId: author,
          content: pick(COMMENT_TEXTS, i + c),
          createdAt: iso(now, commentAgo),
          replyCommentId: null,
          isConf: c % 2 === 1,
          likedBy: likers(author, (i + c) % 4, c),
          reportedBy: new Set(),
          blockedBy: new Set(),
        });
        // Only the first top-level comment gets replies, and it gets two.
        if (c !== 0) continue;
        for (let r = 0; r < 2; r += 1) {
          commentId += 1;
          // A reply comes three or six minutes after its comment, with a floor of 500 ms, below
          // the comment's 1000, so it is never dated earlier. The first reply takes over the
          // post's isConf, as both have the same author.
          comments.set(commentId, {
            id: commentId,
            postId: post.id,
            // The post's author answers first.
            userId: r === 0 ? userId : pick(AUTHORS, i + 7),
            content: pick(REPLY_TEXTS, i + r),
            createdAt: iso(now, Math.max(500, commentAgo - (r + 1) * 3 * MINUTE_MS)),
            replyCommentId: parentId,
            isConf: r === 0 && post.isConf,
            likedBy: new Set(),
            reportedBy: new Set(),
            blockedBy: new Set(),
          });
        }
      }
    }
  });
  return { posts, comments };
}
