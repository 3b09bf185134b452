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
  const who = (id: string) => `${phone(id)} (${nick(id)})`;
  const team = (id: string) => store.teams.get(id)?.teamName ?? id;
  const phones = [...store.users.values()].map((u) => u.phoneNumber.replaceAll('-', '')).sort();
  const ranges = ['0101111', '0102222'].map((prefix) => {
    const own = phones.filter((p) => p.startsWith(prefix));
    return `${own[0]}-${own.at(-1)!.slice(-4)}`;
  });

  const [main, again] = DEMO_ROADS as [DemoRoad, DemoRoad];
  return [
    `Plimsa demo is up: open ${url} in a browser (a phone-sized window fits best).`,
    'Ctrl-C stops it. The data lives in memory: changes last until then, and every start begins',
    'again from the same demo data.',
    '',
    `Sign in with "로그인" and a phone number; every password is ${DEMO_PASSWORD}.`,
    `  Apply, accept, chat  ${who(main.applicant)} applies: 미팅 → ${team(main.ownTeam)} → ${team(main.otherTeam)}`,
    `                       → 미팅 신청하기. Then ${who(main.accepter)} accepts: home → ${team(main.otherTeam)}`,
    '                       → 받은 요청 → the application → 수락하기; the room opens under 채팅.',
    `  The same once more   ${who(again.applicant)} with ${team(again.ownTeam)} → ${team(again.otherTeam)};`,
    `                       ${who(again.accepter)} accepts.`,
    `  Invitations          ${who(INVITED_USER)} finds team invitations waiting on home.`,
    `  No profile yet       ${who(INCOMPLETE_USER.id)} signs in and is led to making the profile.`,
    '  A new person         회원가입 → the identity page → 새 번호로 인증하기 with an unused 010 number.',
    `  Other accounts       ${ranges.join(', ')} (the README lists them).`,
  ];
}
