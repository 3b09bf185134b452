/*
 * Pins the Korean texts for dates, prices, ratings and discounts, and the way events are divided
 * among the tabs. Most cases are tables that feed one input to a formatter and compare the exact
 * string. The tab cases run one mixed list of events through tabContent and compare labels, so
 * both the selection and the order are checked.
 */
import { event } from '@/testing/friendingStack';

import {
  eventDatesSummary,
  eventDateText,
  eventDateTextWithYear,
  formatNumber,
  percentText,
  ratingText,
  tabContent,
} from './friendingTexts';

describe('event date text', () => {
  // Noon reads 오후 12:00 but half past midnight reads 오전 00:30, so the morning counts from 00. A
  // space in place of the T is accepted, and a bare date counts as midnight. An offset can move
  // the day: 20:00 at -05:00 is 01:00 UTC on the next day, so 9.7(토) becomes 9.8(일).
  it.each([
    ['2024-09-07T19:30:00', '9.7(토) 오후 07:30'],
    ['2024-09-07T22:05:00', '9.7(토) 오후 10:05'],
    ['2024-09-07T23:59:00', '9.7(토) 오후 11:59'],
    ['2024-09-07T13:00:00', '9.7(토) 오후 01:00'],
    ['2024-09-07T12:00:00', '9.7(토) 오후 12:00'],
    ['2024-09-07T00:30:00', '9.7(토) 오전 00:30'],
    ['2024-09-07T09:07:00', '9.7(토) 오전 09:07'],
    ['2024-09-07T11:00:00', '9.7(토) 오전 11:00'],
    ['2024-12-25 10:00:00', '12.25(수) 오전 10:00'],
    ['2024-01-01', '1.1(월) 오전 00:00'],
    // A zoned text is shown in UTC, never in the device's zone (jest runs in Asia/Seoul).
    ['2024-09-07T22:05:00.000Z', '9.7(토) 오후 10:05'],
    ['2024-09-08T07:05:00+09:00', '9.7(토) 오후 10:05'],
    ['2024-09-07T20:00:00-05:00', '9.8(일) 오전 01:00'],
  ])('%s gives %s', (text, expected) => {
    expect(eventDateText(text)).toBe(expected);
  });

  // One full week, to cover the step from getUTCDay, where Sunday is 0, to the Monday-first table:
  // Monday gives (1 + 6) % 7 = 0, 월, and Sunday gives (0 + 6) % 7 = 6, 일.
  it.each([
    ['2024-09-02T10:00:00', '월'],
    ['2024-09-03T10:00:00', '화'],
    ['2024-09-04T10:00:00', '수'],
    ['2024-09-05T10:00:00', '목'],
    ['2024-09-06T10:00:00', '금'],
    ['2024-09-07T10:00:00', '토'],
    ['2024-09-08T10:00:00', '일'],
  ])('%s falls on %s', (text, weekday) => {
    expect(eventDateText(text)).toContain(`(${weekday})`);
  });

  // Month 13, 30 February and hour 24 have the shape of a date but must still be refused. Date.UTC
  // would roll 30 February 2024 over to 1 March, so the parser has to check the ranges itself.
  it.each(['', '다음 주 토요일', '2024-13-01T10:00:00', '2024-02-30T10:00:00', '2024-09-07T24:00:00'])(
    '"%s" is no date: an empty text',
    (text) => {
      expect(eventDateText(text)).toBe('');
      expect(eventDateTextWithYear(text)).toBe('');
    },
  );

  it('the detail puts the year in front', () => {
    expect(eventDateTextWithYear('2024-09-07T19:30:00')).toBe('2024년 9.7(토) 오후 07:30');
    expect(eventDateTextWithYear('2025-01-03T00:05:00Z')).toBe('2025년 1.3(금) 오전 00:05');
  });

  // The number is the array length less one, so a single date still reads 외 0개. Entries are
  // counted without being parsed: an unreadable first date leaves its own part empty, yet the one
  // after it is still counted.
  it.each([
    [['2024-09-07T19:30:00'], '9.7(토) 오후 07:30 외 0개'],
    [['2024-09-07T19:30:00', '2024-09-14T19:30:00', '2024-09-21T19:30:00'], '9.7(토) 오후 07:30 외 2개'],
    [['언젠가', '2024-09-14T19:30:00'], ' 외 1개'],
  ])('the card sums up %j as "%s"', (dates, expected) => {
    expect(eventDatesSummary(dates)).toBe(expected);
  });
});

describe('numbers', () => {
  // In 1234567 a comma follows the 1, with six digits after it, and the 4, with three. The minus
  // sign is not a digit, so it never takes a comma itself.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [30000, '30,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [100000000000, '100,000,000,000'],
    [-25000, '-25,000'],
  ])('formatNumber(%d) is %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // Whole numbers gain one decimal; others keep the digits they have, so 4.25 is not rounded.
  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [0, '0.0'],
    [4.25, '4.25'],
  ])('rating %d reads %s', (rating, expected) => {
    expect(ratingText(rating)).toBe(expected);
  });

  // Zero is a real discount and keeps its digit; only a missing one leaves the bare sign.
  it.each([
    [25, '25%'],
    [0, '0%'],
    [undefined, '%'],
  ])('discount %s reads %s', (discount, expected) => {
    expect(percentText(discount)).toBe(expected);
  });
});

describe('events per tab', () => {
  // Categories and statuses are interleaved so that a changed order would show. Status 2 is
  // neither upcoming nor ended.
  const events = [
    event({ label: 'S-upcoming', category: '특별미팅', status: 0 }),
    event({ label: 'G-ended', category: '소모임', status: 1 }),
    event({ label: 'S-ended', category: '특별미팅', status: 1 }),
    event({ label: 'C-upcoming', category: '원데이클래스', status: 0 }),
    event({ label: 'S-other', category: '특별미팅', status: 2 }),
    event({ label: 'G-upcoming', category: '소모임', status: 0 }),
  ];
  const labels = (list: { label: string }[]) => list.map((e) => e.label);

  // 원데이클래스 comes under gathering because that tab takes every category except the special meeting.
  // S-other is in its tab's carousel but in neither section, as its status is 2.
  it.each([
    [
      'recommendation',
      ['S-upcoming', 'G-ended', 'S-ended', 'C-upcoming', 'S-other', 'G-upcoming'],
      [['Plimsa 오리지널 콘텐츠', ['S-upcoming', 'G-ended', 'S-ended', 'C-upcoming', 'S-other', 'G-upcoming']]],
    ],
    [
      'specialMeeting',
      ['S-upcoming', 'S-ended', 'S-other'],
      [
        ['다가오는 특별미팅', ['S-upcoming']],
        ['종료된 특별미팅', ['S-ended']],
      ],
    ],
    [
      'gathering',
      ['G-ended', 'C-upcoming', 'G-upcoming'],
      [
        ['다가오는 소모임', ['C-upcoming', 'G-upcoming']],
        ['종료된 소모임', ['G-ended']],
      ],
    ],
  ] as const)('%s: carousel %j, sections %j', (tab, carousel, sections) => {
    const content = tabContent(tab, events);
    expect(labels(content.carousel)).toEqual(carousel);
    expect(content.sections.map((s) => [s.title, labels(s.events)])).toEqual(sections);
  });

  it('names its icons and the recommendation line', () => {
    expect(tabContent('recommendation', [])).toEqual({
      carousel: [],
      sections: [
        {
          title: 'Plimsa 오리지널 콘텐츠',
          subtitle: '특별한 경험을 해보세요. Plimsa에서 직접 운영해요!',
          icon: 'twinkle',
          events: [],
        },
      ],
    });
    // Sections exist even without events, and both tabs use the same icon for their ended section.
    expect(tabContent('specialMeeting', []).sections.map((s) => s.icon)).toEqual(['sunglass', 'sorry']);
    expect(tabContent('gathering', []).sections.map((s) => s.icon)).toEqual(['puzzle', 'sorry']);
  });
});
