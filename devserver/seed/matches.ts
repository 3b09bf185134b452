import { koreaWallTime } from '../clock';
import type { Store } from '../store';

/** What became of an application. */
export type MatchState = 'pending' | 'accepted' | 'denied';

export interface DevMatch {
  id: number;
  sendTeamId: string;
  getTeamId: string;
  /** When it was sent, ISO-8601. */
  matchingDate: string;
  state: MatchState;
  responseDate: string | null;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * The demo user's team t1 and the female teams: t1 already meets t2 (the seeded room came from
 * t2's accepted application); t1 asked t4 more than 48 hours ago (so t1 may withdraw it) and t6
 * a few hours ago (not yet); t8 asked t1 this afternoon. t3, t5 and t7 are left free to apply.
 */
export const SEED_MATCHES = {
  acceptedT2ToT1: 1,
  sentT1ToT4: 2,
  sentT1ToT6: 3,
  receivedT8ToT1: 4,
} as const;

export function seedMatches(_store: Store, now = new Date()): DevMatch[] {
  const ago = (hours: number) => koreaWallTime(now.getTime() - hours * HOUR_MS);
  const pending = (id: number, sendTeamId: string, getTeamId: string, hours: number): DevMatch => ({
    id,
    sendTeamId,
    getTeamId,
    matchingDate: ago(hours),
    state: 'pending',
    responseDate: null,
  });
  return [
    {
      id: SEED_MATCHES.acceptedT2ToT1,
      sendTeamId: 't2',
      getTeamId: 't1',
      matchingDate: ago(80),
      state: 'accepted',
      responseDate: ago(50),
    },
    pending(SEED_MATCHES.sentT1ToT4, 't1', 't4', 50),
    pending(SEED_MATCHES.sentT1ToT6, 't1', 't6', 6),
    pending(SEED_MATCHES.receivedT8ToT1, 't8', 't1', 3),
  ];
}
