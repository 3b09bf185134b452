/**
 * The service writes the times its screens show as Korea's wall time without a zone
 * ("2026-12-27T04:38:12.345"): the app shows such a text as written, and a phone in Korea reads
 * its instant as local time, so both the clock time and "3분 전" come out right. Korea keeps no
 * daylight saving time, so the offset is fixed.
 */
const KOREA_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-ddTHH:mm:ss.SSS" in Korea for an instant (default: now). */
export function koreaWallTime(at: Date | number = Date.now()): string {
  return new Date(Number(at) + KOREA_OFFSET_MS).toISOString().slice(0, -1);
}

/** The calendar day in Korea `days` after the one of `at`; `weekday` 0 is Sunday. */
export function koreaDay(at: Date | number, days = 0): { year: number; month: number; day: number; weekday: number } {
  const shifted = new Date(Number(at) + KOREA_OFFSET_MS + days * DAY_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
  };
}

/** "yyyy-MM-dd" of a day from `koreaDay`. */
export function dayText({ year, month, day }: { year: number; month: number; day: number }): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The instant of a time the stand-in wrote: zone-less texts are Korea's wall time. */
export function instantOf(text: string): number {
  return /(?:[zZ]|[+-]\d\d:?\d\d)$/.test(text) ? Date.parse(text) : Date.parse(`${text}Z`) - KOREA_OFFSET_MS;
}
