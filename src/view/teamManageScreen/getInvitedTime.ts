import { IsoDateTime, relativeTimeMonthDay } from '@/models/dates';

/**
 * How long ago an invitation was made: "방금 전", minutes, hours or days ago, and from seven whole
 * days on the month and day as written ("3.5"). A missing or unreadable time gives " ".
 */
export function getInvitedTime(createdAt: string | undefined, now: Date = new Date()): string {
  const parsed = createdAt === undefined ? undefined : IsoDateTime.tryParse(createdAt);
  return parsed === undefined ? ' ' : relativeTimeMonthDay(parsed, now);
}
