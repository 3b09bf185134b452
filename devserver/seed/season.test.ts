/*
 * Checks that the seeded demo content depends only on the instant passed in, read as a Korean
 * date. The first table feeds one instant to both festivalOf and seedStartup, so the festival's
 * texts and the start-up data must agree. The remaining cases run seedFriending on one shared
 * store and find events by label, since the labels change with the season.
 */
import { instantOf } from '../clock';
import { Store } from '../store';
import { seedFriending } from './friending';
import { festivalOf } from './season';
import { seedStartup } from './startup';

// Instants written as Korea's wall time, so each case names the Korean day it is about.
const at = (wallTime: string) => instantOf(wallTime);

describe("the seed's seasons follow the day the stand-in starts", () => {
  it.each([
    ['2026-12-31T20:30:00', '겨울 미팅 페스티벌', '12월 한 달간 매칭 신청 시 베리 2배!', '기간: 12월 1일 ~ 12월 31일'],
    ['2027-02-10T12:00:00', '겨울 미팅 페스티벌', '2월 한 달간 매칭 신청 시 베리 2배!', '기간: 2월 1일 ~ 2월 28일'],
    ['2028-02-10T12:00:00', '겨울 미팅 페스티벌', '2월 한 달간 매칭 신청 시 베리 2배!', '기간: 2월 1일 ~ 2월 29일'],
    ['2027-04-01T00:10:00', '봄 미팅 페스티벌', '4월 한 달간 매칭 신청 시 베리 2배!', '기간: 4월 1일 ~ 4월 30일'],
    // Still 31 May in UTC: Korea's day decides.
    ['2027-06-01T08:00:00', '여름 미팅 페스티벌', '6월 한 달간 매칭 신청 시 베리 2배!', '기간: 6월 1일 ~ 6월 30일'],
    ['2027-11-30T23:59:00', '가을 미팅 페스티벌', '11월 한 달간 매칭 신청 시 베리 2배!', '기간: 11월 1일 ~ 11월 30일'],
  ])('on %s the start-up toast announces "%s"', (wallTime, title, caption, period) => {
    const now = at(wallTime);
    expect(festivalOf(now)).toMatchObject({ title, caption });
    // Matches a whole entry of the list, so the month's last day must be right too: 28 in February
    // 2027, 29 in 2028.
    expect(festivalOf(now).details).toContain(period);
    const { initData } = seedStartup('http://127.0.0.1:1', now);
    expect(initData).toMatchObject({ event: title, eventCap: caption, eventUrl: 'http://127.0.0.1:1/pages/festival' });
  });

  const store = new Store({ hashSalt: '', publicUrl: 'http://127.0.0.1:1', accessTokenTtlMs: 60_000 });
  const labels = (now: number) => seedFriending(store, now).events.map((e) => e.label);

  it.each([
    // The upcoming special meeting is 12 days on, the ended blind meeting 40 days back.
    ['2026-12-01T12:00:00', '연말 크리스마스 특별미팅', '단풍 블라인드 미팅'],
    ['2026-12-25T12:00:00', '새해 겨울 특별미팅', '단풍 블라인드 미팅'],
    ['2027-03-25T12:00:00', '봄맞이 특별미팅', '눈꽃 블라인드 미팅'],
    ['2027-05-10T12:00:00', '봄맞이 특별미팅', '벚꽃 블라인드 미팅'],
    ['2027-07-20T12:00:00', '여름밤 루프탑 특별미팅', '한강 치맥 블라인드 미팅'],
    ['2027-10-01T12:00:00', '가을 축제 특별미팅', '한강 치맥 블라인드 미팅'],
  ])('on %s the events are "%s" ahead and "%s" behind', (wallTime, upcoming, ended) => {
    const { events } = seedFriending(store, at(wallTime));
    // The offsets can cross a season: 25 December plus 12 days is 6 January, hence the new year's
    // meeting, and 10 May less 40 days is 31 March, still spring.
    const special = events.find((e) => e.label === upcoming);
    const past = events.find((e) => e.label === ended);
    // A label that is not found gives undefined and fails here, before the non-null assertions
    // below.
    expect(special).toMatchObject({ status: 0, category: '특별미팅' });
    expect(past).toMatchObject({ status: 1, category: '특별미팅' });
    expect(special!.keywords).toHaveLength(3);
    expect(special!.description).toContain('특별한 인연');
    expect(past!.keywords).toContain('피크닉');
  });

  it('keeps the listing order whatever the season', () => {
    // Seasonal labels become "*", so January and August compare by position alone.
    const order = (now: number) => labels(now).map((label) => (/(특별미팅|블라인드 미팅)$/.test(label) ? '*' : label));
    expect(order(at('2027-01-15T12:00:00'))).toEqual(order(at('2027-08-15T12:00:00')));
  });
});
