import { koreaDay } from '../clock';

/**
 * The seed's seasonal texts follow the day the stand-in starts (in Korea), so the start-up toast
 * and the events are in season whenever the demo runs.
 */
export type Season = 'spring' | 'summer' | 'autumn' | 'winter';

const SEASON_NAMES: Record<Season, string> = { spring: '봄', summer: '여름', autumn: '가을', winter: '겨울' };

export function seasonOf(month: number): Season {
  if (month >= 3 && month <= 5) return 'spring';
  if (month >= 6 && month <= 8) return 'summer';
  if (month >= 9 && month <= 11) return 'autumn';
  return 'winter';
}

/** The start-up toast's event: the festival of this month. */
export interface Festival {
  title: string;
  caption: string;
  /** The event page's lines. */
  details: string[];
}

export function festivalOf(now: number): Festival {
  const { year, month } = koreaDay(now);
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    title: `${SEASON_NAMES[seasonOf(month)]} 미팅 페스티벌`,
    caption: `${month}월 한 달간 매칭 신청 시 베리 2배!`,
    details: [
      `기간: ${month}월 1일 ~ ${month}월 ${lastDay}일`,
      '대상: 팀원이 모두 모인 팀',
      '미팅 신청 한 번마다 베리를 두 배로 드려요.',
    ],
  };
}

export interface SeasonalEvent {
  label: string;
  keywords: string[];
  description: string;
}

/** The upcoming special meeting, by the Korean month of its first session. */
export function specialMeetingOf(month: number): SeasonalEvent {
  const meeting = (label: string, keyword: string, with_: string): SeasonalEvent => ({
    label,
    keywords: [keyword, '4:4', '파티'],
    description: `<p>${with_} <b>특별한 인연</b>을 만나보세요.</p><p>웰컴 드링크와 레크리에이션이 준비되어 있어요.</p>`,
  });
  if (month === 12) return meeting('연말 크리스마스 특별미팅', '크리스마스', '연말을 함께 보낼');
  switch (seasonOf(month)) {
    case 'winter':
      return meeting('새해 겨울 특별미팅', '새해', '새해를 함께 시작할');
    case 'spring':
      return meeting('봄맞이 특별미팅', '봄', '봄날을 함께 보낼');
    case 'summer':
      return meeting('여름밤 루프탑 특별미팅', '여름', '여름밤을 함께 보낼');
    case 'autumn':
      return meeting('가을 축제 특별미팅', '가을', '가을을 함께 보낼');
  }
}

/** The ended blind meeting, by the Korean month it was held in. */
export function pastMeetingOf(month: number): SeasonalEvent {
  const [label, keyword, walk] = ({
    spring: ['벚꽃 블라인드 미팅', '벚꽃', '여의도 벚꽃길을 함께 걸었던 봄날'],
    summer: ['한강 치맥 블라인드 미팅', '치맥', '여의도 한강에서 함께했던 여름밤'],
    autumn: ['단풍 블라인드 미팅', '단풍', '여의도 단풍길을 함께 걸었던 가을날'],
    winter: ['눈꽃 블라인드 미팅', '눈꽃', '여의도 한강을 함께 걸었던 겨울날'],
  } as const)[seasonOf(month)];
  return { label, keywords: [keyword, '피크닉'], description: `<p>${walk}의 미팅이에요.</p>` };
}
