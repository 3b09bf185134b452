import { DEMO_PASSWORD, INCOMPLETE_USER } from './seed/users';
import type { Store } from './store';

/**
 * The demo's main road, walkable once per pair without a restart: the applicant applies with
 * `ownTeam` to `otherTeam`, whose member `accepter` accepts, and the two teams get a chat room.
 */
export interface DemoRoad {
  applicant: string;
  ownTeam: string;
  otherTeam: string;
  accepter: string;
}

export const DEMO_ROADS: readonly DemoRoad[] = [
  { applicant: 'u1', ownTeam: 't1', otherTeam: 't8', accepter: 'u109' },
  { applicant: 'u5', ownTeam: 't3', otherTeam: 't4', accepter: 'u6' },
];

/** The user whose invitations wait on home after signing in. */
export const INVITED_USER = 'u1';

/** What `npm run demo` prints once the server answers: where to go, how to stop, what to try. */
export function demoGuide(url: string, store: Store): string[] {
  const phone = (id: string) => store.users.get(id)?.phoneNumber.replaceAll('-', '') ?? id;
  const nick = (id: string) => store.users.get(id)?.nickName ?? store.users.get(id)?.name ?? id;
  const who = (id: string) => `${phone(id)} ${nick(id)}`;
  const team = (id: string) => store.teams.get(id)?.teamName ?? id;
  const phones = [...store.users.values()].map((u) => u.phoneNumber.replaceAll('-', '')).sort();
  const ranges = ['0101111', '0102222'].map((prefix) => {
    const own = phones.filter((p) => p.startsWith(prefix));
    return `${own[0]}-${own.at(-1)!.slice(-4)}`;
  });

  const applies = ({ applicant, ownTeam, otherTeam }: DemoRoad) =>
    `  ${who(applicant)} applies: 미팅 → ${team(ownTeam)} → ${team(otherTeam)} → 미팅 신청하기`;
  const accepts = ({ accepter, otherTeam }: DemoRoad) =>
    `  ${who(accepter)} accepts: ${team(otherTeam)} → 받은 요청 → the row → 수락하기`;
  return [
    `Plimsa demo is up: open ${url} in a browser.`,
    'Ctrl-C stops it. The data lives in memory: a restart brings the demo data back.',
    '',
    `Log in with "로그인", a phone number and the password ${DEMO_PASSWORD}.`,
    'Apply and accept, then chat under 채팅 (two pairs, so it can be walked twice):',
    ...DEMO_ROADS.flatMap((road) => [applies(road), accepts(road)]),
    `Invitations waiting on home: ${who(INVITED_USER)}`,
    `No profile yet, led to making one: ${who(INCOMPLETE_USER.id)}`,
    'New person: 회원가입 → identity page → 새 번호로 인증하기 with a new 010 number',
    `Other accounts: ${ranges.join(', ')} (README, "Demo accounts")`,
  ];
}
