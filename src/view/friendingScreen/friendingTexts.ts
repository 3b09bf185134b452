import { IsoDateTime, koreanClockLabel } from '@/models/dates';
import { SPECIAL_MEETING_CATEGORY, type Friending } from '@/models/Friending';

/** Monday first, as the service writes weekdays. */
const WEEKDAYS = ['월', '화', '수', '목', '금', '토', '일'] as const;

/** "30000" → "30,000": a comma after every digit followed by a whole number of digit triples. */
export function formatNumber(value: number): string {
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}

function weekdayOf(at: IsoDateTime): string {
  // The written calendar day, never the device's zone.
  const sundayFirst = new Date(Date.UTC(2000, 0, 1));
  sundayFirst.setUTCFullYear(at.year, at.month - 1, at.day);
  // getUTCDay() is 0 to 6, so the index is one of the seven days.
  return WEEKDAYS[(sundayFirst.getUTCDay() + 6) % 7]!;
}

/** "9.7(토) 오후 07:30" as written (a zoned text in UTC); an empty text for what is no date. */
export function eventDateText(text: string): string {
  const at = IsoDateTime.tryParse(text);
  if (at === undefined) return '';
  return `${at.month}.${at.day}(${weekdayOf(at)}) ${koreanClockLabel(at)}`;
}

/** The detail screen's form: "2024년 9.7(토) 오후 07:30"; an empty text for what is no date. */
export function eventDateTextWithYear(text: string): string {
  const at = IsoDateTime.tryParse(text);
  if (at === undefined) return '';
  return `${at.year}년 ${eventDateText(text)}`;
}

/** The card's date part: the first date and how many more there are ("9.7(토) 오후 07:30 외 2개"). */
export function eventDatesSummary(datetime: string[]): string {
  return `${eventDateText(datetime[0] ?? '')} 외 ${datetime.length - 1}개`;
}

/** Shortest form with at least one decimal: 4.5 → "4.5", 5 → "5.0". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export const percentText = (discount: number | undefined) => `${discount ?? ''}%`;

export type FriendingTabKey = 'recommendation' | 'specialMeeting' | 'gathering';

export interface FriendingSection {
  title: string;
  subtitle?: string;
  icon: 'twinkle' | 'sunglass' | 'sorry' | 'puzzle';
  events: Friending[];
}

export interface FriendingTabContent {
  carousel: Friending[];
  sections: FriendingSection[];
}

const UPCOMING = 0;
const ENDED = 1;

/** Which events each tab shows, in the server's order; a status other than 0 and 1 is in no section. */
export function tabContent(tab: FriendingTabKey, events: readonly Friending[]): FriendingTabContent {
  if (tab === 'recommendation') {
    return {
      carousel: [...events],
      sections: [
        {
          title: 'Plimsa 오리지널 콘텐츠',
          subtitle: '특별한 경험을 해보세요. Plimsa에서 직접 운영해요!',
          icon: 'twinkle',
          events: [...events],
        },
      ],
    };
  }
  const special = tab === 'specialMeeting';
  const own = events.filter((e) => (e.category === SPECIAL_MEETING_CATEGORY) === special);
  const name = special ? '특별미팅' : '소모임';
  return {
    carousel: own,
    sections: [
      {
        title: `다가오는 ${name}`,
        icon: special ? 'sunglass' : 'puzzle',
        events: own.filter((e) => e.status === UPCOMING),
      },
      { title: `종료된 ${name}`, icon: 'sorry', events: own.filter((e) => e.status === ENDED) },
    ],
  };
}
