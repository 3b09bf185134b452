import { newRoom, type ChatArea, type ContentType, type DevChatRoom, type DevMessage } from '../areas/chat';
import { dayText, koreaDay, koreaWallTime } from '../clock';
import type { Store } from '../store';

/** The demo's rooms: every seed team's own room (numbered from 1 in team order), and the meeting of t1 and t2. */
export const SEED_MATCHED_ROOM = { chatRoomId: 100, teamIds: ['t1', 't2'] } as const;
/** The matched room's history: two full pages and a short third one. */
export const SEED_MATCHED_MESSAGE_COUNT = 45;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The line of the matched room that proposes the meeting's day. */
const PROPOSAL = '다음 주 금요일 저녁 어떠세요?';

type Line = [userId: string, content: string, contentType?: ContentType];

/** Sent 40 minutes apart, so the history spans more than a day and shows date headers. */
const MATCHED_LINES: Line[] = [
  ['u2', '안녕하세요! 신촌 맛집탐방 팀이에요 😊'],
  ['u1', '안녕하세요~ 관악산 등산러입니다!'],
  ['u4', '수락해주셔서 감사해요ㅎㅎ'],
  ['u3', '저희도 신청 와서 너무 좋았어요'],
  ['u2', '다들 몇 학번이세요?'],
  ['u1', '저는 20학번이요'],
  ['u3', '저는 19학번입니다'],
  ['u4', '저희는 둘 다 21학번이에요'],
  ['u2', '등산 자주 가세요?'],
  ['u1', '한 달에 두 번 정도요! 관악산 좋아요'],
  ['u4', '오 멋있다… 저희는 맛집만 다녀요 🍜'],
  ['u3', '맛집 추천 받고 싶어요'],
  ['u2', '신촌 쪽은 저희가 잘 알아요'],
  ['u1', '그럼 장소는 맡겨도 될까요?'],
  ['u4', '좋아요! 몇 군데 골라볼게요'],
  ['u2', '혹시 술 드세요?'],
  ['u3', '적당히 마셔요 ㅎㅎ'],
  ['u1', '저도 분위기 맞춰서요'],
  ['u4', '칵테일 바 어때요?'],
  ['u2', '여기 괜찮아 보여요', 'text'],
  ['u2', '연남 라운지', 'place'],
  ['u1', '분위기 좋네요!'],
  ['u3', '저는 여기도 좋아 보여요'],
  ['u3', '성수 루프탑 하늘', 'place'],
  ['u4', '루프탑 날씨 좋으면 최고죠'],
  ['u2', '근데 요즘 저녁엔 좀 쌀쌀해요'],
  ['u1', '그럼 실내가 나을 것 같아요'],
  ['u4', '연남 라운지로 할까요?'],
  ['u3', '좋습니다 👍'],
  ['u2', '연남 라운지', 'placeSet'],
  ['u1', '장소 확정! 날짜는 언제가 좋으세요?'],
  ['u4', PROPOSAL],
  ['u3', '저는 괜찮아요'],
  ['u1', '저도 좋아요'],
  ['u2', '7시로 잡을게요'],
  ['u2', '', 'date'],
  ['u4', '일정 잡혔다!'],
  ['u1', '기대돼요 ㅎㅎ'],
  ['u3', '당일에 역 앞에서 만나요'],
  ['u2', '네! 홍대입구역 3번 출구요'],
  ['u4', '혹시 늦으면 여기 채팅방에 말해주세요'],
  ['u1', '넵 알겠습니다'],
  ['u3', '그럼 금요일에 봬요~'],
  ['u2', '좋은 하루 보내세요 ☀️'],
  ['u4', '다들 화이팅!'],
];

const TEAM_LINES: Line[] = [
  ['u1', '신촌 팀이랑 매칭됐어!'],
  ['u3', '오 대박 ㅋㅋ'],
  ['u1', '금요일 저녁 괜찮지?'],
  ['u3', '응 비워둘게'],
  ['u1', '옷 뭐 입을지 고민된다'],
];

/**
 * 19:00 on the Friday of the week after the one in which `proposedAt` falls (weeks from Monday,
 * in Korea), written as the chat screens send a date: the wall time with "Z".
 */
function meetingDateFrom(proposedAt: number): string {
  const { weekday } = koreaDay(proposedAt);
  const toNextMonday = (8 - weekday) % 7 || 7;
  return `${dayText(koreaDay(proposedAt, toNextMonday + 4))}T19:00:00.000Z`;
}

function sentAt(lines: Line[], index: number, lastAt: number, gapMs: number): number {
  return lastAt - (lines.length - 1 - index) * gapMs;
}

function history(
  store: Store,
  chatRoomId: number,
  lines: Line[],
  lastAt: number,
  gapMs: number,
  meetingDate: string,
): DevMessage[] {
  return lines.map(([userId, content, contentType = 'text'], i) => ({
    id: store.nextId('message'),
    chatRoomId,
    // The server fills a date message with the date it announces.
    content: contentType === 'date' ? meetingDate : content,
    contentType,
    userId,
    createdAt: koreaWallTime(sentAt(lines, i, lastAt, gapMs)),
  }));
}

export function seedChat(store: Store, now = new Date()): ChatArea {
  const rooms = new Map<number, DevChatRoom>();
  const messages = new Map<number, DevMessage[]>();
  const opened = new Date(now.getTime() - 2 * DAY_MS);
  const teamRooms = new Map<string, number>();
  [...store.teams.values()].forEach((team, i) => {
    const chatRoomId = i + 1;
    teamRooms.set(team.teamId, chatRoomId);
    rooms.set(chatRoomId, newRoom(chatRoomId, 'team', [team.teamId], team.teamName, opened));
    messages.set(chatRoomId, []);
  });
  const matchedLastAt = now.getTime() - 5 * MINUTE_MS;
  const matchedGapMs = 40 * MINUTE_MS;
  const proposal = MATCHED_LINES.findIndex(([, content]) => content === PROPOSAL);
  const meetingDate = meetingDateFrom(sentAt(MATCHED_LINES, proposal, matchedLastAt, matchedGapMs));

  const matched = newRoom(
    SEED_MATCHED_ROOM.chatRoomId,
    'match',
    [...SEED_MATCHED_ROOM.teamIds],
    '관악산 등산러 & 신촌 맛집탐방',
    opened,
  );
  matched.meetingDate = meetingDate;
  matched.meetingPlace = '연남 라운지';
  const matchedHistory = history(
    store,
    matched.chatRoomId,
    MATCHED_LINES,
    matchedLastAt,
    matchedGapMs,
    meetingDate,
  );
  matched.updatedAt = matchedHistory[matchedHistory.length - 1]!.createdAt;
  rooms.set(matched.chatRoomId, matched);
  messages.set(matched.chatRoomId, matchedHistory);

  const ownRoomId = teamRooms.get('t1');
  if (ownRoomId !== undefined) {
    const ownHistory = history(
      store,
      ownRoomId,
      TEAM_LINES,
      now.getTime() - 60 * MINUTE_MS,
      3 * MINUTE_MS,
      meetingDate,
    );
    rooms.get(ownRoomId)!.updatedAt = ownHistory[ownHistory.length - 1]!.createdAt;
    messages.set(ownRoomId, ownHistory);
  }

  return { rooms, messages };
}
