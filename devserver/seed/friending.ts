/*
 * Builds the demo's list of events from a fixed table whose dates are offsets from now, so the
 * upcoming and ended ones stay that way whenever the server is seeded. seedFriending turns each
 * Seed entry into a DevFriending: offsets become Korean wall times, picture paths become full
 * URLs, and ids, creation times and some counts follow from the position in the table. Entries
 * with a seasonal function get their label, keywords and description from the month of their first
 * session.
 */
import { dayText, koreaDay, koreaWallTime } from '../clock';
import type { Store } from '../store';
import { pastMeetingOf, specialMeetingOf, type SeasonalEvent } from './season';

/** An event as the service lists it: every key the client reads, optional ones null when unset. */
export interface DevFriending {
  id: number;
  label: string;
  category: string;
  keywords: string[];
  description: string;
  /**
   * One start time per session, in the order of the seed's sessions and without a zone marker.
   */
  datetime: string[];
  location: string | null;
  place: string | null;
  images: string[] | null;
  price: number;
  ogprice: number | null;
  /**
   * Whole percent off ogprice, written by hand in the seeds with the fraction dropped: 28000
   * instead of 32000 is 12.5 percent and stands as 12. Null together with ogprice when there is no
   * reduction.
   */
  discount: number | null;
  maxMember: number;
  currentMember: number;
  rating: number;
  reviewCount: number | null;
  /**
   * Filled from currentMember, so the two agree in the seeded data.
   */
  userCount: number | null;
  favoriteCount: number | null;
  included: string[] | null;
  excluded: string[] | null;
  materials: string[] | null;
  notices: string[] | null;
  /**
   * Null when the seed has no form; the client then shows that there is no application link.
   */
  formUrl: string | null;
  etc: string | null;
  /** 0 upcoming, 1 ended. */
  status: number;
  createdAt: string;
  updatedAt: string;
}

export interface FriendingArea {
  events: DevFriending[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A Korea wall time without a zone, "yyyy-MM-ddTHH:mm:ss", days from Korea's today at the given hour. */
function wallTime(now: number, days: number, hour: number, minute: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // koreaDay carries the day offset across month ends, but hour and minute are printed as given
  // and must already be valid. With today 10 June in Korea, [5, 20, 0] gives 15 June at 20:00:00.
  return `${dayText(koreaDay(now, days))}T${pad(hour)}:${pad(minute)}:00`;
}

/**
 * A table entry without the fields that seedFriending computes. The union requires either a fixed
 * label, keywords and description or a seasonal function that supplies all three.
 */
type Seed = Omit<
  DevFriending,
  'id' | 'datetime' | 'images' | 'formUrl' | 'createdAt' | 'updatedAt' | 'userCount' | 'favoriteCount' | 'etc' | keyof SeasonalEvent
> & {
  /** [days from now, hour, minute] of each session. */
  sessions: [number, number, number][];
  /**
   * Paths below the server's /static/ folder, or null for an event without pictures.
   */
  pictures: string[] | null;
  hasForm: boolean;
} & (
    | SeasonalEvent
    /** Label, keywords and description by the Korean month of the first session. */
    | { seasonal: (month: number) => SeasonalEvent }
  );

/**
 * The order matters: position sets the id, creation time and favorite count, so inserting an entry
 * in the middle renumbers those after it. Status is written by hand and must agree with the
 * sessions: the entries at -40 and -14 days are 1, the others 0. Each seasonal entry needs at
 * least one session, because its month is read from the first.
 */
const SEED: Seed[] = [
  {
    seasonal: specialMeetingOf,
    category: '특별미팅',
    sessions: [
      [12, 19, 30],
      [19, 19, 30],
    ],
    location: '연남동',
    place: '연남 라운지',
    pictures: ['places/place1.png', 'banners/banner1.png'],
    price: 30000,
    ogprice: 40000,
    discount: 25,
    maxMember: 16,
    currentMember: 9,
    rating: 4.8,
    reviewCount: 124,
    included: ['웰컴 드링크', '안주 2종'],
    excluded: ['추가 주류'],
    materials: ['학생증'],
    notices: ['시작 10분 전까지 도착해주세요', '당일 취소는 환불이 어려워요'],
    hasForm: true,
    status: 0,
  },
  {
    label: 'MBTI 매칭 나이트',
    category: '특별미팅',
    keywords: ['MBTI', '3:3'],
    description: '<p>MBTI 궁합으로 짝지어진 팀끼리 만나요.</p>',
    sessions: [[5, 20, 0]],
    location: '강남역',
    place: '강남 펍 스트릿',
    pictures: ['places/place6.png'],
    price: 25000,
    ogprice: null,
    discount: null,
    maxMember: 12,
    currentMember: 4,
    rating: 4,
    reviewCount: null,
    included: ['첫 잔'],
    excluded: null,
    materials: null,
    notices: null,
    hasForm: true,
    status: 0,
  },
  {
    seasonal: pastMeetingOf,
    category: '특별미팅',
    sessions: [[-40, 14, 0]],
    location: '여의도',
    place: '여의도 한강 피크닉',
    pictures: ['places/place11.png', 'places/place2.png'],
    price: 15000,
    ogprice: 20000,
    discount: 25,
    maxMember: 20,
    currentMember: 20,
    rating: 4.6,
    reviewCount: 58,
    included: ['돗자리', '간식'],
    excluded: null,
    materials: null,
    notices: ['우천 시 실내로 옮겨요'],
    hasForm: true,
    status: 1,
  },
  {
    label: '보드게임 소모임',
    category: '소모임',
    keywords: ['보드게임', '초보 환영'],
    description: '<p>처음 보는 사람들과도 금방 친해지는 보드게임 모임!</p>',
    sessions: [
      [3, 18, 0],
      [10, 18, 0],
      [17, 18, 0],
    ],
    location: '홍대입구',
    place: '홍대 보드카페 주사위',
    pictures: ['places/place2.png'],
    price: 12000,
    ogprice: 15000,
    discount: 20,
    maxMember: 8,
    currentMember: 5,
    rating: 4.5,
    reviewCount: 31,
    included: ['음료 1잔'],
    excluded: ['간식'],
    materials: null,
    notices: null,
    hasForm: true,
    status: 0,
  },
  {
    label: '칵테일 원데이 클래스',
    category: '원데이클래스',
    keywords: ['칵테일', '클래스'],
    description: '<p>바텐더와 함께 나만의 칵테일 세 잔을 만들어요.</p>',
    sessions: [[8, 15, 0]],
    location: null,
    place: null,
    pictures: ['places/place4.png'],
    price: 35000,
    ogprice: null,
    discount: null,
    maxMember: 10,
    currentMember: 2,
    rating: 5,
    reviewCount: 7,
    included: null,
    excluded: null,
    materials: ['앞치마'],
    notices: null,
    // Its form is being prepared: the client shows that it has no application link.
    hasForm: false,
    status: 0,
  },
  {
    label: '한강 러닝 크루',
    category: '소모임',
    keywords: ['러닝', '5km'],
    description: '<p>퇴근길, 한강에서 함께 달렸던 러닝 크루예요.</p>',
    sessions: [[-14, 20, 30]],
    location: '여의도',
    place: '여의나루역 2번 출구',
    pictures: ['places/place11.png'],
    price: 0,
    ogprice: null,
    discount: null,
    maxMember: 30,
    currentMember: 18,
    rating: 4.9,
    reviewCount: 42,
    included: null,
    excluded: null,
    materials: ['운동화', '물'],
    notices: null,
    hasForm: true,
    status: 1,
  },
  {
    label: '퇴근길 와인 테이스팅',
    category: '소모임',
    keywords: ['와인', '소규모'],
    description: '<p>소믈리에와 함께 <b>와인 네 종</b>을 맛봐요.</p><ul><li>치즈 플레이트 제공</li><li>2인 이상 신청 가능</li></ul>',
    sessions: [
      [6, 19, 0],
      [13, 19, 0],
    ],
    location: '성수',
    place: '성수 와인바 포도',
    // Its pictures are not in yet: the client shows its no-picture look.
    pictures: null,
    price: 28000,
    ogprice: 32000,
    discount: 12,
    maxMember: 8,
    currentMember: 3,
    rating: 4.7,
    reviewCount: 12,
    included: ['와인 4종', '치즈 플레이트'],
    excluded: null,
    materials: ['신분증'],
    notices: ['만 19세 이상만 참여할 수 있어요'],
    hasForm: true,
    status: 0,
  },
];

/** Special meetings and gatherings, upcoming and ended, in the service's listing order. */
export function seedFriending(store: Store, now = Date.now()): FriendingArea {
  const { publicUrl } = store.options;
  const events = SEED.map(({ sessions, pictures, hasForm, ...entry }, index): DevFriending => {
    const id = index + 1;
    // Later entries are newer: the first was created 60 days ago, the seventh 54.
    const createdAt = koreaWallTime(now - (60 - index) * DAY_MS);
    // The month is that of the first session, not of today: seeded on 25 June, a session 12 days
    // ahead falls in July and gets July's texts.
    const { label, keywords, description } = 'seasonal' in entry ? entry.seasonal(koreaDay(now, sessions[0]![0]).month) : entry;
    // Drops the seasonal function so that it does not end up in the event. Setting the key to
    // undefined first lets one destructuring serve both kinds of entry. A fixed entry still has
    // its label, keywords and description in seed, and the same values are written over them
    // below.
    const { seasonal: _seasonal, ...seed } = { ...entry, seasonal: undefined };
    return {
      ...seed,
      label,
      keywords,
      description,
      id,
      datetime: sessions.map(([days, hour, minute]) => wallTime(now, days, hour, minute)),
      images: pictures && pictures.map((p) => `${publicUrl}/static/${p}`),
      formUrl: hasForm ? `${publicUrl}/pages/friending-form?event=${id}` : null,
      userCount: seed.currentMember,
      favoriteCount: 10 + index * 3,
      etc: null,
      createdAt,
      updatedAt: createdAt,
    };
  });
  return { events };
}
