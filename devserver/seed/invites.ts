import { koreaWallTime } from '../clock';
import type { DevTeam, Store } from '../store';

export interface DevInvite {
  inviteId: number;
  teamId: string;
  inviteeId: string;
  /** The member who sent it. */
  senderId: string;
  createdAt: string;
}

/** Pending invitations, one per team and invitee; answered ones are removed. */
export interface InviteArea {
  invites: Map<number, DevInvite>;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Incomplete teams of the male seed users, so the demo user u1 has invitations waiting:
 * - ti1: u1's own team (u1, u3) with an invitation out to u7 and one seat still free;
 * - ti2: invites u1 to its last seat (accepting completes it);
 * - ti3: invites u1 and u3 (complete only once both have accepted).
 */
const TEAMS: DevTeam[] = [
  {
    teamId: 'ti1',
    teamName: '봄날의 산책',
    teamRegion: ['성수', '건대'],
    teamIntro: '두 명 더 모이면 출발해요',
    teamStatus: false,
    memberMax: 4,
    memberIds: ['u1', 'u3'],
    gender: 0,
  },
  {
    teamId: 'ti2',
    teamName: '야구 직관러',
    teamRegion: ['잠실'],
    teamIntro: '같이 응원하러 가요',
    teamStatus: false,
    memberMax: 2,
    memberIds: ['u5'],
    gender: 0,
  },
  {
    teamId: 'ti3',
    teamName: '밴드 동아리',
    teamRegion: ['홍대/신촌', '종로/대학로'],
    teamIntro: '음악 좋아하는 사람들',
    teamStatus: false,
    memberMax: 4,
    memberIds: ['u7', 'u9'],
    gender: 0,
  },
];

const INVITES: (Omit<DevInvite, 'createdAt'> & { agoMs: number })[] = [
  { inviteId: 1, teamId: 'ti2', inviteeId: 'u1', senderId: 'u5', agoMs: 10 * MINUTE_MS },
  { inviteId: 2, teamId: 'ti3', inviteeId: 'u1', senderId: 'u9', agoMs: 3 * HOUR_MS },
  { inviteId: 3, teamId: 'ti3', inviteeId: 'u3', senderId: 'u7', agoMs: 8 * DAY_MS },
  { inviteId: 4, teamId: 'ti1', inviteeId: 'u7', senderId: 'u1', agoMs: 2 * DAY_MS },
];

/** Adds the incomplete teams to the store and returns their pending invitations. */
export function seedInvites(store: Store, now = Date.now()): InviteArea {
  for (const team of TEAMS) {
    if (!store.teams.has(team.teamId)) {
      store.teams.set(team.teamId, { ...team, teamRegion: [...team.teamRegion], memberIds: [...team.memberIds] });
    }
  }
  const invites = new Map<number, DevInvite>();
  for (const { agoMs, ...invite } of INVITES) {
    invites.set(invite.inviteId, { ...invite, createdAt: koreaWallTime(now - agoMs) });
  }
  return { invites };
}
